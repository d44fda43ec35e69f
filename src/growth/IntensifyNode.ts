/*
 * Shows one item's level, values and price and carries out its strengthening. The host fills it
 * with setEquipmentData; a press then goes through btnCallback to a coin request or a video
 * followed by a request, and a successful reply comes back through applyReply, which refills the
 * panel and tells the hero data, the hero screen and the host's callback. The flag mIsCanTouch
 * keeps a second press out while one is in progress. Timers end the success effect and place the
 * tutorial hand, and both act on the item shown at that moment.
 */
import { HeroConfig } from "../archive/HeroConfig";
import { RequestFunc } from "../archive/request/RequestFunc";
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import type { UpgradeReplyData } from "../archive/service/EquipmentService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, ProgressBar, registerComponent } from "../engine";
import type { EquipmentRow } from "../foundation/config/EquipmentConfig";
import { gradeColor } from "../foundation/look/palette";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { hideOverlay, type MenuCourseOverlay } from "../run/CourseOverlay";
import { EQUIPMENT_ICON_DIR } from "./EquipmentItem";
import { capText, isWeaponId, maxLevel, needsStarUp, SAVE_FAILED_TEXT, SENIOR_DAILY_LIMIT } from "./growthRules";
import type { IntensifyPanel } from "./growthSlots";
import { GRADE_BADGE_DIR, ITEM_PICTURE_DIR } from "./ItemPanel";
import { shapeItem } from "./itemShape";
import { MENU_COURSE, pointCourseHand } from "./menuCourse";

export const NO_ITEM_TEXT = "请选择装备！";
export const MAX_LEVEL_TEXT = "该装备已升至满级";
export const SENIOR_LIMIT_TEXT = "今日强化已达上限";
export const SENIOR_DESCRIBE = "高级强化";
export const INTENSIFY_COURSE_TEXT = "强化装备可以获得更高的加成。但是每件装备都有强化上限，升星可以提高强化上限。";
/** The level from which a strengthening is announced in the menu's news strip. */
const NEWS_FROM_LEVEL = 10;
/**
 * Also the wait before the tutorial hand moves to the back button.
 */
const EFFECT_SECONDS = 0.5;
/**
 * Seconds between filling the panel and pointing at the strengthen button.
 */
const COURSE_DELAY = 0.1;

/** The item pop-up as the panel sees it. */
export interface IntensifyHost {
  /**
   * Made active again each time the success effect ends.
   */
  mTouchClose: Node | null;
  /**
   * Receives the star-up and back presses, which the panel does not handle itself.
   */
  btnCallback(event: unknown, name: string): void;
  /** The hero screen, when the pop-up was opened from it. */
  EquipmentUIJs?: unknown;
}

/**
 * The strengthening panel of the item pop-up: one level for coins, or 2 to
 * 5 levels for a video (ten a day), up to the cap the item's stars set;
 * once the cap is reached the star-up button takes the buttons' place.
 */
export class IntensifyNode extends Component implements IntensifyPanel {
  mEquipServerInfo: EquipmentRecord | null = null;
  /**
   * Null when the record has no matching table row; both strengthening buttons then answer with
   * NO_ITEM_TEXT.
   */
  mEquipInfo: EquipmentRow | null = null;
  mCallback: ((record: EquipmentRecord) => void) | null = null;
  /**
   * While false, btnCallback drops presses. Whoever clears it must set it again on every way out,
   * failures included.
   */
  mIsCanTouch = true;
  EquipmentInfoJs: IntensifyHost | null = null;
  /**
   * Kept so that onDisable can hide the overlay; without it the mask would outlive the panel.
   */
  mCourseMaskNodeJs: MenuCourseOverlay | null = null;
  mFrame: Node | null = null;
  mTitle: Label | null = null;
  mNameLine: Label | null = null;
  mPicture: Node | null = null;
  mGrade: Node | null = null;
  mBigPicture: Node | null = null;
  mStarLayout: Node | null = null;
  mLevel: Label | null = null;
  mFirstRow: Node | null = null;
  mSecondRow: Node | null = null;
  mFirstCaption: Label | null = null;
  mFirstNow: Label | null = null;
  mFirstNext: Label | null = null;
  mSecondCaption: Label | null = null;
  mSecondNow: Label | null = null;
  mSecondNext: Label | null = null;
  mPrice: Label | null = null;
  mIntensifyBtn: Node | null = null;
  mProtectBtn: Node | null = null;
  mAwakenBtn: Node | null = null;
  mPromoteBtn: Node | null = null;
  mBackBtn: Node | null = null;
  mIntensifySucc: Node | null = null;

  /**
   * Clears the previous insert ad before asking for a new one, and asks for none until the menu
   * tutorial is done. The success effect is reset as well, since closing the panel halfway through
   * it would leave it showing at the next opening.
   */
  override onEnable(): void {
    AdPlacements.insertOnDisable();
    if (UserDataHelper.getCompleteCourseCount() >= MENU_COURSE.done) AdPlacements.insertOnEnable(null);
    if (this.mPromoteBtn) this.mPromoteBtn.active = false;
    if (this.mIntensifySucc) this.mIntensifySucc.active = false;
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
    hideOverlay(this.mCourseMaskNodeJs);
    this.mCourseMaskNodeJs = null;
  }

  private keepOverlay(o: MenuCourseOverlay): void {
    this.mCourseMaskNodeJs = o;
  }

  /** Fills the panel; the callback gets the record after every strengthening. */
  setEquipmentData(record: EquipmentRecord, callback: (record: EquipmentRecord) => void): void {
    // For a record that cannot be shaped, the record and callback are still replaced but the
    // drawing is left as it was.
    const shape = shapeItem(record);
    this.mEquipServerInfo = record;
    this.mCallback = callback;
    this.mEquipInfo = shape?.row ?? null;
    if (!shape) return;
    const row = shape.row;
    const level = shape.intensify;
    if (this.mFrame) showPicture(this.mFrame, `look/frame/${row.grade}@110`);
    if (this.mTitle) this.mTitle.string = row.equipmentName;
    if (this.mNameLine) {
      // A new item shows its bare name; level 3 adds "+3".
      this.mNameLine.string = level > 0 ? `${row.equipmentName}+${level}` : row.equipmentName;
      this.mNameLine.color = gradeColor(row.grade);
    }
    if (this.mPicture) showPicture(this.mPicture, ITEM_PICTURE_DIR + row.imgName);
    if (this.mGrade) showPicture(this.mGrade, GRADE_BADGE_DIR + row.grade);
    if (this.mBigPicture) showPicture(this.mBigPicture, EQUIPMENT_ICON_DIR + row.imgName);
    // Pips count from 0, so three stars light pips 0, 1 and 2.
    this.mStarLayout?.children.forEach((pip, i) => {
      const on = pip.getChildByName("on");
      if (on) on.active = i < shape.awaken;
    });
    // The strengthening pair and the star-up button exclude each other. With no stars and level 22
    // over a cap of 20, just star-up is shown.
    const starUp = needsStarUp(shape.awaken, level);
    if (this.mIntensifyBtn) this.mIntensifyBtn.active = !starUp;
    if (this.mProtectBtn) this.mProtectBtn.active = !starUp;
    if (this.mAwakenBtn) this.mAwakenBtn.active = starUp;
    if (this.mPromoteBtn) this.mPromoteBtn.active = false;
    if (this.mLevel) this.mLevel.string = `${level}/${capText(shape.awaken, row.grade)}`;
    // Compares with the grade's maximum, not the star cap, so an item waiting for a star still
    // shows its next values.
    this.showValues(record, level >= maxLevel(row.grade));
    // The price comes with the record and is not worked out here; a missing one shows as 0.
    const price = record.intensifyCoin || 0;
    if (this.mPrice) this.mPrice.string = String(price);
    const flag = this.mIntensifyBtn?.getChildByName("TipsFlag");
    // The dot promises a press that can succeed: below the maximum level and affordable, with
    // coins equal to the price counting as enough.
    if (flag) flag.active = level < maxLevel(row.grade) && price <= UserDataHelper.coin;
    if (UserDataHelper.getCompleteCourseCount() === MENU_COURSE.intensify) {
      // The panel is refilled after each strengthening, so a pending call is dropped first to keep
      // a single one.
      this.unschedule(this.pointIntensify);
      this.scheduleOnce(this.pointIntensify, COURSE_DELAY);
    }
  }

  /**
   * An arrow field keeps this bound and gives schedule and unschedule the same function to match.
   */
  private readonly pointIntensify = (): void => {
    this.mIsCanTouch = false;
    pointCourseHand(this.mIntensifyBtn, {
      at: MENU_COURSE.intensify,
      to: MENU_COURSE.intensifyBack,
      // The text and mask belong to an overlay that exists once the hand is placed, so they are
      // set from here.
      placed: (o) => {
        o.setMsgLeft();
        o.setMaskOpacity();
        o.setContentString(INTENSIFY_COURSE_TEXT, 0);
        this.keepOverlay(o);
      },
    });
    this.mIsCanTouch = true;
  };

  /**
   * The bonus fields hold whole bonuses, not steps: the value now is base plus intensify, the next
   * one is base plus add. With attack 100, intensifyAttack 10 and addAttack 20 the row reads 110 →
   * 120.
   */
  private showValues(r: EquipmentRecord, atMax: boolean): void {
    const weapon = isWeaponId(r.equipmentId);
    const t = Math.trunc;
    // Crit is kept in tenths of a percent and cut, not rounded: 125 shows as 12%.
    const crit = (v: number) => `${t(v / 10)}%`;
    const set = (l: Label | null, text: string) => {
      if (l) l.string = text;
    };
    // Rows without a bar are skipped, and the fill is held between 0 and 1, so values beyond the
    // scale show a full bar.
    const bar = (row: Node | null, fill: number) => {
      const b = row?.getChildByName("bar")?.getComponent(ProgressBar);
      if (b) b.progress = Math.min(1, Math.max(0, fill));
    };
    const n = (v: number | undefined) => v || 0;
    if (weapon) {
      // Cut after adding, so fractions count together: 100.6 + 10.7 gives 111, not 110.
      const attack = t(n(r.attack) + n(r.intensifyAttack));
      set(this.mFirstCaption, "攻击增加");
      set(this.mFirstNow, String(attack));
      set(this.mFirstNext, atMax ? "Max" : String(t(n(r.attack) + n(r.addAttack))));
      set(this.mSecondCaption, "暴击增加");
      set(this.mSecondNow, crit(n(r.crit) + n(r.intensifyCrit)));
      set(this.mSecondNext, atMax ? "Max" : crit(n(r.crit) + n(r.addCrit)));
      // Full at 1000 attack, so 500 fills half of the bar.
      bar(this.mFirstRow, attack / 1000);
      bar(this.mSecondRow, (n(r.crit) + n(r.intensifyCrit)) / 1000);
    } else {
      set(this.mFirstCaption, "血量增加");
      set(this.mFirstNow, String(t(n(r.hp) + n(r.intensifyHp))));
      set(this.mFirstNext, atMax ? "Max" : String(t(n(r.hp) + n(r.addHp))));
      set(this.mSecondCaption, "防御增加");
      set(this.mSecondNow, String(t(n(r.armor) + n(r.intensifyArmor))));
      set(this.mSecondNext, atMax ? "Max" : String(t(n(r.armor) + n(r.addArmor))));
      bar(this.mFirstRow, n(r.hp) / 5000);
      bar(this.mSecondRow, n(r.armor) / 500);
    }
  }

  btnCallback(_event: unknown, name: string): void {
    // Sounds before the lock is checked, so a blocked press still clicks.
    SoundMgr.getInstance().playEffect("effect4", true);
    if (!this.mIsCanTouch) return;
    switch (name) {
      case "intensifyBtn":
        this.coinIntensify();
        break;
      case "protectBtn":
        this.seniorIntensify();
        break;
      case "awakenBtn":
      case "backBtn":
        this.EquipmentInfoJs?.btnCallback(null, name);
        break;
    }
  }

  private atMaxLevel(): boolean {
    const r = this.mEquipServerInfo;
    const grade = this.mEquipInfo?.grade ?? 0;
    // No record counts as not at the maximum; callers check for a missing item first.
    return !!r && (r.intensify || 0) >= maxLevel(grade);
  }

  private coinIntensify(): void {
    const r = this.mEquipServerInfo;
    if (!r || !this.mEquipInfo) {
      ToastHelper.showToast(NO_ITEM_TEXT);
      return;
    }
    if (this.atMaxLevel()) {
      ToastHelper.showToast(MAX_LEVEL_TEXT);
      return;
    }
    const flag = this.mIntensifyBtn?.getChildByName("TipsFlag");
    if (flag) flag.active = false;
    this.mIsCanTouch = false;
    // The lock covers the request call itself, and finally lifts it even when the request or the
    // drawing of its reply throws.
    try {
      RequestFunc.requestWeaponUpgrades(r.id, r.part, (reply) => {
        // An empty reply is a refusal, and the panel keeps what it shows.
        if (reply) this.applyReply(reply);
      });
    } finally {
      this.mIsCanTouch = true;
    }
  }

  private seniorIntensify(): void {
    const r = this.mEquipServerInfo;
    if (!r || !this.mEquipInfo) {
      ToastHelper.showToast(NO_ITEM_TEXT);
      return;
    }
    // Read before the video starts; the same number plus one is written when it ends. The tenth
    // use of a day passes with 9, and 10 is refused.
    const count = UserDataHelper.getSeniorIntensifyCount();
    if (count >= SENIOR_DAILY_LIMIT) {
      ToastHelper.showToast(SENIOR_LIMIT_TEXT);
      return;
    }
    if (this.atMaxLevel()) {
      ToastHelper.showToast(MAX_LEVEL_TEXT);
      return;
    }
    this.mIsCanTouch = false;
    // The lock is lifted inside this callback, not after the call, so it holds for as long as the
    // video runs.
    AdsMgr.showVideoAds((watched) => {
      try {
        // A video closed early, or a panel destroyed meanwhile, spends no use and requests no
        // levels.
        if (!watched || !this.isValid) return;
        // The day's count is spent when the video ends, before the reply.
        if (!UserDataHelper.setSeniorIntensifyCount(count + 1)) {
          ToastHelper.showToast(SAVE_FAILED_TEXT);
          return;
        }
        RequestFunc.requestHighGradeIntensify(r.id, r.part, (reply) => {
          if (reply) this.applyReply(reply);
        });
      } finally {
        this.mIsCanTouch = true;
      }
    }, SENIOR_DESCRIBE);
  }

  private applyReply(reply: UpgradeReplyData): void {
    // Takes the total the service reports instead of subtracting the price here, so both sides
    // hold the same number.
    if (!UserDataHelper.setTotals({ coin: reply.coin })) ToastHelper.showToast(SAVE_FAILED_TEXT);
    UserDataHelper.mainInfoView?.updateCoin();
    if (this.mIntensifySucc) this.mIntensifySucc.active = true;
    SoundMgr.getInstance().playEffect("effect29");
    const record = reply.equipment;
    const level = record.intensify || 0;
    if (level >= NEWS_FROM_LEVEL) UserDataHelper.mainInfoView?.showMyMarqueeNode?.(level, true, record.equipmentId);
    // Read first because setEquipmentData stores the callback again with the new record.
    const callback = this.mCallback;
    if (callback) this.setEquipmentData(record, callback);
    // Has to come before initHeroInfo, so that the hero screen redraws from the patched
    // attributes.
    if (reply.attributeInfo) HeroConfig.updateHeroData(reply.attributeInfo);
    // Optional at every step, since a pop-up opened from elsewhere has no hero screen to refresh.
    (this.EquipmentInfoJs?.EquipmentUIJs as { initHeroInfo?(): void } | null | undefined)?.initHeroInfo?.();
    callback?.(record);
    // A further success restarts the wait: a second one 0.3 s after the first hides the effect at
    // 0.8 s, not 0.5 s.
    this.unschedule(this.effectEnded);
    this.scheduleOnce(this.effectEnded, EFFECT_SECONDS);
  }

  private readonly effectEnded = (): void => {
    if (this.mIntensifySucc) this.mIntensifySucc.active = false;
    const touchClose = this.EquipmentInfoJs?.mTouchClose;
    if (touchClose) touchClose.active = true;
    // Waits for the end of the effect so the hand does not appear over it; at other tutorial steps
    // nothing is pointed at.
    pointCourseHand(this.mBackBtn, {
      at: MENU_COURSE.intensifyBack,
      to: MENU_COURSE.closeItem,
      placed: (o) => this.keepOverlay(o),
    });
  };

  /** Debug line: level against cap, price and the buttons shown. */
  describe(): string {
    // Names follow this fixed order and hidden buttons are left out, giving for example "22/20
    // 6900 awakenBtn".
    const shown = [this.mIntensifyBtn, this.mProtectBtn, this.mAwakenBtn]
      .filter((b) => b?.active)
      .map((b) => b?.name)
      .join(" ");
    return `${this.mLevel?.string} ${this.mPrice?.string} ${shown}`;
  }
}
registerComponent("IntensifyNode", IntensifyNode);
