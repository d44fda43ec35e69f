/**
 * What the run tables hold, as text lines: row counts, worked lookups and
 * seeded route draws. Shared by the headless print script and the dev page,
 * so it imports nothing of Node.
 */
import { gameRandom } from "../src/engine";
import { PATH_TYPE, type PathType } from "../src/foundation/Constants";
import { AdventureConfig } from "../src/foundation/config/AdventureConfig";
import { ChapterConfig } from "../src/foundation/config/ChapterConfig";
import { LevelConfig } from "../src/foundation/config/LevelConfig";
import { type TableLoadReport, trackTableLoads } from "../src/foundation/config/loadTable";
import { MonsterConfig } from "../src/foundation/config/MonsterConfig";
import { SkillConfig } from "../src/foundation/config/SkillConfig";
import { RouteRules } from "../src/foundation/rules/RouteRules";
import { routeHostFor } from "../src/foundation/testing/routeHost";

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
 * for them. The player takes the last route offered; taking an adventure,
 * a merchant or a boss moves its mark 2 on, and after an adventure or a
 * merchant the same level is drawn again.
 */
export function drawChapterRoute(chapter: number, seed: number): RouteStep[] {
  gameRandom.seed(seed);
  const host = routeHostFor(chapter);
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
        if (taken === PATH_TYPE.BOSS) host.mBossLevel += 2;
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

/** Starts the five run tables' loads; resolves when all have ended. */
export function startRunTables(): Promise<TableLoadReport> {
  return trackTableLoads(() => {
    ChapterConfig.loadChapterConfig();
    MonsterConfig.loadMonsterConfig();
    SkillConfig.loadSkillConfig();
    LevelConfig.loadLevelConfig();
    AdventureConfig.loadAdventureConfig();
  });
}

/** Row counts, the worked examples and seeded routes of a 15-level and a 40-level chapter. */
export function describeRunTables(seed = 20261228): string[] {
  const hero = { hp: 100, armor: 0, attack: 10 };
  const enemy = MonsterConfig.getEnemyInfo(11, hero, 10, 5);
  return [
    `json2 奇遇 ${AdventureConfig.rows.length} 行，json3 章节 ${ChapterConfig.rows.length} 行，json6 关卡 ${LevelConfig.row ? 1 : 0} 行，json8 怪物 ${MonsterConfig.rows.length} 行，json12 技能 ${SkillConfig.rows.length} 行`,
    `10013 Lv5: ${SkillConfig.getSkillDesc(10013, 5)}`,
    `10048 Lv1: ${SkillConfig.getSkillDesc(10048, 1)}`,
    `10001 Lv1: ${SkillConfig.getSkillDesc(10001, 1)}`,
    `怪物11 第10关 五章: hp ${enemy?.hp} armor ${enemy?.armor} attack ${enemy?.attack}`,
    `无尽 怪物11 120.7秒: ${JSON.stringify(MonsterConfig.getEnemyInfoByEndlessMode(11, 120.7))}`,
    `种类1 第10关 ${LevelConfig.getCreateMonsterNumber(1, 10)} 个，种类9 第5关 ${LevelConfig.getCreateMonsterNumber(9, 5)} 个`,
    `首领: 十一章 ${ChapterConfig.getBossId(11)}，十二章 ${ChapterConfig.getBossId(12)}；奇遇 ${AdventureConfig.rows.map((r) => r.figure).join("、")}`,
    "",
    ...routeLines(1, seed),
    "",
    ...routeLines(11, seed),
  ];
}
