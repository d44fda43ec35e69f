/*
 * Lets the player pick bag items to turn into coins and sends the picks as one request. addContent
 * must run before the pop-up is of use: it clears the previous selection and builds fresh copies,
 * so the bag's own cells are left alone. Touches arrive at chooiseEquipment, which keeps
 * mSellItemList and mSellPrice in step, and btnCallback handles the filter, confirm and close
 * buttons. A successful reply redraws the hero screen's list, stores the new totals, reports the
 * gains to the bag through resolveBack and hides the pop-up.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { EquipmentItem } from "./EquipmentItem";
import { setPressable } from "./growthPrefabKit";
import { FILTER_BTN, gradeOf, gradeOfButton, SAVE_FAILED_TEXT } from "./growthRules";

/** What the decompose screen asks of the bag. */
export interface DecomposeBag {
  resolveBack(coin: number, debrisWon: number, debrisOwned: number, gold: number): void;
}

/** What the decompose screen asks of the hero screen. */
interface DecomposeHost {
  mShowEquipmentType: string;
  showEquipmentList(type: string, force?: boolean): boolean;
}

/**
 * The decompose pop-up: copies of the bag's cells, a grade filter, the coin
 * value of the chosen items and one request that turns them into coins,
 * with a chance of gold or myth debris. Worn items cannot be chosen.
 */
export class EquipDecomposeNode extends Component {
  mEquipmentItemArray: EquipmentItem[] = [];
  /**
   * The chosen copies, in the order they were touched; mSellPrice is the running sum of their
   * prices, so the two must be changed together.
   */
  mSellItemList: EquipmentItem[] = [];
  mSellPrice = 0;
  mSellPriceNumber: Label | null = null;
  mDecomposeBtn: Node | null = null;
  mAllBtnNode: Node | null = null;
  mOldBtn: Node | null = null;
  mIsCanTouch = true;
  mEquipmentNode: DecomposeBag | null = null;
  EquipmentUIJs: unknown = null;
  mContent: Node | null = null;
  mItemPrefab: (() => Node) | null = null;
  /** The grade buttons by name. */
  mFilterBtns: Record<string, Node> = {};

  override onEnable(): void {
    AdPlacements.insertOnEnable(null);
    this.highlight(this.mAllBtnNode);
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  /**
   * Remembers the lit button in mOldBtn so that a single one is lit at a time. Pressing the lit
   * button again skips the reset, and null just puts the old one out.
   */
  private highlight(btn: Node | null): void {
    if (this.mOldBtn && this.mOldBtn !== btn) showPicture(this.mOldBtn, FILTER_BTN.normal);
    if (btn) showPicture(btn, FILTER_BTN.lit);
    this.mOldBtn = btn;
  }

  private showTotal(): void {
    if (this.mSellPriceNumber) this.mSellPriceNumber.string = String(this.mSellPrice);
    // Tests the selection and not the price, so an item worth 0 can still be decomposed.
    setPressable(this.mDecomposeBtn, this.mSellItemList.length > 0);
  }

  /** Fills the pop-up with copies of every item the bag holds, whatever its filter hides. */
  addContent(cells: readonly EquipmentItem[], bag: DecomposeBag): void {
    this.mEquipmentNode = bag;
    this.mSellPrice = 0;
    this.mSellItemList = [];
    // The old copies are destroyed after the selection is emptied, so mSellItemList holds no cell
    // whose node is gone.
    for (const old of this.mEquipmentItemArray) old.node.destroy();
    this.mEquipmentItemArray = [];
    const make = this.mItemPrefab;
    if (make && this.mContent) {
      for (const source of cells) {
        const record = source.mItemData;
        if (!record) continue;
        const node = make();
        this.mContent.addChild(node);
        const copy = node.getComponent(EquipmentItem);
        if (!copy) continue;
        // The link back to this pop-up has to be set on the copy, since the copy and not the
        // source cell reports touches here.
        copy.EquipmentDecomposeJs = this;
        copy.initItemsData(record);
        copy.chooseImageShow(false);
        this.mEquipmentItemArray.push(copy);
      }
    }
    this.highlight(this.mAllBtnNode);
    this.showTotal();
  }

  /**
   * Adding and removing both use this lookup, so deselecting takes off what selecting put on. A
   * cell without a record counts as 0.
   */
  private priceOf(cell: EquipmentItem): number {
    const r = cell.mItemData;
    return r ? EquipmentConfig.getSellPriceEx(r.equipmentId) : 0;
  }

  /** A copy was touched (it shows its own frame first). */
  chooiseEquipment(cell: EquipmentItem): void {
    if (!this.mIsCanTouch) {
      // The cell has already changed its own frame, so a refused touch must set the frame back to
      // match the list.
      cell.chooseImageShow(this.mSellItemList.includes(cell));
      return;
    }
    if (cell.isPitched()) {
      cell.chooseImageShow(false);
      return;
    }
    // A second touch undoes the first: with prices 50 and 30 chosen the total is 80, and touching
    // the 30 again leaves 50.
    const at = this.mSellItemList.indexOf(cell);
    if (at >= 0) {
      this.mSellItemList.splice(at, 1);
      cell.chooseImageShow(false);
      this.mSellPrice -= this.priceOf(cell);
    } else {
      this.mSellItemList.push(cell);
      this.mSellPrice += this.priceOf(cell);
    }
    this.showTotal();
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (!this.mIsCanTouch) return;
    const grade = gradeOfButton(name);
    if (grade !== null || name === "allBtn") {
      // Filtering changes visibility and nothing else: an item chosen earlier stays in the
      // selection and in the total while hidden. For allBtn the grade is null, which shows each
      // copy; a copy without a record counts as grade 0.
      for (const c of this.mEquipmentItemArray)
        c.node.active = grade === null || (c.mItemData ? gradeOf(c.mItemData) : 0) === grade;
      this.highlight(name === "allBtn" ? this.mAllBtnNode : (this.mFilterBtns[name] ?? null));
      return;
    }
    if (name === "decomposeBtn") this.decompose();
    else if (name === "closeBtn") this.node.active = false;
  }

  private decompose(): void {
    const chosen = this.mSellItemList.map((c) => c.mItemData).filter((r) => !!r);
    if (chosen.length === 0) return;
    this.mIsCanTouch = false;
    try {
      // The three strings are parallel lists in the same order, so position n in each describes
      // the same item. Choosing table ids 10001 and 20001 sends "10001_20001" as the second one.
      RequestFunc.requestEquipmentResolve(
        chosen.map((r) => r.id).join("_"),
        chosen.map((r) => r.equipmentId).join("_"),
        chosen.map((r) => r.part).join("_"),
        (reply) => {
          // Without a reply nothing is touched: the selection, the total and the open pop-up stay
          // as they were.
          if (!reply) return;
          const host = this.EquipmentUIJs as DecomposeHost | null;
          host?.showEquipmentList(host.mShowEquipmentType, true);
          // The service stored the totals with the removed items; memory follows.
          if (!UserDataHelper.setTotals({ coin: reply.coin, gold: reply.gold }))
            ToastHelper.showToast(SAVE_FAILED_TEXT);
          this.mEquipmentNode?.resolveBack(reply.selling, reply.awardMythDebris, reply.mythDebris, reply.awardGold);
          this.node.active = false;
        },
      );
    } finally {
      // Released in finally, so a throw from the request call cannot leave the buttons dead.
      this.mIsCanTouch = true;
    }
  }
}
registerComponent("EquipDecomposeNode", EquipDecomposeNode);
