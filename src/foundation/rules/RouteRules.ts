import { type Animation, FrameClip, type FramePlayState, gameRandom, type PictureRef, WrapMode } from "../../engine";
import { Console } from "../Console";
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

/**
 * The frame cache that the animation helpers read and fill (the shape of
 * `AnimationFrameHelper`). `onReady` runs once the load has ended, also when
 * some frames failed to load (those are logged and left out); a second ask
 * for a name that is loading joins that load.
 */
export interface FrameCache {
  loadAnimation(
    name: string,
    prefix: string,
    count: number,
    onReady?: () => void,
    second?: boolean,
    folder?: string,
  ): void;
  getAnimation(name: string): readonly PictureRef[] | undefined | null;
}

/** What the animation helpers use beside the cache: the sound effects. */
export interface AnimationContext {
  cache: FrameCache;
  /** Plays a sound effect by name ("effect30"). */
  playEffect(name: string): void;
}

/** Without a cache nothing is cached: loads end at once and plays call back at once. */
const defaultAnimationContext: AnimationContext = {
  cache: { loadAnimation: (_n, _p, _c, onReady) => onReady?.(), getAnimation: () => undefined },
  playEffect: () => {},
};

/** One frame animation that a skill needs: name, frame prefix, frame count, and its folder when not the default. */
export interface SkillAnimation {
  name: string;
  prefix: string;
  count: number;
  /** The cache's second folder ("vqPic/vqYXZ/vqAF2/"). */
  second?: boolean;
  folder?: string;
}

const anim = (name: string, prefix: string, count: number, more: Partial<SkillAnimation> = {}): SkillAnimation => ({
  name,
  prefix,
  count,
  ...more,
});
const ICE = [anim("iceEffect", "ao", 5)];
const FIRE = [anim("fireEffect", "as", 21), anim("fireArrow", "at", 5)];
const WEAK = [anim("weakEffect", "bc", 13)];
const BLOOD = [anim("bloodReturnEffect", "aq", 5)];
const RESURGENCE = anim("Resurgence", "ac", 18, { folder: "vqPic/vqGG/vqR/" });
const SKILL_ANIMATIONS: ReadonlyMap<number, readonly SkillAnimation[]> = new Map<number, readonly SkillAnimation[]>([
  [10023, ICE],
  [20047, ICE],
  [10027, [anim("thunderEffect", "ap", 16), anim("thunderArrow", "ar", 14)]],
  [10035, FIRE],
  [20049, FIRE],
  [10037, [anim("poisonEffect", "bb", 18), anim("poisonArrow", "au", 6)]],
  [10043, [anim("boomEffect", "al", 21, { second: true })]],
  [10039, WEAK],
  [20048, WEAK],
  ...[10013, 10031, 10036, 20019, 20020, 20021, 20027, 20028, 20029].map((id) => [id, BLOOD] as const),
  [10045, [anim("defenseEffect", "av", 14)]],
  [10020, [anim("rocketStartEffect", "ba", 5), anim("rocketEndEffect", "az", 22)]],
  [10049, [RESURGENCE, anim("immuneDeathEffect", "ax", 24)]],
  [10048, [anim("nineEffect", "ay", 18)]],
  [10040, [anim("dragonDownEffect", "ab", 13, { folder: "vqPic/vqGG/vqDS/" })]],
  [20055, [anim("IronWall", "ad", 9, { folder: "vqPic/vqGG/vqIW/" })]],
  [20053, [RESURGENCE]],
  [10053, [anim("SupremeArrow", "ae", 10, { folder: "vqPic/vqGG/vqSA/" })]],
]);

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
 * The route, level-count, display-text and frame-animation half of the
 * shared game rules (`GameHelper` extends it). All draws come from
 * `gameRandom`; the archive installs the tutorial-step reader and the frame
 * cache and sound player through `setRouteContext` and `setAnimationContext`.
 */
export class RouteRules {
  private static routeContext: RouteContext = defaultRouteContext;
  private static animationContext: AnimationContext = defaultAnimationContext;

  /** Installs the frame cache and the sound player of the animation helpers. */
  static setAnimationContext(context: Partial<AnimationContext>): void {
    RouteRules.animationContext = { ...defaultAnimationContext, ...context };
  }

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

  /** The frame animations a skill needs, in loading order; none for most skills. */
  static getSkillAnimations(skillId: number): readonly SkillAnimation[] {
    return SKILL_ANIMATIONS.get(skillId) ?? [];
  }

  /**
   * Plays a cached frame animation on the component, from its first frame.
   * An animation that is not cached is logged and `onFinished` runs at once.
   * A loop flag, once given, stays on the component's clip.
   */
  static playAnimation(
    component: Animation,
    name: string,
    fps: number,
    loop: boolean,
    onFinished?: (() => void) | null,
  ): void {
    const { cache, playEffect } = RouteRules.animationContext;
    if (name === "boomEffect") playEffect("effect30");
    const frames = cache.getAnimation(name);
    if (!frames || frames.length === 0) {
      Console.log(" ------------------ 没有这个动画:", name);
      onFinished?.();
      return;
    }
    let clip: FrameClip<PictureRef> | undefined;
    for (const c of component.getClips()) if (c.name === name) clip = c;
    if (!clip) clip = FrameClip.fromFrames(name, frames, fps);
    clip.name = name;
    if (loop) clip.wrapMode = WrapMode.Loop;
    component.addClip(clip);
    RouteRules.animStopCallback(component, name, onFinished);
  }

  /**
   * Plays a clip already on the component and calls back once when that play
   * finishes; a looping clip never finishes, so its callback never runs.
   */
  static animStopCallback(component: Animation, name: string, onFinished?: (() => void) | null): void {
    const state = component.play(name);
    if (!state || !onFinished) return;
    const done = (_type: string, s: FramePlayState<PictureRef>): void => {
      if (s !== state) return;
      component.off("finished", done);
      component.off("play", replaced);
      onFinished();
    };
    // A newer clip of the same name replaces this play state, which then never finishes.
    const replaced = (_type: string, s: FramePlayState<PictureRef>): void => {
      if (s.name !== name || s === state) return;
      component.off("finished", done);
      component.off("play", replaced);
    };
    component.on("finished", done);
    component.on("play", replaced);
  }

  /**
   * Makes sure that the skill's animations are cached, one load after the
   * other, then calls back once; at once for a skill that needs none. A clip
   * already being loaded is waited for, not loaded twice.
   */
  static loadSkillAnimationFrame(skillId: number, callback?: (() => void) | null): void {
    const list = RouteRules.getSkillAnimations(skillId);
    const next = (i: number): void => {
      if (i >= list.length) {
        callback?.();
        return;
      }
      RouteRules.loadClip(list[i], () => next(i + 1));
    };
    next(0);
  }

  private static loadClip(a: SkillAnimation, onReady: () => void): void {
    // The cache joins loads of one clip that are under way.
    RouteRules.animationContext.cache.loadAnimation(a.name, a.prefix, a.count, onReady, a.second ?? false, a.folder);
  }
}
