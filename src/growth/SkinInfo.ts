/*
 * Fills the stat labels of a skin bubble from one skin table row, skipping any label the prefab
 * left unset.
 */
import { Component, type Label, registerComponent } from "../engine";
import type { SkinRow } from "../foundation/config/SkinConfig";

/** The statistics bubble of a skin: a hero without equipment wearing it. */
export class SkinInfo extends Component {
  mHpNumber: Label | null = null;
  mAttackNumber: Label | null = null;
  mDefenseNumber: Label | null = null;
  mCritNumber: Label | null = null;
  mTips3: Label | null = null;
  mSkinXmlId = 0;

  setSkinInfo(row: SkinRow): void {
    this.mSkinXmlId = row.id;
    // Health and attack are shown on top of fixed bases of 100 and 10: Hp 50 reads "150".
    if (this.mHpNumber) this.mHpNumber.string = String(row.Hp + 100);
    if (this.mAttackNumber) this.mAttackNumber.string = String(row.Attack + 10);
    if (this.mDefenseNumber) this.mDefenseNumber.string = String(row.Armor);
    // Crit is stored in tenths of a percent, so 25 reads "2.5%".
    if (this.mCritNumber) this.mCritNumber.string = `${row.Crit / 10}%`;
    if (this.mTips3) this.mTips3.string = row.Effect;
  }
}
registerComponent("SkinInfo", SkinInfo);
