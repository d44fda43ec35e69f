import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { centreOnWindow } from "../foundation/ui/layout";
import { showPicture } from "../foundation/ui/prefabKit";
import { AdsMgr } from "../platform/AdsMgr";
import { EQUIPMENT_ICON_DIR } from "./GoodsEquipmentItem";

export const GIFT_DESCRIBE = "领取彩蛋混沌弓";
export const GIFT_CODE = "EasterEgg";
export const GIFT_ITEM = 10029;
export const GIFT_LEVEL = 10;
export const GIFT_VIDEOS = 2;

/** The tip with the videos watched so far. */
export function giftTip(count: number): string {
  return `*观看${GIFT_VIDEOS}次视频即可领取(${count}/${GIFT_VIDEOS})`;
}

/**
 * The in-run video gift: a grade-5 bow at strengthening level 10 for two
 * watched videos, counted across runs. The count is kept until the bow was
 * granted, so no watched video is lost to a refused grant.
 */
export class VideoGiftNode extends Component {
  mTips: Label | null = null;
  mItemIcon: Node | null = null;
  mNativeBanner: Node | null = null;
  mCloseBtn: Node | null = null;
  mCallback: ((granted: boolean) => void) | null = null;
  mIsCanTouch = true;
  private answered = false;

  override onLoad(): void {
    centreOnWindow(this.node);
  }

  override start(): void {
    const row = EquipmentConfig.getEquipmentInfo(GIFT_ITEM);
    if (row && this.mItemIcon) showPicture(this.mItemIcon, EQUIPMENT_ICON_DIR + row.imgName);
    this.showTip(this.count());
  }

  override onEnable(): void {
    AdPlacements.insertWithBannerOnEnable(null, this.mNativeBanner, this.mCloseBtn);
  }

  override onDisable(): void {
    AdPlacements.insertWithBannerOnDisable(this.mNativeBanner);
  }

  setCallback(callback: ((granted: boolean) => void) | null): void {
    this.mCallback = callback;
  }

  private count(): number {
    return Math.max(0, Math.min(GIFT_VIDEOS, Math.trunc(UserDataHelper.getRedeemCodeVideoCount(GIFT_CODE)) || 0));
  }

  private showTip(count: number): void {
    if (this.mTips) this.mTips.string = giftTip(count);
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4");
    if (name === "closeBtn") this.close(false);
    else if (name === "okBtn") this.watch();
  }

  private watch(): void {
    this.mIsCanTouch = false;
    // Both videos watched already (the grant was refused before): ask for the bow again, without a video.
    if (this.count() >= GIFT_VIDEOS) {
      this.grant();
      return;
    }
    AdsMgr.showVideoAds((watched) => {
      if (!this.isValid) return;
      if (!watched) {
        this.mIsCanTouch = true;
        return;
      }
      const count = Math.min(GIFT_VIDEOS, this.count() + 1);
      UserDataHelper.setRedeemCodeVideoCount(GIFT_CODE, count);
      this.showTip(count);
      if (count < GIFT_VIDEOS) {
        this.mIsCanTouch = true;
        return;
      }
      this.grant();
    }, GIFT_DESCRIBE);
  }

  /** Two videos watched: the bow, then the count back to 0; a refused grant keeps the count for the next press. */
  private grant(): void {
    RequestFunc.requestAwardEquipment(GIFT_ITEM, GIFT_LEVEL, (granted) => {
      this.mIsCanTouch = true;
      if (!this.isValid || !granted) return;
      UserDataHelper.setRedeemCodeVideoCount(GIFT_CODE, 0);
      this.close(true);
    });
  }

  private close(granted: boolean): void {
    if (this.answered) return;
    this.answered = true;
    this.mCallback?.(granted);
    this.node.destroy();
  }
}
registerComponent("VideoGiftNode", VideoGiftNode);
