/*
 * Drives the star-up panel from the bag to the stored result, using real items and the real
 * request path. Most checks read describe(), whose one line gives the candidate ids, the chosen
 * one in brackets, the visible button and any missing-copy message. The cases cover a lone item, a
 * successful star-up, a worn copy, a starred candidate and a refusal at the star limit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { give, wear } from "../archive/testing/growthTestKit";
import { director, type Node, settleAssets } from "../engine";
import { MessageTips } from "../foundation/ui/MessageTips";
import { ReceiveAwardPopup } from "../menu/ReceiveAwardPopup";
import { runMenu } from "../menu/testing/menuTestKit";
import { findAll } from "../menu/testing/rewardTestKit";
import { CHOOSE_TEXT, missingText } from "./EquipmentAwakenView";
import { openBag, openItemFromBag, patchItem, shownTableIds, storedItem, touchBagItem } from "./testing/bagTestKit";
import { type HeroWorld, heroWorld, recordToasts } from "./testing/heroScreenTestKit";

let w: HeroWorld;
let toasts: string[];

beforeEach(async () => {
  w = await heroWorld();
  toasts = recordToasts();
});

/**
 * Takes the player's path: open the bag, touch the target item, then open its star-up panel. Items
 * must be given and patched before this call, since the panel is filled on the way.
 */
async function starUp(target: ReturnType<typeof give>) {
  const { ui, bag } = await openBag(w);
  touchBagItem(bag, target.id);
  const opened = await openItemFromBag(bag, "awakenBtn");
  return { ...opened, ui, bag };
}

describe("star-up", () => {
  it("an item owned once names the missing copy; the not-chosen button only toasts", async () => {
    const item = give(10001);
    const { awaken } = await starUp(item);
    // The leading space is the empty id list followed by the separator.
    expect(awaken.describe()).toBe(` notBtn ${missingText("破弓")}`);
    awaken.btnCallback({}, "notBtn");
    expect(toasts).toEqual([CHOOSE_TEXT]);
  });

  it("eating the other copy raises one star, lifts the cap and refills the bag with every item", async () => {
    const a = give(10001);
    const b = give(10001);
    // Levels on the material let the case show that strengthening alone raises no question.
    patchItem(b, { intensify: 7 });
    give(20001);
    const { awaken, intensify, info, bag } = await starUp(a);
    expect(awaken.describe()).toBe(`${b.id} notBtn`);
    awaken.shownCells()[0]?.itemTouchCallback();
    // Strengthening levels but no stars: chosen without a question.
    expect(awaken.describe()).toBe(`[${b.id}] awakenBtn`);
    awaken.btnCallback({}, "awakenBtn");
    await settleAssets();
    expect(storedItem(a.id)?.awaken).toBe(1);
    expect(storedItem(a.id)?.attack).toBe(22);
    // The material is gone from storage, while the target keeps its own id and gains the star.
    expect(storedItem(b.id)).toBeNull();
    expect(awaken.describe()).toBe(` notBtn ${missingText("破弓")}`);
    expect(shownTableIds(bag)).toEqual([10001, 20001]);
    info.btnCallback({}, "intensifyBtn");
    // Level 0 shows that the eaten copy's 7 levels are not carried over to the target.
    expect(intensify.mLevel?.string).toBe("0/40");
    // The reward pop-up shows the raised item.
    const popups = () => findAll(director.getScene() as Node, "receiveAwardPopup");
    expect(popups()).toHaveLength(1);
    // Its button closes the star-up card.
    popups()[0]?.getComponent(ReceiveAwardPopup)?.btnCallback(null, "backBtn");
    expect(popups()).toHaveLength(0);
  });

  it("a worn copy is never offered", async () => {
    const a = give(10001);
    const worn = give(10001);
    wear(worn);
    const { awaken } = await starUp(a);
    expect(awaken.describe()).toBe(` notBtn ${missingText("破弓")}`);
  });

  it("a starred candidate asks first; closing the question keeps an earlier choice", async () => {
    const a = give(10001);
    const plain = give(10001);
    const starred = give(10001);
    // Two candidates result: plain is chosen at once, while starred, with 2 stars, opens the
    // question.
    patchItem(starred, { awaken: 2 });
    const { awaken } = await starUp(a);
    const cell = (id: string) => awaken.shownCells().find((c) => c.mItemData?.id === id);
    cell(plain.id)?.itemTouchCallback();
    cell(starred.id)?.itemTouchCallback();
    await settleAssets();
    const tips = findAll(awaken.node, "messageTips")[0]?.getComponent(MessageTips);
    expect(tips?.mTitle?.string).toBe("是否选择升星");
    tips?.btnCallback(null, "closeBtn");
    // The plain copy was chosen before the question came up, so closing it must leave that choice
    // and the confirm button in place.
    expect(awaken.mChoice?.record.id).toBe(plain.id);
    expect(awaken.mAwakenBtn?.active).toBe(true);
  });

  it("at five stars the service refuses and the choice stays", async () => {
    const a = give(10001);
    const b = give(10001);
    patchItem(a, { awaken: 5 });
    const { awaken, info } = await starUp(a);
    // The target is at the limit, so its star-up button shows no red dot even though a spare copy
    // exists.
    expect(info.mAwakenBtn?.getChildByName("redDot")?.active).toBe(false);
    awaken.shownCells()[0]?.itemTouchCallback();
    awaken.btnCallback({}, "awakenBtn");
    await runMenu(0.05);
    expect(w.display.toasts().at(-1)).toBe("已经升星至满级");
    // A refused request must cost nothing: the copy is still chosen, and the next check finds it
    // still stored.
    expect(awaken.describe()).toBe(`[${b.id}] awakenBtn`);
    expect(storedItem(b.id)).not.toBeNull();
  });
});
