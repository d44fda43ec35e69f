import { HeroConfig } from "../../archive/HeroConfig";
import { RequestFunc } from "../../archive/request/RequestFunc";
import type { FightStartRecord } from "../../archive/service/FightRecords";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { clockwiseAngle } from "../../battle/aim";
import { BattleAiming, type IndicateLine } from "../../battle/BattleAiming";
import type { BattleHost } from "../../battle/BattleHost";
import { BattlePoolHost, type PoolSizes } from "../../battle/BattlePoolHost";
import { applyCollisionGroups } from "../../battle/collisionGroups";
import { EnemyMgr } from "../../battle/EnemyMgr";
import { GameCameraView } from "../../battle/GameCameraView";
import { HeroMgr, type SecretBookSkillSet } from "../../battle/HeroMgr";
import { EquipmentSkill } from "../../battle/hero/EquipmentSkill";
import { runDialogs } from "../../battle/RunDialogs";
import {
  clock,
  delayTime,
  director,
  easeIn,
  fadeOut,
  type Label,
  type Node,
  overlaps,
  type PictureRef,
  type ProgressBar,
  physics,
  registerComponent,
  type Size,
  type Sprite,
  scaleTo,
  sequence,
  type TouchEvent,
} from "../../engine";
import { MonsterConfig } from "../../foundation/config/MonsterConfig";
import { SkillConfig, type SkillRow } from "../../foundation/config/SkillConfig";
import { SkinConfig } from "../../foundation/config/SkinConfig";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { SoundMgr } from "../../foundation/SoundMgr";
import { UIHelper } from "../../foundation/UIHelper";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { AnimationFrameHelper } from "../../foundation/ui/AnimationFrameHelper";
import type { MaskLoadingHelper } from "../../foundation/ui/MaskLoadingHelper";
import type { WorldBossOver } from "./WorldBossOver";
import type { WorldBossUI } from "./WorldBossUI";
import { clockParts, fightRank, harmText } from "./worldBossRules";

/** The dragon as this host drives it. */
export interface DragonSide {
  pauseGame(): void;
  resumeGame(): void;
  resurgenceGame(): void;
}

/** What the host asks of the hero manager beyond the shell's seam. */
interface ShotSide {
  getIsCanAttack?(): boolean;
  addArrow?(vx: number, vy: number, angle: number, followUp?: boolean, auto?: boolean): void;
  worldBossAddHp?(): void;
  getHeroSpineJs?(): { setWeaponSkin?(id?: number | null): void } | null;
}

interface HeroSide {
  setHeroBodyAngle?(angle: number): void;
  updateHeroData?(): void;
}

/** The scene's six pools and their sizes at the first set-up. */
export const WORLD_BOSS_POOLS: PoolSizes = {
  mArrowHeroPrefab: 30,
  mSupremeArrowPrefab: 10,
  mHitEffectPrefab: 10,
  mBuckleHpPrefab: 10,
  mArrowNodePrefab: 30,
  mAeBloodPrefab: 10,
};

export const DRAGON_MONSTER_ID = 37;
export const GIFT_SKILLS = [10029, 10019] as const;
const AUTO_ATTACK_S = 0.8;
const FIGHT_CLOCK_S = 1800;

function shots(): ShotSide {
  return HeroMgr as unknown as ShotSide;
}

/**
 * The world-boss fight's controller ("vqWB"): the hero against the day's
 * dragon, whose pool drains with the others' harm. It plays the battle
 * host for the shared battle code (pools, combo, shake, revive), keeps the
 * head-up display, the simulated rank and the stored state of the day's
 * fight, and hands over to the lobby when the player leaves.
 */
export class WorldBoss extends BattlePoolHost implements BattleHost {
  // ---- scene references ----
  mRootNode!: Node;
  mHero!: Node;
  mBackgroundDown!: Node;
  mIndicateLine: Node | null = null;
  mLineSprite: Sprite | null = null;
  mSkillIcon: Sprite | null = null;
  mSkillBtn: Node | null = null;
  mSkillProgressBar: ProgressBar | null = null;
  mSkillCountDownLabel: Label | null = null;
  mAutoAttackLight: Node | null = null;
  mBossHpMask: MaskLoadingHelper | null = null;
  mBossHpNumber: Label | null = null;
  mComboNumber: Label | null = null;
  mDamageNumber: Label | null = null;
  mChallengePeople: Label | null = null;
  mRankNumber: Label | null = null;
  mAttackTime: Label | null = null;
  mTimeNumber: Label | null = null;
  /** Read by the shared aiming: this scene has no banner, auto buttons or tutorial. */
  mGameTips: Node | null = null;
  mAutoAttackBtn: Node | null = null;
  mAutoSkillBtn: Node | null = null;
  mAutoSkillLight: Node | null = null;

  // ---- the shared battle code's fields: a chapter controller's answer 0 or false here ----
  readonly mIsWorldBoss = true;
  mIsPause = false;
  mChapterID = 0;
  mLevel = 0;
  mIsEndlessMode = false;
  mIsMonsterNianUI = false;
  mAddHarmLevel = 0;
  mComBoCount = 0;
  mIsAutoSkill = false;
  mIsCanFreeChangeSkill = false;
  mExpLevel = 0;
  mSusaCount = 0;
  mDropOutGold = 0;
  mDropOutCoin = 0;
  mEndlessTime = 0;
  mIsHaveScreenRecording = false;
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

  // ---- the fight ----
  mSecretBookSkill: SecretBookSkillSet[] = [];
  mEquipmentSkillId = 0;
  mIsAutoAttack = false;
  mDamageCount = 0;
  mIsComplete = false;
  mIsBackWorldUI = false;
  mCountDownTime = FIGHT_CLOCK_S;
  mBestDamage = 0;
  mStartTime = 0;
  /** The rank shown as "我的排名" (the result pays it). */
  mRank = 0;
  mWinSize: Size | null = null;
  mDragonBossJs: DragonSide | null = null;
  /** The fight-start reply was applied (a refused start sets nothing up). */
  mIsSetUp = false;
  /** When the running interruption began (departure, revive offer or gift dialog), whole seconds. */
  mInterruptedAt = 0;
  /** The start of the last video already made up for. */
  mMadeUpVideoStart = 0;
  private aim: BattleAiming | null = null;
  private giftSettled = false;
  private readonly rankTick = (): void => this.setRank();

  // ================= set-up =================

  override onLoad(): void {
    UserDataHelper.mainInfoView = null;
    physics.enabled = true;
    overlaps.enabled = true;
    physics.gravity = { x: 0, y: -800 };
    applyCollisionGroups();
    HeroMgr.clearSkillData();
    EnemyMgr.clearEnemyMgr();
    const root = this.mRootNode;
    root.on("touchstart", this.touchStart, this);
    root.on("touchmove", this.touchMove, this);
    root.on("touchend", this.touchEnd, this);
    root.on("touchcancel", this.touchEnd, this);
    this.openPools(WORLD_BOSS_POOLS);
    AnimationFrameHelper.loadAnimation("hit", "aw", 9);
    AnimationFrameHelper.loadAnimation("Resurgence", "ac", 18, null, false, "vqPic/vqGG/vqR/");
    this.mWinSize = director.visibleSize;
    this.mDamageCount = UserDataHelper.getWorldBossHarm();
    this.mStartTime = UserDataHelper.getWorldBossStartTime();
    this.mBestDamage = 2000 + UIHelper.randNumber(0, 5000);
    RequestFunc.startWorldBoss((reply) => {
      if (reply) this.initServerSkill(reply, true);
    });
    if (SkinConfig.getSkinName() === "skin_3") {
      UIHelper.loadRes<PictureRef>("vqPic/vqYXZ/vqG/bf5", "picture", (pic) => {
        if (this.mLineSprite) this.mLineSprite.picture = pic;
      });
      this.mIndicateLine?.setPosition(127, 34);
    }
    if (this.mTimeNumber) this.mTimeNumber.string = "00:00";
    SoundMgr.getInstance().playMusic("effect3", true);
  }

  override onEnable(): void {
    const people = UserDataHelper.getWorldBossPeopleNumber();
    this.setText(this.mChallengePeople, String(people));
    this.mRank = people;
    this.setText(this.mRankNumber, String(people));
    this.schedule(this.rankTick, 1);
  }

  override onDestroy(): void {
    this.clearPools();
    if (HeroMgr.getRunningJs() === this) HeroMgr.clearSkillData();
    if (EnemyMgr.getRunningJs() === this) EnemyMgr.clearEnemyMgr();
  }

  /** Applies a fight-start reply: the hero, at the first set-up the dragon and the pools, the skills. */
  initServerSkill(data: FightStartRecord, first: boolean): void {
    this.initHeroInfo();
    if (first) this.initEnemyInfo();
    this.mSecretBookSkill = HeroMgr.initSecretBookSkill(data.secretBookSkill ?? {}, data.secretBookLevel ?? {});
    for (const set of this.mSecretBookSkill) for (const s of set.skillInfo) this.loadServersSkill(s.skillId, s.level);
    for (const id of data.weaponSkill ?? []) this.loadServersSkill(id, 1);
    if (first) this.fillPools(WORLD_BOSS_POOLS);
    if (SkinConfig.getSkinName() === "skin_3") this.loadServersSkill(10029, 1);
    const equipment = data.equipmentSkill?.[0];
    if (equipment) this.setUserEquipmentSkillInfo(equipment);
    else if (this.mSkillBtn) this.mSkillBtn.active = false;
    HeroMgr.setOldSkinId();
    this.mIsSetUp = true;
  }

  initHeroInfo(): void {
    HeroMgr.clearSkillData();
    HeroMgr.setRunningJs(this);
    HeroMgr.setArrowPool(this.pool("mArrowHeroPrefab"));
    HeroMgr.setArrowParent(this.mRootNode);
    HeroMgr.setHeroNode(this.mHero);
    HeroMgr.setArrowPrefab(this.prefab("mArrowHeroPrefab"));
  }

  /** The dragon of monster 37: its values are fixed whatever the hero, level and chapter. */
  initEnemyInfo(): void {
    EnemyMgr.setEnemyParent(this.mRootNode);
    EnemyMgr.setRunningJs(this);
    EnemyMgr.setHeroPosition(this.mHero.position);
    const hero = HeroMgr.getHeroData() ?? {};
    const data = MonsterConfig.getEnemyInfo(
      DRAGON_MONSTER_ID,
      { hp: hero.hp ?? 0, armor: hero.armor ?? 0, attack: hero.attack ?? 0 },
      30,
      10,
    );
    EnemyMgr.addEnemy(null, data);
  }

  loadServersSkill(skillId: number, level: number): void {
    GameHelper.loadSkillAnimationFrame(skillId, () => HeroMgr.addSkill(skillId, level));
  }

  setUserEquipmentSkillInfo(skillId: number): void {
    this.mEquipmentSkillId = skillId;
    const skill = this.equipmentSkill();
    skill.cooldownOnly = new Set([20058, 20060]);
    HeroMgr.setUserEquipmentSkillInfo(this, skillId);
  }

  equipmentSkill(): EquipmentSkill {
    return EquipmentSkill.of(this, HeroMgr);
  }

  // ================= aiming line =================

  getIndicateLineJs(): IndicateLine {
    return this.aiming().getIndicateLineJs();
  }

  // ================= displays =================

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  setBossHp(hp: string | number, fraction: number): void {
    const value = Number(hp);
    this.setText(this.mBossHpNumber, String(Math.max(0, Math.trunc(value) || 0)));
    this.mBossHpMask?.setMaskNodeWidth(fraction);
    if (value <= 0) this.gameOver();
  }

  setHarm(amount: number): void {
    this.mDamageCount += Number(amount) || 0;
    this.setText(this.mDamageNumber, harmText(this.mDamageCount));
  }

  setAttackTime(seconds: number): void {
    this.setText(this.mAttackTime, `攻击倒计时${seconds}`);
  }

  setDragonBossJs(dragon: unknown): void {
    this.mDragonBossJs = dragon as DragonSide;
    if (this.giftSettled) return;
    this.giftSettled = true;
    if (UserDataHelper.getWorldBossIsSelectSkill()) this.giveStoredGift();
    else {
      UserDataHelper.setWorldBossIsSelectSkill(true);
      this.showGiftSkill();
    }
  }

  /** One second of the rank estimate, while the fight is shown. */
  setRank(): void {
    const people = UserDataHelper.getWorldBossPeopleNumber();
    this.mRank = fightRank(people, this.mDamageCount, clock.nowSeconds() - this.mStartTime, this.mBestDamage);
    this.setText(this.mRankNumber, String(this.mRank));
  }

  showCombo(): void {
    this.mComBoCount += 1;
    if (this.mComBoCount < 2) return;
    this.setText(this.mComboNumber, String(this.mComBoCount));
    const banner = this.mComboNumber?.node.parent;
    if (!banner) return;
    banner.stopAllActions();
    banner.active = true;
    banner.opacity = 255;
    banner.scale = 0;
    banner.runAction(sequence(scaleTo(0.1, 1).easing(easeIn(0.3)), delayTime(2), fadeOut(2)));
  }

  initCombo(): void {
    this.mComBoCount = 1;
  }

  bgShake(): void {
    this.mBackgroundDown.getComponent(GameCameraView)?.shake(100);
  }

  /** The fight clock: never started, so its label keeps "00:00". */
  countDownTime(): void {
    this.mCountDownTime -= 1;
    const [m, s] = clockParts(this.mCountDownTime);
    this.setText(this.mTimeNumber, `${m}:${s}`);
    if (this.mCountDownTime <= 0) this.gameOver();
  }

  // ================= videos made up for =================

  /** An interruption (departure, revive offer, gift dialog) begins now, or at a stored moment. */
  markInterruption(at: number = clock.nowSeconds()): void {
    this.mInterruptedAt = at;
  }

  videoMakeUpSeconds(): number {
    const start = UserDataHelper.getVideoStartTime();
    const answer = UserDataHelper.getVideoAnswerTime();
    if (!start || start <= this.mMadeUpVideoStart || start < this.mInterruptedAt || answer < start) return 0;
    this.mMadeUpVideoStart = start;
    return answer - start;
  }

  // ================= leaving, coming back, revival, end =================

  /** The back button and a declined revive: the lobby covers the fight. */
  leaveFight(): void {
    this.mIsBackWorldUI = true;
    EnemyMgr.backWorldUI?.();
    UserDataHelper.setBackBossUITime();
    UserDataHelper.setWorldBossIsFight(true);
    UserDataHelper.setWorldBossHarm(this.mDamageCount);
    this.markInterruption(UserDataHelper.getBackBossUITime());
    this.showWordlBossUI();
  }

  showWordlBossUI(): void {
    this.unschedule(this.rankTick);
    const shown = this.node.getChildByName("WorldBossUI")?.active === true;
    AddPrefabHelper.addWorldBossUI<WorldBossUI>(this.node, (lobby) => {
      lobby.setWorldBossFight((opened) => this.backFromLobby(opened));
      // The result may close over a lobby already shown (a refused revive left the fight first).
      if (shown) lobby.refresh();
    });
  }

  /** The lobby hands back: after the hero screen the hero is rebuilt (one more stamina point). */
  backFromLobby(openedEquipment: boolean): void {
    if (openedEquipment) {
      (HeroMgr.getHeroJs() as HeroSide | null)?.updateHeroData?.();
      shots()
        .getHeroSpineJs?.()
        ?.setWeaponSkin?.(HeroConfig.getHeroData().weaponXmlId ?? 0);
      RequestFunc.fightStart((reply) => {
        if (!reply) return;
        this.initServerSkill(reply, false);
        this.giveStoredGift();
      });
    }
    this.resurgenceGame();
    this.schedule(this.rankTick, 1);
  }

  resurgenceGame(): void {
    this.mIsBackWorldUI = false;
    EnemyMgr.resurgenceGame();
    HeroMgr.resurgenceGame?.();
    this.resumeGame();
  }

  pauseGame(): void {
    if (this.mIsPause) return;
    this.mIsPause = true;
    EnemyMgr.pauseGame();
    HeroMgr.pauseGame();
    this.node.pauseAllActions();
    this.mRootNode.pauseAllActions();
  }

  resumeGame(): void {
    if (!this.mIsPause) return;
    this.mIsPause = false;
    EnemyMgr.resumeGame();
    HeroMgr.resumeGame();
    this.node.resumeAllActions();
    this.mRootNode.resumeAllActions();
  }

  /** Every death offers a revive: watched, the hero stands again; refused, the lobby covers the fight. */
  showResurgence(): void {
    if (this.mIsComplete) return;
    this.markInterruption();
    runDialogs().resurgence(this, (accepted) => {
      if (this.mIsComplete || !this.isValid) return;
      if (accepted) this.resurgenceGame();
      else this.leaveFight();
    });
  }

  /** The dragon is dead (by the player's hits or the drain): the result, once. */
  gameOver(): void {
    if (this.mIsComplete) return;
    this.mIsComplete = true;
    this.resumeGame();
    this.unschedule(this.rankTick);
    this.unschedule(this.autoAutoAttack);
    AddPrefabHelper.addWorldBossOver<WorldBossOver>(this.node, (over) => {
      over.runningJs = this;
      over.setOverData(this.mRank, this.mDamageCount);
    });
  }

  /** Runs the callback after 5 s (the shared code's stand-up; nothing in this scene asks for it). */
  standUp(callback: () => void): void {
    this.scheduleOnce(callback, 5);
  }

  // ================= the gift skill =================

  /** The day's choice given again: both skills, or one at its stored level. */
  giveStoredGift(): void {
    const level = UserDataHelper.getWorldBossSkillLevel();
    switch (UserDataHelper.getWorldBossSkillId()) {
      case 0:
        for (const id of GIFT_SKILLS) this.loadServersSkill(id, 1);
        break;
      case 1:
        this.loadServersSkill(10029, level);
        break;
      case 2:
        this.loadServersSkill(10019, level);
        break;
    }
  }

  showGiftSkill(): void {
    const list = GIFT_SKILLS.map((id) => SkillConfig.getSKillInfo(id)).filter((r): r is SkillRow => !!r);
    this.mDragonBossJs?.pauseGame();
    this.markInterruption();
    runDialogs().selectCheats(this, list, true, false, (a) => {
      if (a.kind === "pick") {
        this.addHeroSkill(a.skillId, a.levels);
        return;
      }
      for (const id of GIFT_SKILLS) this.addHeroSkillEx(id);
      UserDataHelper.setWorldBossSkillId(0);
      this.mDragonBossJs?.resumeGame();
      this.mDragonBossJs?.resurgenceGame();
    });
  }

  selectHeroSkill(_row: unknown, _level: number): void {}

  addHeroSkill(skillId: number, levels: number): void {
    if (skillId === 10029) UserDataHelper.setWorldBossSkillId(1);
    else if (skillId === 10019) UserDataHelper.setWorldBossSkillId(2);
    this.mDragonBossJs?.resumeGame();
    if (levels > 1) this.mDragonBossJs?.resurgenceGame();
    UserDataHelper.setWorldBossSkillLevel(levels);
    HeroMgr.addSkill(skillId, levels);
  }

  addHeroSkillEx(skillId: number): void {
    GameHelper.loadSkillAnimationFrame(skillId, () => HeroMgr.addSkill(skillId, 1));
  }

  heroSkillIsCanTowLevel(skillId: number): boolean {
    const max = SkillConfig.getSkillMaxLvel(skillId);
    if (max === 1) return false;
    const owned = HeroMgr.isHaveSkill?.(skillId);
    return !(owned && owned.mSkillLevel >= max - 1);
  }

  // ================= aiming, auto attack, buttons =================

  aiming(): BattleAiming {
    this.aim ??= new BattleAiming(this);
    return this.aim;
  }

  touchStart(_e: TouchEvent): void {
    if (this.mIsAutoAttack) this.setAutoAttack(false);
  }

  touchMove(e: TouchEvent): void {
    this.aiming().touchMove(e);
  }

  touchEnd(e?: TouchEvent): void {
    this.aiming().touchEnd(e);
  }

  private setAutoAttack(on: boolean): void {
    this.mIsAutoAttack = on;
    if (this.mAutoAttackLight) this.mAutoAttackLight.active = on;
    this.unschedule(this.autoAutoAttack);
    if (on) this.schedule(this.autoAutoAttack, AUTO_ATTACK_S);
  }

  /** One automatic shot at the dragon, aimed 150 to 249 above it at twice the distance. */
  readonly autoAutoAttack = (): void => {
    if (this.mIsComplete) {
      this.unschedule(this.autoAutoAttack);
      return;
    }
    if (!this.mIsAutoAttack || this.mIsPause || !(shots().getIsCanAttack?.() ?? true)) return;
    const target = (EnemyMgr.getEnemyArray()[0] as { node?: Node } | undefined)?.node;
    if (!target) return;
    const ax = target.x;
    const ay = target.y + 150 + UIHelper.randNumber(0, 99);
    const dx = ax - this.mHero.x;
    const dy = ay - this.mHero.y;
    const aim = this.aiming();
    aim.mArrowSpeedX = 2 * dx;
    aim.mArrowSpeedY = 2 * dy;
    const d = clockwiseAngle(dx, dy);
    (HeroMgr.getHeroJs() as HeroSide | null)?.setHeroBodyAngle?.(-d);
    shots().addArrow?.(aim.mArrowSpeedX, aim.mArrowSpeedY, -d, false, true);
  };

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "autoBtn") this.setAutoAttack(!this.mIsAutoAttack);
    else if (name === "skillBtn") this.equipmentSkill().pressSkillButton();
    else if (name === "backBtn" && !this.mIsComplete && !this.mIsBackWorldUI) this.leaveFight();
  }
}
registerComponent("WorldBoss", WorldBoss);
