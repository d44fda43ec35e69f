/*
 * Loads the progress lists once, then shows one group at a time in pooled rows. The reply lands in
 * `mServerAch`, one list per group; the red dots and the rows are both worked out from it. A tab
 * press first refreshes the dots, then switches the tab picture and refills the rows. Groups count
 * from 0 in the tabs and lists, but from 1 as the config type.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { AchievementProgress } from "../archive/service/TaskService";
import { Component, ListPool, type Node, registerComponent } from "../engine";
import { AchievementConfig } from "../foundation/config/AchievementConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { EquipmentBtn } from "../foundation/ui/EquipmentBtn";
import { AchievementItem } from "./AchievementItem";
import type { TaskScreenHost } from "./taskKit";

/** The five group tabs, in group order. */
export const ACH_TABS = ["combatBtn", "weaponBtn", "equipmentBtn", "intensifyBtn", "treasureBoxBtn"] as const;
export const TAB_ON = "look/tab/on";
export const TAB_OFF = "look/tab/off";

/**
 * Reward earned and not yet at the end; a missing entry counts as no.
 */
const claimable = (e: AchievementProgress | null | undefined) => !!e && e.complete && !e.achievementEnd;

/** The achievements tab: five group tabs with red dots and one row per achievement of the group shown. */
export class AchievementView extends Component {
  mAchievementItem: (() => Node) | null = null;
  mScrollViewContent: Node | null = null;
  mNowBtn: Node | null = null;
  /** The group tabs' red dots, in group order. */
  mAchievementItemArray: Node[] = [];
  /** The group tab buttons, in group order. */
  mTabButtons: Node[] = [];
  mServerAch: AchievementProgress[][] | null = null;
  TaskView: TaskScreenHost | null = null;
  TaskNodeJs: TaskScreenHost | null = null;
  private pool: ListPool | null = null;

  /**
   * Walks the pool up to the first index without a cell; empty before the first group is shown.
   */
  get mItemList(): Node[] {
    const out: Node[] = [];
    for (let i = 0; this.pool?.get(i); i++) out.push(this.pool.get(i) as Node);
    return out;
  }

  override onEnable(): void {
    if (this.mServerAch) return;
    this.scheduleOnce(() => {
      // Checked again because the lists may have arrived during the 0.1 s wait. A failed query
      // leaves `mServerAch` null, so the next enable asks again.
      if (this.mServerAch) return;
      RequestFunc.achQuery((lists) => {
        if (lists && this.isValid) this.initAchShow(lists);
      });
    }, 0.1);
  }

  initAchShow(lists: AchievementProgress[][]): void {
    this.mServerAch = lists;
    this.initTipsFlag(0);
    this.selectTab(0);
  }

  /**
   * Lights the dot of each group with something to claim, then clears the dot of `group`, the one
   * being opened. Dots are not cleared for other groups here. While this tab is hidden, the task
   * screen is told to show its own mark.
   */
  initTipsFlag(group: number): void {
    this.mServerAch?.forEach((list, i) => {
      if (!list.some(claimable)) return;
      const dot = this.mAchievementItemArray[i];
      if (dot) dot.active = true;
      if (!this.node.activeInHierarchy) this.TaskNodeJs?.showAchTips();
    });
    const own = this.mAchievementItemArray[group];
    if (own) own.active = false;
  }

  getIsShowDrawAllBtn(): boolean {
    return (this.mServerAch ?? []).some((list) => list.some(claimable));
  }

  getIsShowFlag(): boolean {
    return this.mAchievementItemArray.some((d) => d.active);
  }

  hideFlag(): void {
    for (const d of this.mAchievementItemArray) d.active = false;
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4");
    const group = ACH_TABS.indexOf(name as (typeof ACH_TABS)[number]);
    const button = this.mTabButtons[group];
    // An unknown name gives index -1 and ends here, as does a press on the open tab.
    if (group < 0 || !button || button === this.mNowBtn) return;
    this.initTipsFlag(group);
    this.selectTab(group);
  }

  private selectTab(group: number): void {
    const button = this.mTabButtons[group] ?? null;
    if (button !== this.mNowBtn) {
      this.mNowBtn?.getComponent(EquipmentBtn)?.changeBtnBg(TAB_OFF);
      button?.getComponent(EquipmentBtn)?.changeBtnBg(TAB_ON);
      this.mNowBtn = button;
    }
    // Group 0 is config type 1, and `setShowAch` takes 1 off again to find the list.
    this.setShowAch(group + 1);
  }

  /** Shows one group: claimable entries first, stored order kept among equals. */
  setShowAch(type: number): void {
    if (!this.mScrollViewContent || !this.mAchievementItem) return;
    this.pool ??= new ListPool(this.mScrollViewContent, this.mAchievementItem);
    const rows = AchievementConfig.getAchievementInfoByType(type);
    const entries = this.mServerAch?.[type - 1] ?? [];
    // Sorts the stored list in place; true counts as 1, so complete entries move to the front.
    entries.sort((a, b) => Number(b.complete) - Number(a.complete));
    this.pool.show(rows.length, (cell, i) => {
      const entry = entries[i] ?? null;
      // After the sort, position i no longer matches the config order, so the row is looked up by
      // the entry's own id. `rows[i]` serves only where there is no entry.
      const row = entry ? AchievementConfig.getAchievementInfoById(entry.achievementId) : rows[i];
      if (row) cell.getComponent(AchievementItem)?.initItemsData(this, row, entry);
    });
  }
}
registerComponent("AchievementView", AchievementView);
