/*
 * Builds the share-offer dialog and gives its close button and tip label to ShareVideoNode, which
 * controls both while the dialog is open.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeSprite } from "../foundation/ui/prefabKit";
import { dialogFrame, textButton } from "./runEndPrefabKit";
import { ShareVideoNode } from "./ShareVideoNode";

export const SHARE_VIDEO_PREFAB = "vqNode/vqG/vqJS/e4";

/** The share offer: title, video icon, the tip, the share and close buttons. */
export function buildShareVideoNode(): Node {
  const { root, panel } = dialogFrame("ShareVideoNode", 560, 440, "分享战斗录像");
  const offer = root.addComponent(ShareVideoNode);
  // Both buttons use this one handler; the text each passes along tells btnCallback which was
  // pressed.
  const click = (_e: unknown, data: string) => offer.btnCallback(null, data);
  makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", { parent: panel, y: 60, width: 120, height: 120 });
  // Left empty because ShareVideoNode writes the text on enable, according to the reward that
  // comes next.
  const tips = makeLabel("firstTimeTips", "", {
    parent: panel,
    y: -30,
    fontSize: 30,
    color: PALETTE.vermilion,
    bold: true,
  });
  textButton("checkVideoBtn", panel, "jade", "分享录像", click, "checkVideoBtn", 0, -110, 260);
  offer.mCloseBtn = textButton("closeBtn", panel, "red", "关闭", click, "closeBtn", 0, -190, 180);
  offer.mFirstTimeTips = tips.getComponent(Label);
  return root;
}
