import { type ClickEvent, Component, type Label, type Node, type PictureAsset, registerComponent } from "../../engine";
import { Console } from "../Console";
import { SoundMgr } from "../SoundMgr";
import { UIHelper } from "../UIHelper";
import { AdPlacements } from "./AdPlacements";
import { freeRewardCounts } from "./FreeRewardCounts";
import { centreOnWindow } from "./layout";
import { showPicture } from "./prefabKit";

const BUTTON_TEXT_DIR = "vqPic/vqGG/vqGT/";
const MESSAGE_ICON_DIR = "vqPic/vqGG/vqTC/";
const OFFER_TEXT_DIR = "vqPic/vqCD/vqZJM/";
export const COIN_ICON = "vqPic/vqGG/vqTB/aj5";
export const GOLD_ICON = "vqPic/vqGG/vqTB/aj1";
export const VIDEO_ICON = "vqPic/vqGG/vqTB/aj17";
export const COUNT_DOWN_TEXT = "%s:%s后可继续领取";

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "%s:%s后可继续领取" with the minutes and seconds of a number of seconds. */
export function countDownText(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return COUNT_DOWN_TEXT.replace("%s", two(m)).replace("%s", two(s));
}

/**
 * The game's one generic dialog: title, message (plain or under a picture),
 * an OK button whose face is a text picture with a price or a video icon, a
 * close button, a countdown that holds OK back, and the stamina and
 * war-book rows. Opened by `AddPrefabHelper.addMessageTips`, set up by the
 * setters in the opener's callback.
 *
 * @example
 * AddPrefabHelper.addMessageTips(this.node, (tips) => {
 *   tips.setTitle("继续战斗");
 *   tips.setMessage("是否继续上次未完成的战斗?");
 *   tips.setMessagePointY(60);
 *   tips.setButtonText("af47", false);
 *   tips.setCallback(() => { resume(); tips.node.destroy(); });
 * });
 */
export class MessageTips extends Component {
  mTitle: Label | null = null;
  mMessage: Label | null = null;
  mMessageIcon: Node | null = null;
  mOkBtn: Node | null = null;
  mBtnText: Node | null = null;
  mMoneyIcon: Node | null = null;
  mMoneyNumber: Label | null = null;
  mCloseBtn: Node | null = null;
  mCallback: (() => void) | null = null;
  mCloseCallback: (() => void) | null = null;
  mCountDown: Label | null = null;
  mCountDownNumber = 0;
  mPowerBg: Node | null = null;
  mPowerNumber: Label | null = null;
  mWarBookBg: Node | null = null;
  mIsShowGold = false;
  /** The ad service's banner container. */
  nativeBanner: Node | null = null;
  /** Where the prefab puts the message and the OK text; offsets start from here. */
  mMessageBaseY = 0;
  mBtnTextBaseX = 0;

  private ticking = false;
  private readonly tick = (): void => this.countDownTick();

  override onLoad(): void {
    centreOnWindow(this.node);
  }

  override onEnable(): void {
    this.showAds();
  }

  override onDisable(): void {
    this.hideAds();
  }

  /** The opener found this pop-up visible and shows it again. */
  onOpenAgain(): void {
    this.showAds();
  }

  setTitle(text: string, colour?: string | null): void {
    if (!this.mTitle) return;
    this.mTitle.string = text;
    if (colour) this.mTitle.color = colour;
  }

  setMessage(text: string, colour?: string | null): void {
    if (!this.mMessage) return;
    this.mMessage.string = text;
    if (colour) this.mMessage.color = colour;
  }

  /** Puts the message dy pixels above the prefab's place (a reused pop-up does not drift). */
  setMessagePointY(dy: number): void {
    if (this.mMessage) this.mMessage.node.y = this.mMessageBaseY + dy;
  }

  /** The text at once; the picture above it, and the text at y = -60, when the picture arrives. */
  setIconMessage(picture: string, text: string, colour?: string | null): void {
    if (colour && this.mTitle) this.mTitle.color = colour;
    if (this.mMessage) this.mMessage.string = text;
    this.loadPicture(MESSAGE_ICON_DIR + picture, (pic) => {
      if (this.mMessageIcon) {
        showPicture(this.mMessageIcon, pic.name);
        this.mMessageIcon.active = true;
      }
      if (this.mMessage) this.mMessage.node.y = -60;
    });
  }

  /** A priced face (coin or gold icon and the price), or the text alone centred. */
  setButtonText(picture: string, withPrice: boolean, price?: number | string, isGold?: boolean): void {
    const text = this.mBtnText;
    if (text) {
      text.anchorX = 0.5;
      text.zIndex = 0;
    }
    if (withPrice) {
      if (this.mMoneyNumber) {
        this.mMoneyNumber.node.active = true;
        this.mMoneyNumber.string = String(price ?? "");
      }
      if (text) text.x = this.mBtnTextBaseX;
      this.loadPicture(isGold ? GOLD_ICON : COIN_ICON, (pic) => {
        if (!this.mMoneyIcon) return;
        showPicture(this.mMoneyIcon, pic.name);
        this.mMoneyIcon.anchorX = 0.5;
        this.mMoneyIcon.x = this.mBtnTextBaseX + 95;
        this.mMoneyIcon.active = true;
      });
    } else {
      if (this.mMoneyNumber) this.mMoneyNumber.node.active = false;
      if (this.mMoneyIcon) this.mMoneyIcon.active = false;
      if (text) text.x = 0;
    }
    this.loadPicture(BUTTON_TEXT_DIR + picture, (pic) => {
      if (text) showPicture(text, pic.name);
    });
  }

  /** The face of a video offer: the text right of the video icon (or alone at -50 with noVideo). */
  setVideoButtonText(picture: string, x?: number, noVideo?: boolean): void {
    if (this.mMoneyNumber) this.mMoneyNumber.node.active = false;
    this.loadPicture(BUTTON_TEXT_DIR + picture, (pic) => {
      const text = this.mBtnText;
      if (!text) return;
      text.anchorX = 0;
      text.zIndex = 10;
      showPicture(text, pic.name);
      text.x = noVideo ? -50 : x || -30;
    });
    this.loadVideoIcon(x ? x - 10 : -40, noVideo);
  }

  /** The stamina offer (row with have/max, text ddd4) or the war-book offer (its row, text ddd5). */
  setPowerOrWarBook(isPower: boolean, have?: number, max?: number): void {
    if (isPower) {
      if (this.mPowerBg) this.mPowerBg.active = true;
      if (this.mPowerNumber) this.mPowerNumber.string = `${have ?? 0}/${max ?? 0}`;
    } else if (this.mWarBookBg) this.mWarBookBg.active = true;
    if (this.mBtnText) this.mBtnText.zIndex = 10;
    if (this.mMoneyNumber) this.mMoneyNumber.node.active = false;
    this.loadPicture(`${OFFER_TEXT_DIR}${isPower ? "ddd4" : "ddd5"}`, (pic) => {
      const text = this.mBtnText;
      if (!text) return;
      text.anchorX = 0;
      showPicture(text, pic.name);
      text.x = -30;
    });
    this.loadVideoIcon(-40);
  }

  hideCloseBtn(): void {
    if (this.mCloseBtn) this.mCloseBtn.active = false;
  }

  hideVideoIcon(): void {
    if (this.mMoneyIcon) this.mMoneyIcon.active = false;
    if (this.mBtnText) this.mBtnText.x = -50;
  }

  showVideoIcon(): void {
    if (this.mMoneyIcon) this.mMoneyIcon.active = true;
    if (this.mBtnText) this.mBtnText.x = -30;
  }

  showVideoBtn(): void {}

  setCallback(action: (() => void) | null): void {
    this.mCallback = action;
  }

  setCloseCallback(action: (() => void) | null): void {
    this.mCloseCallback = action;
  }

  /**
   * Holds the OK button back for `seconds`, counting down once a second in
   * "mm:ss后可继续领取"; a new countdown replaces a running one.
   */
  showCountDown(seconds: number): void {
    if (this.ticking) this.unschedule(this.tick);
    this.ticking = false;
    this.mCountDownNumber = Math.floor(Number(seconds) || 0);
    if (this.mCountDownNumber > 0) {
      this.schedule(this.tick, 1);
      this.ticking = true;
    }
    if (this.mCountDown) this.mCountDown.node.active = true;
    if (this.mOkBtn) this.mOkBtn.active = false;
    this.countDownTick();
  }

  private countDownTick(): void {
    this.mCountDownNumber--;
    if (this.mCountDownNumber >= 0) {
      if (this.mCountDown) this.mCountDown.string = countDownText(this.mCountDownNumber);
      return;
    }
    if (this.ticking) this.unschedule(this.tick);
    this.ticking = false;
    if (this.mOkBtn) this.mOkBtn.active = true;
    const count = this.mIsShowGold ? freeRewardCounts().getGetGoldCount() : freeRewardCounts().getGetCoinCount();
    Console.log(" ------------ freeGoldCount:", count);
    if (count % 3 === 0) this.showVideoIcon();
    else this.hideVideoIcon();
  }

  /** Every press plays the click; OK runs its action, close runs its action and closes. */
  btnCallback(_event: ClickEvent | null, data: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (data === "okBtn") {
      this.mCallback?.();
    } else if (data === "closeBtn") {
      this.mCloseCallback?.();
      this.node.destroy();
    }
  }

  /** The video icon on the money icon's node, right edge at x (hidden again with noVideo). */
  private loadVideoIcon(x: number, noVideo = false): void {
    this.loadPicture(VIDEO_ICON, (pic) => {
      const icon = this.mMoneyIcon;
      if (!icon) return;
      showPicture(icon, pic.name);
      icon.active = true;
      icon.anchorX = 1;
      icon.x = x;
      if (noVideo) this.hideVideoIcon();
    });
  }

  private loadPicture(path: string, done: (pic: PictureAsset) => void): void {
    UIHelper.loadRes<PictureAsset>(path, "picture", (pic) => {
      if (this.isValid) done(pic);
    });
  }

  private showAds(): void {
    const anchor = this.node.getChildByPath("RootNode/closeBtn");
    AdPlacements.insertWithBannerOnEnable(this.node, this.nativeBanner, anchor);
    AdPlacements.hostBannerOnEnable();
  }

  private hideAds(): void {
    AdPlacements.insertWithBannerOnDisable(this.nativeBanner);
    AdPlacements.hostBannerOnDisable();
  }
}
registerComponent("MessageTips", MessageTips);
