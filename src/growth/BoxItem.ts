/*
 * Runs one chest card: BoxView hands it a state through setBoxInfo, which picks the visible
 * button, its text and the timer it needs. A press passes the bag, touch and box checks and ends
 * in a request whose reply updates the totals, redraws the card and then goes to the shop tab to
 * show the gift. Box 3 has two separate clocks, the renewal countdown and the wait after an
 * opening; a finished renewal asks the page for fresh states. mIsCanTouch blocks presses before
 * the first state and while a video runs.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { ReqHelper } from "../archive/service/ReqHelper";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import type { BuyBoxReplyData, ShopBoxState } from "../archive/service/ShopService";
import { BOX_NO_FREE_MSG } from "../archive/service/ShopService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, clock, Label, type Node, registerComponent } from "../engine";
import { BAG_START_LIMIT, GAME_DEFINE } from "../foundation/Constants";
import { SoundMgr } from "../foundation/SoundMgr";
import { VIDEO_ICON } from "../foundation/ui/MessageTips";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { hideOverlay, type MenuCourseOverlay } from "../run/CourseOverlay";
import { advanceCourse, MENU_COURSE, pointCourseHand } from "./menuCourse";
import { applyReplyTotals, clockText, recountBag } from "./replyTotals";

export const BAG_FULL_MSG = "背包已达上限，请先清理";
export const KEY_ICON = "look/currency/key";
export const KEY_CAPTION = "钥匙开启";
export const FREE_CAPTION = "免费开启";
export const BOX_COURSE_TEXT = "作为出师礼物，送你一个至尊宝箱，可以开出强力装备呢。";
/** Where the tutorial hand points, from the card's centre. */
export const BOX_COURSE_HAND = { x: 90, y: -50 };
/**
 * Box 3 has no entry because setBoxInfo looks this text up for boxes 1 and 2 alone.
 */
const BOX_CHANCE_TEXT: Record<number, string> = { 1: "40%概率获得装备", 2: "50%概率获得装备" };

/** The card's box from its node name: "boxItem2" is 2, "boxItem3" 3, anything else 1. */
export function getBoxIndex(name: string): 1 | 2 | 3 {
  return name === "boxItem3" ? 3 : name === "boxItem2" ? 2 : 1;
}

/** What a card asks of the box page and the shop tab. */
export interface BoxPage {
  initBoxInfo(): void;
}
export interface BoxShop {
  openBoxGift(reply: BuyBoxReplyData, boxIndex: number): void;
}

/**
 * Makes reply values usable as numbers: "12" gives 12, while undefined, NaN and Infinity give 0,
 * so counts and times never turn into NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** One box card: its state and prompt, the gold buy button (boxes 1, 2) or the key / video button (box 3). */
export class BoxItem extends Component {
  mBoxData: ShopBoxState | null = null;
  mFreeBoxCount = 0;
  mIsCanTouch = false;
  mSuperJS: BoxPage | null = null;
  mShopJS: BoxShop | null = null;
  mCourseMaskNodeJs: MenuCourseOverlay | null = null;
  mFreeTime: Label | null = null;
  mBoxTips: Label | null = null;
  mBuyBtn: Node | null = null;
  mFreeBtn: Node | null = null;
  /** Seconds left of the renewal countdown. */
  mDownTime = 0;
  /**
   * counting goes with tick and waiting with wait, so stopping a timer that was not started does
   * nothing.
   */
  private counting = false;
  private waiting = false;
  /**
   * Kept as fields so that schedule and unschedule receive the same function; an arrow written at
   * each call would be a different one.
   */
  private readonly tick = (): void => this.setDownTime();
  private readonly wait = (): void => this.countDownTime();

  get boxIndex(): 1 | 2 | 3 {
    return getBoxIndex(this.node.name);
  }

  override start(): void {
    // A state may arrive before start runs; the presses setBoxInfo allowed then stay allowed.
    if (!this.mBoxData) this.mIsCanTouch = false;
  }

  override onEnable(): void {
    this.stopCountDown();
  }

  override onDisable(): void {
    // Both timers end when the card is hidden; the query in BoxView's onEnable sets up what is
    // needed again through setBoxInfo.
    this.stopCountDown();
    this.stopWait();
  }

  private status(text: string): void {
    if (this.mFreeTime) this.mFreeTime.string = text;
  }

  /**
   * One flag drives both buttons, so a call leaves just one of them visible.
   */
  private showButtons(buy: boolean): void {
    if (this.mBuyBtn) this.mBuyBtn.active = buy;
    if (this.mFreeBtn) this.mFreeBtn.active = !buy;
  }

  /**
   * A null or undefined state keeps the last one, so a reply without boxInfo still redraws the
   * card from what it had.
   */
  setBoxInfo(page: BoxPage, shop: BoxShop, state: ShopBoxState | null | undefined): void {
    this.mIsCanTouch = true;
    this.mSuperJS = page;
    this.mShopJS = shop;
    if (state) this.mBoxData = state;
    const s = this.mBoxData;
    if (!s) return;
    this.mFreeBoxCount = num(s.freeBoxCount);
    if (this.mBoxTips) this.mBoxTips.string = s.promptTip;
    const box = this.boxIndex;
    // Ends a running wait before the branches below may schedule another, so two repeats of it
    // never overlap.
    this.stopWait();
    if (s.haveTime) {
      if (box === 3) {
        // A held key outranks the renewal: with one key the button is live in key form, with none
        // it is greyed and the countdown runs.
        if (UserDataHelper.mBoxKey >= 1) {
          this.stopCountDown();
          this.showButtons(false);
          this.setFreeBtnFrame(true);
        } else {
          this.setRefreshCountDown(num(s.freeBoxRefreshTime));
          this.showButtons(false);
          this.setFreeBtnFrame(false);
        }
      }
    } else if (box !== 3) {
      this.status(BOX_CHANCE_TEXT[box] ?? "");
      this.showButtons(true);
    } else if (this.mFreeBoxCount > 0 || UserDataHelper.mBoxKey >= 1) {
      this.stopCountDown();
      this.showButtons(false);
      this.countDownTime();
      // countDownTime has just set waiting if the wait is still running; once it has passed, no
      // repeat is needed.
      if (this.waiting) this.schedule(this.wait, 1);
    } else {
      this.showButtons(false);
      this.setFreeBtnFrame(false);
    }
    // Refreshes come repeatedly during the tutorial step, so the hand is placed only if no active
    // overlay is held.
    if (
      box === 3 &&
      UserDataHelper.getCompleteCourseCount() === MENU_COURSE.shop &&
      !this.mCourseMaskNodeJs?.node.active
    )
      this.pointCourse();
  }

  private pointCourse(): void {
    pointCourseHand(this.node, {
      at: MENU_COURSE.shop,
      handOffset: BOX_COURSE_HAND,
      // The overlay is kept because opened has to hide it after the tutorial's opening.
      placed: (o) => {
        this.mCourseMaskNodeJs = o;
        o.setContentString(BOX_COURSE_TEXT, 0);
      },
    });
  }

  /** Box 3's wait after an opening: live once it has passed, else the minutes and seconds left. */
  countDownTime(): void {
    // Both times are in seconds: with 10 still to go, passed is OPEN_BOX_TIME - 10 and the text
    // shows those 10.
    const passed = clock.nowSeconds() - UserDataHelper.getOpenBoxTime();
    if (passed >= GAME_DEFINE.OPEN_BOX_TIME) {
      this.stopWait();
      if (this.mFreeBoxCount > 0 || UserDataHelper.mBoxKey >= 1) {
        // Written before setFreeBtnFrame, which replaces this text with the key count when keys
        // are held.
        this.status(`剩余次数：${this.mFreeBoxCount}`);
        this.showButtons(false);
        this.setFreeBtnFrame(true);
      } else this.setFreeBtnFrame(false);
      return;
    }
    this.waiting = true;
    this.status(`更新剩余时间：${clockText(GAME_DEFINE.OPEN_BOX_TIME - passed, false)}`);
    this.setFreeBtnFrame(false);
  }

  private stopWait(): void {
    if (this.waiting) this.unschedule(this.wait);
    this.waiting = false;
  }

  /** Box 3's countdown to the day's renewal of its free openings. */
  setRefreshCountDown(ms: number): void {
    this.status("免费开启还剩：06:00:00");
    // Whole seconds: 90500 ms becomes 90 and the first tick shows 89. A missing time becomes 0, so
    // the first tick already ends the countdown.
    this.mDownTime = Math.floor(num(ms) / 1000);
    this.stopCountDown();
    this.schedule(this.tick, 1);
    this.counting = true;
  }

  /** One second of the renewal countdown; at zero the page asks again. */
  setDownTime(): void {
    this.mDownTime -= 1;
    if (this.mDownTime > 0) {
      this.status(`更新剩余时间：${clockText(this.mDownTime)}`);
      return;
    }
    this.status("免费开启还剩：00:00:00");
    // Stopped before the page is asked: its answer may start a new countdown, which a later stop
    // would cancel.
    this.stopCountDown();
    this.mSuperJS?.initBoxInfo();
  }

  private stopCountDown(): void {
    if (this.counting) this.unschedule(this.tick);
    this.counting = false;
  }

  /** Key form while keys are held (and enabled), else the video form, live or greyed. */
  setFreeBtnFrame(enabled: boolean): void {
    const btn = this.mFreeBtn;
    if (!btn) return;
    const keyed = enabled && UserDataHelper.mBoxKey >= 1;
    const icon = btn.getChildByName("icon");
    if (icon) showPicture(icon, keyed ? KEY_ICON : VIDEO_ICON);
    const caption = btn.getChildByName("label")?.getComponent(Label);
    if (caption) caption.string = keyed ? KEY_CAPTION : FREE_CAPTION;
    const b = btn.getComponent(Button);
    if (b) b.interactable = enabled;
    if (keyed) this.status(`至尊钥匙剩余：${UserDataHelper.mBoxKey}`);
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    // Checked before mIsCanTouch, so a full bag is reported even while presses are blocked.
    if (ReqHelper.getEquipActivityCount() >= BAG_START_LIMIT) {
      ToastHelper.showToast(BAG_FULL_MSG);
      return;
    }
    if (!this.mIsCanTouch) return;
    if (name === "buyBtn" && this.boxIndex !== 3) {
      this.open(false, "gold");
    } else if (name === "freeBtn" && this.boxIndex === 3) {
      this.openBox3();
    }
  }

  private openBox3(): void {
    // The tutorial's opening skips the wait, the keys and the video.
    if (UserDataHelper.getCompleteCourseCount() === MENU_COURSE.shop) {
      this.open(true, "course");
      return;
    }
    if (clock.nowSeconds() - UserDataHelper.getOpenBoxTime() < GAME_DEFINE.OPEN_BOX_TIME) return;
    // Keys go before videos: with 1 key and 2 free openings left, the key is used and no video is
    // shown.
    if (UserDataHelper.mBoxKey >= 1) {
      this.open(false, "key");
      return;
    }
    if (this.mFreeBoxCount < 1) {
      ToastHelper.showToast(BOX_NO_FREE_MSG);
      return;
    }
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds((watched) => {
      // The card may have been destroyed while the video ran.
      if (!this.isValid) return;
      if (!watched) {
        this.mIsCanTouch = true;
        return;
      }
      this.open(true, "video");
    }, "看视频开宝箱");
  }

  /** Asks for one opening and shows its reply; presses come back with the reply. */
  private open(free: boolean, how: "gold" | "key" | "video" | "course"): void {
    this.mIsCanTouch = false;
    const box = this.boxIndex;
    // The finally gives presses back even if the request throws before any reply.
    try {
      RequestFunc.requestBuyBox(box, free, (reply) => {
        this.mIsCanTouch = true;
        if (!reply) return;
        this.opened(reply, how);
      });
    } finally {
      this.mIsCanTouch = true;
    }
  }

  private opened(reply: BuyBoxReplyData, how: "gold" | "key" | "video" | "course"): void {
    const box = this.boxIndex;
    // The opening time is stored before setBoxInfo below, because countDownTime reads it to decide
    // whether the button is live. Gold and tutorial openings start no wait. A refused write is
    // reported, and the reward is still shown.
    if ((how === "key" || how === "video") && !UserDataHelper.setOpenBoxTime()) ToastHelper.showToast(WRITE_FAILED_MSG);
    applyReplyTotals(reply, how === "key" ? num(reply.boxKey) : undefined, how !== "course");
    recountBag();
    // Runs while mCourseMaskNodeJs is still held, so an active overlay keeps setBoxInfo from
    // pointing the hand a second time.
    if (this.mSuperJS && this.mShopJS) this.setBoxInfo(this.mSuperJS, this.mShopJS, reply.boxInfo);
    if (this.mCourseMaskNodeJs || how === "course") {
      hideOverlay(this.mCourseMaskNodeJs);
      this.mCourseMaskNodeJs = null;
      advanceCourse(MENU_COURSE.shop, MENU_COURSE.heroTab);
    }
    this.mShopJS?.openBoxGift(reply, box);
  }
}
registerComponent("BoxItem", BoxItem);
