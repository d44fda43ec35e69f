/*
 * Shows a pop-up that pays one item for entering the game from the desktop or from the saved list.
 * mIsDesktop picks the item shown, the entry flag tested and the claim sent, so it has to be set
 * before start runs. The framework's on-show callback tests the ok button again when the game
 * comes back to the front. A press on ok sends the claim, and a paid reply opens the award pop-up,
 * informs the callback and destroys this node.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { COLLECT_REWARDS } from "../archive/service/HeroService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, director, type Node, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { Framework } from "../foundation/Framework";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { centreOnWindow } from "../foundation/ui/layout";
import { showPicture } from "../foundation/ui/prefabKit";
import { UmengMgr } from "../platform/UmengMgr";
import { EQUIPMENT_ICON_DIR } from "./GoodsEquipmentItem";
import type { ReceiveAwardPopup } from "./ReceiveAwardPopup";

export const COLLECT_DESCRIBE = "领取了收藏奖励";
export const COLLECT_OK_ON = "vqPic/vqGG/vqP/ah3";
export const COLLECT_OK_TEXT_ON = "vqPic/vqCD/vqQD/qq1";
export const COLLECT_OK_OFF = "vqPic/vqGG/vqP/ah3_off";

/**
 * The collect pop-up (saved-list or desktop variant): the three steps, and
 * once the game was entered that way, its item, paid once per archive.
 */
export class CollectNode extends Component {
  mIsDesktop = false;
  mOkBtn: Node | null = null;
  mOkText: Node | null = null;
  mRewardIcon: Node | null = null;
  mCallback: ((desktop: boolean) => void) | null = null;
  mIsCanTouch = true;

  override onLoad(): void {
    centreOnWindow(this.node);
    // testButton is an arrow field, so it keeps its this when called from outside, and onDisable
    // can compare the same reference.
    Framework.setOnShowCallback(this.testButton);
  }

  override start(): void {
    const row = EquipmentConfig.getEquipmentInfo(this.rewardId());
    if (row && this.mRewardIcon) showPicture(this.mRewardIcon, EQUIPMENT_ICON_DIR + row.imgName);
    this.testButton();
  }

  override onDisable(): void {
    // Cleared only while it still holds this pop-up's function, so a callback set later by another
    // owner stays in place.
    if (Framework.mOnShowCallback === this.testButton) Framework.setOnShowCallback(null);
  }

  setCallback(callback: ((desktop: boolean) => void) | null): void {
    this.mCallback = callback;
  }

  rewardId(): number {
    return this.mIsDesktop ? COLLECT_REWARDS.desktop.equipmentId : COLLECT_REWARDS.myGame.equipmentId;
  }

  private entered(): boolean {
    return this.mIsDesktop ? UserDataHelper.getIsDesktopOpen() : UserDataHelper.getIsMyGameOpen();
  }

  /** The ok button is pressable exactly when the game was entered from the variant's place. */
  readonly testButton = (): void => {
    if (!this.isValid) return;
    const on = this.entered();
    const button = this.mOkBtn?.getComponent(Button);
    if (button) button.interactable = on;
    if (this.mOkBtn) showPicture(this.mOkBtn, on ? COLLECT_OK_ON : COLLECT_OK_OFF);
    if (this.mOkText) showPicture(this.mOkText, on ? COLLECT_OK_TEXT_ON : `${COLLECT_OK_TEXT_ON}_off`);
  };

  btnCallback(_event: unknown, name: string): void {
    // While a claim is under way this blocks the close button as well as a second claim.
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4");
    if (name === "closeBtn") {
      this.node.destroy();
      return;
    }
    if (name !== "okBtn" || !this.entered()) return;
    // Locked before the request so that a double press sends one claim. An empty reply unlocks it;
    // after a paid one the node is gone.
    this.mIsCanTouch = false;
    RequestFunc.requestCollectAward(this.mIsDesktop, (reply) => {
      if (!this.isValid) return;
      if (!reply) {
        this.mIsCanTouch = true;
        return;
      }
      UmengMgr.trackEvent("onCollectionGame", { describe: COLLECT_DESCRIBE });
      // Added to the scene and not to this node, which is destroyed below and would take a child
      // with it.
      AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(director.getScene(), (popup) =>
        popup.setCompoundEquipment(reply.equipmentId),
      );
      this.mCallback?.(this.mIsDesktop);
      this.node.destroy();
    });
  }
}
registerComponent("CollectNode", CollectNode);
