/*
 * Drives the bag page of the hero screen in a fresh world for every test, mostly by calling
 * btnCallback with button names and reading the cells, marks and labels back. Items are given and
 * patched before openBag, since the bag shows what it was last filled with; some tests change the
 * store afterwards on purpose to separate shown state from live state. The later groups compare
 * the side panel with the item pop-up, follow the tutorial step through the bag's buttons and
 * check that the limit on boxes goes by the live item count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { ReqHelper } from "../archive/service/ReqHelper";
import { give, wear } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { installSkeletons, Label } from "../engine";
import { BAG_START_LIMIT } from "../foundation/Constants";
import { runMenu } from "../menu/testing/menuTestKit";
import { findAll } from "../menu/testing/rewardTestKit";
import type { BoxGiftTips } from "./BoxGiftTips";
import { BAG_FULL_MSG } from "./BoxItem";
import type { ItemPanel } from "./ItemPanel";
import type { ShopNode } from "./ShopNode";
import { openBag, openItemFromBag, patchItem, shownTableIds, touchBagItem } from "./testing/bagTestKit";
import { centreIn, type HeroWorld, heroWorld, recordToasts } from "./testing/heroScreenTestKit";

let w: HeroWorld;
let toasts: string[];

beforeEach(async () => {
  w = await heroWorld();
  toasts = recordToasts();
});

/** Weapons sort by attack, armour by hp: the bag shows weapons, heads, bodies, feet. */
const ITEMS = [10001, 10015, 10022, 20001, 30005, 40007];
/**
 * The expected order with no filter: weapons from the strongest down, then head, body and feet.
 * ITEMS is given in another order, so a bag that merely kept the order of arrival would fail.
 */
const ALL = [10022, 10015, 10001, 20001, 30005, 40007];

describe("the bag's filters", () => {
  // Each row holds a label, the buttons pressed in order and the table ids expected in order. Kind
  // and grade are separate filters that both apply; pressing the same grade twice keeps it, and
  // allBtn clears both.
  const CASES: Array<[string, string[], number[]]> = [
    ["nothing pressed", [], ALL],
    ["weapons only", ["showWuqi"], [10022, 10015, 10001]],
    ["weapons and grade 4", ["showWuqi", "ssrBtn"], [10015]],
    ["grade 4 pressed again", ["showWuqi", "ssrBtn", "ssrBtn"], [10015]],
    ["all clears both", ["showWuqi", "ssrBtn", "allBtn"], ALL],
    ["armour only", ["showZhuangbei"], [20001, 30005, 40007]],
    ["grade 5 of both kinds", ["urBtn"], [10022, 40007]],
    ["a kind switch keeps the grade", ["showZhuangbei", "urBtn", "showWuqi"], [10022]],
    ["a grade with nothing", ["showWuqi", "srBtn"], []],
  ];
  it.each(CASES)("%s", async (_name, presses, shown) => {
    for (const id of ITEMS) give(id);
    const { bag } = await openBag(w);
    for (const p of presses) bag.btnCallback({}, p);
    expect(shownTableIds(bag)).toEqual(shown);
    // The first shown cell is selected and the side panel shows it; with nothing shown it hides.
    expect(bag.mChooiseEquipmentJs?.mItemData?.equipmentId ?? null).toBe(shown[0] ?? null);
    expect(bag.mContentNode?.active).toBe(shown.length > 0);
    // The last kind pressed is the one that counts. With allBtn, or with no kind pressed at all,
    // neither mark may show.
    const kind = presses.includes("allBtn") ? null : presses.filter((p) => p.startsWith("show")).at(-1);
    expect([bag.mWeaponMark?.active, bag.mArmourMark?.active]).toEqual([kind === "showWuqi", kind === "showZhuangbei"]);
  });

  it("with the side panel hidden its buttons do nothing", async () => {
    give(10001);
    const { bag } = await openBag(w);
    // The only item is a weapon without this grade, so the grid empties and the side panel hides.
    // The two presses after it then have no item to act on.
    bag.btnCallback({}, "srBtn");
    bag.btnCallback({}, "intensifyBtn");
    bag.btnCallback({}, "useBtn");
    await runMenu(0.05);
    expect(bag.mEquipmentInfoUIJs).toBeNull();
    expect(UserDataHelper.mainInfoView).not.toBeNull();
  });

  it("a refill while the bag shows keeps the filter and counts the live items", async () => {
    for (const id of ITEMS) give(id);
    const { ui, bag } = await openBag(w);
    bag.btnCallback({}, "showZhuangbei");
    // Given while the bag is open, so it appears only after the refill on the next line.
    give(20002);
    ui.setEquipmentListData();
    expect(shownTableIds(bag)).toEqual([20002, 20001, 30005, 40007]);
    // The count ignores the filter: four armour pieces are shown, but six items given at first and
    // one later make 7.
    expect(bag.mNowNumber?.string).toBe("7");
    expect(UserDataHelper.mEquipmentCount).toBe(ReqHelper.getEquipActivityCount());
  });
});

describe("wearing from the bag", () => {
  it("the side panel's wear and take-off buttons wear the selected item and mark its cell", async () => {
    const a = give(10001);
    const { bag } = await openBag(w);
    touchBagItem(bag, a.id);
    expect(bag.mUseBtn?.active).toBe(true);
    bag.btnCallback({}, "useBtn");
    expect(bag.mUnUseBtn?.active).toBe(true);
    expect(bag.mUseBtn?.active).toBe(false);
    // The only item owned is in the first cell, so index 0 is the item touched above.
    expect(bag.shownCells()[0]?.isPitched()).toBe(true);
    bag.btnCallback({}, "unUseBtn");
    expect(bag.mUseBtn?.active).toBe(true);
    expect(bag.shownCells()[0]?.isPitched()).toBe(false);
  });

  it("two copies light the star-up red dot; with one hidden by a filter it stays out", async () => {
    const a = give(10001);
    give(10001);
    give(20001);
    const { bag } = await openBag(w);
    touchBagItem(bag, a.id);
    const { info } = await openItemFromBag(bag, "awakenBtn");
    expect(info.mAwakenBtn?.getChildByName("redDot")?.active).toBe(true);
    info.btnCallback({}, "closeBtn");
    // Both copies pass the grade and the kind filter, while the head piece is left out by the
    // kind.
    bag.btnCallback({}, "nBtn");
    bag.btnCallback({}, "showWuqi");
    expect(shownTableIds(bag)).toEqual([10001, 10001]);
    // Puts the item on without going through the bag, so the marks have to be refreshed by hand.
    // The two cells share a table id, and exactly one mark shows that the item's own id decides.
    wear(a);
    bag.updatePitchImageIsShow();
    expect(bag.shownCells().filter((c) => c.isPitched())).toHaveLength(1);
  });

  it("back with the bag's item pop-up open closes only the pop-up; a second back closes the screen", async () => {
    give(10001);
    const { ui, bag } = await openBag(w);
    const { info } = await openItemFromBag(bag, "intensifyBtn");
    expect(info.node.active).toBe(true);
    // The same button does two things: with the pop-up open it closes just that, and the screen
    // stays valid until the second press.
    ui.btnCallback({}, "backBtn");
    expect(info.node.active).toBe(false);
    expect(ui.isValid).toBe(true);
    ui.btnCallback({}, "backBtn");
    await runMenu(0.05);
    expect(ui.isValid).toBe(false);
  });
});

describe("the side panel against the item pop-up's detail panel", () => {
  /** The shown stat rows' values, the level line and the suit's piece names. */
  function figures(panel: ItemPanel | null | undefined): string {
    // Inactive rows are left out, so the text also proves which pair of rows is shown, not just
    // their values.
    const rows = [panel?.mAttackRow, panel?.mCritRow, panel?.mHpRow, panel?.mArmorRow]
      .filter((r) => r?.active)
      .map((r) => `${r?.name}=${r?.getChildByName("value")?.getComponent(Label)?.string}`);
    const suit = panel?.mSuitNode?.active
      ? (panel.mNeedLayout?.children ?? []).map((l) => l.getComponent(Label)?.string).join("+")
      : "no suit";
    return `${rows.join(" ")} level=${panel?.mLevel?.string} ${suit}`;
  }

  // The third entry is patched onto the stored item; the last two are the texts of the side panel
  // and of the pop-up. For the weapon, base attack 20 plus 7 gives 27 in the bag and stays 20 in
  // the pop-up. For the armour, hp 69 + 11 = 80 and armour 19 + 4 = 23.
  const CASES: Array<[string, number, Partial<EquipmentRecord>, string, string]> = [
    [
      "a strengthened weapon",
      10001,
      { intensify: 3, intensifyAttack: 7, intensifyCrit: 25 },
      "attackRow=27 critRow=2% level=3/20 no suit",
      "attackRow=20 critRow=0% level=3/20 no suit",
    ],
    [
      "a strengthened armour piece of a suit",
      20004,
      { intensify: 2, intensifyHp: 11, intensifyArmor: 4 },
      "hpRow=80 armorRow=23 level=2/20 禁卫军·盔+禁卫军·甲+禁卫军·靴",
      "hpRow=69 armorRow=19 level=2/20 禁卫军·盔+禁卫军·甲+禁卫军·靴",
    ],
  ];
  it.each(CASES)(
    "%s: the bag adds the strengthening bonus, the pop-up shows base figures",
    async (_n, id, patch, side, detail) => {
      // Patched before the bag opens, so that the first fill already carries the strengthening.
      const item = patchItem(give(id), patch);
      const { bag } = await openBag(w);
      touchBagItem(bag, item.id);
      expect(figures(bag.mPanel)).toBe(side);
      const { info } = await openItemFromBag(bag, "intensifyBtn");
      expect(figures(info.mDataJs)).toBe(detail);
    },
  );
});

describe("the tutorial in the bag", () => {
  it.each([
    ["intensifyBtn", "intensifyNode"],
    ["awakenBtn", "awakenNode"],
  ] as const)(
    "at step 10 the hand points at the strengthen button 0.1 s after opening; %s raises 10 to 11",
    async (button, panel) => {
      // The step is set before opening because the hand is placed 0.1 s after it; the 0.15 s run
      // below goes just past that moment.
      UserDataHelper.setCompleteCourseCount(10);
      give(10001);
      const { bag } = await openBag(w);
      await runMenu(0.15);
      const overlay = w.overlay();
      expect(overlay?.node.active).toBe(true);
      const at = bag.mIntensifyBtn ? centreIn(w, bag.mIntensifyBtn) : null;
      expect(overlay?.calls).toContain(`hand ${at?.x},${at?.y}`);
      // Pointing alone must not move the tutorial on; the step rises only with the button press
      // that follows.
      expect(UserDataHelper.getCompleteCourseCount()).toBe(10);
      const { info } = await openItemFromBag(bag, button);
      expect(UserDataHelper.getCompleteCourseCount()).toBe(11);
      // Finds whichever of the two panels is active and compares its name, so each button must
      // lead to its own panel.
      expect([info.mIntensifyNode, info.mAwakenNode].find((p) => p?.active)?.name).toBe(panel);
    },
  );

  it("at another step the bag points nowhere and its buttons keep the step", async () => {
    UserDataHelper.setCompleteCourseCount(9);
    give(10001);
    const { bag } = await openBag(w);
    await runMenu(0.15);
    expect(w.overlay()).toBeNull();
    await openItemFromBag(bag, "intensifyBtn");
    expect(UserDataHelper.getCompleteCourseCount()).toBe(9);
  });
});

describe("the bag limits count the live items", () => {
  it("96 shown: one box opens; with 97 owned the next is refused though the bag still shows 96", async () => {
    installSkeletons();
    // 96 items stay just below the limit, so the first purchase is still allowed.
    for (let i = 0; i < 96; i++) give(10001);
    UserDataHelper.setTotals({ gold: 1000 });
    const { ui, bag } = await openBag(w);
    expect(bag.mNowNumber?.string).toBe("96");
    ui.btnCallback({}, "shopBtn");
    await runMenu(0.15);
    const cards = (ui.mShopNodeJs as unknown as ShopNode).BoxView?.mBoxItems ?? [];
    cards[0]?.btnCallback(null, "buyBtn");
    // The box costs 50 of the 1000 gold. This figure is checked again at the end to show that the
    // refused purchase took nothing.
    expect(UserDataHelper.gold).toBe(950);
    // Time passes so that the gift pop-up is there to be closed on the next line, and again
    // afterwards so that the second press meets a shop with no pop-up in front.
    await runMenu(2.5);
    findAll(ui.node, "boxGiftTips")[0]?.getComponent<BoxGiftTips>("BoxGiftTips")?.btnCallback(null, "backBtn");
    await runMenu(1.5);
    // Items arrive by other roads (a run's drops) while the bag still shows its last fill.
    while (ReqHelper.getEquipActivityCount() < BAG_START_LIMIT) give(10001);
    // The label still shows the old count although the store has reached the limit. A check
    // against the label would let the next box through, so the refusal proves that the live count
    // is used.
    expect(bag.mNowNumber?.string).toBe("96");
    cards[0]?.btnCallback(null, "buyBtn");
    expect(toasts.at(-1)).toBe(BAG_FULL_MSG);
    expect(UserDataHelper.gold).toBe(950);
    expect(ReqHelper.getEquipActivityCount()).toBeGreaterThanOrEqual(BAG_START_LIMIT);
  });
});
