/*
 * Checks what a login changes in the archive: memory fields, daily values and the tutorial step.
 * Each test gets empty storage, a settable clock and its own helper, all shared through the
 * variables below. A login builds its reply from storage and clock, then hands it to
 * `initLoginData`, so stored values and time must be set beforehand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../engine";
import { DAILY_RESET_ORDER, KEY_CATALOGUE } from "./store/KeyCatalogue";
import { defaultPlayerInfo, getPlayerInfo } from "./store/PlayerRecord";
import { freshWorld, shanghai } from "./testing/testSupport";
import {
  buildLocalLoginData,
  createUserDataHelper,
  getLoginDayText,
  type LoginData,
  type UserDataHelperType,
} from "./UserDataHelper";

let storage: MemoryStorage;
let time: ManualTimeSource;
let u: UserDataHelperType;

beforeEach(() => {
  ({ storage, time } = freshWorld(shanghai(2026, 12, 28, 9)));
  u = createUserDataHelper();
});

/**
 * Builds a new reply on each call, because the day text and the player record are taken when the
 * reply is built; reusing an old one would miss a clock change.
 */
function login(): LoginData {
  const data = buildLocalLoginData({ hp: 1000 }, 2);
  u.initLoginData(data);
  return data;
}

/**
 * "absent" keeps a key that was never written distinct from one holding its daily default.
 */
function dailyTexts(): string[] {
  return DAILY_RESET_ORDER.map((k) => storage.getItem(`GAME_${k}`) ?? "absent");
}

describe("login day text", () => {
  it.each([
    [shanghai(2026, 1, 5, 0, 0), "2026-1-5"],
    [shanghai(2026, 12, 28, 23, 59), "2026-12-28"],
    [shanghai(2026, 12, 29, 0, 0), "2026-12-29"],
  ])("local time %i is the day %s", (ms, text) => {
    expect(getLoginDayText(ms)).toBe(text);
  });
});

describe("the daily reset", () => {
  it("the first login ever records the first day and renews all 29 daily keys", () => {
    login();
    expect(u.getOneDayDayTime()).toBe("2026-12-28");
    expect(u.getUpdateDay()).toBe("2026-12-28");
    expect(dailyTexts()).toEqual(DAILY_RESET_ORDER.map((k) => String(KEY_CATALOGUE[k].daily)));
    // The button flag is written only when the login day differs from the first recorded day, and
    // here they are equal.
    expect(storage.getItem("GAME_IsCanShowActivetyBtn")).toBeNull();
  });

  it("runs on the first login of a day and not on the second, across local midnight", () => {
    login();
    u.setFreeOverCount(3);
    u.setWorldBossIsFight(true);
    u.setGetCoinCount(7);
    u.setWorldBossSkillId(12);

    time.set(shanghai(2026, 12, 28, 23, 59));
    login();
    // 23:59 still gives the text 2026-12-28, equal to the stored UpdateDay, so nothing is renewed.
    expect([u.getFreeOverCount(), u.getWorldBossIsFight(), u.getGetCoinCount()]).toEqual([3, true, 7]);

    time.set(shanghai(2026, 12, 29, 0, 1));
    login();
    expect([u.getFreeOverCount(), u.getWorldBossIsFight(), u.getGetCoinCount()]).toEqual([0, false, 1]);
    // The skill id is not among the daily keys, so it outlives the reset that returned the coin
    // count from 7 to 1.
    expect(u.getWorldBossSkillId()).toBe(12);
    expect(u.getUpdateDay()).toBe("2026-12-29");
    // The first day is recorded only while UpdateDay is still "0", so it stays at the 28th; the
    // 29th differs from it, which turns the activity button on.
    expect(u.getOneDayDayTime()).toBe("2026-12-28");
    expect(u.getIsCanShowActivetyBtn()).toBe(true);
  });

  it("a login with an empty day skips the reset", () => {
    u.initLoginData({ ...buildLocalLoginData(null, 0), loginTime: "" });
    expect(u.getUpdateDay()).toBe("0");
  });

  it("a refused write leaves the reset to run at the next login", () => {
    login();
    u.setFreeOverCount(4);
    time.set(shanghai(2026, 12, 29, 8));
    // One reply serves both the refused login and the retry, so both carry the day 2026-12-29.
    const data = buildLocalLoginData(null, 0);
    storage.failWrites = true;
    expect(u.initLoginData(data)).toBe(false);
    storage.failWrites = false;
    // UpdateDay must not move when the write is refused: the retry compares the 28th with the 29th
    // and so runs the reset, taking the count from 4 to 0.
    expect(u.getUpdateDay()).toBe("2026-12-28");
    expect(u.getFreeOverCount()).toBe(4);
    expect(u.initLoginData(data)).toBe(true);
    expect(u.getFreeOverCount()).toBe(0);
  });
});

describe("login data", () => {
  it("copies the player record into memory as stored, without clamping", () => {
    u.setCoin(5);
    // Changes the memory field only; login replaces it with the stored 5.
    u.coin = 99999;
    login();
    expect(u).toMatchObject({ coin: 5, gold: 0, level: 1, chapter: 1, checkpoint: 1, exp: 0, totalExp: 1000 });
    expect(u).toMatchObject({
      dartXmlId: 5,
      mMartialUnlockCount: 1,
      mSkinId: 101,
      userId: defaultPlayerInfo().playerId,
    });
    expect(u.wxOpenId).toMatch(/^Player_\d{16}$/);
    expect(u.hasLoginData).toBe(true);
  });

  it.each([
    [8, 1000, false],
    [7, 7, true],
    [0, 0, true],
  ])("tutorial step %i becomes %i, new player %s", (step, after, isNew) => {
    // Only a step above 7 counts as finished: 8 is rewritten to 1000, while 7 and 0 stay as stored
    // and leave the player marked new.
    u.setCompleteCourseCount(step);
    login();
    expect(u.getCompleteCourseCount()).toBe(after);
    expect(u.isNewPlayer).toBe(isNew);
  });

  it("takes the reply's fields: bibiGrade only when not 0, absent refresh count as 0", () => {
    const base = buildLocalLoginData(null, 6);
    u.initLoginData({ ...base, bibiGrade: 0, boxKey: 3, token: "t" });
    // A grade of 0 is skipped, so the 4 seen here is the helper's starting value, not the reply's.
    expect(u).toMatchObject({ mBibiGrade: 4, mBoxKey: 3, mEquipmentCount: 6, userToken: "t", freeRefreshCount: 0 });
    expect(u).toMatchObject({ mIsActivity: true, mActivityTime: "2020/9/28-2099/9/29", mIsCanGetOfflineReward: false });
    u.initLoginData({ ...base, bibiGrade: 2, freeRefreshCount: 2 });
    // The second reply has no token, and the field is assigned regardless, so the earlier "t" does
    // not linger.
    expect(u).toMatchObject({ mBibiGrade: 2, freeRefreshCount: 2, userToken: undefined, mVideoRewardCode: undefined });
  });

  it("hands the hero record and the player id to their receivers", () => {
    const heroes: object[] = [];
    const ids: number[] = [];
    // Receivers must be in place before the login, which calls them before it returns.
    u.onLoginHeroData = (r) => heroes.push(r);
    u.onLoginOpenid = (id) => ids.push(id);
    const data = login();
    expect(heroes).toEqual([data.attributeInfo]);
    expect(ids).toEqual([defaultPlayerInfo().playerId]);
  });

  it("the first login creates the player record with its defaults", () => {
    expect(storage.getItem("GAME_palyerInfo")).toBeNull();
    // Building the reply reads the player record, and that read creates it when the key is
    // missing.
    const data = login();
    expect(data.playerInfo).toEqual(defaultPlayerInfo());
    expect(getPlayerInfo()).toEqual(defaultPlayerInfo());
    expect(data.threeBoxCount).toBe(0);
  });
});
