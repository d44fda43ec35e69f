import { Layout, type Node, ScrollView } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { EquipmentAwakenView } from "./EquipmentAwakenView";
import { buildEquipmentItem, ITEM_CELL_SIZE } from "./EquipmentItem.prefab";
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
  const strip = makeNode("scrollView", { parent: root, y: -45, width: w - 40, height: ITEM_CELL_SIZE + 44 });
  const sv = strip.addComponent(ScrollView);
  sv.vertical = false;
  sv.horizontal = true;
  const content = makeNode("content", {
    parent: strip,
    x: -(w - 40) / 2,
    anchorX: 0,
    width: 0,
    height: ITEM_CELL_SIZE + 40,
  });
  const layout = content.addComponent(Layout);
  layout.type = "horizontal";
  layout.spacingX = 10;
  layout.paddingLeft = 6;
  sv.content = content;
  view.mContent = content;
  view.mItemPrefab = buildEquipmentItem;
  view.mMessage = label(makeLabel("message", "", { parent: root, y: -45, fontSize: 22, color: PALETTE.vermilion }));
  const by = -h / 2 + 45;
  view.mAwakenBtn = captionButton(root, "awakenBtn", "升星", { x: 0, y: by, width: 180, kind: "jade", onClick: click });
  view.mNotBtn = captionButton(root, "notBtn", "升星", { x: 0, y: by, width: 180, kind: "ink", onClick: click });
  view.mAwakenBtn.active = false;
  return view;
}
