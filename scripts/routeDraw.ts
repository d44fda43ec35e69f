/**
 * Prints a seeded route draw through a whole chapter, one line per level.
 * Run: npx tsx scripts/routeDraw.ts [chapter] [seed]   (chapters 1, 2, 3 and 11 when none is given)
 */
import { routeLines } from "./runTablesReport";

const seed = Number(process.argv[3] ?? 20261228);
const chapters = process.argv[2] ? [Number(process.argv[2])] : [1, 2, 3, 11];
for (const c of chapters) console.log(`${routeLines(c, seed).join("\n")}\n`);
