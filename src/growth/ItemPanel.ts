import { Component, Label, type Node, ProgressBar, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { SuitConfig } from "../foundation/config/SuitConfig";
import { gradeColor } from "../foundation/look/palette";
import { showPicture } from "../foundation/ui/prefabKit";
import { capText, isWeaponId } from "./growthRules";
import { NO_SKILL } from "./HeroInfoView";
import type { ItemShape } from "./itemShape";

export const ITEM_PICTURE_DIR = "vqPic/vqYXZ/vqES/";
export const GRADE_BADGE_DIR = "vqPic/vqGG/vqTB/lv";

/** The skill text of a suit: each skill's description, numbered when there are two or more. */
export function suitSkillText(suitId: number): string {
  const suit = suitId ? SuitConfig.getSuitInfo(suitId) : 0;
  const skills = suit ? suit.suitSkillInfo : [];
  if (skills.length === 0) return NO_SKILL;
  const lines = skills.map((s) => SkillConfig.getSkillDesc(s.skillId, s.skillLevel));
  return lines.length > 1 ? lines.map((l, i) => `${i + 1}. ${l}`).join("\n") : lines[0];
}

/** The labels that show an item's skill and suit. */
export interface SkillSuitView {
  mSkillText: Label | null;
  mSuitNode: Node | null;
  mNeedLayout: Node | null;
  mEffectTips: Label | null;
}

/**
 * A weapon's suit is its own skill, shown on the skill line; an armour
 * piece shows "无" there and its suit block: the pieces and "[三件套]" with
 * the suit's skills.
 */
export function showSkillAndSuit(view: SkillSuitView, suitId: number, weapon: boolean): void {
  const text = suitSkillText(suitId);
  if (view.mSuitNode) view.mSuitNode.active = !!suitId && !weapon;
  if (!suitId || weapon) {
    if (view.mSkillText) view.mSkillText.string = suitId ? text : NO_SKILL;
    return;
  }
  if (view.mSkillText) view.mSkillText.string = NO_SKILL;
  const pieces = EquipmentConfig.getSuitIdEquipment(suitId);
  (view.mNeedLayout?.children ?? []).forEach((l, i) => {
    const label = l.getComponent(Label);
    if (label) label.string = pieces[i]?.equipmentName ?? "";
  });
  if (view.mEffectTips) view.mEffectTips.string = `[三件套]${text}`;
}

/** The four figures a panel shows (crit in tenths of a percent). */
export interface ItemStats {
  attack: number;
  crit: number;
  hp: number;
  armor: number;
}

/**
 * One item drawn on a panel: picture, grade badge, name, stars, level
 * against cap, the weapon's attack and crit or the armour's hp and
 * defence (each with its bar), the skill and the suit. The item pop-up's
 * detail panel shows base figures; the bag's side panel adds the
 * strengthening bonus.
 *
 * @example
 * panel.showItem(shape, shape);
 */
export class ItemPanel extends Component implements SkillSuitView {
  mPicture: Node | null = null;
  mGrade: Node | null = null;
  mName: Label | null = null;
  mStarLayout: Node | null = null;
  mLevel: Label | null = null;
  mAttackRow: Node | null = null;
  mCritRow: Node | null = null;
  mHpRow: Node | null = null;
  mArmorRow: Node | null = null;
  mSkillText: Label | null = null;
  mSuitNode: Node | null = null;
  mNeedLayout: Node | null = null;
  mEffectTips: Label | null = null;

  private row(node: Node | null, shown: boolean, value: string, fill: number): void {
    if (!node) return;
    node.active = shown;
    const label = node.getChildByName("value")?.getComponent(Label);
    if (label) label.string = value;
    const bar = node.getChildByName("bar")?.getComponent(ProgressBar);
    if (bar) bar.progress = fill;
  }

  /** Draws the item with the given figures. */
  showItem(item: ItemShape, stats: ItemStats): void {
    const row = item.row;
    if (this.mPicture) showPicture(this.mPicture, ITEM_PICTURE_DIR + row.imgName);
    if (this.mGrade) showPicture(this.mGrade, GRADE_BADGE_DIR + row.grade);
    if (this.mName) {
      this.mName.string = row.equipmentName;
      this.mName.color = gradeColor(row.grade);
    }
    this.mStarLayout?.children.forEach((pip, i) => {
      const on = pip.getChildByName("on");
      if (on) on.active = i < item.awaken;
    });
    if (this.mLevel) this.mLevel.string = `${item.intensify}/${capText(item.awaken, row.grade)}`;
    for (const l of this.mNeedLayout?.children ?? []) {
      const label = l.getComponent(Label);
      if (label) label.string = "";
    }
    const weapon = isWeaponId(item.equipmentId);
    this.row(this.mAttackRow, weapon, String(stats.attack), stats.attack / 1000);
    this.row(this.mCritRow, weapon, `${Math.trunc(stats.crit / 10)}%`, stats.crit / 1000);
    this.row(this.mHpRow, !weapon, String(stats.hp), stats.hp / 5000);
    this.row(this.mArmorRow, !weapon, String(stats.armor), stats.armor / 500);
    this.showSkill(item);
  }

  /** Redraws the skill and suit texts of an item. */
  showSkill(item: ItemShape): void {
    showSkillAndSuit(this, item.row.suitId, isWeaponId(item.equipmentId));
  }
}
registerComponent("ItemPanel", ItemPanel);
