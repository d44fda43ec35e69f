/*
 * Builds the node tree for typing a redeem code and wires it to a RedeemCodeNode component. Both
 * buttons share one click handler, which hands its string to btnCallback, where "okBtn" and
 * "closeBtn" choose the action. The edit box, close cross and banner node are stored on the
 * component, which works through those fields.
 */
import { EditBox, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { REDEEM_MAX_LENGTH, RedeemCodeNode } from "./RedeemCodeNode";
import { closeCross, popupFrame, textButton } from "./taskPrefabKit";

export const REDEEM_CODE_PREFAB = "vqNode/vqTC/o11";
const W = 700;
const H = 440;

/** The redeem-code screen: the entry box, the ok button, the close cross and the banner container. */
export function buildRedeemCodeNode(): Node {
  const { root, panel } = popupFrame("RedeemCodeNode", "兑换码", W, H);
  const view = root.addComponent(RedeemCodeNode);
  const click = (_e: unknown, d: string) => view.btnCallback(null, d);
  makeLabel("tip", "输入兑换码领取奖励", { parent: panel, y: 110, fontSize: 26, color: PALETTE.inkSoft });
  const box = makeSprite("editBox", "look/rowPlate@520x72", { parent: panel, y: 20, width: 520, height: 72 });
  const edit = box.addComponent(EditBox);
  edit.placeholder = "请输入激活码";
  // codeText cuts to the same constant, so the box and the submitted code share one limit.
  edit.maxLength = REDEEM_MAX_LENGTH;
  view.mEditBox = edit;
  textButton(panel, "okBtn", "兑换", "red", { y: -120, w: 220, h: 76, click });
  view.mCloseBtn = closeCross(panel, "closeBtn", click);
  view.mNativeBanner = makeNode("nativeBanner", { parent: root, y: -root.height / 2 + 60 });
  return root;
}
