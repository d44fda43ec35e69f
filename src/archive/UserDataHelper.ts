import { clock, gameRandom } from "../engine";
import { Console } from "../foundation/Console";
import { GAME_DEFINE } from "../foundation/Constants";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { WulinMonsterConfig } from "../foundation/config/WulinMonsterConfig";
import { Framework } from "../foundation/Framework";
import { GameHelper } from "../foundation/rules/GameHelper";
import { DAILY_RESET_ORDER, KEY_CATALOGUE } from "./KeyCatalogue";
import { setValuesInLocal, toStoredText } from "./LocalStore";
import type { MainInfoView } from "./MainPanel";
import {
  copyTotals,
  getPlayerInfo,
  type PlayerInfo,
  type PlayerTotals,
  setPlayerInfoFields,
  syncPlayerInfoFrom,
} from "./PlayerRecord";
import { buildStoredAccessors, readStored, type StoredAccessors, writeStored } from "./StoredValues";

/** The data of the login reply, taken apart by `initLoginData`. */
export interface LoginData {
  token?: string;
  freeRefreshCount?: number;
  playerInfo: PlayerInfo;
  isActivity: boolean;
  /** The login day text; empty skips the daily reset. */
  loginTime: string;
  /** 1 when the tutorial step is above 7, else 0. */
  threeBoxCount: number;
  equipmentCount: number;
  activityTime: string;
  bibiGrade: number;
  boxKey: number;
  /** The hero attribute record (its type lives with the hero service). */
  attributeInfo: object | null;
  verifyCode?: string;
}

/** The saved state of a chapter run in progress (ten stored values). */
export interface RunArchive {
  chapter: number;
  level: number;
  /** Skill ids taken, one per level taken. */
  skills: number[];
  hp: number;
  gold: number;
  coin: number;
  /** Table ids of the equipment dropped. */
  equipment: number[];
  exp: number;
  expLevel: number;
  mythDebris: number;
}

/** What the last tower fight gave. */
export interface LayerReward {
  rewardEquipment: number;
  rewardTickets: number;
  rewardCoin: number;
  rewardGold: number;
}

/** A host login record (`setUserBaseInfo`). */
export interface HostUserInfo {
  js_code: string;
  nickName: string;
  avatarUrl: string;
  gender: number;
}

/** Fixed guest name shown on a "macOs" device. */
export const MAC_GUEST_NAME = "游客100001";

/** Tutorial steps that login uses. */
export const COURSE_NOT_NEW_ABOVE = 7;
export const COURSE_DONE = 1000;

/**
 * The login day text of a moment: the local date as year-month-day without
 * leading zeros ("2026-12-28"), the Chinese short form with "/" made "-".
 */
export function getLoginDayText(ms: number = clock.now()): string {
  const d = clock.date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Memory balances and the player-record fields they are stored in. */
type BalanceField = "coin" | "gold" | "mBoxKey";
const BALANCE_RECORD_FIELD = { coin: "coin", gold: "gold", mBoxKey: "boxKey" } as const;

function idList(text: string): number[] {
  return text
    .split("_")
    .filter((s) => s !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/**
 * The player archive: memory fields that live for the process, plus (built
 * from the key catalogue) a getter and setter for every stored value.
 * Setters answer false only when the storage refused the write.
 */
export class UserDataCore {
  readonly stored: StoredAccessors = buildAccessorsFor(this);

  // Memory fields, with their declared defaults.
  TEST_MODE = false;
  userToken: string | undefined = "";
  userWXCode: string | null = null;
  userName = "NULL";
  userImg = "";
  userSex = 1;
  invitationId: number | string = 0;
  userId = 0;
  gameModel = 1;
  userSelectChapter = 1;
  mSkinId = 101;
  mStartGameTime = 0;
  mIsShowEquipment = false;
  mIsGetNewEquipment = false;
  mIsCanGetOfflineReward = true;
  mOnLineStartTime = 0;
  mIsDrawOnLineTask = true;
  mVideoStartTime = 0;
  mWulinTier = 1;
  mDragonCoin = 0;
  mSecretCode = 0;
  mIsClimbTower = false;
  mTowerLayer = 0;
  mLayerReward: LayerReward | null = null;
  mIsBackWulin = false;
  mIntegral = 0;
  mIsActivity = false;
  mBoxKey = 0;
  mActivityTime = "";
  mBibiGrade = 4;
  mIsEndlessModel = false;
  mIsChallengeInfinite = false;
  mListInfiniteSkill: number[] | null = null;
  mainInfoView: MainInfoView | null = null;
  mVideoRewardCode: string | undefined = "";
  mEquipmentCount = 0;
  mIsMonsterNianModel = false;
  mIsCourseBackMenu = false;
  mIsMyGameOpen = false;
  mIsDesktopOpen = false;
  mIsOpenBoxAds = 0;
  mIsAutoVideo = 0;
  mIsOpenInterstitial = 0;
  mIsMenuShowVideo = false;
  mIsGameBackMenu = false;
  mIsCanRequestCode = true;
  mIsShowRealName = false;
  mMartialUnlockCount = 1;

  /** False until the first login of the process has copied the player record. */
  hasLoginData = false;
  // Copies of the player record, written by every login.
  coin = 0;
  gold = 0;
  level = 0;
  chapter = 0;
  checkpoint = 0;
  exp = 0;
  totalExp = 0;
  dartXmlId = 0;
  wxOpenId = "";
  isNewPlayer = true;
  freeRefreshCount = 0;

  /** Second link to the open menu panel, set with `mainInfoView`, never cleared. */
  MainJs: MainInfoView | null = null;
  /** Background pictures of the next run. */
  mBackgroundDown: unknown = null;
  mBackgroundTop: unknown = null;
  offlineCoin = 0;
  offlineGold = 0;
  offlineTime = 0;
  userCity = "";
  // Kept for the WeChat adapter.
  isNewLogin: unknown = undefined;
  encryptedData: unknown = undefined;
  iv: unknown = undefined;
  shareTicket: unknown = undefined;

  /** Receives the login's hero record (`setHeroData` of `HeroConfig` registers here). */
  onLoginHeroData: ((attributeInfo: object) => void) | null = null;
  /** Receives the player id at login (the analytics adapter's `setOpenid`). */
  onLoginOpenid: ((userId: number) => void) | null = null;

  /** True when a run-archive guard forbids writing now. */
  isGuardBlocked(guard: "A" | "B"): boolean {
    if (guard === "B") return this.mIsEndlessModel;
    return this.mIsClimbTower || this.mIsEndlessModel || this.mIsMonsterNianModel;
  }

  // ---- Currency setters (callers pass the new total) ----

  /** `coin` becomes max(total, 0) and is written into the player record; false (nothing changed) when not stored. */
  setCoin(total: number): boolean {
    return this.setTotals({ coin: total });
  }

  /** The same for `gold`. */
  setGold(total: number): boolean {
    return this.setTotals({ gold: total });
  }

  /** The same for `mBoxKey` and the record's `boxKey`. */
  setBoxKey(total: number): boolean {
    return this.setTotals({ mBoxKey: total });
  }

  /**
   * Sets several balances like `setCoin`, with one write of the player
   * record; false (nothing changed) when one is not a number or not stored.
   */
  setTotals(totals: Partial<Record<BalanceField, number>>): boolean {
    const entries = Object.entries(totals) as Array<[BalanceField, number]>;
    for (const [field, total] of entries) {
      if (Number.isFinite(total)) continue;
      Console.log(`拒绝设置非数字余额: ${field}`, String(total));
      return false;
    }
    const fields: Partial<PlayerInfo> = {};
    for (const [field, total] of entries) fields[BALANCE_RECORD_FIELD[field]] = Math.max(total, 0);
    if (!setPlayerInfoFields(fields)) return false;
    for (const [field] of entries) this[field] = fields[BALANCE_RECORD_FIELD[field]] as number;
    return true;
  }

  /**
   * Adds coin to the balance. Before the first login of the process the
   * memory total is not known yet, so the stored record is changed instead.
   */
  addCoin(amount: number): boolean {
    return this.addTotals({ coin: amount });
  }

  /** Adds gold, like `addCoin`. */
  addGold(amount: number): boolean {
    return this.addTotals({ gold: amount });
  }

  /** Adds to coin and gold like `addCoin`, with one write of the player record. */
  addTotals(amounts: Partial<Record<"coin" | "gold", number>>): boolean {
    const entries = Object.entries(amounts) as Array<["coin" | "gold", number]>;
    if (this.hasLoginData) {
      const totals: Partial<Record<BalanceField, number>> = {};
      for (const [field, amount] of entries) totals[field] = this[field] + amount;
      return this.setTotals(totals);
    }
    if (!entries.every(([, amount]) => Number.isFinite(amount))) return false;
    const record = getPlayerInfo();
    const fields: Partial<PlayerInfo> = {};
    for (const [field, amount] of entries) fields[field] = Math.max(finiteOrZero(record[field]) + amount, 0);
    return setPlayerInfoFields(fields, record);
  }

  // ---- Identity ----

  /** Keeps the login code in memory and under Game_wxCode. */
  setWxCode(code: string): boolean {
    this.userWXCode = code;
    return this.stored.setWxCode(code);
  }

  /** The login code kept under Game_wxCode ("" when none). */
  getWxCode(_known?: boolean): string {
    return readStored("Game_wxCode");
  }

  /** The stored display name; a fixed guest name on a "macOs" device. */
  getWxName(): string {
    return Framework.os === "macOs" ? MAC_GUEST_NAME : this.stored.getWxName();
  }

  /** Keeps the head-image address in memory and under Game_userImg. */
  setUserImg(address: string): boolean {
    this.userImg = address;
    return this.stored.setUserImg(address);
  }

  /** Takes a host login record; stores the nickname as the display name. */
  setUserBaseInfo(info: HostUserInfo): boolean {
    this.userWXCode = info.js_code;
    this.userName = info.nickName;
    this.userImg = info.avatarUrl;
    this.userSex = info.gender;
    return this.stored.setWxName(info.nickName);
  }

  // ---- Fixed or derived answers ----

  /** Always true: every rule takes the "B" variant. */
  getGameIsUseB(): boolean {
    return true;
  }

  /** Variant 2 sets the hard and purgatory multiples to 1 for the process; then stores the value. */
  setGameIsUseB(value: number | string): boolean {
    if (value === 2 || value === "2") {
      GAME_DEFINE.PURGATORY_MULTIPLE = 1;
      GAME_DEFINE.HARD_MULTIPLE = 1;
    }
    return this.stored.setGameIsUseB(toStoredText(value));
  }

  getIsUnlockTwoModel(): boolean {
    return this.stored.getTwoModelVideoCount() >= 2;
  }

  getIsUnlockWorldBoss(): boolean {
    return this.stored.getWorldBossVideoCount() >= 1;
  }

  getIsCourseBackMenu(): boolean {
    return false;
  }

  getChapter(): number {
    return this.chapter;
  }

  getChapterLevel(): number {
    return this.checkpoint;
  }

  getDragonCoin(): number {
    return this.mDragonCoin;
  }

  getSecretCode(): number {
    return this.mSecretCode;
  }

  /** No key holds a layer's best score; kept as a no-op. */
  setWulinIntegral(_layer: number, _score: number): void {}

  getWulinIntegral(_layer: number): number | undefined {
    return undefined;
  }

  setOfflineReward(record: { offlineCoin: number; offlineGold: number; offlineTime: number }): void {
    this.offlineCoin = record.offlineCoin;
    this.offlineGold = record.offlineGold;
    this.offlineTime = record.offlineTime;
  }

  /** Copies six totals into memory and writes them into the player record. */
  setOverData(record: PlayerTotals): boolean {
    copyTotals(this, record);
    return syncPlayerInfoFrom(this);
  }

  // ---- Memory-field accessors ----

  setUserSelectChapter(chapter: number): void {
    this.userSelectChapter = chapter;
  }
  getUserSelectChapter(): number {
    return this.userSelectChapter;
  }
  setHeroSkinId(id: number): void {
    this.mSkinId = id;
  }
  getHeroSkinId(): number {
    return this.mSkinId;
  }
  /** Start of the current run: the time now in whole seconds. */
  setStartGameTime(): void {
    this.mStartGameTime = clock.nowSeconds();
    Console.log(" ---------------------- setStartGameTime:", this.mStartGameTime);
  }
  getStartGameTime(): number {
    return this.mStartGameTime;
  }
  setIsShowEquipment(flag: boolean): void {
    this.mIsShowEquipment = flag;
  }
  getIsShowEquipment(): boolean {
    return this.mIsShowEquipment;
  }
  setIsGetNewEquipment(flag: boolean): void {
    this.mIsGetNewEquipment = flag;
  }
  getIsGetNewEquipment(): boolean {
    return this.mIsGetNewEquipment;
  }
  setOnLineStartTime(): void {
    this.mOnLineStartTime = clock.nowSeconds();
  }
  getOnLineStartTime(): number {
    return this.mOnLineStartTime;
  }
  setVideoStartTime(): void {
    this.mVideoStartTime = clock.nowSeconds();
  }
  getVideoStartTime(): number {
    return this.mVideoStartTime;
  }
  getWulinTier(): number {
    return this.mWulinTier;
  }
  setWulinTier(tier: number): void {
    this.mWulinTier = tier;
  }
  setIsClimbTower(flag: boolean): void {
    this.mIsClimbTower = flag;
  }
  getIsClimbTower(): boolean {
    return this.mIsClimbTower;
  }
  setUserPlayTowerLayer(layer: number): void {
    this.mTowerLayer = layer;
  }
  getUserPlayTowerLayer(): number {
    return this.mTowerLayer;
  }
  setLayerReward(reward: LayerReward | null): void {
    this.mLayerReward = reward;
  }
  getLayerReward(): LayerReward | null {
    return this.mLayerReward;
  }
  setIsBackWulin(flag: boolean): void {
    this.mIsBackWulin = flag;
  }
  getIsBackWulin(): boolean {
    return this.mIsBackWulin;
  }
  setIsEndlessModel(flag: boolean): void {
    this.mIsEndlessModel = flag;
  }
  getIsEndlessModel(): boolean {
    return this.mIsEndlessModel;
  }
  setListInfiniteSkill(list: number[] | null): void {
    this.mListInfiniteSkill = list;
  }
  getListInfiniteSkill(): number[] | null {
    return this.mListInfiniteSkill;
  }
  setIsMonsterNianUI(flag: boolean): void {
    this.mIsMonsterNianModel = flag;
  }
  getIsMonsterNianUI(): boolean {
    return this.mIsMonsterNianModel;
  }
  setIsMyGameOpen(flag: boolean): void {
    this.mIsMyGameOpen = flag;
  }
  getIsMyGameOpen(): boolean {
    return this.mIsMyGameOpen;
  }
  setIsDesktopOpen(flag: boolean): void {
    this.mIsDesktopOpen = flag;
  }
  getIsDesktopOpen(): boolean {
    return this.mIsDesktopOpen;
  }
  setGameBackgroundDown(picture: unknown): void {
    this.mBackgroundDown = picture;
  }
  getGameBackgroundDown(): unknown {
    return this.mBackgroundDown;
  }
  setGameBackgroundTop(picture: unknown): void {
    this.mBackgroundTop = picture;
  }
  getGameBackgroundTop(): unknown {
    return this.mBackgroundTop;
  }

  // ---- Login, daily reset, run archive ----

  /** Takes a login reply into the memory fields and runs the daily reset. False when a write was refused. */
  initLoginData(data: LoginData): boolean {
    let ok = true;
    this.userToken = data.token;
    this.freeRefreshCount = data.freeRefreshCount || 0;

    const info = data.playerInfo;
    if (info) {
      this.wxOpenId = info.openId;
      this.userId = info.playerId;
      this.gold = info.gold;
      this.coin = info.coin;
      this.level = info.level;
      this.chapter = info.chapter;
      this.checkpoint = info.checkpoint;
      this.exp = info.exp;
      this.totalExp = info.totalExp;
      this.dartXmlId = info.dartXmlId;
      this.mMartialUnlockCount = info.bookCount;
      this.hasLoginData = true;
    } else {
      Console.log("登录数据缺少玩家记录");
    }
    this.mIsActivity = data.isActivity;

    if (data.loginTime) ok = this.initEverydayData(data.loginTime) && ok;

    if (data.threeBoxCount > 0) {
      ok = this.stored.setCompleteCourseCount(COURSE_DONE) && ok;
      this.isNewPlayer = false;
    } else {
      this.isNewPlayer = true;
    }

    this.mEquipmentCount = data.equipmentCount;
    this.mActivityTime = data.activityTime;
    if (data.bibiGrade !== 0) this.mBibiGrade = data.bibiGrade;
    this.mBoxKey = data.boxKey;
    if (info) {
      this.setHeroSkinId(info.skinXmlId);
      this.mIsChallengeInfinite = info.isChallengeInfinite;
    }

    if (data.attributeInfo) {
      if (this.onLoginHeroData) this.onLoginHeroData(data.attributeInfo);
      else Console.log("登录: 英雄记录无接收者");
    }

    this.mVideoRewardCode = data.verifyCode;
    this.mIsCanGetOfflineReward = false;
    // The seed lets a launch's draws be replayed (gameRandom.seed).
    Console.log("本次启动的随机种子", gameRandom.startSeed);
    this.onLoginOpenid?.(this.userId);
    return ok;
  }

  /**
   * The daily reset for a login day text. The daily values and UpdateDay are
   * written as one change, UpdateDay last, so a refused write leaves the
   * reset to run again at the next login.
   */
  initEverydayData(loginDay: string): boolean {
    let ok = true;
    const updateDay = this.stored.getUpdateDay();
    if (updateDay === "0") ok = this.stored.setOneDayDayTime(loginDay) && ok;
    if (loginDay !== updateDay) {
      const entries: Array<readonly [string, unknown]> = DAILY_RESET_ORDER.map(
        (name) => [name, KEY_CATALOGUE[name].daily] as const,
      );
      entries.push(["UpdateDay", loginDay]);
      ok = setValuesInLocal(entries) && ok;
    }
    if (loginDay !== this.stored.getOneDayDayTime()) ok = this.stored.setIsCanShowActivetyBtn(true) && ok;
    return ok;
  }

  /** Wipes the run archive; the guarded values stay while a tower, endless or New-Year run is flagged. */
  removeGameArchive(): boolean {
    const s = this.stored;
    const results = [
      s.setGameArchiveByChapter(0),
      s.setGameArchiveByLevel(0),
      s.initGameArchiveBySkill(),
      s.setGameArchiveByHp(0),
      writeStored("ArchiveByGold", 0),
      writeStored("ArchiveByCoin", 0),
      s.initGameArchiveByEquipment(),
      s.setGameArchiveByExpLevel(0),
      s.setGameArchiveByExp(0),
      writeStored("MythDebris", 0),
    ];
    return results.every(Boolean);
  }

  /** The ten values of the run archive as one record. */
  getRunArchive(): RunArchive {
    const s = this.stored;
    return {
      chapter: s.getGameArchiveByChapter(),
      level: s.getGameArchiveByLevel(),
      skills: idList(s.getGameArchiveBySkill()),
      hp: s.getGameArchiveByHp(),
      gold: s.getGameArchiveByGold(),
      coin: s.getGameArchiveByCoin(),
      equipment: idList(s.getGameArchiveByEquipment()),
      exp: s.getGameArchiveByExp(),
      expLevel: s.getGameArchiveByExpLevel(),
      mythDebris: s.getGameArchiveByMythDebris(),
    };
  }

  /** A run can be resumed while its skill list is not empty. */
  hasResumableRun(): boolean {
    return this.stored.getGameArchiveBySkill() !== "";
  }
}

function finiteOrZero(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function buildAccessorsFor(core: UserDataCore): StoredAccessors {
  return buildStoredAccessors((guard) => core.isGuardBlocked(guard));
}

/** The archive: memory fields and operations, with the catalogue's accessors for everything else. */
export type UserDataHelperType = UserDataCore & Omit<StoredAccessors, keyof UserDataCore>;

/** A new archive over the process storage (tests build one to see a reload). */
export function createUserDataHelper(): UserDataHelperType {
  const core = new UserDataCore();
  const target = core as unknown as Record<string, unknown>;
  for (const [name, fn] of Object.entries(core.stored)) {
    if (!(name in core)) target[name] = fn;
  }
  return core as UserDataHelperType;
}

/** The one player archive of the process. */
export const UserDataHelper: UserDataHelperType = createUserDataHelper();

// The tables and shared rules read the run's mode, tower layer and tutorial
// step from the archive; they cannot import it themselves.
MonsterConfig.setRunState({
  getIsClimbTower: () => UserDataHelper.getIsClimbTower(),
  getUserPlayTowerLayer: () => UserDataHelper.getUserPlayTowerLayer(),
  getGameModel: () => UserDataHelper.getGameModel(),
});
GameHelper.setRulesContext({ getGameModel: () => UserDataHelper.getGameModel() });
GameHelper.setRouteContext({ getCompleteCourseCount: () => UserDataHelper.getCompleteCourseCount() });
WulinMonsterConfig.setPlayLayerSource(() => UserDataHelper.getUserPlayTowerLayer());

/**
 * The local login reply's data: the player record (created on the first
 * login), the hero record and item count given by the caller, today's login
 * day and the tutorial mark.
 */
export function buildLocalLoginData(attributeInfo: object | null, equipmentCount: number): LoginData {
  const playerInfo = getPlayerInfo();
  return {
    playerInfo,
    attributeInfo,
    threeBoxCount: UserDataHelper.getCompleteCourseCount() > COURSE_NOT_NEW_ABOVE ? 1 : 0,
    activityTime: "2020/9/28-2099/9/29",
    bibiGrade: 4,
    equipmentCount,
    loginTime: getLoginDayText(),
    isActivity: true,
    boxKey: playerInfo.boxKey,
  };
}
