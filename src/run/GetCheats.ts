/*
 * Shows one learned skill and hands it to the battle host at one or two levels. The host sets
 * GameRunningJs first and then calls setCheatsData, which fills the card, adjusts the buttons to
 * the course progress and may start the automatic take. Presses arrive in btnCallback, which
 * decides whether a video comes first; whichever way is chosen ends in take(), where the dialog is
 * destroyed and the host receives the skill id. mSkillData doubles as the marker that a take is
 * still open.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Node, registerComponent } from "../engine";
import { SkillConfig, type SkillRow } from "../foundation/config/SkillConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { AnimationFrameHelper } from "../foundation/ui/AnimationFrameHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { AdMediator, REWARDED_VIDEO } from "../platform/AdMediator";
import { AdsMgr } from "../platform/AdsMgr";
import { type CourseOverlay, hideOverlay } from "./CourseOverlay";
import { fillBookCard } from "./cheatsView";
import type { RunHost } from "./RunHost";
import { storeCourseStep } from "./storeStep";

/**
 * Seconds the card stays visible in automatic mode before the skill is taken at one level.
 */
const AUTO_TAKE_DELAY = 1;

/** The skill learned dialog ("恭喜少侠习得"): take the picked skill at +1, or at +2 for a video. */
export class GetCheats extends Component {
  mSkillName: Node | null = null;
  mSkillName1: Node | null = null;
  mSkillDescribe: Node | null = null;
  mMartialBook: Node | null = null;
  mLevel: Node | null = null;
  mRootNode: Node | null = null;
  nativeBanner: Node | null = null;
  mSkillData: SkillRow | null = null;
  mCourseMaskNodeJs: CourseOverlay | null = null;
  GameRunningJs: RunHost | null = null;
  /** A video or the take is under way: further presses are refused. */
  private busy = false;

  private button(name: string): Node | null {
    return this.mRootNode?.getChildByName(name) ?? null;
  }

  /**
   * With no course step completed yet, the result placements are skipped, so the guided first pick
   * shows none from here.
   */
  override onEnable(): void {
    if (UserDataHelper.getCompleteCourseCount() === 0) return;
    AdPlacements.resultOnEnable(this.node, this.button("getBtn"), this.nativeBanner, false);
  }

  override onDisable(): void {
    AdPlacements.resultOnDisable(this.nativeBanner);
    AdPlacements.hostBannerOnDisable();
  }

  /**
   * Needs GameRunningJs in place beforehand, because the host's auto flag and its level check are
   * read during this call. Clearing busy and the scheduled callbacks first keeps a pending
   * automatic take from firing on the new row.
   */
  setCheatsData(row: SkillRow, level: number): void {
    this.busy = false;
    this.unscheduleAllCallbacks();
    this.mSkillData = row;
    fillBookCard(
      {
        icon: this.mMartialBook,
        name: this.mSkillName,
        name1: this.mSkillName1,
        pips: this.mLevel,
        desc: this.mSkillDescribe,
      },
      row.grade,
      row.skillName,
      level,
      SkillConfig.getSkillDesc(row.id, level),
    );
    const step = UserDataHelper.getCompleteCourseCount();
    const double = this.button("getDoubleBtn");
    const host = this.GameRunningJs;
    if (step === 0) {
      // Course step 0 leaves a single way forward: the one-level take is locked, and the other
      // button loses its video icon because btnCallback grants its two levels without a video.
      const one = this.button("getBtn")?.getComponent(Button);
      if (one) one.interactable = false;
      const caption = double?.getChildByName("getBtn");
      if (caption) caption.x = 0;
      const icon = double?.getChildByName("icon_yellow_video");
      if (icon) icon.active = false;
      const parent = this.node.parent;
      if (parent && double) {
        AddPrefabHelper.addCourseMaskNode<CourseOverlay>(parent, (overlay) => {
          // The overlay arrives through a callback, and the dialog may have been destroyed by
          // then.
          if (!this.isValid) return;
          overlay.setMaskPoint(double.x, double.y, 0, 0);
          overlay.setContentString("悟性很高嘛，现在再提升一级技能等级", 0);
          // With the prefab's button at (140, -210) the hand lands at x = 0.8 * 140 + 50 = 162 and
          // y = 0.8 * -210 = -168.
          overlay.setHandNodePoint(0.8 * double.x + 50, 0.8 * double.y);
          this.mCourseMaskNodeJs = overlay;
        });
      }
      AnimationFrameHelper.loadAnimation("thunderEffect", "ap", 16);
    } else if (double && host?.heroSkillIsCanTowLevel && !host.heroSkillIsCanTowLevel(row.id)) {
      // The host said this skill cannot go up two levels, so the button is locked and redrawn. A
      // host without that check leaves it usable.
      const b = double.getComponent(Button);
      if (b) b.interactable = false;
      showPicture(double, "vqPic/vqGG/vqP/ah12");
      const icon = double.getChildByName("icon_yellow_video");
      if (icon) showPicture(icon, "vqPic/vqGG/vqTB/aj4");
    }
    // btnCallback ignores presses while mIsAutoSkill is set, so this timer does the taking in that
    // mode.
    if (host?.mIsAutoSkill) this.scheduleOnce(() => this.take(1), AUTO_TAKE_DELAY);
  }

  /** Hands the skill to the host at some levels and closes. */
  private take(levels: number): void {
    const row = this.mSkillData;
    const host = this.GameRunningJs;
    // Cleared before anything else happens, so a second call finds no row and hands nothing over.
    this.mSkillData = null;
    // The overlay was added to the dialog's parent, so destroying the dialog would not remove it.
    hideOverlay(this.mCourseMaskNodeJs);
    if (this.isValid) this.node.destroy();
    // Runs last, from the local copies, so the dialog is already being torn down when the host
    // reacts to the new skill.
    if (row) host?.addHeroSkill?.(row.id, levels);
  }

  /**
   * A missing button or Button component counts as pressable; only an explicitly disabled one
   * refuses.
   */
  private canPress(name: string): boolean {
    const b = this.button(name)?.getComponent(Button);
    return !b || b.interactable;
  }

  btnCallback(_event: unknown, name: string): void {
    // mSkillData is null before setCheatsData and after a take, so presses at either time do
    // nothing.
    if (this.GameRunningJs?.mIsAutoSkill || this.busy || !this.mSkillData) return;
    if (!this.canPress(name)) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    const step = UserDataHelper.getCompleteCourseCount();
    if (name === "getBtn") {
      if (step > 0 && AdMediator.wantsAutoVideo()) {
        this.busy = true;
        // Passed for all three outcomes: the single level does not depend on how the video ends.
        // Should more than one callback fire, take() still hands the skill over once.
        const go = () => this.take(1);
        AdMediator.playRewardedVideo(REWARDED_VIDEO, go, go, go);
      } else this.take(1);
    } else if (name === "getDoubleBtn") {
      hideOverlay(this.mCourseMaskNodeJs);
      if (step === 0) {
        // The course step is stored before take(2) calls into the host, so code running there
        // already sees the new progress.
        storeCourseStep(1);
        this.take(2);
        return;
      }
      this.busy = true;
      AdsMgr.showVideoAds((watched) => {
        // Released whatever the result, so a video that was not watched leaves the dialog open for
        // another choice.
        this.busy = false;
        if (watched && this.isValid) this.take(2);
      }, "选技能-再升一级");
    }
  }
}
registerComponent("GetCheats", GetCheats);
