/*
 * Shows the owned items of one slot as pooled cells and turns button presses into wear, take-off
 * and detail requests. The hero screen calls setItemList with the records; the cells report back
 * through their link to the list, which keeps the selected cell, the worn cell and the worn record
 * of each part. A press acts on the selected cell, and whether that cell is the worn one decides
 * between wearing and taking off. Marks, arrows and buttons change only after a reply has been
 * installed as the hero record, so a refused request leaves the list as it was.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { Button, Component, ListPool, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { hideOverlay, type MenuCourseOverlay } from "../run/CourseOverlay";
import type { EquipmentInfo } from "./EquipmentInfo";
import { EquipmentItem } from "./EquipmentItem";
import type { HeroScreenHost } from "./growthSlots";
import { installHeroRecord } from "./heroRecord";
import { MENU_COURSE, pointCourseHand } from "./menuCourse";

const BTN_DIR = "vqPic/vqGG/vqP/";
const TEXT_DIR = "vqPic/vqGG/vqGT/";
/**
 * Picture paths for the two buttons' plates and captions. The grey change button has one caption
 * of its own, while the active one switches between takeOff and wear.
 */
export const LIST_BTN = {
  greyBg: `${BTN_DIR}ah5`,
  activeBg: `${BTN_DIR}ah3`,
  greyDetails: `${TEXT_DIR}af8`,
  greyChange: `${TEXT_DIR}af23`,
  details: `${TEXT_DIR}af38`,
  takeOff: `${TEXT_DIR}af34`,
  wear: `${TEXT_DIR}af35`,
} as const;
export const WEAR_OK = "装备成功";
/**
 * Seconds between filling the list and pointing the tutorial hand at its first cell.
 */
const POINT_DELAY = 0.1;

/**
 * The change list of one slot: every owned item of the part, the worn one
 * marked, better ones flagged, with the details and wear / take-off buttons.
 */
export class EquipmentListView extends Component {
  mContent: Node | null = null;
  mItemPrefab: (() => Node) | null = null;
  mDetailsBtn: Node | null = null;
  mChangeBtn: Node | null = null;
  /**
   * The cell the buttons act on; null goes with greyed buttons. It may be the same cell as
   * mPitchEquipmentItemJs, and that equality is what makes the change button a take-off button.
   */
  mSelectEquipmentItemJs: EquipmentItem | null = null;
  mPitchEquipmentItemJs: EquipmentItem | null = null;
  mEquipmentInfoUIJs: EquipmentInfo | null = null;
  mCourseMaskNodeJs: MenuCourseOverlay | null = null;
  EquipmentUIJs: HeroScreenHost | null = null;
  /**
   * False for the length of one btnCallback run, which drops presses that arrive from inside it.
   */
  mIsCanTouch = true;
  /** The worn record of each part (1 to 4) as the list knows it. */
  private worn: (EquipmentRecord | null)[] = [null, null, null, null, null];
  private pool: ListPool | null = null;

  /**
   * Covers the hidden cells of the pool as well, which still hold data from an earlier fill. Code
   * that counts or searches items should go through shownCells.
   */
  get mEquipmentItemArray(): EquipmentItem[] {
    const cells: EquipmentItem[] = [];
    for (let i = 0; i < (this.pool?.size ?? 0); i++) {
      const c = this.pool?.get(i)?.getComponent(EquipmentItem);
      if (c) cells.push(c);
    }
    return cells;
  }

  /** The shown cells, in order. */
  shownCells(): EquipmentItem[] {
    return this.mEquipmentItemArray.filter((c) => c.node.active);
  }

  wornRecord(part: number): EquipmentRecord | null {
    return this.worn[part] ?? null;
  }

  /**
   * The pool is made on first use because content node and prefab are assigned after construction;
   * until both are there this returns null and setItemList shows nothing.
   */
  private cellPool(): ListPool | null {
    if (!this.pool && this.mContent && this.mItemPrefab) this.pool = new ListPool(this.mContent, this.mItemPrefab);
    return this.pool;
  }

  /** Fills the list; an item the equipment table does not know is logged and left out. */
  setItemList(records: readonly EquipmentRecord[]): void {
    const known = records.filter((r) => {
      if (EquipmentConfig.getEquipmentInfo(r.equipmentId)) return true;
      Console.log(`EquipmentListView: no equipment ${r.equipmentId} for ${r.id}`);
      return false;
    });
    const pool = this.cellPool();
    if (!pool) return;
    // All cells are hidden and the selection, worn cell and worn records cleared before the new
    // fill. The order matters: a cell being filled can report itself as worn through
    // setPitchEquipmentItemJs, and clearing afterwards would wipe that out.
    pool.show(0);
    this.mSelectEquipmentItemJs = null;
    this.mPitchEquipmentItemJs = null;
    this.worn = [null, null, null, null, null];
    this.initBtnState();
    pool.show(known.length, (node, i) => {
      const cell = node.getComponent(EquipmentItem);
      if (!cell) return;
      // Cells are reused, so the highlight and worn mark of the former item are removed first, and
      // the link to the list is set before the data goes in so that the cell can report back.
      cell.EquipmentListViewJs = this;
      cell.chooseImageShow(false);
      if (cell.mPitchImage) cell.mPitchImage.active = false;
      cell.initItemsData(known[i]);
    });
    // Has to wait until every cell is filled. Better items can stand before the worn one, and
    // while they are being filled the worn record is not yet known.
    this.setRisingNodes();
    // Drops a pointing still pending from an earlier fill, so two fills within the delay move the
    // hand once. The first cell is looked up when the timer fires, not now.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      const first = this.shownCells()[0];
      pointCourseHand(first?.node, { at: MENU_COURSE.changeList, placed: (o) => this.keepOverlay(o) });
    }, POINT_DELAY);
  }

  private keepOverlay(overlay: MenuCourseOverlay): void {
    this.mCourseMaskNodeJs = overlay;
  }

  private setRisingNodes(): void {
    for (const cell of this.shownCells()) {
      // A cell without data falls to part 0, whose worn slot stays null because the parts run from
      // 1 to 4.
      const part = cell.mItemData?.part ?? 0;
      cell.setRisingNodeIsShow(this.worn[part] ?? null, part);
    }
  }

  /**
   * The worn argument counts only for active buttons: active and worn gives the take-off caption,
   * active alone gives wear, and inactive gives the grey pictures whatever worn says.
   */
  private setButtons(active: boolean, worn = false): void {
    for (const [btn, text] of [
      [this.mDetailsBtn, active ? LIST_BTN.details : LIST_BTN.greyDetails],
      [this.mChangeBtn, active ? (worn ? LIST_BTN.takeOff : LIST_BTN.wear) : LIST_BTN.greyChange],
    ] as const) {
      if (!btn) continue;
      const b = btn.getComponent(Button);
      if (b) b.interactable = active;
      showPicture(btn, active ? LIST_BTN.activeBg : LIST_BTN.greyBg);
      const caption = btn.getChildByName("text");
      if (caption) showPicture(caption, text);
    }
  }

  /** Both buttons greyed and not pressable. */
  initBtnState(): void {
    this.setButtons(false);
  }

  /** Selects a cell, or deselects the selected one. */
  changeBtnImage(cell: EquipmentItem): void {
    // Touching the selected cell again is a toggle. Callers that want a cell to end up selected
    // must therefore clear mSelectEquipmentItemJs first, as setPitchEquipmentItemJs and
    // wearEquipment do.
    if (cell === this.mSelectEquipmentItemJs) {
      cell.chooseImageShow(false);
      this.mSelectEquipmentItemJs = null;
      this.initBtnState();
      return;
    }
    this.mSelectEquipmentItemJs?.chooseImageShow(false);
    pointCourseHand(this.mChangeBtn, { at: MENU_COURSE.changeList, placed: (o) => this.keepOverlay(o) });
    this.mSelectEquipmentItemJs = cell;
    cell.chooseImageShow(true);
    this.setButtons(true, cell === this.mPitchEquipmentItemJs);
  }

  /**
   * Records the cell as worn and its record as the one the arrows are measured against. The
   * selection is cleared so that a following changeBtnImage for this cell selects it instead of
   * toggling it off.
   */
  setPitchEquipmentItemJs(cell: EquipmentItem): void {
    this.mPitchEquipmentItemJs = cell;
    const r = cell.mItemData;
    if (r) this.worn[r.part] = r;
    this.mSelectEquipmentItemJs = null;
  }

  getEquipmentNumberById(tableId: number): number {
    return this.shownCells().filter((c) => c.mItemData?.equipmentId === tableId).length;
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    this.mIsCanTouch = false;
    SoundMgr.getInstance().playEffect("effect4", true);
    const cell = this.mSelectEquipmentItemJs;
    const record = cell?.mItemData ?? null;
    try {
      // Details and change need a selected cell with data; without one the press only plays the
      // sound. Closing works with or without a selection.
      if (name === "detailsBtn" && record) this.openDetails(record, cell === this.mPitchEquipmentItemJs);
      else if (name === "changeBtn" && record) {
        if (cell === this.mPitchEquipmentItemJs) this.disboardEquipment(record);
        else {
          this.EquipmentUIJs?.equipmentDetailsCourse();
          this.wearEquipment(record);
        }
      } else if (name === "closeBtn") this.EquipmentUIJs?.closeEquipmentListView();
    } finally {
      // Every request answers before it returns: presses are taken again once it has.
      this.mIsCanTouch = true;
    }
  }

  private showDetails(info: EquipmentInfo, record: EquipmentRecord, worn: boolean): void {
    info.showEquipmentInfo(record, worn);
    // The count includes the item itself, so the red dot needs at least one further shown copy
    // with the same table id.
    if (this.getEquipmentNumberById(record.equipmentId) > 1) info.showAwakenBtnRedDot();
  }

  private openDetails(record: EquipmentRecord, worn: boolean): void {
    const open = this.mEquipmentInfoUIJs;
    // A pop-up that is still alive is refilled; one that has been destroyed fails isValid and a
    // new one is added.
    if (open?.isValid) {
      this.showDetails(open, record, worn);
      return;
    }
    const parent = this.EquipmentUIJs?.node;
    if (!parent) return;
    AddPrefabHelper.addEquipmentInfoUI<EquipmentInfo>(parent, (info) => {
      // The list may be gone by the time the pop-up is ready, in which case nothing is linked to
      // it.
      if (!this.isValid) return;
      info.EquipmentListViewJs = this;
      info.EquipmentUIJs = this.EquipmentUIJs;
      this.showDetails(info, record, worn);
      this.mEquipmentInfoUIJs = info;
      hideOverlay(this.mCourseMaskNodeJs);
    });
  }

  private cellOf(record: EquipmentRecord): EquipmentItem | null {
    // Matched by record id, since two copies of one item share their equipmentId.
    return this.shownCells().find((c) => c.mItemData?.id === record.id) ?? null;
  }

  /** Puts an item on; the completion runs once the reply is installed. */
  wearEquipment(record: EquipmentRecord, completion?: () => void): void {
    RequestFunc.requesWearEquip(record.id, record.part, (reply) => {
      // No reply, or a record that could not be installed, ends here: marks, selection and toast
      // stay untouched and the completion is not called.
      if (!reply || !installHeroRecord(reply)) return;
      this.EquipmentUIJs?.initHeroEquipmentItem();
      // The old worn cell is searched before the new one is marked; afterwards two cells of the
      // part would be marked and the search could find the new one.
      const old = this.shownCells().find((c) => c.isPitched() && c.mItemData?.part === record.part);
      if (old?.mPitchImage) old.mPitchImage.active = false;
      const cell = this.cellOf(record);
      if (cell) {
        // The selected cell stays selected as the worn one.
        this.mSelectEquipmentItemJs = null;
        cell.pitchImageShow(true);
      }
      // The arrows are judged anew, because the record they compare with has just changed.
      this.setRisingNodes();
      ToastHelper.showToast(WEAR_OK);
      completion?.();
    });
  }

  /** Takes an item off; the completion runs once the reply is installed. */
  disboardEquipment(record: EquipmentRecord, completion?: () => void): void {
    RequestFunc.requesDisboardEquip(record.id, record.part, (reply) => {
      if (!reply || !installHeroRecord(reply)) return;
      this.EquipmentUIJs?.initHeroEquipmentItem();
      const cell = this.cellOf(record);
      if (cell?.mPitchImage) cell.mPitchImage.active = false;
      // The selection is kept on purpose: the button below turns from take-off to wear, and the
      // next press puts the same item on again.
      if (this.mPitchEquipmentItemJs === cell) this.mPitchEquipmentItemJs = null;
      this.worn[record.part] = null;
      if (this.mSelectEquipmentItemJs) this.setButtons(true, false);
      this.setRisingNodes();
      completion?.();
    });
  }

  /** Re-shows the selected cell with a strengthened record. */
  updateItemInfo(record: EquipmentRecord): void {
    const cell = this.mSelectEquipmentItemJs;
    if (!cell) return;
    const selected = cell === this.mPitchEquipmentItemJs;
    // The link to the list is cut during the refill so that the cell cannot change the list's
    // selection or buttons through it, and is restored right after.
    cell.EquipmentListViewJs = null;
    cell.initItemsData(record);
    cell.EquipmentListViewJs = this;
    if (selected) this.mPitchEquipmentItemJs = cell;
  }

  /** A star-up ate another item: the slot's list is loaded again. */
  equipmentAwakenSucceed(): void {
    const host = this.EquipmentUIJs;
    // Without the second argument a request for the slot already open returns false and loads
    // nothing; passing true gets the same slot loaded again.
    if (host) host.showEquipmentList((host as { mShowEquipmentType?: string }).mShowEquipmentType ?? "", true);
  }

  /** Debug line of the list: record ids with their marks. */
  describe(): string {
    // A star marks the worn item and a caret a better one, so "12^ 7*" reads as item 12 better
    // than the worn item 7.
    return this.shownCells()
      .map((c) => `${c.mItemData?.id}${c.isPitched() ? "*" : ""}${c.mRisingNode?.active ? "^" : ""}`)
      .join(" ");
  }
}
registerComponent("EquipmentListView", EquipmentListView);
