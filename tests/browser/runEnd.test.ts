/*
 * Opens the dialogs around the end of a run from buttons on a dev page and checks what each one
 * answers or pays. The page is loaded once per size and keeps a list of answers in h.answers that
 * grows from test to test. The first test compares that list exactly, while later ones only search
 * it, so the order of the tests matters. The last two go through whole scene changes, and the last
 * also compares stored, live and displayed coin.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, pageDriver, SIZES } from "./browser";

interface Money {
  coin: number;
  storedCoin: number;
  coinLabel: string;
}

describe.each(SIZES)("run end by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // read goes by the name hook here; it evaluates an expression in the page and returns its value.
  const {
    read: hook,
    until,
    press,
    shot,
    watchVideo,
  } = pageDriver(() => b.page, {
    hook: "__runEnd",
    touch,
    shots: `runEnd-${label}`,
  });

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/runEnd.html?reset=1&seconds=1", "__runEnd");
  });

  afterAll(async () => {
    await b?.close();
  });

  it("the revive offer revives once after a watched video", async () => {
    await press("reviveBtn");
    await until("h.pixelsOf('resurgence/RootNode/continueBtn') !== null");
    await shot("revive");
    await press("resurgence/RootNode/continueBtn");
    await watchVideo();
    await until("h.answers.includes('revive true')");
    // An exact match, so a second revive answer from the same video would fail. It holds only
    // while no earlier test has added an answer.
    expect(await hook<string[]>("h.answers")).toEqual(["revive true"]);
  });

  it("the cards flip, the first free and the next by video, and the close hands their coins", async () => {
    await press("cardsBtn");
    await until("h.pixelsOf('OverRewardNode/RootNode/card0') !== null");
    await shot("cards-closed");
    await press("OverRewardNode/RootNode/card0/cardIcon");
    // Gives the first card time to turn before the next one is pressed.
    await new Promise((r) => setTimeout(r, 900));
    // The first card opened without a video; this second one asks for one before it turns.
    await press("OverRewardNode/RootNode/card240/cardIcon");
    await watchVideo();
    await new Promise((r) => setTimeout(r, 900));
    await shot("cards-flipped");
    await press("OverRewardNode/RootNode/closeBtn");
    // Only the presence of a cards answer is checked, since the coins behind the cards are not
    // fixed here.
    await until("h.answers.some((a) => a.startsWith('cards'))");
  });

  it("a trial offer answers null on close", async () => {
    await press("trialBtn");
    await until("h.pixelsOf('TrySkinNode/RootNode/closeBtn') !== null");
    await new Promise((r) => setTimeout(r, 300));
    await shot("trial-skin");
    await press("TrySkinNode/RootNode/closeBtn");
    // Closing the offer without accepting is recorded as the answer 'skin 0'.
    await until("h.answers.includes('skin 0')");
  });

  it("a lost run shows the failure choices after the claim", async () => {
    await press("lostBtn");
    await until("h.pixelsOf('gameOver/RootNode/getBtn') !== null");
    await press("gameOver/RootNode/getBtn");
    await until("h.pixelsOf('gameOver/RootNode/failureNode') !== null");
    await shot("result-lost");
    await press("gameOver/RootNode/failureNode/backHomeBtn");
    await until("h.scene() === 'GameMenu'");
    // Starting a battle from the menu shows that the lost run has been left properly, and brings
    // the page back to the running scene for the next test.
    await press("battleBtn");
    await until("h.scene() === 'GameRunning'");
  });

  it("a won chapter 1 result pays its coin once into the menu's balance", async () => {
    const before = await hook<Money>("h.money()");
    await press("wonBtn");
    await until("h.pixelsOf('gameOver/RootNode/getBtn') !== null");
    await new Promise((r) => setTimeout(r, 300));
    await shot("result-won");
    await press("gameOver/RootNode/getBtn");
    // The scene name alone is not enough: the label must be on the screen before its text is
    // compared.
    await until("h.scene() === 'GameMenu' && h.pixelsOf('coinLabel') !== null");
    await shot("menu-after");
    const after = await hook<Money>("h.money()");
    // Both parts must be paid, and only once: from a balance of 2000 the stored coin must become
    // 2000 + 800 + 375 = 3175.
    expect(after.storedCoin).toBe(before.storedCoin + 800 + 375);
    expect(after.coin).toBe(after.storedCoin);
    expect(after.coinLabel).toBe(String(after.storedCoin));
    expect(await hook<string[]>("h.missing()")).toEqual([]);
    // The list has been filling since the page was opened, so this covers the earlier tests of
    // this size as well.
    expect(errors).toEqual([]);
  });
});
