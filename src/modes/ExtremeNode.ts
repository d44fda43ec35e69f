/*
 * Loads the supreme list once and lays its weeks out in a row. The reply goes to showList, which
 * builds a panel for each past champion and then one for the running week, and shifts the strip
 * when it grows long.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { SupremeData } from "../archive/service/ContestRivalService";
import { Component, type Node, registerComponent } from "../engine";
import type { ExtremeItem } from "./ExtremeItem";

/** Width of one week in the list. */
export const WEEK_WIDTH = 254;
const SHIFT_AFTER = 5;

/** The supreme-list tab: the weekly champions, oldest first, then the running week. */
export class ExtremeNode extends Component {
  mContent: Node | null = null;
  mItemPrefab: (() => Node) | null = null;

  override start(): void {
    RequestFunc.requesgetSupreme((data) => {
      // The tab may be gone when the reply arrives; an empty reply leaves the list blank.
      if (!this.isValid || !data) return;
      this.showList(data);
    });
  }

  /**
   * Appends without clearing, so a second call would show the weeks twice.
   */
  showList(data: SupremeData): void {
    const content = this.mContent;
    if (!content || !this.mItemPrefab) return;
    const champions = data.rankInfo ?? [];
    champions.forEach((champion, i) => {
      // Ordinals start at 1, so the order of rankInfo decides the numbering.
      this.add()?.setItemInfo(champion, i + 1);
    });
    // After six champions the running week is number 7. With no champions it is the only panel,
    // number 1.
    this.add()?.setEndItemInfo(data.updateTimeRemaining, champions.length + 1);
    // Up to five champions the strip stays put. Six move it by 254 * 2.5 = 635 to the left, and
    // each further week by another 254.
    if (champions.length > SHIFT_AFTER) content.x = -WEEK_WIDTH * (champions.length - 3.5);
  }

  private add(): ExtremeItem | null {
    const node = this.mItemPrefab?.();
    if (!node || !this.mContent) return null;
    this.mContent.addChild(node);
    return node.getComponent<ExtremeItem>("ExtremeItem");
  }
}
registerComponent("ExtremeNode", ExtremeNode);
