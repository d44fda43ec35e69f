/**
 * Builds data/json18.csv, the hundred tower layers, from the layer rule.
 * Run: npx tsx scripts/towerLayers.ts
 */
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { csvText, writeDataFiles } from "./tableText";

const TOWER_LAYERS = 100;

/** Boss layers: one wave holding the single boss. */
const BOSS_LAYERS: ReadonlyMap<number, number> = new Map([
  ...[5, 20, 35].map((l) => [l, 36] as const),
  ...[10, 25, 40].map((l) => [l, 10] as const),
  ...[15, 30, 45, 50, 60, 70, 80, 90, 100].map((l) => [l, 38] as const),
]);

const FIRST_LAYERS = [[20], [15], [23], [15]];

/** The monster ids of a layer (1 to 100). */
function towerMonsters(layer: number): number[] {
  const boss = BOSS_LAYERS.get(layer);
  if (boss !== undefined) return [boss];
  if (layer <= 4) return FIRST_LAYERS[layer - 1];
  if (layer < 50) {
    // Groups of four between boss layers 5, 10, 15, ...
    switch ((layer - 5) % 5) {
      case 1:
        return [20, 27];
      case 2:
      case 4:
        return [15, 33];
      default:
        return layer <= 23 ? [23, 28] : [23, 28, 30];
    }
  }
  const digit = layer % 10;
  if (digit === 1 || digit === 5) return [20, 27];
  if (digit % 2 === 0) return [15, 33];
  return [23, 28, 30];
}

/** The cells of one layer's row, in column order. */
function towerLayerCells(layer: number): string[] {
  const boss = BOSS_LAYERS.has(layer);
  return [String(layer), boss ? "1" : "5", towerMonsters(layer).join("_"), "1", String(560 + 30 * (layer - 1))];
}

/** The whole table text: header, CR LF between rows, no line end after the last. */
export function towerTableText(): string {
  const rows = [["TowerId", "MaxLevel", "MonsterID", "SecretCode", "Integral"]];
  for (let layer = 1; layer <= TOWER_LAYERS; layer++) rows.push(towerLayerCells(layer));
  return csvText(rows);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  writeDataFiles({ "json18.csv": towerTableText() });
}
