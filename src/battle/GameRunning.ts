import { RequestFunc } from "../archive/request/RequestFunc";
import type { FightHost, FightStartRecord } from "../archive/service/FightRecords";
import { UserDataHelper } from "../archive/UserDataHelper";
import {
  Component,
  delayTime,
  director,
  easeIn,
  fadeOut,
  fadeTo,
  gameRandom,
  instantiate,
  type Label,
  type Node,
  NodePool,
  overlaps,
  type PictureRef,
  type Prefab,
  type ProgressBar,
  physics,
  registerComponent,
  type Size,
  type Skeleton,
  type Sprite,
  scaleTo,
  sequence,
  setGameTimeout,
  type TouchEvent,
} from "../engine";
import { Console } from "../foundation/Console";
import { GAME_DEFINE, PROPERTY_TYPE } from "../foundation/Constants";
import { ChapterConfig } from "../foundation/config/ChapterConfig";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import type { SkillRow } from "../foundation/config/SkillConfig";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { SkinConfig } from "../foundation/config/SkinConfig";
import { WulinMonsterConfig } from "../foundation/config/WulinMonsterConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import type { RouteHost } from "../foundation/rules/RouteRules";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AnimationFrameHelper } from "../foundation/ui/AnimationFrameHelper";
import type { MaskLoadingHelper } from "../foundation/ui/MaskLoadingHelper";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { AdMediator, AdPlace, BannerStyle, IconType } from "../platform/AdMediator";
import type { BattleHost, FieldPoint } from "./BattleHost";
import { type BattlePrefabField, battlePrefab } from "./battlePrefabs";
import type { CreateEnemyPoint } from "./CreateEnemyPoint";
import { DropOutGoods } from "./DropOutGoods";
import { EnemyMgr } from "./EnemyMgr";
import { GameCameraView } from "./GameCameraView";
import { HeroMgr, type SecretBookSkillSet } from "./HeroMgr";
import { EquipmentSkill } from "./hero/EquipmentSkill";

/** Layout size the spawn points are placed for. */
export const POINT_LAYOUT_WIDTH = 1624;
export const POINT_LAYOUT_HEIGHT = 750;
/** Drops laid below this height are raised to `DROP_RAISED_Y`. */
const DROP_FLOOR_Y = -210;
const DROP_RAISED_Y = -100;
const LOG_NEW_DROP = " -------------- 创建新的掉落";
const LOG_RECYCLE_DROP = " -------------- 回收掉落的东西";
const LOG_BOSS_ARROW = " ------------------------ 获取boss的箭";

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

/** What the arrow code adds to arrow and decal nodes (called when present). */
interface ArrowPicture {
  setArrowImgae?(): void;
}

/** A pooled effect's host link. */
interface HostLinked {
  runningJs: unknown;
}

/** A fireball's own give-back (the enemy attacks add it). */
interface MasterFireLike {
  recycleMasterFireNode?(): void;
}

/** A whole number in [lo, hi], or the fallback for anything that is not a number. */
function clampWhole(v: unknown, lo: number, hi: number, fallback: number): number {
  const n = Number(v);
  if (!Number.isFinite(n)) return fallback;
  return Math.max(lo, Math.min(hi, Math.floor(n)));
}

function isPoint(p: unknown): p is FieldPoint {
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
export class GameRunning extends Component implements BattleHost, RouteHost, FightHost {
  // ---- scene references (set by the scene builder) ----
  mRootNode!: Node;
  mHero!: Node;
  mBackgroundTop!: Sprite;
  mBackgroundDown!: Node;
  mBackgroundDownSprite!: Sprite;
  mIndicateLine: Node | null = null;
  mLineSprite: Sprite | null = null;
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
  mLoadingMask: MaskLoadingHelper | null = null;
  /** The experience bar with its level label; hidden in tower and New-Year runs. */
  mExpBar: Node | null = null;
  mSkillIcon: Sprite | null = null;
  mSkillProgressBar: ProgressBar | null = null;
  mBossProgressHpBar: ProgressBar | null = null;
  mUpgradeAnim: Skeleton | null = null;
  mCreateEnemyPoint: Node[] = [];
  mCreateEnemyPointNode: Node | null = null;
  /** The level display (number and count); hidden in endless runs. */
  mLevelInfo: Node | null = null;

  // ---- run kind and progress ----
  mChapterID = 1;
  mLevel = 0;
  mIsClimbTower = false;
  mIsEndlessMode = false;
  mIsMonsterNianUI = false;
  readonly mIsWorldBoss = false;
  mAddHarmLevel = 0;
  mResurgenceCount = 1;
  mChapterSkill: SkillRow[] = [];
  mWinSize: Size | null = null;
  /** The fight start failed: no hero, no pools, no level. */
  mIsFightStartFailed = false;
  mIsPause = false;
  mIsAutoSkill = false;
  mIsCanFreeChangeSkill = false;
  mIsCanCreateGiant = true;
  mIsCreateBoss = false;
  mAdventureLevel = 0;
  mMerchantLevel = 0;
  mBossLevel = 0;
  mSecretBookSkill: SecretBookSkillSet[] = [];
  mSusaCount = 0;
  mIsScreenRecording = false;
  mIsHaveScreenRecording = false;
  mEndlessTime = 0;
  mChapterMonsterType: number[] = [];

  // ---- experience ----
  mGameExp = 0;
  mExpLevel = 1;
  mUpgradeCount = 0;
  mExpLevelCount = 0;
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
  mDropOutListCount = 0;
  mDropOutGold = 0;
  mDropOutCoin = 0;
  mBossBgmAndioId = 0;
  mMasterFireArray: Node[] = [];
  mEquipmentSkillId = 0;

  // ---- pools ----
  readonly pools = new Map<BattlePrefabField, NodePool>();
  private endlessCollects = 0;
  private endlessCoins = 0;

  // ================= set-up =================

  override onLoad(): void {
    UserDataHelper.mainInfoView = null;
    physics.enabled = true;
    overlaps.enabled = true;
    physics.gravity = { x: 0, y: -800 };
    EnemyMgr.clearEnemyMgr();

    this.mIsClimbTower = UserDataHelper.getIsClimbTower();
    const chapter = this.selectedChapter();
    this.mLevel = 0;
    const archivedLevel = this.archivedLevel(chapter);
    if (archivedLevel > 1) this.mLevel = archivedLevel - 1;

    this.mChapterID = chapter;
    this.checkWrite("setGameArchiveByChapter", UserDataHelper.setGameArchiveByChapter(chapter));
    this.createPools();

    const root = this.mRootNode;
    root.on("touchstart", this.onTouchStart, this);
    root.on("touchmove", this.onTouchMove, this);
    root.on("touchend", this.onTouchEnd, this);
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
    if (this.mIsMonsterNianUI) this.mChapterSkill = SkillConfig.getChapterSkill(5, false, true);
    else if (this.mIsEndlessMode) this.mChapterSkill = [];
    else this.mChapterSkill = SkillConfig.getChapterSkill(chapter, course > 6, false);
    this.mWinSize = director.visibleSize;
    this.showBackgrounds(chapter);

    if (this.mIsClimbTower) this.startTowerRun();
    else this.startOtherRun();

    this.showParticle();
    if (this.mAutoAttackBg) this.mAutoAttackBg.active = false;
    if (this.mAutoAttackBtn) this.mAutoAttackBtn.active = false;
    if (course <= 6) this.mIsCanFreeChangeSkill = true;
    this.mIsScreenRecording = true;

    if (this.mIsClimbTower || this.mIsMonsterNianUI) {
      SoundMgr.getInstance().playMusic("effect3", true);
      if (this.mExpBar) this.mExpBar.active = false;
      if (this.mIsMonsterNianUI) this.mChapterID = 10;
    } else {
      this.mUpgradeAnim?.setCompleteListener((entry) => {
        if (entry.animation?.name === "appear") this.upgradeAppearComplete();
      });
      SoundMgr.getInstance().playMusic("effect3", true);
    }
    UserDataHelper.setStartGameTime();
    if (SkinConfig.getSkinName() === "skin_3") {
      UIHelper.loadRes<PictureRef>("vqPic/vqYXZ/vqG/bf5", "picture", (pic) => {
        if (this.mLineSprite) this.mLineSprite.picture = pic;
      });
      this.mIndicateLine?.setPosition(127, 34);
    }
  }

  /** The selected chapter; outside the tower anything but 1 to 12 is logged and clamped. */
  private selectedChapter(): number {
    const raw = UserDataHelper.getUserSelectChapter();
    const chapter = clampWhole(raw, 1, 12, 1);
    if (!this.mIsClimbTower && chapter !== raw)
      Console.log(" ---------- 选择的章节有误，已改为:", `${raw} -> ${chapter}`);
    return chapter;
  }

  /** The archived level, clamped to 0 .. the chapter's level count (logged when it had to be). */
  private archivedLevel(chapter: number): number {
    const raw = UserDataHelper.getGameArchiveByLevel();
    const max = GameHelper.getChapterCompleteLevelCount(chapter);
    const level = clampWhole(raw, 0, max, 0);
    if (level !== raw) Console.log(" ---------- 存档关卡有误，已改为:", `${raw} -> ${level}`);
    return level;
  }

  /** Puts the opener's backgrounds on the two sprites; without them the selected chapter's. */
  private showBackgrounds(chapter: number): void {
    const folder = chapter === 1 ? "vqPng/vqJXBG/bb_1" : `vqPng/vqBJ/bb_${chapter}`;
    const down = (UserDataHelper.getGameBackgroundDown() as PictureRef) || `${folder}_down`;
    const top = (UserDataHelper.getGameBackgroundTop() as PictureRef) || `${folder}_top`;
    this.mBackgroundDownSprite.picture = down;
    this.mBackgroundTop.picture = top;
  }

  private startTowerRun(): void {
    this.mChapterID = 5;
    this.setText(this.mChapterMaxLevel, `/${WulinMonsterConfig.getMaxLevel()}波`);
    this.mResurgenceCount = GAME_DEFINE.TOWER_RESURGENCE_COUNT;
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
      for (const n of [this.mMonsterTips, this.mMonsterIcon, this.mMonsterNumber?.node]) if (n) n.active = false;
    } else this.setText(this.mChapterMaxLevel, `/${GameHelper.getChapterCompleteLevelCount(this.mChapterID)}关`);
    this.mResurgenceCount = 1;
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
          const id = Number(raw) < 10000 ? Number(raw) + 10000 : Number(raw);
          const row = SkillConfig.getSKillInfo(id);
          if (row) this.loadServersSkill(id, row.maxLevel);
        }
        this.schedule(this.endlessTick, 1);
      }
    }, this.mIsEndlessMode || this.mIsMonsterNianUI);
    // The facade shows the error of a failed start and calls nothing back.
    if (!answered) this.showFightStartFailed(false);
  }

  /** "无法挑战": its confirm stops the music and returns to the menu (to the tower screen after a tower start). */
  private showFightStartFailed(tower: boolean): void {
    this.mIsFightStartFailed = true;
    AddPrefabHelper.addMessageTips(this.node, (tips: MessageTips) => {
      tips.setTitle("无法挑战");
      tips.setMessage("该功能暂时无法使用，请稍后...");
      tips.setMessagePointY(60);
      tips.setButtonText("af47", false);
      tips.hideCloseBtn();
      tips.setCallback(() => {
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
    this.getChapterMonsterType();
    if (this.mIsEndlessMode) this.startGame();
    else if (!this.mIsFightStartFailed) this.changeNextLevel(true, false);
    this.initEnemyInfo();
    const exp = UserDataHelper.getGameArchiveByExp();
    if (exp > 0) {
      this.mExpLevel = Math.max(1, UserDataHelper.getGameArchiveByExpLevel());
      this.addGameExp(exp, null, true);
    }
    this.setText(this.mCoinNumber, String(UserDataHelper.getGameArchiveByCoin()));
    this.setText(this.mGoldNumber, String(UserDataHelper.getGameArchiveByGold()));
    this.mHero.zIndex = 1;
  }

  override onDestroy(): void {
    for (const pool of this.pools.values()) pool.clear();
    this.stopBossBgmAndio();
    if (HeroMgr.getRunningJs() === this) HeroMgr.clearSkillData();
    if (EnemyMgr.getRunningJs() === this) EnemyMgr.clearEnemyMgr();
  }

  initHeroInfo(): void {
    HeroMgr.setOldSkinId();
    HeroMgr.clearSkillData();
    HeroMgr.setRunningJs(this);
    HeroMgr.setArrowPool(this.pool("mArrowHeroPrefab"));
    HeroMgr.setArrowParent(this.mRootNode);
    HeroMgr.setHeroNode(this.mHero);
    HeroMgr.setArrowPrefab(this.prefab("mArrowHeroPrefab"));
  }

  initEnemyInfo(): void {
    EnemyMgr.setEnemyParent(this.mRootNode);
    EnemyMgr.setArrowPool(this.pool("mArrowEnemyPrefab"));
    EnemyMgr.setRunningJs(this);
    EnemyMgr.setArrowPrefab(this.prefab("mArrowEnemyPrefab"));
    EnemyMgr.setHeroPosition(this.mHero.position);
  }

  /** Applies the fight-start reply: hero links, book, weapon and skin skills, the pools, the run archive's skills. */
  initServerSkill(data: FightStartRecord): void {
    this.initHeroInfo();
    this.initSecretBookSkill(data.secretBookSkill ?? {}, data.secretBookLevel ?? {});
    for (const set of this.mSecretBookSkill) for (const s of set.skillInfo) this.loadServersSkill(s.skillId, s.level);
    for (const id of data.weaponSkill ?? []) this.loadServersSkill(id, 1);
    this.initArrowPrefab();
    if (data.equipmentSkill?.length) this.setUserEquipmentSkillInfo(data.equipmentSkill[0]);
    if (SkinConfig.getSkinName() === "skin_3") this.loadServersSkill(10029, 1);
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
    GameHelper.loadSkillAnimationFrame(skillId, () => HeroMgr.addSkill(skillId, level));
  }

  /** Re-adds the saved run's skills, one level per entry; ids not in the skill table are skipped and logged. */
  setGameArchiveSkill(): void {
    const text = UserDataHelper.getGameArchiveBySkill();
    if (!text) return;
    for (const part of text.split("_")) {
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
      for (let id = 11; id <= 36; id++) this.mChapterMonsterType.push(id);
      return;
    }
    for (const id of ChapterConfig.getMonsterId(this.mChapterID)) {
      const kind = MonsterConfig.getMonsterType(id);
      if (!this.mChapterMonsterType.includes(kind)) this.mChapterMonsterType.push(kind);
    }
  }

  /** A random free spawn point, or null when every point is taken. */
  getCreatePoitnEnemy(): Node | null {
    const free = (this.mCreateEnemyPointNode?.children ?? []).filter(
      (c) => !c.getComponent<CreateEnemyPoint>("CreateEnemyPoint")?.getIsOccupation(),
    );
    if (free.length === 0) return null;
    return free[Math.floor((100 * gameRandom.next()) % free.length)];
  }

  // ================= level loop (seams) =================

  /** Enters the next level: the number shows and is archived; a resumed level starts at once. */
  changeNextLevel(_buildWave = true, resume = false): void {
    this.mLevel += 1;
    this.setText(this.mLevelNumber, String(this.mLevel));
    if (UserDataHelper.getGameArchiveByLevel() === this.mLevel) this.startGame();
    this.checkWrite("setGameArchiveByLevel", UserDataHelper.setGameArchiveByLevel(this.mLevel));
    if (resume) this.resumeGame();
  }

  /** Starts the entered level: a new wave for the registry, the combo back to 0. */
  startGame(): void {
    EnemyMgr.initEnemyData();
    this.mComBoCount = 0;
  }

  /** Closes a cleared level (2 s after its last drop was sent). */
  gameComplete(): void {
    this.pauseGame();
    Console.log(" ---------- 关卡完成:", this.mLevel);
  }

  /** The end of the level-up banner's "appear". */
  upgradeAppearComplete(): void {
    if (this.mUpgradeNode) this.mUpgradeNode.active = false;
  }

  /**
   * A kill's experience. A delay (the wave's last kill) collects the drops
   * after it; the redraw flag (a resumed run) shows the level and the bar.
   */
  addGameExp(exp: number, delay?: number | null, redraw = false): void {
    const gains = !this.mIsEndlessMode && !this.mIsMonsterNianUI && !this.mIsClimbTower;
    if (gains && Number.isFinite(exp)) this.mGameExp += exp;
    if (!this.mIsEndlessMode && !this.mIsMonsterNianUI)
      this.checkWrite("setGameArchiveByExp", UserDataHelper.setGameArchiveByExp(this.mGameExp));
    const max = GAME_DEFINE.CENSORSHIP_MAX_LEVEL;
    let need = Math.floor(50 * this.mExpLevel ** 0.8);
    while (this.mGameExp >= need && this.mExpLevel < max) {
      this.mGameExp -= need;
      this.mExpLevel += 1;
      this.mUpgradeCount += 1;
      this.checkWrite("setGameArchiveByExpLevel", UserDataHelper.setGameArchiveByExpLevel(this.mExpLevel));
      need = Math.floor(50 * this.mExpLevel ** 0.8);
    }
    this.mExpLevelCount = this.mGameExp / need;
    if (delay != null && delay >= 0) this.scheduleOnce(this.getDropOutGoods, delay);
    if (redraw) {
      this.mOldLevel = this.mExpLevel;
      if (this.mExpLevel >= max) {
        this.setText(this.mExperienceLevel, "Lv.Max");
        this.mLoadingMask?.setMaskNodeWidth(1);
      } else {
        this.setText(this.mExperienceLevel, `Lv.${this.mExpLevel}`);
        this.mLoadingMask?.setMaskNodeWidth(this.mExpLevelCount);
      }
    }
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
    const collects = Math.floor(t / 30);
    if (collects > this.endlessCollects) {
      this.endlessCollects = collects;
      this.getDropOutGoods();
    }
    const coins = Math.floor(t / 180);
    if (coins > this.endlessCoins) {
      this.endlessCoins = coins;
      RequestFunc.requestAddMoney(1, 0);
    }
  }

  pauseGame(): void {
    this.mIsPause = true;
    EnemyMgr.pauseGame();
    HeroMgr.pauseGame();
    if (HeroMgr.getIsComplete()) {
      for (const f of [...this.mMasterFireArray])
        f.getComponent<MasterFireLike>("MasterFire")?.recycleMasterFireNode?.();
      this.mMasterFireArray = [];
    } else for (const f of this.mMasterFireArray) f.pauseAllActions();
    for (const n of [this.node, this.mRootNode, this.mGameTips]) n?.pauseAllActions();
    director.getScheduler().pauseTarget(this);
  }

  resumeGame(): void {
    if (!this.mIsPause) return;
    this.mIsPause = false;
    EnemyMgr.resumeGame();
    HeroMgr.resumeGame();
    for (const f of this.mMasterFireArray) f.resumeAllActions();
    for (const n of [this.node, this.mRootNode, this.mGameTips]) n?.resumeAllActions();
    director.getScheduler().resumeTarget(this);
  }

  showResurgence(): void {
    this.pauseGame();
    this.mHeroDieCount += 1;
    Console.log(" ---------- 英雄死亡:", this.mHeroDieCount);
  }

  gameOver(cleared: boolean): void {
    this.pauseGame();
    Console.log(" ---------- 游戏结束:", cleared);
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
    if (name === "skillBtn") this.equipmentSkill().pressSkillButton();
  }

  /** The run's equipment skill, its cooldown and its prompts (made on the battle field once). */
  equipmentSkill(): EquipmentSkill {
    return EquipmentSkill.of(this, HeroMgr);
  }

  buyWeaponTips(equipmentId: number): void {
    this.equipmentSkill().buyWeaponTips(equipmentId);
  }

  addVideoGift(): void {
    this.equipmentSkill().addVideoGift();
  }

  // ================= touches (aiming fills these) =================

  onTouchStart(_event: TouchEvent): void {}
  onTouchMove(_event: TouchEvent): void {}
  onTouchEnd(_event: TouchEvent): void {}

  // ================= skills =================

  selectHeroSkill(_row: unknown, _level: number): void {}

  addHeroSkill(skillId: number, levels: number): void {
    HeroMgr.addSkill(skillId, levels);
    for (let i = 0; i < levels; i++)
      this.checkWrite("setGameArchiveBySkill", UserDataHelper.setGameArchiveBySkill(skillId));
  }

  addHeroSkillEx(skillId: number): void {
    GameHelper.loadSkillAnimationFrame(skillId, () => {
      HeroMgr.addSkill(skillId, 1);
      this.checkWrite("setGameArchiveBySkill", UserDataHelper.setGameArchiveBySkill(skillId));
    });
  }

  heroSkillIsCanTowLevel(skillId: number): boolean {
    const max = SkillConfig.getMaxLevel(skillId);
    if (max === 1) return false;
    const owned = (HeroMgr as { isHaveSkill?(id: number): { mSkillLevel: number } | null }).isHaveSkill?.(skillId);
    return !(owned && owned.mSkillLevel >= max - 1);
  }

  // ================= pools =================

  private createPools(): void {
    for (const field of Object.keys(POOL_SIZES) as BattlePrefabField[]) this.pools.set(field, new NodePool());
  }

  /** The pool of a prefab field. */
  pool(field: BattlePrefabField): NodePool {
    let p = this.pools.get(field);
    if (!p) {
      p = new NodePool();
      this.pools.set(field, p);
    }
    return p;
  }

  prefab(field: BattlePrefabField): Prefab<Node> {
    return battlePrefab(field);
  }

  /** Fills every pool to its size (arrows and decals get their picture on the way). */
  initArrowPrefab(): void {
    for (const [field, size] of Object.entries(POOL_SIZES) as [BattlePrefabField, number][]) {
      const pool = this.pool(field);
      const prefab = this.prefab(field);
      for (let i = 0; i < size; i++) {
        const n = instantiate(prefab);
        if (field === "mArrowHeroPrefab") n.getComponent<ArrowPicture>("Arrow")?.setArrowImgae?.();
        if (field === "mArrowNodePrefab") n.getComponent<ArrowPicture>("ArrowNode")?.setArrowImgae?.();
        pool.put(n);
      }
    }
  }

  private take(field: BattlePrefabField): Node {
    return this.pool(field).get() ?? instantiate(this.prefab(field));
  }

  private link(node: Node, component: string): Node {
    const c = node.getComponent<HostLinked>(component);
    if (c) c.runningJs = this;
    return node;
  }

  getArrowNode(): Node {
    const n = this.take("mArrowNodePrefab");
    n.getComponent<ArrowPicture>("ArrowNode")?.setArrowImgae?.();
    return n;
  }
  recycleArrowNode(node: Node): void {
    this.pool("mArrowNodePrefab").put(node);
  }
  getArrowNodeEnemy(): Node {
    return this.take("mArrowNodeEnemyPrefab");
  }
  recycleArrowNodeEnemy(node: Node): void {
    this.pool("mArrowNodeEnemyPrefab").put(node);
  }
  recycleHeroArrowNode(node: Node): void {
    this.pool("mArrowHeroPrefab").put(node);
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
  getSupremeArrowNode(): Node {
    return this.take("mSupremeArrowPrefab");
  }
  recycleSupremeArrowNode(node: Node): void {
    this.pool("mSupremeArrowPrefab").put(node);
  }
  getHitEffectNode(): Node {
    const n = this.take("mHitEffectPrefab");
    n.scale = 0.8;
    return n;
  }
  recycleHitEffectNode(node: Node): void {
    this.pool("mHitEffectPrefab").put(node);
  }
  getBuckleHpNode(): Node {
    return this.take("mBuckleHpPrefab");
  }
  recycleBuckleHpNode(node: Node): void {
    this.pool("mBuckleHpPrefab").put(node);
  }
  getMasterFireNode(): Node {
    const n = this.link(this.take("mMasterFirePrefab"), "MasterFire");
    this.mMasterFireArray.push(n);
    return n;
  }
  recycleMasterFireNode(node: Node): void {
    const i = this.mMasterFireArray.indexOf(node);
    if (i >= 0) this.mMasterFireArray.splice(i, 1);
    this.pool("mMasterFirePrefab").put(node);
  }
  getAeBlood(): Node {
    return this.link(this.take("mAeBloodPrefab"), "AeBlood");
  }
  recycleAeBloodArrowNode(node: Node): void {
    this.pool("mAeBloodPrefab").put(node);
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
    if (!n) {
      Console.log(LOG_NEW_DROP);
      n = instantiate(this.prefab("mDropOutGoodsPrefab"));
    }
    const drop = n.getComponent(DropOutGoods) as DropOutGoods;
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
    if (this.mComBoCount < 2) return;
    this.setText(this.mComboNumber, String(this.mComBoCount));
    const banner = this.mComboNumber?.node.parent;
    if (banner) this.popBanner(banner, 1);
    if (this.mComBoCount % 10 === 0) this.mTenComboNumber += 1;
  }

  initCombo(): void {
    this.mComBoCount = 1;
  }

  showHeadshot(): void {
    if (this.mHeadshot) this.popBanner(this.mHeadshot, 1.4);
    this.mHeadshotNumber += 1;
  }

  /** Shown from scale 0: grows to `scale` in 0.1 s (ease-in 0.3), waits 2 s, fades out in 2 s. */
  private popBanner(node: Node, scale: number): void {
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
    if (label) label.string = MonsterConfig.getBossInfo(id)?.MonsterName ?? "";
    if (this.mBossProgressHpBar) this.mBossProgressHpBar.progress = 1;
  }

  setBossHp(text: string, fraction: number): void {
    if (this.mBossHpNode) this.mBossHpNode.active = true;
    this.setText(this.mBossHpNumber, text);
    if (this.mBossProgressHpBar) this.mBossProgressHpBar.progress = fraction;
  }

  updateMonsterNumber(): void {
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
    if (this.mBossBgmAndioId === 0) return;
    SoundMgr.getInstance().stopEffect(this.mBossBgmAndioId);
    SoundMgr.getInstance().resumeMusic();
    this.mBossBgmAndioId = 0;
  }

  // ================= drops =================

  /** Takes a drop node, raises a position below the floor, places and lists it; null for a bad position. */
  private layDrop(position: FieldPoint, what: string): DropOutGoods | null {
    if (!isPoint(position)) {
      Console.log(` ---------- 掉落位置有误，不掉落${what}:`, JSON.stringify(position));
      return null;
    }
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
    if (!isPoint(position)) {
      this.layDrop(position, "钱");
      return;
    }
    SoundMgr.getInstance().playEffect("effect10", true);
    const drop = this.layDrop(position, "钱") as DropOutGoods;
    drop.setMoneyData(isGold, amount);
    if (isGold) {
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
    this.checkWrite("setGameArchiveByMythDebris", UserDataHelper.setGameArchiveByMythDebris(count));
    for (let i = 0; i < count; i++) this.layDrop({ x: position.x, y: position.y }, "碎片")?.setDebris();
  }

  addDropOutHpBag(position: FieldPoint): void {
    this.layDrop(position, "血包")?.setHpBag();
  }

  /** Starts collecting: one drop sent to the hero every 0.1 s. */
  getDropOutGoods(): void {
    this.mDropOutListCount = 0;
    this.schedule(this.dropOutGoodsSchedule, 0.1);
  }

  /** One collection tick; once every drop was sent, the level closes 2 s later (not in endless runs). */
  dropOutGoodsSchedule(): void {
    if (this.mDropOutListCount >= this.mDropOutList.length) {
      if (!this.mIsEndlessMode) this.scheduleOnce(this.closeLevelAfterDrops, 2);
      this.mDropOutList = [];
      this.unschedule(this.dropOutGoodsSchedule);
      return;
    }
    const drop = this.mDropOutList[this.mDropOutListCount++];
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
      hero.updateHeroHp(Math.floor(max * (0.05 + (star?.addNumber ?? 0))));
    } else if (!drop.mIsDebris && !drop.mIsEquipment) {
      const label = drop.mIsGold ? this.mGoldNumber : this.mCoinNumber;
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
