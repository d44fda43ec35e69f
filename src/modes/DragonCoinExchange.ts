/*
 * Runs the dragon-coin exchange: it loads the offers into the slots, lets the player choose a
 * count for one of them, and sends the purchase. A slot hands its row to exchangeGoods, which
 * opens the panel; each change of the count then goes through updateExchangePrice, and confirming
 * sends the request. The reply's totals replace the local balances, and its item data goes back to
 * the slot. The selected row and the count are the state shared by these steps, and a touch lock
 * keeps a second tap out while a purchase is pending.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { DragonCoinOffer, ExchangeRewardData } from "../archive/service/TowerService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Label, type Node, registerComponent } from "../engine";
import { WULIN_AWARD_TYPE } from "../foundation/Constants";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { WulinRewardConfig } from "../foundation/config/WulinRewardConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import type { CoinFlyView } from "../menu/CoinFlyView";
import { EQUIPMENT_ICON_DIR } from "../menu/GoodsEquipmentItem";
import type { ExchangeItem, ExchangeOwner, ExchangeRow } from "./ExchangeItem";
import type { WulinAwardPopup } from "./WulinAwardPopup";

/**
 * Selects the reward rows that belong to this screen; their order must match the slots and the
 * offers from the service.
 */
const EXCHANGE_FORM = 3;
export const PANEL_NAME_DIR = "vqPic/vqCD/vqLE/name";

/** "该限定装备最多兑换六件，剩余%d件可兑换". */
export function equipmentTip(remaining: number): string {
  return `该限定装备最多兑换六件，剩余${remaining}件可兑换`;
}

/**
 * The dragon-coin exchange: four limited items (six of each at most) and
 * gold and coins without limit, each taken in a chosen count through the
 * exchange panel; results show in the contest reward pop-up.
 */
export class DragonCoinExchange extends Component implements ExchangeOwner {
  mSlots: ExchangeItem[] = [];
  mPanel: Node | null = null;
  mMoneyView: Node | null = null;
  mMoneyName: Label | null = null;
  mEquipmentView: Node | null = null;
  mTipLabel: Label | null = null;
  mItemName: Node | null = null;
  mItemPicture: Node | null = null;
  mCountLabel: Label | null = null;
  mPriceLabel: Label | null = null;
  mDecreaseBtn: Node | null = null;
  mIncreaseBtn: Node | null = null;
  mConfirmBtn: Node | null = null;

  mSelectItemInfo: ExchangeRow | null = null;
  mGoodsSelectNumber = 1;
  /**
   * False from sending a purchase until its reply; btnCallback then ignores taps, the back button
   * included.
   */
  mIsCanTouch = true;

  override onLoad(): void {
    UIHelper.scaleUIMaxWidthByWin(this.node as never, 0);
  }

  override start(): void {
    RequestFunc.requesExchangePage((offers) => {
      // The player may have left before the page answers, and a destroyed screen must not be
      // filled.
      if (!this.isValid || !offers) return;
      this.initGoodsData(offers);
    });
  }

  initGoodsData(offers: readonly DragonCoinOffer[]): void {
    const rows = WulinRewardConfig.getWulinRewardByForm(EXCHANGE_FORM);
    // Slot, row and offer are matched by index alone. A slot without a row is left as built, and
    // one without an offer gets its row but no server data.
    this.mSlots.forEach((slot, i) => {
      const row = rows[i];
      if (!row) return;
      slot.DragonCoinExchangeJs = this;
      // The slot gets a copy, so fields set on it for this screen, such as the remaining count,
      // are not written into the config table's row.
      slot.setExchangeItemInfo({ ...row });
      const offer = offers[i];
      if (offer) slot.setServerData(offer);
    });
    this.closePanel();
  }

  closePanel(): void {
    if (this.mPanel) this.mPanel.active = false;
  }

  exchangeGoods(row: ExchangeRow): void {
    if (this.mPanel) this.mPanel.active = true;
    // The count starts at 1 for each newly opened row; a count kept from another row could exceed
    // what remains of this one.
    this.mGoodsSelectNumber = 1;
    this.mSelectItemInfo = row;
    const money = row.rewardType === WULIN_AWARD_TYPE.AWARD_COIN || row.rewardType === WULIN_AWARD_TYPE.AWARD_GOLD;
    if (this.mMoneyView) this.mMoneyView.active = money;
    if (this.mEquipmentView) this.mEquipmentView.active = !money;
    if (money) {
      if (this.mMoneyName) this.mMoneyName.string = row.rewardType === WULIN_AWARD_TYPE.AWARD_GOLD ? "勾玉" : "钱币";
    } else {
      if (this.mTipLabel) this.mTipLabel.string = equipmentTip(row.mRemainingCount ?? 0);
      const item = EquipmentConfig.getEquipmentInfo(row.rewardNumber);
      if (item && this.mItemName) showPicture(this.mItemName, `${PANEL_NAME_DIR}${item.part}`);
      if (item && this.mItemPicture) showPicture(this.mItemPicture, EQUIPMENT_ICON_DIR + item.imgName);
    }
    this.updateExchangePrice();
  }

  private enable(node: Node | null, on: boolean): void {
    const b = node?.getComponent(Button);
    if (b) b.interactable = on;
  }

  /**
   * Brings the count, the price and the three buttons in line with the current selection, so it
   * has to run after any change of the row or the count.
   */
  updateExchangePrice(): void {
    const row = this.mSelectItemInfo;
    if (!row) return;
    const n = this.mGoodsSelectNumber;
    const price = n * row.rewardPrice;
    this.enable(this.mDecreaseBtn, n > 1);
    // The upper limit is what remains, not what can be paid. With 40 dragon coins, a price of 10
    // and six left, the count can reach 5; the price of 50 then disables only the confirm button.
    // A missing remaining count is taken as 0.
    this.enable(this.mIncreaseBtn, n < (row.mRemainingCount ?? 0));
    if (this.mCountLabel) this.mCountLabel.string = String(n);
    if (this.mPriceLabel) this.mPriceLabel.string = String(price);
    this.enable(this.mConfirmBtn, price <= UserDataHelper.getDragonCoin());
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    switch (name) {
      case "exchangeBtn":
        this.exchange();
        break;
      case "decreaseBtn":
        if (this.mGoodsSelectNumber > 1) this.mGoodsSelectNumber -= 1;
        this.updateExchangePrice();
        break;
      case "increaseBtn":
        if (this.mGoodsSelectNumber < (this.mSelectItemInfo?.mRemainingCount ?? 0)) this.mGoodsSelectNumber += 1;
        this.updateExchangePrice();
        break;
      case "backBtn":
        // The first back closes an open panel and the next one removes the whole screen.
        if (this.mPanel?.active) this.closePanel();
        else this.node.destroy();
        break;
      default:
        break;
    }
  }

  private exchange(): void {
    const row = this.mSelectItemInfo;
    if (!row || row.mItemXmlId === undefined) return;
    const count = this.mGoodsSelectNumber;
    // Repeats the confirm button's condition for calls that do not come through the button. A
    // price equal to the balance passes.
    if (count * row.rewardPrice > UserDataHelper.getDragonCoin()) return;
    // Locked before the request goes out: if the reply came within the call, locking afterwards
    // would leave the screen frozen.
    this.mIsCanTouch = false;
    RequestFunc.requesExchangeReward(row.mItemXmlId, count, (reply) => {
      if (!this.isValid) return;
      // Unlocked before the reply is looked at, so a failed purchase leaves the screen usable.
      this.mIsCanTouch = true;
      if (!reply) return;
      this.applyExchange(row, reply);
    });
  }

  /**
   * The reply carries totals, not differences, so the balances are set rather than added to, and
   * applying the same reply twice would not pay twice.
   */
  private applyExchange(row: ExchangeRow, reply: ExchangeRewardData): void {
    const u = UserDataHelper;
    u.setCoin(reply.coin);
    u.setGold(reply.gold);
    u.mDragonCoin = reply.dragonCoin;
    u.mainInfoView?.updateDragonCoin?.();
    const units = reply.rewardInfo.rewardCount;
    const type = reply.rewardInfo.rewardType;
    const money = type === "1" || type === "2";
    // For money, rewardInfo is the amount in one unit: 100 gold taken 6 times shows 600. For
    // equipment, the number of pieces is shown as it is.
    const amount = money ? Number(reply.rewardInfo.rewardInfo) * units : units;
    AddPrefabHelper.addWulinAwardPopup<WulinAwardPopup>(this.node, (popup) =>
      popup.exchangeAwardInfo(row, amount, () => this.flyIn(type, amount)),
    );
    // This class neither closes the panel nor resets the count after a purchase itself, so both
    // depend on this update of the slot; the tests expect the panel closed on a sold-out piece and
    // the count back at 1 on gold.
    row.mSlot?.setServerData(reply.itemInfo, true);
  }

  /**
   * Purely for show, as the balance was stored in applyExchange. The main view's number is
   * refreshed through the callback given to showFly, and equipment has no flight.
   */
  private flyIn(type: string, amount: number): void {
    const u = UserDataHelper;
    if (type === "2")
      AddPrefabHelper.addGoldFlyNode<CoinFlyView>((fly) => fly.showFly(amount, () => u.mainInfoView?.updateGold()));
    else if (type === "1")
      AddPrefabHelper.addCoinFlyNode<CoinFlyView>((fly) => fly.showFly(amount, () => u.mainInfoView?.updateCoin()));
  }
}
registerComponent("DragonCoinExchange", DragonCoinExchange);
