/*
 * Runs a one-second timer beside two buttons and sends each ending through answer. start schedules
 * tick, btnCallback stops it before a video or a close, and the answered and videoPending flags
 * hold back further presses. The opener should call setCallback before an ending can occur, since
 * answer closes the dialog even when no callback is set.
 */
import { Component, type Label, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { AnimationFrameHelper } from "../foundation/ui/AnimationFrameHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { AppHelper } from "../platform/AppHelper";

const COUNTDOWN_FROM = 5;
export const REVIVE_DESCRIBE = "复活";

/**
 * The revive offer over a paused battle: a rewarded video revives the hero,
 * closing or letting the countdown run out (5 to 0, false 6 s after the
 * start) ends the run. The opener hears exactly one answer.
 */
export class Resurgence extends Component {
  mCountdown: Label | null = null;
  mCloseBtn: Node | null = null;
  nativeBanner: Node | null = null;
  mCountdownIndex = COUNTDOWN_FROM;
  mCallback: ((revive: boolean) => void) | null = null;
  private answered = false;
  /**
   * True from the video request until its result arrives; both buttons are ignored meanwhile.
   */
  private videoPending = false;
  /**
   * Kept as one function object because unschedule has to receive the same reference that schedule
   * was given.
   */
  private readonly tick = (): void => this.countdownFunc();

  override onLoad(): void {
    this.mCountdownIndex = COUNTDOWN_FROM;
    if (this.mCountdown) this.mCountdown.string = String(COUNTDOWN_FROM);
  }

  override start(): void {
    AnimationFrameHelper.loadAnimation("Resurgence", "ac", 18, null, false, "vqPic/vqGG/vqR/");
    // The first tick comes after a full second, so 5 stays visible that long.
    this.schedule(this.tick, 1);
  }

  override onEnable(): void {
    AdPlacements.insertWithBannerOnEnable(this.node, this.nativeBanner, this.mCloseBtn);
    AdPlacements.hostBannerOnEnable();
  }

  override onDisable(): void {
    AdPlacements.insertWithBannerOnDisable(this.nativeBanner);
    AdPlacements.hostBannerOnDisable();
  }

  setCallback(callback: (revive: boolean) => void): void {
    this.mCallback = callback;
  }

  /**
   * Ticks show 4, 3, 2, 1 and 0; the next one brings the index to -1, stops the timer and answers
   * false. The last 0 therefore also stays for a second.
   */
  countdownFunc(): void {
    this.mCountdownIndex -= 1;
    if (this.mCountdownIndex < 0) {
      this.unschedule(this.tick);
      this.answer(false);
      return;
    }
    if (this.mCountdown) this.mCountdown.string = String(this.mCountdownIndex);
  }

  btnCallback(_event: unknown, name: string): void {
    // Tested before the sound, so ignored presses are silent.
    if (this.answered || this.videoPending) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "continueBtn") {
      // Returns before the timer is touched, so the countdown goes on when no video is ready.
      if (!AppHelper.videoIsReady()) return;
      // Nothing schedules the tick again, so after an unwatched video the dialog waits for a
      // press.
      this.unschedule(this.tick);
      // With the countdown stopped, this button is the remaining way to a false answer, so it must
      // be visible.
      if (this.mCloseBtn) this.mCloseBtn.active = true;
      // Set before the call, so that a callback running at once clears it instead of being
      // overwritten by it.
      this.videoPending = true;
      AdsMgr.showVideoAds((watched) => {
        this.videoPending = false;
        if (watched) this.answer(true);
      }, REVIVE_DESCRIBE);
    } else if (name === "closeBtn") {
      this.unschedule(this.tick);
      this.answer(false);
    }
  }

  /** Calls the opener back once and closes. */
  private answer(revive: boolean): void {
    if (this.answered) return;
    this.answered = true;
    // The callback is taken out and the node destroyed before the opener is called, so the opener
    // can react with this dialog already closing.
    const cb = this.mCallback;
    this.mCallback = null;
    // A video result can arrive after the dialog was destroyed elsewhere.
    if (this.isValid) this.node.destroy();
    cb?.(revive);
  }
}
registerComponent("Resurgence", Resurgence);
