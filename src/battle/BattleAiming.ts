/*
 * Turns touch drags into arrow shots and runs the timed automatic shot of a battle. A drag stores
 * angle and speed, which the release spends on one arrow; both ways of shooting end in the hero
 * manager's addArrow. The auto attack rests on two things kept apart, a flag that permits shots
 * and a scheduled callback that makes them, and the callback checks the flag on each run. Pause
 * state, buttons and lights belong to the host.
 */
import type { Component, Node, TouchEvent } from "../engine";
import { gameRandom } from "../engine";
import { SkinConfig } from "../foundation/config/SkinConfig";
import { aimFromDrag, clockwiseAngle, releaseVelocity } from "./aim";
import { EnemyMgr } from "./EnemyMgr";
import { HeroMgr } from "./HeroMgr";

/** What aiming asks of the hero manager beyond the shell's seam. */
interface ShotSide {
  /**
   * A hero manager without this method counts as ready to shoot.
   */
  getIsCanAttack?(): boolean;
  addArrow?(vx: number, vy: number, angle: number, followUp?: boolean, auto?: boolean): void;
  getHeroJs(): unknown;
}

interface BodyTurn {
  setHeroBodyAngle?(angle: number): void;
}

/** What aiming reads of the battle controller. */
export interface AimingHost extends Component {
  mIsPause: boolean;
  mGameTips: Node | null;
  mHero: Node;
  mIndicateLine: Node | null;
  mAutoAttackBtn: Node | null;
  mAutoAttackLight: Node | null;
  mAutoSkillBtn: Node | null;
  mAutoSkillLight: Node | null;
  mIsAutoSkill: boolean;
  /** The tutorial overlay the run holds, if any. */
  mCourseMaskNodeJs?: { stopMoveHand?(): void } | null;
}

function shots(): ShotSide {
  return HeroMgr as unknown as ShotSide;
}

/**
 * The aim line on the bow: the node's width is the drawn length, at most
 * the width of its picture node `mLine`.
 */
export class IndicateLine {
  constructor(
    readonly node: Node | null,
    readonly maxLength = 300,
  ) {}

  initLineData(): void {
    this.updateLineLength(0);
    if (this.node) this.node.angle = 0;
  }

  updateLineLength(length: number): void {
    const n = this.node;
    if (!n) return;
    // With the default limit, 450 is drawn as 300 and -5 as 0, which also hides the node.
    const l = Math.max(0, Math.min(this.maxLength, length));
    n.width = l;
    n.active = l > 0;
    const pic = n.children[0];
    if (pic) pic.width = l;
  }
}

/**
 * Drag-to-aim and the automatic shot of the battle controller: a long
 * enough drag stores the aim and grows the line, the release fires it;
 * auto attack shoots at a random live enemy at its cadence.
 */
export class BattleAiming {
  mArrowSpeedX = 0;
  mArrowSpeedY = 0;
  mArrowAngle = 0;
  mIsAutoAttack = false;
  mAutoAttackCD = 1;
  readonly line: IndicateLine;
  private timerOn = false;

  constructor(private readonly host: AimingHost) {
    // The node is taken once, so the host must have its aim line set before this object is built.
    this.line = new IndicateLine(host.mIndicateLine);
  }

  getIndicateLineJs(): IndicateLine {
    return this.line;
  }

  /** The drag aims now: the hero may shoot, no pause and no banner. */
  canAim(): boolean {
    return (shots().getIsCanAttack?.() ?? true) && !this.host.mIsPause && !this.host.mGameTips?.active;
  }

  private turnBody(angle: number): void {
    (shots().getHeroJs() as BodyTurn | null)?.setHeroBodyAngle?.(angle);
  }

  touchStart(_e: TouchEvent): void {
    this.host.mCourseMaskNodeJs?.stopMoveHand?.();
    if (this.mIsAutoAttack) {
      // Touching the screen hands control back to the player. The timer keeps running, but its
      // callback returns early while the flag is off.
      this.mIsAutoAttack = false;
      if (this.host.mAutoAttackLight) this.host.mAutoAttackLight.active = false;
    }
  }

  touchMove(e: TouchEvent): void {
    if (!this.canAim()) return;
    const s = e.getStartLocation();
    const p = e.getLocation();
    const aim = aimFromDrag(p.x - s.x, p.y - s.y);
    // A drag that yields no aim leaves the previous aim and line in place.
    if (!aim) return;
    this.mArrowAngle = aim.angle;
    this.mArrowSpeedX = aim.speedX;
    this.mArrowSpeedY = aim.speedY;
    this.line.updateLineLength(aim.lineLength);
    this.turnBody(aim.angle);
  }

  touchEnd(_e?: TouchEvent): void {
    // Speed 0 marks that no aim is stored, so a plain tap fires nothing.
    if (!this.canAim() || this.mArrowSpeedX === 0) {
      this.line.updateLineLength(0);
      return;
    }
    // The velocity must be taken before the speeds are cleared; clearing them keeps the next tap
    // from firing this aim again.
    const v = releaseVelocity(this.mArrowSpeedX, this.mArrowSpeedY);
    this.mArrowSpeedX = 0;
    this.mArrowSpeedY = 0;
    this.line.initLineData();
    if (v) shots().addArrow?.(v.x, v.y, this.mArrowAngle);
  }

  /** One automatic shot at a random live enemy. */
  autoAutoAttack = (): void => {
    if (!this.mIsAutoAttack || this.host.mIsPause || !(shots().getIsCanAttack?.() ?? true)) return;
    const enemies = EnemyMgr.getEnemyArray() as { node?: Node }[];
    if (enemies.length === 0) return;
    // The remainder maps the draw to an index: 0.1234 with 5 enemies gives 123.4, then 3.4, then
    // 3.
    const target = enemies[Math.floor((1000 * gameRandom.next()) % enemies.length)]?.node;
    if (!target) return;
    const straight = SkinConfig.getSkinName() === "skin_3";
    const hero = this.host.mHero;
    const ax = target.x;
    const ay = straight ? target.y : target.y + 100;
    // For a hero at (0, 0) and a target at (400, 50), skin_3 shoots (1200, 150); other skins aim
    // 100 higher and shoot (800, 300). Speed thus grows with distance.
    const k = straight ? 3 : 2;
    const dx = ax - hero.x;
    const dy = ay - hero.y;
    const angle = -clockwiseAngle(dx, dy);
    this.turnBody(angle);
    shots().addArrow?.(dx * k, dy * k, angle, false, true);
  };

  setIsAutoAttack(on: boolean, cadence: number): void {
    if (this.host.mAutoAttackBtn) this.host.mAutoAttackBtn.active = true;
    if (this.host.mAutoAttackLight) this.host.mAutoAttackLight.active = on;
    this.mIsAutoAttack = on;
    // Rounded to one decimal, so 0.84 becomes 0.8.
    this.mAutoAttackCD = Math.round(cadence * 10) / 10;
    this.startTimer();
  }

  private startTimer(): void {
    // Removing the callback first keeps a single timer and lets a new cadence take effect. It
    // works because autoAutoAttack is a field holding one function, the same reference on each
    // call.
    this.host.unschedule(this.autoAutoAttack);
    this.host.schedule(this.autoAutoAttack, this.mAutoAttackCD);
    this.timerOn = true;
  }

  pressAutoButton(): void {
    if (this.mIsAutoAttack) {
      this.mIsAutoAttack = false;
      if (this.host.mAutoAttackLight) this.host.mAutoAttackLight.active = false;
      this.host.unschedule(this.autoAutoAttack);
      this.timerOn = false;
    } else {
      // Resumes with the last cadence set, or 1 if none was.
      this.mIsAutoAttack = true;
      if (this.host.mAutoAttackLight) this.host.mAutoAttackLight.active = true;
      this.startTimer();
    }
  }

  setIsAutoSkill(): void {
    if (this.host.mAutoSkillBtn) this.host.mAutoSkillBtn.active = true;
    if (this.host.mAutoSkillLight) this.host.mAutoSkillLight.active = true;
    this.host.mIsAutoSkill = true;
  }

  pressAutoSkillButton(): void {
    this.host.mIsAutoSkill = !this.host.mIsAutoSkill;
    if (this.host.mAutoSkillLight) this.host.mAutoSkillLight.active = this.host.mIsAutoSkill;
  }

  get isTimerOn(): boolean {
    return this.timerOn;
  }
}
