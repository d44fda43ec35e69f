/*
 * Steps through a list of pictures, one per press of the close button, and removes itself after
 * the last. `mActiveCount` is the index of the picture shown; `start` sets where it begins and
 * `closeBtnCallback` moves it on. The close callback must be set before the end is reached.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { centreOnWindow } from "../foundation/ui/layout";
import { showPicture } from "../foundation/ui/prefabKit";

/** The activity pictures, one after the other; the first (only while an activity runs) with its time span. */
export class ActivityTipsNode extends Component {
  mActiveSpriteFrame: string[] = [];
  mActiveSprite: Node | null = null;
  mEndTime: Label | null = null;
  mActiveCount = 0;
  mCloseCallback: (() => void) | null = null;

  override onLoad(): void {
    centreOnWindow(this.node);
  }

  override start(): void {
    // Index 0 is the activity's own picture, so without an activity the walk begins at 1.
    if (!UserDataHelper.mIsActivity) this.mActiveCount = 1;
    if (this.mEndTime) {
      this.mEndTime.node.active = this.mActiveCount === 0;
      if (this.mActiveCount === 0) this.mEndTime.string = UserDataHelper.mActivityTime;
    }
    this.showPictureAt(this.mActiveCount);
    UserDataHelper.setIsCanShowActivety(false);
    // Covers a list with nothing to show: one picture and no activity gives 1 >= 1 and closes at
    // once.
    if (this.mActiveCount >= this.mActiveSpriteFrame.length) this.finish();
  }

  setCloseCallback(callback: (() => void) | null): void {
    this.mCloseCallback = callback;
  }

  closeBtnCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    this.mActiveCount++;
    if (this.mEndTime) this.mEndTime.node.active = false;
    // With three pictures from index 0, the third press makes the count 3 and finishes.
    if (this.mActiveCount >= this.mActiveSpriteFrame.length) this.finish();
    else this.showPictureAt(this.mActiveCount);
  }

  private finish(): void {
    // Called while the node still exists; the removal comes after.
    this.mCloseCallback?.();
    this.node.destroy();
  }

  private showPictureAt(i: number): void {
    const pic = this.mActiveSpriteFrame[i];
    if (pic && this.mActiveSprite) showPicture(this.mActiveSprite, pic);
  }
}
registerComponent("ActivityTipsNode", ActivityTipsNode);
