/*
 * Runs the screen a player passes through before a boss fight. Each enabling calls `refresh`,
 * which greys the draw and start buttons and sends two requests: one reply fills the skin bar, the
 * other leads to the closed text or to `setWorldBossUIData`, which picks killed, cooling down,
 * ready or first countdown from the stored data. Both waiting states share `mCountDownNumber` and
 * one repeating tick, with `mIsFight` telling them apart. Presses arrive in `btnCallback`, and
 * `mIsCanTouch` holds them back while a start request, a video or a scene change is pending.
 */
import { RequestFunc } from "../../archive/request/RequestFunc";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { EnemyMgr } from "../../battle/EnemyMgr";
import { HeroMgr } from "../../battle/HeroMgr";
import {
  Button,
  Component,
  clock,
  director,
  fadeOut,
  type Label,
  moveBy,
  type Node,
  registerComponent,
  spawn,
} from "../../engine";
import { GAME_DEFINE } from "../../foundation/Constants";
import { PlayerNameConfig } from "../../foundation/config/PlayerNameConfig";
import { SoundMgr } from "../../foundation/SoundMgr";
import { UIHelper } from "../../foundation/UIHelper";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import type { MaskLoadingHelper } from "../../foundation/ui/MaskLoadingHelper";
import { showPicture } from "../../foundation/ui/prefabKit";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { AdsMgr } from "../../platform/AdsMgr";
import { UmengMgr } from "../../platform/UmengMgr";
import type { WorldBossOver } from "./WorldBossOver";
import {
  BOSS_SKIN_ID,
  bossIsDie,
  CROWD_CAP,
  clockParts,
  lobbyRank,
  MAX_BONUS_LEVEL,
  SKIN_HARM,
  videoSecondsSince,
  WORLD_BOSS_SCENE,
} from "./worldBossRules";

export const BOSS_KILLED_TEXT = "世界boss已经被击杀";
export const BOSS_OPEN_TEXT = "挑战已开启";
export const BOSS_CLOSED_TEXT = "每晚6点-9点开启";
export const NO_STAMINA_TEXT = "体力不足!";
export const MAX_LEVEL_TEXT = "已达到最大等级";
export const CLAIMED_TEXT = "领取成功～";
/**
 * Face first, caption second: `interactableStartBtn` destructures the pair in that order.
 */
export const START_ON = ["vqPic/vqGG/vqP/ah3", "vqPic/vqCD/vqWLC/ccc1"] as const;
export const START_OFF = ["vqPic/vqGG/vqP/ah5", "vqPic/vqCD/vqWLC/ccc5"] as const;
/** The claim button's looks: claimed, claimable, grey (face, caption). */
export const SKIN_CLAIMED = ["vqPic/vqGG/vqP/ah8", "vqPic/vqGG/vqGT/af22"] as const;
export const SKIN_CLAIMABLE = ["vqPic/vqGG/vqP/ah15", "vqPic/vqGG/vqGT/af41"] as const;
export const SKIN_GREY = ["vqPic/vqGG/Publicbtn_ash_minimum_bg", "vqPic/vqGG/vqGT/af11"] as const;
/**
 * Shown for both the claimable and the claimed state, so the text stops at the goal even when the
 * total harm has gone past it.
 */
const FULL_SKIN_TEXT = `${SKIN_HARM}/${SKIN_HARM}`;

/** The hero screen as the prepare button opens it. */
interface HeroScreen {
  showMenuUI?(tab: string): void;
}

/** What the lobby asks of the hero manager in the running fight. */
interface FightHero {
  worldBossAddHp?(): void;
}

type Looks = readonly [string, string];

/**
 * The world-boss lobby: the day's opening countdown and simulated crowd, the
 * re-entry cooldown after leaving a fight, the HP and harm bonuses bought by
 * videos, the skin's progress and claim, and the start. In its in-fight form
 * (`setWorldBossFight`) the start hands back to the running fight.
 */
export class WorldBossUI extends Component {
  mCountDown: Label | null = null;
  mStartText: Node | null = null;
  mShengyu: Node | null = null;
  mPeopleNumber: Label | null = null;
  mUserName: Label | null = null;
  mHpLevel: Label | null = null;
  mAddHp: Label | null = null;
  mDamageLevel: Label | null = null;
  mAddDamage: Label | null = null;
  mDrawBtn: Node | null = null;
  mSkillMaskLoading: MaskLoadingHelper | null = null;
  mProgressNumber: Label | null = null;
  mStartBtn: Node | null = null;
  mRootNode: Node | null = null;
  mTopRoot: Node | null = null;
  mRankAwardRoot: (() => Node) | null = null;

  /**
   * Gate read at the top of `btnCallback`. Code that clears it must set it again on every way out,
   * except where the scene is about to change.
   */
  mIsCanTouch = true;
  mIsWorldBossFight = false;
  mBossFightCallback: ((openedEquipment: boolean) => void) | null = null;
  /**
   * Seconds left of whichever wait is running; the tick takes one off before it shows the number.
   */
  mCountDownNumber = 0;
  /**
   * Crowd size on display; `startFight` stores it, and a later showing reads it back from there.
   */
  mStartPeople = 0;
  /**
   * Set by the prepare button and cleared by `refresh`, so the callback learns whether the hero
   * screen was asked for during this showing.
   */
  mIsOpenEquipment = false;
  /**
   * Set when the stored data show a fight already entered. It is separate from
   * `mIsWorldBossFight`, which tells that this lobby belongs to a running fight.
   */
  mIsFight = false;
  /** When the lobby was last shown (whole seconds): videos from then on shorten the countdown. */
  mShownAt = 0;
  /**
   * Lets `startTicks` see that its immediate first tick has already ended the wait.
   */
  private ticking = false;
  /**
   * Kept as one field so that `schedule` and `unschedule` receive the same function object.
   */
  private readonly tick = (): void => this.countDownSchedule();

  setWorldBossFight(callback: (openedEquipment: boolean) => void): void {
    this.mIsWorldBossFight = true;
    this.mBossFightCallback = callback;
  }

  override onLoad(): void {
    for (const root of [this.mRootNode, this.mTopRoot]) if (root) UIHelper.scaleUIMaxWidthByWin(root, 0);
    // The bonus labels are filled here; afterwards `buyBonus` updates the one it raised, since
    // `refresh` leaves them alone.
    this.setAddition(true);
    this.setAddition(false);
  }

  override onEnable(): void {
    this.refresh();
  }

  /** Reads the day's state afresh (on every showing, and when the result closes over a shown lobby). */
  refresh(): void {
    // Stop the old countdown first, or it could enable the start button while the new replies are
    // still pending.
    this.stopTicks();
    this.mShownAt = clock.nowSeconds();
    this.mIsOpenEquipment = false;
    // Both buttons begin disabled and a reply has to enable them, so a null reply leaves them
    // grey.
    this.setDrawLook(SKIN_GREY, false);
    this.interactableStartBtn(false);
    RequestFunc.requestQuerySkin((skins) => {
      if (skins && this.isValid) this.showSkinProgress(skins);
    });
    // The reply may find the lobby already destroyed, hence the `isValid` test before any node is
    // touched.
    RequestFunc.requesWorldBoos((reply) => {
      if (!reply || !this.isValid) return;
      if (reply.open) this.setWorldBossUIData();
      else this.showClosed();
    });
  }

  override onDisable(): void {
    this.stopTicks();
  }

  // ---- displays ----

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  /**
   * Each level is worth 50 points: level 3 shows "Lv.3" and "+150%". At the cap the level text
   * turns to "Lv.Max" while the percentage is still computed from the level.
   */
  private setAddition(hp: boolean): void {
    const n = hp ? UserDataHelper.getWorldBossAddHpLevel() : UserDataHelper.getWorldBossAddHarmLevel();
    this.setText(hp ? this.mHpLevel : this.mDamageLevel, n >= MAX_BONUS_LEVEL ? "Lv.Max" : `Lv.${n}`);
    this.setText(hp ? this.mAddHp : this.mAddDamage, `+${50 * n}%`);
  }

  private showSkinProgress(skins: readonly { skinXmlId?: number; id?: number }[]): void {
    const all = UserDataHelper.getWorldBossAllHarm();
    // Ownership is tested before harm, so an owned skin shows as claimed whatever the total. `id`
    // counts just when `skinXmlId` is null or undefined.
    if (skins.some((s) => (s.skinXmlId ?? s.id) === BOSS_SKIN_ID)) this.showSkinClaimed();
    else if (all >= SKIN_HARM) {
      this.setDrawLook(SKIN_CLAIMABLE, true);
      this.setSkinBar(1, FULL_SKIN_TEXT);
    } else {
      this.setDrawLook(SKIN_GREY, false);
      // Below the goal the bar gets the plain ratio: a quarter of `SKIN_HARM` gives 0.25.
      this.setSkinBar(all / SKIN_HARM, `${all}/${SKIN_HARM}`);
    }
  }

  private showSkinClaimed(): void {
    this.setDrawLook(SKIN_CLAIMED, false);
    this.setSkinBar(1, FULL_SKIN_TEXT);
  }

  private setSkinBar(fraction: number, text: string): void {
    this.mSkillMaskLoading?.setMaskNodeWidth(fraction);
    this.setText(this.mProgressNumber, text);
  }

  private setDrawLook([face, caption]: Looks, enabled: boolean): void {
    const btn = this.mDrawBtn;
    if (!btn) return;
    showPicture(btn, face);
    const txt = btn.getChildByName("txt_yellow_lq");
    if (txt) showPicture(txt, caption);
    const b = btn.getComponent(Button);
    if (b) b.interactable = enabled;
  }

  /** The start button's look and state; enabled also shows "挑战已开启". */
  interactableStartBtn(enabled: boolean): void {
    const btn = this.mStartBtn;
    if (btn) {
      const [face, caption] = enabled ? START_ON : START_OFF;
      showPicture(btn, face);
      const txt = btn.getChildByName("startText");
      if (txt) showPicture(txt, caption);
      const b = btn.getComponent(Button);
      if (b) b.interactable = enabled;
    }
    // Enabling also rewrites the countdown label; disabling leaves it alone, so the killed text
    // set before `interactableStartBtn(false)` survives.
    if (enabled) this.setCanStart();
  }

  private setCanStart(): void {
    this.showFrame(false);
    this.setText(this.mCountDown, BOSS_OPEN_TEXT);
    // The cooldown shrinks this label to 0.7, so it must be restored when the wait ends.
    if (this.mCountDown) this.mCountDown.node.scale = 1;
  }

  /** "开始" and "剩余" around the waiting countdown. */
  private showFrame(on: boolean): void {
    if (this.mStartText) this.mStartText.active = on;
    if (this.mShengyu) this.mShengyu.active = on;
  }

  private setPeople(n: number): void {
    this.setText(this.mPeopleNumber, String(n));
  }

  /**
   * The start button needs no change here, because `refresh` disabled it before asking.
   */
  private showClosed(): void {
    this.setText(this.mCountDown, BOSS_CLOSED_TEXT);
    this.showFrame(false);
    if (this.mUserName) this.mUserName.node.active = false;
    this.setPeople(0);
  }

  // ---- the day's state ----

  setWorldBossUIData(): void {
    const now = clock.nowSeconds();
    const start = UserDataHelper.getWorldBossStartTime();
    const harm = UserDataHelper.getWorldBossHarm();
    const people = UserDataHelper.getWorldBossPeopleNumber();
    if (this.mCountDown) this.mCountDown.node.scale = 1;
    // The order of these tests matters: the stored end comes first, then a boss that `bossIsDie`
    // finds dead, then the cooldown of an entered fight, and last the first countdown.
    if (UserDataHelper.getWorldBossIsOver()) {
      this.showKilled(people);
      return;
    }
    if (UserDataHelper.getWorldBossIsFight() && bossIsDie(start, harm, now)) {
      this.showKilled(people);
      this.mStartPeople = people;
      AddPrefabHelper.addWorldBossOver<WorldBossOver>(this.node, (over) => {
        over.runningJs = null;
        over.setOverData(lobbyRank(people, harm), harm);
      });
      return;
    }
    // Joiner names belong to the first countdown, so the label is hidden once a fight has been
    // entered.
    if (this.mUserName) this.mUserName.node.active = !UserDataHelper.getWorldBossIsFight();
    if (UserDataHelper.getWorldBossIsFight()) {
      this.mIsFight = true;
      this.mStartPeople = people;
      this.setPeople(people);
      // With a cooldown of 60 and a stored time 20 seconds ago, `left` is 40; the first label
      // already shows 39, as `startTicks` ticks at once.
      const left = UserDataHelper.getBackBossUITime() + GAME_DEFINE.BOOS_CHALLENGE_CD - now;
      if (left > 0) {
        this.mCountDownNumber = left;
        this.showFrame(false);
        this.interactableStartBtn(false);
        // Shrink before starting the ticks: with one second left the immediate tick ends the wait
        // and sets the scale back to 1, which a later shrink would undo.
        if (this.mCountDown) this.mCountDown.node.scale = 0.7;
        this.startTicks();
      } else this.interactableStartBtn(true);
      return;
    }
    this.setFirstTimeData();
  }

  private showKilled(people: number): void {
    this.setText(this.mCountDown, BOSS_KILLED_TEXT);
    this.showFrame(false);
    if (this.mUserName) this.mUserName.node.active = false;
    this.interactableStartBtn(false);
    this.setPeople(people);
  }

  /** No fight yet today: a new waiting countdown and a new crowd at every opening. */
  private setFirstTimeData(): void {
    this.mIsFight = false;
    // A draw of 12 gives 42 seconds, shown as 41 after the immediate tick.
    this.mCountDownNumber = 30 + UIHelper.randNumber(0, 60);
    this.mStartPeople = 10 + UIHelper.randNumber(0, 40);
    this.setPeople(this.mStartPeople);
    this.showFrame(true);
    this.interactableStartBtn(false);
    this.startTicks();
  }

  /**
   * Stops any earlier schedule so that two never count together, then ticks once directly so the
   * label is filled without a second's delay. If that tick already ended the wait, nothing is
   * scheduled.
   */
  private startTicks(): void {
    this.stopTicks();
    this.ticking = true;
    this.countDownSchedule();
    if (this.ticking) this.schedule(this.tick, 1);
  }

  private stopTicks(): void {
    this.ticking = false;
    this.unschedule(this.tick);
  }

  /** One second of the waiting countdown or of the cooldown. */
  countDownSchedule(): void {
    this.mCountDownNumber -= 1;
    // Tested with `<=` because `buyBonus` can take many seconds off at once and push the number
    // below zero.
    if (this.mCountDownNumber <= 0) {
      this.stopTicks();
      this.interactableStartBtn(true);
      // Written just when still 0, so the end of a later cooldown keeps the first start time.
      if (UserDataHelper.getWorldBossStartTime() === 0) UserDataHelper.setWorldBossStartTime();
      return;
    }
    const [m, s] = clockParts(this.mCountDownNumber);
    // A cooldown changes the label alone; the crowd and the joiner names stay still.
    if (this.mIsFight) {
      this.setText(this.mCountDown, `战斗冷却：${m}:${s}`);
      return;
    }
    this.setText(this.mCountDown, `${m}:${s}`);
    // The crowd grows with each tick until `CROWD_CAP` holds it: 12 with a draw of 3 becomes 15.
    this.mStartPeople = Math.min(CROWD_CAP, this.mStartPeople + UIHelper.randNumber(1, 4));
    this.setPeople(this.mStartPeople);
    this.showJoiner();
  }

  private showJoiner(): void {
    const label = this.mUserName;
    const count = PlayerNameConfig.getPlayerNumber();
    // With no names the draw would run from 0 to -1, so an empty table shows no joiner.
    if (!label || count <= 0) return;
    label.string = PlayerNameConfig.getPlayerInInfo(UIHelper.randNumber(0, count - 1));
    const n = label.node;
    // The previous name's one-second slide may still be running when the next tick comes. It is
    // stopped, and opacity and x are reset, so each name starts from 200 and fades out on its way
    // to 100.
    n.stopAllActions();
    n.active = true;
    n.opacity = 255;
    n.setPosition(200, n.y);
    n.runAction(spawn(moveBy(1, -100, 0), fadeOut(1)));
  }

  // ---- buttons ----

  btnCallback(_event: unknown, name: string): void {
    // A blocked press is dropped without a sound; a name not listed below plays the sound and does
    // nothing else.
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    switch (name) {
      case "drawBtn":
        this.claimSkin();
        break;
      case "prepareBtn":
        this.mIsOpenEquipment = true;
        AddPrefabHelper.addEquipmentUI<HeroScreen>(this.node, (screen) => screen.showMenuUI?.("heroInfo"));
        break;
      case "startBtn":
        this.startFight();
        break;
      case "hpUpBtn":
        this.buyBonus(true);
        break;
      case "damageUpBtn":
        this.buyBonus(false);
        break;
      case "backBtn":
        this.back();
        break;
      case "awardBtn":
        if (this.mRankAwardRoot) this.node.addChild(this.mRankAwardRoot());
        break;
    }
  }

  private startFight(): void {
    this.mIsCanTouch = false;
    RequestFunc.requesPowerPage((page) => {
      if (!this.isValid) return;
      this.mIsCanTouch = true;
      // Without a page the start button goes grey; with a page but no stamina it stays enabled, so
      // the player can press again.
      if (!page) {
        this.interactableStartBtn(false);
        return;
      }
      // Written as a negation so that an undefined or NaN power is refused too.
      if (!(page.power > 0)) {
        ToastHelper.showToast(NO_STAMINA_TEXT);
        return;
      }
      UmengMgr.trackEvent("onWorldBoss", { describe: "开始挑战" });
      if (this.mIsWorldBossFight) {
        // The callback runs before the node is hidden; hiding it then stops the ticks through
        // `onDisable`.
        this.mBossFightCallback?.(this.mIsOpenEquipment);
        this.node.active = false;
        return;
      }
      // Locked again and left so, since the scene is about to be replaced; a second press would
      // start another load.
      this.mIsCanTouch = false;
      UserDataHelper.setWorldBossPeopleNumber(this.mStartPeople);
      director.preloadScene(WORLD_BOSS_SCENE, () => director.loadScene(WORLD_BOSS_SCENE));
    });
  }

  private buyBonus(hp: boolean): void {
    // The level is read before the video and raised by one from that value afterwards; the closed
    // gate keeps a second purchase from starting in between.
    const level = hp ? UserDataHelper.getWorldBossAddHpLevel() : UserDataHelper.getWorldBossAddHarmLevel();
    if (level >= MAX_BONUS_LEVEL) {
      ToastHelper.showToast(MAX_LEVEL_TEXT);
      return;
    }
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds(
      (watched) => {
        // Unlocked before the result is looked at, so an unfinished video does not leave the
        // buttons dead.
        this.mIsCanTouch = true;
        if (!watched || !this.isValid) return;
        if (hp) UserDataHelper.setWorldBossAddHpLevel(level + 1);
        else UserDataHelper.setWorldBossAddHarmLevel(level + 1);
        this.setAddition(hp);
        // With 25 seconds left and 15 counted, 10 remain and the next tick shows 9. The label is
        // not redrawn here, and a wait pushed to zero or below is ended by that tick.
        this.mCountDownNumber -= videoSecondsSince(
          this.mShownAt,
          UserDataHelper.getVideoStartTime(),
          UserDataHelper.getVideoAnswerTime(),
        );
        // Needs both flags: an entered fight and a lobby opened from the running one. A harm bonus
        // revives without the extra HP call.
        if (this.mIsFight && this.mIsWorldBossFight) {
          EnemyMgr.resurgenceGame();
          if (hp) (HeroMgr as unknown as FightHero).worldBossAddHp?.();
        }
      },
      hp ? "魔龙降临血量加成" : "魔龙降临伤害加成",
    );
  }

  private claimSkin(): void {
    this.mIsCanTouch = false;
    // Tells whether the reply came before `requestRewardSkin` returned; if not, the gate is
    // reopened at the end, since a reply may never come.
    let answered = false;
    RequestFunc.requestRewardSkin(BOSS_SKIN_ID, (reply) => {
      answered = true;
      if (!this.isValid) return;
      this.mIsCanTouch = true;
      if (!reply) return;
      ToastHelper.showToast(CLAIMED_TEXT);
      UserDataHelper.setGold(reply.gold);
      UserDataHelper.mainInfoView?.updateGold();
      this.showSkinClaimed();
    });
    // A refused claim shows its error and calls nothing back: the claimable look stays.
    if (!answered) this.mIsCanTouch = true;
  }

  /**
   * Over the menu the lobby is simply removed. In a fight, hero skills, enemy data and music are
   * cleared first, then the scene changes.
   */
  private back(): void {
    if (!this.mIsWorldBossFight) {
      this.node.destroy();
      return;
    }
    this.mIsCanTouch = false;
    HeroMgr.clearSkillData();
    EnemyMgr.initEnemyData();
    SoundMgr.getInstance().stopMusic();
    director.preloadScene("GameMenu", () => {
      // The lobby may be gone by the time preloading ends, but the menu must load either way.
      if (this.isValid) this.node.destroy();
      director.loadScene("GameMenu");
    });
  }
}
registerComponent("WorldBossUI", WorldBossUI);
