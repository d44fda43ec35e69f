/*
 * Plays the result of a box opening and closes itself afterwards. setBoxGiftData resets the pop-up
 * and starts two independent courses: the end of the box's entry clip opens the press gate, and a
 * timer brings in the reward panel. A press shuts the gate, runs the caller's callback, then
 * either destroys the node or lets coins fly first. The amount kept here feeds the label and the
 * flight; this class does not change the player's totals itself.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, Label, moveBy, type Node, registerComponent, Skeleton, scaleTo, spawn } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { showPicture } from "../foundation/ui/prefabKit";
import { BoxEquipmentItem } from "./BoxEquipmentItem";

/** What a box opening replied. */
export interface BoxOpenResult {
  /**
   * 1 means money and 2 equipment; another value shows no panel, but the buttons still work.
   */
  rewardType: number;
  rewardCoin?: number;
  rewardGold?: number;
  rewardEquipment?: readonly number[];
}

const REWARD_DELAY = 1.8;
const GROW_SECONDS = 0.3;
const RISE = 100;
export const GOLD_PICTURE = "vqPic/vqGG/vqTB/aj1";

/** The box result: the box enters, then the money or the equipment won; get pays the money out. */
export class BoxGiftTips extends Component {
  mRootNode: Node | null = null;
  mGoldGiftNode: Node | null = null;
  mEquipmentGiftNode: Node | null = null;
  mBoxEquipmentItem: (() => Node) | null = null;
  mBoxAnim: Node | null = null;
  mGetBtn: Node | null = null;
  nativeBanner: Node | null = null;
  mRewardCoin = 0;
  mIsRewardGold = false;
  /**
   * When set, the get button closes the pop-up without the coin flight.
   */
  mIsGame = false;
  mIsCanTouch = false;
  private mCallback: (() => void) | null = null;

  override onLoad(): void {
    if (this.mRootNode) UIHelper.scaleUIMaxWidthByWin(this.mRootNode, 0);
  }

  override onEnable(): void {
    AdPlacements.insertWithBannerOnEnable(this.node, this.nativeBanner, null);
    AdPlacements.hostBannerOnDisable();
  }

  override onDisable(): void {
    AdPlacements.insertWithBannerOnDisable(this.nativeBanner);
  }

  setBoxGiftData(reply: BoxOpenResult, boxIndex: number, callback: (() => void) | null, inGame: boolean): void {
    this.mIsGame = inGame;
    this.mIsCanTouch = false;
    this.mCallback = callback;
    if (this.mGetBtn) this.mGetBtn.active = false;
    if (this.mGoldGiftNode) this.mGoldGiftNode.active = false;
    if (this.mEquipmentGiftNode) this.mEquipmentGiftNode.active = false;
    this.playBox(boxIndex);
    this.scheduleOnce(() => this.showReward(reply), REWARD_DELAY);
  }

  private acceptPresses(): void {
    this.mIsCanTouch = true;
    if (this.mGetBtn) this.mGetBtn.active = true;
  }

  /** The box enters; presses are taken once its entry ends (at once when the clip is refused). */
  private playBox(boxIndex: number): void {
    const ske = this.mBoxAnim?.getComponent(Skeleton);
    if (!ske) {
      this.acceptPresses();
      return;
    }
    ske.setSkin(`gift_box_${boxIndex}`);
    ske.setCompleteListener((entry) => {
      // A looping clip reports completion on each round too. Without this test "photocycle" would
      // restart itself and reopen the gate after a press had shut it.
      if (entry.animation?.name !== "appear_box") return;
      ske.setAnimation(0, "photocycle", true);
      this.acceptPresses();
    });
    // A refused clip sends no completion, so the gate must be opened here or the pop-up could not
    // be left.
    if (!ske.setAnimation(0, "appear_box", false)) this.acceptPresses();
  }

  private showReward(reply: BoxOpenResult): void {
    let shown: Node | null = null;
    if (reply.rewardType === 1) {
      this.mRewardCoin = reply.rewardCoin ?? 0;
      this.mIsRewardGold = false;
      const panel = this.mGoldGiftNode;
      // Coins come first, and gold counts when they are absent or zero: { rewardType: 1,
      // rewardGold: 20 } gives mRewardCoin 20, mIsRewardGold true and the text "x20".
      if (!this.mRewardCoin) {
        this.mRewardCoin = reply.rewardGold ?? 0;
        this.mIsRewardGold = true;
        const icon = panel?.getChildByName("icon");
        if (icon) showPicture(icon, GOLD_PICTURE);
        const name = panel?.getChildByName("name")?.getComponent(Label);
        if (name) name.string = "勾玉";
      }
      const amount = panel?.getChildByName("coinNumber")?.getComponent(Label);
      if (amount) amount.string = `x${this.mRewardCoin}`;
      shown = panel;
    } else if (reply.rewardType === 2) {
      UserDataHelper.setIsGetNewEquipment(true);
      this.mRewardCoin = 0;
      // The outer node is switched on here because the returned layout inside it, not the panel,
      // is what grows and rises.
      if (this.mEquipmentGiftNode) this.mEquipmentGiftNode.active = true;
      shown = this.setGiftEquipment(reply.rewardEquipment ?? []);
    }
    if (!shown) return;
    shown.active = true;
    shown.setScale(0, 0);
    // Dropped first so that the upward move ends at the laid-out place: the money panel goes from
    // -60 to -160 and back to -60.
    shown.y -= RISE;
    shown.runAction(spawn(moveBy(GROW_SECONDS, 0, RISE), scaleTo(GROW_SECONDS, 1)));
  }

  /** One card per id, in order; unknown ids show no card. */
  setGiftEquipment(ids: readonly number[]): Node | null {
    const layout = this.mEquipmentGiftNode?.getChildByName("itemLayout") ?? null;
    if (!layout || !this.mBoxEquipmentItem) return layout;
    layout.destroyAllChildren();
    for (const id of ids) {
      const node = this.mBoxEquipmentItem();
      if (node.getComponent(BoxEquipmentItem)?.setItemData(id)) layout.addChild(node);
      else node.destroy();
    }
    return layout;
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    if (name !== "getBtn" && name !== "backBtn") return;
    // Shut before anything else runs, so a second press during the coin flight does nothing.
    this.mIsCanTouch = false;
    SoundMgr.getInstance().playEffect("effect4", true);
    const fn = this.mCallback;
    // Cleared before the call, so the callback cannot run a second time.
    this.mCallback = null;
    fn?.();
    if (name === "backBtn" || this.mIsGame || this.mRewardCoin <= 0) {
      this.node.destroy();
      return;
    }
    const fly = this.mIsRewardGold ? AddPrefabHelper.addGoldFlyNode : AddPrefabHelper.addCoinFlyNode;
    const amount = this.mRewardCoin;
    // The method was taken off its object above, so call gives it AddPrefabHelper as "this" again.
    fly.call(AddPrefabHelper, (view: unknown) => {
      (view as { showFly(n: number, cb: () => void): void }).showFly(amount, () => {
        const panel = UserDataHelper.mainInfoView;
        panel?.updateCoin();
        panel?.updateGold();
        // The pop-up may have been destroyed while the coins were in the air.
        if (this.isValid) this.node.destroy();
      });
    });
  }
}
registerComponent("BoxGiftTips", BoxGiftTips);
