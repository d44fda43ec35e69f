/*
 * Builds one cell per row of the book table on first enable, then only refreshes them. The held
 * list and the cells may arrive in either order: whichever comes later triggers the redraw. A
 * tapped cell calls back here, and its row opens in a detail panel kept for reuse.
 */
import type { SecretBookRecord } from "../archive/service/SecretBookService";
import { Component, type Node, registerComponent } from "../engine";
import { MartialConfig, type MartialRow } from "../foundation/config/MartialConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import type { MartialInfo } from "./MartialInfo";
import { MartialMapItem } from "./MartialMapItem";

/** The catalogue of every secret book of the table, the held ones marked. */
export class MartialMapNode extends Component {
  /**
   * May contain nulls, which getIsHave skips.
   */
  mMartialData: ReadonlyArray<SecretBookRecord | null> = [];
  mContent: Node | null = null;
  mItemPrefab: (() => Node) | null = null;
  mCloseBtn: Node | null = null;
  mMartialInfoJs: MartialInfo | null = null;
  mItems: MartialMapItem[] = [];

  setMartialData(list: ReadonlyArray<SecretBookRecord | null>): void {
    this.mMartialData = list;
    // While hidden, storing the list is enough, because onEnable redraws the cells.
    if (this.node.active) this.initartialMapItemInfo();
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable();
    AdPlacements.delayButtonOnEnable(this.mCloseBtn);
    // An empty mItems is the sign that the cells are not built yet; without this test each opening
    // would add the whole table again.
    if (this.mItems.length === 0 && this.mContent && this.mItemPrefab) {
      for (const row of MartialConfig.getMartialInfoArray()) {
        const node = this.mItemPrefab();
        const cell = node.getComponent(MartialMapItem);
        if (!cell) continue;
        cell.MartialMapNodeJs = this;
        // The refresh takes its row from here and passes over cells that have none.
        cell.mItemInfo = row;
        this.mContent.addChild(node);
        this.mItems.push(cell);
      }
    }
    this.initartialMapItemInfo();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  initartialMapItemInfo(): void {
    for (const cell of this.mItems)
      if (cell.mItemInfo) cell.setItemInfo(cell.mItemInfo, this.getIsHave(cell.mItemInfo.id));
  }

  getIsHave(bookId: number): boolean {
    return this.mMartialData.some((b) => b?.secretBookId === bookId);
  }

  /** The detail in view mode: the row alone, no buttons; one pop-up reused for every book. */
  showMartialInfo(row: MartialRow): void {
    const show = (info: MartialInfo) => {
      this.mMartialInfoJs = info;
      info.setMartialInfo(this, null, row, null);
      // Must follow setMartialInfo, which shows the raise button again.
      info.hideBtn();
    };
    // A kept panel that has been destroyed fails isValid, and a new one is added in its place.
    if (this.mMartialInfoJs?.isValid) show(this.mMartialInfoJs);
    else AddPrefabHelper.addMartialInfo<MartialInfo>(this.node, show);
  }

  btnCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    this.node.active = false;
  }
}
registerComponent("MartialMapNode", MartialMapNode);
