/*
 * Fills two rows of shop offers from a store query, counts down to their renewal and carries
 * purchases through. Each showing starts a delayed query whose reply draws both rows and starts
 * both countdowns; hiding the page stops them. A touched cell calls back into the page, which
 * opens the fitting dialog, sends the purchase and then updates the cells. One touch flag is
 * shared by renewals, videos and purchases, so a video's callback has to free it before it can go
 * on to buy. Layouts, labels and the shop link are set from outside.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { DEBRIS_PACK_STORE_ID, type StoreSlot, type StoreTTData } from "../archive/service/ShopService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { applyPurchaseReply, type EquipmentInfo } from "./EquipmentInfo";
import type { ShopLink } from "./growthSlots";
import { clockText, recountBag } from "./replyTotals";
import { GRADE5_VIDEOS, offerGrade, ShopItem, type ShopItemPage, SOLD } from "./ShopItem";

/** Video renewals of each row a day. */
export const RENEWALS_A_DAY = 5;
/**
 * Cells made when a row is first filled; a query row with more slots than this has the rest left
 * undrawn.
 */
export const ROW_CELLS = 6;
export const RENEW_TEXT = "06:00:00";
const QUERY_DELAY = 0.1;

/** What the page asks of the shop tab. */
export interface SecretShop {
  /**
   * When set, its node is the parent of the purchase dialogs, ahead of the shop's own node.
   */
  equipmentUI_JS?: { node: Node } | null;
  node: Node;
}

type Row = "weapon" | "armour";

/** The grade-5 offer's confirmation text with the videos watched so far. */
export function grade5Message(count: number): string {
  return `观看两次视频，即可免费领取该神器，是否观看?(${count}/${GRADE5_VIDEOS})`;
}

/**
 * The mystery shop: a weapon row and an armour row of offers that renew
 * every six hours (or after a video, five times a day each), the debris
 * pack for gold and grade-5 items after two videos.
 */
export class SecretView extends Component implements ShopItemPage, ShopLink {
  WeaponLayout: Node | null = null;
  EquipmentLayout: Node | null = null;
  /**
   * Factory called once per cell; while it is null an empty row stays empty.
   */
  mCellPrefab: (() => Node) | null = null;
  /**
   * Cells of both rows that hold an offer of the latest fill, sold and hidden ones included. A
   * cell without a slot is taken out, so members have non-null mWeaponData.
   */
  mSecretItems: ShopItem[] = [];
  /**
   * Whole seconds left for the weapon row, lowered by one on each tick before it is shown.
   */
  mWeaponDownTime = 0;
  mEquipmentDownTime = 0;
  mWeaponRefreshDownTimeLabel: Label | null = null;
  mEquipmentRefreshDownTimeLabel: Label | null = null;
  mWeaponUpdateBtn: Node | null = null;
  mEquipmentUpdateBtn: Node | null = null;
  mStoreData: StoreTTData | null = null;
  ShopView: SecretShop | null = null;
  /** False while a purchase or video is pending. */
  mIsCanTouch = true;
  /**
   * Tells stopTick whether weaponTick is scheduled, so it unschedules only what startCountDown has
   * scheduled.
   */
  private weaponTicking = false;
  private armourTicking = false;
  /**
   * Kept in a field so that schedule and unschedule receive the same function object; a fresh
   * arrow function at each call could not be matched for removal.
   */
  private readonly weaponTick = (): void => this.setWeaponDownTime();
  private readonly armourTick = (): void => this.setEquipmentDownTime();

  override onLoad(): void {
    this.hideUpdateBtn();
  }

  override onEnable(): void {
    // The query passes neither renewal flag, which is the one form of initStoreInfo that also
    // restarts the countdowns stopped by onDisable.
    this.scheduleOnce(() => this.initStoreInfo(false, false), QUERY_DELAY);
  }

  override onDisable(): void {
    // The remaining seconds need no saving: the next showing takes fresh times from the query.
    this.stopTick("weapon");
    this.stopTick("armour");
  }

  hideUpdateBtn(): void {
    // Sets the buttons both ways, not just to hidden: a count of 4 leaves the button active, 5
    // turns it off. It has to run again after each stored renewal.
    if (this.mWeaponUpdateBtn)
      this.mWeaponUpdateBtn.active = UserDataHelper.getFreeUpdateWeaponCount() < RENEWALS_A_DAY;
    if (this.mEquipmentUpdateBtn)
      this.mEquipmentUpdateBtn.active = UserDataHelper.getFreeUpdateEquipCount() < RENEWALS_A_DAY;
  }

  initStoreInfo(renewWeapons: boolean, renewArmour: boolean): void {
    // With both flags false this is a plain showing: both rows are drawn and both countdowns
    // start. With one flag true only that row is redrawn, and the other row and both countdowns
    // are left alone. Without data the page stays as it was.
    const neither = !renewWeapons && !renewArmour;
    RequestFunc.storeQuery(renewWeapons, renewArmour, (data) => {
      if (!data) return;
      if (renewWeapons || neither) this.setWeaponLayout(data.weapon);
      if (renewArmour || neither) this.setEquipmentLayout(data.equipment);
      if (neither) {
        this.setWeaponRefreshCountDown(data.weaponRefreshTime);
        this.setEquipmentRefreshCountDown(data.equipmentRefreshTime);
      }
      this.mStoreData = data;
    });
  }

  private fillRow(layout: Node | null, row: readonly StoreSlot[]): void {
    if (!layout) return;
    // Cells are created on the first fill only; later fills put new offers into the same nodes.
    if (layout.children.length === 0 && this.mCellPrefab) {
      for (let i = 0; i < ROW_CELLS; i++) layout.addChild(this.mCellPrefab());
    }
    const cells = layout.children.map((n) => n.getComponent(ShopItem)).filter((c): c is ShopItem => !!c);
    // Drops this row's cells before they are added again. Without it every refill would list them
    // twice, while the other row's cells must stay listed.
    this.mSecretItems = this.mSecretItems.filter((c) => !cells.includes(c));
    cells.forEach((cell, i) => {
      const slot = row[i];
      // A row shorter than its cells hides the surplus: with 4 slots, cells 4 and 5 lose their
      // data, go inactive and stay out of mSecretItems.
      if (!slot) {
        cell.mWeaponData = null;
        cell.node.active = false;
        return;
      }
      cell.setShopData(this, i, slot);
      this.mSecretItems.push(cell);
    });
  }

  setWeaponLayout(row: readonly StoreSlot[]): void {
    this.fillRow(this.WeaponLayout, row);
  }

  setEquipmentLayout(row: readonly StoreSlot[]): void {
    this.fillRow(this.EquipmentLayout, row);
  }

  private label(row: Row): Label | null {
    return row === "weapon" ? this.mWeaponRefreshDownTimeLabel : this.mEquipmentRefreshDownTimeLabel;
  }

  private stopTick(row: Row): void {
    if (row === "weapon" && this.weaponTicking) this.unschedule(this.weaponTick);
    if (row === "armour" && this.armourTicking) this.unschedule(this.armourTick);
    if (row === "weapon") this.weaponTicking = false;
    else this.armourTicking = false;
  }

  /** A row's countdown: "06:00:00", then the whole seconds minus one, ticking once a second. */
  private startCountDown(row: Row, ms: number): void {
    // A running tick is removed first, so a second query reply cannot leave the row counting down
    // twice as fast.
    this.stopTick(row);
    const label = this.label(row);
    if (label) label.string = RENEW_TEXT;
    // For 21600000 ms this gives 21599, and the first tick lowers it to 21598 before showing it.
    // For 1500 ms it gives 0, so the first tick already ends the countdown.
    const seconds = Math.floor(Number(ms) / 1000) - 1;
    if (row === "weapon") {
      this.mWeaponDownTime = seconds;
      this.schedule(this.weaponTick, 1);
      this.weaponTicking = true;
    } else {
      this.mEquipmentDownTime = seconds;
      this.schedule(this.armourTick, 1);
      this.armourTicking = true;
    }
  }

  /** One second of a row's countdown; at zero the row is drawn anew and the countdown waits for the next showing. */
  private stepCountDown(row: Row): void {
    const left = row === "weapon" ? --this.mWeaponDownTime : --this.mEquipmentDownTime;
    const label = this.label(row);
    // Anything not above zero ends the countdown, negative values and NaN included, so a short or
    // unusable time leads to a redraw instead of an odd clock text.
    if (left > 0) {
      if (label) label.string = clockText(left);
      return;
    }
    if (label) label.string = RENEW_TEXT;
    this.stopTick(row);
    // Exactly one flag is true here, so the reply redraws this row without starting a new
    // countdown.
    this.initStoreInfo(row === "weapon", row === "armour");
  }

  setWeaponRefreshCountDown(ms: number): void {
    this.startCountDown("weapon", ms);
  }

  setEquipmentRefreshCountDown(ms: number): void {
    this.startCountDown("armour", ms);
  }

  setWeaponDownTime(): void {
    this.stepCountDown("weapon");
  }

  setEquipmentDownTime(): void {
    this.stepCountDown("armour");
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "weaponUpdateBtn") this.renew("weapon");
    else if (name === "equipmentUpdateBtn") this.renew("armour");
  }

  /** A row drawn anew after a video, five times a day. */
  private renew(row: Row): void {
    // The count is read from the store at each press, so the limit holds even if the button is
    // still showing.
    const count =
      row === "weapon" ? UserDataHelper.getFreeUpdateWeaponCount() : UserDataHelper.getFreeUpdateEquipCount();
    if (!this.mIsCanTouch || count >= RENEWALS_A_DAY) return;
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds((watched) => {
      // Released before the early return, or a video that was not watched to its end would leave
      // the whole page locked.
      this.mIsCanTouch = true;
      // The page may have been destroyed while the video played.
      if (!watched || !this.isValid) return;
      // The used renewal is stored before the row is drawn anew; if the write fails, the player
      // gets a toast and the row keeps its offers.
      const ok =
        row === "weapon" ? UserDataHelper.setFreeUpdateWeaponCount() : UserDataHelper.setFreeUpdateEquipCount();
      if (!ok) {
        ToastHelper.showToast(WRITE_FAILED_MSG);
        return;
      }
      this.hideUpdateBtn();
      this.initStoreInfo(row === "weapon", row === "armour");
    }, "神秘商店更新");
  }

  private heroScreen(): Node | null {
    // Null when no shop is linked, and then showBuyUI opens nothing.
    return this.ShopView?.equipmentUI_JS?.node ?? this.ShopView?.node ?? null;
  }

  /** The purchase of an offer: a confirmation for the debris pack and grade-5 items, the item pop-up otherwise. */
  showBuyUI(slot: StoreSlot, onBought: () => void, cell: ShopItem): void {
    const parent = this.heroScreen();
    if (!parent || !this.mIsCanTouch) return;
    // Tested before the grade, because the pack has a grade of its own in offerGrade but is bought
    // through this dialog.
    if (slot.storeId === DEBRIS_PACK_STORE_ID) {
      AddPrefabHelper.addMessageTips(parent, (tips: MessageTips) => {
        tips.setTitle("是否购买");
        tips.setMessage("神器碎片可以合成各种神器，是否确定购买？");
        tips.setMessagePointY(50);
        tips.setButtonText("af49", true, slot.price, true);
        tips.setCallback(() => {
          // The dialog closes once the request call returns, with or without an accepted reply.
          this.requestBuyStore(slot, onBought);
          if (tips.isValid) tips.node.destroy();
        });
      });
      return;
    }
    if (offerGrade(slot) === 5) {
      AddPrefabHelper.addMessageTips(parent, (tips: MessageTips) => {
        tips.setTitle("免费领取");
        tips.setMessage(grade5Message(UserDataHelper.getShopVideoCount()));
        tips.setMessagePointY(50);
        tips.setVideoButtonText("af47");
        tips.setCallback(() => this.grade5(slot, onBought, cell, tips));
      });
      return;
    }
    AddPrefabHelper.addEquipmentInfoUI<EquipmentInfo>(parent, (info) => {
      // The pop-up gets the page itself rather than onBought or the cell.
      info.SecretViewJs = this;
      info.showEquipmentInfo(slot, false);
      info.setBuyBtnIsShow(slot.price, true, slot.buyType === 2);
    });
  }

  /** Grade 5: a video a press; with two watched (stored) the offer is bought, and only then the count goes back to 0. */
  private grade5(slot: StoreSlot, onBought: () => void, cell: ShopItem, tips: MessageTips): void {
    if (!this.mIsCanTouch) return;
    // The count is reset in the afterBought step, which runs only for an accepted purchase. After
    // a refusal it stays at 2, so the next press buys without another video.
    const buy = () => {
      this.requestBuyStore(slot, onBought, () => {
        if (!UserDataHelper.setShopVideoCount(0)) ToastHelper.showToast(WRITE_FAILED_MSG);
        // The stored count is shared by the grade-5 offers, so each of their labels goes back to
        // 0/2. The cast holds because listed cells have a slot.
        for (const c of this.mSecretItems) if (offerGrade(c.mWeaponData as StoreSlot) === 5) c.updateVideoTips(0);
        if (tips.isValid) tips.node.destroy();
      });
    };
    if (UserDataHelper.getShopVideoCount() >= GRADE5_VIDEOS) {
      buy();
      return;
    }
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds((watched) => {
      // Has to come before buy(), since requestBuyStore returns at once while the flag is false.
      this.mIsCanTouch = true;
      if (!watched || !this.isValid) return;
      // From 0, the first video stores 1 and the dialog stays open showing 1/2; the second stores
      // 2 and goes straight to the purchase.
      const count = UserDataHelper.getShopVideoCount() + 1;
      if (!UserDataHelper.setShopVideoCount(count)) {
        ToastHelper.showToast(WRITE_FAILED_MSG);
        return;
      }
      if (count >= GRADE5_VIDEOS) {
        buy();
        return;
      }
      cell.updateVideoTips(count);
      if (tips.isValid) tips.setMessage(grade5Message(count));
    }, "看视频领商店神器");
  }

  /** Buys an offer: the reply's totals and debris applied, the cell hidden; a refusal changes nothing. */
  requestBuyStore(slot: StoreSlot, onBought: () => void, afterBought?: () => void): void {
    if (!this.mIsCanTouch) return;
    this.mIsCanTouch = false;
    try {
      RequestFunc.requestBuyStore(slot.equipmentType, slot.storeId, (reply) => {
        if (!reply) return;
        // The reply is applied first, then the cells are updated, and afterBought comes last, so
        // it sees the finished state.
        applyPurchaseReply(reply);
        onBought();
        this.updateItems(slot);
        afterBought?.();
      });
    } finally {
      // In finally, so an exception in the request or its callback cannot leave the page locked.
      this.mIsCanTouch = true;
    }
  }

  /** Hides the first cell whose offer is the bought one. */
  updateItems(slot: unknown): void {
    // Runs before the search, so the bag is recounted even when no cell matches.
    recountBag();
    const id = (slot as StoreSlot | null)?.storeId;
    const cell = this.mSecretItems.find((c) => c.mWeaponData?.storeId === id && c.node.active);
    if (!cell) return;
    if (cell.mWeaponData) cell.mWeaponData.status = SOLD;
    cell.node.active = false;
  }

  /** Offers of the last query that are still on sale in the cells (tests and the page hook). */
  describe(): string[] {
    // Each entry reads storeId:grade:price, so store id 12 of grade 3 at price 200 gives
    // "12:3:200".
    return this.mSecretItems
      .filter((c) => c.node.active && c.mWeaponData)
      .map((c) => `${c.mWeaponData?.storeId}:${offerGrade(c.mWeaponData as StoreSlot)}:${c.mWeaponData?.price}`);
  }

  /** The row of a cell (tests). */
  cellsOf(row: Row): ShopItem[] {
    const layout = row === "weapon" ? this.WeaponLayout : this.EquipmentLayout;
    // Reads the layout's children, so hidden cells are included and the order is that of the row,
    // unlike mSecretItems.
    return (layout?.children ?? []).map((n) => n.getComponent(ShopItem)).filter((c): c is ShopItem => !!c);
  }
}
registerComponent("SecretView", SecretView);
