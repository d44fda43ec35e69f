/*
 * Holds the suit skills that can be offered for trial and a dialog that takes its whole behaviour
 * from TryOfferNode, adding only its analytics text.
 */
import { registerComponent } from "../engine";
import { type TryCard, TryOfferNode } from "./TryOfferNode";

/**
 * The ids have a gap at 20059, so find a card by its id, not by an offset from 20055.
 */
export const TRY_SKILLS: readonly TryCard[] = [
  { id: 20055, name: "金刚铁壁", text: "无敌10秒，回复血量20% 冷却时间120秒" },
  { id: 20056, name: "梨花箭雨", text: "召唤箭雨造成攻击力300% 伤害，冷却时间120秒" },
  { id: 20057, name: "法相天地", text: "释放10把魔剑每次造成500% 伤害，持续时间内无敌" },
  { id: 20058, name: "龙之吐息", text: "召唤魔龙12秒，4秒攻击1次 每次造成200%范围3段伤害" },
  { id: 20060, name: "天降神牛", text: "召唤金牛，冲撞造成500%伤害 冷却时间150秒" },
];

/** The level-5 offer of a suit skill on the skill button. */
export class TrySkillNode extends TryOfferNode {
  readonly describe = "试用套装技能";
}
registerComponent("TrySkillNode", TrySkillNode);
