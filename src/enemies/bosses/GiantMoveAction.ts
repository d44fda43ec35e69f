/*
 * Runs the giant's fight on one state machine, from the walk-in to its death. setEnemyData fills
 * the HP and bars that the rest reads; moveToHero then walks the giant in, and its arrival starts
 * a repeating attack clock. Hits enter through setEnemyHp, which lowers one part bar and the
 * total, and can lead on to fallAction or die. The walk is a node action, while attacks, stomps,
 * sound gates and standing up are scheduled callbacks, so the two kinds are paused separately.
 * Ends of clips hand control back; when a clip is refused, the follow-up runs at once so the fight
 * does not stall.
 */
import type { BattleHost } from "../../battle/BattleHost";
import {
  Collider,
  Component,
  callFunc,
  director,
  moveTo,
  type Node,
  registerComponent,
  StateMachine,
  sequence,
} from "../../engine";
import { Console } from "../../foundation/Console";
import { SoundMgr } from "../../foundation/SoundMgr";
import type { EnemySpineMgr } from "../actor/EnemySpineMgr";
import { heroStrikes } from "../attacks/heroTarget";
import { showDamageNumber } from "../damageNumber";
import type { Enemy } from "../Enemy";
import { EnemyMgr } from "../EnemyMgr";
import type { EnemyRecord } from "../EnemyRecord";
import type { PartBar } from "../PartBar";
import { type BigBossActor, bossSpine, checkBoneFollowers } from "./bigBossKit";

/** The giant's states; a move the table does not list is refused (no fall while attacking). */
export type GiantState = "walking" | "standing" | "attacking" | "down" | "dead";

/**
 * "dead" lists no way out, so it is final. The satisfies check makes the compiler demand a row for
 * each GiantState while the literal types are kept.
 */
const GIANT_STATES = {
  name: "giant",
  initial: "walking",
  moves: {
    walking: ["standing", "down", "dead"],
    standing: ["attacking", "down", "dead"],
    attacking: ["standing", "dead"],
    down: ["walking", "standing", "dead"],
    dead: [],
  },
} as const satisfies { name: string; initial: GiantState; moves: Record<GiantState, readonly GiantState[]> };

const WALK_IN_S = 20;
const WALK_Y = -250;
const DOWN_S = 5;
/**
 * Matches the giant's attack clips, whose feet come down at 0.5 s, 1.0 s and 1.5 s; change both
 * together.
 */
const STOMP_EVERY_S = 0.5;
const SOUND_GATE_S = 0.5;

/**
 * The giant: walks in for 20 s, then stomps the hero at its attack speed.
 * Its head and leg bars knock it down for 5 s when they break; a head break
 * puts it into stage two (arm armour, three stomps per attack), a leg break
 * back into stage one. Every HP change of the giant comes here.
 */
export class GiantMoveAction extends Component {
  mHeadBar: PartBar | null = null;
  mLegBar: PartBar | null = null;
  mColliderBody: Node | null = null;
  mArmCorselet: Node | null = null;
  /**
   * The head zone must stay first: setEnemyHp shows the head's damage number at index 0.
   */
  mColliderNode: Node[] = [];
  mEnemyData: EnemyRecord | null = null;
  runningJs: BattleHost | null = null;
  mEnemyNowHp = 0;
  mMaxHp = 0;
  /**
   * Set by the latest fall: true after a head break, false after a leg break. It selects the
   * clips, the arm plate and the number of stomps.
   */
  mIsSecondStage = false;
  mAttackCount = 0;
  mIsCanPlayHeadEffect = true;
  mIsCanPlayLegEffect = true;
  /** A hit clip is playing: its end resumes the walk. */
  mIsHitPending = false;
  /** The walk-in reached the hero. */
  private arrived = false;
  private readonly state = new StateMachine<GiantState>(GIANT_STATES);

  get mEnemyNowHeadHp(): number {
    return this.mHeadBar?.value ?? 0;
  }
  get mEnemyNowLegHp(): number {
    return this.mLegBar?.value ?? 0;
  }
  /**
   * Stays true during a fall on the way in, so the giant goes back to its walk clip rather than
   * its stance.
   */
  get mIsMoveAction(): boolean {
    return !this.arrived && !this.state.is("dead");
  }
  get mIsFall(): boolean {
    return this.state.is("down");
  }
  get mIsAttack(): boolean {
    return this.state.is("attacking");
  }
  get mIsDie(): boolean {
    return this.state.is("dead");
  }
  get giantState(): GiantState {
    return this.state.state;
  }

  private actor(): (BigBossActor & Enemy) | null {
    return this.node.getComponent<BigBossActor & Enemy>("Enemy");
  }

  getEnemySpineJs(): EnemySpineMgr | null {
    return bossSpine(this.node);
  }

  /**
   * An AttackSpeed of 0 or a missing record falls back to 10 s.
   */
  private get attackEvery(): number {
    return this.mEnemyData?.AttackSpeed || 10;
  }

  /** A part bar's size: a tenth of the maximum. */
  private get tenth(): number {
    // Truncated to a whole number: 12345 HP gives bars of 1234.
    return Math.trunc(this.mMaxHp / 10);
  }

  // ---- set-up and the walk-in ----

  setEnemyData(host: BattleHost | null, record: EnemyRecord): void {
    this.runningJs = host;
    this.mEnemyData = record;
    // Both HP fields must be set before the bars are filled, because refill takes its size from
    // mMaxHp and is also given the current HP.
    this.mMaxHp = record.hp;
    this.mEnemyNowHp = record.hp;
    this.initHeadHp();
    this.initLegHp();
    this.mColliderNode = this.actor()?.mColliderNode ?? this.mColliderNode;
    for (const zone of this.mColliderNode)
      zone.getComponent<{ setIsGiantPart(): void }>("RigidBodyPart")?.setIsGiantPart();
    checkBoneFollowers(this.mColliderNode);
    this.writeBossHp();
  }

  moveToHero(): void {
    // Starts half a screen to the right and ends at x = 0; on a 1280 wide screen that is 640 units
    // at 32 per second. Hits and falls pause this action, so the walk can take longer than 20 s.
    this.node.setPosition(director.winSize.width / 2, WALK_Y);
    this.loop("Go");
    this.node.runAction(
      sequence(
        moveTo(WALK_IN_S, 0, WALK_Y),
        callFunc(() => this.arrive()),
      ),
    );
  }

  private arrive(): void {
    this.arrived = true;
    if (this.state.is("walking")) this.state.moveTo("standing");
    // The first attack comes on arrival; the clock brings the next one a full interval later.
    this.attack();
    this.schedule(this.attackTick, this.attackEvery);
  }

  /**
   * Kept as a field so that schedule and unschedule get the same function; a new arrow at each
   * call could not be unscheduled.
   */
  private readonly attackTick = (): void => {
    this.attack();
  };

  /**
   * Stops node actions such as the walk, but not the attack clock or the other scheduled
   * callbacks; pauseGame stops both.
   */
  pauseAllAction(): void {
    this.node.pauseAllActions();
  }
  resumeAllAction(): void {
    this.node.resumeAllActions();
  }

  // ---- the battle's pause ----

  /** The battle pauses: the giant's timers stand still with its actions. */
  pauseGame(): void {
    director.getScheduler().pauseTarget(this);
    this.node.pauseAllActions();
  }

  /** The battle goes on; the walk resumes only when the giant is neither down nor waiting for its hit clip. */
  resumeGame(): void {
    director.getScheduler().resumeTarget(this);
    if (!this.mIsFall && !this.mIsHitPending && !this.mIsDie) this.node.resumeAllActions();
  }

  // ---- part bars ----

  initHeadHp(): void {
    this.mHeadBar?.refill(this.tenth, this.mEnemyNowHp);
  }
  initLegHp(): void {
    this.mLegBar?.refill(this.tenth, this.mEnemyNowHp);
  }
  setEnemyHpLabel(): void {
    this.mHeadBar?.display(this.tenth);
    this.mLegBar?.display(this.tenth);
  }
  private showBars(on: boolean): void {
    this.mHeadBar?.setShown(on);
    this.mLegBar?.setShown(on);
  }
  private writeBossHp(): void {
    const max = this.mMaxHp;
    // The share is guarded against a maximum of 0: 600 of 800 HP gives 0.75.
    this.runningJs?.setBossHp(String(this.mEnemyNowHp), max > 0 ? this.mEnemyNowHp / max : 0);
  }

  // ---- hits ----

  setEnemyHp(damage: number, isHead: boolean, isCrit: boolean): void {
    if (this.mIsDie) return;
    // A NaN let through would stick in the HP, and since NaN <= 0 is false the giant could no
    // longer die.
    if (!Number.isFinite(damage)) {
      Console.log(" ------------------ 血量变化不是数字:", damage);
      return;
    }
    // The sign is dropped, so nothing heals here: -37.9 counts as 37, and 0.8 becomes 0 and is
    // ignored.
    const amount = Math.abs(Math.trunc(damage));
    if (amount === 0) return;
    // Each hit that counts halts the walk. changeBreatheAction starts it again, after the hit clip
    // or, when the giant is down, after it has stood up.
    this.node.pauseAllActions();
    // Read before the hit can change the state: a hit clip must not cut off a fall or an attack
    // clip, though the damage still counts.
    const busy = this.mIsFall || this.mIsAttack;
    const sound = SoundMgr.getInstance();
    if (isHead) {
      if (this.mHeadBar) this.mHeadBar.value -= amount;
      if (!busy) this.playHit("Hit_Head");
      showDamageNumber(this.runningJs, this.mColliderNode[0] ?? this.node, 50, amount, true);
      if (this.mIsCanPlayHeadEffect) {
        this.mIsCanPlayHeadEffect = false;
        sound.playEffect("effect19");
        // Further head hits within the next 0.5 s do damage without a sound; the leg has its own
        // gate.
        this.scheduleOnce(this.headGate, SOUND_GATE_S);
      }
    } else {
      if (this.mLegBar) this.mLegBar.value -= amount;
      if (!busy) this.playHit("Hit_Foot");
      showDamageNumber(this.runningJs, this.node, 80, amount, isCrit);
      if (this.mIsCanPlayLegEffect) {
        this.mIsCanPlayLegEffect = false;
        sound.playEffect("effect20");
        this.scheduleOnce(this.legGate, SOUND_GATE_S);
      }
    }
    // The total drops before the bars are cut or refilled, because both calls are given the HP
    // left after this hit.
    this.mEnemyNowHp -= amount;
    this.mHeadBar?.cutTo(this.mEnemyNowHp);
    this.mLegBar?.cutTo(this.mEnemyNowHp);
    if (this.mHeadBar && this.mHeadBar.value <= 0) {
      this.initHeadHp();
      this.fallAction(true);
    }
    if (this.mLegBar && this.mLegBar.value <= 0) {
      this.initLegHp();
      this.fallAction(false);
    }
    // Checked after the falls, so a killing hit may pass through "down" first; the table allows
    // down to dead, and die() cancels the pending stand-up.
    if (this.mEnemyNowHp <= 0) this.die();
    this.setEnemyHpLabel();
    this.writeBossHp();
  }

  private readonly headGate = (): void => {
    this.mIsCanPlayHeadEffect = true;
  };
  private readonly legGate = (): void => {
    this.mIsCanPlayLegEffect = true;
  };

  private playHit(clip: "Hit_Head" | "Hit_Foot"): void {
    const accepted = this.getEnemySpineJs()?.playSpineAnimation(clip, false, () => {
      this.mIsHitPending = false;
      this.changeBreatheAction();
    });
    // With no driver or a refused clip there will be no end callback, so the stance and the paused
    // walk are resumed straight away.
    this.mIsHitPending = accepted ?? false;
    if (!accepted) this.changeBreatheAction();
  }

  // ---- falls ----

  /** Refused while down or attacking (the broken bar was refilled all the same). */
  fallAction(byHead: boolean): void {
    if (!this.state.canMoveTo("down") || this.mIsFall) return;
    this.state.moveTo("down");
    this.mIsHitPending = false;
    this.node.pauseAllActions();
    // The plate goes off at each fall and comes back in changeBreatheAction, in stage two alone.
    if (this.mArmCorselet) this.mArmCorselet.active = false;
    SoundMgr.getInstance().playEffect("effect21");
    const spine = this.getEnemySpineJs();
    spine?.playSpineAnimation("Fall", false, () => spine.playSpineAnimation("Fall_Stand", true));
    this.mIsSecondStage = byHead;
    this.showBars(false);
    // The 5 s run from the start of the fall. The state stays "down" through the 0.8 s "Stand"
    // clip as well, about 5.8 s in all.
    this.scheduleOnce(this.standUp, DOWN_S);
  }

  private readonly standUp = (): void => {
    if (this.mIsDie) return;
    // A revive already stood it up: only the bars fill again.
    if (!this.mIsFall) {
      this.initHeadHp();
      this.initLegHp();
      return;
    }
    const up = () => {
      if (this.mIsDie) return;
      // Checked again because a revive can end the fall while "Stand" is playing. A giant knocked
      // down before arriving returns to "walking", not "standing".
      if (this.mIsFall) this.state.moveTo(this.arrived ? "standing" : "walking");
      this.showBars(true);
      this.changeBreatheAction();
      this.initHeadHp();
      this.initLegHp();
    };
    if (!this.getEnemySpineJs()?.playSpineAnimation("Stand", false, up)) up();
  };

  /** Back to the walk or the stance of the stage, the node's actions running again. */
  changeBreatheAction(): void {
    if (this.mIsDie) return;
    this.node.resumeAllActions();
    const second = this.mIsSecondStage;
    if (this.mArmCorselet && second) this.mArmCorselet.active = true;
    if (this.mIsMoveAction) this.loop(second ? "Go_Status_1" : "Go");
    else this.loop(second ? "Breathe_Status_1" : "Breathe");
  }

  private loop(clip: string): void {
    this.getEnemySpineJs()?.playSpineAnimation(clip, true);
  }

  // ---- attacks ----

  /** Refused while down, attacking or dead; a clock tick that finds it so is skipped. */
  attack(): void {
    // "standing" is the one state that leads to "attacking", so a tick that is refused costs a
    // whole interval.
    if (!this.state.is("standing")) return;
    this.state.moveTo("attacking");
    this.mIsHitPending = false;
    this.mAttackCount = 0;
    this.showBars(false);
    // Takes the two body zones out during the attack; the head and leg zones hang from the root
    // and stay.
    if (this.mColliderBody) this.mColliderBody.active = false;
    this.schedule(this.giantAttack, STOMP_EVERY_S);
    const end = () => {
      // Death or a revive may have ended the attack before its clip does; the state they set must
      // stand.
      if (!this.mIsAttack) return;
      this.state.moveTo("standing");
      this.showBars(true);
      if (this.mColliderBody) this.mColliderBody.active = true;
      this.loop(this.mIsSecondStage ? "Breathe_Status_1" : "Breathe");
      // Both bars start full again after each attack, so part damage does not add up from one
      // attack to the next.
      this.initHeadHp();
      this.initLegHp();
    };
    const clip = this.mIsSecondStage ? "Attack_Status_1" : "Attack";
    if (!this.getEnemySpineJs()?.playSpineAnimation(clip, false, end)) end();
  }

  readonly giantAttack = (): void => {
    if (this.mIsDie) {
      this.unschedule(this.giantAttack);
      return;
    }
    SoundMgr.getInstance().playEffect("effect17");
    this.mAttackCount++;
    if (this.mEnemyData) heroStrikes().batAttack?.(this.mEnemyData);
    // Stage one stops after 1 stomp, stage two after 3. The stage cannot change in between, since
    // falls are refused while attacking.
    if (this.mAttackCount >= (this.mIsSecondStage ? 3 : 1)) this.unschedule(this.giantAttack);
  };

  // ---- death and the hero's revive ----

  private die(): void {
    this.mEnemyNowHp = 0;
    this.state.moveTo("dead");
    this.mIsHitPending = false;
    // Clock, stomps and stand-up are all cancelled, as the node lives on until the "Dead" clip
    // ends.
    this.unschedule(this.attackTick);
    this.unschedule(this.giantAttack);
    this.unschedule(this.standUp);
    this.node.stopAllActions();
    const actor = this.actor();
    if (actor) actor.mIsDie = true;
    // The body is still on screen during the death clip; with its colliders off it takes no more
    // contacts.
    for (const zone of this.mColliderNode) for (const c of zone.getComponents(Collider)) c.enabled = false;
    this.showBars(false);
    if (actor) EnemyMgr.giantDropOutEquipment(actor);
    const spine = this.getEnemySpineJs();
    spine?.resumeSpineAnimation();
    const gone = () => {
      if (actor) EnemyMgr.removeDieEnemy(actor, false);
      // The node may already have been destroyed by the time the clip ends.
      if (this.node?.isValid) this.node.destroy();
    };
    if (!spine?.playSpineAnimation("Dead", false, gone)) gone();
    SoundMgr.getInstance().playEffect("effect18");
  }

  resurgenceGame(): void {
    if (this.mIsDie) return;
    // Restarts the clock, so the next attack comes a full interval after the revive. Before
    // arrival no clock is started; arrive() does that.
    this.unschedule(this.attackTick);
    if (this.arrived) this.schedule(this.attackTick, this.attackEvery);
    if (this.mIsAttack || this.mIsFall) this.state.moveTo(this.arrived ? "standing" : "walking");
    this.showBars(true);
    if (this.mColliderBody) this.mColliderBody.active = true;
    this.changeBreatheAction();
  }
}

registerComponent("GiantMoveAction", GiantMoveAction);
