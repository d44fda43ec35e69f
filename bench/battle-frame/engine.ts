// The battle frame as a game on our engine writes it: nodes with sprites and
// labels, rigid bodies and physics colliders for arrows, overlap colliders for
// the zones, actions for the decorations and numbers, the fixed-step loop.
import {
  BoxCollider,
  Color,
  Component,
  director,
  fadeOut,
  Label,
  moveBy,
  Node,
  overlaps,
  ParticleEmitter,
  PhysicsBoxCollider,
  physics,
  pictures,
  RigidBody,
  RigidBodyType,
  repeatForever,
  type Scene,
  Size,
  Sprite,
  sequence,
  spawn,
  Trail,
} from "../../src/engine";
import {
  ARROWS,
  bob,
  DECORATIONS,
  decoration,
  ENEMIES,
  enemyPlace,
  NUMBER_PERIOD,
  NUMBERS,
  numberPlace,
  numberText,
  STUCK_FRAMES,
  shot,
  ZONES,
} from "./layout";

/** Pictures both programs draw, defined once. */
export function defineBattlePictures(): void {
  pictures.define("bench/arrow", {
    width: 60,
    height: 4,
    draw: (g) => {
      g.fillColor = Color.fromHex("#e8d9b0");
      g.rect(0, 0, 60, 4);
      g.fill();
    },
  });
  pictures.define("bench/enemy", {
    width: 50,
    height: 130,
    draw: (g) => {
      g.fillColor = Color.fromHex("#7a3b3b");
      g.roundRect(0, 0, 50, 130, 10);
      g.fill();
    },
  });
  pictures.define("bench/leaf", {
    width: 16,
    height: 16,
    draw: (g) => {
      g.fillColor = Color.fromHex("#5f9e6e");
      g.circle(8, 8, 8);
      g.fill();
    },
  });
}

/**
 * One object for the whole module: every arrow adds to it, and each build zeroes it and returns
 * the same object, so two battles cannot be counted at once.
 */
const counter = { hits: 0 };

/**
 * An arrow's cycle: launch sends it off, update turns it along its flight, a zone hit or leaving
 * the bounds sticks it, and update counts down to the next launch. The bare program follows the
 * same cycle.
 */
class ArrowFlight extends Component {
  index = 0;
  shots = 0;
  stuck = 0;
  private rb!: RigidBody;
  private box!: BoxCollider;
  /**
   * Reused for each velocity reading, so turning an arrow needs no new object per frame.
   */
  private readonly vel = { x: 0, y: 0 };

  /**
   * Both components must already be on the node; the builder adds them before this one.
   */
  override onLoad(): void {
    this.rb = this.getComponent(RigidBody) as RigidBody;
    this.box = this.getComponent(BoxCollider) as BoxCollider;
  }

  /**
   * Places the node first, so syncPosition runs with the new place and angle set. For arrow 0 the
   * second shot has n = 13: it starts at (110, 230) with velocity (1260, 80), an angle of about
   * 3.6 degrees.
   */
  launch(): void {
    const s = shot(this.index, this.shots++);
    this.node.setPosition(s.x, s.y);
    this.node.angle = (Math.atan2(s.vy, s.vx) * 180) / Math.PI;
    this.rb.active = true;
    this.rb.syncPosition();
    this.rb.linearVelocity = { x: s.vx, y: s.vy };
    this.box.enabled = true;
    this.box.resetSweep();
    this.stuck = 0;
  }

  override update(): void {
    if (this.stuck > 0) {
      // With STUCK_FRAMES at 20, the arrow is launched again on the 20th update after it stuck.
      if (--this.stuck === 0) this.launch();
      return;
    }
    const n = this.node;
    // The ground's top is at y = 80, so an arrow sticks just above it. The right bound lies past
    // the 1334 wide view.
    if (n.y < 90 || n.x > 1400) {
      this.stick();
      return;
    }
    const v = this.rb.getLinearVelocityInto(this.vel);
    n.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }

  onCollisionEnter(): void {
    // Each zone entered counts, as in the bare program, so an arrow reaching two zones at once may
    // add 2. It sticks only the first time, which keeps the countdown from restarting.
    counter.hits++;
    if (this.stuck === 0) this.stick();
  }

  private stick(): void {
    this.stuck = STUCK_FRAMES;
    this.rb.linearVelocity = { x: 0, y: 0 };
    this.rb.active = false;
    this.box.enabled = false;
  }
}

class Bob extends Component {
  baseY = 0;
  phase = 0;
  private t = 0;
  override update(dt: number): void {
    this.t += dt;
    // Computed from the fixed baseY rather than added to the current y, so the sway stays within 8
    // units and does not drift.
    this.node.y = this.baseY + bob(this.t, this.phase);
  }
}

class DamageNumbers extends Component {
  labels: Label[] = [];
  private frame = 0;
  private readonly changes: number[] = [];
  override update(): void {
    const f = ++this.frame;
    for (let i = 0; i < this.labels.length; i++) {
      // Labels change in turn: label 0 at frame 30, label 1 at frame 27. Labels ten apart share a
      // frame, so four of the 40 change on every third frame.
      if ((f + i * 3) % NUMBER_PERIOD !== 0) continue;
      const l = this.labels[i];
      const n = l.node;
      const p = numberPlace(i);
      // The count is raised first and the text uses the count before it, so the first change shows
      // number 0 of the series, as the bare side does.
      this.changes[i] = (this.changes[i] ?? 0) + 1;
      l.string = numberText(i, this.changes[i] - 1);
      // The last rise and fade lasts as long as the period, about 30 frames, so it is stopped
      // before place and opacity are reset; otherwise its end could move or fade the new text.
      n.stopAllActions();
      n.setPosition(p.x, p.y);
      n.opacity = 255;
      n.runAction(spawn(moveBy(0.5, 0, 60), fadeOut(0.5)));
    }
  }
}

/** Adds a trail to every arrow and an emitter kept at its 500-particle cap. */
function addEffects(scene: Scene): void {
  // Finds arrows by name among the scene's direct children, so it has to run after they are added.
  for (const a of scene.children) {
    if (a.name !== "ArrowHero") continue;
    const t = a.addComponent(Trail);
    t.length = 160;
    t.width = 6;
    t.fadeTime = 0.25;
  }
  const fx = new Node("petals");
  fx.setPosition(667, 700);
  const e = fx.addComponent(ParticleEmitter);
  // At 1000 a second and 1.25 seconds of life on average, about 1250 particles would be alive,
  // well over the cap, so the emitter stays full.
  e.rate = 1000;
  e.lifetime = { min: 1, max: 1.5 };
  e.speed = { min: 20, max: 80 };
  e.angle = { min: 200, max: 340 };
  e.gravity = { x: 0, y: -30 };
  e.size = 8;
  scene.addChild(fx, 4);
}

/** Builds the frame into a scene (with trails and particles when asked); returns the hit counter. */
export function buildEngineBattle(scene: Scene, effects = false): { hits: number } {
  counter.hits = 0;
  // Arrows do not collide with each other, matching the bare program's negative filter group.
  physics.groups.set("heroArrow", "heroArrow", false);
  overlaps.groups.setMatrix({ heroArrow: ["enemyZone"] });
  const ground = new Node("ground");
  ground.setPosition(667, 40);
  ground.addComponent(RigidBody).type = RigidBodyType.Static;
  ground.addComponent(PhysicsBoxCollider).size = { width: 4000, height: 80 };
  scene.addChild(ground);
  for (let i = 0; i < DECORATIONS; i++) {
    const d = decoration(i);
    const n = new Node("deco");
    const s = n.addComponent(Sprite);
    // The layout's sizes are 10, 16 or 22 while the picture is 16 wide, so the size is set by
    // hand.
    s.sizeMode = "custom";
    n.setContentSize(d.size, d.size);
    s.picture = "bench/leaf";
    n.setPosition(d.x, d.y);
    // The two moves cancel out, so the leaf returns to its place after each cycle of 2 to 5
    // seconds.
    n.runAction(repeatForever(sequence(moveBy(d.d, d.dx, d.dy), moveBy(d.d, -d.dx, -d.dy))));
    scene.addChild(n, -1);
  }
  for (let i = 0; i < ENEMIES; i++) {
    const p = enemyPlace(i);
    const enemy = new Node("enemy");
    enemy.addComponent(Sprite).picture = "bench/enemy";
    enemy.setPosition(p.x, p.y);
    const b = enemy.addComponent(Bob);
    b.baseY = p.y;
    b.phase = p.phase;
    // Zones are children of the enemy, so they bob with it without code of their own.
    for (const [name, x, y, w, h] of ZONES) {
      const z = new Node(name);
      z.setPosition(x, y);
      const c = z.addComponent(BoxCollider);
      c.size = new Size(w, h);
      c.group = "enemyZone";
      enemy.addChild(z);
    }
    scene.addChild(enemy);
  }
  const flights: ArrowFlight[] = [];
  for (let i = 0; i < ARROWS; i++) {
    const a = new Node("ArrowHero");
    a.addComponent(Sprite).picture = "bench/arrow";
    const rb = a.addComponent(RigidBody);
    rb.bullet = true;
    // This collider meets the ground in the physics world; the BoxCollider below only detects
    // zones.
    const pb = a.addComponent(PhysicsBoxCollider);
    pb.size = { width: 60, height: 4 };
    pb.group = "heroArrow";
    const ob = a.addComponent(BoxCollider);
    ob.size = new Size(60, 4);
    ob.group = "heroArrow";
    const f = a.addComponent(ArrowFlight);
    f.index = i;
    scene.addChild(a, 2);
    flights.push(f);
  }
  const layer = new Node("numbers");
  const dn = layer.addComponent(DamageNumbers);
  for (let i = 0; i < NUMBERS; i++) {
    const n = new Node("damage");
    const l = n.addComponent(Label);
    l.fontSize = 26;
    l.color = "#ffe066";
    l.outlineColor = "#3a1d00";
    l.outlineWidth = 2;
    l.string = numberText(i, 0);
    const p = numberPlace(i);
    n.setPosition(p.x, p.y);
    layer.addChild(n);
    dn.labels.push(l);
  }
  scene.addChild(layer, 5);
  if (effects) addEffects(scene);
  // The scene callback has no other way to hand the arrows over; startEngineBattle launches them
  // once the scene runs.
  pendingFlights = flights;
  return counter;
}

let pendingFlights: ArrowFlight[] = [];

/** Registers and runs the frame's scene; returns the hit counter. */
export function startEngineBattle(effects = false): { hits: number } {
  defineBattlePictures();
  let c = counter;
  director.registerScene("BattleFrame", (s) => {
    c = buildEngineBattle(s, effects);
  });
  // The builder has to have run before the loop below, which would otherwise find no arrows to
  // launch.
  director.runSceneImmediate("BattleFrame");
  // Shoot once the scene is live and the bodies exist.
  for (const f of pendingFlights) f.launch();
  return c;
}
