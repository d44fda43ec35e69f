/*
 * Opens the hero screen in a fresh test world for each case and checks what a player would see:
 * tab looks, visible panels, worn-slot marks, the change list and closing. Items are given and
 * worn before opening, because the screen queries them while it loads. Actions then go through the
 * same callbacks as real buttons, and the results are read from node states and from stubs on the
 * menu panel.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeroConfig } from "../archive/HeroConfig";
import { give, wear } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import type { EquipmentBtn } from "../foundation/ui/EquipmentBtn";
import { runMenu } from "../menu/testing/menuTestKit";
import type { EquipmentNode } from "./EquipmentNode";
import { type EquipmentUI, TABS } from "./EquipmentUI";
import { HeroEquipmentItem } from "./HeroEquipmentItem";
import { type HeroWorld, heroWorld, openHeroScreen } from "./testing/heroScreenTestKit";

/**
 * Replaced before each case, so a test may overwrite functions on w.info without affecting the
 * next one.
 */
let w: HeroWorld;

beforeEach(async () => {
  w = await heroWorld();
});

/** Each tab's icon picture name and whether its background shows. */
function tabLooks(ui: EquipmentUI): Record<string, string> {
  const out: Record<string, string> = {};
  for (const t of TABS) {
    const node = ui.node.getChildByPath(`RootNode/${t.button}`);
    const look = node?.getComponent<EquipmentBtn>("EquipmentBtn");
    const icon = String(look?.mBtnIcon?.picture ?? "")
      .split("/")
      .pop();
    // Reduces a look to one string: "aj10 bg" is a selected tab, "aj41" an unselected one.
    out[t.key] = `${icon}${look?.mBtnBg?.node.active ? " bg" : ""}`;
  }
  return out;
}

describe("hero screen tabs", () => {
  // The normal icons of the four tabs. Each row below spreads them and overrides one entry, so a
  // second tab left in its selected look fails the case too.
  const closed = { heroInfo: "aj41", equipment: "aj62", martial: "aj46", shop: "aj56" };
  it.each([
    ["heroInfo", { ...closed, heroInfo: "aj10 bg" }],
    ["equipment", { ...closed, equipment: "aj11 bg" }],
    ["martial", { ...closed, martial: "aj12 bg" }],
    ["shop", { ...closed, shop: "aj13 bg" }],
  ])("opening on %s selects only that tab", async (tab, looks) => {
    const ui = await openHeroScreen(w, tab);
    expect(tabLooks(ui)).toEqual(looks);
    expect(ui.selectedTab()).toBe(tab);
    expect(ui.mHeroInfoNode?.active).toBe(tab === "heroInfo");
    expect(ui.mEquipmentNode?.active).toBe(tab === "equipment");
  });

  it("switching tabs moves the selected look; pressing the selected tab changes nothing", async () => {
    const ui = await openHeroScreen(w);
    // The round trip leaves three tabs in turn, so it also checks that each gets back its own
    // normal icon and not that of another tab.
    ui.btnCallback(null, "equipmentBtn");
    ui.btnCallback(null, "shopBtn");
    ui.btnCallback(null, "heroInfoBtn");
    expect(tabLooks(ui)).toEqual({ heroInfo: "aj10 bg", equipment: "aj62", martial: "aj46", shop: "aj56" });
    ui.btnCallback(null, "heroInfoBtn");
    expect(tabLooks(ui).heroInfo).toBe("aj10 bg");
  });

  it("the bag tab fills the bag; the secret-book tab is hosted", async () => {
    const ui = await openHeroScreen(w, "equipment");
    await runMenu(0.1);
    expect(ui.mEquipmentNode?.active).toBe(true);
    // Nothing was given to the player, so the four lists are empty and their total is written as
    // "0".
    expect((ui.mEquipmentNodeJs as EquipmentNode).mNowNumber?.string).toBe("0");
    ui.btnCallback(null, "martialBtn");
    await runMenu(0.1);
    // The panel is made on the first visit, and this reference shows that hostPanel ran on it.
    expect(ui.mMartialNodeJs?.equipmentUI_JS).toBe(ui);
    expect(ui.mMartialNodeJs?.node.active).toBe(true);
  });
});

describe("worn-slot cells", () => {
  /** Items given (table ids), the index of the one worn (-1 none), then the weapon cell's red dot and arrow. */
  const CASES: Array<[string, number[], number, boolean, boolean]> = [
    ["nothing owned", [], -1, false, false],
    ["owned, nothing worn", [10001], -1, true, false],
    ["the best worn", [10001, 10029], 1, false, false],
    ["a better one owned", [10001, 10029], 0, false, true],
  ];
  it.each(CASES)("%s", async (_label, ids, worn, redDot, rising) => {
    const items = ids.map((id) => give(id));
    // The number is an index into the items just given. In the last row index 0 wears 10001 while
    // 10029 stays in the bag, which is what raises the arrow.
    if (worn >= 0) wear(items[worn]);
    const ui = await openHeroScreen(w);
    const cell = ui.mEquipmentLayout?.getChildByName("weaponItem");
    expect([cell?.getChildByName("redDot")?.active, cell?.getChildByName("risingNode")?.active]).toEqual([
      redDot,
      rising,
    ]);
    expect(cell?.getChildByName("empty")?.active).toBe(worn < 0);
  });

  it("a worn id that matches no owned item shows no arrow and no red dot", async () => {
    give(10001);
    // Item 10029 is worn by table id while just 10001 is owned. slotMarks finds no record to
    // compare with, and the owned item must not bring up the red dot meant for an empty slot.
    HeroConfig.setHeroData({ ...HeroConfig.getHeroData(), weaponId: "gone", weaponXmlId: 10029 });
    const ui = await openHeroScreen(w);
    const cell = ui.mEquipmentLayout?.getChildByName("weaponItem");
    expect([cell?.getChildByName("redDot")?.active, cell?.getChildByName("risingNode")?.active]).toEqual([
      false,
      false,
    ]);
  });

  it("the change list opens from a worn slot with its frame on; a tab switch closes it", async () => {
    give(20001);
    const ui = await openHeroScreen(w);
    const head = ui.mEquipmentLayout?.getChildByName("headItem");
    head?.getComponent(HeroEquipmentItem)?.itemTouchCallback(null, "head");
    expect([ui.mChangeEquipmentBg?.active, head?.getChildByName("select")?.active]).toEqual([true, true]);
    // Both go off together because showMenuUI starts by closing the change list, which also drops
    // the slot's frame.
    ui.btnCallback(null, "equipmentBtn");
    expect([ui.mChangeEquipmentBg?.active, head?.getChildByName("select")?.active]).toEqual([false, false]);
  });
});

describe("closing", () => {
  it("back hides the myth-debris button, asks the panel for the sign-in and destroys the screen", async () => {
    const ui = await openHeroScreen(w);
    const calls: string[] = [];
    // The stubs go in after the screen has opened, so the debris call made by the loading query is
    // not recorded.
    w.info.showOrHideDebrisBtn = (n, show) => calls.push(`debris ${n} ${show}`);
    w.info.addSignInNode = () => calls.push("signIn");
    ui.btnCallback(null, "backBtn");
    await runMenu(0.05);
    // The order matters here: the sign-in is asked for before the debris button is hidden.
    expect(calls).toEqual(["signIn", "debris 0 false"]);
    expect(ui.isValid).toBe(false);
  });

  it("opening the screen clears the new-equipment flag", async () => {
    // Set to true first, so that the false below can only come from opening the screen.
    UserDataHelper.setIsGetNewEquipment(true);
    await openHeroScreen(w);
    expect(UserDataHelper.getIsGetNewEquipment()).toBe(false);
  });
});
