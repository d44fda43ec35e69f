/*
 * Runs the card dialog that offers up to three skills or hands them out as a gift. A caller fills
 * it through setCheatsItemData, which builds the cards once, resets the state of the last offer
 * and decides which buttons show. The answer comes from pickSkill, from the buttons in btnCallback
 * or from the timed automatic pick, and goes on to the run host. The answered flag lets one skill
 * pick or take-all through per offer, while videoPending blocks a second video during the first.
 * In gift mode the take-all runs a stored callback instead of teaching the offered rows.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { SkillConfig, type SkillRow } from "../foundation/config/SkillConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { pick } from "../foundation/rules/pick";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { AdMediator } from "../platform/AdMediator";
import { AdsMgr } from "../platform/AdsMgr";
import { CheatsItem, type CheatsItemOwner } from "./CheatsItem";
import { type CourseOverlay, hideOverlay } from "./CourseOverlay";
import type { RunHost } from "./RunHost";
import { nextSkillLevel } from "./skillLevel";

const CARD_COUNT = 3;
const FIRST_SKILL_ID = 10019;
/**
 * Compared with the completed course count: up to 6 the tutorial limits on the buttons apply, from
 * 7 on they do not.
 */
const LAST_TUTORIAL_STEP = 6;
const LOCKED_CHANGE_EXP_LEVEL = 3;
const AUTO_PICK_DELAY = 1;
const GET_ALL_X = 220;

/** The skill offer ("选择修炼秘籍") and the run-start gift ("秘籍赠送"). */
export class SelectCheats extends Component implements CheatsItemOwner {
  mRootNode: Node | null = null;
  mItemLayout: Node | null = null;
  mCheatsItem: (() => Node) | null = null;
  mCheatsItemArray: CheatsItem[] = [];
  mGetAllBtn: Node | null = null;
  mTitle: Node | null = null;
  mDsdkzTitle: Node | null = null;
  mCheatsSkil: SkillRow[] = [];
  mIsAllGet = false;
  mGetAllCallback: (() => void) | null = null;
  mCourseMaskNodeJs: CourseOverlay | null = null;
  GameRunningJs: RunHost | null = null;
  /** Set by a caller that adds the offered skills itself after a watched take-all. */
  onTakeAll: (() => void) | null = null;
  /** A take-all video is running. */
  private videoPending = false;
  /** This offer has been answered (a pick, the change or the take-all). */
  private answered = false;

  override onEnable(): void {
    AdMediator.removeBanner();
    if (AdMediator.channelKind() === "huawei" && AdMediator.isAlternatePackage()) {
      this.scheduleOnce(() => AdMediator.showServiceBanner(), 0.5);
    } else {
      AdPlacements.insertOnEnable(this.node);
    }
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
    AdPlacements.hostBannerOnDisable();
  }

  private child(name: string): Node | null {
    return this.mRootNode?.getChildByName(name) ?? null;
  }

  private host(): RunHost | null {
    return this.GameRunningJs;
  }

  /**
   * Shows an offer. Rows missing from the table are left out (logged); false
   * when no card is left to show (the dialog then stays hidden).
   */
  setCheatsItemData(offered: readonly (SkillRow | null | undefined)[], isGift: boolean): boolean {
    // The cards must exist before the loops below. On a reused dialog this does nothing, so the
    // next loop gives the earlier cards the current host.
    this.ensureCards();
    for (const card of this.mCheatsItemArray) card.GameRunningJs = this.GameRunningJs;
    // A reused dialog may still hold the automatic pick timer of the previous offer, which would
    // otherwise answer the new one too early.
    this.unscheduleAllCallbacks();
    this.mIsAllGet = false;
    this.answered = false;
    this.videoPending = false;
    // Filtering closes gaps: an offer of A, null, C becomes A, C and fills the first two cards
    // without a hole.
    const rows = offered.filter((r, i): r is SkillRow => {
      if (!r) Console.log(`SelectCheats: offered skill ${i} is not in the table`);
      return !!r;
    });
    this.mCheatsSkil = rows;
    const step = UserDataHelper.getCompleteCourseCount();
    const change = this.child("changeBtn");
    // With no course step completed the offered rows are ignored, even an empty offer, and one
    // fixed skill is taught instead.
    if (step === 0) return this.showFirstLesson(change);
    if (rows.length === 0) {
      this.node.active = false;
      return false;
    }
    // An earlier offer or setIsHideBtn may have hidden these buttons, so both start visible and
    // the branches below hide what this offer does not allow.
    if (change) change.active = true;
    if (this.mGetAllBtn) this.mGetAllBtn.active = true;
    const oneSkill = rows.length === 1 && step > LAST_TUTORIAL_STEP;
    this.mCheatsItemArray.forEach((card, i) => {
      const row = rows[i];
      card.node.active = !!row;
      card.mIsOneSkill = false;
      if (!row) return;
      // The card is filled while mIsOneSkill is still false; the flag gets its real value right
      // afterwards.
      card.setItemData(row, nextSkillLevel(row.id));
      card.mIsOneSkill = oneSkill;
    });
    const check = this.child("checkCheats");
    if (isGift) {
      // The change button is hidden for a gift, so the take-all button moves to the middle. A
      // normal offer puts it back to 220.
      if (this.mGetAllBtn) this.mGetAllBtn.x = 0;
      if (change) change.active = false;
      if (check) check.active = false;
      // Sends a watched take-all video to takeGift instead of learnAll.
      this.mIsAllGet = true;
      this.setTitle("秘籍赠送");
    } else {
      if (this.mGetAllBtn) this.mGetAllBtn.x = GET_ALL_X;
      this.setTitle("选择修炼秘籍");
      if (this.mDsdkzTitle) this.mDsdkzTitle.active = false;
      if (check) check.active = true;
      // With course count 5 the change button is hidden at mExpLevel 3 and shown at 4. A missing
      // host or level counts as 0, which is locked until the tutorial is over.
      const locked = step <= LAST_TUTORIAL_STEP && (this.host()?.mExpLevel ?? 0) <= LOCKED_CHANGE_EXP_LEVEL;
      if (change) change.active = !locked;
    }
    if (change?.active && this.host()?.mIsCanFreeChangeSkill) {
      const icon = change.getChildByName("icon_yellow_video");
      if (icon) icon.active = false;
      const caption = change.getChildByName("txt_yellow_zhyp");
      if (caption) caption.x = 0;
    }
    // Stands after both mode branches so that it overrides the line that switched the button on,
    // for gifts as well.
    if (oneSkill && this.mGetAllBtn) this.mGetAllBtn.active = false;
    // A pick made by other means within this second sets answered, and the timer's own pick then
    // does nothing.
    if (this.host()?.mIsAutoSkill) this.scheduleOnce(() => this.autoPick(), AUTO_PICK_DELAY);
    return true;
  }

  private showFirstLesson(change: Node | null): boolean {
    const row = SkillConfig.getSKillInfo(FIRST_SKILL_ID);
    if (!row) {
      Console.log(`SelectCheats: no skill ${FIRST_SKILL_ID}`);
      this.node.active = false;
      return false;
    }
    this.mCheatsSkil = [row];
    this.mCheatsItemArray.forEach((card, i) => {
      card.node.active = i === 0;
      card.mIsOneSkill = false;
    });
    // Relies on ensureCards having built the cards, so mCheatsItem must be set before the first
    // offer.
    const first = this.mCheatsItemArray[0];
    first.setItemData(row, 1);
    if (change) change.active = false;
    if (this.mGetAllBtn) this.mGetAllBtn.active = false;
    const parent = this.node.parent;
    if (!parent) return true;
    AddPrefabHelper.addCourseMaskNode<CourseOverlay>(parent, (overlay) => {
      // The overlay arrives through a callback, and the dialog may have been destroyed by then.
      if (!this.isValid) return;
      // The card's origin goes through world space into the space of parent, the node the overlay
      // was requested for.
      const p = parent.convertToNodeSpaceAR(first.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      overlay.setMaskPoint(p.x, p.y, first.node.width, first.node.height);
      overlay.setContentString("年轻的忍者，这个技能是今天的学习目标", 0);
      this.mCourseMaskNodeJs = overlay;
    });
    return true;
  }

  private setTitle(text: string): void {
    const l = this.mTitle?.getComponent(Label);
    if (l) l.string = text;
  }

  private ensureCards(): void {
    // Cards are built once and reused by later offers. Without a factory the array stays empty,
    // and a later call tries again.
    if (this.mCheatsItemArray.length > 0 || !this.mCheatsItem) return;
    for (let i = 0; i < CARD_COUNT; i++) {
      const node = this.mCheatsItem();
      node.active = false;
      this.mItemLayout?.addChild(node);
      const card = node.getComponent(CheatsItem) as CheatsItem;
      card.SelectCheatsJs = this;
      card.GameRunningJs = this.GameRunningJs;
      this.mCheatsItemArray.push(card);
    }
  }

  setGetAllCallback(fn: (() => void) | null): void {
    this.mGetAllCallback = fn;
  }

  setIsHideBtn(hide: boolean): void {
    const change = this.child("changeBtn");
    if (change) change.active = !hide;
    if (this.mGetAllBtn) this.mGetAllBtn.active = !hide;
  }

  hideCourseMaskNode(): void {
    hideOverlay(this.mCourseMaskNodeJs);
  }

  takeGift(): boolean {
    const fn = this.mGetAllCallback;
    if (!fn) return false;
    // The slot is emptied before the call, so a gift is handed out once and a callback that stores
    // a new one does not have it wiped.
    this.mGetAllCallback = null;
    fn();
    return true;
  }

  pickSkill(row: SkillRow, level: number): void {
    if (this.answered) return;
    const host = this.host();
    // Checked before answered is set: with no host able to take the skill, the offer stays open.
    if (!host?.selectHeroSkill) return;
    // Set before the host is called, so a second pick arriving during that call is ignored.
    this.answered = true;
    host.selectHeroSkill(row, level);
  }

  /** The offered skill of the highest grade (the first of equal grades). */
  private autoPick(): void {
    let best: SkillRow | null = null;
    // The strict comparison keeps the earlier row on a tie: grades 2, 4, 4 give the second row.
    for (const r of this.mCheatsSkil) if (!best || r.grade > best.grade) best = r;
    if (best) this.pickSkill(best, nextSkillLevel(best.id));
  }

  btnCallback(_event: unknown, name: string): void {
    const host = this.host();
    if (host?.mIsAutoSkill) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "checkCheats") {
      if (!host?.addGamePauseUI) return;
      host.addGamePauseUI(true);
      // The dialog is hidden, not destroyed, so its rows and flags outlast the pause screen.
      this.node.active = false;
    } else if (name === "changeBtn") {
      // Takes a row of this same offer at the index pick returns. Going through pickSkill keeps
      // the one-answer rule, and a negative index does nothing.
      const i = pick(this.mCheatsSkil.length);
      if (i >= 0) this.pickSkill(this.mCheatsSkil[i], nextSkillLevel(this.mCheatsSkil[i].id));
    } else if (name === "getAllBtn") {
      this.takeAllByVideo();
    }
  }

  private takeAllByVideo(): void {
    if (this.videoPending || this.answered) return;
    this.videoPending = true;
    AdsMgr.showVideoAds((watched) => {
      // Cleared before the checks, so a video that was not watched to the end can be started
      // again.
      this.videoPending = false;
      // While the video ran, the offer may have been answered or the dialog destroyed.
      if (!watched || this.answered || !this.isValid) return;
      if (this.mIsAllGet) {
        this.takeGift();
        return;
      }
      this.answered = true;
      this.learnAll();
    }, "选技能-我全都要");
  }

  /** Every offered skill +1; the last one carries the host's flow on. */
  private learnAll(): void {
    const host = this.host();
    // A copy, because the pop below would otherwise shorten mCheatsSkil itself.
    const rows = [...this.mCheatsSkil];
    this.node.active = false;
    if (this.onTakeAll) {
      this.onTakeAll();
      return;
    }
    const last = rows.pop();
    if (!host || !last) return;
    // For rows A, B, C the host gets A and B at once through addHeroSkillEx, and C through
    // addHeroSkill in the callback of its animation load.
    for (const r of rows) host.addHeroSkillEx?.(r.id);
    GameHelper.loadSkillAnimationFrame(last.id, () => host.addHeroSkill?.(last.id, 1));
  }
}
registerComponent("SelectCheats", SelectCheats);
