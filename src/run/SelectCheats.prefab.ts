/*
 * Builds the skill offer over the whole visible area and hands its parts to the SelectCheats
 * component. No cards are made here: the dialog receives an empty centred row and the function
 * that builds a card. The buttons share one click handler that passes event and data on to
 * btnCallback. Nodes without a field, such as changeBtn, are reached by their name under RootNode,
 * so renaming them breaks such lookups.
 */
import { BlockInputEvents, director, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { centredRow } from "../foundation/ui/CentredRow";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildCheatsItem } from "./CheatsItem.prefab";
import { SelectCheats } from "./SelectCheats";

export const SELECT_CHEATS_PREFAB = "vqNode/vqG/d7";

/** The skill offer: title, three cards, "查看已选秘籍", the change and the take-all buttons. */
export function buildSelectCheats(): Node {
  // Read once while building; the root and the shade keep this size afterwards.
  const size = director.getVisibleSize();
  const root = makeNode("selectCheats", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // Stops touches from reaching the nodes beneath the dialog.
  root.addComponent(BlockInputEvents);
  const dialog = root.addComponent(SelectCheats);
  const click = (e: unknown, d: string) => dialog.btnCallback(e, d);
  const panel = makeNode("RootNode", { parent: root, width: 900, height: 640 });
  dialog.mRootNode = panel;
  makeSprite("titleBg", "look/titleBar@420x70", { parent: panel, y: 270, width: 420, height: 70 });
  dialog.mTitle = makeLabel("title", "选择修炼秘籍", {
    parent: panel,
    y: 270,
    fontSize: 36,
    color: PALETTE.paper,
    bold: true,
  });
  dialog.mDsdkzTitle = makeSprite("dsdkzTitle", "vqPic/vqGG/vqP/dsdkz", { parent: panel, y: 215, active: false });
  const row = makeNode("itemLayout", { parent: panel, y: 20, height: 340 });
  centredRow(row, 36);
  dialog.mItemLayout = row;
  // The builder function itself is stored, not a node, so cards can be created to suit the offer.
  dialog.mCheatsItem = buildCheatsItem;
  const check = makeButton("checkCheats", "", { parent: panel, y: -182, width: 240, height: 44, onClick: click });
  makeLabel("label", "查看已选秘籍", { parent: check, fontSize: 26, color: PALETTE.paper, outline: PALETTE.ink });
  const change = makeButton("changeBtn", "vqPic/vqGG/vqP/btnJade", {
    parent: panel,
    x: -220,
    y: -260,
    width: 260,
    height: 84,
    onClick: click,
  });
  // The take-all button has a child of the same name, so look this icon up through its own button
  // and not from the panel.
  makeSprite("icon_yellow_video", "vqPic/vqGG/vqTB/aj17", { parent: change, x: -95, width: 44, height: 44 });
  makeSprite("txt_yellow_zhyp", "vqPic/vqGG/vqP/txtChange", { parent: change, x: 20 });
  // Kept in a field because its place varies: it mirrors the change button at x 220, and in gift
  // mode, where that button is hidden, it stands at x 0.
  dialog.mGetAllBtn = makeButton("getAllBtn", "vqPic/vqGG/vqP/btnRed", {
    parent: panel,
    x: 220,
    y: -260,
    width: 260,
    height: 84,
    onClick: click,
  });
  makeSprite("icon_yellow_video", "vqPic/vqGG/vqTB/aj17", { parent: dialog.mGetAllBtn, x: -95, width: 44, height: 44 });
  makeSprite("text", "vqPic/vqGG/vqP/txtGetAll", { parent: dialog.mGetAllBtn, x: 20 });
  return root;
}
