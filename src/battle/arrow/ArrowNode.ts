import { Component, callFunc, moveTo, type Node, type PictureRef, type Sprite, sequence } from "../../engine";
import { UIHelper } from "../../foundation/UIHelper";
import type { FieldPoint } from "../BattleHost";
import { HeroMgr } from "../HeroMgr";
import { heroArrowIndex } from "./Arrow";
import { decalClock } from "./DecalLife";
import { Heading } from "./Heading";

/** Seconds a decal stays before it goes back to its pool. */
export const DECAL_LIFE = 5;

interface HpTaker {
  updateEnemyHp(change: number, isHero?: boolean): unknown;
}

/**
 * A stuck arrow: the hero's decal (root "ArrowNode", with `mAnimationNode`)
 * or an enemy's (root "ArrowTest"). It lives 5 s after it becomes active,
 * then returns to its pool; a rebounded enemy arrow flies back to its
 * shooter as one of these and is destroyed at the end.
 */
export class ArrowNode extends Component {
  mArror: Sprite | null = null;
  mAnimationNode: Node | null = null;
  mEnemyArrowFrame: PictureRef = "look/battle/enemyArrow";
  mEnemyPicture: Sprite | null = null;
  mAeBlood: Node | null = null;
  mHunniArrow: Node | null = null;
  mIsChangeAngle = false;
  /** Turns the rebound decal along its flight back. */
  private readonly heading = new Heading(true, Math.floor);
  mIsRunAction = false;
  lifeGen = 0;
  lifeDue: number | null = null;
  /** Seconds of life left when the decal was hidden mid-wait. */
  private lifeLeft: number | null = null;

  /**
   * The 5 s life starts when the decal first shows; hidden (its owner off
   * the tree) the wait holds and goes on when it shows again.
   */
  override onEnable(): void {
    if (this.mIsChangeAngle) return;
    if (this.mIsRunAction) {
      if (this.lifeLeft !== null) decalClock.start(this, this.lifeLeft);
      this.lifeLeft = null;
      return;
    }
    this.mIsRunAction = true;
    decalClock.start(this, DECAL_LIFE);
  }

  override onDisable(): void {
    const left = decalClock.stop(this);
    if (this.mIsRunAction && left !== null) this.lifeLeft = left;
  }

  lifeEnded(): void {
    this.recycleSelf();
  }

  setArrowImgae(): void {
    UIHelper.loadRes<PictureRef>(`vqPic/vqYXZ/vqJT/bk${heroArrowIndex()}`, "picture", (pic) => {
      if (this.mArror && this.node?.isValid) this.mArror.picture = pic;
    });
  }

  setEnemyArrowImage(image?: number, scale?: number): void {
    const pic = this.mEnemyPicture ?? this.mArror;
    if (!image) {
      if (pic) pic.picture = this.mEnemyArrowFrame;
      return;
    }
    const s = -(scale ?? 0.7);
    this.node.setScale(s, Math.abs(s));
    UIHelper.loadRes<PictureRef>(`vqPic/vqYXZ/vqJTB/bl${image}`, "picture", (p) => {
      if (pic && this.node?.isValid) pic.picture = p;
    });
  }

  setIsShowHunniArrow(flag: boolean): void {
    if (this.mHunniArrow) this.mHunniArrow.active = flag;
  }

  groundArrow(): void {
    this.node.setScale(1, 1);
    this.node.anchorX = 1;
  }

  recycleSelf(): void {
    this.mIsRunAction = false;
    this.lifeLeft = null;
    decalClock.stop(this);
    this.node.stopAllActions();
    const host = HeroMgr.getRunningJs();
    if (!host) return;
    if (this.mAnimationNode) {
      this.node.anchorX = 0;
      host.recycleArrowNode(this.node);
    } else host.recycleArrowNodeEnemy?.(this.node);
  }

  /** A rebounded enemy arrow flies back to its shooter, hurts it and is destroyed. */
  backEnemyArrow(target: FieldPoint, duration: number, damage: number, enemy: HpTaker | null): void {
    this.mIsChangeAngle = true;
    decalClock.stop(this);
    this.lifeLeft = null;
    this.node.stopAllActions();
    this.mIsRunAction = true;
    this.groundArrow();
    if (this.mAeBlood) this.mAeBlood.active = false;
    this.heading.reset();
    this.node.runAction(
      sequence(
        moveTo(duration, target.x, target.y),
        callFunc(() => {
          this.mIsChangeAngle = false;
          enemy?.updateEnemyHp(damage, true);
          this.node.destroy();
        }),
      ),
    );
  }

  override update(): void {
    if (this.mIsChangeAngle) this.heading.update(this.node);
  }
}
