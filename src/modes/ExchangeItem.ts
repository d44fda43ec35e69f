/*
 * Shows one slot of the dragon-coin exchange and passes its touches on to the owner. It is filled
 * in two steps: setExchangeItemInfo puts the reward row on the slot with the button off, then
 * setServerData adds price and stock and decides whether the button may be used. Both steps work
 * on the same row object, which is also what the owner receives. The first step has to come first,
 * since an offer without a row is ignored.
 */
import type { DragonCoinOffer } from "../archive/service/TowerService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Label, type Node, registerComponent } from "../engine";
import { WULIN_AWARD_TYPE } from "../foundation/Constants";
import type { WulinRewardRow } from "../foundation/config/WulinRewardConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { showPicture } from "../foundation/ui/prefabKit";

/**
 * A prefix rather than a folder: the reward number is appended directly, so 12 gives a name ending
 * in nn12.
 */
export const EXCHANGE_ICON_DIR = "vqPic/vqCD/vqLE/nn";
export const EXCHANGE_ON = "look/button/red/normal@150x56";
export const EXCHANGE_OFF = "look/button/red/disabled@150x56";

/** A slot's row with the offer put on it. */
export interface ExchangeRow extends WulinRewardRow {
  /**
   * These optional fields stay unset until setServerData has run.
   */
  mItemXmlId?: number;
  mMaxExchange?: number;
  mRemainingCount?: number;
  mSlot?: ExchangeItem;
}

/** The exchange as its slots see it. */
export interface ExchangeOwner {
  /**
   * Serves as the parent for the item pop-up.
   */
  readonly node: Node;
  exchangeGoods(row: ExchangeRow): void;
  closePanel(): void;
}

/** The item pop-up, read-only. */
interface ItemPopup {
  setEquipmentInfoById?(tableId: number): void;
}

/** One slot of the dragon-coin exchange. */
export class ExchangeItem extends Component {
  mIcon: Node | null = null;
  mPriceLabel: Label | null = null;
  mExchangeBtn: Node | null = null;
  mSoldOut: Node | null = null;
  mDetailBtn: Node | null = null;
  mRow: ExchangeRow | null = null;
  /**
   * Link to the owner. Without it the exchange button does nothing, and the pop-up opens under the
   * slot itself.
   */
  DragonCoinExchangeJs: ExchangeOwner | null = null;

  setExchangeItemInfo(row: ExchangeRow): void {
    this.mRow = row;
    const equip = row.rewardType === WULIN_AWARD_TYPE.AWARD_EQUIP;
    // Only equipment takes its picture from the reward number; other rewards keep the one the slot
    // already has.
    if (equip && this.mIcon) showPicture(this.mIcon, EXCHANGE_ICON_DIR + row.rewardNumber);
    if (this.mDetailBtn) this.mDetailBtn.active = equip;
    if (this.mPriceLabel) this.mPriceLabel.string = String(row.rewardPrice);
    // The slot cannot be used until the offer arrives, because price and stock are not confirmed
    // before that.
    this.setExchangeEnabled(false);
    if (this.mSoldOut) this.mSoldOut.active = false;
  }

  setServerData(offer: DragonCoinOffer, reopen = false): void {
    // The offer is written onto the object given to setExchangeItemInfo, not onto a copy, so
    // anyone holding that row sees the new price and stock.
    const row = this.mRow;
    if (!row) return;
    row.rewardPrice = offer.item.price;
    row.mItemXmlId = offer.item.id;
    row.mMaxExchange = offer.item.maxExchange;
    row.mRemainingCount = offer.remainingCount;
    row.mSlot = this;
    if (this.mPriceLabel) this.mPriceLabel.string = String(offer.item.price);
    // With nothing left the slot is marked and switched off, and the owner closes its panel. The
    // early return means reopen has no effect on a sold-out slot.
    if (offer.remainingCount <= 0) {
      if (this.mSoldOut) this.mSoldOut.active = true;
      this.setExchangeEnabled(false);
      this.DragonCoinExchangeJs?.closePanel();
      return;
    }
    // Owning exactly the price is enough: 100 coins buy an item at 100.
    this.setExchangeEnabled(UserDataHelper.getDragonCoin() >= offer.item.price);
    // Comes last, so the owner gets the row with the refreshed price and remaining count.
    if (reopen) this.DragonCoinExchangeJs?.exchangeGoods(row);
  }

  private setExchangeEnabled(on: boolean): void {
    const btn = this.mExchangeBtn;
    if (!btn) return;
    // The picture follows the interactable flag, so the slot does not look usable while it is off.
    showPicture(btn, on ? EXCHANGE_ON : EXCHANGE_OFF);
    const b = btn.getComponent(Button);
    if (b) b.interactable = on;
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    const row = this.mRow;
    if (!row) return;
    if (name === "detailedBtn") {
      const owner = this.DragonCoinExchangeJs?.node ?? this.node;
      // The row's reward number doubles as the table id the pop-up looks up.
      AddPrefabHelper.addEquipmentInfoUI<ItemPopup>(owner, (popup) => popup.setEquipmentInfoById?.(row.rewardNumber));
    } else if (name === "exchangeBtn") {
      this.DragonCoinExchangeJs?.exchangeGoods(row);
    }
  }
}
registerComponent("ExchangeItem", ExchangeItem);
