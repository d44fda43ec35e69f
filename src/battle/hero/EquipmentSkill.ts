import { RequestFunc } from "../../archive/request/RequestFunc";
import { UserDataHelper } from "../../archive/UserDataHelper";
import {
  Button,
  Component,
  callFunc,
  clearGameTimeout,
  director,
  fadeOut,
  fadeTo,
  gameRandom,
  type Label,
  type Node,
  type ProgressBar,
  registerComponent,
  type Sprite,
  sequence,
  setGameTimeout,
} from "../../engine";
import { SkillConfig } from "../../foundation/config/SkillConfig";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { pick } from "../../foundation/rules/pick";
import { SoundMgr } from "../../foundation/SoundMgr";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import type { BattleHost } from "../BattleHost";
import type { HeroActor } from "../HeroActor";
import { heroShot, type ShotRecord } from "../ShotRecord";
import { type FieldPoint, figureStrikes } from "./EnemySide";
import { holdFigure } from "./figureHold";
import { isHeroFighter } from "./HeroFighter";
import type { SkillSpineMgr } from "./SkillSpineMgr";
import type { SkillSusaNode } from "./SkillSusaNode";

/** What the equipment skills ask of the battle host beyond the hero manager's needs. */
export interface EquipmentSkillHost extends BattleHost {
  /** The skill button and its icon, cooldown bar and label (any may be missing). */
  readonly mSkillBtn?: Node | null;
  readonly mSkillIcon?: Sprite | null;
  readonly mSkillProgressBar?: ProgressBar | null;
  readonly mSkillCountDownLabel?: Label | null;
  pauseGame?(): void;
  resumeGame?(): void;
}

/** What the equipment skills ask of the hero manager. */
export interface EquipmentSkillHero {
  getHeroJs(): HeroActor | null;
  getArrowNode?(): Node | null;
}

/** A hero arrow node's flight: the arrow-rain arrows are launched through it. */
export interface HeroArrowLaunch {
  launch(shot: ShotRecord, start: FieldPoint, velocity: FieldPoint): void;
}

/** Opens the easter-egg video gift; calls back once, true when the gift was granted. */
export type VideoGiftOpener = (parent: Node, done: (granted: boolean) => void) => void;

/** Declines on the next step: the gift's pop-up comes with its own issue. */
export const declineVideoGift: VideoGiftOpener = (_parent, done) => {
  setGameTimeout(() => done(false), 0);
};

const ICON_PREFIX = "vqPic/vqYXZ/vqG/bh";
const BUY_TEXT = "少侠，如此神兵利器，还不买一把？只要%d勾玉!";
const AVATAR_STRIKES = 10;
const DRAGON_ATTACKS = 3;
const DRAGON_HITS = 3;
const RAIN_ARROWS = 20;

function isLaunch(c: unknown): c is HeroArrowLaunch {
  return typeof (c as Partial<HeroArrowLaunch> | null)?.launch === "function";
}

/**
 * The run's equipment skill on the skill button (the armour suit's first
 * skill): its cooldown, the five skills (heal and iron wall, arrow rain,
 * avatar, dragon, golden bull), and the trial-weapon and video-gift
 * prompts. Its timers and the figures it makes pause with the battle
 * (`pause` / `resume`).
 *
 * @example
 * const skill = EquipmentSkill.of(host, heroMgr);
 * skill.setUserEquipmentSkillInfo(20058);
 * skill.pressSkillButton();
 */
export class EquipmentSkill extends Component {
  host: EquipmentSkillHost | null = null;
  heroMgr: EquipmentSkillHero | null = null;
  mEquipmentSkillId = 0;
  /** Seconds since the last use. */
  mSkillCountDown = 0;
  mSkill20058SpineJs: SkillSpineMgr | null = null;
  mSkill20058Count = 0;
  mSkill20058AttackCount = 0;
  mSkill20060SpineJs: SkillSpineMgr | null = null;
  mSkillSusaNodeJs: SkillSusaNode | null = null;
  mIsAddCanVideoGift = true;
  mEasterEggBoxNodeJs: Component | null = null;
  /** Skills whose button only runs the cooldown on this battle (the world boss's 20058 and 20060). */
  cooldownOnly: ReadonlySet<number> = new Set();
  /** Opens the video gift; declines until its pop-up exists. */
  videoGiftOpener: VideoGiftOpener = declineVideoGift;
  /** The purchase request (price without the buy flag; tests script it). */
  requestBuy: (equipmentId: number, buy: boolean, cb: (reply: unknown) => void) => void = (id, buy, cb) =>
    RequestFunc.requesBuyEquipment(id, buy, cb);
  private cooling = false;
  private paused = false;
  private readonly giftTimeouts = new Set<number>();

  /** The equipment skill of a host's battle (made on its root node once). */
  static of(host: EquipmentSkillHost, heroMgr: EquipmentSkillHero): EquipmentSkill {
    const root = host.mRootNode;
    const skill = root.getComponent(EquipmentSkill) ?? root.addComponent(EquipmentSkill);
    skill.host = host;
    skill.heroMgr = heroMgr;
    return skill;
  }

  private cooldown(): number {
    return SkillConfig.getIntervalTime(this.mEquipmentSkillId, 1);
  }

  /** Shows the button with the skill's icon and loads its frame clips. */
  setUserEquipmentSkillInfo(skillId: number): void {
    this.mEquipmentSkillId = skillId;
    const btn = this.host?.mSkillBtn;
    if (btn) btn.active = true;
    const icon = this.host?.mSkillIcon;
    if (icon) icon.picture = `${ICON_PREFIX}${skillId}`;
    GameHelper.loadSkillAnimationFrame(skillId);
  }

  /** The skill button: uses the skill, starts its cooldown and counts the use. */
  pressSkillButton(): void {
    if (this.cooling || this.mEquipmentSkillId === 0) return;
    this.useEquipmentSkill();
    if (SkillConfig.getSKillInfo(this.mEquipmentSkillId)) {
      this.cooling = true;
      this.schedule(this.equipmentSkillSchedule, 1);
    }
    this.setButtonLive(false);
    if (this.host) this.host.mUseAccordSkillNumber += 1;
  }

  private setButtonLive(live: boolean): void {
    const b = this.host?.mSkillBtn?.getComponent(Button);
    if (b) b.interactable = live;
  }

  private showCooldown(visible: boolean, remaining: number, fraction: number): void {
    const bar = this.host?.mSkillProgressBar;
    if (bar) {
      if (bar.bar) bar.bar.active = visible;
      bar.progress = fraction;
    }
    const label = this.host?.mSkillCountDownLabel;
    if (label) {
      label.node.active = visible;
      label.string = String(remaining);
    }
  }

  useEquipmentSkill(): void {
    this.mSkillCountDown = 0;
    this.showCooldown(true, this.cooldown(), 1);
    const row = SkillConfig.getSKillInfo(this.mEquipmentSkillId);
    if (this.cooldownOnly.has(this.mEquipmentSkillId)) return;
    switch (this.mEquipmentSkillId) {
      case 20055:
        if (row) {
          const hero = this.heroMgr?.getHeroJs();
          if (isHeroFighter(hero)) hero.setIronWall(row);
        }
        break;
      case 20056:
        this.arrowRain(row?.harm ?? 0);
        break;
      case 20057:
        this.startAvatar();
        break;
      case 20058:
        this.startDragon();
        break;
      case 20060:
        this.startBull();
        break;
    }
  }

  /** The cooldown tick, skipped while the battle is paused. */
  readonly equipmentSkillSchedule = (): void => {
    if (this.host?.mIsPause) return;
    this.mSkillCountDown += 1;
    const cd = this.cooldown();
    this.showCooldown(true, cd - this.mSkillCountDown, 1 - this.mSkillCountDown / cd);
    if (this.mSkillCountDown >= cd) {
      this.showCooldown(false, 0, 0);
      this.unschedule(this.equipmentSkillSchedule);
      this.cooling = false;
      this.setButtonLive(true);
    }
  };

  private heroPosition(): FieldPoint {
    const hero = this.host?.mHero;
    return { x: hero?.x ?? 0, y: hero?.y ?? 0 };
  }

  // ---- 20056 arrow rain ----

  /** 20 hero arrows falling from the upper left, each dealing `factor` times a hit. */
  arrowRain(factor: number): void {
    const mgr = this.heroMgr;
    const live = mgr?.getHeroJs()?.getHeroData();
    if (!mgr?.getArrowNode || !live) return;
    const size = director.getVisibleSize();
    const h = size.width / 2;
    for (let i = 0; i < RAIN_ARROWS; i++) {
      const node = mgr.getArrowNode();
      if (!node) return;
      const a = Math.floor((1000 * gameRandom.next()) % 100);
      const b = Math.floor((1000 * gameRandom.next()) % size.height);
      const shot = heroShot(live, { arrowConut: -2, arrowRain: factor, isCrit: false });
      const launcher = node.components.find(isLaunch) as HeroArrowLaunch | undefined;
      if (launcher) launcher.launch(shot, { x: -h, y: -100 }, { x: a + h, y: b + 100 });
      else node.setPosition(-h, -100);
    }
  }

  // ---- 20057 avatar ----

  private startAvatar(): void {
    const host = this.host;
    if (!host) return;
    SoundMgr.getInstance().playEffect("effect42");
    host.mSusaCount = AVATAR_STRIKES;
    AddPrefabHelper.addSkillSusaNode<SkillSusaNode>(host.mRootNode, (avatar) => {
      this.mSkillSusaNodeJs = avatar;
      if (this.paused) holdFigure(avatar.node, true);
    });
    this.schedule(this.susaSkill, 2);
  }

  /** Every 2 s: one strike at a random live enemy; after the tenth the avatar leaves. */
  readonly susaSkill = (): void => {
    const host = this.host;
    const avatar = this.mSkillSusaNodeJs;
    if (!host || !avatar?.isValid) return;
    if (host.mSusaCount <= 0) {
      this.unschedule(this.susaSkill);
      avatar.node.runAction(
        sequence(
          fadeOut(0.5),
          callFunc(() => {
            avatar.node.active = false;
          }),
        ),
      );
      avatar.hideAction();
      return;
    }
    const strikes = figureStrikes();
    const enemies = strikes.getEnemyArray();
    const i = pick(enemies.length);
    const target = i >= 0 ? enemies[i] : null;
    if (!target || target.isDead || !target.node?.isValid) return;
    avatar.playAttack({ x: target.node.x, y: target.node.y });
    host.mBackgroundDown.runAction(fadeTo(0.5, 50));
    strikes.pauseGame();
    host.mSusaCount -= 1;
  };

  // ---- 20058 dragon ----

  private startDragon(): void {
    const host = this.host;
    if (!host) return;
    SoundMgr.getInstance().playEffect("effect9");
    this.mSkill20058Count = 0;
    AddPrefabHelper.addSkillSpine<SkillSpineMgr>(host.mRootNode, 20058, (dragon) => {
      this.mSkill20058SpineJs = dragon;
      dragon.skill_20058Start(this.heroPosition(), () => this.schedule(this.skill_20058Attack, 4));
      if (this.paused) holdFigure(dragon.node, true);
    });
  }

  /** One dragon attack every 4 s: its three hits start 1.3 s later; the third attack ends the dragon. */
  readonly skill_20058Attack = (): void => {
    const dragon = this.mSkill20058SpineJs;
    if (!dragon?.isValid) {
      this.unschedule(this.skill_20058Attack);
      return;
    }
    SoundMgr.getInstance().playEffect("effect53");
    dragon.skill_20058Attack(() => {
      if (this.mSkill20058Count >= DRAGON_ATTACKS) {
        this.unschedule(this.skill_20058Attack);
        dragon.skill_20058End();
      }
    });
    this.mSkill20058Count += 1;
    this.scheduleOnce(this.startDragonHits, 1);
  };

  private readonly startDragonHits = (): void => {
    this.mSkill20058AttackCount = 0;
    this.schedule(this.skill_20058AttackEx, 0.3);
  };

  readonly skill_20058AttackEx = (): void => {
    this.mSkill20058AttackCount += 1;
    if (this.mSkill20058AttackCount > DRAGON_HITS) {
      this.unschedule(this.skill_20058AttackEx);
      return;
    }
    figureStrikes().skill_20058Attack();
  };

  // ---- 20060 golden bull ----

  private startBull(): void {
    const host = this.host;
    if (!host) return;
    const charge = (bull: SkillSpineMgr) => {
      bull.node.active = true;
      bull.skill_20060Start(this.heroPosition(), () => {
        bull.node.active = false;
      });
    };
    if (this.mSkill20060SpineJs?.isValid) charge(this.mSkill20060SpineJs);
    else {
      AddPrefabHelper.addSkillSpine<SkillSpineMgr>(host.mRootNode, 20060, (bull) => {
        this.mSkill20060SpineJs = bull;
        charge(bull);
        if (this.paused) holdFigure(bull.node, true);
      });
    }
    this.scheduleOnce(this.bullDrops, 0.1);
    this.scheduleOnce(this.bullStrike, 1);
  }

  private readonly bullDrops = (): void => {
    const host = this.host;
    if (!host?.addDropOutMoney) return;
    const hero = this.heroPosition();
    const at = { x: hero.x + 100, y: hero.y };
    for (let i = 0; i < 3; i++) host.addDropOutMoney(true, at, 2);
    for (let i = 0; i < 10; i++) host.addDropOutMoney(false, at, 5);
  };

  private readonly bullStrike = (): void => {
    figureStrikes().skill_20060Attack();
  };

  // ---- pause ----

  /** Holds the skill's timers and every figure with the battle. */
  pause(): void {
    this.paused = true;
    director.getScheduler().pauseTarget(this);
    for (const f of this.figures()) holdFigure(f, true);
  }

  resume(): void {
    this.paused = false;
    director.getScheduler().resumeTarget(this);
    for (const f of this.figures()) holdFigure(f, false);
  }

  private figures(): Node[] {
    const out: Node[] = [];
    for (const c of [this.mSkill20058SpineJs, this.mSkill20060SpineJs, this.mSkillSusaNodeJs]) {
      if (c?.node?.isValid) out.push(c.node);
    }
    return out;
  }

  // ---- purchase and gift prompts ----

  /** The trial weapon's shots ran out: offer to buy it (the battle waits). */
  buyWeaponTips(equipmentId: number): void {
    const host = this.host;
    if (!host) return;
    host.pauseGame?.();
    const resume = () => host.resumeGame?.();
    this.requestBuy(equipmentId, false, (reply) => {
      const price = (reply as { price?: unknown } | null)?.price;
      if (typeof price !== "number" || !Number.isFinite(price)) {
        resume();
        return;
      }
      let pressed = false;
      AddPrefabHelper.addMessageTips(host.mRootNode, (tips) => {
        tips.setTitle("是否购买");
        tips.setMessage(BUY_TEXT.replace("%d", String(price)));
        tips.setButtonText("af49", false);
        tips.setMessagePointY(50);
        tips.setCloseCallback(resume);
        tips.setCallback(() => {
          if (pressed) return;
          pressed = true;
          this.requestBuy(equipmentId, true, (bought) => {
            tips.node.destroy();
            if (bought) ToastHelper.showToast("购买成功，请稍后前往装备查看", ToastHelper.TOAST_SHORT);
            resume();
          });
        });
      });
    });
  }

  /** A hero arrow struck the easter-egg box: the video gift opens while the battle waits. */
  addVideoGift(): void {
    const host = this.host;
    if (!host || !this.mIsAddCanVideoGift) return;
    if (this.mEasterEggBoxNodeJs?.isValid) this.mEasterEggBoxNodeJs.node.destroy();
    this.mEasterEggBoxNodeJs = null;
    this.mIsAddCanVideoGift = false;
    host.pauseGame?.();
    let answered = false;
    this.videoGiftOpener(host.mRootNode, (granted) => {
      if (answered) return;
      answered = true;
      this.mIsAddCanVideoGift = true;
      if (!granted) {
        host.resumeGame?.();
        return;
      }
      UserDataHelper.setIsCanGetEasterEggBox();
      ToastHelper.showToast("领取成功，稍后可前往装备查看", ToastHelper.TOAST_SHORT);
      const id = setGameTimeout(() => {
        this.giftTimeouts.delete(id);
        host.resumeGame?.();
      }, 1000);
      this.giftTimeouts.add(id);
    });
  }

  override onDestroy(): void {
    for (const id of this.giftTimeouts) clearGameTimeout(id);
    this.giftTimeouts.clear();
  }
}
registerComponent("EquipmentSkill", EquipmentSkill);
