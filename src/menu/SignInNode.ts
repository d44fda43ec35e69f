/*
 * Shows the seven steps and takes the day's claim. The reply to the page request in onLoad settles
 * whether today is still open and builds the cells; a press then reaches sign, directly or after a
 * video, and the sign reply marks the cell, shows the congratulation and starts the closing timer.
 * mIsCanTouch blocks every press while a video is pending, whereas mIsSigned and mIsIsSign block
 * claims only, so that closing still works.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { centreOnWindow } from "../foundation/ui/layout";
import { AdsMgr } from "../platform/AdsMgr";
import { DrawComplete } from "./DrawComplete";
import { SignInItem } from "./SignInItem";

export const SIGN_DOUBLE_DESCRIBE = "签到领双倍";
const LAST_STEP = 7;
const CLOSE_AFTER = 2.5;

/** The seven-step sign-in: sign today's step once, or twice its reward after a video. */
export class SignInNode extends Component {
  mRootNode: Node | null = null;
  mViewContent1: Node | null = null;
  mViewContent2: Node | null = null;
  mReceiveBtn: Node | null = null;
  mDoubleBtn: Node | null = null;
  mCloseBtn: Node | null = null;
  mDrawComplete: Node | null = null;
  mSignInItemPrefab: (() => Node) | null = null;
  mIsCanTouch = true;
  /** Set from a claim press until the pop-up closes: today is signed at most once. */
  mIsSigned = false;
  mSignInDay = 1;
  /**
   * The page's answer that there was nothing left to claim on opening. A claim made here sets
   * mIsSigned and leaves this one alone.
   */
  mIsIsSign = false;
  mItems: SignInItem[] = [];

  override onLoad(): void {
    centreOnWindow(this.node);
    // The claim buttons stay dead until the page arrives; before that mSignInDay is only its
    // default of 1.
    this.setClaimable(false);
    RequestFunc.requestSignPage((page) => {
      if (!page || !this.isValid) return;
      // signDaye is the step to sign next. With 3 and today open, step 3 is today's and steps 1
      // and 2 are received. With 3 and today signed, the day shown is 2. A value of 8 means that
      // the seven steps are done, so the day shown is 7.
      const signed = page.signDaye > LAST_STEP || page.isSign;
      this.mIsIsSign = signed;
      this.mSignInDay = signed ? page.signDaye - 1 : page.signDaye;
      for (const b of [this.mReceiveBtn, this.mDoubleBtn]) if (b) b.active = !signed;
      if (!signed) this.setClaimable(true);
      this.buildSteps();
      if (this.mCloseBtn) this.mCloseBtn.active = signed;
    });
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable();
    AdPlacements.delayButtonOnEnable(this.mIsIsSign ? this.mCloseBtn : this.mReceiveBtn);
    AdsMgr.hideBanner();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  private setClaimable(on: boolean): void {
    for (const b of [this.mReceiveBtn, this.mDoubleBtn]) {
      const button = b?.getComponent(Button);
      if (button) button.interactable = on;
    }
  }

  private buildSteps(): void {
    // The cells are made once; a later call only refills them. Steps 1 to 4 go into the first row,
    // 5 to 7 into the second.
    if (this.mItems.length === 0 && this.mSignInItemPrefab) {
      for (let step = 1; step <= LAST_STEP; step++) {
        const cell = this.mSignInItemPrefab();
        (step <= 4 ? this.mViewContent1 : this.mViewContent2)?.addChild(cell);
        const item = cell.getComponent(SignInItem);
        if (item) this.mItems.push(item);
      }
    }
    this.mItems.forEach((item, i) => {
      const step = i + 1;
      item.initSignInData(step);
      if (step === this.mSignInDay) item.setToDaySignIn();
      // This has to follow setToDaySignIn: both set the background picture, and a signed today
      // must end with the received one.
      if (this.mIsIsSign && step <= this.mSignInDay) item.setSignInComplete(step === this.mSignInDay);
      if (!this.mIsIsSign && step < this.mSignInDay) item.setSignInComplete(false);
    });
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4");
    if (name === "closeBtn" || name === "drawComplete") {
      this.close();
      return;
    }
    // Closing was dealt with above, so these flags cannot keep the player in the pop-up.
    if (this.mIsSigned || this.mIsIsSign) return;
    if (name === "receiveBtn") this.sign(1);
    else if (name === "doubleBtn") {
      // From here no press counts, not even the cross. An unwatched video lifts the block at once;
      // a watched one leaves that to the reply in sign.
      this.mIsCanTouch = false;
      AdsMgr.showVideoAds((watched) => {
        if (!this.isValid) return;
        if (watched) this.sign(2);
        else this.mIsCanTouch = true;
      }, SIGN_DOUBLE_DESCRIBE);
    }
  }

  private sign(times: number): void {
    // Set before the request goes out, so a second press cannot start another claim while the
    // first is pending.
    this.mIsSigned = true;
    this.setClaimable(false);
    RequestFunc.requestSign(this.mSignInDay, times, (reply) => {
      this.mIsCanTouch = true;
      if (!this.isValid) return;
      // No reply means the sign was refused: nothing was paid, so the guard is undone and the
      // player may try again.
      if (!reply) {
        this.mIsSigned = false;
        this.setClaimable(true);
        return;
      }
      // Steps count from 1 and the array from 0.
      this.mItems[this.mSignInDay - 1]?.setSignInComplete(true);
      if (reply.gold > 0) UserDataHelper.mainInfoView?.updateGold();
      if (this.mDrawComplete) this.mDrawComplete.active = true;
      this.mDrawComplete?.getComponent(DrawComplete)?.setDrawCompleteData(this.mSignInDay, times);
      UserDataHelper.setToDayIsCanSignIn(false);
      // Signed: the cross (or a tap on the congratulation) leaves at once; otherwise the timer does.
      if (this.mCloseBtn) this.mCloseBtn.active = true;
      this.scheduleOnce(this.close, CLOSE_AFTER);
    });
  }

  /**
   * An arrow field keeps its "this" when the scheduler calls it. The check covers a node that was
   * already destroyed by a tap before the timer ran out.
   */
  private readonly close = (): void => {
    if (this.isValid) this.node.destroy();
  };
}
registerComponent("SignInNode", SignInNode);
