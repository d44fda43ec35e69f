/*
 * Builds the gift pop-up and connects its buttons to VideoGiftNode. The icon and the tip are left
 * empty here, as the component fills them in its start.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { closeCross, popupFrame, textButton } from "./taskPrefabKit";
import { VideoGiftNode } from "./VideoGiftNode";

export const VIDEO_GIFT_PREFAB = "vqNode/a9";
const W = 640;
const H = 520;

/** The video gift: the bow's picture and name, the tip with the videos watched, the video button and the close cross. */
export function buildVideoGiftNode(): Node {
  const { root, panel } = popupFrame("VideoGiftNode", "领取神器", W, H);
  const view = root.addComponent(VideoGiftNode);
  const click = (_e: unknown, d: string) => view.btnCallback(null, d);
  view.mItemIcon = makeSprite("itemIcon", "", { parent: panel, y: 90, width: 150, height: 150 });
  // This name is fixed text, while the icon comes from the equipment table; a change of the gift's
  // item or level must be repeated here.
  makeLabel("itemName", "混沌弓+10", { parent: panel, y: -10, fontSize: 34, color: PALETTE.vermilionDark, bold: true });
  // The view keeps the Label component, not the node, because it writes the tip's string directly.
  view.mTips = makeLabel("tips", "", { parent: panel, y: -70, fontSize: 24, color: PALETTE.inkSoft }).getComponent(
    Label,
  );
  const ok = textButton(panel, "okBtn", "看视频领取", "red", { y: -160, w: 260, h: 76, click });
  // The button spans -130 to 130, so an icon 36 wide at -104 sits just inside its left end.
  makeSprite("videoIcon", "look/currency/video", { parent: ok, x: -104, width: 36, height: 36 });
  view.mCloseBtn = closeCross(panel, "closeBtn", click);
  // Hangs on the root instead of the panel, 60 above the bottom edge: a root 720 high would put it
  // at -300.
  view.mNativeBanner = makeNode("nativeBanner", { parent: root, y: -root.height / 2 + 60 });
  return root;
}
