// Development page of the engine systems: an arrow that flies under gravity
// and sticks in a box, a playing skeleton, a scroll list dragged by mouse or
// touch, and a click that plays a synthesized sound.
import {
  Animation,
  Button,
  Color,
  Component,
  describeClip,
  director,
  EditBox,
  FrameClip,
  Graphics,
  getAudio,
  Label,
  Layout,
  ListPool,
  Node,
  PhysicsBoxCollider,
  type PhysicsCollider,
  pictures,
  RigidBody,
  RigidBodyType,
  type Scene,
  ScrollView,
  Skeleton,
  Sprite,
  WrapMode,
} from "../src/engine";
import { BrowserEngine, installBrowserSystems } from "../src/engine/browser";
import { TEST_RIG } from "../src/engine/testing";

/**
 * Builds one scene that exercises physics, skeleton, frame animation, scrolling, text input and
 * sound, and records what happens in `hook`, published as `window.__systems`. `DevArrow` runs in a
 * loop: `launch` starts a flight, `update` follows it, and the first contact plants the arrow and
 * schedules the next launch. The list, the edit box and the skeleton report through listeners,
 * while a small probe component copies the skeleton's time. `main` starts the engine before it
 * installs the browser systems, because these need its canvas.
 */
const hook = {
  ready: false,
  launches: 0,
  stuck: 0,
  stuckOn: "",
  arrow: { x: 0, y: 0, flying: false },
  flightMaxY: 0,
  skeletonTime: 0,
  skeletonCompletes: 0,
  scrollOffset: 0,
  scrollEvents: [] as string[],
  clicks: [] as string[],
  editText: "",
  editEnded: 0,
};
// Published while the module loads, so a script can poll `ready` before the engine has started.
(window as unknown as { __systems: typeof hook }).__systems = hook;

function box(name: string, w: number, h: number, color: string, radius = 6): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.roundRect(-w / 2, -h / 2, w, h, radius);
  g.fill(color);
  return n;
}

function label(text: string, size: number, color = "#f2e6c9"): Node {
  const n = new Node("label");
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.color = color;
  l.string = text;
  return n;
}

/** Turns the arrow along its flight and plants it in whatever it hits. */
class DevArrow extends Component {
  /**
   * Position at the previous update, or null when a flight has only just begun.
   */
  private last: { x: number; y: number } | null = null;

  launch(): void {
    const rb = this.getComponent(RigidBody) as RigidBody;
    // After a hit the arrow is a child of the struck node, so its grandparent is the scene and it
    // moves back there. On the first launch it already hangs on the scene, and the fallback keeps
    // it there if there is no grandparent.
    this.node.setParent(this.node.parent?.parent ?? this.node.parent, true);
    this.node.setPosition(160, 180);
    this.node.angle = 28;
    // The order matters: the node is placed first, the body is switched on and synced to that
    // place, and only then gets its speed.
    rb.active = true;
    rb.syncPosition();
    rb.linearVelocity = { x: 900, y: 260 };
    // Forgets the old flight; otherwise the jump from the hit point back to (160, 180) would be
    // taken for movement and turn the arrow.
    this.last = null;
    hook.launches++;
    hook.arrow.flying = true;
  }

  override update(): void {
    const rb = this.getComponent(RigidBody) as RigidBody;
    // A planted arrow has an inactive body, so it keeps the angle at which it struck.
    if (!rb.active) return;
    const p = this.node.position;
    if (this.last) {
      const dx = p.x - this.last.x;
      const dy = p.y - this.last.y;
      // The angle follows the last step: dx = 15 and dy = 15 give 45 degrees. A step without
      // movement keeps the old angle, as it has no direction.
      if (dx !== 0 || dy !== 0) this.node.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    }
    this.last = { x: p.x, y: p.y };
    hook.arrow.x = p.x;
    hook.arrow.y = p.y;
    // Highest point over all flights, since `launch` does not reset it.
    hook.flightMaxY = Math.max(hook.flightMaxY, p.y);
  }

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const rb = this.getComponent(RigidBody) as RigidBody;
    // The first contact switches the body off, so a second one in the same flight, say ground and
    // stone together, is neither counted nor allowed to move the arrow to another parent.
    if (!rb.active) return;
    rb.active = false;
    hook.stuck++;
    hook.stuckOn = other.node.name;
    hook.arrow.flying = false;
    // Stick: the arrow becomes a child of what it hit, keeping its world pose.
    this.node.setParent(other.node, true);
    getAudio().play(describeClip("vqAudio/effect25"), false, 0.6);
    // The next launch follows 1.5 s after the hit, so the loop keeps going without input.
    this.scheduleOnce(() => this.launch(), 1.5);
  }
}

function buildScene(scene: Scene): void {
  const vs = director.visibleSize;
  const title = label("引擎系统 · 物理 · 骨骼 · 列表", 30);
  title.setPosition(vs.width / 2, vs.height - 36);
  scene.addChild(title);

  // Ground and target.
  const ground = box("ground", vs.width, 60, "#3d5a3a", 0);
  // Centred at 30 with a height of 60, so the ground's top is at y = 60, where the hero stands
  // too.
  ground.setPosition(vs.width / 2, 30);
  ground.addComponent(RigidBody).type = RigidBodyType.Static;
  ground.addComponent(PhysicsBoxCollider).size = { width: vs.width, height: 60 };
  scene.addChild(ground);
  const target = box("stone", 60, 220, "#8a7f70");
  // At 220 high and centred at 170, the stone spans y = 60 to 280 and rests on the ground.
  target.setPosition(760, 170);
  target.addComponent(RigidBody).type = RigidBodyType.Static;
  target.addComponent(PhysicsBoxCollider).size = { width: 60, height: 220 };
  scene.addChild(target);

  // The arrow: a thin shaft with a head, a bullet body and a 4 px physics box.
  const arrow = new Node("ArrowHero");
  arrow.setContentSize(60, 8);
  const g = arrow.addComponent(Graphics);
  g.rect(-30, -1.5, 50, 3);
  g.fill("#e8d9b0");
  g.poly([20, -6, 32, 0, 20, 6]);
  g.fill("#d0d0d0");
  g.poly([-30, -5, -22, 0, -30, 5]);
  g.fill("#c0392b");
  const rb = arrow.addComponent(RigidBody);
  rb.bullet = true;
  rb.active = false; // resting until launched
  // The collision box is 4 high while the drawn head is 12 high, so contact follows the shaft and
  // not the outline.
  arrow.addComponent(PhysicsBoxCollider).size = { width: 60, height: 4 };
  const dev = arrow.addComponent(DevArrow);
  scene.addChild(arrow);
  // The first launch waits 0.3 s, after the scene has been put together.
  dev.scheduleOnce(() => dev.launch(), 0.3);

  // A skeleton that breathes and attacks every 2 s.
  const hero = new Node("hero");
  hero.setPosition(160, 60);
  hero.setScale(2.2, 2.2);
  const ske = hero.addComponent(Skeleton);
  ske.skeletonData = TEST_RIG;
  ske.setAnimation(0, "Breathe", true);
  // Looped Breathe rounds can complete as well, so the counter is not a count of attacks. Attack
  // does not loop, so its end must start Breathe again.
  ske.setCompleteListener((e) => {
    hook.skeletonCompletes++;
    if (e.animation.name === "Attack") ske.setAnimation(0, "Breathe", true);
  });
  // The timer belongs to the arrow's component, so the attacks depend on that component staying
  // alive.
  dev.schedule(() => ske.setAnimation(0, "Attack", false), 2);
  scene.addChild(hero);

  // A sparkle played by frame animation over the target.
  const frames = ["dev/spark1", "dev/spark2", "dev/spark3", "dev/spark4"];
  const tints = ["#ffd36b", "#ffb347", "#ff8c42", "#ffe9a8"];
  for (let i = 0; i < frames.length; i++) {
    pictures.define(frames[i], {
      width: 40,
      height: 40,
      draw: (r) => {
        r.fillColor = Color.fromHex(tints[i]);
        // The radii are 8, 12, 16 and 20, so the last circle just touches the edges of its 40 by
        // 40 picture.
        r.circle(20, 20, 8 + i * 4);
        r.fill();
      },
    });
  }
  const spark = new Node("spark");
  spark.setPosition(760, 310);
  spark.addComponent(Sprite);
  const anim = spark.addComponent(Animation);
  const clip = FrameClip.fromFrames("spark", frames, 8);
  clip.wrapMode = WrapMode.Loop;
  anim.addClip(clip);
  anim.play("spark");
  scene.addChild(spark);

  // A scroll list of 30 cells, dragged by mouse or touch.
  const view = box("listView", 300, 420, "#26262e", 10);
  view.setPosition(vs.width - 200, vs.height / 2 - 20);
  const sv = view.addComponent(ScrollView);
  const content = new Node("content");
  // Anchored at its top edge, so the content grows downwards. Its y of 210 is half the view's
  // height of 420, which puts the first row at the top of the view.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(300, 0);
  content.y = 210;
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.spacingY = 8;
  layout.paddingTop = layout.paddingBottom = 8;
  view.addChild(content);
  // Builds an empty cell with its click handler. Text and row number come later from `show`, so
  // the handler takes the row from the event data and not from a captured index.
  const cells = new ListPool(content, () => {
    const c = box("cell", 280, 64, "#4a4458", 8);
    const t = label("", 24);
    t.name = "text";
    c.addChild(t);
    c.addComponent(Button).addClick((e, data) => {
      hook.clicks.push(`${e.name}:${data}`);
      getAudio().play(describeClip("vqAudio/effect4"), false, 0.8);
    });
    return c;
  });
  cells.show(30, (c, i) => {
    (c.getChildByName("text")?.getComponent(Label) as Label).string = `第 ${i + 1} 行 · 装备 ${1000 + i}`;
    const b = c.getComponent(Button) as Button;
    // Relies on the one handler added when the cell was built, at index 0. For i = 4 the text
    // names row 5 and item 1004, and a click passes "5".
    b.clickEvents[0].customEventData = String(i + 1);
  });
  // Lays out the rows before the scroll view receives the content. Thirty cells of 64, 29 gaps of
  // 8 and two paddings of 8 take 2168, far more than the view's 420.
  layout.updateLayout();
  sv.content = content;
  view.on("scrolling", () => (hook.scrollOffset = sv.getScrollOffset().y));
  for (const ev of ["scroll-began", "scroll-ended"]) view.on(ev, () => hook.scrollEvents.push(ev));
  scene.addChild(view);

  // An edit box: an HTML input over the canvas while it edits.
  const entry = box("codeInput", 320, 56, "#33333d", 8);
  entry.setPosition(320, vs.height - 110);
  const edit = entry.addComponent(EditBox);
  edit.placeholder = "请输入激活码";
  edit.maxLength = 8;
  entry.on("text-changed", () => (hook.editText = edit.string));
  entry.on("editing-did-ended", () => hook.editEnded++);
  scene.addChild(entry);

  class Probe extends Component {
    override update(): void {
      // Copied on each update; with nothing on track 0 the time reads 0.
      hook.skeletonTime = ske.getCurrent(0)?.trackTime ?? 0;
    }
  }
  scene.addComponent(Probe);
}

async function main(): Promise<void> {
  director.registerScene("Systems", buildScene);
  const engine = await BrowserEngine.start();
  installBrowserSystems(engine.app.canvas, "../data");
  director.runSceneImmediate("Systems");
  // Set after the scene has been started, so a script that sees `ready` can expect the nodes to
  // exist.
  hook.ready = true;
}

void main();
