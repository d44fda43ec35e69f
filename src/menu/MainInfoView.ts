/*
 * Fills the menu panel from the stored user data: the update methods copy its values into labels,
 * and the replies of RequestFunc add what has to be asked for. After the login initInfo sets the
 * order: labels, hero, the menu's own UI and mode locks, then offline income, online task,
 * tutorial step and the start-up offer. onLoad puts the panel into UserDataHelper, where other
 * code can reach it. Node and label references may be null and are tested before use, so a panel
 * lacking some of them still runs. News strips go through a MarqueeFeed made on first use.
 */
import { HeroConfig } from "../archive/HeroConfig";
import type { GameMenuPanel, MainInfoView as MainInfoPanel } from "../archive/ports/MainPanel";
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { dressHeroFigure, type HeroFigure } from "../battle/hero/HeroDressing";
import {
  Component,
  clock,
  director,
  gameRandom,
  Label,
  type Node,
  type PictureAsset,
  registerComponent,
  type Skeleton,
} from "../engine";
import { Console } from "../foundation/Console";
import { OnLineTaskConfig } from "../foundation/config/OnLineTaskConfig";
import { SkinConfig } from "../foundation/config/SkinConfig";
import { TaskConfig } from "../foundation/config/TaskConfig";
import { TitleConfig } from "../foundation/config/TitleConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdMediator } from "../platform/AdMediator";
import { AdsMgr } from "../platform/AdsMgr";
import type { GameMenu } from "./GameMenu";
import { MarqueeFeed } from "./MarqueeFeed";

/** The day's chain of online-time rewards; a position past it is the day's limit. */
const ONLINE_TASKS_A_DAY = 10;

/** Tutorial steps the panel acts on. */
export const COURSE_SHOP_STEP = 6;
/**
 * At either of these steps runCourse opens the equipment window on its hero tab.
 */
export const COURSE_HERO_STEPS = [7, 8];
/**
 * The sign-in is asked for from this step on: 13 skips it, 14 passes.
 */
export const COURSE_SIGN_IN_FROM = 14;
/**
 * Written by runCourse for a player who is not new. It lies above every step tested here, so it
 * passes the sign-in gate.
 */
export const COURSE_NOT_NEW = 100;

export const RESUME_TITLE = "继续战斗";
export const RESUME_MESSAGE = "是否继续上次未完成的战斗?";
export const NO_STAMINA_TOAST = "体力不足";
export const TWO_MODES_LOCKED_TEXT = "闯荡江湖通过第五章 或观看2次视频开启";
export const WORLD_BOSS_LOCKED_TEXT = "闯荡江湖通过第三章 或观看1次视频开启";

/** The two background pictures of a chapter's battle. */
export function chapterBackgrounds(chapter: number): [string, string] {
  // Chapter 1 has its own folder. Any other number goes into the shared pattern, so 3 gives
  // vqPng/vqBJ/bb_3_down and vqPng/vqBJ/bb_3_top. resumeRun relies on the order: down first, then
  // top.
  if (chapter === 1) return ["vqPng/vqJXBG/bb_1_down", "vqPng/vqJXBG/bb_1_top"];
  return [`vqPng/vqBJ/bb_${chapter}_down`, `vqPng/vqBJ/bb_${chapter}_top`];
}

/** Title level progress: the bar's share (at most 1) and its percent text. */
export function titleProgress(exp: number, totalExp: number): { share: number; text: string } {
  // A total of 0 gives 0 instead of a division by zero. With 50 of 200 the result is share 0.25
  // and "25%"; with 300 of 200 the share stops at 1 while the text reads "150%".
  const f = totalExp > 0 ? exp / totalExp : 0;
  return { share: Math.min(1, Math.max(0, f)), text: `${Math.floor(f * 100)}%` };
}

/**
 * The main menu's information panel: money, title level, name, one daily
 * task, the dressed hero and the mode locks; after the login it runs the
 * menu's start-up and offers at most one of the resume offer, the tower
 * contest and the sign-in. Every money change refreshes it.
 */
export class MainInfoView extends Component implements MainInfoPanel {
  mCoinNumberLabel: Label | null = null;
  mGoldNumberLabel: Label | null = null;
  mDragonCoinNumberLabel: Label | null = null;
  mLevelIconSprite: Node | null = null;
  mLevelNumberSprite: Node | null = null;
  mLevelProNode: MaskLoadingHelper | null = null;
  mLevelProLabel: Label | null = null;
  mGiftTipsNode: Node | null = null;
  mUserName: Label | null = null;
  mTaskName: Label | null = null;
  mTaskComplete: Label | null = null;
  mTaskTipsFlag: Node | null = null;
  mCanGetIcon: Node | null = null;
  mBtnEndless: Node | null = null;
  mBtnNewModel: Node | null = null;
  mBtnDragon: Node | null = null;
  mGameModel: Node | null = null;
  mDragonCoinBtn: Node | null = null;
  mDebrisBtn: Node | null = null;
  mCoinBtn: Node | null = null;
  mGoldBtn: Node | null = null;
  mloading: Node | null = null;
  btnUserExit: Node | null = null;
  RoleTopSke: Skeleton | null = null;
  RoleDownSke: Skeleton | null = null;
  RoleTopSkeCopy: Skeleton | null = null;
  RoleDownSkeCopy: Skeleton | null = null;
  GameMenuJs: (GameMenu & GameMenuPanel) | null = null;
  /**
   * Empty until initHeroSpineData reads the record.
   */
  mHeroInfo: ReturnType<typeof HeroConfig.getHeroData> = {};
  /**
   * The last count shown on the debris pill; hiding the pill leaves it as it was.
   */
  mDebrisNumber = 0;
  /**
   * Cleared when runCourse opens a tutorial window, so a later run on the same panel does not open
   * a second one.
   */
  mIsNeedAddCourse = true;
  /** A video of the mode unlocks is playing. */
  private mIsVideoPlaying = false;

  override onLoad(): void {
    UserDataHelper.mainInfoView = this;
    UserDataHelper.MainJs = this;
  }

  override onEnable(): void {
    // Goes through the scheduler instead of running inside onEnable. Every enabling asks again,
    // but the feed drops a request that comes due while a strip is running.
    this.scheduleOnce(() => this.addMarqueeNode(), 0);
    // The cover stays up until initInfo takes it down.
    if (this.mloading) this.mloading.active = true;
    if (this.btnUserExit) this.btnUserExit.active = AdMediator.channelKind() === "huawei";
  }

  override onDestroy(): void {
    // The comparison protects a newer panel: if one has registered itself before this one is
    // destroyed, its reference must survive.
    if (UserDataHelper.mainInfoView === this) UserDataHelper.mainInfoView = null;
  }

  /** The menu's start-up after the login reply. */
  initInfo(_loginView: unknown): void {
    this.updateCoin();
    this.updateGold();
    this.updateLevel();
    this.updataTask();
    this.initHeroSpineData();
    this.GameMenuJs?.initUI();
    this.initModel();
    // Kept for startUpChoice, because a sign-in window that arrives together with the offline
    // window has to start hidden.
    const offlineOpened = this.showOffline();
    this.startOnLineTask();
    if (this.mUserName) this.mUserName.string = UserDataHelper.getWxName();
    // Must come before startUpChoice: for a player who is not new it stores step 100, which
    // addSignInNode then reads. In the other order such a player with a stored step below 14 would
    // miss the sign-in.
    this.runCourse();
    this.startUpChoice(offlineOpened);
    // A fixed second, not tied to the replies: requests started above may still be open when the
    // cover goes.
    this.scheduleOnce(() => {
      if (this.mloading) this.mloading.active = false;
    }, 1);
  }

  private showOffline(): boolean {
    // Written as a negated "greater than", so an undefined or NaN amount counts as no income, just
    // like 0. The step must be past 6: at 6 the shop tutorial has the menu, at 7 the window may
    // open.
    if (!(UserDataHelper.offlineGold > 0) || UserDataHelper.getCompleteCourseCount() <= COURSE_SHOP_STEP) return false;
    const parent = this.GameMenuJs?.node;
    if (!parent) return false;
    // The sign-in node is looked up when the window closes, not now, since it is added only after
    // a later reply. If none was added, closing does nothing more.
    AddPrefabHelper.addOffLineNode<{ setCloseCallback?: (fn: () => void) => void }>(parent, (view) => {
      view.setCloseCallback?.(() => {
        const sign = parent.getChildByName("SignInNode");
        if (sign) sign.active = true;
      });
    });
    return true;
  }

  private startOnLineTask(): void {
    // With no task left to draw, only the reward mark is brought up to date.
    if (!UserDataHelper.mIsDrawOnLineTask) {
      this.showTaskCanGetIcon();
      return;
    }
    // Lowered before the request goes out, so a second start-up does not draw again while the
    // reply is pending.
    UserDataHelper.mIsDrawOnLineTask = false;
    // A non-zero id means a task was already accepted, so its position is restored and no new one
    // is requested.
    if (UserDataHelper.dartXmlId !== 0) {
      // Resume from the day's record: an id accepted on an earlier day is dropped.
      RequestFunc.requesgetEscortTaskPage((page) => {
        // Without a page the stored id is kept, and the steps below still run with it.
        const current = page ? page.onlineTaskInfo.onlineTaskId : UserDataHelper.dartXmlId;
        UserDataHelper.dartXmlId = current;
        UserDataHelper.setOnLineStartTime();
        const known = OnLineTaskConfig.getOnLineTaskInfoById(current) !== null;
        // An id missing from the table counts as a finished chain and gets position 10; a known
        // one gets its own position.
        UserDataHelper.setOnLineTaskIndex(
          known ? OnLineTaskConfig.getOnLineTaskInfoIndexById(current) : ONLINE_TASKS_A_DAY,
        );
      });
      return;
    }
    const task = OnLineTaskConfig.getOnLineTaskInfoByIndex(UserDataHelper.getOnLineTaskIndex());
    // No row at this position means nothing to accept, so no request is made.
    if (!task) return;
    RequestFunc.requestAcceptDart(task.dartType, task.id, (reply) => {
      // A failed reply leaves the start time alone: the time counts from an accepted task.
      if (!reply) return;
      UserDataHelper.mIsDrawOnLineTask = false;
      UserDataHelper.setOnLineStartTime();
    });
  }

  private runCourse(): void {
    if (!UserDataHelper.isNewPlayer) {
      UserDataHelper.setCompleteCourseCount(COURSE_NOT_NEW);
      return;
    }
    if (!this.mIsNeedAddCourse) return;
    const step = UserDataHelper.getCompleteCourseCount();
    const parent = this.GameMenuJs?.node;
    // Tested before the flag is cleared, so a missing menu node does not use up the one chance to
    // open the tutorial.
    if (!parent) return;
    if (step === COURSE_SHOP_STEP) {
      this.mIsNeedAddCourse = false;
      AddPrefabHelper.addEquipmentUI<{ showMenuUI?: (tab: string) => void }>(parent, (ui) => ui.showMenuUI?.("shop"));
    } else if (COURSE_HERO_STEPS.includes(step)) {
      this.mIsNeedAddCourse = false;
      AddPrefabHelper.addEquipmentUI<{ showMenuUI?: (tab: string) => void; equipmentCourse?: () => void }>(
        parent,
        (ui) => {
          ui.showMenuUI?.("heroInfo");
          ui.equipmentCourse?.();
        },
      );
    }
  }

  /** Exactly one of: the resume offer, the tower-contest lobby, the day's sign-in. */
  private startUpChoice(offlineOpened: boolean): void {
    // The order is the priority. A player with both a stored run and a pending return to the
    // contest gets only the resume offer, and the sign-in comes last.
    if (UserDataHelper.hasResumableRun()) this.showResumeOffer();
    else if (UserDataHelper.getIsBackWulin()) this.GameMenuJs?.addWulinCongress();
    else this.addSignInNode(offlineOpened);
  }

  showResumeOffer(): void {
    AddPrefabHelper.addMessageTips(this.node, (tips: MessageTips) => {
      tips.setTitle(RESUME_TITLE);
      tips.setMessage(RESUME_MESSAGE);
      tips.setButtonText("af47", false);
      // Closing the offer gives up the stored run for good: its archive is removed.
      tips.setCloseCallback(() => UserDataHelper.removeGameArchive());
      // Blocks further presses while the pictures and the scene load. It is set only after the
      // stamina test, so a player turned away by the toast can press again.
      let leaving = false;
      tips.setCallback(() => {
        if (leaving) return;
        // Stamina is read from the text of the menu's label. A missing menu or label gives 0 and
        // text that is no number gives NaN; the negated comparison below refuses both.
        const stamina = Number(this.GameMenuJs?.mHpNumber?.string ?? 0);
        if (!(stamina > 0)) {
          ToastHelper.showToast(NO_STAMINA_TOAST);
          return;
        }
        leaving = true;
        this.resumeRun();
      });
    });
  }

  /** Continues the stored run: its chapter, its backgrounds, then the battle scene. */
  resumeRun(): void {
    const chapter = UserDataHelper.getGameArchiveByChapter();
    // Makes the stored run's chapter the selected one before the battle scene is prepared.
    UserDataHelper.setUserSelectChapter(chapter);
    SoundMgr.getInstance().playEffect("effect40");
    SoundMgr.getInstance().stopMusic();
    const [down, top] = chapterBackgrounds(chapter);
    // Counts finished pictures. They may arrive in either order; the first call of next returns at
    // 1, the second reaches 2 and goes on to the scene.
    let arrived = 0;
    const next = () => {
      arrived += 1;
      if (arrived < 2) return;
      // The scene is entered only after a preload without error. On an error the player stays in
      // the menu and the message goes to the console.
      director.preloadScene("GameRunning", (err) => {
        if (err) Console.error("[menu] GameRunning could not be prepared", err.message);
        else director.loadScene("GameRunning");
      });
    };
    // Each picture is stored before next is called, so both backgrounds are set by the time the
    // scene loads.
    UIHelper.loadRes<PictureAsset>(down, "picture", (pic) => {
      UserDataHelper.setGameBackgroundDown(pic);
      next();
    });
    UIHelper.loadRes<PictureAsset>(top, "picture", (pic) => {
      UserDataHelper.setGameBackgroundTop(pic);
      next();
    });
  }

  addSignInNode(hide = false): void {
    // The step gate covers the sign-in alone; the reward mark below is refreshed for everyone who
    // gets here.
    if (UserDataHelper.getCompleteCourseCount() >= COURSE_SIGN_IN_FROM) this.showSignInNode(hide);
    this.showTaskCanGetIcon();
  }

  showSignInNode(hide: boolean): void {
    if (!UserDataHelper.getToDayIsCanSignIn()) return;
    RequestFunc.requestSignPage((page) => {
      if (!page) return;
      // Set as soon as a page arrives, before it is looked at, so the day's question is not asked
      // twice. A failed reply returns earlier and leaves a later call free to try.
      UserDataHelper.setToDayIsCanSignIn(false);
      // No window from a signDaye of 8 on, or when the day is already signed.
      if (page.signDaye >= 8 || page.isSign) return;
      const parent = this.GameMenuJs?.node;
      if (!parent) return;
      // The hidden window is still created, only inactive: the close callback in showOffline finds
      // it by name and switches it on.
      AddPrefabHelper.addSignInNode<Component>(parent, (view) => {
        if (hide) view.node.active = false;
      });
    });
  }

  /** From chapter 4 on: the online reward's mark when its time has run. */
  showTaskCanGetIcon(): void {
    if (UserDataHelper.getChapter() < 4) return;
    const task = OnLineTaskConfig.getOnLineTaskInfoByIndex(UserDataHelper.getOnLineTaskIndex());
    if (!task || !this.mCanGetIcon) return;
    // completeTime is in minutes, the clock in seconds. A task of 5 started at second 1000 has 300
    // - 200 = 100 left at 1200 and no mark; at 1300 nothing is left and the mark appears. This
    // method never switches it off.
    const left = task.completeTime * 60 - (clock.nowSeconds() - UserDataHelper.getOnLineStartTime());
    if (left <= 0) this.mCanGetIcon.active = true;
  }

  updateCoin(): void {
    if (this.mCoinNumberLabel) this.mCoinNumberLabel.string = String(UserDataHelper.coin);
  }

  updateGold(): void {
    if (this.mGoldNumberLabel) this.mGoldNumberLabel.string = String(UserDataHelper.gold);
  }

  updateDragonCoin(): void {
    if (this.mDragonCoinNumberLabel) this.mDragonCoinNumberLabel.string = String(UserDataHelper.mDragonCoin);
  }

  updateLevel(): void {
    const level = UserDataHelper.level;
    const { share, text } = titleProgress(UserDataHelper.exp, TitleConfig.getTitleTotalExp(level));
    // The bar takes the capped share, while the label gets the uncapped percent.
    this.mLevelProNode?.setMaskNodeWidth(share);
    if (this.mLevelProLabel) this.mLevelProLabel.string = text;
    if (this.mLevelIconSprite) showPicture(this.mLevelIconSprite, `vqPic/vqCD/vqRN/ss${level}`);
    if (this.mLevelNumberSprite) showPicture(this.mLevelNumberSprite, `vqPic/vqCD/vqRN/tt${level}`);
    RequestFunc.levelInfoQuery((records) => {
      if (!records || !this.mGiftTipsNode) return;
      // One record with a waiting reward is enough, and null entries are skipped. The mark is only
      // switched on here.
      if (records.some((r) => r?.haveReward)) this.mGiftTipsNode.active = true;
    });
  }

  updataTask(): void {
    // Lowered first, so an old mark does not stay up while the query runs or when it fails.
    if (this.mTaskTipsFlag) this.mTaskTipsFlag.active = false;
    RequestFunc.taskQuery((data) => {
      // The reply can come after the panel is destroyed; its labels must not be touched then.
      if (!data || !this.isValid) return;
      const rows = TaskConfig.getTaskInfo();
      const tasks = data.dayTask ?? [];
      if (tasks.length > 0) {
        // One index serves both lists, so the day's tasks must stand in the same order as the
        // config rows. With 5 tasks and a draw of 0.5 it is floor(2.5) = 2. If that row is
        // missing, the old text stays.
        const i = Math.floor(gameRandom.next() * tasks.length);
        const row = rows[i];
        if (row) {
          if (this.mTaskName) this.mTaskName.string = `任务:${row.taskDesc}`;
          if (this.mTaskComplete) this.mTaskComplete.string = `（${tasks[i].currentCount}/${row.completeCount}）`;
        }
      }
      // Looks at every task of the day, not just the one named above: any that is complete but not
      // received raises the mark.
      if (this.mTaskTipsFlag) this.mTaskTipsFlag.active = tasks.some((t) => t.complete && !t.receive);
    });
  }

  /** Re-reads the hero record and dresses the preview: the outfit with the worn bow. */
  initHeroSpineData(): void {
    // The record is read afresh on each call, so calling this again after a change of equipment is
    // enough to update the preview.
    this.mHeroInfo = HeroConfig.getHeroData();
    const figure: HeroFigure = {
      top: this.RoleTopSke,
      down: this.RoleDownSke,
      topCopy: this.RoleTopSkeCopy,
      downCopy: this.RoleDownSkeCopy,
    };
    dressHeroFigure(figure, this.mHeroInfo, SkinConfig.getSkinName());
  }

  /** Mode locks by chapter and by videos. */
  initModel(): void {
    const c = UserDataHelper.getChapter();
    const panel = this.mGameModel;
    // The chapter must be past 5: at 5 the two modes still need the videos, at 6 they are open
    // without them. The boss below works the same way around 3.
    const twoOpen = c > 5 || UserDataHelper.getIsUnlockTwoModel();
    const bossOpen = c > 3 || UserDataHelper.getIsUnlockWorldBoss();
    this.setModeButton(this.mBtnEndless, twoOpen, "vqPic/vqCD/vqZJM/ddd1", TWO_MODES_LOCKED_TEXT);
    this.setModeButton(this.mBtnNewModel, twoOpen, "vqPic/vqCD/vqZJM/ddd2", TWO_MODES_LOCKED_TEXT);
    this.setModeButton(this.mBtnDragon, bossOpen, "vqPic/vqCD/vqZJM/ddd3", WORLD_BOSS_LOCKED_TEXT);
    // Each row shows exactly while its lock holds, with the videos watched so far, such as
    // "(1/2)". videoBtn calls this method again after each counted video.
    this.setUnlockRow(panel, 1, !twoOpen, `解锁武林大会和无尽模式(${UserDataHelper.getTwoModelVideoCount()}/2)`);
    this.setUnlockRow(panel, 2, !bossOpen, `解锁魔龙降临(${UserDataHelper.getWorldBossVideoCount()}/1)`);
  }

  private setModeButton(button: Node | null, open: boolean, picture: string, lockedText: string): void {
    if (!button) return;
    const lock = button.getChildByName("btn_wldh_lock");
    const info = button.getChildByName("information");
    if (open) {
      // The lock parts are destroyed, not hidden, so this panel cannot lock a button again. A
      // later call tolerates their absence and just sets the picture again.
      lock?.destroy();
      info?.destroy();
      showPicture(button, picture);
      return;
    }
    const label = info?.getComponent(Label);
    if (label) label.string = lockedText;
  }

  private setUnlockRow(panel: Node | null, n: number, show: boolean, text: string): void {
    // A row is a pair of nodes sharing a number. The button names are also the keys videoBtn looks
    // up, so both places must change together.
    const tips = panel?.getChildByName(`unlockTips${n}`);
    const btn = panel?.getChildByName(`unlockBtn${n}`);
    if (tips) tips.active = show;
    if (btn) btn.active = show;
    const label = tips?.getComponent(Label);
    // A hidden row keeps its old text.
    if (show && label) label.string = text;
  }

  /** Mode unlocks by video. */
  videoBtn(_event: unknown, name: string): void {
    // Played before the guards, so a press that is then ignored still sounds.
    SoundMgr.getInstance().playEffect("effect4", true);
    if (this.mIsVideoPlaying) return;
    const unlocks: Record<string, { describe: string; add: () => void }> = {
      unlockBtn1: {
        describe: "视频解锁武林大会和无尽模式",
        add: () => UserDataHelper.setTwoModelVideoCount(UserDataHelper.getTwoModelVideoCount() + 1),
      },
      unlockBtn2: {
        describe: "视频解锁魔龙降临",
        add: () => UserDataHelper.setWorldBossVideoCount(UserDataHelper.getWorldBossVideoCount() + 1),
      },
    };
    const unlock = unlocks[name];
    if (!unlock) return;
    // Raised only once the name is known; an unknown name returns above and cannot block later
    // presses.
    this.mIsVideoPlaying = true;
    AdsMgr.showVideoAds((watched) => {
      // Lowered before the result is tested, so a cancelled video can be tried again.
      this.mIsVideoPlaying = false;
      if (!watched) return;
      unlock.add();
      // The video is counted even when the panel is gone by now; only the redraw needs a live
      // panel.
      if (this.isValid) this.initModel();
    }, unlock.describe);
  }

  clickUserExitBtn(): void {
    AdMediator.showExitDialog();
  }

  setHpData(power: number, maxPower: number, secondsLeft: number): void {
    this.GameMenuJs?.setHpData(power, maxPower, secondsLeft);
  }

  setIsShowGoldAndCoinBtn(show: boolean): void {
    if (this.mCoinBtn) this.mCoinBtn.active = show;
    if (this.mGoldBtn) this.mGoldBtn.active = show;
    const hp = this.GameMenuJs?.mHpBtn;
    // Here the stamina button follows the money buttons; setIsShowDragonCoinBtn treats it the
    // opposite way.
    if (hp) hp.active = show;
  }

  setIsShowDragonCoinBtn(show: boolean): void {
    if (this.mDragonCoinBtn) this.mDragonCoinBtn.active = show;
    // initInfo does not fill this label, so it gets its value when the button is switched.
    this.updateDragonCoin();
    const hp = this.GameMenuJs?.mHpBtn;
    // The dragon coin button and the stamina button take turns: showing one hides the other.
    if (hp) hp.active = !show;
  }

  showOrHideDebrisBtn(count: number, show: boolean): void {
    // Without the pill nothing is done at all, and the count is not recorded either.
    if (!this.mDebrisBtn) return;
    this.mDebrisBtn.active = show;
    // The pill takes the reward tip's place in the bar: the tip waits unseen, still set.
    if (this.mGiftTipsNode) this.mGiftTipsNode.opacity = show ? 0 : 255;
    if (!show) return;
    this.mDebrisNumber = count;
    const label = this.mDebrisBtn.getChildByName("debrisNumber")?.getComponent(Label);
    if (label) label.string = String(count);
  }

  /** The news strip's cycle on the menu's node. */
  private marquee: MarqueeFeed | null = null;

  /** Schedules one showing of the news strip (the player's own news after 0.1 s). */
  addMarqueeNode(isMine?: boolean, level?: number, succeeded?: boolean, equipmentId?: number): void {
    // Built on first use, here or in showMyMarqueeNode, whichever is called first. The menu node
    // is passed as a function because it is read when a strip is due, and GameMenuJs may be set
    // after the feed exists.
    this.marquee ??= new MarqueeFeed(this, () => this.GameMenuJs?.node ?? null);
    this.marquee.addMarqueeNode(isMine, level, succeeded, equipmentId);
  }

  /** The player's own strengthening news, shown next. */
  showMyMarqueeNode(level: number, succeeded: boolean, equipmentId: number): void {
    // The same feed as above, so own news reaches the strip that is already running.
    this.marquee ??= new MarqueeFeed(this, () => this.GameMenuJs?.node ?? null);
    this.marquee.showMyMarqueeNode(level, succeeded, equipmentId);
  }

  getCourseMaskNodeJs(): null {
    return null;
  }
}
registerComponent("MainInfoView", MainInfoView);
