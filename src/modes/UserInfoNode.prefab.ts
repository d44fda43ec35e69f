/*
 * Builds the player card on top of the growth module's hero panel: both the panel's view and the
 * UserInfoNode component sit on the same root. Shade and background go behind the panel, the
 * worn-item cells are handed to the card, and the finished tree is then scaled and shifted as a
 * whole.
 */
import { BlockInputEvents, director, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeSprite } from "../foundation/ui/prefabKit";
import { HeroEquipmentItem, WORN_SLOTS } from "../growth/HeroEquipmentItem";
import { buildHeroInfoView } from "../growth/HeroInfoView.prefab";
import { UserInfoNode } from "./UserInfoNode";

export const PLAYER_CARD_PREFAB = "vqNode/vqWLC/t7";
export const EMPTY_SLOT_TEXT = "未装备";
const CARD_SCALE = 0.85;

/** The player card: another contestant's hero panel and worn items, read-only. */
export function buildUserInfoNode(): Node {
  const size = director.getVisibleSize();
  const { view, wornRow } = buildHeroInfoView(null as never);
  const root = view.node;
  root.name = "UserInfoNode";
  // The card shows only the record it is given.
  view.mIsCheckPlayer = true;
  root.setContentSize(size.width, size.height);
  // Negative zIndex values put the shade and the background behind the panel's existing children.
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height, zIndex: -2 });
  makeSprite("cardBg", "look/panel@1300x660", { parent: root, width: 1300, height: 660, zIndex: -1 });
  root.addComponent(BlockInputEvents);
  const card = root.addComponent(UserInfoNode);
  // The order of this list becomes the order of mSlots, which the card reads as weapon, head,
  // body, foot.
  for (const s of WORN_SLOTS) {
    const cell = wornRow.getChildByName(s.node)?.getComponent(HeroEquipmentItem);
    if (!cell) continue;
    card.mSlots.push(cell);
    if (cell.mNoEquipment)
      makeLabel("emptyText", EMPTY_SLOT_TEXT, {
        parent: cell.mNoEquipment,
        fontSize: 22,
        color: PALETTE.white,
        outline: PALETTE.ink,
      });
  }
  makeButton("closeBtn", "look/close", {
    parent: root,
    x: 630,
    y: 310,
    onClick: () => card.closeBtnCallback(),
    clickData: "closeBtn",
  });
  // Smaller and lower, below the menu's top bar; the shade still covers the window.
  root.setScale(CARD_SCALE, CARD_SCALE);
  // Runs after the last child is added, so the close button moves along, from 310 to 260.
  for (const child of root.children) {
    // Dividing by the scale cancels it: a width of 1700 becomes 2000, and 0.85 of that is 1700
    // again.
    if (child.name === "shade") child.setContentSize(size.width / CARD_SCALE, size.height / CARD_SCALE);
    else child.y -= 50;
  }
  return root;
}
