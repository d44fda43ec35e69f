import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser, saveShot, waitForReady } from "./browser";

interface Money {
  coin: string;
  gold: string;
  storedCoin: string;
  storedGold: string;
}
interface Hook {
  scene(): string;
  missing(): string[];
  menu(): (Money & { loading: boolean }) | null;
  where(name: string): { x: number; y: number } | null;
  hold(): void;
  advance(seconds: number): void;
  release(): void;
}
type Win = { __game: Hook };

const SIZES = [
  { label: "mouse", width: 1334, height: 750, touch: false },
  { label: "touch", width: 844, height: 390, touch: true },
];

describe.each(SIZES)("the day's screens by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const game = <T>(fn: (h: Hook) => T) => b.page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<T>>;
  /** Runs code in the page with the game's own modules (the dev server hands out the same instances). */
  const inPage = (code: string) => b.page.evaluate(`(async () => { ${code} })()`);
  /** Waits for a condition over the hook; a time-out says what the page showed then. */
  const until = async (test: string, timeout = 20_000) => {
    try {
      await b.page.waitForFunction(`(() => { const h = window.__game; return ${test}; })()`, null, { timeout });
    } catch (e) {
      // What the page held, if it can still be read: the time-out is the error either way.
      const seen = await b.page
        .evaluate(() => {
          const keys = ["GAME_UpdateDay", "GAME_ToDayIsCanSignIn", "GAME_signDayData"];
          return JSON.stringify({
            scene: (window as unknown as Win).__game.scene(),
            stored: Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
          });
        })
        .catch(() => "unreadable");
      await shot("timed-out").catch(() => {});
      throw new Error(`${e instanceof Error ? e.message : String(e)} waiting for ${test}; page: ${seen}`);
    }
  };
  const shown = (name: string) => `h.where(${JSON.stringify(name)}) !== null`;
  const gone = (name: string) => `h.where(${JSON.stringify(name)}) === null`;
  const shot = async (name: string) => saveShot("test-results", `tasks-${label}-${name}`, await b.page.screenshot());
  const press = async (name: string) => {
    await until(shown(name));
    const p = await b.page.evaluate((n) => (window as unknown as Win).__game.where(n), name);
    if (!p) throw new Error(`no node ${name}`);
    if (touch) await b.page.touchscreen.tap(p.x, p.y);
    else await b.page.mouse.click(p.x, p.y);
  };
  const money = async () => (await game((h) => h.menu())) as Money;
  /**
   * Once `paid` holds (the claim went through) and the flights are gone, the counters show the stored
   * balances; gives coin and gold gained since `before`.
   */
  const settled = async (before: Money, paid = gone("receiveAwardPopup")) => {
    await until(paid);
    await until(`${gone("CoinFlyNode")} && ${gone("GoldFlyNode")}`);
    const m = await money();
    expect([m.coin, m.gold]).toEqual([m.storedCoin, m.storedGold]);
    return [Number(m.coin) - Number(before.coin), Number(m.gold) - Number(before.gold)];
  };
  /**
   * A profile past the tutorial, at the menu with the start reward claimed; a
   * walk that needs `hours` of one day runs on a scripted wall clock from the
   * start (see useWallClock).
   */
  const openMenu = async (hours = 0) => {
    await b.page.goto(`${baseUrl()}/`);
    await b.page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("GAME_CourseCount", "100");
    });
    await b.page.reload();
    await waitForReady(b.page, "__game");
    await until("h.scene() === 'Start'");
    if (hours > 0) await useWallClock(hours);
    await press("startBtn");
    await until("h.scene() === 'GameMenu'", 30_000);
    await until("h.menu() !== null && h.menu().loading === false", 30_000);
    await press("claimBtn");
    await until(gone("claimBtn"));
  };
  /**
   * From here wall time moves by hand only (`window.__wall.advance(ms)`). With
   * `hours`, it starts just after midnight when fewer are left today: the
   * day's end drops running escorts.
   */
  const useWallClock = (hours = 0) =>
    inPage(`
      const e = await import("/src/engine/index.ts");
      let start = e.clock.now();
      if (e.clock.endOfDay(start) - start < ${hours} * 3600 * 1000) start = e.clock.endOfDay(start) + 1 + 60 * 1000;
      window.__wall = new e.ManualTimeSource(start);
      e.clock.useSource(window.__wall);
    `);
  /** Signs today and leaves the sign-in by its cross, so the menu's buttons are free. */
  const signIn = async () => {
    await press("receiveBtn");
    await press("SignInNode/closeBtn");
    await until(gone("SignInNode"));
  };

  beforeEach(async () => {
    errors.length = 0;
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterEach(async () => {
    await b?.close();
  });

  it("the day's sign-in opens over the menu, pays once, is dismissed and leaves the menu usable", async () => {
    await openMenu();
    await until(shown("SignInNode"));
    await until(shown("receiveBtn"));
    await shot("signin");
    const before = await money();
    // Game time stands still from here, so the congratulation's own timer cannot close it first.
    await game((h) => h.hold());
    await press("receiveBtn");
    await game((h) => h.advance(0.1));
    expect(await game((h) => [h.where("drawComplete") !== null, h.where("closeBtn") !== null])).toEqual([true, true]);
    await shot("signin-done");
    const paid = await money();
    expect(Number(paid.gold) - Number(before.gold)).toBe(100);
    expect(paid.storedGold).toBe(paid.gold);
    await press("drawComplete");
    await game((h) => h.advance(0.1));
    expect(await game((h) => h.where("SignInNode"))).toBeNull();
    await game((h) => h.release());
    await press("startBtn");
    await until(shown("GameModel"));
    await until(shown("btnConfirm"));
    await shot("modes");
    expect(await game((h) => h.missing())).toEqual([]);
    expect(errors).toEqual([]);
  }, 180_000);

  it("the task and title screens pay a daily task, an achievement tier and a title level once each", async () => {
    await openMenu();
    await signIn();
    // Two shop boxes and a long fight record, counted as the service counts them.
    await inPage(`
      const { TaskService } = await import("/src/archive/service/TaskService.ts");
      TaskService.setDayTaskCurrentCount(4, 2);
      TaskService.setAchCurrentCount(1, 100000);
    `);
    const before = await money();
    await press("taskBtn");
    await until(shown("taskNode/getBtn"));
    await shot("tasks-daily");
    await press("taskNode/getBtn");
    await press("CoinSingleGetBtn");
    expect(await settled(before)).toEqual([500, 0]);
    await until(gone("receiveAwardPopup"));
    expect(await game((h) => h.where("taskNode/getBtn"))).toBeNull();
    await shot("tasks-daily-claimed");
    await press("achievementBtn");
    await until(shown("achievementNode/getBtn"));
    await shot("tasks-achievements");
    const mid = await money();
    await press("achievementNode/getBtn");
    await press("CoinSingleGetBtn");
    const [coin, gold] = await settled(mid);
    expect(coin + gold).toBeGreaterThan(0);
    await until(gone("receiveAwardPopup"));
    await shot("tasks-achievements-claimed");
    await press("taskNode/backBtn");
    await until(gone("taskNode"));

    // The title screen: a level's reached phases in one claim.
    await inPage(`
      const { TitleService } = await import("/src/archive/service/TitleService.ts");
      TitleService.setLevelInfoByLevel(1, 1000000);
    `);
    const titleBefore = await money();
    await press("titleBtn");
    await until(shown("titleAward/getBtn"));
    await shot("title");
    await press("titleAward/getBtn");
    await press("CoinSingleGetBtn");
    const [titleCoin, titleGold] = await settled(titleBefore);
    expect(titleCoin + titleGold).toBeGreaterThan(0);
    await until(gone("receiveAwardPopup"));
    expect(await game((h) => h.where("titleAward/getBtn"))).toBeNull();
    await shot("title-claimed");
    expect(await game((h) => h.missing())).toEqual([]);
    expect(errors).toEqual([]);
  }, 180_000);

  it("a day later the menu offers the next day's sign-in and the online chain starts over", async () => {
    await openMenu();
    await signIn();
    await useWallClock();
    await press("escortBtn");
    await press("EscortAgencyNode/onLineBtn");
    await until(gone("receiveAwardPopup"));
    await press("EscortAgencyNode/backBtn");
    await until(gone("EscortAgencyNode"));
    // A day passes; the player comes back to the menu (from a run, say).
    await inPage(`
      const { director } = await import("/src/engine/index.ts");
      window.__wall.advance(24 * 3600 * 1000);
      await new Promise((launched) => director.loadScene("GameMenu", launched));
    `);
    await until("h.menu() !== null && h.menu().loading === false", 30_000);
    await until(shown("SignInNode/receiveBtn"), 30_000);
    await shot("next-day-signin");
    // The second day's reward is a bow: its congratulation names it.
    await game((h) => h.hold());
    await press("SignInNode/receiveBtn");
    await game((h) => h.advance(0.1));
    expect(await b.page.evaluate("window.__game.textOf('drawComplete/shopName')")).toContain("血饮弓");
    await press("drawComplete");
    await game((h) => h.advance(0.1));
    await game((h) => h.release());
    await until(gone("SignInNode"));
    const signed = await money();
    expect([signed.coin, signed.gold]).toEqual([signed.storedCoin, signed.storedGold]);
    // The online chain starts over at its first reward, due after a minute online.
    await press("escortBtn");
    await until(shown("EscortAgencyNode/onLineBtn"));
    await shot("next-day-escort");
    expect(await b.page.evaluate("window.__game.textsIn('EscortAgencyNode')")).toContain("奖励次数(1/10)");
    await press("EscortAgencyNode/backBtn");
    await until(gone("EscortAgencyNode"));
    await inPage("window.__wall.advance(61 * 1000);");
    await press("escortBtn");
    await until(shown("EscortAgencyNode/onLineBtn"));
    await press("EscortAgencyNode/onLineBtn");
    expect(await settled(signed, `h.menu().coin !== "${signed.coin}"`)).toEqual([200, 5]);
    await shot("next-day-online");
    expect(await game((h) => h.missing())).toEqual([]);
    expect(errors).toEqual([]);
  }, 180_000);

  it("the escort agency and the online and offline pop-ups pay once each on a scripted clock", async () => {
    await openMenu(3);
    await signIn();
    await useWallClock();
    const wallPasses = (seconds: number) => inPage(`window.__wall.advance(${seconds * 1000});`);
    const changed = (m: Money) => `h.menu().coin !== "${m.coin}"`;
    const reopenEscort = async () => {
      await press("EscortAgencyNode/backBtn");
      await until(gone("EscortAgencyNode"));
      await press("escortBtn");
      await until(shown("EscortAgencyNode/onLineBtn"));
    };

    // The day's first online reward is due at once.
    await press("escortBtn");
    await until(shown("EscortAgencyNode/onLineBtn"));
    await shot("escort");
    let before = await money();
    await press("EscortAgencyNode/onLineBtn");
    expect(await settled(before, changed(before))).toEqual([200, 5]);
    // The first mission: accepted, two hours later claimed.
    await press("EscortAgencyNode/checkBtn");
    await wallPasses(2 * 3600);
    await reopenEscort();
    await shot("escort-due");
    before = await money();
    await press("EscortAgencyNode/checkBtn");
    expect(await settled(before, changed(before))).toEqual([1000, 25]);
    await press("EscortAgencyNode/backBtn");
    await until(gone("EscortAgencyNode"));

    // The online pop-up (nothing in the menu opens it) follows the same chain: the second reward is due by now.
    const openPopup = (opener: string) =>
      inPage(`
        const { AddPrefabHelper } = await import("/src/foundation/ui/AddPrefabHelper.ts");
        const { UserDataHelper } = await import("/src/archive/UserDataHelper.ts");
        AddPrefabHelper.${opener}(UserDataHelper.mainInfoView.GameMenuJs.node);
      `);
    await openPopup("addOnLineNode");
    await until(shown("OnLineNode/okBtn"));
    await shot("online");
    before = await money();
    await press("OnLineNode/okBtn");
    expect(await settled(before, changed(before))).toEqual([500, 10]);
    await shot("online-next");
    await press("OnLineNode/closeBtn");
    await until(gone("OnLineNode"));

    // The offline earnings: gold after a watched video.
    await inPage(`
      const { UserDataHelper } = await import("/src/archive/UserDataHelper.ts");
      UserDataHelper.setOfflineReward({ offlineCoin: 0, offlineGold: 300, offlineTime: 125 });
    `);
    await openPopup("addOffLineNode");
    await until(shown("OffLineNode/okBtn"));
    await shot("offline");
    before = await money();
    await press("OffLineNode/okBtn");
    await until(shown("AdMediatorVideo/closeBtn"));
    await game((h) => h.hold());
    for (let s = 0; s < 6; s++) await game((h) => h.advance(1));
    await game((h) => h.release());
    await press("AdMediatorVideo/closeBtn");
    await until(gone("OffLineNode"));
    await shot("offline-paid");
    const m = await money();
    expect([Number(m.gold) - Number(before.gold), m.gold, m.coin]).toEqual([300, m.storedGold, m.storedCoin]);
    expect(await game((h) => h.missing())).toEqual([]);
    expect(errors).toEqual([]);
  }, 240_000);
});
