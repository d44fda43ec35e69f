import { gameRandom } from "../../engine/core/Random";
import { PATH_TYPE, type PathType } from "../Constants";

/** The run controller's fields that the route drawing reads and writes. */
export interface RouteHost {
  /** Number of the level just finished. */
  mLevel: number;
  /** Chapter 1 to 12. */
  mChapterID: number;
  /** The automatic skill and route choice is on. */
  mIsAutoSkill: boolean;
  /** The giant may still come in this run. */
  mIsCanCreateGiant: boolean;
  /** Level at which each route was last offered; 0 when never. */
  mAdventureLevel: number;
  mMerchantLevel: number;
  mBossLevel: number;
}

/** What the route drawing reads of the player's stored values; the archive installs the real reader. */
export interface RouteContext {
  /** Tutorial step (`getCompleteCourseCount` of the archive). */
  getCompleteCourseCount(): number;
}

/** Without an archive the tutorial counts as finished. */
const defaultRouteContext: RouteContext = {
  getCompleteCourseCount: () => 100,
};

/** Last tutorial step whose fixed routes apply. */
const TUTORIAL_LAST_STEP = 6;

const GRADE_NAMES: Readonly<Record<number, string>> = { 2: "精良", 3: "稀有", 4: "史诗", 5: "神话" };
const EQUIPMENT_COLORS: Readonly<Record<number, string>> = {
  2: "#55c5ff",
  3: "#d588ff",
  4: "#fcda17",
  5: "#fc5151",
};
const MARTIAL_COLORS: Readonly<Record<number, string>> = { 2: "#58c4fe", 3: "#f02e2e", 4: "#9d5ef8", 5: "#faaf28" };
const GRADE_1_COLOR = "#99afc2";

const CHAPTER_NAMES = [
  "初章",
  "二章",
  "三章",
  "四章",
  "五章",
  "六章",
  "七章",
  "八章",
  "九章",
  "十章",
  "十一章",
  "十二章",
];
const CHINESE_NUMBERS: Readonly<Record<number, string>> = {
  2: "二",
  3: "三",
  4: "四",
  5: "五",
  6: "六",
  7: "七",
  8: "八",
  9: "九",
  10: "十",
  11: "十一",
  12: "十二",
};

const EQUIP_SKILL_SHORT: Readonly<Record<number, string>> = {
  20055: "一定时间内无敌并回复血量",
  20056: "召唤箭雨攻击敌人",
  20057: "变身巨大法相",
  20058: "召唤魔龙",
  20060: "金牛报喜",
};

/**
 * The route, level-count and display-text half of the shared game rules
 * (`GameHelper` extends it). All draws come from `gameRandom`.
 */
export class RouteRules {
  private static routeContext: RouteContext = defaultRouteContext;

  /** Installs the reader of the tutorial step (default: tutorial finished). */
  static setRouteContext(context: Partial<RouteContext>): void {
    RouteRules.routeContext = { ...defaultRouteContext, ...context };
  }

  /**
   * The routes offered after level `level` of a chapter run: one to three
   * `PATH_TYPE` values, `FIGHT` first unless the level is a fixed boss.
   * Updates the host's marks of the routes it offers.
   *
   * @example
   * RouteRules.randomPath(6, host); // [BOSS] in chapter 1 (15 levels): the 7th level is a boss
   */
  static randomPath(level: number, host: RouteHost): PathType[] {
    const chapter = host.mChapterID;
    const n = RouteRules.getChapterCompleteLevelCount(chapter);
    const step = RouteRules.routeContext.getCompleteCourseCount();
    const inTutorial = step <= TUTORIAL_LAST_STEP;
    const { FIGHT, ADVENTURE, MERCHANT, BOSS, GIANT } = PATH_TYPE;

    if (chapter === 2 && level === 2) return [FIGHT];
    if (level === 4 && inTutorial) return [FIGHT, BOSS];
    if ((level === 3 || level === 5) && inTutorial) return [FIGHT];
    const fixedBoss = chapter > 10 ? (level + 1) % 10 === 0 : level === Math.trunc(n / 2 - 1) || level === n - 1;
    if (fixedBoss) {
      host.mBossLevel = level;
      return [BOSS];
    }
    if (host.mIsAutoSkill) return [FIGHT];
    if (step === 1 || step === 4) return [FIGHT, ADVENTURE];
    if (step === 3) return [FIGHT];

    const k = Math.trunc((1000 * gameRandom.next()) % 50);
    if (chapter >= 3 && level >= 20 && level <= 29 && host.mIsCanCreateGiant && k >= 1 && k <= 10) {
      return [FIGHT, GIANT];
    }
    const list: PathType[] = [FIGHT];
    const farFrom = (mark: number): boolean => mark === 0 || level - mark > 2;
    if (k >= 1 && k <= 20 && farFrom(host.mAdventureLevel)) {
      list.push(ADVENTURE);
      host.mAdventureLevel = level;
    }
    if (k >= 11 && k <= 20 && list.length < 3 && farFrom(host.mMerchantLevel)) {
      list.push(MERCHANT);
      host.mMerchantLevel = level;
    }
    if (k >= 1 && k <= 10 && list.length < 3 && level > 15 && farFrom(host.mBossLevel)) {
      list.push(BOSS);
      host.mBossLevel = level;
    }
    return list;
  }

  /** Levels of a chapter: 15 for chapter 1, 20 for chapter 2, 40 above 10, else 30. */
  static getChapterCompleteLevelCount(chapter: number): number {
    if (chapter === 1) return 15;
    if (chapter === 2) return 20;
    if (chapter > 10) return 40;
    return 30;
  }

  /** "初章" to "十二章"; the empty text for any other value. */
  static getChapterName(chapter: number): string {
    return Number.isInteger(chapter) && chapter >= 1 && chapter <= 12 ? CHAPTER_NAMES[chapter - 1] : "";
  }

  /** "二" to "十二" for 2 to 12; "一" for any other value. */
  static getNumberByChinese(n: number): string {
    return CHINESE_NUMBERS[n] ?? "一";
  }

  /** Picture name of a chapter's title, in "vqPic/vqCD/vqGC/". */
  static getChapterTitleImage(chapter: number): string {
    return `gg${chapter}`;
  }

  /** "普通" to "神话"; "普通" for any other value. */
  static getEquipmentRankGradeByText(grade: number): string {
    return GRADE_NAMES[grade] ?? "普通";
  }

  static getEquipmentColorByLevel(grade: number): string {
    return EQUIPMENT_COLORS[grade] ?? GRADE_1_COLOR;
  }

  static getMartialColorByLevel(grade: number): string {
    return MARTIAL_COLORS[grade] ?? GRADE_1_COLOR;
  }

  /** Short text of an equipment skill; "无" for any other id. */
  static getEquipSkillSimplifiedDescById(skillId: number): string {
    return EQUIP_SKILL_SHORT[skillId] ?? "无";
  }

  /**
   * Ten-thousands form: 10000 and above gives one decimal (half up) and "W",
   * a smaller number comes back unchanged.
   *
   * @example
   * RouteRules.thousandConversion(12345); // "1.2W"
   * RouteRules.thousandConversion(9999);  // 9999
   */
  static thousandConversion(n: number): number | string {
    if (!(n >= 10000)) return n;
    const tenths = Math.round(Number(((n / 10000) * 10).toPrecision(12)));
    return `${(tenths / 10).toFixed(1)}W`;
  }
}
