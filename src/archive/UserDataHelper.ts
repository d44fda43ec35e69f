import { clock } from "../engine";
import { Console } from "../foundation/Console";
import { GAME_DEFINE } from "../foundation/Constants";
import { MonsterConfig } from "../foundation/config/MonsterConfig";
import { WulinMonsterConfig } from "../foundation/config/WulinMonsterConfig";
import { Framework } from "../foundation/Framework";
import { GameHelper } from "../foundation/rules/GameHelper";
import { setSoundSwitches } from "../foundation/SoundMgr";
import { setFreeRewardCounts } from "../foundation/ui/FreeRewardCounts";
import { initEverydayData, initLoginData, type LoginData } from "./LoginData";
import type { MainInfoView } from "./ports/MainPanel";
import { getRunArchive, hasResumableRun, type RunArchive, removeGameArchive } from "./RunArchive";
import { settleArchive } from "./store/ChangeJournal";
import {
  clearValueToLocal,
  delValueToLocal,
  getValueWithLocal,
  setValueInLocal,
  toStoredText,
} from "./store/LocalStore";
import {
  copyTotals,
  getPlayerInfo,
  isStoredCount,
  type PlayerInfo,
  type PlayerTotals,
  setPlayerInfoFields,
  syncPlayerInfoFrom,
} from "./store/PlayerRecord";
import { buildStoredAccessors, readStored, type StoredAccessors } from "./store/StoredValues";

// Login and the run archive live beside the archive; their names stay reachable here.
export {
  buildLocalLoginData,
  COURSE_DONE,
  COURSE_NOT_NEW_ABOVE,
  getLoginDayText,
  type LoginData,
} from "./LoginData";
export type { RunArchive } from "./RunArchive";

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

/** Memory balances and the player-record fields they are stored in. */
type BalanceField = "coin" | "gold" | "mBoxKey";
const BALANCE_RECORD_FIELD = { coin: "coin", gold: "gold", mBoxKey: "boxKey" } as const;

/**
 * The player archive: memory fields that live for the process, plus (built
 * from the key catalogue) a getter and setter for every stored value.
 * Setters answer false only when the storage refused the write.
 */
export class UserDataCore {
  readonly stored: StoredAccessors = buildAccessorsFor(this);

  // The storage operations under the "GAME_" prefix (the service has the same four).
  /** Stores a value as text under "GAME_" + name; false when the storage refused it. */
  readonly setValueInLocal = setValueInLocal;
  /** The stored text, or the default when absent or empty. */
  readonly getValueWithLocal = getValueWithLocal;
  /** Removes the value stored under "GAME_" + name. */
  readonly delValueToLocal = delValueToLocal;
  /** Empties the whole key-value storage. */
  readonly clearValueToLocal = clearValueToLocal;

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
  /** When the last rewarded video answered (whole seconds, memory only). */
  mVideoAnswerTime = 0;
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
    // Whole numbers only, and no larger than can be stored exactly.
    if (!Object.values(fields).every(isStoredCount)) {
      Console.log("拒绝设置超出范围的余额", JSON.stringify(fields));
      return false;
    }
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
  setVideoAnswerTime(): void {
    this.mVideoAnswerTime = clock.nowSeconds();
  }
  getVideoAnswerTime(): number {
    return this.mVideoAnswerTime;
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

  // ---- Login, daily reset, run archive (LoginData.ts, RunArchive.ts) ----

  /** Takes a login reply into the memory fields and runs the daily reset. False when a write was refused. */
  initLoginData(data: LoginData): boolean {
    return initLoginData(this, data);
  }

  /** The daily reset for a login day text (UpdateDay written last). */
  initEverydayData(loginDay: string): boolean {
    return initEverydayData(this.stored, loginDay);
  }

  /** Wipes the run archive; the guarded values stay while a tower, endless or New-Year run is flagged. */
  removeGameArchive(): boolean {
    return removeGameArchive(this.stored);
  }

  /** The ten values of the run archive as one record. */
  getRunArchive(): RunArchive {
    return getRunArchive(this.stored);
  }

  /** A run can be resumed while its skill list is not empty. */
  hasResumableRun(): boolean {
    return hasResumableRun(this.stored);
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
  // A change the last launch left unfinished is put back before anything reads the archive.
  settleArchive();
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
// The sound switches and the message pop-up's free-claim counts are stored values too.
setSoundSwitches(UserDataHelper);
setFreeRewardCounts(UserDataHelper);
