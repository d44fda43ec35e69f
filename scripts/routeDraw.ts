/**
 * Prints a seeded route draw through a whole chapter, one line per level.
 * Run: npx tsx scripts/routeDraw.ts [chapter] [seed]   (every chapter length when no chapter is given)
 */
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gameRandom } from "../src/engine/core/Random";
import { PATH_TYPE, type PathType } from "../src/foundation/Constants";
import { type RouteHost, RouteRules } from "../src/foundation/rules/RouteRules";

const NAMES: Record<PathType, string> = {
  [PATH_TYPE.FIGHT]: "战斗",
  [PATH_TYPE.ADVENTURE]: "奇遇",
  [PATH_TYPE.MERCHANT]: "商人",
  [PATH_TYPE.TREASURE_CHEST]: "宝箱",
  [PATH_TYPE.BOSS]: "首领",
  [PATH_TYPE.GIANT]: "巨人",
};

/** One level of a drawn route: the offers drawn before it and the route taken. */
export interface RouteStep {
  level: number;
  offers: PathType[][];
  taken: PathType;
}

/**
 * Draws the routes of a whole chapter run the way the run controller asks
 * for them. The player takes the last route offered; an adventure or a
 * merchant moves its mark 2 on and the same level is drawn again.
 */
export function drawChapterRoute(chapter: number, seed: number): RouteStep[] {
  gameRandom.seed(seed);
  const host: RouteHost = {
    mLevel: 0,
    mChapterID: chapter,
    mIsAutoSkill: false,
    mIsCanCreateGiant: true,
    mAdventureLevel: 0,
    mMerchantLevel: 0,
    mBossLevel: 0,
  };
  const n = RouteRules.getChapterCompleteLevelCount(chapter);
  const steps: RouteStep[] = [{ level: 1, offers: [], taken: PATH_TYPE.FIGHT }];
  for (let finished = 1; finished < n; finished++) {
    host.mLevel = finished;
    const offers: PathType[][] = [];
    for (;;) {
      const drawn = RouteRules.randomPath(finished, host);
      offers.push(drawn);
      const taken = drawn[drawn.length - 1];
      if (taken === PATH_TYPE.ADVENTURE) host.mAdventureLevel += 2;
      else if (taken === PATH_TYPE.MERCHANT) host.mMerchantLevel += 2;
      else {
        if (taken === PATH_TYPE.BOSS && drawn.length > 1) host.mBossLevel += 2;
        if (taken === PATH_TYPE.GIANT) host.mIsCanCreateGiant = false;
        steps.push({ level: finished + 1, offers, taken });
        break;
      }
    }
  }
  return steps;
}

/** The route as text lines: level, the offers in turn, and the level played. */
export function routeLines(chapter: number, seed: number): string[] {
  const head = `${RouteRules.getChapterName(chapter)}（${RouteRules.getChapterCompleteLevelCount(chapter)}关），种子 ${seed}`;
  return [
    head,
    ...drawChapterRoute(chapter, seed).map((s) => {
      const offers = s.offers
        .map((o) => `[${o.map((p) => NAMES[p]).join("/")}]取${NAMES[o[o.length - 1]]}`)
        .join(" → ");
      return `第${s.level}关 ${NAMES[s.taken]}${offers ? `  ${offers}` : ""}`;
    }),
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const seed = Number(process.argv[3] ?? 20261228);
  const chapters = process.argv[2] ? [Number(process.argv[2])] : [1, 2, 3, 11];
  for (const c of chapters) console.log(`${routeLines(c, seed).join("\n")}\n`);
}
