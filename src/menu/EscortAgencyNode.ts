/*
 * Requests the escort page when the screen starts and spreads its data over five rows. The rows
 * are built on the first reply and only refilled by later calls of initEscortTaskData. After that
 * each row handles its own presses and requests, while this component keeps the back button and
 * the ad placements.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { EscortTaskData } from "../archive/service/EscortService";
import { Component, type Node, registerComponent } from "../engine";
import { OnLineTaskConfig } from "../foundation/config/OnLineTaskConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { centreOnWindow } from "../foundation/ui/layout";
import { EscortAgencyItem } from "./EscortAgencyItem";
import { shownOnlineTask } from "./onlineChain";

/**
 * Also the index of the online row, which follows the escorts at 0 to 3.
 */
const ESCORT_ROWS = 4;

/** The escort agency: four daily escort missions and the online-time reward row. */
export class EscortAgencyNode extends Component {
  mItemContent: Node | null = null;
  mRootNode: Node | null = null;
  mBackBtn: Node | null = null;
  mEscortAgencyItem: (() => Node) | null = null;
  mItems: EscortAgencyItem[] = [];

  override onLoad(): void {
    centreOnWindow(this.node);
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable();
    AdPlacements.delayButtonOnEnable(this.mBackBtn);
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  override start(): void {
    RequestFunc.requesgetEscortTaskPage((page) => {
      // The screen may have been closed before the reply came.
      if (page && this.isValid) this.initEscortTaskData(page);
    });
  }

  initEscortTaskData(page: EscortTaskData): void {
    if (this.mItems.length === 0 && this.mEscortAgencyItem) {
      // The <= is meant: it makes the four escort rows plus the online row.
      for (let i = 0; i <= ESCORT_ROWS; i++) {
        const cell = this.mEscortAgencyItem();
        this.mItemContent?.addChild(cell);
        const item = cell.getComponent(EscortAgencyItem);
        if (item) this.mItems.push(item);
      }
      const online = this.mItems[ESCORT_ROWS];
      if (online) {
        online.mIsOnLine = true;
        if (online.mCheckBtn) online.mCheckBtn.name = "onLineBtn";
      }
    }
    const rows = OnLineTaskConfig.getEscortTask();
    for (let k = 0; k < ESCORT_ROWS; k++) {
      const row = rows[k];
      // Config row and state are paired by position, so both lists need the same order; a row
      // missing either one is not filled.
      const state = page.escortTaskInfo[k];
      if (row && state) this.mItems[k]?.initEscortAgencyData(row, state);
    }
    const entry = page.onlineTaskInfo;
    // shownOnlineTask picks the task to show; when it gives null the row shows the day's limit.
    this.mItems[ESCORT_ROWS]?.initOnLineData(shownOnlineTask(entry), entry);
  }

  btnCallback(_event: unknown, name: string): void {
    if (name !== "backBtn") return;
    SoundMgr.getInstance().playEffect("effect4");
    this.node.destroy();
  }
}
registerComponent("EscortAgencyNode", EscortAgencyNode);
