/*
 * Plays the aiming lesson as a chain of timed steps: courseAction drags the hand right, raise
 * moves it up, shoot fires and schedules courseAction again. Two phase flags, set by those steps,
 * tell update which bar widths to grow while the hand moves. A second chain, started by
 * showMasterFire, sends one fireball after another beside the loop. The button ends both by
 * running the close callback once and destroying the node.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import { battlePrefab } from "../battle/battlePrefabs";
import {
  type Animation,
  BoxCollider,
  Component,
  callFunc,
  instantiate,
  Label,
  moveBy,
  moveTo,
  type Node,
  PhysicsBoxCollider,
  RigidBody,
  registerComponent,
  rotateBy,
  type Skeleton,
  sequence,
} from "../engine";
import { Console } from "../foundation/Console";
import { GameHelper } from "../foundation/rules/GameHelper";
import { SoundMgr } from "../foundation/SoundMgr";
import { AnimationFrameHelper } from "../foundation/ui/AnimationFrameHelper";
import { POPUP_AD_PLACE, popupAds } from "../foundation/ui/PopupAds";

/** The physics group of the demonstration arrow: it meets the ground only. */
export const DEMO_ARROW_GROUP = "standby5";
/** Where the hand starts its drag and how the bars start. */
const HAND_START = { x: 64, y: -115 };
const ARROW_BAR_START = { x: 74, y: 0 };
/**
 * Turned by 90 degrees about its left anchor, the bar grows upwards from this point as the hand
 * rises.
 */
const ARROW_BAR_RAISED = { x: 285, y: -115 };
/** Growth per standard frame of the aim line and the arrow bar. */
const LINE_GROWTH = 5;
/**
 * Over the one-second drag, 60 standard frames, the line reaches about 300, the same distance the
 * hand travels, and the arrow bar about 186.
 */
const ARROW_GROWTH = 3.1;
/** The launch of the demonstration arrow. */
const LAUNCH = { x: 1200, y: 700 };
/**
 * Close to the direction of the launch velocity, as 700 up for 1200 across is about 30.3 degrees;
 * change the two together.
 */
const LAUNCH_ANGLE = 30;
/** A demonstration arrow past these leaves the stage. */
const FLOOR_Y = -230;
const RIGHT_X = 472;
/** The fireball stream: start, end, first and later flight times. */
const FIRE_FROM = { x: 501, y: 37 };
const FIRE_TO = { x: 280, y: 138 };
const FIRST_FLIGHT = 2.5;
const LATER_FLIGHT = 3;
const BURST_FPS = 20;

/**
 * The aiming demonstration: an archer draws (the hand drags right for power,
 * then up for direction), shoots a real arrow and reloads, in a loop; the
 * fireball lesson adds a stream of fireballs. "我知道了" closes it.
 */
export class CourseShootingNode extends Component {
  mArrowMask: Node | null = null;
  mLineMask: Node | null = null;
  mRoleAnim: Skeleton | null = null;
  mHand: Node | null = null;
  mArrowHero: Node | null = null;
  mSceneBottom: Node | null = null;
  mOkBtn: Node | null = null;
  mTips: Node | null = null;
  mArrowWidth = 0;
  mLineWidth = 0;
  /**
   * This flag and mIsHandMoveUp mark the drag and the raise; each step clears its own before the
   * next begins, and with both off update leaves the bars alone.
   */
  mIsStartMoveR = false;
  mIsHandMoveUp = false;
  mArrowNode: Node | null = null;
  readonly mStandardDt = 1 / 60;
  mCloseCallback: (() => void) | null = null;
  /**
   * Set by the first button press; it blocks a second press and stops new fireballs.
   */
  private closed = false;
  private firstFire = true;

  override onEnable(): void {
    const ads = popupAds();
    ads.removeBanner();
    ads.delayButton(this.mOkBtn);
    ads.showInsert(
      POPUP_AD_PLACE,
      this.node,
      () => {},
      () => {},
      () => {},
    );
  }

  override onDisable(): void {
    popupAds().removeBanner();
  }

  setCloseCallback(fn: (() => void) | null): void {
    this.mCloseCallback = fn;
  }

  private setBar(bar: Node | null, width: number): void {
    if (bar) bar.width = width;
  }

  /** Starts the looping demonstration: drag right, raise, shoot, reload. */
  courseAction(): void {
    const hand = this.mHand;
    if (!hand) return;
    // Only hidden, not removed: launchArrow still needs its position.
    if (this.mArrowHero) this.mArrowHero.active = false;
    this.mArrowWidth = 0;
    this.mLineWidth = 0;
    this.setBar(this.mLineMask, 0);
    const bar = this.mArrowMask;
    if (bar) {
      bar.width = 0;
      bar.angle = 0;
      bar.setPosition(ARROW_BAR_START.x, ARROW_BAR_START.y);
    }
    this.mIsStartMoveR = true;
    // Ends a drag still running, so a restart can't leave two chains moving the same hand.
    hand.stopAllActions();
    hand.setPosition(HAND_START.x, HAND_START.y);
    hand.runAction(
      sequence(
        moveBy(1, 300, 0),
        callFunc(() => this.raise()),
      ),
    );
  }

  private raise(): void {
    this.mIsStartMoveR = false;
    // Both widths start again from 0; during the raise only the arrow bar grows, so the line stays
    // at 0.
    this.mArrowWidth = 0;
    this.mLineWidth = 0;
    const bar = this.mArrowMask;
    if (bar) {
      bar.width = 0;
      bar.angle = 90;
      bar.setPosition(ARROW_BAR_RAISED.x, ARROW_BAR_RAISED.y);
    }
    this.mIsHandMoveUp = true;
    this.mHand?.runAction(
      sequence(
        moveBy(1, 0, 150),
        callFunc(() => this.shoot()),
      ),
    );
    // Takes the same second as the hand's rise, so the bow reaches 30 degrees just as shoot()
    // runs.
    this.mRoleAnim?.node.runAction(rotateBy(1, LAUNCH_ANGLE));
  }

  private shoot(): void {
    this.mIsHandMoveUp = false;
    const role = this.mRoleAnim;
    role?.setAnimation(0, "Ejection", false);
    this.mLineWidth = 0;
    this.mArrowWidth = 0;
    // Emptied directly, because update no longer writes the widths once both flags are off.
    this.setBar(this.mLineMask, 0);
    this.setBar(this.mArrowMask, 0);
    this.launchArrow();
    this.scheduleOnce(() => role?.setAnimation(0, "Reload", false), 0.2);
    // The turn back starts at 0.5 and lasts 0.3 seconds, so the bow is level by 0.8, before the
    // next loop at 1. It must undo raise()'s turn exactly, or the tilt would add up with every
    // loop.
    this.scheduleOnce(() => {
      role?.node.runAction(rotateBy(0.3, -LAUNCH_ANGLE));
      role?.setAnimation(0, "Reload_Ejection_Middle", true);
    }, 0.5);
    this.scheduleOnce(() => {
      if (this.mOkBtn) this.mOkBtn.active = true;
      this.courseAction();
    }, 1);
  }

  /** A hero arrow in the demonstration's group, from the bow, at 30 degrees. */
  private launchArrow(): void {
    const ground = this.mSceneBottom;
    const from = this.mArrowHero;
    if (!ground || !from) return;
    const arrow = instantiate(battlePrefab("mArrowHeroPrefab"));
    // The plain collider is switched off, leaving the physics box, in the demonstration's own
    // group, to handle contact.
    const zone = arrow.getComponent(BoxCollider);
    if (zone) zone.enabled = false;
    const box = arrow.getComponent(PhysicsBoxCollider);
    if (box) box.group = DEMO_ARROW_GROUP;
    // The bow and the ground have different parents, so the point goes through world space to
    // become a position under the ground node.
    const p = ground.convertToNodeSpaceAR(from.getWorldPosition());
    arrow.setPosition(p.x, p.y);
    arrow.angle = LAUNCH_ANGLE;
    ground.addChild(arrow);
    const body = arrow.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: LAUNCH.x, y: LAUNCH.y };
    // Keeps at most one demonstration arrow: the last one goes when a new one is launched, even if
    // it is still on the stage.
    if (this.mArrowNode?.isValid) this.mArrowNode.destroy();
    this.mArrowNode = arrow;
  }

  override update(dt: number): void {
    // Growth follows elapsed time, not the number of calls: at 30 frames per second this is 2, so
    // the line gains 10 and the arrow bar 6.2.
    const frames = dt / this.mStandardDt;
    if (this.mIsStartMoveR) {
      this.mLineWidth += frames * LINE_GROWTH;
      this.mArrowWidth += frames * ARROW_GROWTH;
    } else if (this.mIsHandMoveUp) {
      this.mArrowWidth += frames * ARROW_GROWTH;
    }
    if (this.mIsStartMoveR || this.mIsHandMoveUp) {
      this.setBar(this.mLineMask, this.mLineWidth);
      this.setBar(this.mArrowMask, this.mArrowWidth);
    }
    const a = this.mArrowNode;
    // Checks validity first, since the arrow may already be destroyed; the limits are in the
    // ground node's coordinates.
    if (a?.isValid && (!a.active || a.y < FLOOR_Y || a.x > RIGHT_X)) {
      a.destroy();
      this.mArrowNode = null;
    }
  }

  /** The fireball lesson: stored as seen at once, then the demonstration and a stream of fireballs. */
  showMasterFire(): void {
    // A failed store is only logged; the lesson still plays.
    if (!UserDataHelper.setIsCompleteMasterFire(true))
      Console.log("CourseShootingNode: the fireball lesson was not stored");
    const tips = this.mTips?.getComponent(Label);
    if (tips) tips.string = "火球等发射物需要手动射击，以避免受到伤害";
    AnimationFrameHelper.loadAnimation("boomEffect", "al", 21, null, true);
    // The lesson waits for the fireball frames alone, not for the burst frames requested above.
    // The node may be gone by the time they arrive, hence the validity check.
    AnimationFrameHelper.loadAnimation("fireball", "am", 24, () => {
      if (!this.isValid) return;
      this.courseAction();
      this.nextFireball();
    });
  }

  private nextFireball(): void {
    const ground = this.mSceneBottom;
    // Checked at each link of the chain, so after closing no further ball is made.
    if (!ground || this.closed) return;
    const ball = instantiate(battlePrefab("mMasterFirePrefab"));
    ball.setPosition(FIRE_FROM.x, FIRE_FROM.y);
    ground.addChild(ball);
    const time = this.firstFire ? FIRST_FLIGHT : LATER_FLIGHT;
    this.firstFire = false;
    ball.runAction(
      sequence(
        moveTo(time, FIRE_TO.x, FIRE_TO.y),
        callFunc(() => {
          const anim = ball.getComponent<{ getAnimationNode(): Animation | null }>("MasterFire")?.getAnimationNode();
          // Runs after the burst, or at once when there is no animation node, so the ball is
          // removed either way.
          const end = () => {
            if (ball.isValid) ball.destroy();
          };
          if (anim) GameHelper.playAnimation(anim, "boomEffect", BURST_FPS, false, end);
          else end();
          // Called without waiting for the burst, so the next ball sets off while this one is
          // still exploding.
          this.nextFireball();
        }),
      ),
    );
  }

  btnCallback(_event?: unknown, _name?: string): void {
    if (this.closed) return;
    this.closed = true;
    SoundMgr.getInstance().playEffect("effect4", true);
    // The callback is taken and cleared before it runs, so it can't run twice, and it runs before
    // the node is destroyed.
    const fn = this.mCloseCallback;
    this.mCloseCallback = null;
    fn?.();
    this.node.destroy();
  }
}

registerComponent("CourseShootingNode", CourseShootingNode);
