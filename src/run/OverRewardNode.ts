import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import type { OverCard } from "./OverCard";

/**
 * The three-card reward after a chapter's last level: the first card flips
 * for free, the others by video; the close hands the coin sum to the host.
 * Equipment prizes are owned at once (the service stores them).
 */
export class OverRewardNode extends Component {
  mRootNode: Node | null = null;
  mCards: OverCard[] = [];
  mColosText: Label | null = null;
  mOpenTips: Node | null = null;
  mCloseBtn: Node | null = null;
  mCloseCallback: ((coins: number) => void) | null = null;
  mOpenCardCount = 0;
  mRewardCoinNumber = 0;
  private closed = false;

  override onLoad(): void {
    for (const card of this.mCards) card.OverRewardNodeJs = this;
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable();
    AdPlacements.delayButtonOnEnable(this.mCloseBtn);
    AdPlacements.hostBannerOnEnable();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
    AdPlacements.hostBannerOnDisable();
  }

  setCloseCallback(callback: (coins: number) => void): void {
    this.mCloseCallback = callback;
  }

  /** A card's prize has arrived: coins when given, nothing for equipment. */
  openCard(coin?: number): void {
    const firstVideoToCome = UserDataHelper.getIsFirstTimeOpenOverCard();
    for (const card of this.mCards) if (!card.getIsOpen()) card.showVideoIcon();
    if (this.mOpenTips) {
      this.mOpenTips.active = firstVideoToCome;
      const first = this.mCards[0];
      if (first && !first.getIsOpen()) this.mOpenTips.setPosition(first.node.x, this.mOpenTips.y);
    }
    this.mOpenCardCount += 1;
    if (this.mOpenCardCount >= 3 && this.mColosText) this.mColosText.string = "关闭";
    if (coin !== undefined && Number.isFinite(coin) && coin > 0) this.mRewardCoinNumber += coin;
  }

  btnCallback(_event: unknown, _name: string): void {
    if (this.closed) return;
    this.closed = true;
    SoundMgr.getInstance().playEffect("effect4", true);
    const cb = this.mCloseCallback;
    this.mCloseCallback = null;
    this.node.destroy();
    cb?.(this.mRewardCoinNumber);
  }
}
registerComponent("OverRewardNode", OverRewardNode);
