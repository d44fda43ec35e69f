/*
 * Builds the node tree of the route-choice dialog and hands its panel, card row and card factory
 * to the SelectModel component, which fills the row later.
 */
import { BlockInputEvents, director, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { centredRow } from "../foundation/ui/CentredRow";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { buildModelItem } from "./ModelItem.prefab";
import { SelectModel } from "./SelectModel";

export const SELECT_MODEL_PREFAB = "vqNode/vqG/d8";

/** The route choice: title "前进路线" over a row of route cards. */
export function buildSelectModel(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("selectModel", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // The root covers the visible screen, so this keeps touches from reaching whatever lies under
  // the dialog.
  root.addComponent(BlockInputEvents);
  const dialog = root.addComponent(SelectModel);
  const panel = makeNode("RootNode", { parent: root, width: 900, height: 520 });
  dialog.mRootNode = panel;
  makeSprite("titleBg", "look/titleBar@360x70", { parent: panel, y: 230, width: 360, height: 70 });
  makeLabel("title", "前进路线", { parent: panel, y: 230, fontSize: 38, color: PALETTE.paper, bold: true });
  const row = makeNode("itemLayout", { parent: panel, y: -20, height: 330 });
  centredRow(row, 50);
  dialog.mItemLayout = row;
  // Passed as a function, not called here: SelectModel runs it once per drawn route, so the number
  // of cards stays open.
  dialog.mModelItem = buildModelItem;
  return root;
}
