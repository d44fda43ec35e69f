import { RandomStream } from "../../engine";
import { EquipmentConfig, type EquipmentRow } from "../../foundation/config/EquipmentConfig";
import { PlayerNameConfig } from "../../foundation/config/PlayerNameConfig";
import { WulinMonsterConfig } from "../../foundation/config/WulinMonsterConfig";
import { type AttributeInfo, type EquipmentRecord, makeEquipmentRecord } from "./EquipmentRecords";

/** Rivals on each week's board. */
export const RIVAL_COUNT = 30;
/** Skins a rival champion may wear. */
export const RIVAL_SKINS = [101, 106] as const;
const TOP_LAYER = 100;

/** One rival of a week's board. */
export interface Rival {
  playerId: number;
  name: string;
  /** The rival's score of that week. */
  integral: number;
  layer: number;
  skin: number;
}

/** A rival's hero and its four worn items (null for an empty slot). */
export interface RivalCard {
  attribute: AttributeInfo;
  equipment: Record<"weapon" | "head" | "body" | "foot", EquipmentRecord | null>;
}

/** The seed of the week that ends at a weekly mark (ms). */
export function weekSeed(mark: number): number {
  return Math.floor(mark / 60_000) | 0;
}

/** The full scores of layers 1 to n added up. */
function layersScore(n: number): number {
  let sum = 0;
  for (let k = 1; k <= n; k++) sum += WulinMonsterConfig.getIntegral(k);
  return sum;
}

/** Distinct name positions of the rival-name table, drawn from the stream. */
function drawNames(stream: RandomStream, count: number): string[] {
  const total = PlayerNameConfig.getPlayerNumber();
  const order = Array.from({ length: total }, (_, i) => i);
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    if (i < total) {
      const j = i + Math.floor(stream.next() * (total - i));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
      names.push(PlayerNameConfig.getPlayerInInfo(order[i] as number));
    } else {
      names.push(`侠客${i + 1}`);
    }
  }
  return names;
}

/**
 * The rivals of the week that ends at `mark`, best first: the same for every
 * call with the same mark, whatever else the game has drawn. No rival has
 * `ownId`.
 */
export function weekRivals(mark: number, ownId: number): Rival[] {
  const stream = new RandomStream(weekSeed(mark));
  const base = stream.int(1_000_000, 8_999_999) * 100;
  const names = drawNames(stream, RIVAL_COUNT);
  const rivals: Rival[] = names.map((name, k) => {
    const layer = Math.min(TOP_LAYER, 1 + Math.floor(60 * stream.next() ** 1.6));
    const integral = Math.floor(layersScore(layer) * stream.range(0.55, 1));
    const skin = stream.int(RIVAL_SKINS[0], RIVAL_SKINS[1]);
    let playerId = base + k + 1;
    if (playerId === ownId) playerId = base + 99;
    return { playerId, name, integral, layer, skin };
  });
  return rivals.sort((a, b) => b.integral - a.integral || a.playerId - b.playerId);
}

/** A stream for one rival of one week. */
function rivalStream(mark: number, playerId: number): RandomStream {
  return new RandomStream((weekSeed(mark) ^ Math.imul(playerId | 0, 0x9e3779b1)) | 0);
}

function pick<T>(stream: RandomStream, list: readonly T[]): T | null {
  if (list.length === 0) return null;
  return list[Math.floor(stream.next() * list.length)] as T;
}

/** The row a rival wears on a part: a grade around its layer, else any grade. */
function wornRow(stream: RandomStream, part: number, layer: number): EquipmentRow | null {
  const rows = EquipmentConfig.getEquipmentData().filter((r) => r.part === part);
  const grade = Math.min(5, Math.max(1, 1 + Math.floor(layer / 25) + stream.int(0, 1)));
  return (
    pick(
      stream,
      rows.filter((r) => r.grade === grade),
    ) ?? pick(stream, rows)
  );
}

const PARTS = [
  [1, "weapon"],
  [2, "head"],
  [3, "body"],
  [4, "foot"],
] as const;

/** A rival's card, drawn from its week and id (the same each time). */
export function rivalCard(mark: number, rival: Rival): RivalCard {
  const stream = rivalStream(mark, rival.playerId);
  const equipment: RivalCard["equipment"] = { weapon: null, head: null, body: null, foot: null };
  for (const [part, field] of PARTS) {
    // Low rivals sometimes leave a slot empty.
    if (part > 1 && rival.layer < 20 && stream.next() < 0.25) continue;
    const row = wornRow(stream, part, rival.layer);
    if (row) equipment[field] = makeEquipmentRecord(row, `${rival.playerId}_${part}`);
  }
  const { weapon, head, body, foot } = equipment;
  const armour = [head, body, foot];
  const suits = armour.map((r) => (r ? (EquipmentConfig.getEquipmentInfo(r.equipmentId)?.suitId ?? 0) : 0));
  const suit = suits[0] && suits.every((s) => s === suits[0]) ? (suits[0] as number) : 0;
  const attribute: AttributeInfo = {
    dodge: 0,
    hp: 100 + armour.reduce((s, r) => s + (r?.hp ?? 0), 0),
    armor: armour.reduce((s, r) => s + (r?.armor ?? 0), 0),
    crit: weapon?.crit ?? 0,
    attack: 10 + (weapon?.attack ?? 0),
    weaponId: weapon?.id ?? 0,
    headId: head?.id ?? 0,
    bodyId: body?.id ?? 0,
    footId: foot?.id ?? 0,
    weaponXmlId: weapon?.equipmentId ?? 0,
    headXmlId: head?.equipmentId ?? 0,
    bodyXmlId: body?.equipmentId ?? 0,
    footXmlId: foot?.equipmentId ?? 0,
    equipmentSuit: suit,
  };
  return { attribute, equipment };
}
