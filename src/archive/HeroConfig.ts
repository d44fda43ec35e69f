import { Console } from "../foundation/Console";
import { SkinConfig } from "../foundation/config/SkinConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import type { HeroInfoView } from "./ports/GrowthPanel";
import {
  ATTRIBUTE_INFO_NAME,
  type AttributeInfo,
  computeAttributeInfo,
  isWornId,
  readStoredAttributeInfo,
} from "./service/EquipmentRecords";
import { writeRecord } from "./store/RecordStore";
import { UserDataHelper } from "./UserDataHelper";

/** The fields of a strengthening, star-up or skin reply that patch the live record. */
export interface HeroPatch {
  hp?: number;
  attack?: number;
  crit?: number;
  armor?: number;
  equipmentSuit?: number;
}

/**
 * Stores the live record's dodge, worn ids and suit into the stored hero
 * record (the four values are recomputed on every read). False when refused.
 */
export function syncAttributeInfoFrom(live: Partial<AttributeInfo>): boolean {
  const record = readStoredAttributeInfo();
  record.dodge = live.dodge;
  record.weaponId = live.weaponId ?? 0;
  record.headId = live.headId ?? 0;
  record.bodyId = live.bodyId ?? 0;
  record.footId = live.footId ?? 0;
  record.weaponXmlId = live.weaponXmlId ?? 0;
  record.headXmlId = live.headXmlId ?? 0;
  record.bodyXmlId = live.bodyXmlId ?? 0;
  record.footXmlId = live.footXmlId ?? 0;
  record.equipmentSuit = live.equipmentSuit ?? 0;
  return writeRecord(ATTRIBUTE_INFO_NAME, record);
}

/**
 * The live hero record that every screen and the battle read, and the open
 * hero panel.
 *
 * @example
 * HeroConfig.setHeroData(reply.data); // after a wear reply: redraw and persist
 * HeroConfig.getDeepHeroData();       // the battle's own copy
 */
export class HeroConfig {
  /** Empty until the login installs the hero record. */
  static mHeroData: Partial<AttributeInfo> = {};
  private static mHeroInfoViewJs: HeroInfoView | null = null;

  static setHeroInfoViewJs(view: HeroInfoView | null): void {
    HeroConfig.mHeroInfoViewJs = view;
  }

  static getHeroInfoViewJs(): HeroInfoView | null {
    return HeroConfig.mHeroInfoViewJs;
  }

  /** True once a record has been installed. */
  static hasHeroData(): boolean {
    return typeof HeroConfig.mHeroData.hp === "number";
  }

  /** Makes the record the live one (by reference), redraws, persists. False when the store was refused. */
  static setHeroData(record: Partial<AttributeInfo>): boolean {
    HeroConfig.mHeroData = record;
    HeroConfig.redraw();
    return syncAttributeInfoFrom(record);
  }

  /** Patches hp (when non-zero), attack, crit, armor and a non-zero suit; redraws; stores nothing. */
  static updateHeroData(patch: HeroPatch): void {
    const hero = HeroConfig.mHeroData;
    if (patch.hp) hero.hp = patch.hp;
    hero.attack = patch.attack ?? 0;
    hero.crit = patch.crit ?? 0;
    hero.armor = patch.armor ?? 0;
    if (patch.equipmentSuit) hero.equipmentSuit = patch.equipmentSuit;
    HeroConfig.redraw();
  }

  private static redraw(): void {
    try {
      HeroConfig.mHeroInfoViewJs?.initHeroData();
      UserDataHelper.mainInfoView?.initHeroSpineData();
    } catch (e) {
      Console.log("英雄界面刷新出错", e instanceof Error ? e.message : String(e));
    }
  }

  static getHeroData(): Partial<AttributeInfo> {
    return HeroConfig.mHeroData;
  }

  static getDeepHeroData(): Partial<AttributeInfo> {
    return GameHelper.deepClone(HeroConfig.mHeroData);
  }

  /**
   * The live record once installed, else the stored one recomputed (so a
   * service call before the login still sees the hero's real values).
   */
  static getHeroDataOrStored(): Partial<AttributeInfo> {
    return HeroConfig.hasHeroData() ? HeroConfig.mHeroData : computeAttributeInfo();
  }

  /** Any armour piece worn (the weapon does not count). */
  static getIsClothing(): boolean {
    const h = HeroConfig.mHeroData;
    return !!h.headXmlId || !!h.bodyXmlId || !!h.footXmlId;
  }

  /** Whether the worn table id of that part equals the given one. */
  static getIsClothingEquipmentById(tableId: number | string, part: number): boolean {
    const h = HeroConfig.mHeroData;
    const worn =
      part === 1
        ? h.weaponXmlId
        : part === 2
          ? h.headXmlId
          : part === 3
            ? h.bodyXmlId
            : part === 4
              ? h.footXmlId
              : null;
    return worn !== null && worn !== undefined && Number(worn) === Number(tableId);
  }

  /** Worn table ids (not record ids). */
  static getWeaponId(): number {
    return HeroConfig.mHeroData.weaponXmlId ?? 0;
  }
  static getHeadId(): number {
    return HeroConfig.mHeroData.headXmlId ?? 0;
  }
  static getBodyId(): number {
    return HeroConfig.mHeroData.bodyXmlId ?? 0;
  }
  static getFootId(): number {
    return HeroConfig.mHeroData.footXmlId ?? 0;
  }

  static getIsEquipmentSuitId(): boolean {
    return HeroConfig.hasHeroData() && !!HeroConfig.mHeroData.equipmentSuit;
  }

  /** True when the item id is worn in the live record or in the stored one. */
  static isItemWorn(id: unknown): boolean {
    if (!isWornId(id)) return false;
    const records: Partial<AttributeInfo>[] = [readStoredAttributeInfo()];
    if (HeroConfig.hasHeroData()) records.push(HeroConfig.mHeroData);
    return records.some((h) =>
      [h.weaponId, h.headId, h.bodyId, h.footId].some((w) => isWornId(w) && String(w) === String(id)),
    );
  }
}

// The login hands the hero record here; the hero figure follows the worn skin.
if (!UserDataHelper.onLoginHeroData) {
  UserDataHelper.onLoginHeroData = (record) => {
    HeroConfig.setHeroData(record as Partial<AttributeInfo>);
  };
}
SkinConfig.setWornSkinIdSource(() => UserDataHelper.getHeroSkinId());
