import type { MainInfoView } from "../archive/ports/MainPanel";
import { getErrorDisplay } from "../archive/request/ErrorDisplay";
import { RequestFunc } from "../archive/request/RequestFunc";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { UserDataHelper } from "../archive/UserDataHelper";
import { clock, director, gameRandom } from "../engine";
import { GAME_DEFINE } from "../foundation/Constants";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import type { ReceiveAwardPopup } from "./ReceiveAwardPopup";

/** Takes a day per currency; the 16th press only toasts. */
export const TAKES_PER_DAY = 15;
export const DAILY_LIMIT_TEXT = "今日获取次数已达上限";

/** What differs between the coin and the gold offer. */
interface Currency {
  readonly isGold: boolean;
  readonly title: string;
  readonly icon: string;
  readonly button: string;
  readonly freeText: string;
  readonly videoText: string;
  readonly describe: string;
  getCount(): number;
  setCount(n: number): boolean;
  getTime(): number;
  setTime(): boolean;
  free(): number;
  video(): number;
  refresh(panel: MainInfoView): void;
}

const COIN: Currency = {
  isGold: false,
  title: "钱币不足",
  icon: "ak3",
  button: "af44",
  freeText: "免费领取5000~10000钱币",
  videoText: "看视频获得10000~15000钱币",
  describe: "首页看视频获得钱币",
  getCount: () => UserDataHelper.getGetCoinCount(),
  setCount: (n) => UserDataHelper.setGetCoinCount(n),
  getTime: () => UserDataHelper.getGetCoinTime(),
  setTime: () => UserDataHelper.setGetCoinTime(),
  free: () => Math.floor((10000 * gameRandom.next()) % 5001) + 5000,
  video: () => UIHelper.randNumber(10000, 15000),
  refresh: (panel) => panel.updateCoin(),
};

const GOLD: Currency = {
  isGold: true,
  title: "勾玉不足",
  icon: "ak4",
  button: "af45",
  freeText: "免费领取50~100勾玉",
  videoText: "看视频获得100~150勾玉",
  describe: "首页看视频获得勾玉",
  getCount: () => UserDataHelper.getGetGoldCount(),
  setCount: (n) => UserDataHelper.setGetGoldCount(n),
  getTime: () => UserDataHelper.getGetGoldTime(),
  setTime: () => UserDataHelper.setGetGoldTime(),
  free: () => Math.floor((10000 * gameRandom.next()) % 51) + 50,
  video: () => UIHelper.randNumber(100, 150),
  refresh: (panel) => panel.updateGold(),
};

const isVideoTake = (n: number): boolean => n % 3 === 0;

function reportWriteFailed(): void {
  getErrorDisplay().showToast(WRITE_FAILED_MSG);
}

/**
 * The menu's coin and gold top-ups: up to 15 takes a day per currency,
 * every third after a rewarded video, 5 s apart. The offer is the message
 * pop-up on the running scene; each take opens the reward pop-up on it.
 * While a video or a payment is pending, OK does nothing.
 *
 * @example
 * const topUp = new MoneyTopUp();
 * topUp.showGetCoin(); // the menu's coin button
 */
export class MoneyTopUp {
  private busy = false;

  /** `panel` gives the open menu panel to refresh (the archive's link by default). */
  constructor(private readonly panel: () => MainInfoView | null = () => UserDataHelper.mainInfoView) {}

  showGetCoin(): void {
    this.show(COIN);
  }

  showGetGold(): void {
    this.show(GOLD);
  }

  requestAddCoin(amount: number, tips: MessageTips): void {
    this.pay(COIN, amount, tips);
  }

  requestAddGold(amount: number, tips: MessageTips): void {
    this.pay(GOLD, amount, tips);
  }

  showCoinTime(tips: MessageTips): void {
    this.showTime(COIN, tips);
  }

  showGoldTime(tips: MessageTips): void {
    this.showTime(GOLD, tips);
  }

  getRewardCoinNumber(isVideo: boolean): number {
    return isVideo ? COIN.video() : COIN.free();
  }

  getRewardGoldNumber(isVideo: boolean): number {
    return isVideo ? GOLD.video() : GOLD.free();
  }

  private show(cur: Currency): void {
    if (cur.getCount() > TAKES_PER_DAY) {
      ToastHelper.showToast(DAILY_LIMIT_TEXT);
      return;
    }
    RequestFunc.requseGetVerifyCode();
    AddPrefabHelper.addMessageTips(director.getScene() as never, (tips) => {
      tips.setTitle(cur.title);
      tips.mIsShowGold = cur.isGold;
      this.faceFor(cur, tips, cur.getCount());
      this.showTime(cur, tips);
      tips.setCallback(() => this.take(cur, tips));
    });
  }

  /** The offer's text and video icon for the take of number n. */
  private faceFor(cur: Currency, tips: MessageTips, n: number): void {
    const video = isVideoTake(n);
    tips.setIconMessage(cur.icon, video ? cur.videoText : cur.freeText);
    tips.setVideoButtonText(cur.button, 0, !video);
    if (video) tips.showVideoIcon();
    else tips.hideVideoIcon();
  }

  /** Starts the countdown when the last take is less than 5 s old. */
  private showTime(cur: Currency, tips: MessageTips): void {
    const last = cur.getTime();
    if (!last) return;
    const left = GAME_DEFINE.GET_MONEY_CD - (clock.nowSeconds() - last);
    if (left > 0) tips.showCountDown(left);
  }

  /** OK on the offer. */
  private take(cur: Currency, tips: MessageTips): void {
    if (this.busy) return;
    const n = cur.getCount();
    if (n > TAKES_PER_DAY) {
      ToastHelper.showToast(DAILY_LIMIT_TEXT);
      return;
    }
    if (!cur.setTime()) reportWriteFailed();
    this.showTime(cur, tips);
    if (!isVideoTake(n)) {
      this.pay(cur, cur.free(), tips);
      return;
    }
    this.busy = true;
    AdsMgr.showVideoAds((watched) => {
      this.busy = false;
      if (watched) this.pay(cur, cur.video(), tips);
    }, cur.describe);
  }

  /** Pays one take; the day's counter moves only when the payment and its own write went through. */
  private pay(cur: Currency, amount: number, tips: MessageTips): void {
    if (this.busy) return;
    this.busy = true;
    try {
      RequestFunc.requestAddMoney(cur.isGold ? 0 : amount, cur.isGold ? amount : 0, (totals) => {
        if (!totals) return;
        const next = cur.getCount() + 1;
        if (!cur.setCount(next)) reportWriteFailed();
        const now = cur.getCount();
        if (tips.isValid) this.faceFor(cur, tips, now);
        cur.setTime();
        this.openReward(cur, amount, tips);
      });
    } finally {
      this.busy = false;
    }
  }

  private openReward(cur: Currency, amount: number, tips: MessageTips): void {
    const parent = tips.isValid ? tips.node : director.getScene();
    AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(parent as never, (popup) => {
      const goods = cur.isGold ? { awardGold: amount } : { awardCoin: amount };
      popup.setGoodsData(goods, () => {
        popup.node.active = false;
        if (cur.getCount() > TAKES_PER_DAY && tips.isValid) tips.node.destroy();
        const panel = this.panel();
        if (panel) cur.refresh(panel);
      });
    });
  }
}
