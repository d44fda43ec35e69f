import { beforeEach, describe, expect, it } from "vitest";
import { HeroConfig } from "../archive/HeroConfig";
import { give, wear } from "../archive/testing/facadeTestKit";
import { Label, Sprite } from "../engine";
import type { EquipmentBtn } from "../foundation/ui/EquipmentBtn";
import { runMenu } from "../menu/testing/menuTestKit";
import { type EquipmentUI, TABS } from "./EquipmentUI";
import { type HeroWorld, heroWorld, logged, openHeroScreen } from "./testing/heroScreenTestKit";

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
    out[t.key] = `${icon}${look?.mBtnBg?.node.active ? " bg" : ""}`;
  }
  return out;
}

describe("hero screen tabs", () => {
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
    ui.btnCallback(null, "equipmentBtn");
    ui.btnCallback(null, "shopBtn");
    ui.btnCallback(null, "heroInfoBtn");
    expect(tabLooks(ui)).toEqual({ heroInfo: "aj10 bg", equipment: "aj62", martial: "aj46", shop: "aj56" });
    ui.btnCallback(null, "heroInfoBtn");
    expect(tabLooks(ui).heroInfo).toBe("aj10 bg");
  });

  it("the bag and the tabs of later screens open empty pages and log their calls", async () => {
    const ui = await openHeroScreen(w, "equipment");
    await runMenu(0.1);
    ui.btnCallback(null, "martialBtn");
    await runMenu(0.1);
    expect(logged("EmptyGrowthPanel(bag): setEquipmentListData 0,0,0,0")).toBe(true);
    expect(ui.mMartialNodeJs).toBeNull();
    void HeroConfig;
    void give;
    void wear;
    void Label;
    void Sprite;
  });
});
