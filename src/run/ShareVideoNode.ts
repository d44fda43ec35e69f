/*
 * Shares the recorded run and pays a reward that depends on how many shares were rewarded before.
 * A press on the share button goes to the recorder, and a successful answer leads to shareSucceed,
 * which chooses the reward from two stored values and requests it. Stored progress moves on after
 * the request has succeeded; a failed one goes to reopen, so the same reward can be tried again.
 * The busy flag blocks both buttons from the press until a failure, and stays set after success
 * because the dialog is about to close.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, director, type Label, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { ReceiveAwardPopup } from "../menu/ReceiveAwardPopup";
import { AdsMgr } from "../platform/AdsMgr";
import { TTRecorderMgr } from "../platform/TTRecorderMgr";

export const SHARE_BOW_ID = 10010;
export const SHARE_BOXES = 3;
export const SHARE_COINS = 500;
const CLOSE_DELAY = 3;

/** What the share offer needs of the box-opening pop-up. */
interface BoxGiftOpener {
  setBoxGiftData(reply: unknown, boxPicture: number, onClose: () => void, inRun: boolean): void;
}

/**
 * The offer to share the run's recording: the first share ever gives a
 * rare bow, the next three a battle box each, every later one 500 coins.
 * A share the host reports failed gives nothing and keeps the offer open.
 */
export class ShareVideoNode extends Component {
  mCloseBtn: Node | null = null;
  mFirstTimeTips: Label | null = null;
  private busy = false;

  override onEnable(): void {
    // Hidden on each enable and shown after 3 s. btnCallback checks the same active state, so a
    // direct call cannot close the dialog early.
    if (this.mCloseBtn) this.mCloseBtn.active = false;
    this.scheduleOnce(() => {
      if (this.mCloseBtn) this.mCloseBtn.active = true;
    }, CLOSE_DELAY);
    if (this.mFirstTimeTips) this.mFirstTimeTips.string = ShareVideoNode.tipText();
  }

  /**
   * Tests the same two values in the same order as shareSucceed, so change both together or the
   * tip promises the wrong reward. With the first share used, count 2 still announces a box and
   * count 3 announces coins.
   */
  static tipText(): string {
    if (UserDataHelper.getOverShareIsFirstTime()) return "首次分享得稀有弓箭!";
    if (UserDataHelper.getOverShareVideoCount() < SHARE_BOXES) return "分享得装备宝箱!";
    return "分享得钱币!";
  }

  btnCallback(_event: unknown, name: string): void {
    if (this.busy) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "closeBtn") {
      if (!this.mCloseBtn?.active) return;
      AdsMgr.showBanner();
      this.node.destroy();
    } else if (name === "checkVideoBtn") {
      this.busy = true;
      TTRecorderMgr.shareRecorder((ok) => {
        // The recorder may answer after the dialog has been destroyed, when there is no node left
        // to work with.
        if (!this.isValid) return;
        if (ok) this.shareSucceed();
        else this.busy = false;
      });
    }
  }

  /** Rewards a finished share by the ladder. */
  shareSucceed(): void {
    // Taken now, because the request callbacks below may run when this node no longer has a
    // parent.
    const parent = (this.node.parent ?? director.getScene()) as Node;
    if (UserDataHelper.getOverShareIsFirstTime()) {
      RequestFunc.requestGameShare((ok) => {
        if (!ok) return this.reopen();
        // Written after the request succeeded: a failed one leaves the flag set, and the next
        // share earns the bow.
        UserDataHelper.setOverShareIsFirstTime(false);
        AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(director.getScene(), (popup) => {
          popup.setCompoundEquipment(SHARE_BOW_ID);
          popup.showConfirmBtn();
        });
        this.node.destroy();
      });
      return;
    }
    const boxes = UserDataHelper.getOverShareVideoCount();
    if (boxes < SHARE_BOXES) {
      // Hidden for the box pop-up, whose close callback shows the banner again.
      AdsMgr.hideBanner();
      RequestFunc.requesOpenBox((reply) => {
        // The box reward is counted once the box is really given.
        if (!reply) return this.reopen();
        // Uses the count read before the request: a stored 2 becomes 3, which ends the box stage.
        UserDataHelper.setOverShareVideoCount(boxes + 1);
        AddPrefabHelper.addBoxGiftTips<BoxGiftOpener>(parent, (tips) =>
          tips.setBoxGiftData(reply, 1, () => AdsMgr.showBanner(), true),
        );
        this.node.destroy();
      });
      return;
    }
    RequestFunc.requestAddMoney(SHARE_COINS, 0, (totals) => {
      if (!totals) return this.reopen();
      AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(parent, (popup) => {
        popup.setCongratulations();
        // Unlike the other two rewards, the offer stays open under the pop-up and is destroyed
        // when the pop-up reports back; busy is still set until then.
        popup.setReceiveAwardData(SHARE_COINS, 0, true, () => {
          if (this.isValid) this.node.destroy();
        });
      });
    });
  }

  private reopen(): void {
    if (this.isValid) this.busy = false;
  }
}
registerComponent("ShareVideoNode", ShareVideoNode);
