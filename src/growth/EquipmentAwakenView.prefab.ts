/*
 * Builds the star-up panel's nodes and hands them to an EquipmentAwakenView, which later fills in
 * the texts, pictures and cells. The panel starts hidden and is returned as the component, so the
 * caller can reach both the view and its node.
 */
import type { Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { EquipmentAwakenView } from "./EquipmentAwakenView";
import { buildEquipmentItem, buildItemStrip } from "./EquipmentItem.prefab";
import { buildItemHeader, captionButton, label } from "./growthPrefabKit";

/** The item pop-up's star-up panel: the item, a strip of candidate cells and the confirm button. */
export function buildEquipmentAwakenView(
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
): EquipmentAwakenView {
  const root = makeNode("awakenNode", { parent, x, y, width: w, height: h, active: false });
  makeSprite("bg", `look/panel@${w}x${h}`, { parent: root, width: w, height: h });
  const view = root.addComponent(EquipmentAwakenView);
  const click = (e: unknown, d: string) => view.btnCallback(e, d);
  view.mHeading = label(
    makeLabel("heading", "", { parent: root, y: h / 2 - 30, fontSize: 19, color: PALETTE.ink, wrapWidth: w - 40 }),
  );
  const header = buildItemHeader(root, 85, "name");
  view.mPicture = header.picture;
  view.mGrade = header.grade;
  view.mName = header.name;
  view.mStarLayout = header.stars;
  const content = buildItemStrip(root, -45, w - 40, 10);
  view.mContent = content;
  // The builder function itself is passed, so cells are made when the view needs them.
  view.mItemPrefab = buildEquipmentItem;
  // Shares the strip's height, y -45, because it is shown when there are no candidates.
  view.mMessage = label(makeLabel("message", "", { parent: root, y: -45, fontSize: 22, color: PALETTE.vermilion }));
  // Measured up from the bottom edge: a height of 390 gives -195 + 45 = -150.
  const by = -h / 2 + 45;
  view.mAwakenBtn = captionButton(root, "awakenBtn", "升星", { x: 0, y: by, width: 180, kind: "jade", onClick: click });
  // Sits exactly where awakenBtn does with the same caption, so one of the two must be hidden; at
  // the start that is awakenBtn.
  view.mNotBtn = captionButton(root, "notBtn", "升星", { x: 0, y: by, width: 180, kind: "ink", onClick: click });
  view.mAwakenBtn.active = false;
  return view;
}
