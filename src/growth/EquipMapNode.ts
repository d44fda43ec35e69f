/*
 * Shows a grid with one cell per row of the equipment table and marks the rows the player holds no
 * copy of. The opener hands over the records with setEquipmentData and then calls showMap, which
 * builds the cells on the first call and refreshes them on later ones. A touched cell passes its
 * row back to the catalogue, which opens the card on the screen held in EquipmentUIJs.
 */
import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { Component, type Label, type Node, registerComponent } from "../engine";
import { EquipmentConfig, type EquipmentRow } from "../foundation/config/EquipmentConfig";
import { gradeColor } from "../foundation/look/palette";
import { SoundMgr } from "../foundation/SoundMgr";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { showPicture } from "../foundation/ui/prefabKit";
import { EQUIPMENT_ICON_DIR } from "./EquipmentItem";
import { showViewOnlyCard } from "./viewOnlyCard";

/** One catalogue cell: the item's name, icon and grade frame, and the not-owned marker. */
export class EquipMapItem extends Component {
  mShopName: Label | null = null;
  mShopIcon: Node | null = null;
  mEquipmentFramer: Node | null = null;
  mNotGetNode: Node | null = null;
  mItemInfo: EquipmentRow | null = null;
  /**
   * Set by showMap when the cell is made; without it a touch plays the sound and opens nothing.
   */
  EquipMapNodeJs: EquipMapNode | null = null;

  setItemInfo(row: EquipmentRow, owned: boolean): void {
    this.mItemInfo = row;
    if (this.mShopName) {
      this.mShopName.string = row.equipmentName;
      this.mShopName.color = gradeColor(row.grade);
    }
    if (this.mNotGetNode) this.mNotGetNode.active = !owned;
    // The picture name carries the grade and a size, so grade 3 asks for "look/frame/3@110".
    if (this.mEquipmentFramer) showPicture(this.mEquipmentFramer, `look/frame/${row.grade}@110`);
    if (this.mShopIcon) showPicture(this.mShopIcon, EQUIPMENT_ICON_DIR + row.imgName);
  }

  itemTouchCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (this.mItemInfo) this.EquipMapNodeJs?.showEquipmentInfo(this.mItemInfo);
  }
}
registerComponent("EquipMapItem", EquipMapItem);

/** The equipment catalogue: every item of the table, those never owned marked, each opening a view-only card. */
export class EquipMapNode extends Component {
  mItemContent: Node | null = null;
  mEquipMapItem: (() => Node) | null = null;
  mEquipmentData: readonly EquipmentRecord[] = [];
  EquipmentUIJs: unknown = null;
  private cells: EquipMapItem[] = [];

  override onEnable(): void {
    AdPlacements.insertOnEnable(null);
    // The path must match the node names in the prefab, or the close button is not found.
    AdPlacements.delayButtonOnEnable(this.node.getChildByPath("RootNode/closeBtn"));
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  /**
   * Stores the records without drawing; the markers change at the next showMap.
   */
  setEquipmentData(records: readonly EquipmentRecord[]): void {
    this.mEquipmentData = records;
  }

  /** Fills the grid: the cells are made once, every row told whether it is owned. */
  showMap(): void {
    const rows = EquipmentConfig.getEquipmentData();
    // An existing grid is reused, so reopening adds no second set of nodes under mItemContent.
    if (this.cells.length === 0 && this.mItemContent && this.mEquipMapItem) {
      for (let i = 0; i < rows.length; i++) {
        const node = this.mEquipMapItem();
        this.mItemContent.addChild(node);
        const cell = node.getComponent(EquipMapItem);
        if (!cell) continue;
        cell.EquipMapNodeJs = this;
        this.cells.push(cell);
      }
    }
    // Record ids are turned into numbers because a Set compares without conversion: "10001" would
    // not match the row id 10001. Duplicate copies fold into one entry, so a row stays unmarked
    // until its last copy is gone.
    const owned = new Set(this.mEquipmentData.map((r) => Number(r.equipmentId)));
    // Cell i shows row i, so the cells must keep the order in which they were built from the
    // table.
    this.cells.forEach((cell, i) => {
      const row = rows[i];
      if (row) cell.setItemInfo(row, owned.has(row.id));
    });
  }

  /** The cells, in table order. */
  mapCells(): readonly EquipMapItem[] {
    return this.cells;
  }

  showEquipmentInfo(row: EquipmentRow): void {
    showViewOnlyCard(this.EquipmentUIJs, row);
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "closeBtn") this.node.active = false;
  }
}
registerComponent("EquipMapNode", EquipMapNode);
