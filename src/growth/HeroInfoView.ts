/*
 * Fills the hero panel from one of two sources: an attribute record through initHeroData, or a
 * skin row through updateHeroData. Both write the labels and bars, set the suit line and hand the
 * four skeletons to dressHeroFigure. When enabled, the panel loads the player's own data and
 * registers itself in HeroConfig, unless mIsCheckPlayer was set beforehand; when disabled, it
 * withdraws that registration.
 */
import { HeroConfig } from "../archive/HeroConfig";
import type { HeroInfoView as HeroPanelPort } from "../archive/ports/GrowthPanel";
import type { AttributeInfo } from "../archive/service/EquipmentRecords";
import { UserDataHelper } from "../archive/UserDataHelper";
import { dressHeroFigure } from "../battle/hero/HeroDressing";
import { Component, type Label, type Node, type ProgressBar, registerComponent, type Skeleton } from "../engine";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { SkinConfig, type SkinRow } from "../foundation/config/SkinConfig";
import { SuitConfig } from "../foundation/config/SuitConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { POPUP_AD_PLACE, popupAds } from "../foundation/ui/PopupAds";
import { showPicture } from "../foundation/ui/prefabKit";

/**
 * A path prefix and not a folder: the skill id is appended directly to it.
 */
export const SUIT_ICON_DIR = "vqPic/vqYXZ/vqG/bh";
export const HERO_NAME_DIR = "vqPic/vqCD/vqHS/mm";
export const NO_SKILL = "无";
/** From this tutorial step on the panel shows an insert when it opens. */
const INSERT_FROM_STEP = 18;

/** A skin row being previewed: `skin` is the skin id minus 101. */
export type SkinPreview = SkinRow & { skin: number };

/**
 * Missing, non-numeric, NaN and infinite values become 0; fractions are cut toward zero, so 12.9
 * gives 12.
 */
const whole = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0);

/** The crit label: tenths of a percent rounded to a whole percent; plain 0 for none. */
export function critText(crit: number): string {
  // 125 becomes 12.5 and shows as 13%. A small non-zero value such as 4 shows as 0%, with the
  // sign, unlike a true 0.
  return crit ? `${Math.round(crit / 10)}%` : "0";
}

/** The hero information panel: the dressed figure, four attributes with bars and the suit skill. */
export class HeroInfoView extends Component implements HeroPanelPort {
  RoleTopSke: Skeleton | null = null;
  RoleDownSke: Skeleton | null = null;
  RoleTopSkeCopy: Skeleton | null = null;
  RoleDownSkeCopy: Skeleton | null = null;
  RoleBlood: Label | null = null;
  RoleDefense: Label | null = null;
  RoleAttack: Label | null = null;
  RoleCritical: Label | null = null;
  EquipSkillDesc: Label | null = null;
  EquipSkillIcon: Node | null = null;
  RoleName: Node | null = null;
  bloodProgress: ProgressBar | null = null;
  attackProgress: ProgressBar | null = null;
  defenseProgress: ProgressBar | null = null;
  /**
   * Must be set before the panel is enabled, since only onEnable reads it. When true, the caller
   * has to supply the record through initHeroData.
   */
  mIsCheckPlayer = false;
  /**
   * The last record initHeroData accepted; a skin preview or a null record leaves it unchanged.
   */
  mHeroInfo: Partial<AttributeInfo> | null = null;

  override onEnable(): void {
    const ads = popupAds();
    ads.removeBanner();
    if (UserDataHelper.getCompleteCourseCount() >= INSERT_FROM_STEP) ads.showInsert(POPUP_AD_PLACE, null);
    if (!this.mIsCheckPlayer) {
      this.initHeroData();
      HeroConfig.setHeroInfoViewJs(this);
    }
  }

  override onDisable(): void {
    popupAds().removeBanner();
    // Clears the registration only if it is still this panel's, so one that registered later keeps
    // its place.
    if (HeroConfig.getHeroInfoViewJs() === this) HeroConfig.setHeroInfoViewJs(null);
  }

  private figure() {
    return {
      top: this.RoleTopSke,
      down: this.RoleDownSke,
      topCopy: this.RoleTopSkeCopy,
      downCopy: this.RoleDownSkeCopy,
    };
  }

  private showValues(hp: number, armor: number, attack: number, crit: number): void {
    if (this.RoleBlood) this.RoleBlood.string = String(hp);
    if (this.RoleDefense) this.RoleDefense.string = String(armor);
    if (this.RoleAttack) this.RoleAttack.string = String(attack);
    if (this.RoleCritical) this.RoleCritical.string = critText(crit);
    // 1000 counts as a full bar, so 250 gives 0.25. Values aren't clamped here, and 1500 passes on
    // 1.5.
    if (this.bloodProgress) this.bloodProgress.progress = hp / 1000;
    if (this.attackProgress) this.attackProgress.progress = attack / 1000;
    if (this.defenseProgress) this.defenseProgress.progress = armor / 1000;
  }

  private showSuit(suitId: number): void {
    let text = NO_SKILL;
    let icon = "";
    // Id 0 means no suit and skips the lookup. Only the first skill of a suit is shown; without
    // one the text falls back to NO_SKILL and the icon is hidden.
    const suit = suitId ? SuitConfig.getSuitInfo(suitId) : 0;
    const skill = suit ? suit.suitSkillInfo[0] : undefined;
    if (skill) {
      const name = SkillConfig.getSKillInfo(skill.skillId)?.skillName ?? "";
      text = `${name}：\n${GameHelper.getEquipSkillSimplifiedDescById(skill.skillId)}`;
      icon = SUIT_ICON_DIR + skill.skillId;
    }
    if (this.EquipSkillDesc) this.EquipSkillDesc.string = text;
    if (!this.EquipSkillIcon) return;
    if (icon) showPicture(this.EquipSkillIcon, icon);
    // Set on every call, because an earlier call may have hidden the icon.
    this.EquipSkillIcon.active = !!icon;
  }

  /** Shows a hero record (the player's own without one). */
  initHeroData(record?: Partial<AttributeInfo> | null): void {
    // Only a left-out record falls back to the player's own. An explicit null hides the suit icon
    // and leaves everything else as it was.
    const hero = record === undefined ? HeroConfig.getHeroData() : record;
    if (!hero) {
      if (this.EquipSkillIcon) this.EquipSkillIcon.active = false;
      return;
    }
    this.mHeroInfo = hero;
    // Record fields are optional, so each goes through whole and a missing one shows as 0.
    this.showValues(whole(hero.hp), whole(hero.armor), whole(hero.attack), whole(hero.crit));
    dressHeroFigure(this.figure(), hero, SkinConfig.getSkinName());
    this.showSuit(whole(hero.equipmentSuit));
  }

  /** Previews a skin that is not worn: its own values, the figure in it without a bow. */
  updateHeroData(row: SkinPreview): void {
    // Row values are used as they are, without whole, so the row must hold proper numbers.
    this.showValues(row.Hp, row.Armor, row.Attack, row.Crit);
    this.showSuit(0);
    // The skin number is the id minus 101, so id 103 dresses the figure in skin_2. mHeroInfo isn't
    // touched, and calling initHeroData() without a record brings the player's own figure back.
    dressHeroFigure(this.figure(), { weaponXmlId: 0 }, `skin_${row.skin}`);
  }

  /** The skin's name picture (1 to 5). */
  showHeroName(n: number): void {
    if (this.RoleName) showPicture(this.RoleName, HERO_NAME_DIR + n);
  }

  clickOpenEquipSkillDesc(): void {}
}
registerComponent("HeroInfoView", HeroInfoView);
