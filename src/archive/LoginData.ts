import { clock, gameRandom } from "../engine";
import { Console } from "../foundation/Console";
import { DAILY_RESET_ORDER, KEY_CATALOGUE } from "./store/KeyCatalogue";
import { setValuesInLocal } from "./store/LocalStore";
import { getPlayerInfo, type PlayerInfo } from "./store/PlayerRecord";
import { readStored, type StoredAccessors } from "./store/StoredValues";
import type { UserDataCore } from "./UserDataHelper";

// Login and the daily reset: what a login reply changes in the archive all at once.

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

/** Takes a login reply into the memory fields and runs the daily reset. False when a write was refused. */
export function initLoginData(u: UserDataCore, data: LoginData): boolean {
  let ok = true;
  u.userToken = data.token;
  u.freeRefreshCount = data.freeRefreshCount || 0;

  const info = data.playerInfo;
  if (info) {
    u.wxOpenId = info.openId;
    u.userId = info.playerId;
    u.gold = info.gold;
    u.coin = info.coin;
    u.level = info.level;
    u.chapter = info.chapter;
    u.checkpoint = info.checkpoint;
    u.exp = info.exp;
    u.totalExp = info.totalExp;
    u.dartXmlId = info.dartXmlId;
    u.mMartialUnlockCount = info.bookCount;
    u.hasLoginData = true;
  } else {
    Console.log("登录数据缺少玩家记录");
  }
  u.mIsActivity = data.isActivity;

  if (data.loginTime) ok = u.initEverydayData(data.loginTime) && ok;

  if (data.threeBoxCount > 0) {
    ok = u.stored.setCompleteCourseCount(COURSE_DONE) && ok;
    u.isNewPlayer = false;
  } else {
    u.isNewPlayer = true;
  }

  u.mEquipmentCount = data.equipmentCount;
  u.mActivityTime = data.activityTime;
  if (data.bibiGrade !== 0) u.mBibiGrade = data.bibiGrade;
  u.mBoxKey = data.boxKey;
  if (info) {
    u.setHeroSkinId(info.skinXmlId);
    u.mIsChallengeInfinite = info.isChallengeInfinite;
  }

  if (data.attributeInfo) {
    if (u.onLoginHeroData) u.onLoginHeroData(data.attributeInfo);
    else Console.log("登录: 英雄记录无接收者");
  }

  u.mVideoRewardCode = data.verifyCode;
  u.mIsCanGetOfflineReward = false;
  // The seed lets a launch's draws be replayed (gameRandom.seed).
  Console.log("本次启动的随机种子", gameRandom.startSeed);
  u.onLoginOpenid?.(u.userId);
  return ok;
}
/**
 * The daily reset for a login day text. The daily values and UpdateDay are
 * written as one change, UpdateDay last, so a refused write leaves the
 * reset to run again at the next login.
 */
export function initEverydayData(stored: StoredAccessors, loginDay: string): boolean {
  let ok = true;
  const updateDay = stored.getUpdateDay();
  if (updateDay === "0") ok = stored.setOneDayDayTime(loginDay) && ok;
  if (loginDay !== updateDay) {
    const entries: Array<readonly [string, unknown]> = DAILY_RESET_ORDER.map(
      (name) => [name, KEY_CATALOGUE[name].daily] as const,
    );
    entries.push(["UpdateDay", loginDay]);
    ok = setValuesInLocal(entries) && ok;
  }
  if (loginDay !== stored.getOneDayDayTime()) ok = stored.setIsCanShowActivetyBtn(true) && ok;
  return ok;
}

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
    threeBoxCount: readStored("CourseCount") > COURSE_NOT_NEW_ABOVE ? 1 : 0,
    activityTime: "2020/9/28-2099/9/29",
    bibiGrade: 4,
    equipmentCount,
    loginTime: getLoginDayText(),
    isActivity: true,
    boxKey: playerInfo.boxKey,
  };
}
