/*
 * Times two engine systems on their own, without the rest of a director step: physics with overlap
 * checks on a built battlefield, then skeleton animation. battleScene fills the first scene and
 * hands back its arrows; launch fires them, and the bench fires them again once they are spent.
 * chainRig supplies the one set of rig data that all the skeletons in the second scene share. Both
 * loops advance by hand a sixtieth of a second at a time and leave their first steps out of the
 * samples.
 */
import {
  BoxCollider,
  director,
  Node,
  overlaps,
  PhysicsBoxCollider,
  PhysicsPolygonCollider,
  physics,
  RigidBody,
  RigidBodyType,
  type Scene,
  Size,
  Skeleton,
  type SkeletonData,
  skeletons,
} from "../src/engine";
import { fmt, summarize } from "./stats";

function battleScene(scene: Scene): Node[] {
  // Physics and overlaps keep separate group tables. Here arrows are set not to collide with one
  // another, and the overlap table pairs them with enemy zones only.
  physics.groups.set("heroArrow", "heroArrow", false);
  overlaps.groups.setMatrix({ heroArrow: ["enemyZone"] });
  const ground = new Node("ground");
  ground.setPosition(667, 40);
  const gb = ground.addComponent(RigidBody);
  gb.type = RigidBodyType.Static;
  // Centred at y 40 and 80 high, the ground has its top at y 80, just under the height of 90 at
  // which the bench treats an arrow as landed.
  ground.addComponent(PhysicsBoxCollider).size = { width: 4000, height: 80 };
  scene.addChild(ground);
  for (let i = 0; i < 10; i++) {
    const stone = new Node("stone");
    stone.setPosition(700 + i * 60, 100 + (i % 3) * 120);
    stone.addComponent(RigidBody).type = RigidBodyType.Static;
    stone.addComponent(PhysicsPolygonCollider).points = [
      { x: -25, y: -10 },
      { x: 25, y: -10 },
      { x: 20, y: 10 },
      { x: -20, y: 10 },
    ];
    scene.addChild(stone);
  }
  for (let i = 0; i < 15; i++) {
    const enemy = new Node("enemy");
    // Five columns and three rows: enemy 7 stands at x 890 and y 300.
    enemy.setPosition(650 + (i % 5) * 120, 150 + Math.floor(i / 5) * 150);
    const zones: [string, number, number, number, number][] = [
      ["head", 0, 60, 30, 30],
      ["body", 0, 20, 40, 50],
      ["leg", 0, -25, 30, 40],
    ];
    for (const [name, x, y, w, h] of zones) {
      // Each zone is a child node with an offset from its enemy, so its box goes wherever the
      // enemy is placed.
      const z = new Node(name);
      z.setPosition(x, y);
      const c = z.addComponent(BoxCollider);
      c.size = new Size(w, h);
      c.group = "enemyZone";
      enemy.addChild(z);
    }
    scene.addChild(enemy);
  }
  const arrows: Node[] = [];
  for (let i = 0; i < 60; i++) {
    const a = new Node("ArrowHero");
    const rb = a.addComponent(RigidBody);
    // The fastest arrows cover 2400 units a second, or 40 a step, while a pedestal is only 20
    // high. Bullet bodies are checked along their path, so they do not jump through thin shapes
    // between steps.
    rb.bullet = true;
    const pb = a.addComponent(PhysicsBoxCollider);
    pb.size = { width: 60, height: 4 };
    pb.group = "heroArrow";
    // The arrow carries two boxes of the same size: the physics one meets ground and pedestals,
    // this one meets the enemy zones.
    const ob = a.addComponent(BoxCollider);
    ob.size = new Size(60, 4);
    ob.group = "heroArrow";
    scene.addChild(a);
    arrows.push(a);
  }
  return arrows;
}

function launch(a: Node, i: number): void {
  a.setPosition(100, 200 + (i % 10) * 20);
  const rb = a.getComponent(RigidBody) as RigidBody;
  // Moving the node alone would leave the physics body at its old place, so the new position is
  // passed on before the velocity is set.
  rb.syncPosition();
  rb.linearVelocity = { x: 1200 + (i % 7) * 200, y: 150 + (i % 5) * 80 };
  // Without this, the jump back to the start could count as flight and sweep across every zone in
  // between.
  a.getComponent(BoxCollider)?.resetSweep();
}

function chainRig(bones: number): SkeletonData {
  // Each bone hangs from the one before it, so a bone's place depends on all its ancestors, which
  // makes the chain a deep case for the update. The first bone has no parent.
  const list = Array.from({ length: bones }, (_, i) => ({
    name: `b${i}`,
    parent: i === 0 ? undefined : `b${i - 1}`,
    x: i === 0 ? 0 : 10,
    rotation: 5,
  }));
  return {
    name: "chain",
    bones: list,
    slots: list.map((b) => ({ name: `s${b.name}`, bone: b.name, attachment: "a" })),
    skins: [
      {
        name: "default",
        attachments: Object.fromEntries(list.map((b) => [`s${b.name}`, { a: { width: 8, height: 8 } }])),
      },
    ],
    animations: [
      {
        name: "wave",
        duration: 1,
        bones: Object.fromEntries(
          list.map((b, i) => [
            b.name,
            {
              rotate: [
                { time: 0, angle: 0 },
                { time: 0.5, angle: 10 + i },
                { time: 1, angle: 0 },
              ],
              translate: [
                { time: 0, x: 0, y: 0 },
                { time: 1, x: 2, y: 1 },
              ],
            },
          ]),
        ),
      },
    ],
  };
}

/** Prints per-step times of the battle physics and overlaps, and of 20 skeletons. */
export default async function bench(): Promise<void> {
  let arrows: Node[] = [];
  director.registerScene("BenchBattle", (s) => {
    // The scene callback fills arrows, and the launch below relies on runSceneImmediate having
    // called it before returning.
    arrows = battleScene(s);
  });
  director.runSceneImmediate("BenchBattle");
  arrows.forEach(launch);
  const times: number[] = [];
  for (let step = 0; step < 900; step++) {
    const t0 = performance.now();
    physics.step(1 / 60);
    overlaps.step();
    const t1 = performance.now();
    if (step >= 120) times.push(t1 - t0);
    arrows.forEach((a, i) => {
      const rb = a.getComponent(RigidBody) as RigidBody;
      // Spent arrows are relaunched outside the timed span: those near the ground, past the right
      // edge or almost at rest. Adding the step varies the shot: arrow 3 at step 200 uses 203,
      // giving y 260 and a velocity of 1200 by 390.
      if (a.y < 90 || a.x > 1400 || rb.linearVelocity.len() < 50) launch(a, i + step);
    });
  }
  const b = summarize(times);
  console.log(
    `engine-systems: battle step (60 bullet arrows, 45 zones, ground, 10 pedestals): median ${fmt(b.median)}, p95 ${fmt(b.p95)} (budget median <= 1 ms)`,
  );

  director.registerScene("BenchRigs", (s) => {
    const rig = chainRig(20);
    for (let i = 0; i < 20; i++) {
      const n = new Node(`rig${i}`);
      const ske = n.addComponent(Skeleton);
      ske.skeletonData = rig;
      ske.setAnimation(0, "wave", true);
      s.addChild(n);
    }
  });
  director.runSceneImmediate("BenchRigs");
  const st: number[] = [];
  for (let step = 0; step < 600; step++) {
    const t0 = performance.now();
    skeletons.step(1 / 60);
    // Skipping 60 steps leaves 540 samples, nine full turns of the one-second animation.
    if (step >= 60) st.push(performance.now() - t0);
  }
  const s = summarize(st);
  console.log(
    `engine-systems: skeleton update of 20 rigs x 20 bones: median ${fmt(s.median)}, p95 ${fmt(s.p95)} (budget median <= 0.3 ms)`,
  );
}
