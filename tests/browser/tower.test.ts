import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type LaunchedBrowser, launchBrowser, openGameMenu, pageDriver, SIZES } from "./browser";

// The walk plays a tower run and opens six screens: room for a busy machine.
vi.setConfig({ testTimeout: 420_000 });

describe.each(SIZES)("the tower contest by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const d = pageDriver(() => b.page, {
    hook: "__game",
    locate: "where",
    touch,
    shots: `tower-${label}`,
    timeout: 60_000,
  });
  const shown = (name: string) => `h.where(${JSON.stringify(name)}) !== null`;
  const text = (path: string) => d.read<string>(`h.textOf(${JSON.stringify(path)})`);

  /** Drags from a node's centre by dy client pixels, in small steps. */
  async function drag(path: string, dy: number): Promise<void> {
    const p = await d.where(path);
    const page = b.page;
    const steps = 12;
    if (touch) {
      const cdp = await page.context().newCDPSession(page);
      const at = (y: number) => [{ x: p.x, y, id: 1 }];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(p.y) });
      for (let i = 1; i <= steps; i++)
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(p.y + (dy * i) / steps) });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    } else {
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) await page.mouse.move(p.x, p.y + (dy * i) / steps);
      await page.mouse.up();
    }
  }

  /** Presses a node again until a condition holds (a screen ignores presses while its fly-in runs). */
  async function pressUntil(path: string, test: string): Promise<void> {
    for (let i = 0; i < 60; i++) {
      await d.press(path);
      await b.page.waitForTimeout(500);
      if (await d.read<boolean>(test)) return;
    }
    await d.until(test);
  }

  /** Opens the lobby from the menu's mode panel (the contest button), past its activity notice. */
  async function openLobby(): Promise<void> {
    await d.press("startBtn");
    await d.until(shown("btnEndless"));
    await d.press("btnEndless");
    await d.until(shown("WulinCongress"));
    while (await d.read<boolean>(shown("ActivityTipsNode/closeBtn"))) {
      await d.press("ActivityTipsNode/closeBtn");
      await b.page.waitForTimeout(100);
    }
    await d.until("!" + shown("ActivityTipsNode"));
    await d.until(shown("WulinCongress/RootNode/startBtn"));
  }

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("the lobby, the boards and a card, a tower run ended through the result back to the lobby, the wheel and the exchange", async () => {
    await openGameMenu(b.page, d);
    // The two modes unlocked, as after two videos of the mode panel.
    await b.page.evaluate(() => localStorage.setItem("GAME_TwoModelVideoCount", "2"));
    await openLobby();
    expect(await text("WulinCongress/tier/tierLabel")).toBe("1");
    expect(await text("WulinCongress/RootNode/count")).toBe("5");
    await d.shot("lobby");

    // The tower scrolled by drag: down toward the higher layers, then back.
    await drag("WulinCongress/towerView", height * 0.45);
    await d.until("h.textOf('WulinCongress/tier/tierLabel') !== '1'");
    await d.shot("lobby-higher-layer");
    expect(await text("WulinCongress/RootNode/layerScore")).toMatch(/^0\/\d+$/);
    for (let i = 0; i < 6 && (await text("WulinCongress/tier/tierLabel")) !== "1"; i++) {
      await drag("WulinCongress/towerView", -height * 0.45);
      await b.page.waitForTimeout(300);
    }
    expect(await text("WulinCongress/tier/tierLabel")).toBe("1");

    // The boards: a like, a rival's card, the daily reward and the supreme list.
    await d.press("WulinCongress/buttonColumn/heroPostBtn");
    await d.until(shown("HeroEdition/RootNode"));
    await d.until(shown("HeroEdition/RootNode/heroPostNode/rankList/list/content/IntegralRankItem"));
    await d.shot("boards-ranking");
    const coin = await d.read<string>("h.menu().storedCoin");
    await d.press("HeroEdition/RootNode/heroPostNode/rankList/list/content/IntegralRankItem/thumbsupBtn");
    await d.until(`h.menu().storedCoin === '${Number(coin) + 1000}'`);
    await pressUntil(
      "HeroEdition/RootNode/heroPostNode/rankList/list/content/IntegralRankItem/seeBtn",
      shown("UserInfoNode/closeBtn"),
    );
    await b.page.waitForTimeout(300);
    await d.shot("player-card");
    await d.press("UserInfoNode/closeBtn");
    await d.until("!" + shown("UserInfoNode"));
    await d.press("HeroEdition/RootNode/rewardBtn");
    await d.until(shown("HeroEdition/RootNode/rewardNode/receiveBtn"));
    await d.shot("boards-reward");
    await d.press("HeroEdition/RootNode/extremeBtn");
    await d.until(shown("HeroEdition/RootNode/extremeNode/view/strip/content/ExtremeItem"));
    await d.shot("boards-supreme");
    await d.press("HeroEdition/RootNode/backBtn");
    await d.until("!" + shown("HeroEdition"));

    // Wheel tickets and dragon coins put into the stored contest record; the lobby reads them after the run.
    await b.page.evaluate(() => {
      const key = "GAME_congressData";
      const record = JSON.parse(localStorage.getItem(key) ?? "{}");
      record.data.tickets = 3;
      record.data.dragonCoin = 200;
      localStorage.setItem(key, JSON.stringify(record));
    });

    // A run of layer 1, lost at once; the result books it and the menu reopens the lobby.
    await d.press("WulinCongress/RootNode/startBtn");
    await d.until("h.scene() === 'GameRunning'", 60_000);
    await d.until("h.loseRun()", 60_000);
    // The result, then the revive offer, lie over the run's trial offer: the top one first.
    const order = ["backHomeBtn", "getBtn", "resurgence/closeBtn", "closeBtn"];
    for (let i = 0; i < 200 && (await d.read<string>("h.scene()")) !== "GameMenu"; i++) {
      for (const name of order) {
        const p = await d.read<{ x: number; y: number } | null>(`h.where(${JSON.stringify(name)})`);
        if (!p) continue;
        if (name === "getBtn") await d.shot("tower-result");
        await d.pressAt(p.x, p.y);
        break;
      }
      await b.page.waitForTimeout(300);
    }
    await d.until("h.scene() === 'GameMenu'", 60_000);
    await d.until(shown("WulinCongress/RootNode/startBtn"), 60_000);
    await d.until("h.menu() !== null && h.menu().loading === false", 60_000);
    expect(await text("WulinCongress/RootNode/count")).toBe("4");
    await d.shot("lobby-after-run");

    // The wheel: a spin stopped early, a full spin, the prizes claimed.
    await d.press("WulinCongress/buttonColumn/secretCodeBtn");
    await d.until(shown("SecretLuckyDraw/RootNode/rotationBtn"));
    expect(await text("SecretLuckyDraw/RootNode/tickets/ticketLabel")).toBe("持有3");
    await d.shot("wheel");
    await d.press("SecretLuckyDraw/RootNode/rotationBtn");
    await d.until(shown("SecretLuckyDraw/RootNode/stopNode"));
    await d.shot("wheel-spinning");
    await d.press("SecretLuckyDraw/RootNode/stopNode");
    await d.until(shown("SecretLuckyDraw/RootNode/gifts/gift0"));
    await d.until("!" + shown("SecretLuckyDraw/RootNode/stopNode"));
    await d.press("SecretLuckyDraw/RootNode/rotationBtn");
    await d.until(shown("SecretLuckyDraw/RootNode/gifts/gift1"), 60_000);
    await d.until("!" + shown("SecretLuckyDraw/RootNode/stopNode"), 60_000);
    expect(await text("SecretLuckyDraw/RootNode/tickets/ticketLabel")).toBe("持有1");
    await d.shot("wheel-banked");
    await d.press("SecretLuckyDraw/RootNode/receiveBtn");
    await d.until("!" + shown("SecretLuckyDraw/RootNode/gifts/gift0"));
    const paid = await d.read<{ banked: number }>(
      "({ banked: JSON.parse(localStorage.getItem('GAME_rotaryData') ?? '{\"data\":{\"rewardInfo\":[]}}').data.rewardInfo.length })",
    );
    expect(paid.banked).toBe(0);

    // The exchange from the wheel: 2 x 100 gold for 20 dragon coins, its reward pop-up closed by a press.
    await pressUntil("SecretLuckyDraw/RootNode/exchangeBtn", shown("DragonCoinExchange/RootNode/slot5/exchangeBtn"));
    await d.shot("exchange");
    await d.press("DragonCoinExchange/RootNode/slot5/exchangeBtn");
    await d.until(shown("DragonCoinExchange/panel/box/increaseBtn"));
    await d.press("DragonCoinExchange/panel/box/increaseBtn");
    await d.until("h.textOf('DragonCoinExchange/panel/box/count') === '2'");
    await d.shot("exchange-panel");
    await d.press("DragonCoinExchange/panel/box/exchangeBtn");
    await d.until(shown("WulinAwardPopup/continue"));
    await d.shot("exchange-reward");
    await d.press("WulinAwardPopup/continue");
    await d.until("!" + shown("WulinAwardPopup"));
    await d.press("DragonCoinExchange/RootNode/backBtn");
    await d.until("!" + shown("DragonCoinExchange/panel"));
    await d.press("DragonCoinExchange/RootNode/backBtn");
    await d.until("!" + shown("DragonCoinExchange"));
    await d.press("SecretLuckyDraw/RootNode/backBtn");
    await d.until("!" + shown("SecretLuckyDraw"));

    await d.press("WulinCongress/buttonColumn/backBtn");
    await d.until("!" + shown("WulinCongress"));

    expect(await d.read<string[]>("h.missing()")).toEqual([]);
    expect(errors.join("\n")).toBe("");
  });
});
