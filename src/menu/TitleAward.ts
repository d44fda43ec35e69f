/*
 * Fills a scrolling list with one row for each configured title level, then asks for the player's
 * records and passes each to the row at the same position. The rows handle their own claims; this
 * component only builds them, updates them once and closes the pop-up.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, type Node, registerComponent } from "../engine";
import { TitleConfig } from "../foundation/config/TitleConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { centreOnWindow } from "../foundation/ui/layout";
import { TitleAwardItem } from "./TitleAwardItem";

/** The title list: the ten levels with their experience and the phase rewards to claim. */
export class TitleAward extends Component {
  /**
   * Makes a fresh row node on each call; it must be set before onLoad, which stops building at
   * once if there is none.
   */
  mTitleAwardItem: (() => Node) | null = null;
  mScrollViewContent: Node | null = null;
  mRootNode: Node | null = null;
  mItems: TitleAwardItem[] = [];

  override onLoad(): void {
    centreOnWindow(this.node);
    for (const row of TitleConfig.getTitleInfo()) {
      const cell = this.mTitleAwardItem?.();
      if (!cell) break;
      this.mScrollViewContent?.addChild(cell);
      const item = cell.getComponent(TitleAwardItem);
      if (!item) continue;
      item.initTitleItemInfo(row);
      this.mItems.push(item);
    }
    // Sent after the loop because the reply is matched to mItems by index. Until it arrives, the
    // rows show 0% and the first phase's reward.
    RequestFunc.levelInfoQuery((records) => {
      if (!records || !this.isValid) return;
      records.forEach((r, i) => {
        // A missing record, or one with no row at its index, is skipped and the row keeps its
        // starting look.
        if (r) this.mItems[i]?.updateTitleItemInfo(r);
      });
    });
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  btnCallback(_event: unknown, name: string): void {
    if (name !== "backBtn") return;
    SoundMgr.getInstance().playEffect("effect4");
    // Lets the main view pick up what changed here before the pop-up is destroyed.
    UserDataHelper.mainInfoView?.updateLevel?.();
    this.node.destroy();
  }
}
registerComponent("TitleAward", TitleAward);
