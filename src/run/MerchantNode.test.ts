/*
 * Exercises the merchant dialog and the box result panel it opens, on a simulated scene with
 * scripted videos and random draws. meet() forces which offer appears and opens the dialog with a
 * stand-alone host, and the weapons handed to its callback collect in taken, where null means
 * leaving without one. openTips() opens the result panel alone, so its entry delay, cards and
 * closing can be checked without a merchant. Time moves only through run and director.step, so a
 * result that needs a video or an animation has to be waited for explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeroConfig } from "../archive/HeroConfig";
import { scriptDraws } from "../archive/testing/growthTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, gameRandom, installSkeletons, Label, Skeleton } from "../engine";
import { EquipmentConfig, type EquipmentRow } from "../foundation/config/EquipmentConfig";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { makeLabel, makeNode } from "../foundation/ui/prefabKit";
import type { BoxGiftTips } from "../growth/BoxGiftTips";
import { installGrowthUi } from "../growth/installGrowthUi";
import { findAll, opened, type RewardWorld, rewardWorld, run } from "../menu/testing/rewardTestKit";
import { installRunUi } from "./installRunUi";
import type { MerchantNode } from "./MerchantNode";

let w: RewardWorld;
let taken: (EquipmentRow | null)[];
/**
 * The counters start at "0", so whatever they show later is purely what the encounter added. The
 * root hangs under the scene, which lets the box panel, added one level above the dialog's parent,
 * be found from w.scene.
 */
const host = () => {
  const root = makeNode("RootNode", { parent: w.scene });
  return {
    node: w.scene,
    root,
    mLevel: 3,
    mCoinNumber: makeLabel("coin", "0", { parent: root }).getComponent(Label),
    mGoldNumber: makeLabel("gold", "0", { parent: root }).getComponent(Label),
  };
};

/** Meets the merchant with the offer draw forced: k odd gives the box, even the bow. */
const meet = async (k: number, bowDraw = 0) => {
  const h = host();
  // Must be set before the dialog opens, because onLoad draws at once: the first value picks the
  // kind of offer, the second the bow's place in the list. A box offer leaves the second value
  // unused by onLoad.
  vi.spyOn(gameRandom, "next")
    .mockReturnValueOnce(k / 100)
    .mockReturnValueOnce(bowDraw);
  const d = await opened<MerchantNode>((cb) => AddPrefabHelper.addMerchantNode<MerchantNode>(h.root, cb));
  // Set after opening because neither is touched by onLoad; the component reads them when a button
  // is pressed.
  d.runningJs = h;
  d.setCallback((weapon) => taken.push(weapon));
  return { d, h };
};

beforeEach(async () => {
  // Comes first since the host and the later lookups build on w.scene; taken is emptied so no
  // weapon carries over between cases.
  w = await rewardWorld();
  installSkeletons();
  installRunUi();
  installGrowthUi();
  taken = [];
});

// Removes the spies on gameRandom and AddPrefabHelper, which are shared objects and would
// otherwise stay replaced in later cases.
afterEach(() => vi.restoreAllMocks());

describe("merchant", () => {
  it("two bow offers of one bow both show three times the table's attack, never the worn bow", async () => {
    const bows = EquipmentConfig.getWeaponByGrade(5);
    const worn = bows[0];
    // Wearing the first grade-5 bow matters because both rounds draw position 0, which would land
    // on it if it were not excluded from the list.
    HeroConfig.getHeroData().weaponXmlId = worn.id;
    // Remembered before any offer so the last checks can show that tripling worked on a copy. With
    // a table attack of 10 both offers must show 30; tripling the row itself would give 30 and
    // then 90.
    const table = EquipmentConfig.getEquipmentInfo(bows[1].id)?.attack ?? 0;
    const offers = [];
    for (let i = 0; i < 2; i++) {
      const { d } = await meet(0);
      offers.push(d.mWeaponInfo);
      d.btnCallback(null, "yesBtn");
      // Lets the video finish and its callback run before the next merchant is met.
      await run(0.1);
    }
    expect(offers.map((o) => o?.id)).not.toContain(worn.id);
    expect(offers[0]?.id).toBe(offers[1]?.id);
    const row = EquipmentConfig.getEquipmentInfo(offers[0]?.id ?? 0);
    expect(offers.map((o) => o?.attack)).toEqual([row ? row.attack * 3 : -1, row ? row.attack * 3 : -1]);
    expect(EquipmentConfig.getEquipmentInfo(bows[1].id)?.attack).toBe(table);
    expect(taken.map((t) => t?.id)).toEqual([offers[0]?.id, offers[1]?.id]);
  });

  it("a cancelled video leaves the offer; refusing still works", async () => {
    // The cancelled video must release the busy flag without calling back, otherwise the refusal
    // below would be ignored.
    w.videos.script("cancel");
    const { d } = await meet(0);
    d.btnCallback(null, "yesBtn");
    await run(0.1);
    expect(taken).toEqual([]);
    d.btnCallback(null, "noBtn");
    // Checked without waiting, since a refusal needs no video and calls back synchronously.
    expect(taken).toEqual([null]);
  });

  it("a money box goes into the totals at once and onto the battle's counter; leaving ends the encounter", async () => {
    UserDataHelper.setCoin(100);
    scriptDraws(75, 1200);
    const { d, h } = await meet(1);
    expect(d.mIsOpenBox).toBe(true);
    d.btnCallback(null, "yesBtn");
    // The repeated press falls into the running video and must be refused; the single video
    // request expected at the end proves it.
    d.btnCallback(null, "yesBtn");
    await run(0.1);
    const coin = UserDataHelper.coin;
    expect(coin).toBeGreaterThan(100);
    // The total began at 100 and the counter at 0, so the counter has to equal the gain alone.
    expect(Number(h.mCoinNumber?.string)).toBe(coin - 100);
    const tips = findAll(w.scene, "boxGiftTips")[0]?.getComponent<BoxGiftTips>("BoxGiftTips");
    expect(tips?.mIsGame).toBe(true);
    // The result panel ignores presses until its entry is over.
    await run(2);
    tips?.btnCallback(null, "getBtn");
    director.step(1);
    // Closing the panel reports null as the encounter's end, and the unchanged total shows that
    // the prize is not paid a second time.
    expect([taken, UserDataHelper.coin, w.videos.requests.length]).toEqual([[null], coin, 1]);
  });
});

const openTips = async () => opened<BoxGiftTips>((cb) => AddPrefabHelper.addBoxGiftTips<BoxGiftTips>(w.scene, cb));

describe("box result", () => {
  it("presses wait for the box's entry; then get flies the coins out and closes", async () => {
    const tips = await openTips();
    // Counts how often the panel's leave callback runs.
    let left = 0;
    tips.setBoxGiftData({ rewardType: 1, rewardCoin: 2000 }, 1, () => left++, false);
    tips.btnCallback(null, "getBtn");
    expect(left).toBe(0);
    await run(2);
    expect(tips.mGoldGiftNode?.getChildByName("coinNumber")?.getComponent(Label)?.string).toBe("x2000");
    const fly = vi.spyOn(AddPrefabHelper, "addCoinFlyNode");
    tips.btnCallback(null, "getBtn");
    // A second press right after the first must not leave or fly the coins again, hence one of
    // each below.
    tips.btnCallback(null, "backBtn");
    await run(0);
    expect([left, fly.mock.calls.length]).toEqual([1, 1]);
  });

  it("a box whose clip is refused takes presses at once", async () => {
    const tips = await openTips();
    const ske = tips.mBoxAnim?.getComponent(Skeleton);
    // Without skeleton data the clip cannot play, so no animation end will ever unlock the panel;
    // it has to accept presses immediately, which is why nothing is awaited here.
    if (ske) ske.skeletonData = null;
    tips.setBoxGiftData({ rewardType: 1, rewardGold: 20 }, 2, null, true);
    expect(tips.mIsCanTouch).toBe(true);
  });

  it("a money reply with only gold shows 勾玉", async () => {
    const tips = await openTips();
    tips.setBoxGiftData({ rewardType: 1, rewardCoin: 0, rewardGold: 40 }, 3, null, false);
    await run(2);
    // Despite its name mRewardCoin holds the shown amount for either currency, and mIsRewardGold
    // tells which one it is.
    expect([
      tips.mGoldGiftNode?.getChildByName("name")?.getComponent(Label)?.string,
      tips.mIsRewardGold,
      tips.mRewardCoin,
    ]).toEqual(["勾玉", true, 40]);
  });

  it("three ids give three cards in order; an unknown id gives none", async () => {
    const ids = EquipmentConfig.rows.slice(0, 3).map((r) => r.id);
    const tips = await openTips();
    // The unknown id stands second, so the check covers both that it leaves no card and that the
    // following ones keep their order.
    tips.setBoxGiftData({ rewardType: 2, rewardEquipment: [ids[0], 999999, ids[1], ids[2]] }, 1, null, false);
    await run(2);
    const names = findAll(tips.node, "boxEquipmentItem").map(
      (n) => n.getChildByName("name")?.getComponent(Label)?.string,
    );
    expect(names).toEqual(ids.map((id) => EquipmentConfig.getEquipmentInfo(id)?.equipmentName));
  });

  // Each row is a case name, the in-game flag and the button pressed: taking inside a run and
  // backing out elsewhere both skip the flying coins.
  it.each([
    ["in-run get", true, "getBtn"],
    ["back", false, "backBtn"],
  ])("%s closes without a fly-in", async (_n, inGame, button) => {
    const tips = await openTips();
    tips.setBoxGiftData({ rewardType: 1, rewardCoin: 3000 }, 1, null, inGame);
    await run(2);
    const open = vi.spyOn(AddPrefabHelper, "addCoinFlyNode");
    tips.btnCallback(null, button);
    // One step lets the destroyed panel leave the tree before it is searched for.
    director.step(1);
    expect([open.mock.calls.length, findAll(w.scene, "boxGiftTips").length]).toEqual([0, 0]);
  });
});
