/*
 * Builds the exchange pop-up: five offers side by side, each with a picture, name, owned count,
 * cost and button, plus a hidden panel for the skin's stats. The offers are created in the order
 * of NIAN_OFFERS, and names, costs and count labels are matched to them by position. Clicks go to
 * the MonsterNianExchange component on the root, which reads the click data to decide what to do.
 */
import { NIAN_OFFERS } from "../archive/service/EndlessService";
import { Label, type Node } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { EQUIPMENT_ICON_DIR, EVENT_SKIN_ICON } from "../menu/GoodsEquipmentItem";
import { closeCross, popupFrame, textButton } from "../menu/taskPrefabKit";
import { MonsterNianExchange, NIAN_COSTS } from "./MonsterNianExchange";
import { clickTo } from "./modesPrefabKit";

export const NIAN_EXCHANGE_PREFAB = "vqNode/vqMN/l1";
const W = 1040;
const H = 520;
/**
 * Same order as NIAN_OFFERS and NIAN_COSTS; reordering one list alone would put a wrong name or
 * cost on an offer.
 */
const NAMES = ["年兽皮肤", "五一弓", "五一-盔", "五一-甲", "五一-胫"];

/** The exchange: five offers with their owned counts, costs and buttons; the skin panel above them. */
export function buildMonsterNianExchange(): Node {
  const { root, panel } = popupFrame("MonsterNianExchange", "碎片兑换", W, H);
  const ex = root.addComponent(MonsterNianExchange);
  const click = clickTo(ex);
  makeLabel("heading", "合成所需", { parent: panel, y: H / 2 - 70, fontSize: 24, color: PALETTE.inkSoft });
  NIAN_OFFERS.forEach((id, i) => {
    // Centres five cells on the panel: -380, -190, 0, 190 and 380. With a width of 170 they stay
    // 20 apart.
    const x = (i - 2) * 190;
    const cell = makeNode(`offer_${id}`, { parent: panel, x, y: 10 });
    makeSprite("bg", "vqPic/vqGG/vqP/itemBg", { parent: cell, width: 170, height: 260 });
    // The first offer is the skin, which has no equipment preview, so it sends "1", the value
    // btnCallback answers with the skin panel. The others send their equipment id.
    const preview = i === 0 ? "1" : String(id);
    makeButton(
      preview,
      i === 0 ? EVENT_SKIN_ICON : EQUIPMENT_ICON_DIR + (EquipmentConfig.getEquipmentInfo(id)?.imgName ?? ""),
      {
        parent: cell,
        y: 70,
        width: 110,
        height: 110,
        onClick: click,
        clickData: preview,
      },
    );
    makeLabel("name", NAMES[i], { parent: cell, y: 2, fontSize: 22, color: PALETTE.ink, bold: true });
    makeSprite("debrisIcon", "vqPic/vqGG/vqTB/aj6", { parent: cell, x: -58, y: -36, width: 30, height: 30 });
    // Ends at x 10 while the cost starts at 12, so the two read as one text such as "80/150" and
    // grow away from each other.
    const own = makeLabel("count", "0", {
      parent: cell,
      x: 10,
      y: -36,
      fontSize: 22,
      color: PALETTE.vermilion,
      anchorX: 1,
    });
    makeLabel("cost", `/${NIAN_COSTS[i]}`, {
      parent: cell,
      x: 12,
      y: -36,
      fontSize: 22,
      color: PALETTE.ink,
      anchorX: 0,
    });
    // Pushed in offer order, because setDebrisNumber finds the cost for a label by its index.
    ex.mUserNumber.push(own.getComponent(Label) as Label);
    textButton(cell, `exchange_${id}`, "兑换", "red", { y: -90, w: 130, h: 56, click });
  });
  closeCross(panel, "closeBtn", click);

  // A child of the root and not of the panel, added after the offers and hidden until the skin is
  // tapped.
  const skin = makeNode("skinPanel", { parent: root, active: false, width: 520, height: 420 });
  makeSprite("bg", "look/panel@520x420", { parent: skin, width: 520, height: 420 });
  makeSprite("portrait", EVENT_SKIN_ICON, { parent: skin, y: 90, width: 150, height: 150 });
  ex.mSkinStats = makeLabel("stats", "", {
    parent: skin,
    y: -70,
    fontSize: 24,
    color: PALETTE.ink,
    wrapWidth: 460,
  }).getComponent(Label);
  // With half sizes of 260 and 210, this puts the cross 18 inside the panel's top right corner.
  makeButton("skinClose", "look/close", { parent: skin, x: 242, y: 192, onClick: click, clickData: "skinClose" });
  ex.mSkinPanel = skin;
  return root;
}
