/*
 * Tests the tutorial overlay with real touch input and stepped frames. A host node the size of the
 * window is centred in the scene, so coordinates given to the helpers are measured from the
 * window's centre. The groups check which taps pass the overlay, where the hand sits and how it
 * turns, and how the teacher's dialog enters, leaves and mirrors. Controls record their names in a
 * shared list, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, input, Label, Node, registerPrefab } from "../engine";
import { stepSettled } from "../engine/testing";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { rewardWorld } from "../menu/testing/rewardTestKit";
import type { CourseMaskNode } from "./CourseMaskNode";
import { buildCourseMaskNode, COURSE_MASK_PREFAB } from "./CourseMaskNode.prefab";
import { HAND_H } from "./courseLook";

let host: Node;
let presses: string[];

/** A control of the game under the overlay, at a point of the host, counting the taps that reach it. */
function control(name: string, x: number, y: number, w = 120, h = 60): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  // Recorded on touch end, so a name in the list means that a whole tap reached the control.
  n.on(Node.EventType.TOUCH_END, () => presses.push(name));
  host.addChild(n);
  return n;
}

/** A tap at a point of the host (the window's centre). */
async function tapAt(x: number, y: number): Promise<void> {
  // Input works in window coordinates, so the host's centre is added to the point.
  const c = host.getWorldPosition();
  input.touchStart(1, c.x + x, c.y + y);
  input.touchEnd(1, c.x + x, c.y + y);
  await stepSettled(1);
}

async function openOverlay(): Promise<CourseMaskNode> {
  let got: CourseMaskNode | null = null;
  AddPrefabHelper.addCourseMaskNode<CourseMaskNode>(host, (o) => {
    got = o;
  });
  // The overlay is delivered through a callback, so frames are stepped until it arrives, ten at
  // most.
  for (let i = 0; i < 10 && !got; i++) await stepSettled(1);
  if (!got) throw new Error("no overlay");
  return got;
}

const text = (o: CourseMaskNode) => o.mContent?.getComponent(Label)?.string;

beforeEach(async () => {
  await rewardWorld();
  // Registered again for each test, after the reward world is set up, so the overlay opens from
  // the real builder.
  registerPrefab(COURSE_MASK_PREFAB, buildCourseMaskNode);
  const size = director.getVisibleSize();
  host = new Node("host");
  host.setContentSize(size.width, size.height);
  host.setPosition(size.width / 2, size.height / 2);
  director.getScene()?.addChild(host);
  presses = [];
});

describe("the tutorial overlay's touches", () => {
  it("with the mask shown, only the hole lets a tap through, transparent or not", async () => {
    control("inside", 100, 50);
    control("outside", -300, -100);
    const o = await openOverlay();
    // The hole is 120 by 60 around (100, 50), covering x from 40 to 160 and y from 20 to 80. The
    // later tap at (100, 120) is therefore 40 above it and must be stopped.
    o.showMask({ x: 100, y: 50 }, 120, 60);
    await tapAt(100, 50);
    await tapAt(-300, -100);
    await tapAt(100, 120);
    expect(presses).toEqual(["inside"]);
    // Changing the mask's opacity must affect only its look, so the same two taps are repeated
    // with the same outcome.
    o.setMaskOpacity();
    await tapAt(-300, -100);
    await tapAt(100, 50);
    expect(presses).toEqual(["inside", "inside"]);
  });

  it("with the mask hidden, the pointed control takes the tap through the hand and the dialog", async () => {
    const size = director.getVisibleSize();
    const o = await openOverlay();
    o.setContentString("年轻的忍者，这个技能是今天的学习目标", 0);
    // Gives the dialog time to slide in, because the control below is placed at the position the
    // dialog has reached.
    await stepSettled(30);
    const dialog = o.mDialogFrame as Node;
    const under = control("underDialog", dialog.x, dialog.y);
    control("pointed", 0, 0);
    // This call brings up the hand while the mask stays off, as the two checks below confirm.
    o.setMaskPoint(0, 0, 200, 300);
    o.setContentString("悟性很高嘛，现在再提升一级技能等级", 0);
    await stepSettled(30);
    expect(o.mHandNode?.active).toBe(true);
    expect(o.mMaskNode?.active).toBe(false);
    await tapAt(0, 0);
    await tapAt(under.x, under.y);
    expect(presses).toEqual(["pointed", "underDialog"]);
    // The builder parks the dialog at half the width plus 178; its resting place is 500 to the
    // left of that.
    expect(dialog.x).toBeCloseTo(size.width / 2 + 178 - 500);
  });
});

describe("the pointing hand", () => {
  it("hangs below the point, and points down from above where below would leave the window", async () => {
    const o = await openOverlay();
    const h = director.getVisibleSize().height;
    // The picture's bottom and top edges on the window, its fingertip end marked by the angle.
    const extent = () => {
      // The edges are worked out from the picture's centre and HAND_H, which holds for an upright
      // hand and for one turned by 180 degrees.
      const hand = o.mHand as Node;
      const c = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
      return { low: c.y - HAND_H / 2, high: c.y + HAND_H / 2, down: hand.angle === 180 };
    };
    // The three points are the middle, 40 above the bottom edge and 40 below the top edge. Only
    // the second leaves too little room below for the hand, so only there is it turned over.
    for (const [y, down] of [
      [0, false],
      [-h / 2 + 40, true],
      [h / 2 - 40, false],
    ] as const) {
      o.showMask({ x: 0, y }, 120, 60);
      o.setHandNodePoint(0, y);
      await stepSettled(1);
      const e = extent();
      expect(e.down, `point at ${y}`).toBe(down);
      expect(e.low, `point at ${y}`).toBeGreaterThanOrEqual(0);
      expect(e.high, `point at ${y}`).toBeLessThanOrEqual(h);
      // The fingertip end stays on the point.
      const tip = down ? e.low : e.high;
      // The point is measured from the centre, so half the window height is added before
      // comparing; a gap of up to 8 is accepted.
      expect(Math.abs(tip - (h / 2 + y)), `point at ${y}`).toBeLessThanOrEqual(8);
    }
  });
});

describe("the teacher's dialog", () => {
  it("slides out after its seconds and lets the host forget the overlay", async () => {
    const o = await openOverlay();
    const holder = { mCourseMaskNodeJs: o as unknown };
    o.runningJs = holder;
    o.setContentString("剩下的路你自己走吧，我会在最后的关卡等你", 3);
    // At 60 steps per second this is 2.9 s, just short of the 3 s given above. The next half
    // second covers the end of the timer and the slide.
    await stepSettled(60 * 2.9);
    expect(o.mDialogFrame?.active).toBe(true);
    expect(holder.mCourseMaskNodeJs).toBe(o);
    await stepSettled(60 * 0.5);
    expect(o.mDialogFrame?.active).toBe(false);
    // The overlay clears the field on its holder, so the host no longer keeps a reference to it.
    expect(holder.mCourseMaskNodeJs).toBeNull();
  });

  it("an earlier text's timer slides out the text shown when it fires", async () => {
    const o = await openOverlay();
    o.setContentString("徒儿，你快死了，为师护你一局", 3);
    await stepSettled(60);
    // A duration of 0 sets no timer of its own, yet the first text's timer goes on. After 1 s and
    // another 2.5 s it has fired and taken the second text away.
    o.setContentString("奇遇突出的就是奇，能不能获得加成就看你的选择了", 0);
    await stepSettled(60 * 2.5);
    expect(o.mDialogFrame?.active).toBe(false);
    expect(text(o)).toBe("奇遇突出的就是奇，能不能获得加成就看你的选择了");
  });

  it("mirrored to the left keeps its words readable and comes back unmirrored after a hide", async () => {
    const o = await openOverlay();
    o.setMsgLeft();
    o.setContentString("徒儿，你快死了，为师护你一局", 0);
    await stepSettled(30);
    const f = o.mDialogFrame as Node;
    // The frame's -1 and the child's own -1 multiply to 1, so the words read normally while the
    // frame is mirrored.
    expect([f.scaleX, f.getChildByName("content")?.scaleX, f.getChildByName("title")?.scaleX]).toEqual([-1, -1, -1]);
    expect(f.x).toBeLessThan(0);
    o.hideCourseMaskNode();
    expect([f.scaleX, f.getChildByName("content")?.scaleX]).toEqual([1, 1]);
    // Asking for the overlay again after a hide must bring back the same node, which is why the
    // old reference is checked below.
    AddPrefabHelper.addCourseMaskNode(host);
    await stepSettled(2);
    expect(o.node.active).toBe(true);
  });

  it("an overlay asked for on a parent that is gone opens nothing", async () => {
    const gone = new Node("gone");
    director.getScene()?.addChild(gone);
    gone.destroy();
    // One step lets the destruction take effect before the overlay is requested.
    await stepSettled(1);
    let got = false;
    AddPrefabHelper.addCourseMaskNode(gone, () => {
      got = true;
    });
    // Leaves several frames for a late callback, so the check does not pass merely because it came
    // too early.
    await stepSettled(5);
    expect(got).toBe(false);
  });
});
