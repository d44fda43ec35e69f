import { Component, type Label, type Node, registerComponent } from "../engine";

/** What a star-up cell reads of an owned item. */
export interface AwakenRecord {
  attack?: number;
  hp?: number;
  armor?: number;
  /** Tenths of a percent. */
  crit?: number;
  /** Stars, 0 to 5. */
  awaken?: number;
}

export const STAR_LIT = "icon_awaken_on";

/** Nearest whole number, halves up. */
const round = (v: number): number => Math.floor(v + 0.5);

/** A star-up cell: the item's stats (rows above 1 only) and its lit stars. */
export class GoodsAwakenItem extends Component {
  mAttackNode: Node | null = null;
  mBloodNode: Node | null = null;
  mDefenseNode: Node | null = null;
  mCritNode: Node | null = null;
  mAttackCount: Label | null = null;
  mBloodCount: Label | null = null;
  mDefenseCount: Label | null = null;
  mCritCount: Label | null = null;
  /** Row of five stars "awaken1" to "awaken5", each with a lit child. */
  mAwakenStar: Node | null = null;

  setGoodsData(record: AwakenRecord): void {
    const rows: Array<[Node | null, Label | null, number, string]> = [
      [this.mAttackNode, this.mAttackCount, Number(record.attack), ""],
      [this.mBloodNode, this.mBloodCount, Number(record.hp), ""],
      [this.mDefenseNode, this.mDefenseCount, Number(record.armor), ""],
      [this.mCritNode, this.mCritCount, Number(record.crit) / 10, "%"],
    ];
    for (const [row, label, value, unit] of rows) {
      if (!row) continue;
      row.active = false;
      const shown = round(value);
      if (!Number.isFinite(shown) || shown <= 1) continue;
      row.active = true;
      if (label) label.string = `${shown}${unit}`;
    }
    const stars = Number(record.awaken);
    if (!stars || !this.mAwakenStar) return;
    this.mAwakenStar.children.forEach((star, i) => {
      const lit = star.getChildByName(STAR_LIT);
      if (lit) lit.active = i < stars;
    });
  }
}
registerComponent("GoodsAwakenItem", GoodsAwakenItem);
