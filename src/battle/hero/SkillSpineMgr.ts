import {
  Component,
  callFunc,
  director,
  fadeOut,
  moveTo,
  registerComponent,
  type Skeleton,
  sequence,
  type TrackEntry,
} from "../../engine";
import type { FieldPoint } from "./EnemySide";

/**
 * A skill figure played by a skeleton: the summoned dragon (20058), the
 * golden bull (20060) and the burst aura around the hero (20059). The
 * figures only animate; the host times the strikes.
 */
export class SkillSpineMgr extends Component {
  mSkillSkeleton: Skeleton | null = null;
  /** The callback of the animation playing now, run once when it completes. */
  mEndCallback: (() => void) | null = null;
  /** The track entry the pending callback belongs to. */
  private playing: TrackEntry | null = null;

  override onLoad(): void {
    this.mSkillSkeleton?.setCompleteListener((entry) => {
      if (entry !== this.playing) return;
      const cb = this.mEndCallback;
      this.mEndCallback = null;
      cb?.();
    });
  }

  /** Starts an animation on track 0; `callback` runs when it (or its first loop) completes. */
  playSpineAnimation(name: string, loop: boolean, callback?: (() => void) | null): void {
    this.mEndCallback = callback ?? null;
    this.playing = this.mSkillSkeleton?.setAnimation(0, name, loop) ?? null;
  }

  /** The burst aura: false opens it ("Trigger", then "Activation" looping), true closes it. */
  skill_100047(finish: boolean): void {
    if (!finish) {
      this.node.active = true;
      this.playSpineAnimation("Trigger", false, () => this.playSpineAnimation("Activation", true));
    } else {
      this.playSpineAnimation("Finish", false, () => {
        this.node.active = false;
      });
    }
  }

  /** The dragon enters from the left edge to 150 before the hero in 2 s, then breathes. */
  skill_20058Start(heroPosition: FieldPoint, callback?: () => void): void {
    const half = director.getVisibleSize().width / 2;
    this.node.setPosition(-(half + 248), -350);
    this.node.opacity = 255;
    this.playSpineAnimation("appear", true);
    this.node.runAction(
      sequence(
        moveTo(2, heroPosition.x - 150, -350),
        callFunc(() => {
          this.playSpineAnimation("Breathe", true);
          callback?.();
        }),
      ),
    );
  }

  /** One dragon attack: "Skill" once, then breathing and the callback. */
  skill_20058Attack(callback?: () => void): void {
    this.playSpineAnimation("Skill", false, () => {
      this.playSpineAnimation("Breathe", true);
      callback?.();
    });
  }

  /** The dragon fades out over 1 s and its node goes. */
  skill_20058End(): void {
    this.node.runAction(
      sequence(
        fadeOut(1),
        callFunc(() => this.node.destroy()),
      ),
    );
  }

  /** The bull charges 100 before the hero: "attack" once, then the callback. */
  skill_20060Start(heroPosition: FieldPoint, callback?: () => void): void {
    this.node.x = heroPosition.x + 100;
    this.playSpineAnimation("attack", false, callback);
  }
}
registerComponent("SkillSpineMgr", SkillSpineMgr);
