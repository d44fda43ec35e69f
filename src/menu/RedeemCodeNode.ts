import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type EditBox, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { centreOnWindow } from "../foundation/ui/layout";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdMediator } from "../platform/AdMediator";

export const REDEEM_EMPTY_MSG = "请输入兑换码";
export const REDEEM_BAD_MSG = "兑换码不正确";
export const REDEEM_USED_MSG = "激活码已使用";
export const REDEEM_MAX_LENGTH = 20;

interface CodeReward {
  gold: number;
  coin: number;
  /** The once-only mark (key and value once used); none: paid every time. */
  mark?: readonly [key: string, value: string];
}

/** What each result index of the code check pays. */
export const CODE_REWARDS: Readonly<Record<string, CodeReward>> = {
  "0": { gold: 300, coin: 0, mark: ["duihuan1", "1"] },
  "1": { gold: 0, coin: 8000, mark: ["duihuan2", "2"] },
  "2": { gold: 300, coin: 8000, mark: ["duihuan3", "3"] },
  "3": { gold: 300, coin: 8000 },
};

function rewardText(r: CodeReward): string {
  const parts = [r.gold > 0 ? `勾玉x${r.gold}` : "", r.coin > 0 ? `钱币x${r.coin}` : ""].filter((s) => s !== "");
  return `恭喜获得\n${parts.join(" ")}`;
}

/**
 * The redeem-code screen: a typed code is judged by the ad-mediation
 * service, whose result index pays gold, coin or both; three of them once
 * per device. The screen stays open for the next code.
 */
export class RedeemCodeNode extends Component {
  mEditBox: EditBox | null = null;
  mNativeBanner: Node | null = null;
  mCloseBtn: Node | null = null;
  mIsCanTouch = true;
  mCallback: (() => void) | null = null;

  override onLoad(): void {
    centreOnWindow(this.node);
    if (this.mEditBox) this.mEditBox.maxLength = REDEEM_MAX_LENGTH;
  }

  override onEnable(): void {
    AdPlacements.insertWithBannerOnEnable(null, this.mNativeBanner, this.mCloseBtn);
  }

  override onDisable(): void {
    AdPlacements.insertWithBannerOnDisable(this.mNativeBanner);
  }

  setCallback(callback: (() => void) | null): void {
    this.mCallback = callback;
  }

  /** The typed code: trimmed and no longer than the box allows. */
  codeText(): string {
    return [...String(this.mEditBox?.string ?? "").trim()].slice(0, REDEEM_MAX_LENGTH).join("");
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4");
    if (name === "closeBtn") {
      this.mCallback?.();
      this.node.destroy();
      return;
    }
    if (name !== "okBtn") return;
    const code = this.codeText();
    if (code === "") {
      ToastHelper.showToast(REDEEM_EMPTY_MSG);
      return;
    }
    this.mIsCanTouch = false;
    const refused = () => this.doCallBack("-1");
    AdMediator.checkPromoCode(code, (result) => this.doCallBack(result), refused, refused);
  }

  /** Pays the reward of a result index; anything but "-1" and "0" to "3" exactly is refused. */
  doCallBack(result: unknown): void {
    this.mIsCanTouch = true;
    if (!this.isValid) return;
    const key = typeof result === "string" ? result : "";
    const reward = Object.hasOwn(CODE_REWARDS, key) ? CODE_REWARDS[key] : null;
    if (!reward) {
      ToastHelper.showToast(REDEEM_BAD_MSG);
      return;
    }
    const mark = reward.mark;
    if (mark && AdMediator.getMark(mark[0]) === mark[1]) {
      ToastHelper.showToast(REDEEM_USED_MSG);
      return;
    }
    // The mark first, so a code is never paid twice; a refused payment takes it back.
    if (mark && !AdMediator.saveMark(mark[0], mark[1])) {
      ToastHelper.showToast(WRITE_FAILED_MSG);
      return;
    }
    const totals: { gold?: number; coin?: number } = {};
    if (reward.gold > 0) totals.gold = UserDataHelper.gold + reward.gold;
    if (reward.coin > 0) totals.coin = UserDataHelper.coin + reward.coin;
    if (!UserDataHelper.setTotals(totals)) {
      if (mark) AdMediator.saveMark(mark[0], "");
      ToastHelper.showToast(WRITE_FAILED_MSG);
      return;
    }
    const panel = UserDataHelper.mainInfoView;
    if (reward.gold > 0) panel?.updateGold();
    if (reward.coin > 0) panel?.updateCoin();
    ToastHelper.showToast(rewardText(reward));
  }
}
registerComponent("RedeemCodeNode", RedeemCodeNode);
