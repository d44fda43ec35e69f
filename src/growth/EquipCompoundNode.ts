import { RequestFunc } from "../archive/request/RequestFunc";
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, ListPool, type Node, registerComponent } from "../engine";
import { EquipmentConfig, type EquipmentRow } from "../foundation/config/EquipmentConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { CompoundItem, type CompoundScreen } from "./CompoundItem";
import { FREE_DEBRIS_AMOUNT, FREE_DEBRIS_DAILY_LIMIT, SAVE_FAILED_TEXT } from "./growthRules";
import { showViewOnlyCard } from "./viewOnlyCard";

export const FREE_DEBRIS_LIMIT_TEXT = "今日获取次数已达上限";
export const FREE_DEBRIS_DESCRIBE = "看视频获得神器碎片";
/** The part tabs and the part each shows. */
export const PART_TABS = [
  { name: "weaponBtn", part: 1, caption: "武器" },
  { name: "headBtn", part: 2, caption: "头盔" },
  { name: "bodyBtn", part: 3, caption: "衣服" },
  { name: "legBtn", part: 4, caption: "鞋子" },
] as const;

/** What the fusing pop-up asks of the hero screen. */
interface CompoundHost {
  node: Node;
  equipmentQueryEx(): void;
}

/**
 * The fusing pop-up: for each part the grade-5 items that myth debris buy,
 * the debris owned against each need, one item fused per press, and ten
 * debris for a video twice a day.
 */
export class EquipCompoundNode extends Component implements CompoundScreen {
  mItemList: CompoundItem[] = [];
  mNowSelectBtn: Node | null = null;
  mIsCanTouch = true;
  EquipmentUIJs: unknown = null;
  mContent: Node | null = null;
  mItemPrefab: (() => Node) | null = null;
  mTabs: Record<string, Node> = {};
  /** The part shown now. */
  mPart = 0;
  private pool: ListPool | null = null;

  override onLoad(): void {
    this.mNowSelectBtn = this.mTabs.weaponBtn ?? null;
    this.setShowEquipPart(1);
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable(null);
    AdPlacements.delayButtonOnEnable(this.node.getChildByPath("RootNode/closeBtn"));
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  private host(): CompoundHost | null {
    return this.EquipmentUIJs as CompoundHost | null;
  }

  /** The menu's debris count, which every equipment query and fusion sets. */
  debrisOwned(): number {
    return UserDataHelper.mainInfoView?.mDebrisNumber ?? 0;
  }

  /** The fusable rows of a part. */
  setShowEquipPart(part: number): void {
    this.mPart = part;
    const rows = EquipmentConfig.getSyntheticEquipmentByPart(part);
    if (!this.pool && this.mContent && this.mItemPrefab) this.pool = new ListPool(this.mContent, this.mItemPrefab);
    const pool = this.pool;
    if (!pool) return;
    pool.show(0);
    this.mItemList = [];
    pool.show(rows.length, (node, i) => {
      const item = node.getComponent(CompoundItem);
      if (!item) return;
      item.EquipCompoundNodeJs = this;
      item.setItemData(rows[i]);
      this.mItemList.push(item);
    });
  }

  private refreshRows(): void {
    for (const item of this.mItemList) item.setDebrisInfo();
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    const tab = PART_TABS.find((t) => t.name === name);
    if (tab && this.mTabs[name] === this.mNowSelectBtn) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (tab) {
      const old = this.mNowSelectBtn?.getChildByName("select");
      if (old) old.active = false;
      const btn = this.mTabs[name] ?? null;
      const mark = btn?.getChildByName("select");
      if (mark) mark.active = true;
      this.mNowSelectBtn = btn;
      this.setShowEquipPart(tab.part);
      return;
    }
    if (name === "closeBtn") this.node.active = false;
    else if (name === "damageUpBtn") this.freeDebris();
  }

  private freeDebris(): void {
    const count = UserDataHelper.getFreeDebrisCount();
    if (count >= FREE_DEBRIS_DAILY_LIMIT) {
      ToastHelper.showToast(FREE_DEBRIS_LIMIT_TEXT);
      return;
    }
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds((watched) => {
      try {
        if (!watched || !this.isValid) return;
        // The day's count is stored first: a refused write gives nothing.
        if (!UserDataHelper.setFreeDebrisCount(count + 1)) {
          ToastHelper.showToast(SAVE_FAILED_TEXT);
          return;
        }
        RequestFunc.getFreeDebris((reply) => {
          if (!reply) {
            UserDataHelper.setFreeDebrisCount(count);
            return;
          }
          const panel = UserDataHelper.mainInfoView;
          if (panel) panel.mDebrisNumber = (panel.mDebrisNumber ?? 0) + FREE_DEBRIS_AMOUNT;
          AddPrefabHelper.addReceiveAwardPopup<{
            setResolveData(c: number, d: number, g: number, cb: () => void): void;
          }>(null, (popup) =>
            popup.setResolveData(0, FREE_DEBRIS_AMOUNT, 0, () =>
              panel?.showOrHideDebrisBtn?.(panel.mDebrisNumber ?? 0, true),
            ),
          );
          this.refreshRows();
        });
      } finally {
        this.mIsCanTouch = true;
      }
    }, FREE_DEBRIS_DESCRIBE);
  }

  /** Fuses one item of a row; short debris is told by the service and changes nothing. */
  fuse(row: EquipmentRow, item: CompoundItem): void {
    if (!this.mIsCanTouch) return;
    item.mIsCanTouch = false;
    try {
      RequestFunc.requestMythDebrisComposite(row.id, (reply) => {
        if (!reply) return;
        UserDataHelper.mainInfoView?.showOrHideDebrisBtn?.(reply.mythDebris, true);
        this.showCompoundData(reply.awardEquipment);
      });
    } finally {
      item.mIsCanTouch = true;
    }
  }

  /** The fused item in the reward pop-up; the bag reloads and the rows show the debris left. */
  showCompoundData(record: EquipmentRecord): void {
    AddPrefabHelper.addReceiveAwardPopup<{ setCompoundData(r: { equipmentId: number }): void }>(
      this.node.parent,
      (popup) => popup.setCompoundData(record),
    );
    this.host()?.equipmentQueryEx();
    this.refreshRows();
  }

  /** A view-only card of a row in the item pop-up on the hero screen. */
  showEquipmentInfo(row: EquipmentRow): void {
    showViewOnlyCard(this.EquipmentUIJs, row);
  }
}
registerComponent("EquipCompoundNode", EquipCompoundNode);
