/*
 * Builds the node tree of the activity pop-up and wires it to its `ActivityTipsNode` component.
 * Picture and label start empty, because the component fills them when it starts.
 */
import { BlockInputEvents, director, Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { ActivityTipsNode } from "./ActivityTipsNode";
import { ACTIVITY_PICTURES } from "./rewardLook";

export const ACTIVITY_TIPS_PREFAB = "vqNode/vqGG/g1";

/** Full window: the shade, the picture, the time-span label on it and the close button. */
export function buildActivityTipsNode(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("ActivityTipsNode", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  // Keeps touches from reaching what lies under the window.
  root.addComponent(BlockInputEvents);
  const tips = root.addComponent(ActivityTipsNode);
  const picture = makeSprite("activeSprite", "", { parent: root, y: 10, width: 900, height: 520 });
  const time = makeLabel("endTime", "", {
    parent: root,
    y: -200,
    fontSize: 28,
    color: PALETTE.gold,
    outline: PALETTE.ink,
    outlineWidth: 3,
    bold: true,
  });
  // The picture is 900 by 520 around y 10, so its top right corner is at x 450, y 10 + 260 = 270,
  // where this button is centred.
  makeButton("closeBtn", "look/close", {
    parent: root,
    x: 450,
    y: 270,
    onClick: () => tips.closeBtnCallback(),
  });
  // A copy, so the component's list is separate from the shared constant.
  tips.mActiveSpriteFrame = [...ACTIVITY_PICTURES];
  tips.mActiveSprite = picture;
  tips.mEndTime = time.getComponent(Label);
  return root;
}
