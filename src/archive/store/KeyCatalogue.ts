/**
 * The catalogue of every stored value of the player archive: one row per key
 * (stored under "GAME_" + the name, letters exactly as here, misspellings
 * included). The archive's getters and setters are built from these rows.
 */

/** How a stored value is read and written. */
export type ValueKind =
  /** getter: the number; setter: stores the number. */
  | "number"
  /** getter: true unless the text is "false"; setter: stores the flag. */
  | "flag"
  /** getter and setter: the text unchanged. */
  | "text"
  /** setter with no value adds 1; with a value (0 too) stores it. */
  | "counter"
  /** setter adds the given amount. */
  | "total"
  /** "_"-joined ids; setter appends one id. */
  | "idlist"
  /** setter stores the current time in whole seconds. */
  | "time";

/** Argument of a per-item key pattern: "%d" a whole number, "%s" a text. */
export type ArgKind = "d" | "s";

/**
 * Only `kind`, `def` and `set` are required; the optional fields switch on exceptions to what the
 * kind does. `def` is text even for numbers and flags because the storage holds text, so a count
 * defaults to "0" and a flag to "true" or "false". `fixed` and `daily` may be real booleans or
 * numbers, since storing turns them into text: `fixed: true` and `fixed: "true"` both end up as
 * "true". The type does not tie an exception to a kind, so the compiler would accept `strict` on a
 * number row. In the catalogue `strict` sits on a flag, `prefixAll` and `init` on id lists.
 */
export interface KeyDef {
  /**
   * Decides what a call does to the text already stored, so two rows holding digits can behave
   * differently. With "100" stored, giving 50 leaves "50" in a number row but "150" in a total
   * row. With "2" stored, a counter called without a value goes to "3" and one given 0 goes to
   * "0", so a missing argument and 0 must stay distinct. An id list holding "3" becomes "3_7" when
   * 7 is added. A flag takes the missing-value marker "null" as true unless the row is `strict`.
   * Changing a row's kind also changes how text saved earlier is read.
   */
  readonly kind: ValueKind;
  /** Text the getter falls back on when nothing (or empty text) is stored. */
  readonly def: string;
  /**
   * Left out in four rows that declare a setter alone: `Game_wxCode`, `IsUnlockTwoModel`,
   * `IsUnlockWorldBoss` and `IsCourseBackMenu`. The name is spelled out because no rule derives it
   * from the key: `newGameModel` is read by `getGameModel`, `GameIsUseB` by
   * `getGameIsUseBByString` and `MythDebris` by `getGameArchiveByMythDebris`. Keys can even look
   * like getters: `getCoinCount` is a stored name, and its getter is `getGetCoinCount`. In a row
   * with `args` the getter needs the pattern's arguments to find the key, so
   * `getIsUploadChapterEvent` with 2 and 5 reads "Chapter2Level5", stored under
   * "GAME_Chapter2Level5".
   */
  readonly get?: string;
  /**
   * The name does not show whether a call replaces or adds; that follows from `kind` and `fixed`.
   * `setWorldBossHarm` replaces, while `setWorldBossAllHarm` adds, so handing the latter a
   * finished sum counts the old part twice: "100" stored and 150 given makes "250".
   * `setIsNeedLogin` stores false whatever it is given. A row with a `guard` may write nothing:
   * gold and coin of the run archive carry "B" and are held back in endless runs, the other
   * guarded rows carry "A". Rows are checked one by one, so the compiler reports nothing here when
   * two rows claim the same accessor name.
   */
  readonly set: string;
  /** Id lists: an operation that writes the empty text, unguarded. */
  readonly init?: string;
  /** The setter ignores its argument and always stores this value. */
  readonly fixed?: boolean | string;
  /** Value the daily reset writes. */
  readonly daily?: boolean | number | string;
  /** Per-item keys: the pattern's arguments, taken by getter and setter first. */
  readonly args?: readonly ArgKind[];
  /** Flag that reads true only for the text "true". */
  readonly strict?: true;
  /** Id list that puts "_" before every id, the first included. */
  readonly prefixAll?: true;
  /** Time whose setter stores 0 when given 0. */
  readonly zeroStoresZero?: true;
  /** Run-archive guard: A = no write in tower, endless or New-Year runs; B = none in endless runs. */
  readonly guard?: "A" | "B";
  /** Console trace written with the new value. */
  readonly log?: string;
}

/**
 * `as const` keeps each row's exact literals and `satisfies` checks them against `KeyDef` without
 * widening; annotating the constant as a `Record` instead would lose the key names and make
 * `StoredName` plain `string`. The property names are part of the saved data: after renaming one,
 * values stored under the old name are no longer found and the default is read. A default decides
 * what a new player sees, so `IsDoubleDraw` starts true. For each row with `daily`, that value
 * matches `def`, so the reset brings it back to its starting state. A new `daily` row must also be
 * added to `DAILY_RESET_ORDER` by hand.
 */
export const KEY_CATALOGUE = {
  // Settings
  isSoundOn: { kind: "flag", def: "true", get: "getIsSoundOn", set: "setIsSoundOn" },
  isMusicOn: { kind: "flag", def: "true", get: "getIsMusicOn", set: "setIsMusicOn" },
  isShakeOn: { kind: "flag", def: "true", get: "getIsShakeOn", set: "setIsShakeOn" },

  // Identity and host
  Game_wxCode: { kind: "text", def: "", set: "setWxCode" },
  Game_wxName: { kind: "text", def: "", get: "getWxName", set: "setWxName" },
  Game_userImg: { kind: "text", def: "", get: "getUserImg", set: "setUserImg" },
  GameIsUseB: { kind: "text", def: "-1", get: "getGameIsUseBByString", set: "setGameIsUseB" },
  IsHaveArchive1: { kind: "flag", def: "false", get: "getIsHaveArchive", set: "setIsHaveArchive", fixed: true },

  // Chapters and modes
  newGameModel: { kind: "number", def: "1", get: "getGameModel", set: "setGameModel" },
  HardModelCount: { kind: "number", def: "1", get: "getHardModelCount", set: "setHardModelCount" },
  PurgatoryCount: { kind: "number", def: "1", get: "getPurgatoryCount", set: "setPurgatoryCount" },
  CrazyCount: { kind: "number", def: "1", get: "getCrazyCount", set: "setCrazyCount" },
  IsOnceHardModel: { kind: "flag", def: "true", get: "getIsOnceHardModel", set: "setIsOnceHardModel" },
  TwoModelVideoCount: { kind: "number", def: "0", get: "getTwoModelVideoCount", set: "setTwoModelVideoCount" },
  WorldBossVideoCount: { kind: "number", def: "0", get: "getWorldBossVideoCount", set: "setWorldBossVideoCount" },
  IsUnlockTwoModel: { kind: "flag", def: "false", set: "setIsUnlockTwoModel", fixed: true },
  IsUnlockWorldBoss: { kind: "flag", def: "false", set: "setIsUnlockWorldBoss", fixed: true },
  "chapterModel%d": {
    kind: "flag",
    def: "true",
    get: "getIsCanShowModelUnlock",
    set: "setIsCanShowModelUnlock",
    args: ["d"],
  },
  IsShowUnlockHradTips: { kind: "flag", def: "true", get: "getIsShowUnlockHradTips", set: "setIsShowUnlockHradTips" },

  // Tutorial and one-time events
  CourseCount: { kind: "number", def: "0", get: "getCompleteCourseCount", set: "setCompleteCourseCount" },
  IsCompleteMasterFire: {
    kind: "flag",
    def: "false",
    get: "getIsCompleteMasterFire",
    set: "setIsCompleteMasterFire",
  },
  isCourseTow: { kind: "flag", def: "true", get: "getIsCourseTow", set: "setIsCourseTow" },
  IsOnePlayLevelOne: { kind: "flag", def: "true", get: "getIsOnePlayLevelOne", set: "setIsOnePlayLevelOne" },
  IsOnePlayLevelTow: { kind: "flag", def: "true", get: "getIsOnePlayLevelTow", set: "setIsOnePlayLevelTow" },
  IsCourseBackMenu: { kind: "flag", def: "false", set: "setIsCourseBackMenu", fixed: false },
  IsFirstTimeOpenOverCard: {
    kind: "flag",
    def: "true",
    get: "getIsFirstTimeOpenOverCard",
    set: "setIsFirstTimeOpenOverCard",
    fixed: false,
  },
  IsCanGetEasterEggBox: {
    kind: "flag",
    def: "true",
    get: "getIsCanGetEasterEggBox",
    set: "setIsCanGetEasterEggBox",
    fixed: false,
    strict: true,
  },
  "Chapter%dLevel%d": {
    kind: "flag",
    def: "false",
    get: "getIsUploadChapterEvent",
    set: "setIsUploadChapterEvent",
    fixed: true,
    args: ["d", "d"],
  },
  IsShowStrengthenTips: { kind: "flag", def: "true", get: "getIsShowStrengthenTips", set: "setIsShowStrengthenTips" },
  IsShowWulinOpening: { kind: "flag", def: "true", get: "getIsShowWulinOpening", set: "setIsShowWulinOpening" },
  IsTouchInfoButton: {
    kind: "flag",
    def: "false",
    get: "getIsTouchInfoButton",
    set: "setIsTouchInfoButton",
    fixed: true,
  },

  // Daily bookkeeping (the daily reset writes UpdateDay and IsCanShowActivetyBtn itself)
  UpdateDay: { kind: "text", def: "0", get: "getUpdateDay", set: "setUpdateDay" },
  OneDayDayTime: { kind: "text", def: "0", get: "getOneDayDayTime", set: "setOneDayDayTime" },
  IsCanShowActivetyBtn: {
    kind: "flag",
    def: "false",
    get: "getIsCanShowActivetyBtn",
    set: "setIsCanShowActivetyBtn",
  },

  // Daily counters and offers
  FreeCoinCount: {
    kind: "counter",
    def: "0",
    get: "getFreeCoinCount",
    set: "setFreeCoinCount",
    daily: 0,
    log: " ----------------------- 免费钱币次数:",
  },
  FreeGoldCount: { kind: "counter", def: "0", get: "getFreeGoldCount", set: "setFreeGoldCount", daily: 0 },
  FreeOverCount: { kind: "counter", def: "0", get: "getFreeOverCount", set: "setFreeOverCount", daily: 0 },
  FreeUpdateWeaponCount: {
    kind: "counter",
    def: "0",
    get: "getFreeUpdateWeaponCount",
    set: "setFreeUpdateWeaponCount",
    daily: 0,
  },
  FreeUpdateEquipCount: {
    kind: "counter",
    def: "0",
    get: "getFreeUpdateEquipCount",
    set: "setFreeUpdateEquipCount",
    daily: 0,
  },
  getCoinCount: { kind: "number", def: "1", get: "getGetCoinCount", set: "setGetCoinCount", daily: 1 },
  getGoldCount: { kind: "number", def: "1", get: "getGetGoldCount", set: "setGetGoldCount", daily: 1 },
  GetCoinTime: { kind: "time", def: "0", get: "getGetCoinTime", set: "setGetCoinTime" },
  GetGoldTime: { kind: "time", def: "0", get: "getGetGoldTime", set: "setGetGoldTime" },
  SeniorIntensifyCount: {
    kind: "number",
    def: "0",
    get: "getSeniorIntensifyCount",
    set: "setSeniorIntensifyCount",
    daily: 0,
  },
  IntensifyProtectCount: {
    kind: "number",
    def: "0",
    get: "getIntensifyProtectCount",
    set: "setIntensifyProtectCount",
    daily: 0,
  },
  IimitIntensifyProtectCount: {
    kind: "number",
    def: "0",
    get: "getIimitIntensifyProtectCount",
    set: "setIimitIntensifyProtectCount",
    daily: 0,
  },
  IsIntensifyProtect: { kind: "flag", def: "false", get: "getIsIntensifyProtect", set: "setIsIntensifyProtect" },
  VideoGetMartialCount: {
    kind: "number",
    def: "0",
    get: "getVideoGetMartialCount",
    set: "setVideoGetMartialCount",
    daily: 0,
  },
  FreeDebrisCount: { kind: "number", def: "0", get: "getFreeDebrisCount", set: "setFreeDebrisCount", daily: 0 },
  WuLinTicketsCount: { kind: "number", def: "0", get: "getWuLinTicketsCount", set: "setWuLinTicketsCount", daily: 0 },
  OnLineTaskIndex: { kind: "number", def: "0", get: "getOnLineTaskIndex", set: "setOnLineTaskIndex", daily: 0 },
  ToDayIsCanSignIn: { kind: "flag", def: "true", get: "getToDayIsCanSignIn", set: "setToDayIsCanSignIn", daily: true },
  isCanReceiveIntegralReward: {
    kind: "flag",
    def: "true",
    get: "getToDayIsCanReceiveIntegralReward",
    set: "setToDayIsCanReceiveIntegralReward",
    daily: true,
  },
  PraisePlayId: {
    kind: "idlist",
    def: "",
    get: "getPraisePlayId",
    set: "setPraisePlayId",
    daily: "",
    prefixAll: true,
  },
  NewIsCanShowActivety: {
    kind: "flag",
    def: "true",
    get: "getIsCanShowActivety",
    set: "setIsCanShowActivety",
    daily: true,
  },
  IsDoubleDraw: { kind: "flag", def: "true", get: "getIsDoubleDraw", set: "setIsDoubleDraw", daily: true },
  IsCanEvaluation: {
    kind: "flag",
    def: "true",
    get: "getUserIsCanEvaluation",
    set: "setUserIsCanEvaluation",
    daily: true,
  },
  InterstitialAdCount: {
    kind: "number",
    def: "0",
    get: "getInterstitialAdCount",
    set: "setInterstitialAdCount",
    daily: 0,
  },
  IsCanShowFavorite: {
    kind: "flag",
    def: "true",
    get: "getIsCanShowFavorite",
    set: "setIsCanShowFavorite",
    daily: true,
  },

  // Side modes
  WorldBossAddHpLevel: {
    kind: "number",
    def: "0",
    get: "getWorldBossAddHpLevel",
    set: "setWorldBossAddHpLevel",
    daily: 0,
  },
  WorldBossAddHarmLevel: {
    kind: "number",
    def: "0",
    get: "getWorldBossAddHarmLevel",
    set: "setWorldBossAddHarmLevel",
    daily: 0,
  },
  WorldBossIsFight: {
    kind: "flag",
    def: "false",
    get: "getWorldBossIsFight",
    set: "setWorldBossIsFight",
    daily: false,
  },
  BackBossUITime: { kind: "time", def: "0", get: "getBackBossUITime", set: "setBackBossUITime" },
  WorldBossPeopleNumber: {
    kind: "number",
    def: "0",
    get: "getWorldBossPeopleNumber",
    set: "setWorldBossPeopleNumber",
  },
  WorldBossStartTime: {
    kind: "time",
    def: "0",
    get: "getWorldBossStartTime",
    set: "setWorldBossStartTime",
    daily: 0,
    zeroStoresZero: true,
  },
  WorldBossHarm: { kind: "number", def: "0", get: "getWorldBossHarm", set: "setWorldBossHarm", daily: 0 },
  WorldBossIsOver: { kind: "flag", def: "false", get: "getWorldBossIsOver", set: "setWorldBossIsOver", daily: false },
  WorldBossAllHarm: { kind: "total", def: "0", get: "getWorldBossAllHarm", set: "setWorldBossAllHarm" },
  WorldBossIsSelectSkill: {
    kind: "flag",
    def: "false",
    get: "getWorldBossIsSelectSkill",
    set: "setWorldBossIsSelectSkill",
    daily: false,
  },
  WorldBossSkillId: { kind: "number", def: "-1", get: "getWorldBossSkillId", set: "setWorldBossSkillId" },
  WorldBossSkillLevel: { kind: "number", def: "1", get: "getWorldBossSkillLevel", set: "setWorldBossSkillLevel" },
  MonsterNianAddHpLevel: {
    kind: "number",
    def: "0",
    get: "getMonsterNianAddHpLevel",
    set: "setMonsterNianAddHpLevel",
  },
  MonsterNianAddHarmLevel: {
    kind: "number",
    def: "0",
    get: "getMonsterNianAddHarmLevel",
    set: "setMonsterNianAddHarmLevel",
  },
  EndlessVideoCount: { kind: "number", def: "0", get: "getEndlessVideoCount", set: "setEndlessVideoCount" },
  KillBossNumber: { kind: "number", def: "0", get: "getKillBossNumber", set: "setKillBossNumber" },

  // Run archive
  ArchiveByChapter: {
    kind: "number",
    def: "0",
    get: "getGameArchiveByChapter",
    set: "setGameArchiveByChapter",
    guard: "A",
  },
  ArchiveByLevel: { kind: "number", def: "0", get: "getGameArchiveByLevel", set: "setGameArchiveByLevel", guard: "A" },
  ArchiveBySkill: {
    kind: "idlist",
    def: "",
    get: "getGameArchiveBySkill",
    set: "setGameArchiveBySkill",
    init: "initGameArchiveBySkill",
    guard: "A",
  },
  ArchiveByHp: { kind: "number", def: "0", get: "getGameArchiveByHp", set: "setGameArchiveByHp", guard: "A" },
  ArchiveByGold: { kind: "total", def: "0", get: "getGameArchiveByGold", set: "setGameArchiveByGold", guard: "B" },
  ArchiveByCoin: { kind: "total", def: "0", get: "getGameArchiveByCoin", set: "setGameArchiveByCoin", guard: "B" },
  ArchiveByEquipment: {
    kind: "idlist",
    def: "",
    get: "getGameArchiveByEquipment",
    set: "setGameArchiveByEquipment",
    init: "initGameArchiveByEquipment",
    guard: "A",
  },
  GameArchiveByExp: { kind: "number", def: "0", get: "getGameArchiveByExp", set: "setGameArchiveByExp", guard: "A" },
  GameArchiveByExpLevel: {
    kind: "number",
    def: "0",
    get: "getGameArchiveByExpLevel",
    set: "setGameArchiveByExpLevel",
    guard: "A",
  },
  MythDebris: { kind: "total", def: "0", get: "getGameArchiveByMythDebris", set: "setGameArchiveByMythDebris" },

  // Rewards, sharing, codes and others
  IsFavoriteReward: {
    kind: "flag",
    def: "false",
    get: "getIsFavoriteReward",
    set: "setIsFavoriteReward",
    fixed: true,
  },
  IsDesktopReward: { kind: "flag", def: "false", get: "getIsDesktopReward", set: "setIsDesktopReward", fixed: true },
  ShareRewardCount: { kind: "number", def: "0", get: "getShareRewardCount", set: "setShareRewardCount" },
  OverShareVideoCount: { kind: "number", def: "0", get: "getOverShareVideoCount", set: "setOverShareVideoCount" },
  OverShareIsFirstTime: {
    kind: "flag",
    def: "true",
    get: "getOverShareIsFirstTime",
    set: "setOverShareIsFirstTime",
    fixed: false,
  },
  "CDKEYVideoBy%s": {
    kind: "number",
    def: "0",
    get: "getRedeemCodeVideoCount",
    set: "setRedeemCodeVideoCount",
    args: ["s"],
  },
  "CollectRewardBy%s": {
    kind: "flag",
    def: "false",
    get: "getIsCollectRewardTaken",
    set: "setIsCollectRewardTaken",
    args: ["s"],
  },
  "CDKEYDrawBy%s": { kind: "flag", def: "false", get: "getRedeemCodeIsDraw", set: "setRedeemCodeIsDraw", args: ["s"] },
  ShopVideoCount: { kind: "number", def: "0", get: "getShopVideoCount", set: "setShopVideoCount" },
  OpenBoxTime: { kind: "time", def: "0", get: "getOpenBoxTime", set: "setOpenBoxTime" },
  SecretLuckyDraw: { kind: "text", def: "", get: "getSecretLuckyDrawAward", set: "setSecretLuckyDrawAward" },
  IsNeedLogin: { kind: "flag", def: "true", get: "getIsNeedLogin", set: "setIsNeedLogin", fixed: false },
  IsEvaluation: { kind: "flag", def: "false", get: "getUserIsEvaluation", set: "setUserIsEvaluation" },
  IsBindingChannel: { kind: "text", def: "", get: "getIsBindingChannel", set: "setIsBindingChannel" },
  IsBindingWeChat: { kind: "flag", def: "true", get: "getIsBindingWeChat", set: "setIsBindingWeChat" },
  IsAccountBinding: {
    kind: "flag",
    def: "false",
    get: "getIsAccountBinding",
    set: "setIsAccountBinding",
    fixed: "true",
  },
  IsShowAppToDesktop: {
    kind: "flag",
    def: "true",
    get: "getIsShowAppToDesktop",
    set: "setIsShowAppToDesktop",
    fixed: false,
  },
} as const satisfies Record<string, KeyDef>;

/**
 * Taken from the value, not from `KeyDef`, because only the value's own type records which
 * optional fields a row really has: the type of `daily` in `FreeCoinCount` is exactly 0, and
 * `UpdateDay` has no such property at all. `DailyName` depends on that difference. New rows enter
 * this type, and the names derived from it, without further edits. Per-item keys appear here as
 * their patterns, so "chapterModel%d" is a `StoredName` while the finished key "chapterModel3" is
 * not; code holding a finished key has to treat it as an ordinary string.
 */
export type KeyCatalogue = typeof KEY_CATALOGUE;
/** A stored name (fixed name or per-item pattern) of the catalogue. */
export type StoredName = keyof KeyCatalogue;

/** Names of the keys the daily reset renews. */
export type DailyName = {
  /**
   * Maps each name to itself when its row has `daily` and to `never` otherwise; indexing the
   * result with `StoredName` then joins the entries into a union, from which `never` drops out.
   * `FreeCoinCount` has `daily: 0` and stays, while `UpdateDay` has none and vanishes. Testing
   * against `unknown` asks only whether the field is present, so the values 0, false and "" count
   * too, as in `WorldBossIsFight` and `PraisePlayId`. As the element type of `DAILY_RESET_ORDER`
   * it rejects a name whose row lacks `daily`, but it cannot notice a daily name that was left out
   * of the list or entered twice.
   */
  [K in StoredName]: KeyCatalogue[K] extends { daily: unknown } ? K : never;
}[StoredName];

/** The 29 daily keys in the order the daily reset writes them. */
export const DAILY_RESET_ORDER: readonly DailyName[] = [
  "FreeCoinCount",
  "FreeGoldCount",
  "FreeOverCount",
  "FreeUpdateEquipCount",
  "FreeUpdateWeaponCount",
  "ToDayIsCanSignIn",
  "IntensifyProtectCount",
  "OnLineTaskIndex",
  "PraisePlayId",
  "isCanReceiveIntegralReward",
  "NewIsCanShowActivety",
  "IsDoubleDraw",
  "getCoinCount",
  "getGoldCount",
  "IimitIntensifyProtectCount",
  "SeniorIntensifyCount",
  "WorldBossAddHpLevel",
  "WorldBossAddHarmLevel",
  "WorldBossIsFight",
  "WorldBossStartTime",
  "WorldBossHarm",
  "WorldBossIsOver",
  "WorldBossIsSelectSkill",
  "VideoGetMartialCount",
  "IsCanEvaluation",
  "WuLinTicketsCount",
  "FreeDebrisCount",
  "InterstitialAdCount",
  "IsCanShowFavorite",
];

/** The ten stored values of the run archive. */
export const RUN_ARCHIVE_KEYS = [
  "ArchiveByChapter",
  "ArchiveByLevel",
  "ArchiveBySkill",
  "ArchiveByHp",
  "ArchiveByGold",
  "ArchiveByCoin",
  "ArchiveByEquipment",
  "GameArchiveByExp",
  "GameArchiveByExpLevel",
  "MythDebris",
] as const satisfies readonly StoredName[];
