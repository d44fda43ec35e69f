import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openGameMenu, pageDriver, SIZES } from "./browser";

/**
 * What the run shows, in the order a player deals with it, and the control pressed: trials and offers are
 * declined or their first card taken, routes take the first card, the won run's free card is flipped before
 * its close, and the result's claim ends the loop.
 */
const ANSWERS: ReadonlyArray<readonly [shown: string, press: string]> = [
  ["gameOver/RootNode/getBtn", "gameOver/RootNode/getBtn"],
  ["resurgence/RootNode/closeBtn", "resurgence/RootNode/closeBtn"],
  ["OverRewardNode/RootNode/closeBtn", "OverRewardNode/RootNode/closeBtn"],
  ["getCheats/RootNode/getBtn", "getCheats/RootNode/getBtn"],
  ["selectCheats/RootNode/itemLayout/cheatsItem", "selectCheats/RootNode/itemLayout/cheatsItem"],
  ["selectModel/RootNode/itemLayout/modelItem/gotoBtn", "selectModel/RootNode/itemLayout/modelItem/gotoBtn"],
  ["adventureNode/openRoot/noBtn", "adventureNode/openRoot/noBtn"],
  ["merchantNode/openRoot/noBtn", "merchantNode/openRoot/noBtn"],
  ["TryWeaponNode/RootNode/closeBtn", "TryWeaponNode/RootNode/closeBtn"],
  ["TrySkillNode/RootNode/closeBtn", "TrySkillNode/RootNode/closeBtn"],
  ["TrySkinNode/RootNode/closeBtn", "TrySkinNode/RootNode/closeBtn"],
  ["VideoGiftNode/closeBtn", "VideoGiftNode/closeBtn"],
  ["ShareVideoNode/RootNode/closeBtn", "ShareVideoNode/RootNode/closeBtn"],
];

describe.each(SIZES)(
  "a chapter-1 run on the game page by $label at $width x $height",
  ({ label, width, height, touch }) => {
    let b: LaunchedBrowser;
    const errors: string[] = [];
    const d = pageDriver(() => b.page, {
      hook: "__game",
      locate: "where",
      touch,
      shots: `gameRun-${label}`,
      timeout: 20_000,
    });

    beforeAll(async () => {
      b = await launchBrowser({ width, height }, { hasTouch: touch });
      b.page.on("pageerror", (e) => errors.push(e.message));
    });

    afterAll(async () => {
      await b?.close();
    });

    it("plays from the map to the result through the run's dialogs, and the claim pays into the menu once", async () => {
      await openGameMenu(b.page, d);
      const before = Number(await d.read("h.menu().storedCoin"));
      await d.press("startBtn");
      await d.press("btnConfirm");
      // The map scrolls to the frontier a moment after it opens: a press that came too soon is made again.
      for (let i = 0; i < 5; i++) {
        await d.pressStill("gameChapter/chapterItem1");
        const opened = await d.until("h.where('gameModel/startBtn') !== null", 3_000).then(
          () => true,
          () => false,
        );
        if (opened) break;
      }
      await d.press("gameModel/startBtn");
      await d.until("h.scene() === 'GameRunning'", 30_000);
      // Game time moves only by hand from here: the enemies of each wave fall at once and every dialog is answered.
      await d.read("h.hold()");
      const seen = new Set<string>();
      for (let i = 0; i < 600; i++) {
        const shown = await b.page.evaluate((answers) => {
          const h = (
            window as unknown as {
              __game: { where(n: string): unknown; clearEnemies(): number; advance(s: number): void };
            }
          ).__game;
          for (let k = 0; k < 6; k++) {
            const hit = answers.find(([name]) => h.where(name) !== null);
            if (hit) return hit;
            h.clearEnemies();
            h.advance(1);
          }
          return null;
        }, ANSWERS);
        if (!shown) continue;
        if (!seen.has(shown[0])) {
          seen.add(shown[0]);
          await d.shot(shown[0].split("/")[0]);
        }
        if (shown[0].startsWith("gameOver")) break;
        if (shown[0].startsWith("OverRewardNode")) {
          await d.press("OverRewardNode/RootNode/card0/cardIcon");
          await d.read("h.advance(1)");
          await d.shot("card-flipped");
        }
        await d.press(shown[1]);
        await d.read("h.advance(0.3)");
      }
      expect(seen).toContain("gameOver/RootNode/getBtn");
      expect(seen).toContain("selectCheats/RootNode/itemLayout/cheatsItem");
      expect(seen).toContain("selectModel/RootNode/itemLayout/modelItem/gotoBtn");
      expect(seen).toContain("OverRewardNode/RootNode/closeBtn");
      expect(await d.read("h.textOf('gameOver/RootNode/chapterTitle')")).toBe("第一章 第15关");
      // Each result cell reads its name, then "x<count>".
      const cells = await d.read<string[]>("h.textsIn('gameOver/RootNode/itemLayout')");
      const claim = Number(cells[cells.indexOf("钱币") + 1]?.slice(1));
      expect(claim).toBeGreaterThan(0);
      await d.read("h.release()");
      await d.press("gameOver/RootNode/getBtn");
      await d.until("h.scene() === 'GameMenu'", 30_000);
      await d.until("h.menu() !== null && h.menu().loading === false", 30_000);
      await d.shot("menu");
      const menu = await d.read<{ coin: string; storedCoin: string }>("h.menu()");
      expect(Number(menu.storedCoin)).toBe(before + claim);
      expect(menu.coin).toBe(menu.storedCoin);
      expect(await d.read("h.missing()")).toEqual([]);
      expect(errors).toEqual([]);
    }, 600_000);
  },
);
