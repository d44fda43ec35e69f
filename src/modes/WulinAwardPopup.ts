import { type LayerReward, UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Node, registerComponent } from "../engine";
import { WULIN_AWARD_TYPE } from "../foundation/Constants";
import type { WulinRewardRow } from "../foundation/config/WulinRewardConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import type { GoodsEquipmentItem } from "../menu/GoodsEquipmentItem";
import { buildGoodsEquipmentItem } from "../menu/GoodsEquipmentItem.prefab";
import type { GoodsMoneyItem } from "../menu/GoodsMoneyItem";
import { buildGoodsMoneyItem } from "../menu/GoodsMoneyItem.prefab";

/** Seconds before the continue control shows and presses count. */
export const CONTINUE_DELAY = 1;

/**
 * The contest reward pop-up: what a tower run brought (the layer reward,
 * shown once when the lobby opens again) or what an exchange brought.
 * A press anywhere closes it once the continue control shows.
 */
export class WulinAwardPopup extends Component {
  mContent: Node | null = null;
  mContinue: Node | null = null;
  mIsCanTouch = false;
  mCallback: (() => void) | null = null;
  private byExchange = false;

  override onEnable(): void {
    AdPlacements.hostBannerOnEnable();
  }

  override onDisable(): void {
    AdPlacements.hostBannerOnDisable();
  }

  override start(): void {
    if (!this.byExchange) this.setAwardInfo();
  }

  /** The pending layer reward: equipment, gold and ticket cells (coins are not shown); then it is cleared. */
  setAwardInfo(): void {
    const reward: LayerReward | null = UserDataHelper.getLayerReward();
    if (!reward) return;
    if (reward.rewardEquipment) this.equipmentCell(reward.rewardEquipment);
    if (reward.rewardGold) this.moneyCell()?.setMoneyIcon(true, `x${reward.rewardGold}`);
    if (reward.rewardTickets) this.moneyCell()?.setSecretCode(`x${reward.rewardTickets}`);
    this.delayContinue();
    UserDataHelper.setLayerReward(null);
  }

  /** An exchange's result: one gold or coin cell, or one equipment cell per unit. */
  exchangeAwardInfo(row: WulinRewardRow, amount: number, callback?: (() => void) | null): void {
    this.byExchange = true;
    if (row.rewardType === WULIN_AWARD_TYPE.AWARD_GOLD) this.moneyCell()?.setMoneyIcon(true, `x${amount}`);
    else if (row.rewardType === WULIN_AWARD_TYPE.AWARD_COIN) this.moneyCell()?.setMoneyIcon(false, `x${amount}`);
    else for (let i = 0; i < amount; i++) this.equipmentCell(row.rewardNumber);
    this.mCallback = callback ?? null;
    this.delayContinue();
  }

  private moneyCell(): GoodsMoneyItem | null {
    const node = buildGoodsMoneyItem();
    this.mContent?.addChild(node);
    return node.getComponent<GoodsMoneyItem>("GoodsMoneyItem");
  }

  private equipmentCell(id: number): void {
    const node = buildGoodsEquipmentItem();
    this.mContent?.addChild(node);
    node.getComponent<GoodsEquipmentItem>("GoodsEquipmentItem")?.setGoodsData(id);
  }

  private delayContinue(): void {
    this.mIsCanTouch = false;
    if (this.mContinue) this.mContinue.active = false;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      this.mIsCanTouch = true;
      if (this.mContinue) this.mContinue.active = true;
    }, CONTINUE_DELAY);
  }

  closeCallback(): void {
    if (!this.mIsCanTouch) return;
    this.mIsCanTouch = false;
    this.mCallback?.();
    SoundMgr.getInstance().playEffect("effect4", true);
    this.node.destroy();
  }
}
registerComponent("WulinAwardPopup", WulinAwardPopup);
