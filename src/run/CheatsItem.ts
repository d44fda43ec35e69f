import { Component, type Node, registerComponent } from "../engine";
import { SkillConfig, type SkillRow } from "../foundation/config/SkillConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { fillBookCard } from "./cheatsView";
import type { RunHost } from "./RunHost";

/** What a card asks of its offer dialog. */
export interface CheatsItemOwner {
  /** Runs the gift callback once; false when there is none left. */
  takeGift(): boolean;
  /** Hands a tapped card's skill to the host, once per offer. */
  pickSkill(row: SkillRow, level: number): void;
}

/** One skill card of the skill offer. */
export class CheatsItem extends Component {
  mCheatsName: Node | null = null;
  mCheatsName1: Node | null = null;
  mCheatsIcon: Node | null = null;
  mCheatsIntroduce: Node | null = null;
  mLevel: Node | null = null;
  mRecommend: Node | null = null;
  mSkillData: SkillRow | null = null;
  mSkillLevel = 1;
  mIsOneSkill = false;
  SelectCheatsJs: CheatsItemOwner | null = null;
  GameRunningJs: RunHost | null = null;

  setItemData(row: SkillRow, level: number): void {
    this.mSkillData = row;
    this.mSkillLevel = level;
    fillBookCard(
      {
        icon: this.mCheatsIcon,
        name: this.mCheatsName,
        name1: this.mCheatsName1,
        pips: this.mLevel,
        desc: this.mCheatsIntroduce,
      },
      row.grade,
      row.skillName,
      level,
      SkillConfig.getSkillDesc(row.id, level),
    );
    if (this.mRecommend) this.mRecommend.active = SkillConfig.getIsGoodSkill(row);
  }

  itemTouchCallback(): void {
    if (this.GameRunningJs?.mIsAutoSkill) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (this.mIsOneSkill) {
      this.SelectCheatsJs?.takeGift();
      return;
    }
    if (this.mSkillData) this.SelectCheatsJs?.pickSkill(this.mSkillData, this.mSkillLevel);
  }
}
registerComponent("CheatsItem", CheatsItem);
