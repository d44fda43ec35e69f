import { director, Mask, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { CourseMaskNode } from "./CourseMaskNode";
import { COURSE_LOOK, DIALOG_H, DIALOG_W, dialogY, HAND_DROP } from "./courseLook";

export const COURSE_MASK_PREFAB = "vqNode/vqJX/k1";

/**
 * The tutorial overlay over the whole window: the mask (hidden), the
 * teacher's dialog beyond the right edge, and over it the hand with its
 * bubble, the bobbing pointer and the moving-hand hint. No piece but the
 * mask listens to touches.
 */
export function buildCourseMaskNode(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("CourseMaskNode", { width: size.width, height: size.height });
  const c = root.addComponent(CourseMaskNode);
  const mask = makeNode("maskNode", { parent: root, width: size.width, height: size.height, active: false });
  const m = mask.addComponent(Mask);
  m.inverted = true;
  c.mMaskNode = mask;
  const frame = makeSprite("dialogFrame", COURSE_LOOK.dialog, {
    parent: root,
    x: size.width / 2 + 178,
    y: dialogY(false),
    width: DIALOG_W,
    height: DIALOG_H,
    active: false,
  });
  makeSprite("portrait", COURSE_LOOK.teacher, { parent: frame, x: -DIALOG_W / 2 + 60, y: 40 });
  makeLabel("title", "忍者老师", {
    parent: frame,
    x: -DIALOG_W / 2 + 60,
    y: -58,
    fontSize: 24,
    color: PALETTE.vermilionDark,
    bold: true,
  });
  c.mContent = makeLabel("content", "", {
    parent: frame,
    x: 70,
    fontSize: 26,
    color: PALETTE.ink,
    wrapWidth: DIALOG_W - 180,
  });
  c.mDialogFrame = frame;
  const hand = makeNode("handNode", { parent: root, active: false });
  c.mMaskBubble = makeSprite("maskBubble", COURSE_LOOK.bubble, { parent: hand });
  // The fingertip on the point.
  c.mHand = makeSprite("hand", COURSE_LOOK.hand, { parent: hand, x: 0, y: -HAND_DROP });
  c.mHandNode = hand;
  c.mHandPoint = makeSprite("handPoint", COURSE_LOOK.pointer, { parent: root, active: false });
  c.mMoveHand = makeSprite("moveHand", COURSE_LOOK.hand, { parent: root, active: false });
  return root;
}
