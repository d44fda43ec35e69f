/*
 * Builds three views over the running scene: a text page, a reward pop-up and a toast. Each root
 * carries a fixed name, and looking that name up in the scene lets a page or toast replace its
 * predecessor and lets the pop-up refuse a second copy. Page and pop-up sit on a touch-blocking
 * overlay root, while the toast makes its own root without a blocker and times its own removal.
 * With no running scene each builder returns null.
 */
import { Color, Component, director, FadeTo, Node } from "../../engine";
import { Console } from "../../foundation/Console";
import { exemptFromPause } from "../GamePause";
import { closeOverlayRoot, makeButton, makeLabel, makeOverlayRoot, makePanel, OVERLAY_Z, Palette } from "./widgets";

export const TEXT_PAGE_NAME = "AdMediatorTextPage";
export const REWARD_POPUP_NAME = "AdMediatorReward";
export const TOAST_NAME = "AdMediatorToast";

/** Titles and texts of the service's three pages: 0 privacy policy, 1 user agreement, 2 age advice. */
export const TEXT_PAGES: readonly { title: string; body: string }[] = [
  {
    title: "隐私政策",
    body:
      "本游戏为单机游戏，不要求注册账号，也不收集您的姓名、手机号、位置等个人信息。\n" +
      "您的游戏进度、设置与奖励只保存在本设备的本地存储中，不会上传到任何服务器。\n" +
      "清除浏览器或应用的数据会删除这些记录，请谨慎操作。\n" +
      "广告与统计功能在本版本中均为本地模拟，不会向第三方发送您的信息。",
  },
  {
    title: "用户协议",
    body:
      "欢迎游玩本游戏。开始游戏即表示您同意本协议。\n" +
      "1. 游戏内的道具、货币与奖励仅供娱乐，不具有任何现实价值，不能兑换现金。\n" +
      "2. 请勿以修改存档、使用外挂等方式破坏游戏规则。\n" +
      "3. 游戏内容可能随版本更新而调整，更新后的内容以游戏内说明为准。\n" +
      "4. 如有疑问或建议，欢迎通过游戏发布页面与我们联系。",
  },
  {
    title: "适龄提示",
    body:
      "1. 本游戏是一款武侠题材的弓箭动作游戏，适合年满8周岁的用户。\n" +
      "2. 游戏中有卡通风格的打斗画面，无血腥、恐怖内容。\n" +
      "3. 游戏为单机玩法，不含聊天与陌生人社交功能。\n" +
      "4. 请合理安排游戏时间，注意休息，享受健康生活。",
  },
];

/** One open text page at a time; a second request replaces the first. */
export function showTextPageView(kind: number): Node | null {
  const page = TEXT_PAGES[kind];
  // An index outside 0..2, such as 3, is logged and leaves an already open page alone.
  if (!page) {
    Console.log("[AdMediator] no text page", kind);
    return null;
  }
  director.getScene()?.getChildByName(TEXT_PAGE_NAME)?.destroy();
  const root = makeOverlayRoot(TEXT_PAGE_NAME, Palette.dim, false);
  if (!root) return null;
  const { height: h } = root.getContentSize();
  const pw = 900;
  // Leaves at least 30 units above and below: a height of 750 gives 640, a height of 600 gives
  // 540.
  const ph = Math.min(640, h - 60);
  const panel = makePanel(root, "panel", pw, ph);
  makeLabel(panel, "title", page.title, 44, Palette.gold, 0, ph / 2 - 50);
  // A positive wrap width also makes makeLabel align left; 800 leaves 50 units at each side.
  const body = makeLabel(panel, "body", page.body, 28, Palette.text, 0, 0, pw - 100);
  body.lineHeight = 44;
  body.node.setPosition(0, 20);
  makeButton(panel, "closeBtn", "关闭", 200, 64, 0, -ph / 2 + 56, Palette.button, () => closeOverlayRoot(root));
  return root;
}

/** The reward pop-up: one claim button that calls `onClaim` once. */
export function showRewardPopupView(text: string, onClaim: () => void): Node | null {
  // The open pop-up keeps its own text and callback; this call's `onClaim` is dropped, which the
  // null result tells the caller.
  if (director.getScene()?.getChildByName(REWARD_POPUP_NAME)) return null;
  const root = makeOverlayRoot(REWARD_POPUP_NAME, new Color(0, 0, 0, 150), true);
  if (!root) return null;
  const panel = makePanel(root, "panel", 560, 360);
  makeLabel(panel, "title", "恭喜获得", 44, Palette.gold, 0, 110);
  makeLabel(panel, "reward", text, 40, Palette.text, 0, 20);
  let claimed = false;
  makeButton(panel, "claimBtn", "领取", 220, 70, 0, -100, Palette.buttonDone, () => {
    // A second tap on the button must not pay the reward twice.
    if (claimed) return;
    claimed = true;
    closeOverlayRoot(root);
    onClaim();
  });
  return root;
}

/** Fades its node out over its last half second, then removes it. */
class ToastLife extends Component {
  seconds = 2;
  private t = 0;
  private fading = false;
  override update(dt: number): void {
    this.t += dt;
    // With 2 seconds the fade starts at 1.5. Below half a second it starts on the first update and
    // is cut short by the removal. The flag keeps later frames from stacking more fades.
    if (!this.fading && this.t >= Math.max(0, this.seconds - 0.5)) {
      this.fading = true;
      this.node.runAction(new FadeTo(0.5, 0));
    }
    if (this.t >= this.seconds) closeOverlayRoot(this.node);
  }
}

/** A short notice of the service near the top of the window; a new one replaces it. */
export function showToastView(text: string, seconds: number): Node | null {
  const scene = director.getScene();
  if (!scene) {
    Console.log("[AdMediator] toast", text);
    return null;
  }
  scene.getChildByName(TOAST_NAME)?.destroy();
  const size = director.getVisibleSize();
  const root = new Node(TOAST_NAME);
  root.setPosition(size.width / 2, size.height * 0.72);
  const label = makeLabel(root, "text", text, 32, Palette.text);
  // Needs the finished label for its width: 300 gives 360, 100 gives the minimum of 240.
  const w = Math.max(240, label.node.width + 60);
  const bg = makePanel(root, "bg", w, 70);
  // Added after the text, so it needs a lower depth to be drawn behind it.
  bg.zIndex = -1;
  root.addComponent(ToastLife).seconds = seconds;
  // Without this a game pause would stop ToastLife and leave the toast standing.
  exemptFromPause(root);
  scene.addChild(root, OVERLAY_Z + 1);
  director.addPersistRootNode(root);
  return root;
}
