/*
 * Plays one run on the battle dev page and checks each dialog the run opens: trial weapon, gift,
 * skill offers, pause, route choice, adventure, merchant, revive and lost result. The page is
 * loaded once per size and the tests continue the same battle, so they depend on their order and
 * cannot be run alone. Chance is taken out through the __battle hook, which forces routes and the
 * merchant's box and kills the wave or the hero on demand. Two helpers, takeOffer and
 * fightToRoute, handle the dialogs that may come in between.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, pageDriver, SIZES } from "./browser";

/**
 * The route kinds handed to forceRoutes, two per choice; the numbers are the game's own and must
 * stay in step with it.
 */
const ADVENTURE = 1;
const MERCHANT = 2;
const FIGHT = 0;

describe.each(SIZES)(
  "the run's dialogs on the battle page by $label at $width x $height",
  ({ label, width, height, touch }) => {
    let b: LaunchedBrowser;
    const errors: string[] = [];
    const d = pageDriver(() => b.page, { hook: "__battle", touch, shots: `runDialogs-${label}`, timeout: 20_000 });
    const shown = (name: string) => d.read<boolean>(`h.shown(${JSON.stringify(name)})`);
    /** Takes the first card of an open skill offer and confirms it in the learned dialog. */
    const takeOffer = async (shots = "") => {
      // Waits for a place on the screen instead of mere visibility, since the press that follows
      // needs a point to aim at.
      await d.until("h.pixelsOf('selectCheats/RootNode/itemLayout/cheatsItem') !== null");
      // Without a name no pictures are taken, so offers met on the way to a route leave no
      // screenshots.
      if (shots) await d.shot(`${shots}-offer`);
      await d.press("selectCheats/RootNode/itemLayout/cheatsItem");
      await d.until("h.shown('getCheats')");
      if (shots) await d.shot(`${shots}-learned`);
      await d.press("getCheats/RootNode/getBtn");
      // Returning only when the dialog has closed lets the caller check for the next one without
      // seeing this one again.
      await d.until("!h.shown('getCheats')");
    };
    /** Kills the wave until the route choice opens, taking the offers of level-ups on the way. */
    const fightToRoute = async () => {
      // Bounded at 300 rounds of at least 100 ms each, so a route that never opens ends in the
      // timeout of the wait below and not in an endless loop.
      for (let i = 0; i < 300 && !(await shown("selectModel")); i++) {
        // An open offer is taken before any more killing; otherwise the loop would keep killing
        // while the dialog waits for a pick.
        if (await shown("selectCheats")) await takeOffer();
        else await d.read("(h.toughenHero(), h.killAll(), true)");
        await b.page.waitForTimeout(100);
      }
      await d.until("h.pixelsOf('selectModel/RootNode/itemLayout/modelItem/gotoBtn') !== null");
      // The cards settle into their row.
      await b.page.waitForTimeout(300);
    };

    beforeAll(async () => {
      b = await launchBrowser({ width, height }, { hasTouch: touch });
      b.page.on("pageerror", (e) => errors.push(e.message));
      // The load gets 60 seconds, more than the driver's usual 20 for a wait.
      await openDevPage(b.page, "/dev/battle.html?dialogs=1&seconds=1", "__battle", 60_000);
    });

    afterAll(async () => {
      await b?.close();
    });

    it("the level-1 trial, the gift and the first offer with its learned dialog", async () => {
      await d.until("h.pixelsOf('TryWeaponNode/RootNode/closeBtn') !== null", 40_000);
      await d.shot("trial-weapon");
      await d.press("TryWeaponNode/RootNode/closeBtn");
      await d.until("h.pixelsOf('selectCheats/RootNode/itemLayout/cheatsItem') !== null");
      await d.shot("gift");
      // The gift lies under the same path as a skill offer's cards, but its pick is not confirmed
      // in a learned dialog; the real offer follows and goes through takeOffer.
      await d.press("selectCheats/RootNode/itemLayout/cheatsItem");
      await takeOffer("first");
    }, 300_000);

    it("a level-up opens the offer, and its pick the learned dialog", async () => {
      await d.until("h.loop().phase === 'fighting'");
      // The list ends in true so that the read returns a plain value, whatever the calls before it
      // return.
      await d.read("(h.toughenHero(), h.levelUp(), true)");
      await takeOffer("level-up");
      // Level 1 is the start, so anything above it shows that the level-up really happened and the
      // offer was not a leftover.
      expect((await d.read<{ expLevel: number }>("h.loop()")).expLevel).toBeGreaterThan(1);
    }, 300_000);

    it("the pause screen holds the battle and its continue resumes it", async () => {
      await d.press("pauseBtn");
      await d.until("h.pixelsOf('gamePause/RootNode/continueBtn') !== null");
      await b.page.waitForTimeout(300);
      await d.shot("pause");
      await d.press("gamePause/RootNode/continueBtn");
      await d.until("!h.shown('gamePause')");
    }, 300_000);

    it("the route choice leads to the adventure, then the merchant and its box", async () => {
      // Set before the fight, because the choice that opens at the end of the wave is to offer
      // these two routes.
      await d.read(`(h.forceRoutes([${ADVENTURE}, ${MERCHANT}]), true)`);
      await fightToRoute();
      await d.shot("route");
      // The pair for the following choice and the merchant's box are arranged while the present
      // cards are still shown, before the press that leads into the adventure.
      await d.read(`(h.forceRoutes([${MERCHANT}, ${FIGHT}]), h.forceMerchantBox(), true)`);
      await d.press("selectModel/RootNode/itemLayout/modelItem/gotoBtn");
      await d.until("h.pixelsOf('adventureNode/openRoot/helpBtn') !== null");
      await b.page.waitForTimeout(300);
      await d.shot("adventure");
      await d.press("adventureNode/openRoot/helpBtn");
      await d.until("h.shown('endRoot')");
      await d.shot("adventure-end");
      // The adventure closes by itself after its end picture; both its absence and a new route
      // button are needed before the next press.
      await d.until(
        "!h.shown('adventureNode') && h.pixelsOf('selectModel/RootNode/itemLayout/modelItem/gotoBtn') !== null",
      );
      // The new cards are given time to come to rest, as fightToRoute does for the first choice.
      await b.page.waitForTimeout(300);
      await d.press("selectModel/RootNode/itemLayout/modelItem/gotoBtn");
      await d.until("h.pixelsOf('merchantNode/openRoot/yesBtn') !== null");
      await b.page.waitForTimeout(300);
      await d.shot("merchant");
      // Accepting the merchant's offer starts a video, and the box opens after it.
      await d.press("merchantNode/openRoot/yesBtn");
      await d.watchVideo();
      // Presses wait for the box's opening clip; then the claim closes it and the run goes on.
      await d.until("h.pixelsOf('boxGiftTips/RootNode/getBtn') !== null");
      await b.page.waitForTimeout(500);
      await d.shot("box-result");
      await d.press("boxGiftTips/RootNode/getBtn");
      await d.until("!h.shown('boxGiftTips') && !h.shown('merchantNode')");
    }, 300_000);

    it("a death offers the revive; declined, the lost result shows its failure choices and leaves for the menu", async () => {
      // A dialog left from the previous test may cover the battle, so each round first clears a
      // route choice or an offer and only otherwise kills the hero. After 100 rounds the wait
      // below reports the failure.
      for (let i = 0; i < 100 && !(await shown("resurgence")); i++) {
        if (await shown("selectModel")) await d.press("selectModel/RootNode/itemLayout/modelItem/gotoBtn");
        else if (await shown("selectCheats")) await takeOffer();
        else await d.read("(h.killHero(), true)");
        await b.page.waitForTimeout(200);
      }
      await d.until("h.pixelsOf('resurgence/RootNode/closeBtn') !== null");
      await b.page.waitForTimeout(300);
      await d.shot("revive");
      await d.press("resurgence/RootNode/closeBtn");
      await d.until("h.pixelsOf('gameOver/RootNode/getBtn') !== null");
      await b.page.waitForTimeout(500);
      await d.shot("result-lost");
      await d.press("gameOver/RootNode/getBtn");
      // Claiming a lost result does not leave the run at once: the failure choices appear inside
      // the same gameOver node, and their home button leads to the menu.
      await d.until("h.pixelsOf('gameOver/RootNode/failureNode/backHomeBtn') !== null");
      await d.shot("result-lost-choices");
      await d.press("gameOver/RootNode/failureNode/backHomeBtn");
      await d.until("h.scene() === 'GameMenu'");
      // Missing pictures and page errors are checked once, here, for the whole run since the page
      // was loaded.
      expect(await d.read<string[]>("h.missing()")).toEqual([]);
      expect(errors).toEqual([]);
    }, 300_000);
  },
);
