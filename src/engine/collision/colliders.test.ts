/*
 * Drives the overlap system one director step at a time and checks which enter, stay and exit
 * reports reach the components of overlapping nodes. A helper builds a node with a box collider
 * and a reporter, which writes the calls it gets into one shared log. Tests empty the log between
 * phases, so an expectation covers just the steps since the last clearing. The group matrix
 * outlives a test and is opened again after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Size } from "../core/Size";
import { BoneFollower } from "../skeleton/BoneFollower";
import { Skeleton } from "../skeleton/Skeleton";
import { TEST_RIG } from "../testing/testRig";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import type { Collider } from "./Collider";
import { overlaps } from "./OverlapSystem";

const log: string[] = [];

class Reporter extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`enter ${self.node.name}<-${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}

let scene: Scene;

beforeEach(() => {
  log.length = 0;
  director.registerScene("T", (s) => {
    scene = s;
  });
  director.runSceneImmediate("T");
});

afterEach(() => {
  // One test switches a group pair off in this shared object; without the reset, later tests would
  // run with that pair still off.
  overlaps.groups.setMatrix({});
  for (const g of ["default", "arrow", "zone"])
    for (const h of ["default", "arrow", "zone"]) overlaps.groups.set(g, h, true);
});

/**
 * The parent default is read at call time, so it is the scene launched for the current test. The
 * node joins the tree last, with its position, size and reporter already in place.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene) {
  const n = new Node(name);
  n.setPosition(x, y);
  const c = n.addComponent(BoxCollider);
  c.size = new Size(w, h);
  n.addComponent(Reporter);
  parent.addChild(n);
  return { n, c };
}

describe("overlap colliders", () => {
  it("enter, stay and exit reach both sides in pair order", () => {
    const a = box("a", 0, 0, 20, 20);
    // Boxes are centred on their node: a spans -10..10 and b 5..25, so they share 5 px.
    box("b", 15, 0, 20, 20);
    director.step();
    expect(log).toEqual(["enter a<-b", "enter b<-a"]);
    log.length = 0;
    director.step();
    expect(log).toEqual(["stay a<-b", "stay b<-a"]);
    log.length = 0;
    a.n.x = -30;
    director.step();
    expect(log).toEqual(["exit a<-b", "exit b<-a"]);
  });

  it("reports reach the handlers a node has now: one added, one removed, a second one of a kind", () => {
    class Late extends Component {
      onCollisionStay(other: Collider, self: Collider) {
        log.push(`late ${self.node.name}<-${other.node.name}`);
      }
    }
    const a = box("a", 0, 0, 20, 20);
    box("b", 15, 0, 20, 20);
    director.step();
    log.length = 0;
    const late = a.n.addComponent(Late);
    director.step();
    expect(log).toEqual(["stay a<-b", "late a<-b", "stay b<-a"]);
    log.length = 0;
    // A destroyed component goes at the end of its frame.
    (a.n.getComponent(Reporter) as Reporter).destroy();
    // The destroyed reporter can still be called during this step, so its output is thrown away
    // and the step after it is checked.
    director.step();
    log.length = 0;
    director.step();
    expect(log).toEqual(["late a<-b", "stay b<-a"]);
    late.destroy();
    director.step();
    log.length = 0;
    director.step();
    expect(log).toEqual(["stay b<-a"]);
  });

  it("boxes whose edges just touch report, whatever the rounding of an offset", () => {
    // The right edge of "a" lands exactly on x = 24, where "b" begins.
    const a = box("a", 21.7, 0, 4.3, 10);
    // 21.7 + 0.15 + 4.3 / 2 is 24 on paper, but these decimals have no exact binary form, so the
    // computed edge may miss 24 by a tiny amount.
    a.c.offset = { x: 0.15, y: 0 };
    box("b", 25, 0, 2, 10);
    director.step();
    expect(log).toEqual(["enter a<-b", "enter b<-a"]);
  });

  it("a rotated box overlaps where its corner reaches, a mirrored parent flips the offset", () => {
    const r = box("rot", 0, 0, 20, 20);
    box("probe", 18, 0, 8, 8);
    director.step();
    expect(log).toEqual([]);
    r.n.angle = 45; // the corner at 14.1 reaches the probe's left edge at 14
    director.step();
    expect(log).toEqual(["enter rot<-probe", "enter probe<-rot"]);
    log.length = 0;

    const holder = new Node("holder");
    holder.setPosition(200, 0);
    scene.addChild(holder);
    const z = box("zone", 0, 0, 10, 10, holder);
    // The zone's centre is at 200 + 40 = 240 for now; once the holder is mirrored it lands at 200
    // - 40 = 160, on top of the left box.
    z.c.offset = { x: 40, y: 0 };
    box("left", 160, 0, 6, 6);
    director.step();
    expect(log.filter((l) => l.includes("zone"))).toEqual([]);
    holder.scaleX = -1;
    director.step();
    // The rotated box and its probe still overlap and log stay lines, so just the enter lines are
    // compared.
    expect(log.filter((l) => l.startsWith("enter"))).toEqual(["enter zone<-left", "enter left<-zone"]);
  });

  it("several overlaps of one collider are all reported in one step", () => {
    box("arrow", 0, 0, 40, 4);
    box("head", 10, 0, 10, 10);
    box("body", -10, 0, 10, 10);
    director.step();
    expect(log.filter((l) => l.startsWith("enter arrow"))).toHaveLength(2);
  });

  it("an arrow at 3,000 px/s cannot pass a 20 px zone unseen", () => {
    box("zone", 100, 0, 20, 20);
    const a = box("arrow", 0, 0, 30, 4);
    class Fly extends Component {
      override update(dt: number) {
        // With a step of 1/60 s this is 50 px a step, as much as the arrow (30) and the zone (20)
        // are wide together.
        this.node.x += 3000 * dt;
      }
    }
    a.n.addComponent(Fly);
    director.step(3);
    expect(log).toContain("enter arrow<-zone");
  });

  it("a teleport is not swept", () => {
    box("zone", 100, 0, 20, 20);
    const a = box("arrow", 0, 0, 10, 4);
    director.step();
    // The straight path from 0 to 1000 crosses the zone at 90..110, so a sweep over this jump
    // would log an enter.
    a.n.x = 1000;
    director.step();
    expect(log).toEqual([]);
  });

  it("a collider added as another is removed never sweeps from the other's place", () => {
    box("zone", 150, 0, 20, 20);
    const a = box("a", 0, 0, 10, 4);
    director.step();
    a.c.enabled = false;
    // If b inherited the last position of a, its sweep from 0 to 300 would cross the zone at
    // 140..160.
    box("b", 300, 0, 10, 4);
    director.step();
    expect(log).toEqual([]);
  });

  it("groups outside the matrix never report; a disabled collider exits", () => {
    overlaps.groups.set("arrow", "arrow", false);
    const a = box("a1", 0, 0, 20, 4);
    const b = box("a2", 5, 0, 20, 4);
    a.c.group = "arrow";
    b.c.group = "arrow";
    const z = box("z", 0, 0, 10, 10);
    director.step();
    expect(log.every((l) => l.includes("z"))).toBe(true);
    log.length = 0;
    z.c.enabled = false;
    director.step();
    // z overlapped both arrows, and each of the two pairs reports its exit to both sides: 2 x 2 =
    // 4.
    expect(log.filter((l) => l.startsWith("exit"))).toHaveLength(4);
  });

  it("a zone that follows a bone moves with the animation", () => {
    const enemy = new Node("enemy");
    enemy.setPosition(300, 0);
    const ske = enemy.addComponent(Skeleton);
    ske.skeletonData = TEST_RIG;
    scene.addChild(enemy);
    const head = new Node("head");
    const zone = head.addComponent(CircleCollider);
    zone.radius = 8;
    head.addComponent(Reporter);
    const f = head.addComponent(BoneFollower);
    f.skeleton = ske;
    f.boneName = "head";
    enemy.addChild(head);
    director.step();
    const bone = ske.findBone("head")!;
    // Bone coordinates are relative to the skeleton's node, hence the 300 of the enemy's position.
    expect(head.getWorldPosition().x).toBeCloseTo(300 + bone.worldX, 4);
    expect(head.getWorldPosition().y).toBeCloseTo(bone.worldY, 4);
    const probe = new Node("probe");
    probe.setPosition(300 + bone.worldX, bone.worldY);
    probe.addComponent(CircleCollider).radius = 2;
    scene.addChild(probe);
    director.step();
    expect(log).toContain("enter head<-probe");
    log.length = 0;
    enemy.angle = 90; // the bone, and its zone, swing away
    director.step(2);
    expect(log).toContain("exit head<-probe");
  });
});
