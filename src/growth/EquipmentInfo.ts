/*
 * Shows one item in a reusable pop-up and routes its buttons. showEquipmentInfo turns an owned
 * record, table row or offer into a common shape, fills the header and detail panel, then calls
 * btnCallback itself, so opening and pressing share one path. Strengthening and star-up results
 * come back through the same entry with the new record, while wearing is handed to the list that
 * owns the item. The raw item is kept beside its shape because owned() decides from the raw one
 * whether growth actions apply. For an offer, setBuyBtnIsShow must be called after
 * showEquipmentInfo, which resets the buttons.
 */
import { HeroConfig } from "../archive/HeroConfig";
import { RequestFunc } from "../archive/request/RequestFunc";
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import type { StoreSlot } from "../archive/service/ShopService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { gradeColor } from "../foundation/look/palette";
import { GameHelper } from "../foundation/rules/GameHelper";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import type { EquipmentData } from "./EquipmentData";
import { EQUIPMENT_ICON_DIR } from "./EquipmentItem";
import { LIST_BTN } from "./EquipmentListView";
import type {
  AwakenPanel,
  AwakenReply,
  BagPanel,
  HeroScreenHost,
  IntensifyPanel,
  ItemOwner,
  ShopLink,
} from "./growthSlots";
import { type AnyItem, type ItemShape, shapeItem } from "./itemShape";
import { applyReplyTotals } from "./replyTotals";

export const BUY_OK = "购买成功～";
export const COIN_ICON = "vqPic/vqGG/vqTB/aj5";
export const GOLD_ICON = "vqPic/vqGG/vqTB/aj1";
/**
 * Serves as the source of the PanelButton type: the names showEquipmentInfo accepts as a panel,
 * each of which must also be a case in btnCallback.
 */
const PANEL_BUTTONS = ["detailedBtn", "intensifyBtn", "awakenBtn"] as const;
const MAX_STARS = 5;

type PanelButton = (typeof PANEL_BUTTONS)[number];

/** A mystery-shop purchase's reply: the new-item mark, the toast, the totals and the menu's money and debris. */
export function applyPurchaseReply(reply: { gold: number; coin: number; mythDebris: number }): void {
  UserDataHelper.setIsGetNewEquipment(true);
  ToastHelper.showToast(BUY_OK);
  applyReplyTotals(reply);
  // With no menu view, or one without this method, the debris count is dropped and the rest of the
  // purchase still counts.
  UserDataHelper.mainInfoView?.showOrHideDebrisBtn?.(reply.mythDebris, true);
}

/** The server list of a part, as the hero screen's last equipment query stored it. */
function serverList(part: number): EquipmentRecord[] {
  // The index is the part number: 1 weapon, 2 head, 3 body, 4 foot, with null holding place 0.
  // Part 2 gives the head list; part 0 or 5 gives an empty one.
  const lists = [
    null,
    EquipmentConfig.getEquipmentWeaponServer<EquipmentRecord>(),
    EquipmentConfig.getEquipmentHeadServer<EquipmentRecord>(),
    EquipmentConfig.getEquipmentBodyServer<EquipmentRecord>(),
    EquipmentConfig.getEquipmentFootServer<EquipmentRecord>(),
  ];
  return lists[part] ?? [];
}

/**
 * The item pop-up: the header of one item, its detail, strengthening and
 * star-up panels, and the strengthen, star-up, wear and buy buttons. Closing
 * only hides it; the next opener on the same parent shows it again.
 */
export class EquipmentInfo extends Component {
  /**
   * The item as it was passed in. Its keys tell the kinds apart: owned() looks for "id" and
   * "equipmentId", buy() for "storeId".
   */
  mItemData: AnyItem | null = null;
  mShape: ItemShape | null = null;
  /**
   * The worn state as the opener gave it, changed afterwards only when the owner confirms a wear
   * or take-off.
   */
  mIsApparel = false;
  /**
   * Gate for btnCallback, closing included; it is down while a wear, take-off or purchase call is
   * running.
   */
  mIsCanTouch = true;
  /**
   * The button now enlarged and not interactable, remembered so that the next one can restore it.
   */
  mOldBtn: Node | null = null;
  /**
   * Carries out wearing and hears about growth results. While it is null the wear button does
   * nothing.
   */
  EquipmentListViewJs: ItemOwner | null = null;
  EquipmentNodeJs: BagPanel | null = null;
  EquipmentUIJs: HeroScreenHost | null = null;
  SecretViewJs: ShopLink | null = null;
  mFrame: Node | null = null;
  mName: Label | null = null;
  mStars: Node | null = null;
  mGradeText: Label | null = null;
  mPicture: Node | null = null;
  mDataNode: Node | null = null;
  mDataJs: EquipmentData | null = null;
  mIntensifyNode: Node | null = null;
  mIntensifyJs: IntensifyPanel | null = null;
  mAwakenNode: Node | null = null;
  mAwakenJs: AwakenPanel | null = null;
  mTouchClose: Node | null = null;
  mDetailedBtn: Node | null = null;
  mIntensifyBtn: Node | null = null;
  mAwakenBtn: Node | null = null;
  mEquipmentBtn: Node | null = null;
  mBuyBtn: Node | null = null;
  mBuyPrice: Label | null = null;
  mBuyIcon: Node | null = null;

  override onEnable(): void {
    for (const p of [this.mDataNode, this.mIntensifyNode, this.mAwakenNode]) if (p) p.active = false;
  }

  override onDisable(): void {
    if (this.mAwakenNode) this.mAwakenNode.active = false;
  }

  private redDot(btn: Node | null, on: boolean): void {
    const dot = btn?.getChildByName("redDot");
    if (dot) dot.active = on;
  }

  private showHeader(shape: ItemShape): void {
    const row = shape.row;
    const colour = gradeColor(row.grade);
    if (this.mFrame) showPicture(this.mFrame, `look/frame/${row.grade}@150`);
    if (this.mName) {
      this.mName.string = row.equipmentName;
      this.mName.color = colour;
      this.mName.outlineColor = colour;
    }
    this.mStars?.children.forEach((pip, i) => {
      // The lit child is looked up as "on" here, while item cells look for "icon_awaken_on"; a row
      // built with the other name stays unlit without an error. With 3 stars, pips 0, 1 and 2
      // light up.
      const on = pip.getChildByName("on");
      if (on) on.active = i < shape.awaken;
    });
    if (this.mGradeText) {
      this.mGradeText.string = GameHelper.getEquipmentRankGradeByText(row.grade);
      this.mGradeText.color = colour;
    }
    if (this.mPicture) showPicture(this.mPicture, EQUIPMENT_ICON_DIR + row.imgName);
  }

  private showWearCaption(): void {
    const text = this.mEquipmentBtn?.getChildByName("text");
    if (text) showPicture(text, this.mIsApparel ? LIST_BTN.takeOff : LIST_BTN.wear);
  }

  /** Shows an item: owned record, table row or offer; opens a panel ("intensifyBtn", "awakenBtn") or the detail. */
  showEquipmentInfo(item: AnyItem, worn: boolean, panel?: PanelButton): void {
    // The node is reused, so a buy mode left from an earlier showing has to be undone first.
    this.setBuyBtnIsShow(0, false, false);
    // Starts dark for each item; a caller that wants it lit calls showAwakenBtnRedDot after this
    // method.
    this.redDot(this.mAwakenBtn, false);
    const shape = shapeItem(item);
    // Activated before a panel is chosen, because onEnable hides all three panels and would
    // otherwise undo the choice.
    this.node.active = true;
    if (!shape) {
      // An item the table does not know: nothing to show but the way out.
      this.hideAllBtn();
      return;
    }
    // Stored before btnCallback runs below, since the strengthen and star-up panels take their
    // record from here through owned().
    this.mItemData = item;
    this.mShape = shape;
    this.mIsApparel = worn;
    this.mDataJs?.setEquipmentInfo(shape);
    this.showHeader(shape);
    this.showWearCaption();
    // A null price means the item cannot light the dot. With a price of 500, 500 coins light it
    // and 499 do not.
    this.redDot(this.mIntensifyBtn, shape.intensifyCoin !== null && UserDataHelper.coin >= shape.intensifyCoin);
    // The null event keeps the click sound from playing for a panel opened by code.
    this.btnCallback(null, panel ?? "detailedBtn");
  }

  /** Buy mode (price, coin or gold icon) or the own-item button set; the detail button never shows. */
  setBuyBtnIsShow(price: number, show: boolean, coinIcon: boolean): void {
    if (this.mIntensifyBtn) this.mIntensifyBtn.active = !show;
    if (this.mAwakenBtn) this.mAwakenBtn.active = !show;
    if (this.mEquipmentBtn) this.mEquipmentBtn.active = !show;
    if (this.mBuyBtn) this.mBuyBtn.active = show;
    if (this.mDetailedBtn) this.mDetailedBtn.active = false;
    // Leaving buy mode keeps the old price and icon, which are out of sight with the buy button.
    if (!show) return;
    if (this.mBuyPrice) this.mBuyPrice.string = String(price);
    if (this.mBuyIcon) showPicture(this.mBuyIcon, coinIcon ? COIN_ICON : GOLD_ICON);
  }

  /** A view-only card: no button but closing. */
  hideAllBtn(): void {
    for (const b of [this.mDetailedBtn, this.mIntensifyBtn, this.mAwakenBtn, this.mBuyBtn, this.mEquipmentBtn])
      if (b) b.active = false;
  }

  /** The header of a table item by its id, every button hidden. */
  setEquipmentInfoById(tableId: number): void {
    const row = EquipmentConfig.getEquipmentInfo(tableId);
    const shape = row ? shapeItem(row) : null;
    this.node.active = true;
    // Runs before the shape check, so an unknown id also ends without buttons.
    this.hideAllBtn();
    if (!shape) {
      Console.log(`EquipmentInfo: no equipment ${tableId}`);
      return;
    }
    this.mItemData = row;
    this.mShape = shape;
    // Fills the detail panel but does not open it: this path never goes through btnCallback.
    this.mDataJs?.setEquipmentInfo(shape);
    this.showHeader(shape);
  }

  showAwakenBtnRedDot(): void {
    // Lit below five stars: 4 lights it, 5 does not. With no item shown yet the count is taken as
    // 0, which lights it.
    this.redDot(this.mAwakenBtn, (this.mShape?.awaken ?? 0) < MAX_STARS);
  }

  /**
   * Marks a button as the open tab by growing it to 1.08 and making it unpressable, after
   * restoring the previous one. Marking the same button again skips the restore; null restores the
   * old one and marks none.
   */
  private changeBtnState(btn: Node | null): void {
    if (this.mOldBtn && this.mOldBtn !== btn) {
      const old = this.mOldBtn.getComponent(Button);
      if (old) old.interactable = true;
      this.mOldBtn.setScale(1, 1);
    }
    if (btn) {
      const b = btn.getComponent(Button);
      if (b) b.interactable = false;
      btn.setScale(1.08, 1.08);
    }
    this.mOldBtn = btn;
  }

  private showPanel(shown: Node | null): void {
    // One comparison sets all three, so at most one panel stays open; passing null closes them
    // all.
    for (const p of [this.mDataNode, this.mIntensifyNode, this.mAwakenNode]) if (p) p.active = p === shown;
  }

  private owned(): EquipmentRecord | null {
    const item = this.mItemData;
    // Table rows and offers give null here, so their panels may open but are not filled with a
    // record, and wearing is refused.
    return item && "id" in item && "equipmentId" in item ? item : null;
  }

  btnCallback(event: unknown, name: string): void {
    // Also stops calls made by code, such as the one at the end of showEquipmentInfo, not just
    // presses.
    if (!this.mIsCanTouch) return;
    if (event) SoundMgr.getInstance().playEffect("effect4", true);
    switch (name) {
      case "closeBtn":
      case "touchClose":
      case "backBtn":
        this.close();
        break;
      case "detailedBtn":
        if (this.mTouchClose) this.mTouchClose.active = true;
        this.showPanel(this.mDataNode);
        this.changeBtnState(this.mDetailedBtn);
        break;
      case "intensifyBtn":
        this.openIntensify();
        break;
      case "awakenBtn":
        if (this.mTouchClose) this.mTouchClose.active = true;
        this.showPanel(this.mAwakenNode);
        this.changeBtnState(this.mAwakenBtn);
        this.setAwakenUI();
        this.redDot(this.mAwakenBtn, false);
        break;
      case "equipmentBtn":
        this.wearOrTakeOff();
        break;
      case "buyBtn":
        this.buy();
        break;
    }
  }

  private close(): void {
    // Hiding instead of destroying lets the next opener reuse the node. The bag and the hero
    // screen are told afterwards, if they were linked.
    this.node.active = false;
    this.EquipmentNodeJs?.showContent();
    this.EquipmentUIJs?.martialCourse();
  }

  private openIntensify(): void {
    // Runs after showEquipmentInfo has set the dot, so opening straight on this panel ends with it
    // dark even when the coins suffice.
    this.redDot(this.mIntensifyBtn, false);
    this.showPanel(this.mIntensifyNode);
    const record = this.owned();
    // The callback leads back here: afterIntensify shows the new record with this panel, which
    // hands it over again for the next round.
    if (record) this.mIntensifyJs?.setEquipmentData(record, (next) => this.afterIntensify(next));
    this.changeBtnState(this.mIntensifyBtn);
  }

  private afterIntensify(record: EquipmentRecord): void {
    this.showEquipmentInfo(record, this.mIsApparel, "intensifyBtn");
    // The list gets the new record too, so its cell can follow the pop-up.
    this.EquipmentListViewJs?.updateItemInfo(record);
  }

  /** The star-up panel with the owned items of the same table id as partners. */
  setAwakenUI(): void {
    const record = this.owned();
    if (!record) return;
    // Same table id but another owned item: for item 7 of table id 10001, item 8 of 10001
    // qualifies and item 7 itself does not.
    const candidates = serverList(record.part).filter(
      (r) => r.equipmentId === record.equipmentId && r.id !== record.id,
    );
    this.mAwakenJs?.setEquipmentAwakenData(record, candidates, (reply) => this.afterAwaken(reply));
  }

  private afterAwaken(reply: AwakenReply): void {
    // Hero data goes first, so the new attributes are in place when the list and the pop-up react.
    if (reply.attributeInfo) HeroConfig.updateHeroData(reply.attributeInfo);
    this.EquipmentListViewJs?.equipmentAwakenSucceed();
    // Reopening on the star-up panel filters the partners afresh from whatever the stored lists
    // hold by then.
    this.showEquipmentInfo(reply.awakenEquipment, this.mIsApparel, "awakenBtn");
    // The star-up card closes by its button.
    AddPrefabHelper.addReceiveAwardPopup<{ node: Node; setGoodsData(goods: unknown, callback: () => void): void }>(
      null,
      (popup) => popup.setGoodsData({ awakenEquip: reply.awakenEquipment }, () => popup.node.destroy()),
    );
  }

  private wearOrTakeOff(): void {
    const record = this.owned();
    const owner = this.EquipmentListViewJs;
    if (!record || !owner) return;
    this.mIsCanTouch = false;
    // The target state is fixed before the call, so the callback applies the change that was asked
    // for.
    const wearing = !this.mIsApparel;
    // The caption changes only in this callback; an owner that does not call it leaves the pop-up
    // in its old state.
    const done = () => {
      this.mIsApparel = wearing;
      this.showWearCaption();
      this.mDataJs?.setNeedEquipment();
    };
    try {
      if (wearing) owner.wearEquipment(record, done);
      else owner.disboardEquipment(record, done);
    } finally {
      // Lifted even when the owner throws; otherwise every button, closing included, would stay
      // dead.
      this.mIsCanTouch = true;
    }
  }

  private buy(): void {
    const slot = this.mItemData as StoreSlot | null;
    // Only an offer carries "storeId", so a press with an owned item or a table row ends here.
    if (!slot || !("storeId" in slot)) return;
    this.mIsCanTouch = false;
    try {
      RequestFunc.requestBuyStore(slot.equipmentType, slot.storeId, (reply) => {
        // An empty reply leaves totals, shop and pop-up as they were.
        if (!reply) return;
        applyPurchaseReply(reply);
        this.SecretViewJs?.updateItems(slot);
        // Hides the node directly and not through close(), so the bag and the hero screen are not
        // notified.
        this.node.active = false;
      });
    } finally {
      this.mIsCanTouch = true;
    }
  }
}
registerComponent("EquipmentInfo", EquipmentInfo);
