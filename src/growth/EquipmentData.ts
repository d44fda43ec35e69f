import { Component, Label, type Node, ProgressBar, registerComponent } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { SuitConfig } from "../foundation/config/SuitConfig";
import { gradeColor } from "../foundation/look/palette";
import { POPUP_AD_PLACE, popupAds } from "../foundation/ui/PopupAds";
import { showPicture } from "../foundation/ui/prefabKit";
import { NO_SKILL } from "./HeroInfoView";
import { type ItemShape, intensifyCap } from "./itemShape";

export const ITEM_PICTURE_DIR = "vqPic/vqYXZ/vqES/";
export const GRADE_BADGE_DIR = "vqPic/vqGG/vqTB/lv";
export const NO_CAP = "无限制";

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

/** The item pop-up's detail panel: base attributes, level against cap, stars, skill and suit. */
export class EquipmentData extends Component {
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
  mItem: ItemShape | null = null;

  override onEnable(): void {
    const ads = popupAds();
    ads.removeBanner();
    ads.showInsert(POPUP_AD_PLACE, null);
  }

  override onDisable(): void {
    popupAds().removeBanner();
  }

  private row(node: Node | null, shown: boolean, value: string, fill: number): void {
    if (!node) return;
    node.active = shown;
    const label = node.getChildByName("value")?.getComponent(Label);
    if (label) label.string = value;
    const bar = node.getChildByName("bar")?.getComponent(ProgressBar);
    if (bar) bar.progress = fill;
  }

  setEquipmentInfo(item: ItemShape): void {
    this.mItem = item;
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
    const cap = intensifyCap(item.awaken, row.grade);
    if (this.mLevel) this.mLevel.string = `${item.intensify}/${cap < 0 ? NO_CAP : cap}`;
    for (const l of this.mNeedLayout?.children ?? []) {
      const label = l.getComponent(Label);
      if (label) label.string = "";
    }
    const weapon = item.equipmentId < 20000;
    this.row(this.mAttackRow, weapon, String(item.attack), item.attack / 1000);
    this.row(this.mCritRow, weapon, `${Math.trunc(item.crit / 10)}%`, item.crit / 1000);
    this.row(this.mHpRow, !weapon, String(item.hp), item.hp / 5000);
    this.row(this.mArmorRow, !weapon, String(item.armor), item.armor / 500);
    this.setNeedEquipment();
  }

  /** Redraws the skill and suit texts of the item last shown. */
  setNeedEquipment(): void {
    const item = this.mItem;
    if (item) showSkillAndSuit(this, item.row.suitId, item.equipmentId < 20000);
  }
}
registerComponent("EquipmentData", EquipmentData);
