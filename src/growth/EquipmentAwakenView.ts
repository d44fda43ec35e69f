/*
 * Shows an item with the copies that can be spent on it and sends the star-up request for the
 * chosen one. The owner calls setEquipmentAwakenData, which resets the choice and fills the pooled
 * cells; cell touches then come in through chooiseEquipment, and the confirm button through
 * btnCallback. mChoice links the two halves and decides which button shows. After a successful
 * reply the panel changes nothing itself but hands the reply to the callback, whose owner does the
 * redrawing.
 */
import { HeroConfig } from "../archive/HeroConfig";
import { RequestFunc } from "../archive/request/RequestFunc";
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { Component, type Label, ListPool, type Node, registerComponent } from "../engine";
import { gradeColor } from "../foundation/look/palette";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { EquipmentItem } from "./EquipmentItem";
import type { AwakenPanel, AwakenReply } from "./growthSlots";
import { GRADE_BADGE_DIR, ITEM_PICTURE_DIR } from "./ItemPanel";
import { shapeItem } from "./itemShape";

export const AWAKEN_HEADING = "请选择一件装备进行升星，升星后选择的装备将会消失";
export const CHOOSE_TEXT = "请选择装备～";
export const ASK_TITLE = "是否选择升星";
export const ASK_TEXT = "该装备拥有升星等级，是否用于升星消耗？";

export function missingText(name: string): string {
  return `无法升星缺少[${name}]1件`;
}

/**
 * The star-up panel of the item pop-up: the shown item, its possible
 * materials (other owned copies of the same table id, never a worn one)
 * and the confirm button, which eats the chosen copy for one star.
 */
export class EquipmentAwakenView extends Component implements AwakenPanel {
  mHeading: Label | null = null;
  mName: Label | null = null;
  mPicture: Node | null = null;
  mGrade: Node | null = null;
  mStarLayout: Node | null = null;
  mContent: Node | null = null;
  mItemPrefab: (() => Node) | null = null;
  mMessage: Label | null = null;
  mAwakenBtn: Node | null = null;
  mNotBtn: Node | null = null;
  mIsCanTouch = true;
  mRecord: EquipmentRecord | null = null;
  mCandidates: EquipmentRecord[] = [];
  /**
   * Record and cell are kept together: the record goes into the request, the cell is needed to
   * take its frame off when another is chosen.
   */
  mChoice: { record: EquipmentRecord; cell: EquipmentItem } | null = null;
  private mCallback: ((reply: AwakenReply) => void) | null = null;
  private pool: ListPool | null = null;

  override onEnable(): void {
    AdPlacements.insertOnEnable(null);
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  /**
   * Made on first use, because the content node and cell builder are assigned after the component
   * is created. Later fills reuse the same pool.
   */
  private cellPool(): ListPool | null {
    if (!this.pool && this.mContent && this.mItemPrefab) this.pool = new ListPool(this.mContent, this.mItemPrefab);
    return this.pool;
  }

  /**
   * Skips inactive cells, since the pool can hold more cells than the present item has candidates.
   */
  shownCells(): EquipmentItem[] {
    const out: EquipmentItem[] = [];
    for (let i = 0; i < (this.pool?.size ?? 0); i++) {
      const c = this.pool?.get(i);
      const cell = c?.active ? c.getComponent(EquipmentItem) : null;
      if (cell) out.push(cell);
    }
    return out;
  }

  /** Fills the panel with the item, its candidates (worn ones left out) and the callback after a star-up. */
  setEquipmentAwakenData(
    record: EquipmentRecord,
    candidates: readonly EquipmentRecord[],
    afterAwaken: (reply: AwakenReply) => void,
  ): void {
    this.mRecord = record;
    this.mCallback = afterAwaken;
    // A choice left from the previous item must not survive, or the confirm button could spend a
    // copy picked for another target.
    this.mChoice = null;
    // A worn copy is never offered: eating it would leave the hero wearing nothing that exists.
    this.mCandidates = candidates.filter((c) => !HeroConfig.isItemWorn(c.id));
    const shape = shapeItem(record);
    if (this.mHeading) this.mHeading.string = AWAKEN_HEADING;
    if (shape) {
      if (this.mName) {
        this.mName.string = shape.row.equipmentName;
        this.mName.color = gradeColor(shape.row.grade);
      }
      if (this.mPicture) showPicture(this.mPicture, ITEM_PICTURE_DIR + shape.row.imgName);
      if (this.mGrade) showPicture(this.mGrade, GRADE_BADGE_DIR + shape.row.grade);
      this.mStarLayout?.children.forEach((pip, i) => {
        const on = pip.getChildByName("on");
        // Lights the first pips up to the star count: with awaken 2, pips 0 and 1 are on and the
        // rest off.
        if (on) on.active = i < shape.awaken;
      });
    }
    const pool = this.cellPool();
    if (pool) {
      pool.show(0);
      // Cells are reused between items, so frames are cleared across the whole pool; otherwise a
      // cell chosen last time could reappear framed with nothing chosen.
      for (let i = 0; i < pool.size; i++) pool.get(i)?.getComponent(EquipmentItem)?.chooseImageShow(false);
      pool.show(this.mCandidates.length, (node, i) => {
        const cell = node.getComponent(EquipmentItem);
        if (!cell) return;
        cell.EquipmentAwakenViewJs = this;
        cell.chooseImageShow(false);
        cell.initItemsData(this.mCandidates[i]);
      });
    }
    if (this.mMessage) {
      // The missing-copy text is written on each fill, but its node shows only when no candidate
      // is left after the worn ones are removed.
      this.mMessage.node.active = this.mCandidates.length === 0;
      this.mMessage.string = shape ? missingText(shape.row.equipmentName) : "";
    }
    this.showConfirm(false);
  }

  /**
   * Shows exactly one of the two overlapping buttons.
   */
  private showConfirm(chosen: boolean): void {
    if (this.mAwakenBtn) this.mAwakenBtn.active = chosen;
    if (this.mNotBtn) this.mNotBtn.active = !chosen;
  }

  private choose(record: EquipmentRecord, cell: EquipmentItem): void {
    // The cell check keeps a repeated touch on the same candidate from clearing its own frame.
    if (this.mChoice && this.mChoice.cell !== cell) this.mChoice.cell.chooseImageShow(false);
    this.mChoice = { record, cell };
    cell.chooseImageShow(true);
    this.showConfirm(true);
  }

  /** A candidate cell was tapped (it shows its frame first); a starred one asks before it is chosen. */
  chooiseEquipment(record: unknown, cell: unknown): void {
    const r = record as EquipmentRecord | null;
    const c = cell as EquipmentItem;
    if (!r) return;
    // A missing star count is treated as 0, so the copy is chosen at once.
    if ((r.awaken || 0) <= 0) {
      this.choose(r, c);
      return;
    }
    AddPrefabHelper.addMessageTips(this.node, (tips: MessageTips) => {
      tips.setTitle(ASK_TITLE);
      tips.setMessage(ASK_TEXT);
      tips.setMessagePointY(60);
      tips.setButtonText("af47", false);
      // The choice is made only on confirmation; until then mChoice still holds whatever was
      // chosen before.
      tips.setCallback(() => {
        this.choose(r, c);
        tips.node.destroy();
      });
      tips.setCloseCallback(() => {
        // With copy A chosen and starred copy B asked about, closing keeps A and just removes B's
        // frame. If nothing was chosen, or B itself was the choice, the choice is cleared and
        // notBtn returns.
        if (!this.mChoice || this.mChoice.cell === c) {
          this.mChoice = null;
          this.showConfirm(false);
        }
        c.chooseImageShow(false);
      });
    });
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (!this.mIsCanTouch) return;
    if (name === "notBtn") {
      ToastHelper.showToast(CHOOSE_TEXT);
      return;
    }
    if (name !== "awakenBtn") return;
    const record = this.mRecord;
    const choice = this.mChoice;
    if (!record || !choice) {
      ToastHelper.showToast(CHOOSE_TEXT);
      return;
    }
    this.mIsCanTouch = false;
    try {
      RequestFunc.requestAwakenEquip(record.id, choice.record.id, choice.record.part, (reply) => {
        // No reply means no star-up, so the choice and the confirm button stay for another try.
        if (!reply) return;
        this.mCallback?.(reply);
      });
    } finally {
      // Runs even if the request or the callback throws out of the call, so the panel does not
      // stay locked.
      this.mIsCanTouch = true;
    }
  }

  /** Debug line: candidate ids, the chosen one in brackets, and the button shown. */
  describe(): string {
    // With one candidate chosen this gives "[id] awakenBtn"; with no candidates it gives " notBtn
    // " followed by the message.
    const ids = this.shownCells()
      .map((c) => (c === this.mChoice?.cell ? `[${c.mItemData?.id}]` : String(c.mItemData?.id)))
      .join(" ");
    return `${ids} ${this.mAwakenBtn?.active ? "awakenBtn" : "notBtn"}${this.mMessage?.node.active ? ` ${this.mMessage.string}` : ""}`;
  }
}
registerComponent("EquipmentAwakenView", EquipmentAwakenView);
