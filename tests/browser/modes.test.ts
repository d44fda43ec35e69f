/*
 * Walks the endless and New-Year modes, first on a dev page for each entry of SIZES, then through
 * the game's own menu at a single size. The dev page tests reopen their page with reset=1 and
 * reach game state through the __modes hook, sometimes reading component fields directly. The menu
 * tests use the __game hook instead and only prove that the mode panel's buttons open the right
 * lobby. Each describe block has its own browser and its own error list.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, openGameMenu, pageDriver, SIZES } from "./browser";

interface Money {
  coin: number;
  gold: number;
  storedCoin: number;
  storedGold: number;
}

// Each walk waits on video overlays and cells that arrive one by one: room for a busy machine.
vi.setConfig({ testTimeout: 120_000 });

describe.each(SIZES)("the side modes by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const { read, until, press, shot, watchVideo } = pageDriver(() => b.page, {
    hook: "__modes",
    touch,
    shots: `modes-${label}`,
    timeout: 20_000,
  });
  const open = () => openDevPage(b.page, "/dev/modes.html?reset=1&seconds=1", "__modes");
  // JSON.stringify puts the name into the page expression as a quoted literal, so quotes inside a
  // name cannot break it.
  const text = (name: string) => read<string>(`h.textOf(${JSON.stringify(name)})`);

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("the endless lobby: a book picked, ten more after a video, then the start into the battle", async () => {
    await open();
    await press("endlessBtn");
    // The lobby may not exist yet while this is polled, hence the optional chaining; the next wait
    // can do without it because the node has been found by then.
    await until("h.find('EndlessModelUI')?.getComponent('EndlessModelUI')?.mSecretContent?.children.length === 30");
    await until("h.find('EndlessModelUI').getComponent('EndlessModelUI').mRankContent.children.length === 50");
    expect(await text("selectCount")).toBe("已选0/10");
    await shot("endless-lobby");
    await press("EndlessModelUI/RootNode/secretList/content/SecretItem");
    await until("h.textOf('selectCount') === '已选1/10'");
    await press("EndlessModelUI/RootNode/promoteBtn");
    await watchVideo();
    // The video raises the limit from 10 to 20, and the book picked before it must still be
    // counted.
    await until("h.textOf('selectCount') === '已选1/20'");
    await shot("endless-more-books");
    await press("EndlessModelUI/RootNode/startBtn");
    await until("h.scene() === 'GameRunning'");
    const state = await read<{ endless: boolean; books: number[]; videos: number }>("h.nian()");
    // The battle state carries the one picked book, and its video count reads 0 although a video
    // was watched in the lobby.
    expect([state.endless, state.books.length, state.videos]).toEqual([true, 1, 0]);
    expect(state.books[0]).toBeGreaterThan(10000);
  });

  it("the endless result pays the drops once, and the video's claim m times them in all", async () => {
    await open();
    const base = await read<Money>("h.money()");
    await press("resultBtn");
    await until("h.shown('EndlessModelOver')");
    // The 700 coins are stored as soon as the result shows, before any button is pressed; the
    // claim below comes on top of that.
    await until(`h.money().storedCoin === ${base.storedCoin + 700}`);
    expect(await text("rank")).toBe("排名-第0名");
    expect(await text("time")).toBe("1分35秒");
    await shot("endless-result");
    await press("EndlessModelOver/RootNode/getDoubleBtn");
    await watchVideo();
    await until("h.shown('receiveAwardPopup')");
    await shot("endless-multiplied");
    // Both conditions matter: the scene has to be the menu and the result has to be gone before
    // the final balances are compared.
    await until("h.scene() === 'GameMenu' && !h.shown('EndlessModelOver')");
    const paid = await read<Money>("h.money()");
    // The multiplier is not known beforehand, so it is worked out from the coins: 2100 more than
    // at the start gives m = 3, and the gold must then have grown by 40 x 3 = 120.
    const m = (paid.storedCoin - base.storedCoin) / 700;
    // Also rejects a fractional m, which would mean the total is no whole multiple of the first
    // payment.
    expect([2, 3, 4, 5]).toContain(m);
    expect(paid.storedGold - base.storedGold).toBe(40 * m);
    expect([paid.coin, paid.gold]).toEqual([paid.storedCoin, paid.storedGold]);
  });

  it("the New-Year lobby: an hp level by video, then an exchange of 100 debris for a helmet", async () => {
    await open();
    // More than the price of 100, so the remainder is visible: 150 - 100 leaves the 50 checked at
    // the end.
    await read("h.giveDebris(150)");
    await press("nianBtn");
    await until("h.textOf('time') === '活动正在开启'");
    await shot("nian-lobby");
    await press("MonsterNianUI/RootNode/hpBonus/hpUpBtn");
    await watchVideo();
    await until("h.nian().hp === 1");
    await press("MonsterNianUI/RootNode/drawBtn");
    await until("h.shown('MonsterNianExchange')");
    await shot("nian-exchange");
    await press("MonsterNianExchange/RootNode/offer_20010/exchange_20010");
    await until("h.shown('receiveAwardPopup')");
    await shot("nian-exchanged");
    const counts = await read<string[]>(
      "h.find('MonsterNianExchange').getComponent('MonsterNianExchange').mUserNumber.map((l) => l.string)",
    );
    // Five labels show the player's debris, and each must be refreshed after the exchange, not
    // just the one of the offer that was pressed.
    expect(counts).toEqual(Array(5).fill("50"));
    // Covers the three tests of this size, since they share the list; joining prints the messages
    // themselves on failure.
    expect(errors.join("\n")).toBe("");
  });
});

describe("the side modes from the game's own menu", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const d = pageDriver(() => b.page, { hook: "__game", locate: "where", shots: "modes-game", timeout: 30_000 });

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it.each([
    ["btnNewModel", "EndlessModelUI"],
    ["btnMonsterNian", "MonsterNianUI"],
  ])("the mode panel's %s opens %s", async (button, lobby) => {
    // Opened anew for each case, because the previous case ends with its lobby still on the
    // screen.
    await openGameMenu(b.page, d);
    await d.press("startBtn");
    await d.until("h.where('btnConfirm') !== null");
    await d.press(button);
    await d.until(`h.where(${JSON.stringify(lobby)}) !== null`);
    await b.page.waitForTimeout(500);
    await d.shot(lobby);
    expect(await d.read<string[]>("h.missing()")).toEqual([]);
    expect(errors.join("\n")).toBe("");
  });
});
