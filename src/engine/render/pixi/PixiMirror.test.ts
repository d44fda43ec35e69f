import type { Container } from "pixi.js";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../core/Component";
import { director } from "../../core/Director";
import { Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { freshScene } from "../../testing/testScene";
import { Graphics } from "../Graphics";
import type * as Kinds from "./DisplayKinds";
import type * as Mirror from "./PixiMirror";

// PixiJS looks at navigator when it loads; Node 20 has none.
let PixiMirror: typeof Mirror.PixiMirror;
let registerDisplayKind: typeof Kinds.registerDisplayKind;
let PixiContainer: typeof Container;
beforeAll(async () => {
  // The stub has to be in place before the three imports below, which load PixiJS; a static value
  // import at the top would run ahead of it.
  vi.stubGlobal("navigator", { userAgent: "node" });
  ({ PixiMirror } = await import("./PixiMirror"));
  ({ registerDisplayKind } = await import("./DisplayKinds"));
  ({ Container: PixiContainer } = await import("pixi.js"));
});

let scene: Scene;
let stage: Container;
let mirror: Mirror.PixiMirror;

beforeEach(() => {
  scene = freshScene();
  stage = new PixiContainer();
  mirror = new PixiMirror(stage);
  mirror.resize(1334, 750);
  director.setRenderer(mirror);
});

/**
 * A node that draws nothing has this container too, with its transform kept up to date, even while
 * it hangs nowhere in the stage; `_view.display` is what is really shown, and may be null or a
 * merged sprite.
 */
const viewOf = (n: Node) => (n._view as { container: Container }).container;

/** A mirror with a stand-in texture for every picture, and a 20 x 10 sprite node on it (not yet in the scene). */
async function spriteOnMirror(name: string) {
  const { Texture } = await import("pixi.js");
  const { Sprite } = await import("../Sprite");
  // `get` answers with the same white texture for any name and size, so sprites get a view without
  // a PixiJS renderer to bake pictures.
  const textures = { get: () => Texture.WHITE } as unknown as ConstructorParameters<typeof PixiMirror>[2];
  const m2 = new PixiMirror(new PixiContainer(), 1, textures);
  // Replaces the mirror set in beforeEach, so a test using this helper must read its counts from
  // `m2.stats`; the shared `mirror` sees none of its frames.
  director.setRenderer(m2);
  const n = new Node(name);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = "custom";
  n.setContentSize(20, 10);
  sp.picture = "bench/leaf";
  return { m2, n, sp };
}

describe("PixiMirror", () => {
  it("mirrors transform with y flipped and angle counter-clockwise", () => {
    const n = new Node("n");
    n.setPosition(100, 50);
    n.angle = 90;
    n.setScale(-2, 3);
    n.opacity = 51;
    scene.addChild(n);
    director.step(1);
    const c = viewOf(n);
    expect([c.position.x, c.position.y]).toEqual([100, -50]);
    expect(c.rotation).toBeCloseTo(-Math.PI / 2, 12);
    expect([c.scale.x, c.scale.y]).toEqual([-2, 3]);
    expect(c.alpha).toBeCloseTo(0.2, 12);
    // The flip is done on positions, not by a negative root scale: the root sits at the height
    // given to resize, so design y 50 lands at 750 - 50 = 700 on the stage.
    expect([mirror.root.position.y, mirror.root.scale.y]).toEqual([750, 1]);
  });

  it("redraws a Graphics drawn anew on a later frame, with nothing else of its node changed", () => {
    const n = new Node("bar");
    const g = n.addComponent(Graphics);
    g.rect(0, 0, 10, 4);
    g.fill();
    scene.addChild(n);
    director.step(1);
    const view = () => (n._view as { display: Container }).display;
    expect(view().getLocalBounds().width).toBeCloseTo(10, 6);
    director.step(1);
    g.clear();
    g.rect(0, 0, 80, 4);
    g.fill();
    director.step(1);
    expect(view().getLocalBounds().width).toBeCloseTo(80, 6);
  });

  it("keeps z order: drawables first, then children by zIndex and arrival", () => {
    const p = new Node("p");
    p.addComponent(Graphics).rect(0, 0, 10, 10);
    const [a, b, c] = ["a", "b", "c"].map((name) => {
      const k = new Node(name);
      k.addComponent(Graphics).rect(0, 0, 1, 1);
      return k;
    });
    p.addChild(a, 5);
    p.addChild(b, 1);
    p.addChild(c, 5);
    scene.addChild(p);
    director.step(1);
    const kids = viewOf(p).children;
    expect(kids).toHaveLength(4);
    // Graphics views are not mergeable, so a child shows up as its own container. The parent's
    // drawing takes slot 0; b (1) comes next, and a and c, equal at 5, keep the order they were
    // added in.
    expect(kids.slice(1)).toEqual([viewOf(b), viewOf(a), viewOf(c)]);
    b.zIndex = 10;
    director.step(1);
    expect(viewOf(p).children.slice(1)).toEqual([viewOf(a), viewOf(c), viewOf(b)]);
  });

  it("touches only changed nodes", () => {
    const nodes = Array.from({ length: 50 }, (_, i) => {
      const n = new Node(`n${i}`);
      scene.addChild(n);
      return n;
    });
    director.step(1);
    // The first frame synced the new nodes, so counting starts after it.
    const before = mirror.stats.synced;
    director.step(1);
    expect(mirror.stats.synced - before).toBe(0);
    nodes[7].x = 3;
    director.step(1);
    expect(mirror.stats.synced - before).toBe(1);
  });

  it("drops display objects of removed and destroyed nodes, also ones that left while hidden", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    scene.addChild(p);
    director.step(1);
    // Held from before the destruction, since a destroyed node's `_view` becomes null.
    const pc = viewOf(p);
    const cc = viewOf(c);
    p.active = false;
    director.step(1);
    expect(pc.visible).toBe(false);
    // c goes while its parent is inactive, when nothing under p is shown; its container must still
    // be destroyed, and p and c make the count of 2 below.
    c.destroy();
    director.step(1);
    p.destroy();
    director.step(1);
    expect(pc.destroyed).toBe(true);
    expect(cc.destroyed).toBe(true);
    expect(p._view).toBeNull();
    expect(mirror.stats.destroyed).toBe(2);
  });

  it("gives nodes that draw nothing no display object, until something under them draws", () => {
    // Flattens a display tree, the container itself first and then its descendants depth first, so
    // that comparing whole lists also catches an object left over anywhere.
    const all = (c: Container): Container[] => [c, ...c.children.flatMap((k) => all(k as Container))];
    const holder = new Node("holder");
    const zone = new Node("zone");
    holder.addChild(zone);
    scene.addChild(holder);
    director.step(1);
    expect(all(mirror.root)).toEqual([mirror.root, viewOf(scene)]);
    // A drawable two levels down brings back both containers on the way.
    const g = zone.addComponent(Graphics);
    g.rect(0, 0, 2, 2);
    director.step(1);
    expect(viewOf(scene).children).toEqual([viewOf(holder)]);
    expect(viewOf(holder).children).toEqual([viewOf(zone)]);
    expect(viewOf(zone).children).toHaveLength(1);
    g.destroy();
    director.step(1);
    expect(all(mirror.root)).toEqual([mirror.root, viewOf(scene)]);
  });

  it("a re-attached node is drawn under its new parent", () => {
    const a = new Node("a");
    const b = new Node("b");
    const n = new Node("n");
    n.addComponent(Graphics).rect(0, 0, 1, 1);
    a.addChild(n);
    scene.addChild(a);
    scene.addChild(b);
    director.step(1);
    const nc = viewOf(n);
    n.setParent(b);
    director.step(1);
    expect(viewOf(n)).toBe(nc);
    expect(nc.parent).toBe(viewOf(b));
    expect(viewOf(a).children).toHaveLength(0);
  });

  it("draws registered display kinds and re-syncs them on change", async () => {
    const { Container: C } = await import("pixi.js");
    const synced: number[] = [];
    class Marker extends Component {
      override readonly displayKind: string = "test-marker";
      value = 0;
    }
    // The registry belongs to the module, so this kind stays registered for the tests that follow;
    // its name must not clash with a real kind, which it would replace.
    registerDisplayKind("test-marker", (comp) => {
      const view = new C();
      return { view, sync: () => synced.push((comp as Marker).value), destroy: () => view.destroy() };
    });
    const n = new Node("n");
    const m = n.addComponent(Marker);
    scene.addChild(n);
    // Two frames but one recorded sync: the second has no change to report, which is why the list
    // holds a single 0.
    director.step(2);
    m.value = 7;
    // `value` is a plain field whose write tells the mirror nothing, so the change has to be
    // announced.
    m.markRenderDirty();
    director.step(1);
    expect(synced).toEqual([0, 7]);
    m.destroy();
    director.step(1);
    expect(viewOf(n).children).toHaveLength(0);
  });

  it("draws a trail as one mesh that stays where the node has been, and an emitter as one particle container", async () => {
    const { Mesh, ParticleContainer } = await import("pixi.js");
    const { Trail } = await import("../../effects/Trail");
    const { ParticleEmitter } = await import("../../effects/ParticleEmitter");
    const all = (c: Container): Container[] => [c, ...c.children.flatMap((k) => all(k as Container))];
    const arrow = new Node("arrow");
    const t = arrow.addComponent(Trail);
    // Longer than the 90 units the loop covers between its first and last place, so the tail is
    // not cut short and still lies at x = 10.
    t.length = 1000;
    t.width = 4;
    scene.addChild(arrow);
    for (let i = 0; i < 10; i++) {
      arrow.x += 10;
      director.step(1);
    }
    const meshes = all(mirror.root).filter((c) => c instanceof Mesh);
    expect(meshes).toHaveLength(1);
    const pos = (meshes[0] as unknown as { geometry: { positions: Float32Array } }).geometry.positions;
    // In the parent's space: the tail's two vertices lie across the first place, 90 behind the node, narrower than the head.
    expect(pos[0]).toBeCloseTo(10, 5);
    expect(pos[2]).toBeCloseTo(10, 5);
    expect(Math.abs(pos[1] - pos[3])).toBeGreaterThan(0);
    expect(Math.abs(pos[1] - pos[3])).toBeLessThan(4);
    const fx = new Node("fx");
    const e = fx.addComponent(ParticleEmitter);
    // No steady emission, and a lifetime longer than the one frame stepped, so exactly the 40 of
    // the burst are alive when counted.
    e.rate = 0;
    e.lifetime = { min: 1, max: 1 };
    scene.addChild(fx);
    e.burst(40);
    director.step(1);
    const boxes = all(mirror.root).filter((c) => c instanceof ParticleContainer);
    expect(boxes).toHaveLength(1);
    expect((boxes[0] as InstanceType<typeof ParticleContainer>).particleChildren).toHaveLength(40);
  });

  it("draws a sprite with a trail as the sprite alone, its trail's mesh just below it in the parent's container", async () => {
    const { Mesh, Sprite: PixiSprite } = await import("pixi.js");
    const { Trail } = await import("../../effects/Trail");
    const { n } = await spriteOnMirror("arrow");
    const t = n.addComponent(Trail);
    t.length = 1000;
    const other = new Node("other");
    scene.addChild(other);
    scene.addChild(n);
    for (let i = 0; i < 5; i++) {
      n.x += 10;
      director.step(1);
    }
    const root = (scene._view as { container: Container }).container;
    const kinds = () =>
      root.children.map((c) => (c instanceof Mesh ? "mesh" : c instanceof PixiSprite ? "sprite" : "other"));
    // A bare sprite here, not a container, shows that the trail's mesh did not keep the node from
    // being merged; the mesh sits in the parent's space, one place below it.
    expect(kinds().slice(-2)).toEqual(["mesh", "sprite"]);
    const mesh = root.children.find((c) => c instanceof Mesh) as InstanceType<typeof Mesh>;
    // The cases build on one another: opacity stays 51 (51 / 255 = 0.2) from the first on. The
    // mesh lies outside the node's display object, so fading and hiding do not reach it by
    // inheritance and must be set on the mesh itself.
    const cases: [string, () => void, boolean, number][] = [
      ["faded", () => (n.opacity = 51), true, 0.2],
      ["hidden", () => (n.active = false), false, 0.2],
      ["shown", () => (n.active = true), true, 0.2],
    ];
    for (const [what, change, visible, alpha] of cases) {
      change();
      n.x += 10;
      director.step(1);
      expect([what, mesh.visible, mesh.alpha]).toEqual([what, visible, expect.closeTo(alpha, 5)]);
    }
    // Moved under another parent, the mesh goes along, still just below the sprite.
    other.addChild(n);
    director.step(1);
    expect(root.children.includes(mesh)).toBe(false);
    const oc = (other._view as { container: Container }).container;
    expect(oc.children.map((c) => c instanceof Mesh)).toEqual([true, false]);
    t.destroy();
    director.step(2);
    expect(oc.children.some((c) => c instanceof Mesh)).toBe(false);
    expect(oc.children).toHaveLength(1);
  });

  it("follows a flying sprite's trail each frame, and still its sprite's own changes and the trail's switch", async () => {
    const { Mesh, MeshGeometry, Sprite: PixiSprite } = await import("pixi.js");
    const { Trail } = await import("../../effects/Trail");
    const { n, sp } = await spriteOnMirror("arrow");
    const t = n.addComponent(Trail);
    t.fadeTime = 0.05;
    scene.addChild(n);
    // A few frames in flight: the strip has grown to what the trail shows.
    for (let i = 0; i < 6; i++) {
      n.x += 10;
      director.step(1);
    }
    const root = (scene._view as { container: Container }).container;
    const mesh = root.children.find((c) => c instanceof Mesh) as InstanceType<typeof Mesh>;
    const sprite = root.children.find((c) => c instanceof PixiSprite) as InstanceType<typeof PixiSprite>;
    // Vertices as one string: a snapshot that still tells frames apart if the position array is
    // rewritten in place.
    const strip = () => (mesh.geometry as InstanceType<typeof MeshGeometry>).positions.join();
    let told = 0;
    // Counts the geometry's update events, by which PixiJS learns of changed vertices; the check
    // on `told` wants exactly one in a frame of flight.
    mesh.geometry.on("update", () => told++);
    const frame = (change: () => void) => {
      change();
      n.x += 10;
      director.step(1);
      return { x: sprite.x, told, visible: mesh.visible, width: sprite.width, strip: strip() };
    };
    // Moving on: the sprite placed, the strip told of its new vertices, every frame.
    const a = frame(() => {});
    const b = frame(() => {});
    expect([b.x - a.x, b.told - a.told, b.strip !== a.strip]).toEqual([10, 1, true]);
    // The sprite's own change in a frame the trail also changed is still drawn.
    const c = frame(() => n.setContentSize(40, 10));
    expect([c.width, c.x - b.x]).toEqual([40, 10]);
    // Switched off and on while flying.
    expect(frame(() => (t.enabled = false)).visible).toBe(false);
    expect(frame(() => (t.enabled = true)).visible).toBe(true);
    // Three frames since c at 10 each make + 30: a sprite switched off is hidden, yet its position
    // goes on following the node.
    expect(frame(() => (sp.enabled = false)).x).toBe(c.x + 30);
    expect(sprite.visible).toBe(false);
  });

  it("redraws a sprite's trail when the sprite moves after the trail's update, the trail itself unchanged", async () => {
    const { Mesh, MeshGeometry } = await import("pixi.js");
    const { Trail } = await import("../../effects/Trail");
    const { n } = await spriteOnMirror("arrow");
    n.addComponent(Trail);
    // Moves its node once asked, late in the frame: after the trail has looked.
    class LateMove extends Component {
      by = 0;
      override lateUpdate(): void {
        this.node.x += this.by;
        this.by = 0;
      }
    }
    const late = n.addComponent(LateMove);
    scene.addChild(n);
    // Standing still long enough for the trail to keep one point under the node: nothing drawn.
    director.step(30);
    const root = (scene._view as { container: Container }).container;
    const mesh = root.children.find((c) => c instanceof Mesh) as InstanceType<typeof Mesh>;
    const drawn = () => (mesh.geometry as InstanceType<typeof MeshGeometry>).positions.some((v) => v !== 0);
    expect(drawn()).toBe(false);
    late.by = 40;
    // The 40 are added in lateUpdate, too late for the trail to record, so the redraw has to come
    // from the node's move: a view in the parent's space is synced for that as well.
    director.step(1);
    expect(drawn()).toBe(true);
  });

  it("draws a node with one sprite and no children as that one sprite, and regains its container with a child", async () => {
    const { Sprite: PixiSprite } = await import("pixi.js");
    const { n } = await spriteOnMirror("leaf");
    n.setPosition(100, 50);
    n.angle = 90;
    n.opacity = 128;
    scene.addChild(n);
    director.step(1);
    const root = (scene._view as { container: Container }).container;
    const shown = root.children.find((c) => c.label !== "n") as InstanceType<typeof PixiSprite>;
    expect(shown).toBeInstanceOf(PixiSprite);
    expect(shown.children).toHaveLength(0);
    // The node's transform, the anchor offset as pivot: the centre lands on the node's place.
    expect([shown.position.x, shown.position.y]).toEqual([100, -50]);
    expect(shown.rotation).toBeCloseTo(-Math.PI / 2, 12);
    expect(shown.alpha).toBeCloseTo(128 / 255, 6);
    // The picture's top-left corner, (-10, 5) from the anchor, turned 90 degrees: (95, 40) in design space.
    const corner = shown.toGlobal({ x: 0, y: 0 });
    // (-10, 5) turned by 90 degrees is (-5, -10), which added to (100, 50) gives (95, 40); y is
    // negated for PixiJS. This mirror was not resized, so no 750 is added.
    expect(corner.x).toBeCloseTo(95, 6);
    expect(corner.y).toBeCloseTo(-40, 6);
    // A child that draws nothing (an overlap zone) needs no place: still the one sprite.
    const kid = new Node("kid");
    n.addChild(kid);
    director.step(1);
    expect(root.children).toContain(shown);
    expect((kid._view as { display: Container | null }).display).toBeNull();
    // Once it draws, the node gets its container back, holding the sprite and the child.
    kid.addComponent(Graphics).rect(0, 0, 2, 2);
    director.step(1);
    const c = (n._view as { container: Container }).container;
    expect(root.children).toContain(c);
    expect(c.children).toContain(shown);
    expect([c.position.x, c.position.y]).toEqual([100, -50]);
    // Inside a container the sprite goes back to its own placing: the top-left of a 20 x 10 box
    // centred on the anchor, with no turn. The node's position is now on the container.
    expect([shown.position.x, shown.position.y]).toEqual([-10, -5]);
    expect(shown.rotation).toBe(0);
    kid.destroy();
    director.step(1);
    expect(root.children).toContain(shown);
    expect(root.children).not.toContain(c);
    expect([shown.position.x, shown.position.y]).toEqual([100, -50]);
  });

  it("hides and shows a drawable switched off and on while its node stands still; a merged view follows scale changes", async () => {
    const { n: lone, sp } = await spriteOnMirror("lone");
    const parent = new Node("parent");
    const gfx = parent.addComponent(Graphics);
    gfx.rect(0, 0, 4, 4);
    parent.addChild(new Node("kid"));
    scene.addChild(lone);
    scene.addChild(parent);
    director.step(1);
    const shown = (lone._view as { display: Container }).display;
    const drawn = viewOf(parent).children[0];
    for (const on of [false, true, false]) {
      sp.enabled = on;
      gfx.enabled = on;
      director.step(1);
      expect([shown.visible, drawn.visible]).toEqual([on, on]);
    }
    sp.enabled = true;
    director.step(1);
    // The sprite's own scale fits the texture to the node's size; the node's scale goes on top.
    const own = [shown.scale.x, shown.scale.y];
    lone.setScale(2, 3);
    director.step(1);
    expect([shown.scale.x, shown.scale.y]).toEqual([own[0] * 2, own[1] * 3]);
    // A move alone must leave the product of the two scales as it was, neither dropping the node's
    // share nor applying it twice.
    lone.x = 7;
    director.step(1);
    expect([shown.scale.x, shown.scale.y, shown.position.x]).toEqual([own[0] * 2, own[1] * 3, 7]);
  });

  it("keeps a merged view's turn through its drawable's own re-syncs, and follows each move", async () => {
    const { Color } = await import("../../core/Color");
    const { m2, n, sp } = await spriteOnMirror("arrow");
    n.angle = 30;
    scene.addChild(n);
    director.step(1);
    const shown = (n._view as { display: Container }).display;
    // What changes in a frame, then the node's angle and x the view must show.
    const cases: [string, () => void, number, number][] = [
      [
        "turn",
        () => {
          n.angle = 45;
        },
        45,
        0,
      ],
      [
        "tint",
        () => {
          n.color = Color.fromHex("#ff0000");
        },
        45,
        0,
      ],
      ["size", () => n.setContentSize(30, 10), 45, 0],
      [
        "drawable off and on",
        () => {
          // Off and on within one frame ends where it began, yet counts as a change: one sync is
          // expected, and the turn must survive it.
          sp.enabled = false;
          sp.enabled = true;
        },
        45,
        0,
      ],
      [
        "move",
        () => {
          n.x = 5;
        },
        45,
        5,
      ],
      [
        "turn back",
        () => {
          // An angle of 0 has to be written out like the others, or the 45 degrees of the cases
          // before would stay on the view.
          n.angle = 0;
        },
        0,
        5,
      ],
      [
        "turn and tint",
        () => {
          n.angle = -90;
          n.color = Color.fromHex("#00ff00");
        },
        -90,
        5,
      ],
      [
        "turn and move",
        () => {
          n.angle = 10;
          n.x = 8;
        },
        10,
        8,
      ],
    ];
    for (const [what, change, angle, x] of cases) {
      const s0 = m2.stats.synced;
      change();
      director.step(1);
      // `what` is put in both arrays so that a failure names its case. Angles change sign, as y
      // points down in PixiJS: 45 degrees is expected as about -0.785.
      expect([what, shown.rotation, shown.position.x]).toEqual([what, expect.closeTo((-angle * Math.PI) / 180, 12), x]);
      expect([what, m2.stats.synced - s0]).toEqual([what, 1]);
    }
  });

  it("keeps a merged view's scale and opacity true to the node as it moves, fades and rescales", async () => {
    const { n } = await spriteOnMirror("number");
    scene.addChild(n);
    director.step(1);
    const shown = (n._view as { display: Container }).display;
    // Taken at node scale 1, so this is the part of the scale that fits the texture to the node's
    // size, the factor in later expectations.
    const own = [shown.scale.x, shown.scale.y];
    // Scale and opacity set in a frame (with a move each time), then the scale and alpha the view must show.
    const cases: [string, [number, number], number][] = [
      ["move and fade", [1, 1], 200],
      ["grow", [2, 3], 200],
      ["back to one", [1, 1], 100],
      ["fade only", [1, 1], 51],
      ["flip", [-1, 1], 255],
      ["one again while fading", [1, 1], 128],
    ];
    let x = 0;
    for (const [what, [sx, sy], opacity] of cases) {
      // A new x in each round makes sure a move accompanies the change, so a frame that places the
      // view must not lose scale or opacity.
      n.x = ++x;
      n.setScale(sx, sy);
      n.opacity = opacity;
      director.step(1);
      // The returns to scale 1 matter as much as the growth: a view that skipped scale 1 would
      // keep 2 and 3 from the round before.
      expect([what, shown.scale.x, shown.scale.y, shown.position.x]).toEqual([what, own[0] * sx, own[1] * sy, x]);
      expect([what, shown.alpha]).toEqual([what, expect.closeTo(opacity / 255, 6)]);
    }
    // Back from its own container (a drawing child came and went) at scale one.
    const kid = new Node("kid");
    kid.addComponent(Graphics).rect(0, 0, 2, 2);
    n.addChild(kid);
    director.step(1);
    // The child leaves in the same frame as the move, so merging again and placing at x = 50
    // happen together; the scale must be the sprite's own, unmultiplied.
    kid.destroy();
    n.x = 50;
    director.step(1);
    expect([shown.scale.x, shown.scale.y, shown.position.x]).toEqual([own[0], own[1], 50]);
  });

  it("touches only the nodes changed since the last frame", () => {
    const still: Node[] = [];
    for (let i = 0; i < 100; i++) {
      const k = new Node(`still${i}`);
      k.addComponent(Graphics).rect(0, 0, 4, 4);
      scene.addChild(k);
      still.push(k);
    }
    const mover = new Node("mover");
    scene.addChild(mover);
    director.step(2);
    const before = mover._view;
    for (let i = 0; i < 5; i++) {
      const s0 = mirror.stats.synced;
      mover.x += 1;
      director.step(1);
      expect(mirror.stats.synced - s0).toBe(1);
    }
    expect(mover._view).toBe(before);
    expect(viewOf(mover).position.x).toBe(5);
    // A hidden node's changes wait; showing it applies them.
    still[0].active = false;
    // Hiding gets a frame to itself, so that the move to 40 falls in a frame where the node is
    // already hidden.
    director.step(1);
    still[0].x = 40;
    director.step(1);
    still[0].active = true;
    director.step(1);
    expect(viewOf(still[0]).position.x).toBe(40);
    expect(viewOf(still[0]).visible).toBe(true);
  });
});
