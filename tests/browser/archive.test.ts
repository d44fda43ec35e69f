/*
 * Runs the player archive against chromium's real localStorage through the window.__archive hook
 * of the dev page. All tests share one browser profile, so stored keys carry over unless a test
 * clears them first, and a reload through open() stands for closing and reopening the game. An
 * init script patches the storage methods on each load to count the archive's writes and, on
 * demand, to refuse them from a chosen one on. The last test checks the page errors gathered
 * during all the others.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { defaultPlayerInfo } from "../../src/archive/store/PlayerRecord";
import { baseUrl, type LaunchedBrowser, launchBrowser } from "./browser";

type View = Record<string, unknown> & { record: Record<string, unknown> };

interface ArchiveHook {
  ready: boolean;
  failures: string[];
  read(): View;
  raw(): Record<string, string>;
  fill(): number;
  unfill(): void;
  call(method: string, ...args: unknown[]): unknown;
  clear(): void;
  fightEnd(record: Record<string, unknown>, atMs?: number): Promise<{ result: number }>;
}

type Win = {
  __archive: ArchiveHook;
  /**
   * Filled by the init script before the page's own scripts run, so it shows what the profile held
   * before the archive wrote to it.
   */
  __keysBefore?: string[];
  /** Writes of the page so far; from write number __closeAt on, none reaches the storage. */
  __writes: number;
  __closeAt?: number;
};

const SHOTS = process.env.ARCHIVE_SHOTS_DIR ?? "";

/**
 * What read() gives for an empty archive, apart from the player record, which is compared with
 * defaultPlayerInfo() on its own.
 */
const DEFAULTS = {
  soundOn: true,
  musicOn: true,
  shakeOn: true,
  gameModel: 1,
  courseCount: 0,
  wxName: "",
  canSignIn: true,
  freeCoinCount: 0,
  runSkills: "",
  easterEggVideos: 0,
};

describe("the player archive in chromium's localStorage", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];

  // Loads the page anew and waits for its hook. A load creates a new window, so __writes starts at
  // 0 and __closeAt is unset again afterwards.
  const open = async (reload = true) => {
    if (reload) await b.page.reload();
    else await b.page.goto(`${baseUrl()}/dev/archive.html`);
    await b.page.waitForFunction(() => (window as unknown as Win).__archive?.ready === true, null, {
      timeout: 30_000,
    });
  };
  const read = () => b.page.evaluate(() => (window as unknown as Win).__archive.read());
  const raw = () => b.page.evaluate(() => (window as unknown as Win).__archive.raw());
  // The method name and arguments travel as one serialised value, because evaluate passes a single
  // argument to the page.
  const call = (method: string, ...args: unknown[]) =>
    b.page.evaluate(([m, a]) => (window as unknown as Win).__archive.call(m, ...a), [method, args] as const);
  const shown = (id: string) => b.page.textContent(`#values td[data-id="${id}"]`);
  /** Empties the origin's storage and loads the page again. */
  const wipe = async () => {
    await b.page.evaluate(() => localStorage.clear());
    await open();
  };
  const shot = async (name: string) => {
    const png = await b.page.screenshot({ fullPage: true });
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      writeFileSync(`${SHOTS}/${name}.png`, png);
    }
  };

  beforeAll(async () => {
    b = await launchBrowser({ width: 1100, height: 760 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    // The keys present before any script of the page runs.
    await b.page.addInitScript(() => {
      const w = window as unknown as Win;
      if (!w.__keysBefore) w.__keysBefore = Object.keys(localStorage);
      // A page closed at a write: that write and every later one never reach the storage.
      w.__writes = 0;
      // The prototype is patched, not localStorage itself, since assigning a property on a Storage
      // object would store it as an item.
      for (const name of ["setItem", "removeItem"] as const) {
        const real = Storage.prototype[name] as (this: Storage, ...args: string[]) => void;
        Storage.prototype[name] = function (this: Storage, ...args: string[]) {
          // Writes are numbered from 0 and counted only for GAME_ keys. With __closeAt at 3,
          // writes 0, 1 and 2 reach the storage while number 3 and all later ones throw; unset,
          // the limit is infinite. The counter goes up for refused writes too.
          if (args[0]?.startsWith("GAME_") && w.__writes++ >= (w.__closeAt ?? Number.POSITIVE_INFINITY)) {
            throw new DOMException("the page was closed", "InvalidStateError");
          }
          real.apply(this, args);
        };
      }
    });
    // Must follow addInitScript, which only affects loads that start after it.
    await open(false);
  });

  afterAll(async () => {
    await b?.close();
  });

  it("a fresh profile reads the defaults and stores only the new player record", async () => {
    expect(await b.page.evaluate(() => (window as unknown as Win).__keysBefore)).toEqual([]);
    const view = await read();
    expect(view).toMatchObject(DEFAULTS);
    expect(view.record).toEqual(defaultPlayerInfo());
    // Reading a default must not store it: the record's key is the only one present, spelt exactly
    // like this.
    expect(Object.keys(await raw())).toEqual(["GAME_palyerInfo"]);
    expect(JSON.parse((await raw()).GAME_palyerInfo)).toEqual(defaultPlayerInfo());
    expect(await shown("soundOn")).toBe("开");
    expect(await shown("coin")).toBe("10000");
    expect(await shown("wxName")).toBe("（空）");
    await shot("fresh");
  });

  it("changes survive a page reload", async () => {
    // The calls are awaited one after another, so the two skills are added in order and end up
    // stored as 10001_10020. setFreeCoinCount takes no number and raises the count from 0 to 1.
    const results = [
      await call("setIsSoundOn", false),
      await call("setGameModel", 3),
      await call("setCompleteCourseCount", 14),
      await call("setWxName", "侠客"),
      await call("setToDayIsCanSignIn", false),
      await call("setFreeCoinCount"),
      await call("setGameArchiveBySkill", 10001),
      await call("setGameArchiveBySkill", 10020),
      await call("setRedeemCodeVideoCount", "EasterEgg", 2),
      await call("setCoin", 4321),
      await call("setGold", 88),
    ];
    expect(results.every((r) => r === true)).toBe(true);
    await open();
    const changed = {
      ...DEFAULTS,
      soundOn: false,
      gameModel: 3,
      courseCount: 14,
      wxName: "侠客",
      canSignIn: false,
      freeCoinCount: 1,
      runSkills: "10001_10020",
      easterEggVideos: 2,
    };
    const view = await read();
    expect(view).toMatchObject(changed);
    // Coin and gold live inside the one record text, so the other fields of the record must still
    // hold their defaults after both setters.
    expect(view.record).toEqual({ ...defaultPlayerInfo(), coin: 4321, gold: 88 });
    expect(await raw()).toMatchObject({
      GAME_isSoundOn: "false",
      GAME_newGameModel: "3",
      GAME_CourseCount: "14",
      GAME_Game_wxName: "侠客",
      GAME_ArchiveBySkill: "10001_10020",
      GAME_CDKEYVideoByEasterEgg: "2",
    });
    expect(await shown("wxName")).toBe("侠客");
    expect(await shown("soundOn")).toBe("关");
    expect(await shown("coin")).toBe("4321");
    await shot("after-reload");
  });

  it("unreadable stored text is kept under the backup key and the default is used", async () => {
    // Plants a text that is no number, a JSON text cut off in the middle and one valid value; the
    // reload that follows makes the archive read them at startup.
    await b.page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("GAME_CourseCount", "abc");
      localStorage.setItem("GAME_palyerInfo", '{"coin":12');
      localStorage.setItem("GAME_isSoundOn", "false");
    });
    await open();
    const defaultsText = JSON.stringify(defaultPlayerInfo());
    const expected = {
      GAME_CourseCount: "0",
      "GAME_CourseCount.corrupt": "abc",
      GAME_isSoundOn: "false",
      GAME_palyerInfo: defaultsText,
      "GAME_palyerInfo.corrupt": '{"coin":12',
    };
    // toEqual compares the whole key set, so this also proves that the valid GAME_isSoundOn got no
    // backup key.
    expect(await raw()).toEqual(expected);
    const view = await read();
    expect(view).toMatchObject({ ...DEFAULTS, soundOn: false });
    expect(view.record).toEqual(defaultPlayerInfo());
    expect(await shown("courseCount")).toBe("0");
    await shot("recovered");

    // The mended values read plainly from then on; the backups are not touched.
    await call("setCoin", 777);
    await open();
    expect((await read()).record.coin).toBe(777);
    expect(await raw()).toMatchObject({
      "GAME_CourseCount.corrupt": "abc",
      "GAME_palyerInfo.corrupt": '{"coin":12',
    });
  });

  it("a record with a field of the wrong kind keeps its exact text aside and reads that field's default", async () => {
    // This is valid JSON, but 1e999 parses to Infinity and level is a string, so both fall back to
    // their defaults while gold keeps 70. The odd spacing and the line break show that the backup
    // holds the original text and not a rewritten one.
    const text = '{ "coin": 1e999, "gold": 70,\n  "level": "十" }';
    // The text is handed over as an argument because the function runs in the page and can't see
    // the test's variables.
    await b.page.evaluate((t) => {
      localStorage.clear();
      localStorage.setItem("GAME_palyerInfo", t);
    }, text);
    await open();
    const raw1 = await raw();
    expect(raw1["GAME_palyerInfo.corrupt"]).toBe(text);
    expect(JSON.parse(raw1.GAME_palyerInfo)).toEqual({ ...defaultPlayerInfo(), gold: 70 });
    expect((await read()).record).toEqual({ ...defaultPlayerInfo(), gold: 70 });
  });

  it("with the storage full a setter reports failure and the old value stays, also after a reload", async () => {
    await wipe();
    expect([
      await call("setWxName", "侠客"),
      await call("setCompleteCourseCount", 8),
      await call("setCoin", 500),
    ]).toEqual([true, true, true]);
    const before = await raw();

    const filled = await b.page.evaluate(() => (window as unknown as Win).__archive.fill());
    expect(filled).toBeGreaterThan(100_000);
    // Each of the first three values is longer than the stored one, for example 1000 in place of
    // 8, so it needs room that a full storage lacks. The music setting has no stored key yet and
    // would need a new one.
    expect(await call("setWxName", "侠客行天下")).toBe(false);
    expect(await call("setCompleteCourseCount", 1000)).toBe(false);
    expect(await call("setCoin", 123456)).toBe(false);
    expect(await call("setIsMusicOn", false)).toBe(false);
    // Failures are listed in the order of the refused calls, by key without the GAME_ prefix.
    expect(await b.page.evaluate(() => (window as unknown as Win).__archive.failures)).toEqual([
      "Game_wxName",
      "CourseCount",
      "palyerInfo",
      "isMusicOn",
    ]);
    expect(await b.page.textContent("#failures")).toBe("Game_wxName、CourseCount、palyerInfo、isMusicOn");
    // The snapshot was taken before fill(), so equality means that no refused setter left a
    // partial change and that raw() doesn't report the filler.
    expect(await raw()).toEqual(before);
    const view = await read();
    expect(view).toMatchObject({ wxName: "侠客", courseCount: 8, musicOn: true });
    expect(view.record.coin).toBe(500);
    await shot("full");

    // The storage is still full during this reload, so the archive also has to open without room
    // to write.
    await open();
    expect(await raw()).toEqual(before);
    await b.page.evaluate(() => (window as unknown as Win).__archive.unfill());
    expect(await call("setWxName", "侠客行天下")).toBe(true);
    await open();
    expect((await read()).wxName).toBe("侠客行天下");
  });

  it("the archive's clear removes its own keys and leaves another site's key", async () => {
    await wipe();
    await b.page.evaluate(() => {
      localStorage.setItem("otherSite.token", "keep-me");
      // This key begins with GAME but not with GAME_, so a clear that matched the shorter prefix
      // would wrongly delete it.
      localStorage.setItem("GAMEX", "not ours either");
    });
    await call("setGameModel", 2);
    await call("setCoin", 99);
    // Backup keys count as the archive's own and have to go with the rest.
    await b.page.evaluate(() => localStorage.setItem("GAME_CourseCount.corrupt", "abc"));
    await b.page.evaluate(() => (window as unknown as Win).__archive.clear());
    expect(await raw()).toEqual({ GAMEX: "not ours either", "otherSite.token": "keep-me" });
    await open();
    const view = await read();
    expect(view).toMatchObject(DEFAULTS);
    expect(view.record).toEqual(defaultPlayerInfo());
    expect(await raw()).toMatchObject({ "otherSite.token": "keep-me" });
  });

  it("a page closed between two writes of a fight end reopens with the state before or after, nothing lost", async () => {
    // Added to the stored 5000 coins and 200 gold, this gives the 5500 and 230 expected below;
    // finishing checkpoint 15 of chapter 1 moves the player to chapter 2.
    const record = {
      chapter: 1,
      checkpoint: 15,
      exp: 2000,
      gold: 30,
      coin: 500,
      challengeCount: 1,
      mythDebris: 2,
      ach_1: 40,
    };
    // Each run gets the same time, so that stored texts which depend on it can be compared exactly
    // between runs.
    const AT = Date.UTC(2026, 11, 28, 2);
    await wipe();
    await call("setCoin", 5000);
    await call("setGold", 200);
    const before = await raw();
    /** Puts the texts back as the only ones, on a page loaded afresh. */
    const restore = async (texts: Record<string, string>) => {
      // These writes pass through the patched setItem as well, so __closeAt must be unset by now.
      // The loop below sees to that by calling open() after each closed run.
      await b.page.evaluate((t) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(t)) localStorage.setItem(k, v);
      }, texts);
      await open();
    };
    const fightEnd = async (closeAt?: number) => {
      await restore(before);
      return b.page.evaluate(
        async ([r, at, k]) => {
          const w = window as unknown as Win;
          // Resets the count after the page's own opening writes, so number 0 is the first write
          // of the fight end itself.
          w.__writes = 0;
          // null means no closing; ?? keeps a closeAt of 0, which || would drop.
          w.__closeAt = k ?? undefined;
          const reply = await w.__archive.fightEnd(r, at);
          return { result: reply.result, writes: w.__writes };
        },
        [record, AT, closeAt ?? null] as const,
      );
    };
    // The undisturbed run comes first: it gives the number of writes to choose from and the
    // complete state to compare with.
    const whole = await fightEnd();
    expect(whole.result).toBe(200);
    const after = await raw();
    expect(JSON.parse(after.GAME_palyerInfo)).toMatchObject({ coin: 5500, gold: 230, chapter: 2, totalExp: 3000 });
    // Covers the first four writes, the middle one and the last two; the Set drops repeats. With
    // 10 writes the points are 0, 1, 2, 3, 5, 8 and 9.
    const points = [...new Set([0, 1, 2, 3, Math.floor(whole.writes / 2), whole.writes - 2, whole.writes - 1])];
    const seen = new Set<string>();
    for (const k of points) {
      const closed = await fightEnd(k);
      expect(closed.result, `closed at write ${k}`).not.toBe(200);
      // Once write 0 has gone through, the journal key must be in the storage, even when only the
      // last write is refused. A run closed at 0 is exempt, as it stored nothing.
      expect(Object.keys(await raw()).some((key) => key === "GAME_changeJournal") || k === 0).toBe(true);
      // The reload lifts the write limit, so the archive can now settle the interrupted change.
      await open();
      const reopened = await raw();
      const which = JSON.stringify(reopened) === JSON.stringify(before) ? "before" : "after";
      // Every key has to match one of the two whole states; a mixture, such as the new coins with
      // an old chapter, equals neither and fails here.
      expect(reopened, `closed at write ${k} of ${whole.writes}`).toEqual(which === "before" ? before : after);
      seen.add(which);
      expect((await read()).record.coin).toBe(which === "before" ? 5000 : 5500);
    }
    // Closing at write 0 leaves the storage as it was, so this outcome has to turn up at least
    // once.
    expect(seen.has("before")).toBe(true);
    await shot("reopened-after-close");
  });

  // Has to stay last, as it covers the whole run. The exceptions thrown by refused writes count
  // too, if the page let one go uncaught.
  it("raised no page error", () => {
    expect(errors).toEqual([]);
  });
});
