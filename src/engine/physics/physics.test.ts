/*
 * Drives the shared `physics` object with real nodes and hand-counted steps of 1/60 s, without
 * running the director's loop. A scene root is activated before a test adds its nodes, and the
 * world is dropped before and after a test so no body carries over. Most scenes are built by
 * `body`, advanced by `run`, and judged by node positions in pixels and by the texts a
 * `ContactLog` collected. Expected distances follow from speed times steps, less the half sizes of
 * the boxes that meet.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsContact } from "./PhysicsContact";
import { physics } from "./PhysicsSystem";
import { RigidBody, RigidBodyType } from "./RigidBody";

/**
 * Must equal the `STEP` in RigidBody.ts: the half-step gravity offset in the velocity accessors
 * assumes this length, and the ballistic expectations rely on it.
 */
const DT = 1 / 60;

/**
 * Turns the reports a node receives into text, for example "begin wall 2", where 2 is the number
 * of contact points. The order of the entries is the order of delivery.
 */
class ContactLog extends Component {
  readonly log: string[] = [];
  onBeginContact(c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider) {
    this.log.push(`begin ${other.node.name} ${c.getWorldManifold().points.length}`);
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider) {
    this.log.push(`end ${other.node.name}`);
  }
}

let root: Node;

// `reset` replaces only the world and raises the generation; gravity and the group matrix keep
// what an earlier test set.
beforeEach(() => {
  physics.reset();
  root = new Node("scene");
  root._activate();
});

afterEach(() => physics.reset());

/**
 * Sets the type and box size before the node joins the active root, so the planck body is created
 * with its final type. The logger comes last, so components a test adds later stand behind it on
 * the node.
 */
function body(name: string, x: number, y: number, w: number, h: number, type: number = RigidBodyType.Dynamic) {
  const n = new Node(name);
  n.setPosition(x, y);
  const rb = n.addComponent(RigidBody);
  rb.type = type as 0 | 1 | 2;
  const box = n.addComponent(PhysicsBoxCollider);
  box.size = { width: w, height: h };
  root.addChild(n);
  return { n, rb, box, log: n.addComponent(ContactLog).log };
}

/**
 * `each` runs after the step has moved the nodes and delivered its reports, so it sees the
 * finished state. What it changes on a node reaches the body at the start of the next step.
 */
function run(steps: number, each?: () => void) {
  for (let i = 0; i < steps; i++) {
    physics.step(DT);
    each?.();
  }
}

describe("rigid bodies", () => {
  it("a body launched at (600, 400) px/s follows the ballistic formula", () => {
    const { n, rb } = body("stone", 0, 0, 4, 4);
    // Stored as 400 + 800 / 60 / 2 = 406.67 px/s upwards. Planck lowers the speed by 13.33 before
    // moving, so the first step travels at 393.33, the average of the true curve over that step,
    // and 60 steps sum to a height of 0.
    rb.linearVelocity = { x: 600, y: 400 };
    run(60);
    // after 1 s: x = 600, y = 400 - 800 / 2 = 0; the apex 100 px at 0.5 s
    expect(n.x).toBeCloseTo(600, 0);
    expect(Math.abs(n.y)).toBeLessThan(2);
    expect(rb.linearVelocity.y).toBeCloseTo(-400, 0);
  });

  it("lands where the formula says on a ground", () => {
    const g = body("ground", 0, -13, 4000, 20, RigidBodyType.Static);
    const { n, rb } = body("stone", 0, 0, 4, 4);
    rb.linearVelocity = { x: 600, y: 400 };
    let landedAt: number | null = null;
    n.getComponent(ContactLog)!.log.length = 0;
    run(90, () => {
      // Keeps the position at the first report only; later reports must not overwrite it.
      if (landedAt === null && n.getComponent(ContactLog)!.log.length > 0) landedAt = n.x;
    });
    // Two points mean the stone met the ground with a flat face, not a corner.
    expect(g.log[0]).toBe("begin stone 2");
    expect(landedAt).not.toBeNull();
    // the bottom reaches the ground top (-3) at t = 1.0075 s: x = 604.5
    expect(Math.abs((landedAt as unknown as number) - 604.5)).toBeLessThan(5);
  });

  it("an arrow at 3,000 px/s stops at a 4 px static wall", () => {
    const wall = body("wall", 300, 0, 4, 400, RigidBodyType.Static);
    const arrow = body("ArrowHero", 0, 0, 40, 4);
    arrow.rb.bullet = true;
    arrow.rb.gravityScale = 0;
    arrow.rb.linearVelocity = { x: 3000, y: 0 };
    let maxX = 0;
    run(30, () => (maxX = Math.max(maxX, arrow.n.x)));
    // The wall's near face is at 300 - 2 = 298 and the arrow's nose is 20 px ahead of its centre,
    // so the centre may reach 278, plus 1 px of tolerance. A step covers 50 px, far more than the
    // wall's 4 px, so a check at step ends alone could miss it.
    expect(maxX).toBeLessThanOrEqual(300 - 2 - 20 + 1);
    expect(wall.log).toEqual(["begin ArrowHero 2"]);
    expect(arrow.log).toEqual(["begin wall 2"]);
  });

  it("an arrow at 6,000 px/s is not slowed by the step cap", () => {
    const a = body("ArrowHero", 0, 0, 40, 4);
    a.rb.gravityScale = 0;
    a.rb.bullet = true;
    // This is 100 px or 3.125 m a step. Planck's default limit of 2 m a step would hold the arrow
    // to 64 px, leaving it at 384 instead of 600.
    a.rb.linearVelocity = { x: 6000, y: 0 };
    run(6);
    expect(a.n.x).toBeCloseTo(600, 0);
  });

  it("gravity scale 0 flies straight and the node turns with the body", () => {
    const { n, rb } = body("arrow", 0, 0, 10, 2);
    rb.gravityScale = 0;
    rb.linearVelocity = { x: 300, y: 300 };
    run(30);
    expect(n.x).toBeCloseTo(150, 1);
    expect(n.y).toBeCloseTo(150, 1);
  });

  it("a node moved by code carries its body; the node follows inside a moved parent", () => {
    const parent = new Node("layer");
    parent.setPosition(100, 50);
    root.addChild(parent);
    const n = new Node("b");
    const rb = n.addComponent(RigidBody);
    rb.gravityScale = 0;
    n.addComponent(PhysicsCircleCollider).radius = 5;
    parent.addChild(n);
    expect(rb.getWorldPosition().x).toBeCloseTo(100, 6);
    // Changes only the node; the body picks the move up at the start of the next step. It then
    // starts at world x 110 and ends at 170, which is 70 inside the parent at 100.
    n.setPosition(10, 0);
    rb.linearVelocity = { x: 60, y: 0 };
    run(60);
    expect(n.x).toBeCloseTo(70, 1);
    expect(rb.getWorldPosition().x).toBeCloseTo(170, 1);
  });

  it("an inactive body is not simulated nor reported, and resumes with its velocity", () => {
    body("wall", 100, 0, 4, 400, RigidBodyType.Static);
    const a = body("ArrowHero", 0, 0, 20, 4);
    a.rb.gravityScale = 0;
    a.rb.linearVelocity = { x: 600, y: 0 };
    a.rb.active = false;
    run(30);
    expect(a.n.x).toBe(0);
    // Places the node beyond the wall while the body is off. Switching on pushes this pose to the
    // body first, so ten steps of 10 px lead from 200 to 300 without meeting the wall.
    a.n.x = 200;
    run(10);
    expect(a.log).toEqual([]);
    a.rb.active = true;
    run(10);
    expect(a.n.x).toBeCloseTo(300, 0);
    expect(a.log).toEqual([]);
  });

  it("a body switched off by a callback gets no later reports of the step", () => {
    const wall = body("wall", 40, 0, 4, 400, RigidBodyType.Static);
    const wall2 = body("wall2", 42, 0, 4, 400, RigidBodyType.Static);
    const a = body("ArrowHero", 0, 0, 20, 4);
    a.rb.gravityScale = 0;
    a.rb.linearVelocity = { x: 1200, y: 0 };
    class Stopper extends Component {
      onBeginContact() {
        // Runs while queued reports are being delivered. The reporting check comes once before
        // both sides of a begin, so the wall still gets this one, while later events test the
        // arrow again and find it off.
        a.rb.active = false;
      }
    }
    a.n.addComponent(Stopper);
    run(10);
    // The first begin reaches both sides; the arrow hears nothing after it,
    // the wall it touched hears the contact end.
    expect(a.log).toEqual(["begin wall 2"]);
    // Switching the body off ends the contact after the queue was taken for delivery, so the end
    // report waits for the next step.
    expect(wall.log).toEqual(["begin ArrowHero 2", "end ArrowHero"]);
    expect(wall2.log).toEqual([]);
  });

  it("groups that do not collide pass through without reports", () => {
    // The matrix outlives `reset`, so this pair stays off for the tests that follow; one that
    // needs these groups to collide has to switch them on again.
    physics.groups.set("heroArrow", "heroArrow", false);
    const a = body("a1", 0, 0, 20, 4);
    const b = body("a2", 30, 0, 20, 4);
    a.box.group = "heroArrow";
    b.box.group = "heroArrow";
    a.rb.gravityScale = 0;
    b.rb.gravityScale = 0;
    a.rb.linearVelocity = { x: 600, y: 0 };
    run(20);
    expect(a.n.x).toBeGreaterThan(150);
    expect(a.log).toEqual([]);
  });

  it("a disabled contact lets the body pass from the next step on", () => {
    const wall = body("wall", 100, 0, 40, 400, RigidBodyType.Static);
    const a = body("ghost", 0, 0, 20, 4);
    a.rb.gravityScale = 0;
    a.rb.linearVelocity = { x: 300, y: 0 };
    class Pass extends Component {
      onBeginContact(c: PhysicsContact) {
        // Read in pre-solve, before planck solves the contact. The flag lives on the wrapper kept
        // for the touching pair, so it holds until the contact ends.
        c.disabled = true;
      }
    }
    a.n.addComponent(Pass);
    run(30);
    // The step that began the contact already stopped the body; later solves skip it.
    expect(a.n.x).toBeLessThan(75);
    // The first impact took the speed away, so it is given again. The body rests near x = 70
    // against the face at 80, and half a second at 300 px/s carries it past the far face at 120.
    a.rb.linearVelocity = { x: 300, y: 0 };
    run(30);
    expect(a.n.x).toBeGreaterThan(150);
    expect(wall.log[0]).toBe("begin ghost 2");
  });

  it("reports come in the same order on every run", () => {
    const runOnce = () => {
      physics.reset();
      const r = new Node("scene");
      r._activate();
      const order: string[] = [];
      class Rec extends Component {
        onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
          order.push(`${self.node.name}>${other.node.name}`);
        }
      }
      const wall = new Node("wall");
      wall.setPosition(200, 0);
      const wb = wall.addComponent(RigidBody);
      wb.type = RigidBodyType.Static;
      wall.addComponent(PhysicsBoxCollider).size = { width: 10, height: 400 };
      wall.addComponent(Rec);
      r.addChild(wall);
      for (let i = 0; i < 5; i++) {
        const a = new Node(`arrow${i}`);
        a.setPosition(0, i * 30 - 60);
        const rb = a.addComponent(RigidBody);
        rb.bullet = true;
        rb.gravityScale = 0;
        a.addComponent(PhysicsBoxCollider).size = { width: 30, height: 4 };
        a.addComponent(Rec);
        r.addChild(a);
        // Alternating speeds of 40 and 45 px a step make arrows arrive in different steps, so the
        // order is not simply that of creation. The lanes are 30 px apart and the arrows 4 px
        // high, so they never touch one another.
        rb.linearVelocity = { x: 2400 + (i % 2) * 300, y: 0 };
      }
      run(20);
      return order;
    };
    const first = runOnce();
    // Five arrows, with one begin reported to both sides.
    expect(first).toHaveLength(10);
    expect(runOnce()).toEqual(first);
  });

  it("an arrow turned along its flight by code keeps the ballistic path and still meets a wall", () => {
    const wall = body("wall", 500, 0, 4, 800, RigidBodyType.Static);
    const a = body("ArrowHero", 0, 0, 40, 4);
    a.rb.bullet = true;
    a.rb.linearVelocity = { x: 600, y: 400 };
    const v = { x: 0, y: 0 };
    let steps = 0;
    run(60, () => {
      // Steering stops at the first contact, so the angle stays as the impact left it and `steps`
      // counts free flight only.
      if (a.log.length > 0) return;
      steps++;
      a.rb.getLinearVelocityInto(v);
      a.n.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
    });
    // Turning never moved it: at 0.5 s it was at the apex, x = 300, y = 100.
    expect(steps).toBeGreaterThan(45);
    expect(a.log[0]).toMatch(/^begin wall /);
    expect(wall.log[0]).toMatch(/^begin ArrowHero /);
    // The nose (20 px ahead along the flight) stopped at the wall's face, x = 498.
    const r = (a.n.angle * Math.PI) / 180;
    expect(a.n.x + Math.cos(r) * 20).toBeLessThan(499);
    expect(a.n.x).toBeGreaterThan(470);
  });

  it("a body turned in place is found where it now reaches after the step", () => {
    const { n, rb } = body("pole", 0, 0, 100, 4);
    rb.gravityScale = 0;
    // This first step records the parent's shift, which is NaN right after the body is created.
    // Without it the turn below would take the full `setTransform` path instead of turning in
    // place.
    run(1);
    n.angle = 90;
    run(1);
    const found: string[] = [];
    // Asks the broad phase for fixtures around a tiny box at x = 0, in metres. Unturned, the pole
    // reaches only about 2 px up; upright it reaches 50, so a hit at 45 shows that the step
    // refreshed its box.
    const probe = (y: number) =>
      physics.world.world.queryAABB(
        { lowerBound: { x: -0.01, y: y / 32 }, upperBound: { x: 0.01, y: y / 32 + 0.01 } } as never,
        (f) => {
          found.push(`${y}:${(f.getUserData() as PhysicsCollider).node.name}`);
          return true;
        },
      );
    probe(45);
    expect(found).toEqual(["45:pole"]);
    expect(rb.body?.getAngle()).toBeCloseTo(Math.PI / 2, 6);
    expect(n.x).toBeCloseTo(0, 6);
    expect(n.y).toBeCloseTo(0, 6);
  });

  it("reads the velocity into a given vector, with or without a body", () => {
    const { n, rb } = body("stone", 0, 0, 4, 4);
    rb.linearVelocity = { x: 120, y: -30 };
    run(3);
    const out = { x: 0, y: 0 };
    expect(rb.getLinearVelocityInto(out)).toBe(out);
    expect(out.x).toBeCloseTo(rb.linearVelocity.x, 9);
    expect(out.y).toBeCloseTo(rb.linearVelocity.y, 9);
    // Removing the body saves its velocity first, gravity offset included, so the read without a
    // body returns the same value.
    n.active = false;
    expect(rb.getLinearVelocityInto({ x: 0, y: 0 }).y).toBeCloseTo(out.y, 9);
  });

  it("rewriting a resting body's pose unchanged lets it sleep; removing one body leaves the others stepped", () => {
    body("ground", 0, -20, 400, 20, RigidBodyType.Static);
    const crates = [0, 1, 2].map((i) => body(`crate${i}`, -100 + i * 100, 0, 20, 20));
    run(120);
    expect(crates.every((c) => !c.rb.awake)).toBe(true);
    const c = crates[1];
    // Writes the same values back. The sync compares the pose with the last one and skips
    // `setTransform` and waking when nothing differs.
    c.n.setPosition(c.n.x, c.n.y);
    const angle = c.n.angle;
    c.n.angle = angle;
    run(1);
    expect(c.rb.awake).toBe(false);
    crates[0].n.destroy();
    // The list of stepped bodies fills a freed slot with its last entry, so removing and re-adding
    // bodies shifts the slots of others. Both remaining crates must still be synced: in 6 steps
    // they rise 30 - 4 = 26 px, above the 20 checked below.
    crates[1].rb.active = false;
    crates[1].rb.active = true;
    crates[2].rb.linearVelocity = { x: 0, y: 300 };
    crates[1].rb.linearVelocity = { x: 0, y: 300 };
    run(6);
    expect(crates[2].n.y).toBeGreaterThan(20);
    expect(crates[1].n.y).toBeGreaterThan(20);
  });

  it("a collider's offset and size follow the node's scale and mirroring", () => {
    const holder = new Node("enemy");
    holder.setPosition(300, 0);
    holder.setScale(-2, 1); // faces left, twice as wide
    root.addChild(holder);
    const shield = new Node("shield");
    const rb = shield.addComponent(RigidBody);
    rb.type = RigidBodyType.Static;
    const box = shield.addComponent(PhysicsBoxCollider);
    box.size = { width: 10, height: 100 };
    // Tells the cases apart by where the arrow stops: without mirroring the face would be at 300 +
    // 100 - 10 = 390, and without scaling at 300 - 50 - 5 = 245.
    box.offset = { x: 50, y: 0 }; // 50 to the node's right: 100 to the left on screen
    holder.addChild(shield);
    const a = body("ArrowHero", 0, 0, 20, 4);
    a.rb.gravityScale = 0;
    a.rb.linearVelocity = { x: 1200, y: 0 };
    run(30);
    // The shield's face is at 300 - 100 - 10 = 190; the arrow's nose stops there.
    expect(a.n.x + 10).toBeCloseTo(190, 0);
  });
});
