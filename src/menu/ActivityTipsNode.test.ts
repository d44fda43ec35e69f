/*
 * Presses through the activity pop-up, with and without a running activity, and compares what was
 * shown. `walk` does the opening and pressing for both cases and returns the pictures, their time
 * labels and the number of close calls.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, Sprite } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { ActivityTipsNode } from "./ActivityTipsNode";
import { ACTIVITY_PICTURES } from "./rewardLook";
import { opened, type RewardWorld, rewardWorld } from "./testing/rewardTestKit";

let w: RewardWorld;

/** Opens the pictures and answers what each showing looked like until the pop-up closed. */
async function walk(): Promise<{ shown: Array<[string, string | null]>; closed: number }> {
  const close = vi.fn();
  const tips = await opened<ActivityTipsNode>((cb) =>
    AddPrefabHelper.addActivityTipsNode<ActivityTipsNode>(w.scene, cb),
  );
  // Set before the step, since `start` can itself end the pop-up and call back.
  tips.setCloseCallback(close);
  director.step(1);
  const shown: Array<[string, string | null]> = [];
  // Five rounds at the most, so a pop-up that fails to close ends in a failed comparison, not an
  // endless loop.
  for (let i = 0; i < 5 && tips.isValid && !tips.node.isDestroying; i++) {
    // Null stands for a hidden label, which keeps it apart from a shown but empty one.
    const time = tips.mEndTime?.node.active ? (tips.mEndTime?.string ?? "") : null;
    shown.push([tips.mActiveSprite?.getComponent(Sprite)?.picture as string, time]);
    tips.closeBtnCallback();
  }
  return { shown, closed: close.mock.calls.length };
}

beforeEach(async () => {
  w = await rewardWorld();
});

it("with an activity the first picture carries the time span, the rest follow without it, the last press closes", async () => {
  UserDataHelper.mIsActivity = true;
  UserDataHelper.mActivityTime = "2020/9/28-2099/9/29";
  const { shown, closed } = await walk();
  expect(shown).toEqual(ACTIVITY_PICTURES.map((p, i) => [p, i === 0 ? "2020/9/28-2099/9/29" : null]));
  expect(closed).toBe(1);
  // Showing the pop-up clears the flag.
  expect(UserDataHelper.getIsCanShowActivety()).toBe(false);
});

it("without an activity the first picture is never shown", async () => {
  UserDataHelper.mIsActivity = false;
  const { shown, closed } = await walk();
  expect(shown.map(([p]) => p)).toEqual(ACTIVITY_PICTURES.slice(1));
  expect(closed).toBe(1);
});
