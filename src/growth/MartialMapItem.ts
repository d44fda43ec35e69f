/*
 * Draws one catalogue cell from a table row and an owned flag, and passes a tap on to the
 * catalogue that holds it. The cell keeps its row, which the catalogue reads back when it
 * refreshes the owned marks. Entry texts are shown at level 1, since a catalogue row carries no
 * player record.
 */
import { Component, type Label, type Node, registerComponent } from "../engine";
import type { MartialRow } from "../foundation/config/MartialConfig";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { bookGradeColor, PALETTE } from "../foundation/look/palette";
import { SoundMgr } from "../foundation/SoundMgr";
import { showPicture } from "../foundation/ui/prefabKit";
import { BOOK_GRADE_ICON } from "./MartialItem";

export const OWNED_TEXT = "已获得";
export const NOT_OWNED_TEXT = "未获得";

/** The entries of a row at level 1: "1:" description, then "2:" and "3:" on their own lines. */
export function catalogueEntries(row: MartialRow): string {
  // Numbers are given before blanks are dropped, so a row whose second entry id is 0 yields "1:"
  // and "3:", not "1:" and "2:".
  return [row.entryOne, row.entryTwo, row.entryThree]
    .map((id, i) => (id > 0 ? `${i + 1}:${SkillConfig.getSkillDesc(id, 1)}` : ""))
    .filter((t) => t)
    .join("\n");
}

/** One catalogue cell: names, grade icon, the entries and whether the player holds the book. */
export class MartialMapItem extends Component {
  /**
   * Set by the catalogue when it creates the cell; a tap without it only plays the sound.
   */
  MartialMapNodeJs: { showMartialInfo(row: MartialRow): void } | null = null;
  mItemInfo: MartialRow | null = null;
  mName: Label | null = null;
  mName2: Label | null = null;
  mGradeIcon: Node | null = null;
  mEntries: Label | null = null;
  mOwned: Label | null = null;

  setItemInfo(row: MartialRow, owned: boolean): void {
    this.mItemInfo = row;
    for (const l of [this.mName, this.mName2]) if (l) l.string = row.secretBookName;
    // Only the first name label takes the grade colour; the second keeps the colour it was built
    // with.
    if (this.mName) this.mName.color = bookGradeColor(row.grade);
    if (this.mGradeIcon) showPicture(this.mGradeIcon, BOOK_GRADE_ICON + row.grade);
    if (this.mEntries) this.mEntries.string = catalogueEntries(row);
    if (this.mOwned) {
      this.mOwned.string = owned ? OWNED_TEXT : NOT_OWNED_TEXT;
      this.mOwned.color = owned ? PALETTE.vermilion : PALETTE.grey;
    }
  }

  itemTouchCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (this.mItemInfo) this.MartialMapNodeJs?.showMartialInfo(this.mItemInfo);
  }
}
registerComponent("MartialMapItem", MartialMapItem);
