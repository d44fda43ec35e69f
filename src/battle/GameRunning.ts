/*
 * Runs one battle from scene load to result screen. Loading reads the run kind and archive, opens
 * the pools and sends the fight-start request; its reply links the hero manager and adds the
 * skills, and start enters the first level. From there a state machine orders the loop: a wave is
 * composed, a banner leads to the spawner, the collected drops close the level, and a route or the
 * next level follows. HeroMgr and EnemyMgr are shared between battles, so their links are set per
 * run and cleared on destroy. Dialog callbacks and timers carry control onward, so the main steps
 * first ask the loop whether their move is allowed.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { FightHost, FightStartRecord } from "../archive/service/FightRecords";
import { UserDataHelper } from "../archive/UserDataHelper";
import {
  type Component,
  callFunc,
  delayTime,
  director,
  easeIn,
  fadeOut,
  fadeTo,
  gameRandom,
  instantiate,
  type Label,
  type Node,
  overlaps,
  type PictureRef,
  type ProgressBar,
  physics,
  registerComponent,
  type Size,
  type Skeleton,
  type Sprite,
  StateMachine,
  type StateTable,
  scaleTo,
  sequence,
  setGameTimeout,
  type TouchEvent,
} from "../engine";
import { Console } from "../foundation/Console";
import { ENEMY_TYPE, GAME_DEFINE, PATH_TYPE, type PathType, PROPERTY_TYPE } from "../foundation/Constants";
import { ChapterConfig } from "../foundation/config/ChapterConfig";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { LevelConfig } from "../foundation/config/LevelConfig";
import { type EnemyData, MonsterConfig } from "../foundation/config/MonsterConfig";
import type { SkillRow } from "../foundation/config/SkillConfig";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { SkinConfig } from "../foundation/config/SkinConfig";
import { SuitConfig } from "../foundation/config/SuitConfig";
import { WulinMonsterConfig } from "../foundation/config/WulinMonsterConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { pick } from "../foundation/rules/pick";
import type { RouteHost } from "../foundation/rules/RouteRules";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AnimationFrameHelper } from "../foundation/ui/AnimationFrameHelper";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { showCaption } from "../foundation/ui/prefabKit";
import { AdMediator, AdPlace, BannerStyle, IconType } from "../platform/AdMediator";
import { TTRecorderMgr } from "../platform/TTRecorderMgr";
import { UmengMgr } from "../platform/UmengMgr";
import { BattleAiming, type IndicateLine } from "./BattleAiming";
import type { BattleHost, FieldPoint } from "./BattleHost";
import { BattlePoolHost } from "./BattlePoolHost";
import type { BattlePrefabField } from "./battlePrefabs";
import type { CreateEnemyPoint } from "./CreateEnemyPoint";
import { applyCollisionGroups } from "./collisionGroups";
import { moveCourseStep } from "./courseSteps";
import { DropOutGoods } from "./DropOutGoods";
import { EnemyMgr } from "./EnemyMgr";
import { GameCameraView } from "./GameCameraView";
import { HeroMgr, type SecretBookSkillSet } from "./HeroMgr";
import { EquipmentSkill } from "./hero/EquipmentSkill";
import { type CourseOverlay, runDialogs, type SkillAnswer } from "./RunDialogs";

/** Layout size the spawn points are placed for. */
export const POINT_LAYOUT_WIDTH = 1624;
export const POINT_LAYOUT_HEIGHT = 750;
/** Drops laid below this height are raised to `DROP_RAISED_Y`. */
const DROP_FLOOR_Y = -210;
const DROP_RAISED_Y = -100;
const LOG_NEW_DROP = " -------------- 创建新的掉落";
const LOG_RECYCLE_DROP = " -------------- 回收掉落的东西";
const LOG_BOSS_ARROW = " ------------------------ 获取boss的箭";
const RECORD_TOPIC = "#Quenmoor#一秒十箭，射箭我超强！！";
/** The bandit chief, alone on its level. */
const GIANT_ID = 38;
/**
 * Spawned on New-Year levels 1 to 9; level 10 uses the boss id below instead.
 */
const NIAN_MONSTER_ID = 41;
const NIAN_BOSS_ID = 42;
/** The archer puppet of the first lesson. */
const COURSE_MONSTER_ID = 11;
/**
 * Left out of the ordinary skill draws in New-Year runs.
 */
const HEAD_DIE_SKILL = 10047;
/** The first offer of chapter 1. */
const CHAPTER_ONE_OFFER = [10019, 10029, 10011] as const;
/** Kinds that leave their spawn point at once. */
const FREE_POINT_KINDS = new Set<number>([
  ENEMY_TYPE.ENEMY_MELEE,
  ENEMY_TYPE.ENEMY_WIZARD,
  ENEMY_TYPE.ENEMY_GHOST,
  ENEMY_TYPE.ENEMY_BAT,
  ENEMY_TYPE.ENEMY_GIANT,
]);

/** Experience needed to rise from run level L. */
export function expNeed(level: number): number {
  // Level 1 needs 50, level 2 needs 87 (50 * 1.741 = 87.05, floored) and level 3 needs 120. Level
  // 0 would need 0 and rise at once, so callers keep the level at 1 or more.
  return Math.floor(50 * level ** 0.8);
}

/** Phases of a run: a level is entered, shown by its banner, fought, closed, then a route leads on; the end is once. */
export type LoopPhase = "idle" | "entering" | "banner" | "fighting" | "closing" | "route" | "ended";
/**
 * The direct moves to banner serve endless runs, which enter no level, and fight routes, which
 * start the banner before the level is counted. Entering may go back to route because an adventure
 * or merchant level has no fight. Closing goes straight to entering in tower and New-Year runs,
 * which draw no route. Ended has no way out, which is what makes a second run end impossible.
 */
export const LOOP_TABLE: StateTable<LoopPhase> = {
  name: "level loop",
  initial: "idle",
  moves: {
    idle: ["entering", "banner", "ended"],
    entering: ["banner", "route", "ended"],
    banner: ["fighting", "ended"],
    fighting: ["closing", "ended"],
    closing: ["route", "entering", "ended"],
    route: ["entering", "banner", "ended"],
    ended: [],
  },
};

/** What the loop uses of the hero actor when it has it. */
interface HeroActorExtras {
  /**
   * Set when the level-1 trial weapon is taken, and read after the trial skin so that the weapon
   * can be put on again.
   */
  mTryWeaponId?: number;
  closeCourseHelp?(): void;
  initHeroBodyAngle?(): void;
  updateHeroWeapon?(id: number, attack: number, crit: number): void;
}

/** Sizes the pools are filled to when the fight-start reply arrives. */
export const POOL_SIZES: Readonly<Record<BattlePrefabField, number>> = {
  mArrowHeroPrefab: 40,
  mArrowEnemyPrefab: 10,
  mArrowNodePrefab: 30,
  mSupremeArrowPrefab: 10,
  mArrowNodeEnemyPrefab: 10,
  mHitEffectPrefab: 10,
  mBuckleHpPrefab: 10,
  mArrowBossPrefab: 10,
  mMasterFirePrefab: 10,
  mAeBloodPrefab: 0,
  mMonsterDiePrefab: 10,
  mDropOutGoodsPrefab: 15,
};

/** A fireball's own give-back (the enemy attacks add it). */
interface MasterFireLike {
  recycleMasterFireNode?(): void;
}

/** A whole number in [lo, hi], or the fallback for anything that is not a number. */
function clampWhole(v: unknown, lo: number, hi: number, fallback: number): number {
  // 2.5 gives 2, and -3 gives the lower bound. Text that is no number, undefined and infinities
  // give the fallback, but null converts to 0 and is clamped like any number.
  const n = Number(v);
  if (!Number.isFinite(n)) return fallback;
  return Math.max(lo, Math.min(hi, Math.floor(n)));
}

function isPoint(p: unknown): p is FieldPoint {
  // Number.isFinite does not convert, so coordinates held as text fail here just as NaN does.
  const q = p as FieldPoint | null;
  return !!q && Number.isFinite(q.x) && Number.isFinite(q.y);
}

/**
 * The battle controller of the scene "GameRunning": sets up one run (chapter,
 * tower, endless or New-Year), owns its pools, drops and displays, and plays
 * the battle host for the hero, the enemies, arrows, effects and dialogs.
 * The level loop, aiming, pause and run end fill the members marked as
 * their seams.
 */
export class GameRunning extends BattlePoolHost implements BattleHost, RouteHost, FightHost {
  // ---- scene references (set by the scene builder) ----
  mRootNode!: Node;
  mHero!: Node;
  mBackgroundTop!: Sprite;
  /**
   * The node that shakes and is dimmed; the picture itself is set on the sprite below.
   */
  mBackgroundDown!: Node;
  mBackgroundDownSprite!: Sprite;
  mIndicateLine: Node | null = null;
  mLineSprite: Sprite | null = null;
  /**
   * Its running action carries the level loop: the callback after 2 s starts the fight or closes
   * the level, so stopping the node's actions also stops that step.
   */
  mGameTips: Node | null = null;
  mTipsImage: Sprite | null = null;
  mLevelNumber: Label | null = null;
  mChapterMaxLevel: Label | null = null;
  mCoinNumber: Label | null = null;
  mGoldNumber: Label | null = null;
  mMonsterNumber: Label | null = null;
  mExperienceLevel: Label | null = null;
  mEndlessCount: Label | null = null;
  mComboNumber: Label | null = null;
  mBossHpNumber: Label | null = null;
  mSkillCountDownLabel: Label | null = null;
  mScreenRecordTips: Label | null = null;
  mMonsterTips: Node | null = null;
  mMonsterIcon: Node | null = null;
  mHeadshot: Node | null = null;
  mBossHpNode: Node | null = null;
  mSkillBtn: Node | null = null;
  mAutoAttackBtn: Node | null = null;
  mAutoAttackLight: Node | null = null;
  mAutoAttackBg: Node | null = null;
  mAutoSkillBtn: Node | null = null;
  mAutoSkillLight: Node | null = null;
  mUpgradeNode: Node | null = null;
  /**
   * The fill of the experience bar, from 0 to 1.
   */
  mLoadingMask: MaskLoadingHelper | null = null;
  /** The experience bar with its level label; hidden in tower and New-Year runs. */
  mExpBar: Node | null = null;
  mSkillIcon: Sprite | null = null;
  mSkillProgressBar: ProgressBar | null = null;
  mBossProgressHpBar: ProgressBar | null = null;
  mUpgradeAnim: Skeleton | null = null;
  /**
   * The spawn points as a list, used by the first lesson. Random draws go through the children of
   * the node below instead.
   */
  mCreateEnemyPoint: Node[] = [];
  mCreateEnemyPointNode: Node | null = null;
  /** The level display (number and count); hidden in endless runs. */
  mLevelInfo: Node | null = null;

  // ---- run kind and progress ----
  mChapterID = 1;
  /**
   * The level entered now, 0 before the first. Loading sets it one below the archived level
   * because entering a level adds one.
   */
  mLevel = 0;
  mIsClimbTower = false;
  mIsEndlessMode = false;
  mIsMonsterNianUI = false;
  readonly mIsWorldBoss = false;
  /**
   * Filled only in New-Year runs and 0 otherwise.
   */
  mAddHarmLevel = 0;
  /**
   * Revives left; one is used up when the offer is accepted, not when it is shown.
   */
  mResurgenceCount = 1;
  mChapterSkill: SkillRow[] = [];
  mWinSize: Size | null = null;
  /** The fight start failed: no hero, no pools, no level. */
  mIsFightStartFailed = false;
  /**
   * A flag and not a counter: one resume ends any number of pauses.
   */
  mIsPause = false;
  mIsAutoSkill = false;
  mIsCanFreeChangeSkill = false;
  /**
   * Turned off when the giant route is taken; nothing in this class turns it on again, so it stays
   * off for the run.
   */
  mIsCanCreateGiant = true;
  /**
   * Set by the boss route. It selects the boss banner, adds one monster to the wave, and is
   * cleared once the boss has really been added.
   */
  mIsCreateBoss = false;
  mAdventureLevel = 0;
  mMerchantLevel = 0;
  mBossLevel = 0;
  mSecretBookSkill: SecretBookSkillSet[] = [];
  mSusaCount = 0;
  mIsScreenRecording = false;
  mIsHaveScreenRecording = false;
  /**
   * Seconds of the endless run. Besides the clock display it also scales the strength of endless
   * enemies.
   */
  mEndlessTime = 0;
  /**
   * Holds enemy kinds in ordinary runs but monster ids in endless runs, so readers must check the
   * run kind before using an entry.
   */
  mChapterMonsterType: number[] = [];

  // ---- experience ----
  mGameExp = 0;
  /**
   * Never below 1, since the experience needed at level 0 is 0.
   */
  mExpLevel = 1;
  /**
   * Level-ups whose skill pick has not been offered yet.
   */
  mUpgradeCount = 0;
  /**
   * What the bar still has to draw: the fraction of the current level plus 1 for each owed
   * level-up, so 2.07 means two full bars and then 7 %.
   */
  mExpLevelCount = 0;
  /**
   * The level on the label. It lags behind mExpLevel while the bar is still drawing the rises.
   */
  mOldLevel = 1;

  // ---- counters ----
  mComBoCount = 0;
  mHeroDieCount = 0;
  mHeroHitCount = 0;
  mKillEnemyNumber = 0;
  mKillBossNumber = 0;
  mHeadshotNumber = 0;
  mTenComboNumber = 0;
  mUseAccordSkillNumber = 0;
  mHappyEncounterNumber = 0;
  mDoubleHitNumber = 0;
  mHitStoneNumber = 0;
  mAutoModelPass = 0;

  // ---- drops and music ----
  mDropOutList: DropOutGoods[] = [];
  /**
   * Index of the next drop to send to the hero during a collection.
   */
  mDropOutListCount = 0;
  mDropOutGold = 0;
  mDropOutCoin = 0;
  /**
   * Id of the looping boss music; 0 means that no id is known.
   */
  mBossBgmAndioId = 0;
  /**
   * Fireballs handed out and not yet given back, kept so that a pause can reach them.
   */
  mMasterFireArray: Node[] = [];
  mEquipmentSkillId = 0;

  // ---- level loop ----
  /** The loop's phase; a move its table does not list is refused and logged. */
  readonly loop = new StateMachine<LoopPhase>(LOOP_TABLE);
  /**
   * Makes the wave a single giant and lets the spawner skip the draw. It is cleared when the next
   * route is taken.
   */
  mIsCreateGiant = false;
  /**
   * Enemy kinds in a chapter wave, but monster ids in the tower.
   */
  mCreateMonsterType: number[] = [];
  /** Size of the wave being created. */
  mWaveSize = 0;
  mCourseMaskNodeJs: CourseOverlay | null = null;
  mEasterEggBoxNodeJs: Component | null = null;
  /**
   * True from the recorder's start until its stop is confirmed; the run's end stops the recorder
   * only while this is set.
   */
  mIsNeedStopRecording = false;
  /**
   * The open offer comes from a level-up in a fight and not from a level start, so the pick must
   * resume the game instead of showing the start banner.
   */
  mIsUpgrade = false;
  /**
   * The wave was already cleared when the level-up was shown, so the drops are still to be
   * collected after the last owed pick.
   */
  mCompleteGame = false;
  /**
   * The gift is open and the first ordinary offer has yet to follow it.
   */
  mIsGetAll = false;
  /**
   * Allows the fixed chapter 1 offer one more time after the first experience level; used up once
   * per run.
   */
  mIsGiftTowSkill = true;
  mExpLoadingCount = 0;
  /** Run ends so far (one per run). */
  mGameOverCount = 0;
  /**
   * The id of the boss music arrives through a callback. This is set while it is awaited, and the
   * flag below asks that callback to stop the music on arrival.
   */
  private bossMusicPending = false;
  private bossMusicStopDue = false;

  // ---- endless tallies ----
  private endlessCollects = 0;
  /**
   * Coin credits already requested in this run, compared with the whole 180 s periods passed.
   */
  private endlessCoins = 0;

  // ================= set-up =================

  override onLoad(): void {
    UserDataHelper.mainInfoView = null;
    physics.enabled = true;
    overlaps.enabled = true;
    physics.gravity = { x: 0, y: -800 };
    applyCollisionGroups();
    // The registry is shared by successive battles, so anything left of an earlier one is dropped
    // before this one sets up.
    EnemyMgr.clearEnemyMgr();

    // Must be read before the chapter, because the chapter check logs a wrong value only outside
    // the tower.
    this.mIsClimbTower = UserDataHelper.getIsClimbTower();
    const chapter = this.selectedChapter();
    this.mLevel = 0;
    const archivedLevel = this.archivedLevel(chapter);
    // An archive of 7 loads as 6, and entering the first level makes it 7 again. That level then
    // equals the archived one, which is how the loop recognises a resumed run.
    if (archivedLevel > 1) this.mLevel = archivedLevel - 1;

    this.mChapterID = chapter;
    this.checkWrite("setGameArchiveByChapter", UserDataHelper.setGameArchiveByChapter(chapter));
    // The pools must exist before the start request is sent further down, since its reply fills
    // them and hands one to the hero manager.
    this.openPools(POOL_SIZES);

    const root = this.mRootNode;
    root.on("touchstart", this.onTouchStart, this);
    root.on("touchmove", this.onTouchMove, this);
    root.on("touchend", this.onTouchEnd, this);
    // A cancelled touch counts as a release, so an aim in progress ends either way.
    root.on("touchcancel", this.onTouchEnd, this);

    this.adaptiveCreateEnemyPoint();
    AnimationFrameHelper.loadAnimation("hit", "aw", 9);
    AnimationFrameHelper.loadAnimation("smoke", "bd", 11, null, false, "vqPic/vqYXZ/vqGA/");
    AnimationFrameHelper.loadAnimation("debris", "be", 16, null, false, "vqPic/vqYXZ/vqGA/");
    this.setText(this.mGoldNumber, "0");
    this.setText(this.mCoinNumber, "0");

    this.mIsMonsterNianUI = UserDataHelper.getIsMonsterNianUI();
    if (this.mIsMonsterNianUI) this.mAddHarmLevel = UserDataHelper.getMonsterNianAddHarmLevel();
    const course = UserDataHelper.getCompleteCourseCount();
    this.mIsEndlessMode = UserDataHelper.getIsEndlessModel();
    // New-Year runs draw from the skill rows of chapter 5 whatever was selected, and endless runs
    // get none.
    if (this.mIsMonsterNianUI) this.mChapterSkill = SkillConfig.getChapterSkill(5, false, true);
    else if (this.mIsEndlessMode) this.mChapterSkill = [];
    else this.mChapterSkill = SkillConfig.getChapterSkill(chapter, course > 6, false);
    this.mWinSize = director.visibleSize;
    this.showBackgrounds(chapter);

    if (this.mIsClimbTower) this.startTowerRun();
    else this.startOtherRun();

    // Must come before the New-Year chapter is changed to 10 below, because from chapter 10 on no
    // decoration is shown.
    this.showParticle();
    if (this.mAutoAttackBg) this.mAutoAttackBg.active = false;
    if (this.mAutoAttackBtn) this.mAutoAttackBtn.active = false;
    if (course <= 6) this.mIsCanFreeChangeSkill = true;
    this.mIsScreenRecording = true;

    // Neither kind gains experience, so the bar is hidden and the level-up listener is not
    // installed. The level-up display allows for that by using a timer in these runs.
    if (this.mIsClimbTower || this.mIsMonsterNianUI) {
      SoundMgr.getInstance().playMusic("effect3", true);
      if (this.mExpBar) this.mExpBar.active = false;
      if (this.mIsMonsterNianUI) this.mChapterID = 10;
    } else {
      // The skill pick after a level-up hangs on the end of this one animation; others on the same
      // skeleton are ignored.
      this.mUpgradeAnim?.setCompleteListener((entry) => {
        if (entry.animation?.name === "appear") this.upgradeAppearComplete();
      });
      SoundMgr.getInstance().playMusic("effect3", true);
    }
    UserDataHelper.setStartGameTime();
    if (SkinConfig.getSkinName() === "skin_3") {
      UIHelper.loadRes<PictureRef>("vqPic/vqYXZ/vqG/bf5", "picture", (pic) => {
        // The picture may arrive later than this method ends, so the sprite is checked when it
        // does.
        if (this.mLineSprite) this.mLineSprite.picture = pic;
      });
      this.mIndicateLine?.setPosition(127, 34);
    }
  }

  /** The selected chapter; outside the tower anything but 1 to 12 is logged and clamped. */
  private selectedChapter(): number {
    const raw = UserDataHelper.getUserSelectChapter();
    // 17 becomes 12 and a value that is no number becomes 1. The tower later sets its own chapter,
    // which is why it logs nothing here.
    const chapter = clampWhole(raw, 1, 12, 1);
    if (!this.mIsClimbTower && chapter !== raw)
      Console.log(" ---------- 选择的章节有误，已改为:", `${raw} -> ${chapter}`);
    return chapter;
  }

  /** The archived level, clamped to 0 .. the chapter's level count (logged when it had to be). */
  private archivedLevel(chapter: number): number {
    const raw = UserDataHelper.getGameArchiveByLevel();
    // The upper bound depends on the chapter, so the chapter has to be clamped first. In a chapter
    // of 20 levels an archive of 99 becomes 20, and 2.5 becomes 2.
    const max = GameHelper.getChapterCompleteLevelCount(chapter);
    const level = clampWhole(raw, 0, max, 0);
    if (level !== raw) Console.log(" ---------- 存档关卡有误，已改为:", `${raw} -> ${level}`);
    return level;
  }

  /** Puts the opener's backgrounds on the two sprites; without them the selected chapter's. */
  private showBackgrounds(chapter: number): void {
    // Chapter 1 has its pictures in a folder of its own.
    const folder = chapter === 1 ? "vqPng/vqJXBG/bb_1" : `vqPng/vqBJ/bb_${chapter}`;
    // An empty stored value falls back like a missing one. Each sprite falls back separately, so
    // one may show the opener's picture and the other the chapter's.
    const down = (UserDataHelper.getGameBackgroundDown() as PictureRef) || `${folder}_down`;
    const top = (UserDataHelper.getGameBackgroundTop() as PictureRef) || `${folder}_top`;
    this.mBackgroundDownSprite.picture = down;
    this.mBackgroundTop.picture = top;
  }

  private startTowerRun(): void {
    // The tower plays on chapter 5, whichever chapter was selected on the map.
    this.mChapterID = 5;
    this.setText(this.mChapterMaxLevel, `/${WulinMonsterConfig.getMaxLevel()}波`);
    this.mResurgenceCount = GAME_DEFINE.TOWER_RESURGENCE_COUNT;
    // Without data no skills are added and no pools are filled; the message then leads back to the
    // tower screen.
    RequestFunc.fightTowerStart((data) => {
      if (data) this.initServerSkill(data);
      else this.showFightStartFailed(true);
    });
  }

  private startOtherRun(): void {
    if (this.mIsMonsterNianUI) this.setText(this.mChapterMaxLevel, "/10波");
    else if (this.mIsEndlessMode) {
      this.setText(this.mChapterMaxLevel, "/1关");
      if (this.mLevelInfo) this.mLevelInfo.active = false;
      if (this.mEndlessCount) this.mEndlessCount.node.active = true;
      // An endless run has no monster total to count down, so the count, its icon and its caption
      // are hidden and the clock is shown instead.
      for (const n of [this.mMonsterTips, this.mMonsterIcon, this.mMonsterNumber?.node]) if (n) n.active = false;
    } else this.setText(this.mChapterMaxLevel, `/${GameHelper.getChapterCompleteLevelCount(this.mChapterID)}关`);
    this.mResurgenceCount = 1;
    // Tells a silent failure from a reply. This works only while the callback runs before
    // fightStart returns; a later reply would first be taken for a failure.
    let answered = false;
    RequestFunc.fightStart((data) => {
      answered = true;
      if (!data) {
        this.showFightStartFailed(false);
        return;
      }
      this.initServerSkill(data);
      if (this.mIsEndlessMode) {
        for (const raw of UserDataHelper.getListInfiniteSkill() ?? []) {
          // Lobby ids may lack the offset: 35 becomes 10035, while 10035 stays as it is. Ids the
          // table does not have are skipped.
          const id = Number(raw) < 10000 ? Number(raw) + 10000 : Number(raw);
          const row = SkillConfig.getSKillInfo(id);
          if (row) this.loadServersSkill(id, row.maxLevel);
        }
        // The clock starts only after a successful reply, so a failed start leaves the endless
        // time at 0.
        this.schedule(this.endlessTick, 1);
      }
    }, this.mIsEndlessMode || this.mIsMonsterNianUI);
    // The facade shows the error of a failed start and calls nothing back.
    if (!answered) this.showFightStartFailed(false);
  }

  /** "无法挑战": its confirm stops the music and returns to the menu (to the tower screen after a tower start). */
  private showFightStartFailed(tower: boolean): void {
    // Read in start, which then enters no level; the loop stays idle behind the message.
    this.mIsFightStartFailed = true;
    AddPrefabHelper.addMessageTips(this.node, (tips: MessageTips) => {
      tips.setTitle("无法挑战");
      tips.setMessage("该功能暂时无法使用，请稍后...");
      tips.setMessagePointY(60);
      tips.setButtonText("af47", false);
      tips.hideCloseBtn();
      tips.setCallback(() => {
        // Written before the menu loads, so that the flag is already there for the menu.
        if (tower) UserDataHelper.setIsBackWulin(true);
        SoundMgr.getInstance().stopMusic();
        director.loadScene("GameMenu");
      });
    });
  }

  override onEnable(): void {
    AdMediator.removeBanner();
    const icon = this.node.getChildByName("adRewardIcon");
    if (icon) {
      icon.zIndex = 9999;
      AdMediator.showFloatingIcon(icon);
    }
    // This timer is not tied to the node, so the battle may be gone after the 500 ms; the validity
    // check covers that.
    setGameTimeout(() => {
      if (!this.node.isValid) return;
      AdMediator.showIconIn(IconType.MASK, AdPlace.BASE, this.node.getChildByName("nativeIcon"));
      AdMediator.showBannerIn(AdPlace.BASE, BannerStyle.ALPHA, this.node.getChildByName("nativeBanner"));
    }, 500);
  }

  override onDisable(): void {
    AdMediator.removeBanner();
    AdMediator.hideAdCover();
  }

  override start(): void {
    // Must run before the first level is entered, because the wave is composed from these kinds.
    this.getChapterMonsterType();
    // Endless runs enter no level: they go straight to the banner, and the level stays 0.
    if (this.mIsEndlessMode) this.startGame();
    else if (!this.mIsFightStartFailed) this.changeNextLevel(true, false);
    this.initEnemyInfo();
    const exp = UserDataHelper.getGameArchiveByExp();
    if (exp > 0) {
      // The archive may hold experience level 0. Raising it to 1 keeps 45 archived experience at
      // level 1, where 50 is needed, instead of causing a free level-up.
      this.mExpLevel = Math.max(1, UserDataHelper.getGameArchiveByExpLevel());
      // No delay is passed, so neither the moving bar nor a collection starts; the redraw flag
      // puts the level and the bar in place at once.
      this.addGameExp(exp, null, true);
    }
    this.setText(this.mCoinNumber, String(UserDataHelper.getGameArchiveByCoin()));
    this.setText(this.mGoldNumber, String(UserDataHelper.getGameArchiveByGold()));
    this.mHero.zIndex = 1;
  }

  override onDestroy(): void {
    this.clearPools();
    this.stopBossBgmAndio();
    // Cleared only while the manager still points at this battle. If a following battle has
    // already registered itself, its links must survive the end of this one.
    if (HeroMgr.getRunningJs() === this) HeroMgr.clearSkillData();
    if (EnemyMgr.getRunningJs() === this) EnemyMgr.clearEnemyMgr();
  }

  initHeroInfo(): void {
    HeroMgr.setOldSkinId();
    // Clearing also drops the controller link, as onDestroy relies on, so it has to come before
    // setRunningJs. The other links are set after it for this battle.
    HeroMgr.clearSkillData();
    HeroMgr.setRunningJs(this);
    HeroMgr.setArrowPool(this.pool("mArrowHeroPrefab"));
    HeroMgr.setArrowParent(this.mRootNode);
    HeroMgr.setHeroNode(this.mHero);
    HeroMgr.setArrowPrefab(this.prefab("mArrowHeroPrefab"));
  }

  initEnemyInfo(): void {
    // Unlike the hero links, which wait for the fight-start reply, these are set from start in
    // every run, even when the fight start failed.
    EnemyMgr.setEnemyParent(this.mRootNode);
    EnemyMgr.setArrowPool(this.pool("mArrowEnemyPrefab"));
    EnemyMgr.setRunningJs(this);
    EnemyMgr.setArrowPrefab(this.prefab("mArrowEnemyPrefab"));
    EnemyMgr.setHeroPosition(this.mHero.position);
  }

  /** Applies the fight-start reply: hero links, book, weapon and skin skills, the pools, the run archive's skills. */
  initServerSkill(data: FightStartRecord): void {
    // The managers must be linked and cleared first; clearing after the skills were added would
    // lose them.
    this.initHeroInfo();
    this.initSecretBookSkill(data.secretBookSkill ?? {}, data.secretBookLevel ?? {});
    // A book set can carry several skills, each added at the level the reply gave it. Weapon
    // skills below have no level of their own and are added at 1.
    for (const set of this.mSecretBookSkill) for (const s of set.skillInfo) this.loadServersSkill(s.skillId, s.level);
    for (const id of data.weaponSkill ?? []) this.loadServersSkill(id, 1);
    this.initArrowPrefab();
    if (data.equipmentSkill?.length) this.setUserEquipmentSkillInfo(data.equipmentSkill[0]);
    if (SkinConfig.getSkinName() === "skin_3") this.loadServersSkill(10029, 1);
    // The saved entries each add one level on top of what the reply has already granted.
    this.setGameArchiveSkill();
  }

  initSecretBookSkill(skills: Record<string, string[]>, levels: Record<string, number>): void {
    this.mSecretBookSkill = HeroMgr.initSecretBookSkill(skills, levels);
  }

  setUserEquipmentSkillInfo(skillId: number): void {
    this.mEquipmentSkillId = skillId;
    HeroMgr.setUserEquipmentSkillInfo(this, skillId);
  }

  /** Loads the skill's frames, then adds it at that level. */
  loadServersSkill(skillId: number, level: number): void {
    // The skill is added in the load callback and so may appear after this method has returned.
    // Nothing is archived here; otherwise a resumed run would save its skills a second time.
    GameHelper.loadSkillAnimationFrame(skillId, () => HeroMgr.addSkill(skillId, level));
  }

  /** Re-adds the saved run's skills, one level per entry; ids not in the skill table are skipped and logged. */
  setGameArchiveSkill(): void {
    const text = UserDataHelper.getGameArchiveBySkill();
    if (!text) return;
    // The archive is a list of ids joined by underscores: 10002_10002_10011 gives 10002 two levels
    // and 10011 one.
    for (const part of text.split("_")) {
      // Number of an empty part is 0, which would be logged as a bad skill although it is just a
      // spare underscore.
      if (part === "") continue;
      const id = Number(part);
      if (!Number.isFinite(id) || !SkillConfig.getSKillInfo(id)) {
        Console.log(" ---------- 存档技能有误，已跳过:", part);
        continue;
      }
      this.loadServersSkill(id, 1);
    }
  }

  /** The chapter's decoration layer (none in the tower or from chapter 10 on). */
  showParticle(): void {
    if (this.mIsClimbTower) return;
    let n = this.mChapterID;
    if (n >= 10) return;
    // Chapters 7 and 9 reuse the layers of 6 and 5.
    if (n === 7) n = 6;
    else if (n === 9) n = 5;
    const layer = this.mRootNode.getChildByName(`chapter${n}`);
    if (layer) layer.active = true;
  }

  /** Numbers the spawn points and scales them from the layout size to the screen. */
  adaptiveCreateEnemyPoint(): void {
    const parent = this.mCreateEnemyPointNode;
    if (!parent) return;
    const size = director.visibleSize;
    // Positions are overwritten in place, so this must run once per scene; a second run would
    // scale them again. On a screen 1334 wide a point at x 230 moves to 230 * 1334 / 1624, about
    // 189.
    parent.children.forEach((child, i) => {
      const point = child.getComponent<CreateEnemyPoint>("CreateEnemyPoint");
      if (point) point.index = i + 1;
      child.setPosition((child.x * size.width) / POINT_LAYOUT_WIDTH, (child.y * size.height) / POINT_LAYOUT_HEIGHT);
    });
  }

  /** The chapter's enemy kinds, each once, in the order of its monsters (endless: monsters 11 to 36). */
  getChapterMonsterType(): void {
    this.mChapterMonsterType = [];
    if (this.mIsEndlessMode) {
      // These are monster ids, not kinds. The endless spawner returns an entry directly as the
      // monster to create.
      for (let id = 11; id <= 36; id++) this.mChapterMonsterType.push(id);
      return;
    }
    for (const id of ChapterConfig.getMonsterId(this.mChapterID)) {
      // Several monsters of a chapter can share a kind; each kind is kept once so that it gets one
      // chance in the wave draw.
      const kind = MonsterConfig.getMonsterType(id);
      if (!this.mChapterMonsterType.includes(kind)) this.mChapterMonsterType.push(kind);
    }
  }

  /** A random free spawn point, or null when every point is taken. */
  getCreatePoitnEnemy(): Node | null {
    // A child without the point component counts as free here; the spawner checks for the
    // component itself and skips that tick.
    const free = (this.mCreateEnemyPointNode?.children ?? []).filter(
      (c) => !c.getComponent<CreateEnemyPoint>("CreateEnemyPoint")?.getIsOccupation(),
    );
    if (free.length === 0) return null;
    // With four free points a draw of 0.375 gives 37.5 % 4 = 1.5, floored to index 1. The list is
    // known to be non-empty here, so the index stays inside it.
    return free[Math.floor((100 * gameRandom.next()) % free.length)];
  }

  // ================= level loop =================

  /** Enters the next level: the wave, the number shown and archived; a resumed level starts at once. */
  changeNextLevel(buildWave = true, resume = false): void {
    // Fight routes call startGame first, so the loop may already be in its banner; the level is
    // then counted without a phase change. In other phases the move to entering must be allowed,
    // or nothing changes.
    if (!this.loop.is("banner") && !this.loop.moveTo("entering")) return;
    this.mLevel += 1;
    this.setText(this.mLevelNumber, String(this.mLevel));
    // The giant is alone on its level, so no kinds are drawn even when a wave was asked for.
    if (this.mIsCreateGiant) {
      this.setText(this.mMonsterNumber, "1");
      this.setWaveSize(1);
    } else if (buildWave) this.getCreateMonsterType();
    const chapterRun = !this.mIsClimbTower && !this.mIsMonsterNianUI && !this.mIsEndlessMode;
    // Compares with the archive before the new level is written below. Equality therefore means
    // that the run is being resumed here, and the level-1 gifts are skipped. Writing first would
    // make every chapter level look resumed.
    if (chapterRun && UserDataHelper.getGameArchiveByLevel() === this.mLevel) this.startGame();
    else if (this.mLevel === 1) {
      // After the tutorial the order is trial weapon, gift, first offer, and the last pick starts
      // the level. During the tutorial only the offer is shown.
      if (UserDataHelper.getCompleteCourseCount() > 6)
        runDialogs().tryWeapon(this, (id) => {
          if (id > 0) this.takeTrialWeapon(id);
          this.showGiftSkill();
        });
      else this.showPassLevelAward();
    }
    this.checkWrite("setGameArchiveByLevel", UserDataHelper.setGameArchiveByLevel(this.mLevel));
    // Set for adventure and merchant levels: the closed level before them left the game paused and
    // no banner follows to resume it.
    if (resume) this.resumeGame();
  }

  /** The level-1 trial weapon: worn, noted, and its suit's skills added (not archived). */
  private takeTrialWeapon(id: number): void {
    const hero = HeroMgr.getHeroJs() as (HeroActorExtras & object) | null;
    const spine = (HeroMgr as { getHeroSpineJs?(): { setWeaponSkin?(id: number): void } | null }).getHeroSpineJs?.();
    spine?.setWeaponSkin?.(id);
    // Remembered on the actor so that the weapon can be shown again if a trial skin is put on at
    // level 10.
    if (hero) hero.mTryWeaponId = id;
    HeroMgr.setIsTryWeapon?.(true);
    const row = EquipmentConfig.getEquipmentInfo(id);
    const suit = row ? SuitConfig.getSuitInfo(row.suitId) : 0;
    if (suit === 0) return;
    for (const s of suit.suitSkillInfo) {
      // A missing, unreadable or zero level becomes 1, so the suit's skill is still granted.
      let level = Number(s.skillLevel);
      if (!Number.isFinite(level) || level < 1) {
        Console.log(" ---------- 套装技能没有等级，按1级:", s.skillId);
        level = 1;
      }
      this.loadServersSkill(s.skillId, level);
    }
  }

  /** Starts the entered level: recorder, a new wave for the registry, then the banner and the gates. */
  startGame(): void {
    // Timers, dialogs and routes all call this. In a phase that allows no banner the call does
    // nothing, so a doubled start cannot open a second fight.
    if (!this.loop.moveTo("banner")) return;
    if (this.mIsScreenRecording) {
      this.mIsNeedStopRecording = true;
      TTRecorderMgr.recorderStart(300, RECORD_TOPIC);
    }
    // The registry starts its new wave before the banner; spawning waits until the banner has
    // gone.
    EnemyMgr.initEnemyData();
    this.mComBoCount = 0;
    this.showBanner(this.mIsCreateBoss ? "bf6" : "bf7", () => this.startFight());
    const overlay = this.mCourseMaskNodeJs;
    // The step is moved last in the condition, so the lesson advances only when the overlay, the
    // count of 5 and the level all fit.
    if (overlay && UserDataHelper.getCompleteCourseCount() === 5 && this.mLevel >= 6 && moveCourseStep(6)) {
      overlay.show();
      overlay.setContentString("剩下的路你自己走吧，我会在最后的关卡等你", 3);
      overlay.hideHand();
      overlay.runningJs = this;
      (HeroMgr.getHeroJs() as HeroActorExtras | null)?.closeCourseHelp?.();
    }
  }

  /**
   * Shows a banner picture with its words on `mGameTips` for 2 s, then runs `then` (a picture that fails to
   * load shows none).
   */
  private showBanner(name: string, then: () => void): void {
    const tips = this.mGameTips;
    const path = `vqPic/vqYXZ/vqG/${name}`;
    // Also called with null when the picture fails to load. The delay and the callback run all the
    // same, because the level loop would stop without them.
    const show = (pic: PictureRef | null) => {
      if (!this.node.isValid) return;
      if (pic && this.mTipsImage) {
        this.mTipsImage.picture = pic;
        if (tips) showCaption(tips, path);
      }
      // Without a banner node a plain 2 s timer keeps the loop moving.
      if (!tips) {
        this.scheduleOnce(then, 2);
        return;
      }
      tips.active = true;
      // An earlier banner still running would otherwise call its own follow-up as well.
      tips.stopAllActions();
      // Banners run through the pause between levels; a later pause holds them again.
      tips.resumeAllActions();
      tips.runAction(
        sequence(
          delayTime(2),
          callFunc(() => {
            // Hidden before the follow-up runs, since that may show the next banner on the same
            // node.
            tips.active = false;
            then();
          }),
        ),
      );
    };
    UIHelper.loadRes<PictureRef>(path, "picture", show, () => show(null));
  }

  /** The banner of a level start has gone: shield, the lessons and trial gates, then the spawner. */
  private startFight(): void {
    if (!this.loop.moveTo("fighting")) return;
    HeroMgr.addShield?.();
    const dialogs = runDialogs();
    // The lesson holds the game until its dialog closes; the spawner starts only then, so no
    // monster appears meanwhile.
    if (this.mChapterID === 2 && this.mLevel === 2 && !UserDataHelper.getIsCompleteMasterFire()) {
      this.pauseGame();
      dialogs.courseShooting(this, () => {
        this.resumeGame();
        this.startSpawner();
      });
      return;
    }
    // Offers and the close of the previous level leave the game paused, and a fight must begin
    // with it running.
    this.resumeGame();
    const step = UserDataHelper.getCompleteCourseCount();
    // The first lesson places its four puppets itself and starts no spawner.
    if (step === 1) this.addCourseEnemy();
    else if (step <= 6 && this.mLevel === 5) {
      const overlay = this.mCourseMaskNodeJs;
      if (overlay) {
        overlay.hideHand();
        overlay.setContentString("基础的训练到此为止，我给你找了个忍术大师，你和他练练手", 3);
      }
      this.startSpawner();
    } else if (this.mLevel === 5) {
      // A trial skill is offered only when no skill button is showing, which would mean that the
      // run already has one.
      if (step > 6 && !this.mSkillBtn?.active) {
        this.pauseGame();
        dialogs.trySkill(this, (id) => {
          this.resumeGame();
          if (id > 0) this.setUserEquipmentSkillInfo(id);
          this.startSpawner();
        });
      } else this.startSpawner();
      // The box does not wait for the skill dialog; its 3 s timer is simply set along with it.
      if (this.mChapterID === 4 && UserDataHelper.getIsCanGetEasterEggBox())
        this.scheduleOnce(this.openEasterEggBox, 3);
    } else if (this.mLevel === 10 && step > 6) {
      this.pauseGame();
      dialogs.trySkin(this, (id) => {
        this.resumeGame();
        if (id > 0) {
          UserDataHelper.setHeroSkinId(id);
          const hero = HeroMgr.getHeroJs() as HeroActorExtras | null;
          const spine = (
            HeroMgr as { getHeroSpineJs?(): { setWeaponSkin?(id: number): void } | null }
          ).getHeroSpineJs?.();
          // After the skin change the weapon from the level-1 trial is put on again, if one was
          // taken.
          if (hero?.mTryWeaponId) spine?.setWeaponSkin?.(hero.mTryWeaponId);
        }
        this.startSpawner();
      });
    } else this.startSpawner();
  }

  private openEasterEggBox(): void {
    AddPrefabHelper.addEasterEggBox(this.node, (box: Component) => {
      this.mEasterEggBoxNodeJs = box;
    });
  }

  /** (Re)starts the spawner: every 0.5 s in an endless run, else every 1 s. An empty wave is complete at once. */
  startSpawner(): void {
    // Removes a spawner left from before, so that two never run side by side and create monsters
    // at double speed.
    this.unschedule(this.updateEnemy);
    // With no monsters there is no last kill to trigger the collection of drops, so it is started
    // here; the level then closes in the usual way.
    if (!this.mIsEndlessMode && this.mWaveSize === 0) {
      Console.log(" ---------- 这一波没有怪物，直接过关:", this.mLevel);
      this.getDropOutGoods();
      return;
    }
    this.schedule(this.updateEnemy, this.mIsEndlessMode ? 0.5 : 1);
  }

  /** Closes a cleared level: the closing banner, then the next level, the route draw or the run's end. */
  gameComplete(): void {
    // Only a fight can be closed, so a second request for the same level is dropped here.
    if (!this.loop.moveTo("closing")) return;
    // The banner below still plays, because showBanner resumes the actions of its own node after
    // this pause.
    this.pauseGame();
    this.unschedule(this.updateEnemy);
    // The bar may still be drawing a level-up; left running it could open an offer or start a
    // collection after the close.
    this.unschedule(this.expLoadingSchedule);
    if ((this as { mIsAutoAttack?: boolean }).mIsAutoAttack) this.mAutoModelPass += 1;
    if (this.mIsScreenRecording) this.stopRecorder();
    this.showBanner("bf8", () => this.afterCloseBanner());
    (HeroMgr.getHeroJs() as HeroActorExtras | null)?.initHeroBodyAngle?.();
  }

  private afterCloseBanner(): void {
    if (this.mIsClimbTower) {
      // Clearing the last tower level ends the run before a further level is entered.
      if (this.mLevel >= WulinMonsterConfig.getMaxLevel()) this.gameOver(true);
      else if (this.mLevel % GAME_DEFINE.TOWER_SKILL_LEVEL === 0) {
        // The level is entered before the offer opens, because the pick that ends the offer calls
        // startGame, which needs the entering phase.
        this.changeNextLevel(true, false);
        this.showPassLevelAward();
      } else {
        this.changeNextLevel(true, false);
        // pauseGame paused this component's timers, so the game has to run again before the 1 s
        // timer can start the next level.
        this.resumeGame();
        this.scheduleOnce(this.startGame, 1);
      }
      return;
    }
    if (this.mIsMonsterNianUI) {
      // New-Year runs end after level 10; each earlier level is followed by an offer, and its pick
      // starts the next one.
      if (this.mLevel >= 10) this.gameOver(true);
      else {
        this.changeNextLevel(true, false);
        this.showPassLevelAward();
      }
      return;
    }
    const chapter = this.mChapterID;
    // Tracked for the first three chapters only, and the stored mark makes it once per chapter and
    // level however often the level is replayed.
    if (chapter <= 3 && !UserDataHelper.getIsUploadChapterEvent(chapter, this.mLevel)) {
      UmengMgr.trackEvent("onLevelComplete", { describe: `通过第${chapter}章第${this.mLevel}关` });
      UserDataHelper.setIsUploadChapterEvent(chapter, this.mLevel, true);
    }
    if (this.mLevel >= GameHelper.getChapterCompleteLevelCount(chapter)) {
      runDialogs().overReward(this, (coins) => {
        // A reward that is missing, negative or not a number is ignored, and the run still ends as
        // cleared.
        if (Number.isFinite(coins) && coins > 0) {
          const now = Number.parseInt(this.mCoinNumber?.string ?? "0", 10) || 0;
          this.setText(this.mCoinNumber, String(now + coins));
          this.mDropOutCoin += coins;
          // Receives the gain, not the new total. It must be written before gameOver, which reads
          // the coin for the result from the archive.
          this.checkWrite("setGameArchiveByCoin", UserDataHelper.setGameArchiveByCoin(coins));
        }
        this.gameOver(true);
      });
    } else this.addSelectModel();
  }

  /** Draws the routes: one is taken at once, two or three go to the route choice. */
  addSelectModel(): void {
    // Reached from closing, or from entering after an adventure or merchant level. From other
    // phases the draw is refused.
    if (!this.loop.moveTo("route")) return;
    const routes = GameHelper.randomPath(this.mLevel, this);
    if (routes.length === 1) this.setPathType(routes[0]);
    else runDialogs().selectModel(this, routes, (route) => this.setPathType(route));
  }

  /** Starts a route; every route taken is a level. */
  setPathType(route: PathType): void {
    // A route dialog that answers twice or too late ends here, so one choice cannot count as two
    // levels.
    if (!this.loop.is("route")) {
      Console.log(" ---------- 现在不能选路线:", `${this.loop.state} ${route}`);
      return;
    }
    this.stopBossBgmAndio();
    // The previous level's boss and giant settings are dropped before the new route sets its own,
    // as is the boss bar, so a plain fight does not inherit them.
    this.mIsCreateBoss = false;
    this.mIsCreateGiant = false;
    if (this.mBossHpNode) this.mBossHpNode.active = false;
    let build = true;
    let resume = false;
    switch (route) {
      case PATH_TYPE.BOSS:
        // Must be set before startGame, which chooses the banner by it, and before
        // changeNextLevel, which adds the boss to the wave.
        this.mIsCreateBoss = true;
        this.playBossMusic();
        this.initBossData();
        this.startGame();
        // Grows by 2 with each boss route, as the adventure and merchant values do with theirs.
        this.mBossLevel += 2;
        break;
      case PATH_TYPE.GIANT:
        this.mIsCreateGiant = true;
        this.mIsCanCreateGiant = false;
        this.initBossData(GIANT_ID);
        this.startGame();
        // The wave of one is set in changeNextLevel through the giant flag, so no wave is built.
        build = false;
        break;
      case PATH_TYPE.ADVENTURE:
        this.mHappyEncounterNumber += 1;
        // Leads to a new route draw instead of a fight. The dialog has to answer after
        // changeNextLevel below has moved the loop to entering, since a move from route to route
        // is refused.
        runDialogs().adventure(this, () => this.addSelectModel());
        this.mAdventureLevel += 2;
        build = false;
        resume = true;
        break;
      case PATH_TYPE.MERCHANT:
        runDialogs().merchant(this, (weapon) => {
          // Closing the shop without buying gives no weapon, and the next draw follows in both
          // cases.
          if (weapon)
            (HeroMgr.getHeroJs() as HeroActorExtras | null)?.updateHeroWeapon?.(weapon.id, weapon.attack, weapon.crit);
          this.addSelectModel();
        });
        this.mMerchantLevel += 2;
        build = false;
        resume = true;
        break;
      default:
        this.startGame();
    }
    // Fight routes arrive here with the loop already in its banner, the others in route;
    // changeNextLevel accepts both and counts the level once.
    this.changeNextLevel(build, resume);
  }

  /** Pauses the music and loops the boss music; a stop asked before its id arrives stops it on arrival. */
  private playBossMusic(): void {
    SoundMgr.getInstance().pauseMusic();
    this.bossMusicStopDue = false;
    SoundMgr.getInstance().playEffect("effect31", true, true, (id) => {
      // The stop may have been asked, or the battle left, before the id arrived. Without this
      // check the loop would play on with nobody holding its id.
      if (this.bossMusicStopDue || !this.node.isValid) {
        this.bossMusicStopDue = false;
        SoundMgr.getInstance().stopEffect(id);
        return;
      }
      this.bossMusicPending = false;
      this.mBossBgmAndioId = id;
    });
    // Set after the call. If the id has already arrived, stopBossBgmAndio looks at the id first,
    // so this flag does no harm.
    this.bossMusicPending = true;
  }

  /** The tutorial guardian: the overlay shows its warning. */
  showCourseHelp(): void {
    const overlay = this.mCourseMaskNodeJs;
    if (!overlay) return;
    overlay.hideHand();
    overlay.show();
    overlay.setContentString("徒儿，你快死了，为师护你一局", 3);
  }

  // ================= waves =================

  private setWaveSize(size: number): void {
    this.mWaveSize = size;
    // The registry learns the size together with this class: the spawner tests here for an empty
    // wave, while the registry tells when creation is complete.
    EnemyMgr.setMaxMonsterNumber(size);
  }

  /** Composes the wave of the level just entered. */
  getCreateMonsterType(): void {
    if (this.mIsMonsterNianUI) {
      // Levels 1 to 9 have ten monsters each; level 10 has the boss alone.
      if (this.mLevel === 10) {
        this.setText(this.mMonsterNumber, "1");
        this.setWaveSize(1);
        this.initBossData(NIAN_BOSS_ID);
      } else {
        this.setText(this.mMonsterNumber, "10");
        this.setWaveSize(10);
      }
      return;
    }
    if (this.mChapterMonsterType.length === 0) {
      Console.log(" -------------------- 这一关没怪可以刷？");
      this.mCreateMonsterType = [];
      this.setText(this.mMonsterNumber, "0");
      // A size of 0 makes the spawner pass the level at once instead of waiting for kills that
      // cannot come.
      this.setWaveSize(0);
      return;
    }
    let size: number;
    if (this.mIsClimbTower) {
      // The tower list holds monster ids and the size is fixed, unless the first entry is a boss,
      // which then stands alone.
      this.mCreateMonsterType = WulinMonsterConfig.getToweMonsterId();
      size = GAME_DEFINE.TOWER_MAX_MONSTER;
      if (this.mCreateMonsterType.length === 0) {
        Console.log(" -------------------- 这一层没怪可以刷？");
        size = 0;
      } else if (MonsterConfig.getMonsterIsBoss(this.mCreateMonsterType[0])) {
        size = 1;
        this.initBossData();
      }
    } else {
      this.mCreateMonsterType = [];
      // Until the fireball lesson is done, the first two levels of chapter 2 have fixed kinds, so
      // the level 2 lesson meets a known wave.
      if (this.mChapterID === 2 && this.mLevel <= 2 && !UserDataHelper.getIsCompleteMasterFire())
        this.mCreateMonsterType = this.mLevel === 1 ? [1] : [1, 4];
      else this.pushCreateMonsterType();
      // The draw can leave every kind out; the first kind of the chapter then fills the wave.
      if (this.mCreateMonsterType.length === 0) this.mCreateMonsterType = [this.mChapterMonsterType[0]];
      // Adds up the quota of each drawn kind: quotas of 4 and 5 give 9, a boss makes 10, and the
      // result is cut to the level maximum.
      size = this.mCreateMonsterType.reduce((n, kind) => n + LevelConfig.getCreateMonsterNumber(kind, this.mLevel), 0);
      if (this.mIsCreateBoss) size += 1;
      size = Math.min(size, GAME_DEFINE.LEVEL_MAX_MONSTER);
    }
    this.setText(this.mMonsterNumber, String(size));
    this.setWaveSize(size);
  }

  /** Draws the kinds of a chapter wave (at most 3; the bat boss alone). */
  pushCreateMonsterType(): void {
    const list = this.mCreateMonsterType;
    // Drawn once for the whole wave, so a boss gets one sort of escort: 0.375 gives 37.5 % 10 =
    // 7.5, floored to 7, hence archers; 0 to 4 gives melee fighters.
    const d = Math.floor((100 * gameRandom.next()) % 10);
    for (const kind of this.mChapterMonsterType) {
      if (this.mIsCreateBoss) {
        if (d >= 5 ? kind === ENEMY_TYPE.ENEMY_ARCHER : kind === ENEMY_TYPE.ENEMY_MELEE) list.push(kind);
        continue;
      }
      // Each kind is left out when its own draw of 0 to 9 falls below 5, so the wave may also end
      // up empty.
      if (Math.floor((100 * gameRandom.next()) % 10) < 5) continue;
      if (kind === ENEMY_TYPE.ENEMY_BATBOSS) {
        // Kinds drawn before it are thrown out, because the bat boss fights alone.
        list.length = 0;
        list.push(kind);
        return;
      }
      if (this.mChapterID === 1 && kind === ENEMY_TYPE.ENEMY_WIZARD && this.mLevel < 8) {
        Console.log(" ------------- 现在还不能刷武士");
        continue;
      }
      list.push(kind);
      // Later kinds of the chapter get no draw once three are in.
      if (list.length >= 3) return;
    }
  }

  /** The monster the spawner asks for: an id, or 0 / -1 for none. */
  getCreateMonsterId(bossWanted: boolean): number {
    if (this.mIsMonsterNianUI) {
      if (this.mLevel === 10) return EnemyMgr.getIsCanAddEnemy(5) ? NIAN_BOSS_ID : 0;
      return EnemyMgr.getIsCanAddEnemy(16) ? NIAN_MONSTER_ID : 0;
    }
    if (this.mIsEndlessMode) {
      // The endless list already holds monster ids, so the entry needs no lookup by kind.
      const i = pick(this.mChapterMonsterType.length);
      return i < 0 ? -1 : this.mChapterMonsterType[i];
    }
    if (bossWanted) return ChapterConfig.getBossId(this.mChapterID);
    const i = pick(this.mCreateMonsterType.length);
    if (i < 0) return -1;
    const a = this.mCreateMonsterType[i];
    if (this.mIsClimbTower) {
      // Refills the boss bar and puts the drawn boss's name on it, since the tower does not come
      // through the boss route.
      if (MonsterConfig.getMonsterIsBoss(a)) this.initBossData(a);
      return a;
    }
    // The drawn kind has used its quota for this level, so another kind with room takes its place.
    if (EnemyMgr.getCreateMonsterNumberByType(a) >= LevelConfig.getCreateMonsterNumber(a, this.mLevel))
      return this.getCanCreateMonsterId();
    return this.monsterOfKind(a);
  }

  /** A monster of the first wave kind with quota left, or -1 when every kind is full. */
  getCanCreateMonsterId(): number {
    for (const kind of this.mCreateMonsterType)
      if (EnemyMgr.getCreateMonsterNumberByType(kind) < LevelConfig.getCreateMonsterNumber(kind, this.mLevel))
        return this.monsterOfKind(kind);
    // The spawner treats -1 as nothing to do and simply asks again on its next tick.
    return -1;
  }

  private monsterOfKind(kind: number): number {
    const ids = ChapterConfig.getMonsterIdByType(this.mChapterID, kind);
    const i = pick(ids.length);
    // Also -1 when the chapter lists no monster of that kind.
    return i < 0 ? -1 : ids[i];
  }

  /** One spawner tick. */
  updateEnemy(): void {
    // Once the registry reports the wave complete the ticks do nothing more; the schedule itself
    // is removed when the level closes.
    if (this.mIsPause || EnemyMgr.getIsCreateComplete()) return;
    // Kept in a local because the flag may be cleared only after the boss has been added, at the
    // end of this method.
    const bossWanted = this.mIsCreateBoss;
    const id = this.mIsCreateGiant ? GIANT_ID : this.getCreateMonsterId(bossWanted);
    // Written this way round so that undefined and NaN are refused along with 0 and -1.
    if (!(id > 0)) return;
    if (!EnemyMgr.getIsCanAddEnemy(id)) {
      Console.log(" --------------------------- 屏幕已经刷满了:", id);
      return;
    }
    // No free point means that this tick creates nothing; the next one tries again.
    const pointNode = this.getCreatePoitnEnemy();
    const point = pointNode?.getComponent<CreateEnemyPoint>("CreateEnemyPoint");
    if (!point) return;
    const data = this.enemyRecord(id);
    if (!data) {
      Console.log(" ---------- 刷怪失败，表里没有这个怪物:", id);
      point.setIsOccupation(false);
      return;
    }
    point.setIsOccupation(true);
    // These kinds leave their point at once, so it is freed again before the monster is added. For
    // the other kinds this method leaves it taken.
    if (this.mIsMonsterNianUI || FREE_POINT_KINDS.has(data.MonsterType)) point.setIsOccupation(false);
    EnemyMgr.addEnemy(point, data);
    // The early returns above leave the flag set, so a boss that could not appear is tried again
    // on the next tick.
    if (bossWanted) this.mIsCreateBoss = false;
  }

  /** The record of a spawned monster, scaled by the run kind. */
  private enemyRecord(id: number): EnemyData | null {
    // Endless monsters grow with the whole seconds survived, not with the hero's values or a
    // level.
    if (this.mIsEndlessMode) return MonsterConfig.getEnemyInfoByEndlessMode(id, Math.trunc(this.mEndlessTime));
    const h = HeroMgr.getHeroData();
    // Missing or unreadable hero values count as 0, so no NaN reaches the monster's numbers.
    const hero = { hp: Number(h?.hp) || 0, armor: Number(h?.armor) || 0, attack: Number(h?.attack) || 0 };
    return MonsterConfig.getEnemyInfo(id, hero, this.mLevel, this.mIsMonsterNianUI ? 10 : this.mChapterID);
  }

  /** The first lesson: four archer puppets on the first four points and the overlay's moving hand. */
  addCourseEnemy(): void {
    // The puppets are added directly, bypassing the spawner; the wave size of 4 is set afterwards
    // to match them.
    for (const pointNode of this.mCreateEnemyPoint.slice(0, 4)) {
      const point = pointNode.getComponent<CreateEnemyPoint>("CreateEnemyPoint");
      EnemyMgr.addEnemy(point ?? null, this.enemyRecord(COURSE_MONSTER_ID));
    }
    this.setText(this.mMonsterNumber, "4");
    this.setWaveSize(4);
    runDialogs().courseMask(this, (overlay) => {
      this.mCourseMaskNodeJs = overlay;
      if (!overlay) return;
      overlay.hideHand();
      overlay.startHand?.(1);
    });
  }

  /** The end of the level-up banner's "appear": the owed pick is offered. */
  upgradeAppearComplete(): void {
    if (this.mUpgradeNode) this.mUpgradeNode.active = false;
    // Pays for the offer opened below. Any further owed picks are taken off one by one in
    // afterPick.
    this.mUpgradeCount = Math.max(0, this.mUpgradeCount - 1);
    this.mIsUpgrade = true;
    this.showPassLevelAward();
  }

  /**
   * A kill's experience. A delay (the wave's last kill) runs the bar or
   * collects the drops after it; the redraw flag (a resumed run) shows the
   * level and the bar at once.
   */
  addGameExp(exp: number, delay?: number | null, redraw = false): void {
    if (!Number.isFinite(exp)) {
      Console.log(" ---------- 经验值有误，不加:", String(exp));
      return;
    }
    // Tower, New-Year and endless runs gain no experience, but the call still matters there,
    // because its delay starts the collection of drops.
    const gains = !this.mIsEndlessMode && !this.mIsMonsterNianUI && !this.mIsClimbTower;
    if (gains) this.mGameExp += exp;
    if (!this.mIsEndlessMode && !this.mIsMonsterNianUI)
      this.checkWrite("setGameArchiveByExp", UserDataHelper.setGameArchiveByExp(this.mGameExp));
    const max = GAME_DEFINE.CENSORSHIP_MAX_LEVEL;
    let need = expNeed(this.mExpLevel);
    // One kill can bring several rises. With 145 at level 1: 145 - 50 = 95, then 95 - 87 = 8 at
    // level 3, with two picks owed. At the maximum level the rest is kept.
    while (this.mGameExp >= need && this.mExpLevel < max) {
      this.mGameExp -= need;
      this.mExpLevel += 1;
      this.mUpgradeCount += 1;
      this.checkWrite("setGameArchiveByExp", UserDataHelper.setGameArchiveByExp(this.mGameExp));
      this.checkWrite("setGameArchiveByExpLevel", UserDataHelper.setGameArchiveByExpLevel(this.mExpLevel));
      need = expNeed(this.mExpLevel);
    }
    // The fraction of the level reached, 8 / 120 or about 0.07 in the example of two rises from
    // 145.
    this.mExpLevelCount = this.mGameExp / need;
    if (delay != null && delay >= 0) {
      const lastLevel =
        !this.mIsMonsterNianUI && this.mLevel >= GameHelper.getChapterCompleteLevelCount(this.mChapterID);
      // Nothing more is drawn in the tower, on a chapter's last level or at the maximum: the drops
      // are collected at once after the delay, and owed picks are passed over.
      if (this.mIsClimbTower || lastLevel || this.mExperienceLevel?.string === "Lv.Max")
        this.scheduleOnce(this.getDropOutGoods, delay);
      else {
        // Each owed rise adds a full bar, so a fraction of 0.07 with two rises becomes 2.07 for
        // the bar to run through.
        this.mExpLevelCount += this.mUpgradeCount;
        this.scheduleOnce(this.startExpBar, delay);
      }
    }
    if (redraw) {
      // The label catches up with the real level, so the next run of the bar starts from it.
      this.mOldLevel = this.mExpLevel;
      if (this.mExpLevel >= max) {
        this.setText(this.mExperienceLevel, "Lv.Max");
        this.mLoadingMask?.setMaskNodeWidth(1);
        this.unschedule(this.expLoadingSchedule);
      } else {
        this.setText(this.mExperienceLevel, `Lv.${this.mExpLevel}`);
        this.mLoadingMask?.setMaskNodeWidth(this.mExpLevelCount);
      }
    }
  }

  private startExpBar(): void {
    // Continues from the fill on screen, so the bar does not jump back when a new kill's
    // experience arrives.
    this.mExpLoadingCount = this.mLoadingMask?.getProgress() ?? 0;
    this.unschedule(this.expLoadingSchedule);
    this.schedule(this.expLoadingSchedule, 0.016);
  }

  /** One step of the experience bar: level-ups drawn one by one, then the presentation or the drops. */
  expLoadingSchedule(): void {
    // A full bar takes 25 steps, about 0.4 s at the 0.016 s interval.
    this.mExpLoadingCount += 0.04;
    let stopped = false;
    if (this.mExpLoadingCount >= 1 || this.mExpLoadingCount >= this.mExpLevelCount) {
      // With 2.07 to draw, the bar fills, drops to 0 and raises the label twice, and then stops at
      // 0.07.
      if (this.mExpLevelCount >= 1) {
        this.mExpLevelCount -= 1;
        this.mExpLoadingCount = 0;
        this.mOldLevel += 1;
        const entry = HeroMgr.getSkillAttributeByType(PROPERTY_TYPE.UPGRADE_HP);
        const hero = HeroMgr.getHeroJs();
        // Each rise drawn heals by the skill's share of the hero's maximum, so the healing comes
        // with the bar and not with the kill.
        if (entry && hero) hero.updateHeroHp(Math.floor(entry.addNumber * (Number(hero.getHeroData().hp) || 0)));
        SoundMgr.getInstance().playEffect("effect45", true);
      } else {
        // Notes that the end was already handled, so the maximum-level branch below does not show
        // the offer or collect the drops a second time.
        stopped = true;
        this.unschedule(this.expLoadingSchedule);
        this.mLoadingMask?.setMaskNodeWidth(Math.min(1, this.mExpLevelCount));
        if (this.mUpgradeCount > 0) this.showUpgrade();
        else this.getDropOutGoods();
      }
    }
    // At the maximum the remaining fill is pointless, so the bar is set full and the follow-up
    // starts immediately.
    if (this.mOldLevel >= GAME_DEFINE.CENSORSHIP_MAX_LEVEL) {
      this.setText(this.mExperienceLevel, "Lv.Max");
      this.mLoadingMask?.setMaskNodeWidth(1);
      this.unschedule(this.expLoadingSchedule);
      if (!stopped) {
        if (this.mUpgradeCount > 0) this.showUpgrade();
        else this.getDropOutGoods();
      }
    } else {
      this.setText(this.mExperienceLevel, `Lv.${this.mOldLevel}`);
      if (!stopped) this.mLoadingMask?.setMaskNodeWidth(Math.min(1, this.mExpLoadingCount));
    }
  }

  /** The level-up banner; its "appear" ends in the owed offer. */
  private showUpgrade(): void {
    const node = this.mUpgradeNode;
    if (node) {
      node.active = true;
      const bg = node.getChildByName("bg");
      if (bg) {
        bg.opacity = 0;
        bg.runAction(fadeTo(0.4, 175));
      }
    }
    this.pauseGame();
    // The bar runs only after the wave's last kill, so the drops remain to be collected once the
    // picks are done.
    this.mCompleteGame = true;
    const anim = this.mUpgradeAnim;
    // Tower and New-Year runs have no listener for the end of the animation, so playing it would
    // never lead to the offer; the timer takes its place there and when the skeleton is missing.
    if (anim && !this.mIsClimbTower && !this.mIsMonsterNianUI) anim.setAnimation(0, "appear", false);
    else setGameTimeout(() => this.upgradeAppearComplete(), 0);
  }

  /** The furthest chapter reached in the selected difficulty. */
  private furthestChapter(): number {
    switch (UserDataHelper.getGameModel()) {
      case GAME_DEFINE.MODEL_HARD:
        return UserDataHelper.getHardModelCount();
      case GAME_DEFINE.MODEL_PURGATORY:
        return UserDataHelper.getPurgatoryCount();
      case GAME_DEFINE.MODEL_CRAZY:
        return UserDataHelper.getCrazyCount();
      default:
        return UserDataHelper.chapter;
    }
  }

  /** Builds an offer of up to three skills and opens the offer dialog. */
  showPassLevelAward(): void {
    const t: SkillRow[] = [];
    const pastTutorial = UserDataHelper.getCompleteCourseCount() > 6;
    let hide = false;
    const ordinary = !this.mIsClimbTower && !this.mIsMonsterNianUI;
    // Chapter 1 offers fixed skills at first and then relies on the chapter's own rows, without
    // the random good or normal draw.
    if (ordinary && this.mChapterID === 1) {
      if (this.mExpLevel <= 1 && pastTutorial) {
        this.pushUnmaxed(t, CHAPTER_ONE_OFFER);
        const f = this.furthestChapter();
        // The dialog flag is set only when this chapter is the furthest one reached in the
        // selected difficulty.
        hide = f === this.mChapterID && f <= 10;
      } else if (pastTutorial && this.mIsGiftTowSkill) {
        // Cleared before the offer opens, so the fixed skills are repeated for just one later
        // offer.
        this.mIsGiftTowSkill = false;
        this.pushUnmaxed(t, CHAPTER_ONE_OFFER);
      }
    } else if (Math.floor((100 * gameRandom.next()) % 10) <= 3) this.randTowGoodSkill(t);
    else this.randThreeNormalSkill(t);
    // Tops the list up to three from the chapter rows whichever branch ran. It changes nothing
    // when three are already in, and the list may stay shorter or empty.
    this.randChapterId(t);
    this.pauseGame();
    runDialogs().selectCheats(this, t, false, pastTutorial && hide, (a) => this.answerOffer(t, a));
  }

  private answerOffer(list: readonly SkillRow[], a: SkillAnswer): void {
    if (a.kind === "pick") {
      this.addHeroSkill(a.skillId, a.levels);
      return;
    }
    // An empty offer has nothing to add, but afterPick still has to run or the level would never
    // start.
    if (list.length === 0) {
      this.afterPick();
      return;
    }
    // All but the last are added without moving the loop. The last one goes through addHeroSkill,
    // so afterPick runs exactly once for the whole answer.
    for (const row of list.slice(0, -1)) this.addHeroSkillEx(row.id);
    this.addHeroSkill(list[list.length - 1].id, 1);
  }

  private pushUnmaxed(t: SkillRow[], ids: readonly number[]): void {
    for (const id of ids) {
      const row = SkillConfig.getSKillInfo(id);
      if (row && !this.heroSkillLevelIsMax(id)) t.push(row);
    }
  }

  /** Fills up to `size` with draws of `draw`, each eligible skill once; stops when no eligible skill is left. */
  private fill(
    t: SkillRow[],
    size: number,
    pool: readonly number[],
    draw: () => number,
    ok: (id: number) => boolean,
  ): void {
    // Keeps out skills already in the list, skills at their maximum, and those the caller's own
    // test refuses.
    const eligible = (id: number) => !t.some((r) => r.id === id) && !this.heroSkillLevelIsMax(id) && ok(id);
    // Draws may miss and are repeated until one fits. The test on the pool ends the loop when
    // nothing fits, so draw must be able to return every id in pool; otherwise the loop could run
    // forever.
    while (t.length < size && pool.some(eligible)) {
      const id = draw();
      const row = SkillConfig.getSKillInfo(id);
      if (row && eligible(id)) t.push(row);
    }
  }

  randThreeNormalSkill(t: SkillRow[]): void {
    const nian = this.mIsMonsterNianUI;
    // The pool has to match what the draw can return in this run kind, so the skill that New-Year
    // draws skip is left out here too.
    const pool = SkillConfig.normalSkillIds.filter((id) => !(nian && id === HEAD_DIE_SKILL));
    this.fill(
      t,
      3,
      pool,
      () => SkillConfig.getNormalSkillId(nian),
      () => true,
    );
  }

  randTowGoodSkill(t: SkillRow[]): void {
    // At most two places go to good skills; the third is left for a chapter skill.
    this.fill(
      t,
      2,
      SkillConfig.goodSkillIds,
      () => SkillConfig.getGoodsSkillId(),
      () => true,
    );
    this.randChapterId(t);
  }

  randChapterId(t: SkillRow[]): void {
    const rows = this.mChapterSkill;
    // Counts as not owned when the manager has no such method, so skills with a requirement are
    // then not offered.
    const owned = (id: number) => (HeroMgr.isHaveSkill?.(id) ?? null) !== null;
    // A row without required skills passes, because every is true for an empty list. An empty set
    // of rows draws id 0, which is never added since no pool entry is eligible.
    this.fill(
      t,
      3,
      rows.map((r) => r.id),
      () => rows[pick(rows.length)]?.id ?? 0,
      (id) => SkillConfig.getNeedSkillId(id).every(owned),
    );
  }

  /** The run-start gift; take-all gains every listed skill, then the first offer opens. */
  showGiftSkill(): void {
    const f = this.furthestChapter();
    const ordinary = !this.mIsClimbTower && !this.mIsMonsterNianUI;
    const ids: number[] = [];
    const chapterPick = () => {
      // A throwaway list: only the first skill drawn is used, or 0 when none is possible, and the
      // table lookup below drops that.
      const t: SkillRow[] = [];
      this.randChapterId(t);
      return t[0]?.id ?? 0;
    };
    // A chapter being played as the furthest one reached gives a single skill: 10019 in the first
    // two, later a random row of the chapter. Replayed chapters and the special runs give three.
    if (f === this.mChapterID && f <= 10 && ordinary) {
      if (this.mChapterID <= 2) ids.push(10019);
      else {
        const row = this.mChapterSkill[pick(this.mChapterSkill.length)];
        if (row) ids.push(row.id);
      }
    } else if (this.mChapterID === 1 || !ordinary) ids.push(10001, ordinary ? 10054 : 10011, 10019);
    else if (this.mChapterID === 2) ids.push(10001, 10054, SkillConfig.getGoodsSkillId());
    else ids.push(10001, 10054, chapterPick());
    const list = ids.map((id) => SkillConfig.getSKillInfo(id)).filter((r): r is SkillRow => !!r);
    // A single pick ends in afterPick, which sees this flag and opens the first offer. Taking
    // everything skips afterPick, so that branch clears the flag and opens the offer itself.
    this.mIsGetAll = true;
    this.pauseGame();
    runDialogs().selectCheats(this, list, true, false, (a) => {
      if (a.kind === "pick") {
        this.addHeroSkill(a.skillId, a.levels);
        return;
      }
      for (const row of list) this.addHeroSkillEx(row.id);
      this.mIsGetAll = false;
      this.showPassLevelAward();
    });
  }

  // ================= pause, revive, run end =================

  pauseGame(): void {
    this.mIsPause = true;
    EnemyMgr.pauseGame();
    HeroMgr.pauseGame();
    if (HeroMgr.getIsComplete()) {
      // Iterates over a copy, because giving a fireball back removes it from the array and the
      // loop would skip its neighbour.
      for (const f of [...this.mMasterFireArray])
        f.getComponent<MasterFireLike>("MasterFire")?.recycleMasterFireNode?.();
      this.mMasterFireArray = [];
    } else for (const f of this.mMasterFireArray) f.pauseAllActions();
    for (const n of [this.node, this.mRootNode, this.mGameTips]) n?.pauseAllActions();
    // Holds this component's timers, among them the spawner, the bar, the collection of drops and
    // the endless clock.
    director.getScheduler().pauseTarget(this);
  }

  resumeGame(): void {
    // A resume without a pause does nothing, so the managers are not resumed twice.
    if (!this.mIsPause) return;
    this.mIsPause = false;
    EnemyMgr.resumeGame();
    HeroMgr.resumeGame();
    for (const f of this.mMasterFireArray) f.resumeAllActions();
    for (const n of [this.node, this.mRootNode, this.mGameTips]) n?.resumeAllActions();
    director.getScheduler().resumeTarget(this);
  }

  /** The hero has died: the revive offer while revives are left, else the run's end. */
  showResurgence(): void {
    if (this.loop.is("ended")) return;
    this.pauseGame();
    this.mHeroDieCount += 1;
    // Without a revive left the run ends without a question. The death is counted before this, so
    // it is included in both cases.
    if (!this.getIsCanResurgence()) {
      this.gameOver(false);
      return;
    }
    runDialogs().resurgence(this, (accepted) => {
      if (!accepted) {
        this.gameOver(false);
        return;
      }
      // Taken off before the fight goes on, so the next death already sees the smaller number.
      this.mResurgenceCount -= 1;
      this.resurgenceGame();
    });
  }

  getIsCanResurgence(): boolean {
    return this.mResurgenceCount > 0;
  }

  resurgenceGame(): void {
    EnemyMgr.resurgenceGame();
    HeroMgr.resurgenceGame?.();
    this.resumeGame();
  }

  /** Ends the run once: recorder stopped, then the result screen of the run kind. */
  gameOver(cleared: boolean): void {
    // The ended phase has no exit, so a death and a clear that fall together produce one result,
    // the first.
    if (!this.loop.moveTo("ended")) return;
    // Hides a level banner that was still standing when the run ended.
    if (this.mGameTips) this.mGameTips.active = false;
    this.pauseGame();
    if (this.mIsNeedStopRecording) this.stopRecorder();
    Console.log(" ---------- 游戏结束:", cleared);
    this.mGameOverCount += 1;
    if (this.mIsEndlessMode) {
      this.getDropOutGoods();
      this.unschedule(this.endlessTick);
      // Leaves a second before the totals are read for the request.
      setGameTimeout(() => this.sendEndlessEnd(), 1000);
      return;
    }
    SoundMgr.getInstance().playEffect("effect46", true);
    // Gold and coin come from the archive and not from the labels, so amounts have to be archived
    // before this point.
    const result = {
      cleared,
      level: this.mLevel,
      chapter: this.mChapterID,
      gold: UserDataHelper.getGameArchiveByGold(),
      coin: UserDataHelper.getGameArchiveByCoin(),
      nian: this.mIsMonsterNianUI,
    };
    runDialogs().gameOver(this, result, () => {});
  }

  /** The endless end: at least 10 gold and 100 coin, whole seconds; no reply leaves for the menu. */
  private sendEndlessEnd(): void {
    // The battle may have been left during the second of waiting.
    if (!this.node.isValid) return;
    // The minimum applies to each currency by itself: a run with 3 gold and no coin is sent as 3
    // and 100.
    if (this.mDropOutGold <= 0) this.mDropOutGold = 10;
    if (this.mDropOutCoin <= 0) this.mDropOutCoin = 100;
    this.setText(this.mGoldNumber, String(this.mDropOutGold));
    this.setText(this.mCoinNumber, String(this.mDropOutCoin));
    this.mEndlessTime = Math.round(this.mEndlessTime);
    // As with the fight start, no answer by the time the call returns counts as a failure and
    // leads to the menu.
    let answered = false;
    RequestFunc.requestOverInfinite(this.mEndlessTime, this.mDropOutCoin, this.mDropOutGold, (data) => {
      answered = true;
      if (data) {
        runDialogs().endlessOver(this, (data as { myRanking?: unknown }).myRanking ?? null, () => {});
        return;
      }
      this.leaveForMenu();
    });
    if (!answered) this.leaveForMenu();
  }

  private leaveForMenu(): void {
    director.preloadScene("GameMenu", () => {
      // The battle node goes first, provided the battle was not already left while the menu was
      // loading.
      if (this.node.isValid) this.node.destroy();
      director.loadScene("GameMenu");
    });
  }

  /** Stops the recorder; a recording of 5 s or more can be shared. */
  private stopRecorder(): void {
    TTRecorderMgr.recordStop((tooShort) => {
      this.mIsNeedStopRecording = false;
      this.mIsHaveScreenRecording = !tooShort;
    });
  }

  /** The pause screen; from a skill pick its back-to-menu button is hidden and the offer shows again on close. */
  addGamePauseUI(fromPick = false): void {
    this.pauseGame();
    runDialogs().gamePause(this, HeroMgr.getHeroSkill?.() ?? [], fromPick, () => {
      this.resumeGame();
      // After a pause from a pick, the hidden offer becomes visible again when the pause screen
      // closes, if it still exists.
      if (fromPick) {
        const offer = this.node.getChildByName("selectCheats");
        if (offer) offer.active = true;
      }
    });
  }

  /** One second of the endless clock (timers hand their callbacks the step, not the period). */
  private endlessTick(): void {
    this.endlessTimeSchedule(1);
  }

  /** The endless clock: time shown; drops collected every 30 s and a coin credited every 180 s. */
  endlessTimeSchedule(elapsed: number): void {
    this.mEndlessTime += elapsed;
    const t = this.mEndlessTime;
    this.setText(this.mEndlessCount, `${Math.floor(t / 60)}分${Math.floor(t % 60)}秒`);
    // Compares whole periods instead of testing for an exact multiple, so uneven steps miss
    // nothing. At 61 s the count is 2; a step that jumps over two periods still collects once.
    const collects = Math.floor(t / 30);
    if (collects > this.endlessCollects) {
      this.endlessCollects = collects;
      this.getDropOutGoods();
    }
    const coins = Math.floor(t / 180);
    // Same counting with 180 s: the first request goes out at 180 s, the second at 360 s.
    if (coins > this.endlessCoins) {
      this.endlessCoins = coins;
      RequestFunc.requestAddMoney(1, 0);
    }
  }

  getNotClothingNumber(): number {
    return HeroMgr.getIsClothing() ? 0 : this.mKillEnemyNumber;
  }

  initEnemyArrowCount(): void {
    EnemyMgr.mArrowCount = 0;
  }

  /** Every HUD button: the click sound first (the pause, skill and record buttons act through the run code). */
  btnCallback(name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    Console.log(" ---------- 按钮:", name);
    // Names that match none of these only make the click sound and are logged.
    if (name === "skillBtn") this.equipmentSkill().pressSkillButton();
    else if (name === "autoBtn") this.aiming().pressAutoButton();
    else if (name === "autoSkillBtn") this.aiming().pressAutoSkillButton();
    else if (name === "pauseBtn") this.addGamePauseUI(false);
  }

  /** The run's equipment skill, its cooldown and its prompts (made on the battle field once). */
  equipmentSkill(): EquipmentSkill {
    return EquipmentSkill.of(this, HeroMgr);
  }

  buyWeaponTips(equipmentId: number): void {
    this.equipmentSkill().buyWeaponTips(equipmentId);
  }

  addVideoGift(): void {
    const skill = this.equipmentSkill();
    // The box the battle showed is the one the hit removes; the gift opens through the dialog seam.
    if (this.mEasterEggBoxNodeJs) skill.mEasterEggBoxNodeJs = this.mEasterEggBoxNodeJs;
    // Handed over just now, so a later hit cannot pass the same box on again.
    this.mEasterEggBoxNodeJs = null;
    skill.videoGiftOpener = (_parent, done) => runDialogs().videoGift(this, done);
    skill.addVideoGift();
  }

  // ================= touches (aiming fills these) =================

  onTouchStart(event: TouchEvent): void {
    this.aiming().touchStart(event);
  }
  onTouchMove(event: TouchEvent): void {
    this.aiming().touchMove(event);
  }
  onTouchEnd(event: TouchEvent): void {
    this.aiming().touchEnd(event);
  }

  private mAiming: BattleAiming | null = null;
  /** Drag-to-aim, the aim line and the automatic shot. */
  aiming(): BattleAiming {
    // Made on first use and kept, so touches, the aim line and the automatic shot share one state.
    this.mAiming ??= new BattleAiming(this);
    return this.mAiming;
  }
  getIndicateLineJs(): IndicateLine {
    return this.aiming().getIndicateLineJs();
  }
  setIsAutoAttack(on: boolean, cadence: number): void {
    this.aiming().setIsAutoAttack(on, cadence);
  }
  setIsAutoSkill(): void {
    this.aiming().setIsAutoSkill();
  }

  // ================= skills =================

  selectHeroSkill(_row: unknown, _level: number): void {}

  /** A confirmed pick: the skill at some levels, archived once per level, then the loop goes on. */
  addHeroSkill(skillId: number, levels: number): void {
    HeroMgr.addSkill(skillId, levels);
    // The archive holds one entry per level, so a pick of two levels writes the id twice and
    // restoring adds it twice.
    for (let i = 0; i < levels; i++)
      this.checkWrite("setGameArchiveBySkill", UserDataHelper.setGameArchiveBySkill(skillId));
    this.afterPick();
  }

  /** After a pick: the next owed offer, the offer after a gift, the level's drops, or the next wave. */
  private afterPick(): void {
    if (!this.mIsClimbTower && this.mUpgradeCount > 0) {
      // With two level-ups the banner's end lowers the count to 1, and the first pick lowers it to
      // 0 and opens the second offer. The second pick then falls through to the resume below.
      this.mUpgradeCount -= 1;
      this.showPassLevelAward();
    } else if (this.mIsGetAll) {
      this.mIsGetAll = false;
      this.showPassLevelAward();
    } else if (this.mIsUpgrade) {
      this.mIsUpgrade = false;
      // The game runs again before the drops are collected, since the collection uses this
      // component's timers, which the pause holds.
      this.resumeGame();
      if (this.mCompleteGame) {
        this.mCompleteGame = false;
        this.getDropOutGoods();
      }
    } else this.startGame();
  }

  heroSkillLevelIsMax(skillId: number): boolean {
    // A skill the hero does not have is not at its maximum, whatever the table says.
    const owned = HeroMgr.isHaveSkill?.(skillId);
    return !!owned && owned.mSkillLevel >= SkillConfig.getMaxLevel(skillId);
  }

  addHeroSkillEx(skillId: number): void {
    GameHelper.loadSkillAnimationFrame(skillId, () => {
      // Adds one level and archives it once its frames have loaded, without moving the loop; the
      // caller has to do that.
      HeroMgr.addSkill(skillId, 1);
      this.checkWrite("setGameArchiveBySkill", UserDataHelper.setGameArchiveBySkill(skillId));
    });
  }

  heroSkillIsCanTowLevel(skillId: number): boolean {
    // Tells whether two levels still fit. With a maximum of 5, level 3 passes and level 4 does
    // not; a skill not yet owned passes if its maximum is not 1.
    const max = SkillConfig.getMaxLevel(skillId);
    if (max === 1) return false;
    const owned = HeroMgr.isHaveSkill?.(skillId);
    return !(owned && owned.mSkillLevel >= max - 1);
  }

  // ================= pools =================

  /** Fills every pool to its size. */
  initArrowPrefab(): void {
    this.fillPools(POOL_SIZES);
  }

  getArrowNodeEnemy(): Node {
    return this.take("mArrowNodeEnemyPrefab");
  }
  recycleArrowNodeEnemy(node: Node): void {
    this.pool("mArrowNodeEnemyPrefab").put(node);
  }
  recycleEnemyArrowNode(node: Node): void {
    this.pool("mArrowEnemyPrefab").put(node);
  }
  getArrowBossPrefab(): Node {
    Console.log(LOG_BOSS_ARROW);
    return this.take("mArrowBossPrefab");
  }
  recycleBossArrowNode(node: Node): void {
    this.pool("mArrowBossPrefab").put(node);
  }
  getMasterFireNode(): Node {
    const n = this.link(this.take("mMasterFirePrefab"), "MasterFire");
    // Listed so that a pause can hold the fireball or give it back.
    this.mMasterFireArray.push(n);
    return n;
  }
  recycleMasterFireNode(node: Node): void {
    // Taken off the list before it returns to the pool, so a pause no longer touches a resting
    // node. A node that is not listed is still put back.
    const i = this.mMasterFireArray.indexOf(node);
    if (i >= 0) this.mMasterFireArray.splice(i, 1);
    this.pool("mMasterFirePrefab").put(node);
  }
  getMonsterDie(): Node {
    return this.link(this.take("mMonsterDiePrefab"), "MonsterDie");
  }
  recycleMonsterDieNode(node: Node): void {
    this.pool("mMonsterDiePrefab").put(node);
  }

  /** A drop on the battle field at depth 10, linked to this host. */
  getDropOutGoodsNode(): DropOutGoods {
    let n = this.pool("mDropOutGoodsPrefab").get();
    // An empty pool makes another node instead of failing, so the number of drops has no upper
    // limit.
    if (!n) {
      Console.log(LOG_NEW_DROP);
      n = instantiate(this.prefab("mDropOutGoodsPrefab"));
    }
    const drop = n.getComponent(DropOutGoods) as DropOutGoods;
    // Set on each hand-out, so pooled and newly made drops both have this battle as their host.
    drop.runningJs = this;
    this.mRootNode.addChild(n, 10);
    return drop;
  }

  recycleDropOutGoods(node: Node): void {
    Console.log(LOG_RECYCLE_DROP);
    this.pool("mDropOutGoodsPrefab").put(node);
  }

  // ================= displays =================

  showCombo(): void {
    this.mComBoCount += 1;
    // The first hit counts but shows nothing; the banner begins at a combo of 2.
    if (this.mComBoCount < 2) return;
    this.setText(this.mComboNumber, String(this.mComBoCount));
    const banner = this.mComboNumber?.node.parent;
    if (banner) this.popBanner(banner, 1);
    if (this.mComBoCount % 10 === 0) this.mTenComboNumber += 1;
  }

  initCombo(): void {
    // Starts from 1, so the next hit already shows 2, whereas a new level starts from 0 and needs
    // two hits.
    this.mComBoCount = 1;
  }

  showHeadshot(): void {
    if (this.mHeadshot) this.popBanner(this.mHeadshot, 1.4);
    this.mHeadshotNumber += 1;
  }

  /** Shown from scale 0: grows to `scale` in 0.1 s (ease-in 0.3), waits 2 s, fades out in 2 s. */
  private popBanner(node: Node, scale: number): void {
    // A fade still running from the last show would go on dimming the node. Opacity and scale are
    // reset below because the previous run ended faded out and at full size.
    node.stopAllActions();
    node.active = true;
    node.opacity = 255;
    node.scale = 0;
    node.runAction(sequence(scaleTo(0.1, scale).easing(easeIn(0.3)), delayTime(2), fadeOut(2)));
  }

  /** Names the boss bar (the chapter's boss without an id) and fills it; the bar stays hidden. */
  initBossData(monsterId?: number): void {
    const id = monsterId ?? ChapterConfig.getBossId(this.mChapterID);
    const label = this.mBossHpNode?.getChildByName("bossName")?.getComponent<Label>("Label");
    // An id without a boss record clears the name, so the one from an earlier boss does not
    // remain.
    if (label) label.string = MonsterConfig.getBossInfo(id)?.MonsterName ?? "";
    if (this.mBossProgressHpBar) this.mBossProgressHpBar.progress = 1;
  }

  setBossHp(text: string, fraction: number): void {
    // The bar first becomes visible when the boss's health is reported, not when its name is set.
    if (this.mBossHpNode) this.mBossHpNode.active = true;
    this.setText(this.mBossHpNumber, text);
    if (this.mBossProgressHpBar) this.mBossProgressHpBar.progress = fraction;
  }

  updateMonsterNumber(): void {
    // The label itself is the counter. Unreadable text counts as 0, and the result never drops
    // below 0.
    const n = Number.parseInt(this.mMonsterNumber?.string ?? "0", 10);
    this.setText(this.mMonsterNumber, String(Math.max(0, (Number.isFinite(n) ? n : 0) - 1)));
  }

  bgShake(): void {
    this.mBackgroundDown.getComponent(GameCameraView)?.shake(100);
  }

  enemyBoss12Resurrection(): void {
    this.mBackgroundDown.runAction(sequence(fadeTo(0.5, 50), fadeTo(0.5, 255)));
  }

  stopBossBgmAndio(): void {
    // Three cases: no music wanted, so nothing is done; an id still on its way, so it is marked to
    // be stopped on arrival; a known id, so it is stopped now. The last two resume the level
    // music.
    if (this.mBossBgmAndioId === 0) {
      if (!this.bossMusicPending) return;
      this.bossMusicPending = false;
      this.bossMusicStopDue = true;
      SoundMgr.getInstance().resumeMusic();
      return;
    }
    this.bossMusicPending = false;
    SoundMgr.getInstance().stopEffect(this.mBossBgmAndioId);
    SoundMgr.getInstance().resumeMusic();
    // Back to 0, so a second call finds nothing to stop and does not resume the music again.
    this.mBossBgmAndioId = 0;
  }

  // ================= drops =================

  /** Takes a drop node, raises a position below the floor, places and lists it; null for a bad position. */
  private layDrop(position: FieldPoint, what: string): DropOutGoods | null {
    if (!isPoint(position)) {
      Console.log(` ---------- 掉落位置有误，不掉落${what}:`, JSON.stringify(position));
      return null;
    }
    // Changes the caller's own point: y -300 becomes -100, while exactly -210 stays. A caller that
    // reuses a point should pass a copy, as the debris drops do.
    if (position.y < DROP_FLOOR_Y) position.y = DROP_RAISED_Y;
    const drop = this.getDropOutGoodsNode();
    drop.node.setPosition(position.x, position.y);
    this.mDropOutList.push(drop);
    return drop;
  }

  addDropOutMoney(isGold: boolean, position: FieldPoint, amount: number): void {
    if (!Number.isFinite(amount)) {
      Console.log(" ---------- 掉落数量有误，不掉落:", String(amount));
      return;
    }
    // layDrop is called only for its log line here. Returning at this point keeps the sound, the
    // totals and the archive free of a drop that never appears, and makes the cast below hold.
    if (!isPoint(position)) {
      this.layDrop(position, "钱");
      return;
    }
    SoundMgr.getInstance().playEffect("effect10", true);
    const drop = this.layDrop(position, "钱") as DropOutGoods;
    drop.setMoneyData(isGold, amount);
    if (isGold) {
      // The running total feeds the endless result; the archive receives the gain alone. The label
      // changes later, when the drop reaches the hero.
      this.mDropOutGold += amount;
      this.checkWrite("setGameArchiveByGold", UserDataHelper.setGameArchiveByGold(amount));
    } else {
      this.mDropOutCoin += amount;
      this.checkWrite("setGameArchiveByCoin", UserDataHelper.setGameArchiveByCoin(amount));
    }
  }

  addDropOutEquipment(equipmentId: number, position: FieldPoint): void {
    if (!Number.isFinite(equipmentId) || equipmentId <= 0) {
      Console.log(" ---------- 掉落装备有误，不掉落:", String(equipmentId));
      return;
    }
    const drop = this.layDrop(position, "装备");
    if (!drop) return;
    drop.setEquipmentData(equipmentId);
    // Equipment found in the tower is shown but not archived.
    if (!this.mIsClimbTower)
      this.checkWrite("setGameArchiveByEquipment", UserDataHelper.setGameArchiveByEquipment(equipmentId));
  }

  addDropOutDebris(count: number, position: FieldPoint): void {
    if (!Number.isFinite(count) || count <= 0) {
      Console.log(" ---------- 掉落碎片数量有误，不掉落:", String(count));
      return;
    }
    if (!isPoint(position)) {
      this.layDrop(position, "碎片");
      return;
    }
    // Written once with the whole count, before the single pieces are laid out.
    this.checkWrite("setGameArchiveByMythDebris", UserDataHelper.setGameArchiveByMythDebris(count));
    // Each piece gets its own point, because layDrop may change the one it is given.
    for (let i = 0; i < count; i++) this.layDrop({ x: position.x, y: position.y }, "碎片")?.setDebris();
  }

  addDropOutHpBag(position: FieldPoint): void {
    this.layDrop(position, "血包")?.setHpBag();
  }

  /** Starts collecting: one drop sent to the hero every 0.1 s. */
  getDropOutGoods(): void {
    // Starts again from the first drop in the list. The same timer serves the end of a level and
    // the endless collections.
    this.mDropOutListCount = 0;
    this.schedule(this.dropOutGoodsSchedule, 0.1);
  }

  /** One collection tick; once every drop was sent, the level closes 2 s later (not in endless runs). */
  dropOutGoodsSchedule(): void {
    // With three drops the first three ticks send them and the fourth closes up; an empty list
    // closes up on the first tick. Drops added meanwhile are sent too, as the length is read on
    // each tick.
    if (this.mDropOutListCount >= this.mDropOutList.length) {
      if (!this.mIsEndlessMode) this.scheduleOnce(this.closeLevelAfterDrops, 2);
      // A new list, so drops that fall from now on belong to the next collection.
      this.mDropOutList = [];
      this.unschedule(this.dropOutGoodsSchedule);
      return;
    }
    const drop = this.mDropOutList[this.mDropOutListCount++];
    // The target is the hero's position at the moment of sending; the effect of the drop comes
    // with the callback when it arrives.
    drop.moveToHero({ x: this.mHero.x, y: this.mHero.y }, () => this.dropArrived(drop));
  }

  private closeLevelAfterDrops(): void {
    this.gameComplete();
  }

  /** An HP bag heals 5 % of the maximum (plus the star-enhance amount); money counts on its label. */
  private dropArrived(drop: DropOutGoods): void {
    if (drop.mIsHpBag) {
      const hero = HeroMgr.getHeroJs();
      if (!hero) return;
      const max = Number(hero.getHeroData().hp) || 0;
      const star = HeroMgr.getSkillAttributeByType(PROPERTY_TYPE.STAR_ENHANCE);
      // With a maximum of 200 a bag heals 10, and with a star amount of 0.05 it heals 20;
      // fractions are floored.
      hero.updateHeroHp(Math.floor(max * (0.05 + (star?.addNumber ?? 0))));
    } else if (!drop.mIsDebris && !drop.mIsEquipment) {
      const label = drop.mIsGold ? this.mGoldNumber : this.mCoinNumber;
      // Adds to the number on the label, counting an unreadable one as 0. Totals and archive were
      // already updated when the drop was laid, so they are not touched here.
      const now = Number.parseInt(label?.string ?? "0", 10) || 0;
      this.setText(label, String(now + drop.mMoneyNumber));
    }
  }

  // ================= helpers =================

  private setText(label: Label | null | undefined, text: string): void {
    if (label) label.string = text;
  }

  /** A refused storage write is logged; the run goes on with its values in memory. */
  private checkWrite(what: string, ok: boolean): void {
    if (!ok) Console.log(" ---------- 存档写入失败:", what);
  }
}
registerComponent("GameRunning", GameRunning);
