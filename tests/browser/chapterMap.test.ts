/*
 * Walks the chapter map of the real game page, once with a mouse and once with touch at phone
 * size. Each size launches its own browser for two tests; openGameMenu empties the storage at the
 * start of each, so neither depends on the other's progress. The steps go through the page driver,
 * which finds nodes by path through the __game hook and waits until they are shown before
 * pressing.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openGameMenu, pageDriver, SIZES } from "./browser";

describe.each(SIZES)("the chapter map by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // The page is passed as a function because b is only assigned in beforeAll, after this line has
  // run.
  const d = pageDriver(() => b.page, {
    hook: "__game",
    locate: "where",
    touch,
    shots: `chapter-${label}`,
    timeout: 20_000,
  });
  // Finds the stamina entry by the end of its key and accepts the number either under data or at
  // the top level; -1 means that neither was found.
  const storedPower = () =>
    b.page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith("powerdata"));
      const r = key ? JSON.parse(localStorage.getItem(key) ?? "{}") : {};
      return (r.data?.power ?? r.power ?? -1) as number;
    });

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("a returning player opens the map from the menu, picks chapter 1, sees the panel and starts the battle", async () => {
    await openGameMenu(b.page, d);
    await d.press("startBtn");
    await d.press("btnConfirm");
    await d.until("h.where('gameChapter') !== null");
    await d.shot("map");
    // The back button lies clear of the menu's top bar: a press closes the map.
    await d.press("gameChapter/backBtn");
    await d.until("h.where('gameChapter') === null");
    await d.press("startBtn");
    await d.press("btnConfirm");
    await d.until("h.where('gameChapter') !== null");
    // The item may still be sliding into place, so a plain press could hit the spot it has just
    // left.
    await d.pressStill("gameChapter/chapterItem1");
    await d.until("h.where('gameModel') !== null");
    await d.shot("panel");
    // Read before the start button is pressed, as entering the battle spends one point.
    const before = await storedPower();
    await d.press("gameModel/startBtn");
    await d.until("h.scene() === 'GameRunning'", 30_000);
    await d.shot("battle");
    expect(await storedPower()).toBe(before - 1);
    expect(await d.read("h.missing()")).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);

  it("a player at chapter 7 tries the four difficulty tabs, gets a war book by video, sweeps chapter 2 (paid once, a book and a stamina point spent) and refills stamina by video", async () => {
    await openGameMenu(b.page, d, { GAME_palyerInfo: JSON.stringify({ chapter: 7, checkpoint: 1 }) });
    // Taken after openGameMenu has claimed the menu's rewards, so that only the sweep can account
    // for a higher number later.
    const coinBefore = Number(await d.read("h.menu().storedCoin"));
    await d.press("startBtn");
    await d.press("btnConfirm");
    await d.until("h.where('gameChapter/nomalBtn') !== null");
    await d.press("gameChapter/difficultyBtn");
    await d.shot("hard");
    // Purgatory and crazy stay locked at chapter 7: their tabs only say so.
    for (const tab of ["purgatoryBtn", "crazyBtn"]) {
      await d.press(`gameChapter/${tab}`);
      // Either lock name is accepted, so that one loop can serve both tabs.
      await d.until(
        `h.where('gameChapter/${tab}/purgatoryLock') !== null || h.where('gameChapter/${tab}/crazyLock') !== null`,
      );
    }
    await d.press("gameChapter/nomalBtn");
    await d.pressStill("gameChapter/chapterItem2");
    await d.until("h.where('gameModel/sweepingBtn') !== null");
    expect(await d.read("h.textOf('gameModel/bookNumber')")).toBe("0");
    const power = Number(await d.read("h.textOf('gameModel/hpNumber')"));
    // No war book: the sweep offers one for a video.
    await d.press("gameModel/sweepingBtn");
    await d.press("messageTips/okBtn");
    await d.until("h.video().open");
    // One expression holds the game, advances it and lets it go, so the test needn't sit through
    // the video. The driver's watchVideo doesn't fit here: it reads h.overlay, while this test
    // uses h.video().
    await d.read("(h.hold(), h.advance(6), h.release())");
    await d.until("h.video().watched");
    await d.press("AdMediatorVideo/closeBtn");
    await d.until("!h.video().open");
    await d.until(`h.textOf('gameModel/bookNumber') === "1"`);
    await d.press("gameModel/sweepingBtn");
    await d.until("h.where('gameOver/getBtn') !== null");
    await d.shot("sweep");
    await d.press("gameOver/getBtn");
    await d.until("h.where('gameOver') === null");
    // The sweep costs one stamina point and the book just won, so the book count goes 0, 1, 0.
    await d.until(`h.textOf('gameModel/hpNumber') === "${power - 1}"`);
    expect(await d.read("h.textOf('gameModel/bookNumber')")).toBe("0");
    expect(Number(await d.read("h.menu().storedCoin"))).toBeGreaterThan(coinBefore);
    await d.shot("swept");
    // The stamina offer fills the bar again after a video.
    await d.press("gameModel/hpBtn");
    await d.press("messageTips/okBtn");
    await d.until("h.video().open");
    await d.read("(h.hold(), h.advance(6), h.release())");
    await d.until("h.video().watched");
    await d.press("AdMediatorVideo/closeBtn");
    // The refill must lead back to the number read before the sweep: a player who began with 5
    // goes to 4 and then to 5 again.
    await d.until(`h.textOf('gameModel/hpNumber') === "${power}"`);
    await d.shot("stamina-filled");
    expect(await d.read("h.missing()")).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});
