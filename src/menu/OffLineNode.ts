/*
 * Shows what was earned while away and pays the gold after a watched video. A press sets
 * `mIsBusy`, then the video, the payment and the coin flight follow as nested callbacks, the last
 * of which closes the pop-up. A cancelled video or a refused payment releases the flag so the
 * player can try again. Both ways out end in `close`, which wipes the stored earnings.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { centreOnWindow } from "../foundation/ui/layout";
import { AdsMgr } from "../platform/AdsMgr";
import type { CoinFlyView } from "./CoinFlyView";
import { setText } from "./taskKit";

/** The offline earnings: coin and gold earned away, the gold taken after a video. */
export class OffLineNode extends Component {
  mCoinCell: Node | null = null;
  mGoldCell: Node | null = null;
  mPlus: Node | null = null;
  mTimeText: Node | null = null;
  /** True while a press is being handled (the video, the request or the fly-in). */
  mIsBusy = false;
  private closeCallback: (() => void) | null = null;

  override onLoad(): void {
    centreOnWindow(this.node);
  }

  override start(): void {
    const coin = UserDataHelper.offlineCoin;
    const gold = UserDataHelper.offlineGold;
    // Negative or fractional time is brought to whole minutes from 0 up; 125 gives 125 / 60 = 2
    // hours and 125 % 60 = 5 minutes.
    const minutes = Math.max(0, Math.floor(UserDataHelper.offlineTime));
    setText(this.mTimeText, `离线${Math.floor(minutes / 60)}小时${minutes % 60}分钟`);
    setText(this.mCoinCell, String(coin), "count");
    setText(this.mGoldCell, String(gold), "count");
    // Two cells stand at -110 and 110 with the plus shown; a lone cell moves to 0 and the plus is
    // hidden.
    const both = coin > 0 && gold > 0;
    if (this.mPlus) this.mPlus.active = both;
    if (this.mCoinCell) {
      this.mCoinCell.active = coin > 0;
      this.mCoinCell.x = both ? -110 : 0;
    }
    if (this.mGoldCell) {
      this.mGoldCell.active = gold > 0;
      this.mGoldCell.x = both ? 110 : 0;
    }
  }

  /** Runs once when the pop-up closes (the menu shows the day's sign-in again). */
  setCloseCallback(callback: () => void): void {
    this.closeCallback = callback;
  }

  btnCallback(_event: unknown, name: string): void {
    // The cross is blocked too while a video or payment runs, so the earnings can't be wiped
    // halfway through a claim.
    if (this.mIsBusy) return;
    SoundMgr.getInstance().playEffect("effect4");
    if (name === "closeBtn") {
      this.mIsBusy = true;
      this.close();
      return;
    }
    if (name !== "okBtn") return;
    this.mIsBusy = true;
    AdsMgr.showVideoAds((watched) => {
      // The pop-up may have been destroyed during the video; then nothing is paid.
      if (!this.isValid) return;
      if (!watched) {
        this.mIsBusy = false;
        return;
      }
      const gold = UserDataHelper.offlineGold;
      RequestFunc.requestAddMoney(0, gold, (reply) => {
        if (!this.isValid) return;
        if (!reply) {
          this.mIsBusy = false;
          return;
        }
        // `mIsBusy` stays set through the flight, as the stored earnings are zeroed only in
        // `close` and another press would pay them again.
        AddPrefabHelper.addGoldFlyNode<CoinFlyView>((fly) => fly.showFly(gold, () => this.close()));
      });
    });
  }

  /** The earnings are taken or let go: they are not offered again. */
  private close(): void {
    UserDataHelper.setOfflineReward({ offlineCoin: 0, offlineGold: 0, offlineTime: 0 });
    const callback = this.closeCallback;
    // Cleared before the call, so a callback that leads back into `close` can't run it twice.
    this.closeCallback = null;
    callback?.();
    UserDataHelper.mainInfoView?.updateGold();
    if (this.isValid) this.node.destroy();
  }
}
registerComponent("OffLineNode", OffLineNode);
