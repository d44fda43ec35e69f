import { registerComponent } from "../engine";
import { type TryCard, TryOfferNode } from "./TryOfferNode";

/** The skins on offer with the rig skin each card shows. */
export const TRY_SKINS: readonly (TryCard & { skin: string })[] = [
  { id: 102, name: "琪琪", text: "一箭倾心，百步穿杨", skin: "skin_1" },
  { id: 103, name: "苍狼", text: "狼行千里，箭不虚发", skin: "skin_2" },
  { id: 104, name: "小舞", text: "翩若惊鸿，箭似流星", skin: "skin_3" },
  { id: 105, name: "宁次郎", text: "心如止水，矢无空回", skin: "skin_4" },
];

/** The level-10 offer of another hero skin. */
export class TrySkinNode extends TryOfferNode {
  readonly describe = "试用皮肤";
}
registerComponent("TrySkinNode", TrySkinNode);
