import type { EquipmentRecord } from "../archive/service/EquipmentRecords";
import { Component, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import type { AwakenPanel, BagPanel, IntensifyPanel } from "./growthSlots";

/**
 * The empty page behind the bag tab and the item pop-up's strengthening and
 * star-up panels until their screens exist: it takes every call, logs it and
 * shows nothing.
 */
export class EmptyGrowthPanel extends Component implements BagPanel, IntensifyPanel, AwakenPanel {
  /** Which slot this page stands in ("bag", "intensify", "awaken"). */
  slot = "";

  private told(call: string): void {
    Console.log(`EmptyGrowthPanel(${this.slot}): ${call}`);
  }

  setEquipmentListData(
    weapons: readonly EquipmentRecord[],
    head: readonly EquipmentRecord[],
    body: readonly EquipmentRecord[],
    foot: readonly EquipmentRecord[],
  ): void {
    this.told(`setEquipmentListData ${weapons.length},${head.length},${body.length},${foot.length}`);
  }

  backBtnCallback(): boolean {
    this.told("backBtnCallback");
    return true;
  }

  updatePitchImageIsShow(): void {
    this.told("updatePitchImageIsShow");
  }

  showContent(): void {
    this.told("showContent");
  }

  setEquipmentData(record: EquipmentRecord): void {
    this.told(`setEquipmentData ${record.id}`);
  }

  setEquipmentAwakenData(record: EquipmentRecord, candidates: readonly EquipmentRecord[]): void {
    this.told(`setEquipmentAwakenData ${record.id} ${candidates.length}`);
  }
}
registerComponent("EmptyGrowthPanel", EmptyGrowthPanel);
