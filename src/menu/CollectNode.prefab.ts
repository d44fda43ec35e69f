/*
 * Builds the two collect pop-ups from one layout. `VARIANTS` holds the texts that differ, and
 * `mIsDesktop` tells the shared `CollectNode` component which one it serves. Both buttons report
 * to its `btnCallback` by name.
 */
import type { Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeSprite } from "../foundation/ui/prefabKit";
import { COLLECT_OK_OFF, COLLECT_OK_TEXT_ON, CollectNode } from "./CollectNode";
import { closeCross, popupFrame } from "./taskPrefabKit";

export const COLLECT_PREFAB = "vqNode/vqGG/g5";
export const DESKTOP_PREFAB = "vqNode/vqGG/g6";
const W = 760;
const H = 560;

const VARIANTS = {
  myGame: {
    node: "CollectNode",
    title: "添加到我的小程序",
    reward: "简单三步完成领奖 可获得万绝神弓一把",
    step2: "2.点击“添加到我的小程序”",
    step3: "3.从我的小程序里重新进入即可领取奖励",
  },
  desktop: {
    node: "DesktopNode",
    title: "添加到桌面",
    reward: "简单三步完成领奖 可后获得大侠斗篷一件",
    step2: "2.点击“添加到桌面”",
    step3: "3.从桌面点击图标重新进入即可领取奖励",
  },
} as const;

/** The collect pop-up of a variant: title, reward line and icon, the three steps, the ok button and the close cross. */
export function buildCollectNode(desktop: boolean): Node {
  const v = desktop ? VARIANTS.desktop : VARIANTS.myGame;
  const { root, panel } = popupFrame(v.node, v.title, W, H);
  const view = root.addComponent(CollectNode);
  view.mIsDesktop = desktop;
  // Drops the event and passes on only the click name, which is what the component tells its
  // buttons apart by.
  const click = (_e: unknown, d: string) => view.btnCallback(null, d);
  makeLabel("rewardText", v.reward, { parent: panel, y: 190, fontSize: 26, color: PALETTE.vermilionDark, bold: true });
  // Has no picture yet; the component gets the node through `mRewardIcon`.
  view.mRewardIcon = makeSprite("rewardIcon", "", { parent: panel, y: 95, width: 120, height: 120 });
  const steps = ["1.点击右上角三个图标", v.step2, v.step3];
  steps.forEach((text, i) => {
    // Lines sit at y -10, -60 and -110. Anchor 0 makes x -300 their left edge, so lines of
    // different length start flush.
    makeLabel(`step${i + 1}`, text, { parent: panel, x: -300, y: -10 - i * 50, anchorX: 0, fontSize: 26 });
  });
  // Starts with the off picture, matching the `_off` caption below. The component holds both
  // nodes, so the two looks can be changed together.
  view.mOkBtn = makeButton("okBtn", COLLECT_OK_OFF, {
    parent: panel,
    y: -200,
    width: 240,
    height: 80,
    onClick: click,
    clickData: "okBtn",
  });
  view.mOkText = makeSprite("okText", `${COLLECT_OK_TEXT_ON}_off`, { parent: view.mOkBtn, width: 160, height: 50 });
  closeCross(panel, "closeBtn", click);
  return root;
}
