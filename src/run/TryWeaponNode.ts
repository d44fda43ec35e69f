/*
 * Holds the bows that can be offered for trial and a dialog that answers like the other
 * TryOfferNode dialogs but replaces their load and enable steps.
 */
import { registerComponent } from "../engine";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { type TryCard, TryOfferNode } from "./TryOfferNode";

export const TRY_WEAPONS: readonly TryCard[] = [
  { id: 10027, name: "极·极影破魔弓", text: "影随箭走，破尽邪魔" },
  { id: 10028, name: "皇极弓", text: "皇极一出，万箭归宗" },
  { id: 10029, name: "人王弓", text: "人王之弓，力贯千军" },
  { id: 10030, name: "圣龙弓", text: "圣龙吐息，箭落如雨" },
];

/** The level-1 offer of a +100 divine bow for the run. */
export class TryWeaponNode extends TryOfferNode {
  readonly describe = "试用神器";

  /**
   * Left empty on purpose of behaviour: without this override the base class would scale the root
   * to the window's width.
   */
  override onLoad(): void {}

  /**
   * The base version is not called, so the banner container is not emptied here.
   */
  override onEnable(): void {
    AdPlacements.insertOnEnable();
    AdPlacements.delayButtonOnEnable(this.mCloseBtn);
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }
}
registerComponent("TryWeaponNode", TryWeaponNode);
