/*
 * Plays skeleton clips for an enemy and decides which requests are accepted. Requests pass through
 * `playSpineAnimation`, which checks the death, resurrection and attack-ready flags before
 * starting a clip. When the upper half finishes one, `onComplete` runs the stored callback and
 * then starts any follow-up clip through the same gate. The skeleton fields must be set before
 * `initEnemyData`, which attaches the completion listener to the upper half.
 */
import {
  Component,
  getBundle,
  registerComponent,
  type Skeleton,
  type SkeletonData,
  setGameTimeout,
} from "../../engine";
import { Console } from "../../foundation/Console";

/** What the driver calls back on its enemy. */
export interface SpineOwner {
  setIsShowEffect(flag: boolean): void;
  resurrectionOver(): void;
}

const DEATH_CLIPS: ReadonlySet<string> = new Set(["Dead", "Fly_Dead", "Special_Dead"]);
const RELOAD_DELAY_MS = 250;

/** Asset paths of a chapter boss's two skeleton halves. */
export function bossRigPaths(bossId: number): { top: string; down: string } {
  return {
    top: `vqSpine/study/S20/S28_Top_${bossId}/cc`,
    down: `vqSpine/study/S20/S28_Down_${bossId}/dd`,
  };
}

/**
 * Drives an enemy's one or two skeleton halves: skins, clip requests with
 * the attack-ready flag, the archer's shot-reload-aim chain and the chapter
 * bosses' skeleton loads. The lower half always plays what the upper plays.
 */
export class EnemySpineMgr extends Component {
  EnemyTopSke: Skeleton | null = null;
  EnemyDownSke: Skeleton | null = null;
  /** The enemy actor it reports to. */
  owner: SpineOwner | null = null;
  mAnimationCompleteCallback: (() => void) | null = null;
  /**
   * Also gates "Hit": a flinch is refused while this is false, so it cannot cut off an attack or
   * reload.
   */
  mIsCanAttack = true;
  mIsDie = false;
  mIsResurrection = false;
  mIsLoadTopEnd = false;
  mIsLoadDownEnd = false;

  initEnemyData(skinId: number, bossId = 0): void {
    // Ids 1 to 10 load boss skeletons, and 0 with a skin id picks a skin. Any other id, say 40,
    // does neither and just gets the listener.
    if (bossId >= 1 && bossId <= 10) {
      const { top, down } = bossRigPaths(bossId);
      this.loadHalf(top, this.EnemyTopSke, () => {
        this.mIsLoadTopEnd = true;
      });
      this.loadHalf(down, this.EnemyDownSke, () => {
        this.mIsLoadDownEnd = true;
      });
    } else if (!bossId && skinId) {
      const skin = `Monster_${skinId}`;
      for (const ske of this.halves()) {
        if (!ske.skeletonData?.skins.some((s) => s.name === skin)) {
          Console.log(` ------------------ 骨骼没有皮肤: ${skin}`);
          continue;
        }
        ske.setSkin(skin);
      }
    }
    // Only the upper half reports; listening to both would run each follow-up twice.
    this.EnemyTopSke?.setCompleteListener((entry) => this.onComplete(entry.animation.name));
  }

  /**
   * Plays a clip on both halves. True only when the request was accepted and
   * the skeleton knows the clip; a refused request stores no callback.
   */
  playSpineAnimation(name: string, loop: boolean, onComplete: (() => void) | null = null): boolean {
    if (this.mIsDie || this.mIsResurrection) return false;
    if (name === "Hit" && !this.mIsCanAttack) return false;
    const top = this.EnemyTopSke;
    if (!top?.skeletonData?.animations.some((a) => a.name === name)) {
      if (top?.skeletonData) Console.log(` ------------------ 骨骼没有动画: ${name}`);
      return false;
    }
    // Set after the clip check, so a skeleton lacking the clip is not left locked in a
    // resurrection that never completes.
    if (name === "Resurrection") this.mIsResurrection = true;
    if (DEATH_CLIPS.has(name)) {
      // A paused skeleton would never finish its death clip, so death lifts the pause, and
      // `pausedSpineAnimation` ignores the dead.
      for (const ske of this.halves()) ske.paused = false;
      this.mIsDie = true;
    } else {
      this.mIsCanAttack = name === "Breathe";
    }
    // Replaces any callback still waiting; the interrupted clip's callback is dropped without
    // being called.
    this.mAnimationCompleteCallback = onComplete;
    const entry = top.setAnimation(0, name, loop);
    this.EnemyDownSke?.setAnimation(0, name, loop);
    return entry !== null;
  }

  pausedSpineAnimation(): void {
    if (this.mIsDie) return;
    for (const ske of this.halves()) ske.paused = true;
  }

  resumeSpineAnimation(): void {
    for (const ske of this.halves()) ske.paused = false;
  }

  /** The clip the upper half plays now, or "". */
  currentClip(): string {
    return this.EnemyTopSke?.getCurrent(0)?.animation.name ?? "";
  }

  private halves(): Skeleton[] {
    const list: Skeleton[] = [];
    if (this.EnemyTopSke) list.push(this.EnemyTopSke);
    if (this.EnemyDownSke) list.push(this.EnemyDownSke);
    return list;
  }

  private loadHalf(path: string, ske: Skeleton | null, mark: () => void): void {
    getBundle("resources").load(path, "skeleton", (err, data) => {
      // The load may finish after the enemy was destroyed.
      if (!this.node?.isValid) return;
      if (err || !data) Console.log(` ------------------ 骨骼加载失败: ${path}`);
      else if (ske) {
        ske.skeletonData = data as SkeletonData;
        ske.setSkin("skin_000");
      }
      // Marked even on failure, so one missing half does not keep the other from starting.
      mark();
      this.loadSpineEnd();
    });
  }

  private loadSpineEnd(): void {
    if (this.mIsLoadTopEnd && this.mIsLoadDownEnd) this.playSpineAnimation("Reload_Ejection_Middle", true);
  }

  private onComplete(name: string): void {
    const cb = this.mAnimationCompleteCallback;
    if (cb) {
      // Cleared before the call, because the callback may start a clip with a callback of its own,
      // which clearing afterwards would erase. It also keeps a looping clip from firing it again.
      this.mAnimationCompleteCallback = null;
      cb();
    }
    switch (name) {
      case "Ejection":
        setGameTimeout(() => {
          // During the delay the enemy may be destroyed, hence the node check; if it merely died,
          // the gate refuses the reload.
          if (this.node?.isValid) this.playSpineAnimation("Reload", false);
        }, RELOAD_DELAY_MS);
        break;
      case "Reload":
        this.playSpineAnimation(this.node.name === "HunniEnemy" ? "Breathe" : "Reload_Ejection_Middle", true);
        this.owner?.setIsShowEffect(true);
        // Must follow the play call, which sets the flag to false for "Reload_Ejection_Middle".
        this.mIsCanAttack = true;
        break;
      case "Breathe":
        this.mIsCanAttack = true;
        break;
      case "Resurrection":
        // Has to be cleared first, or the gate would refuse "Breathe".
        this.mIsResurrection = false;
        this.playSpineAnimation("Breathe", true);
        this.owner?.resurrectionOver();
        break;
    }
  }
}
registerComponent("EnemySpineMgr", EnemySpineMgr);
