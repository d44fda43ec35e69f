/*
 * Shows one offered book and passes touches on to the lobby behind BookPicker. The lobby decides
 * whether a choice counts; the cell only flips its own mark when told so.
 */
import { Component, type Label, type Node, registerComponent } from "../engine";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { showPicture } from "../foundation/ui/prefabKit";

export const BOOK_PICTURE_DIR = "vqPic/vqGG/vqP/";
const SKILL_BASE = 10000;

/** The lobby as a book cell sees it. */
export interface BookPicker {
  mSelectMax: number;
  selecteSecretItem(skillId: number): boolean;
}

/** One offered book of the endless lobby: offered number n stands for run skill 10000 + n at its top level. */
export class SecretItem extends Component {
  mNameLabels: Label[] = [];
  mDescLabel: Label | null = null;
  mBookIcon: Node | null = null;
  mPips: Node[] = [];
  mSelected: Node | null = null;
  mSecretId = 0;
  EndlessModelUIJs: BookPicker | null = null;

  setSecretData(n: number): void {
    // Offered number 7 becomes skill 10007. Number() keeps a text "7" from being joined to
    // "710000".
    this.mSecretId = Number(n) + SKILL_BASE;
    const row = SkillConfig.getSKillInfo(this.mSecretId);
    // An unknown skill gives 0, which hides all pips and empties the texts; the icon keeps its
    // earlier picture.
    const top = row?.maxLevel ?? 0;
    for (const l of this.mNameLabels) l.string = row?.skillName ?? "";
    this.mPips.forEach((p, i) => {
      p.active = i < top;
    });
    if (this.mDescLabel) this.mDescLabel.string = row ? SkillConfig.getSkillDesc(this.mSecretId, top) : "";
    if (this.mBookIcon && row) showPicture(this.mBookIcon, `${BOOK_PICTURE_DIR}ag${row.grade}`);
  }

  setIsShowSelected(shown: boolean): void {
    if (this.mSelected) this.mSelected.active = shown;
  }

  isShowSelected(): boolean {
    return !!this.mSelected?.active;
  }

  itemTouchCallback(): void {
    const lobby = this.EndlessModelUIJs;
    // Without a lobby, or once mSelectMax is 30 or more, a touch does nothing, not even a sound.
    if (!lobby || lobby.mSelectMax >= 30) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    // The mark changes only if the lobby accepts, so a refused book keeps its state.
    if (lobby.selecteSecretItem(this.mSecretId)) this.setIsShowSelected(!this.isShowSelected());
  }
}
registerComponent("SecretItem", SecretItem);
