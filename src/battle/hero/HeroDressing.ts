import type { Skeleton } from "../../engine";
import { OUTFIT_SLOTS } from "./heroRigs";

/** The four skeletons of a hero figure: the shown halves and the copies wearing the outfit. */
export interface HeroFigure {
  top: Skeleton | null;
  down: Skeleton | null;
  topCopy: Skeleton | null;
  downCopy: Skeleton | null;
}

/** What the dressing reads of the hero record. */
export interface DressedHero {
  /** Table id of the worn weapon; 0 for none; missing when the record has none. */
  weaponXmlId?: number | string | null;
}

/**
 * The upper half's skin for a worn weapon: "skin_" + (table id mod 10000);
 * "skin_0" for no weapon; the outfit's name when the record has no weapon field.
 */
export function weaponSkinName(weaponXmlId: number | string | null | undefined, outfitSkin: string): string {
  if (weaponXmlId === undefined || weaponXmlId === null || weaponXmlId === "") return outfitSkin;
  const id = Number(weaponXmlId);
  if (!Number.isFinite(id) || id === 0) return "skin_0";
  return `skin_${id % 10000}`;
}

/** Each named slot of `to` takes the current attachment of the same slot of `from`, where both have it. */
export function copySlots(to: Skeleton | null, from: Skeleton | null, slots: readonly string[]): void {
  if (!to || !from) return;
  for (const slot of slots) if (from.findSlot(slot)) to.copySlotAttachment(slot, from);
}

/**
 * Dresses a hero figure: the upper half wears the weapon's skin, the lower
 * half and both copies the outfit, then the head, body and scarf slots are
 * copied from the copies, so the figure wears the outfit with the worn bow.
 */
export function dressHeroFigure(figure: HeroFigure, hero: DressedHero, outfitSkin: string): void {
  figure.top?.setSkin(weaponSkinName(hero.weaponXmlId, outfitSkin));
  figure.down?.setSkin(outfitSkin);
  figure.topCopy?.setSkin(outfitSkin);
  figure.downCopy?.setSkin(outfitSkin);
  copySlots(figure.top, figure.topCopy, OUTFIT_SLOTS.head);
  copySlots(figure.top, figure.topCopy, OUTFIT_SLOTS.bodyTop);
  copySlots(figure.down, figure.downCopy, OUTFIT_SLOTS.bodyDown);
  copySlots(figure.top, figure.topCopy, OUTFIT_SLOTS.scarf);
}
