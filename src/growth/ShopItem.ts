/*
 * Draws one shop offer in a reusable cell and passes touches on to the page that owns it. The page
 * hands over a slot, which the cell keeps by reference and whose item it looks up in the equipment
 * table. A touch is checked against bag space and sold state before the page is asked to open its
 * purchase dialog, and the callback given along marks that same slot as sold.
 */
import { ReqHelper } from "../archive/service/ReqHelper";
import { DEBRIS_PACK_STORE_ID, type StoreSlot } from "../archive/service/ShopService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, delayTime, fadeIn, type Label, type Node, registerComponent, sequence } from "../engine";
import { Console } from "../foundation/Console";
import { BAG_CAPACITY } from "../foundation/Constants";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { gradeColor } from "../foundation/look/palette";
import { SoundMgr } from "../foundation/SoundMgr";
import { VIDEO_ICON } from "../foundation/ui/MessageTips";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { BAG_FULL_MSG } from "./BoxItem";
import { COIN_ICON, GOLD_ICON } from "./EquipmentInfo";
import { EQUIPMENT_ICON_DIR } from "./EquipmentItem";

export const SOLD_MSG = "该商品已购买～";
export const DEBRIS_ICON = "look/currency/debris";
/** Videos that free one grade-5 offer. */
export const GRADE5_VIDEOS = 2;
/**
 * The slot status of a bought offer; it is compared on drawing and touching, and written into the
 * slot after a purchase.
 */
export const SOLD = 2;

/** The price label of a grade-5 offer: "获得(n/2)". */
export function videoTips(count: number): string {
  return `获得(${count}/${GRADE5_VIDEOS})`;
}

/** What a cell asks of the mystery shop. */
export interface ShopItemPage {
  showBuyUI(slot: StoreSlot, onBought: () => void, cell: ShopItem): void;
}

/** The grade of an offer: 4 for the debris pack, its item's grade else (0: not in the table). */
export function offerGrade(slot: StoreSlot): number {
  // The pack has to be caught before the lookup: its equipmentXmlId holds the number of debris,
  // not an item id, as the name built in setShopData shows.
  if (slot.storeId === DEBRIS_PACK_STORE_ID) return 4;
  return EquipmentConfig.getEquipmentInfo(slot.equipmentXmlId)?.grade ?? 0;
}

/** One mystery-shop offer: icon, name, price and money icon in its grade's frame. */
export class ShopItem extends Component {
  mWeaponData: StoreSlot | null = null;
  mSuperJS: ShopItemPage | null = null;
  mIcon: Node | null = null;
  mName: Label | null = null;
  mPrice: Label | null = null;
  mMoneyIcon: Node | null = null;
  mFrame: Node | null = null;

  /** Shows an offer; a sold one, or one whose item the table lacks (logged), hides the cell. */
  setShopData(page: ShopItemPage, position: number, slot: StoreSlot): void {
    this.mSuperJS = page;
    this.mWeaponData = slot;
    const pack = slot.storeId === DEBRIS_PACK_STORE_ID;
    const row = pack ? null : EquipmentConfig.getEquipmentInfo(slot.equipmentXmlId);
    if (!pack && !row) Console.log(`ShopItem: no equipment ${slot.equipmentXmlId} on offer`);
    this.node.active = slot.status !== SOLD && (pack || !!row);
    if (!this.node.active) return;
    // Cells are refilled, so an earlier fade may still be running; it is stopped before the new
    // one starts. The delay staggers the row: position 3 waits 0.3 s and is fully visible after
    // 0.8 s.
    this.node.opacity = 0;
    this.node.stopAllActions();
    this.node.runAction(sequence(delayTime(0.1 * position), fadeIn(0.5)));
    if (this.mPrice) this.mPrice.string = String(slot.price);
    const grade = pack ? 4 : (row?.grade ?? 1);
    if (this.mFrame) showPicture(this.mFrame, `look/frame/${grade}@120`);
    if (this.mName) {
      this.mName.string = pack ? `神器碎片x${slot.equipmentXmlId}` : (row?.equipmentName ?? "");
      this.mName.color = gradeColor(grade);
    }
    if (this.mIcon) showPicture(this.mIcon, pack ? DEBRIS_ICON : EQUIPMENT_ICON_DIR + row?.imgName);
    // The price written above is replaced by the video progress, for example 获得(1/2), and the
    // early return keeps the money icon from replacing the video icon.
    if (!pack && grade === 5) {
      if (this.mMoneyIcon) showPicture(this.mMoneyIcon, VIDEO_ICON);
      this.updateVideoTips(UserDataHelper.getShopVideoCount());
      return;
    }
    if (this.mMoneyIcon) showPicture(this.mMoneyIcon, slot.buyType === 2 ? COIN_ICON : GOLD_ICON);
  }

  updateVideoTips(count: number): void {
    if (this.mPrice) this.mPrice.string = videoTips(count);
  }

  itemTouchCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    const slot = this.mWeaponData;
    if (!slot) return;
    // The bag check comes first and applies to every offer, the debris pack included.
    if (ReqHelper.getEquipActivityCount() >= BAG_CAPACITY) {
      ToastHelper.showToast(BAG_FULL_MSG);
      return;
    }
    if (slot.status === SOLD) {
      ToastHelper.showToast(SOLD_MSG);
      return;
    }
    this.mSuperJS?.showBuyUI(
      slot,
      () => {
        // The closure holds the slot that was touched, so the right offer is marked even if the
        // cell has been given another one since.
        slot.status = SOLD;
        this.node.active = false;
      },
      this,
    );
  }
}
registerComponent("ShopItem", ShopItem);
