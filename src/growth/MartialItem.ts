import type { SecretBookRecord } from "../archive/service/SecretBookService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { IntensifyConfig } from "../foundation/config/IntensifyConfig";
import { MartialConfig, type MartialRow } from "../foundation/config/MartialConfig";
import { bookGradeColor } from "../foundation/look/palette";
import { SoundMgr } from "../foundation/SoundMgr";
import { showPicture } from "../foundation/ui/prefabKit";

/** Book levels run 1 to 5. */
export const BOOK_MAX_LEVEL = 5;
/** Item type of secret books in the strengthening table. */
export const BOOK_ITEM_TYPE = 5;
export const BOOK_GRADE_ICON = "look/book/";
export const LEVEL_ON = "look/heroScreen/starOn";
export const LEVEL_OFF = "look/heroScreen/starOff";

/** What a slot cell asks of its tab. */
export interface MartialItemHost {
  clickMartialItem(record: SecretBookRecord | null, row: MartialRow | null, cell: MartialItem): void;
}

/** The coins a book's next step costs as its tip dot counts them (0 at the top level). */
export function bookTipCoin(row: MartialRow, level: number): number {
  if (level >= BOOK_MAX_LEVEL) return 0;
  return IntensifyConfig.getMartialIntensifyCoin(BOOK_ITEM_TYPE, row.grade, level);
}

/** One secret-book slot: the book (grade icon, name, level marks, tip dot), the lock or the empty mark. */
export class MartialItem extends Component {
  /** Slot number 1-10. */
  mIndex = 0;
  mBookNode: Node | null = null;
  mGradeIcon: Node | null = null;
  mName: Label | null = null;
  mLevels: Node | null = null;
  mTipDot: Node | null = null;
  mLockNode: Node | null = null;
  mAddNode: Node | null = null;
  mRecord: SecretBookRecord | null = null;
  mRow: MartialRow | null = null;
  mHost: MartialItemHost | null = null;

  /** Shows a book or an empty slot; a book whose table row is missing is logged and shown as empty. */
  setMartialData(host: MartialItemHost, record: SecretBookRecord | null): void {
    this.mHost = host;
    const row = record ? MartialConfig.getMartialInfo(record.secretBookId) : null;
    if (record && !row) Console.log(`MartialItem: no book ${record.secretBookId} in slot ${record.location}`);
    this.mRecord = row ? record : null;
    this.mRow = row;
    if (this.mBookNode) this.mBookNode.active = !!row;
    if (this.mAddNode) this.mAddNode.active = !row;
    if (!row || !record) {
      if (this.mTipDot) this.mTipDot.active = false;
      return;
    }
    if (this.mName) {
      this.mName.string = row.secretBookName;
      this.mName.color = bookGradeColor(row.grade);
    }
    if (this.mGradeIcon) showPicture(this.mGradeIcon, BOOK_GRADE_ICON + row.grade);
    for (const [i, mark] of (this.mLevels?.children ?? []).entries())
      showPicture(mark, i < record.level ? LEVEL_ON : LEVEL_OFF);
    const cost = bookTipCoin(row, record.level);
    if (this.mTipDot) this.mTipDot.active = cost > 0 && UserDataHelper.coin >= cost;
  }

  /** The slot's number; slots above the unlocked count show the lock. */
  showUnlockTips(slot: number): void {
    this.mIndex = slot;
    const locked = slot > UserDataHelper.mMartialUnlockCount;
    if (this.mLockNode) this.mLockNode.active = locked;
    if (locked && this.mAddNode) this.mAddNode.active = false;
  }

  isLocked(): boolean {
    return !!this.mLockNode?.active;
  }

  itemTouchCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (this.mTipDot) this.mTipDot.active = false;
    this.mHost?.clickMartialItem(this.mRecord, this.mRow, this);
  }
}
registerComponent("MartialItem", MartialItem);
