import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type LaunchedBrowser, launchBrowser, openGameMenu, pageDriver, SIZES } from "./browser";

// The walk plays two tower runs and opens six screens: room for a busy machine.
vi.setConfig({ testTimeout: 600_000 });

/** The run's dialogs other than its result, each closed (or its first card taken) by the control named. */
const RUN_ANSWERS = [
  "resurgence/RootNode/closeBtn",
  "getCheats/RootNode/getBtn",
  "selectCheats/RootNode/itemLayout/cheatsItem",
  "TryWeaponNode/RootNode/closeBtn",
  "TrySkillNode/RootNode/closeBtn",
  "TrySkinNode/RootNode/closeBtn",
  "VideoGiftNode/closeBtn",
  "ShareVideoNode/RootNode/closeBtn",
];

/** The end of \`playRun\` that waits for the first wave rather than a control. */
const FIRST_WAVE = "(first wave)";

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
  const gone = (name: string) => `h.where(${JSON.stringify(name)}) === null`;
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
    await d.until(gone("ActivityTipsNode"));
    await d.until(shown("WulinCongress/RootNode/startBtn"));
  }

  /** The stored contest record. */
  const stored = () =>
    d.read<Record<string, unknown>>("JSON.parse(localStorage.getItem('GAME_congressData') ?? '{}').data");

  /** The amount of a result or reward cell by its name ("x<count>" after the name). */
  const cellAmount = (cells: string[], name: string): number => {
    const i = cells.indexOf(name);
    return i < 0 ? 0 : Number(cells[i + 1]?.slice(1));
  };

  /**
   * Plays the running battle with game time held: each step fells the live enemies and runs a second,
   * until a run dialog shows; trials and offers are closed, skill picks take
   * their first card, and the \`also\` controls are pressed; returns once \`end\` shows (game time stays held),
   * or with \`FIRST_WAVE\` once the opening dialogs are done and the first enemies stand on the field.
   */
  async function playRun(end: string, also: string[] = []): Promise<void> {
    await d.read("h.hold()");
    for (let i = 0; i < 300; i++) {
      const shownName = await b.page.evaluate(
        ([answers, last, wave]) => {
          const h = (
            window as unknown as {
              __game: {
                where(n: string): unknown;
                clearEnemies(): number;
                advance(s: number): void;
              };
            }
          ).__game;
          for (let k = 0; k < 6; k++) {
            if (h.where(last) !== null) return last;
            const hit = answers.find((name) => h.where(name) !== null);
            if (hit) return hit;
            if (h.clearEnemies() > 0 && last === wave) return last;
            h.advance(1);
          }
          return null;
        },
        [[...RUN_ANSWERS, ...also], end, FIRST_WAVE] as const,
      );
      if (shownName === end) return;
      if (shownName) {
        await d.press(shownName);
        await d.read("h.advance(0.3)");
      }
    }
    await d.shot("run-stuck");
    throw new Error(`the run never showed ${end}`);
  }

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("the lobby, the boards and a card, layer 1 passed and layer 2 lost back to the lobby, the wheel and the exchange", async () => {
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
    await d.until(gone("UserInfoNode"));
    await d.press("HeroEdition/RootNode/rewardBtn");
    await d.until(shown("HeroEdition/RootNode/rewardNode/receiveBtn"));
    await d.shot("boards-reward");
    await d.press("HeroEdition/RootNode/extremeBtn");
    await d.until(shown("HeroEdition/RootNode/extremeNode/view/strip/content/ExtremeItem"));
    await d.shot("boards-supreme");
    await d.press("HeroEdition/RootNode/backBtn");
    await d.until(gone("HeroEdition"));

    // Wheel tickets and dragon coins put into the stored contest record; the lobby reads them after the run.
    await b.page.evaluate(() => {
      const key = "GAME_congressData";
      const record = JSON.parse(localStorage.getItem(key) ?? "{}");
      record.data.tickets = 3;
      record.data.dragonCoin = 200;
      localStorage.setItem(key, JSON.stringify(record));
    });

    // Layer 1 played to a win: the hero toughened, game time held and stepped by hand, each wave's enemies felled.
    const gold = Number(await d.read<string>("h.menu().storedGold"));
    const coinBefore = Number(await d.read<string>("h.menu().storedCoin"));
    await d.press("WulinCongress/RootNode/startBtn");
    await d.until("h.scene() === 'GameRunning'", 60_000);
    await d.until("h.toughenHero()", 60_000);
    await playRun("gameOver/RootNode/getBtn");
    expect(await text("gameOver/RootNode/chapterTitle")).toMatch(/^第一阶 达成分数\d+$/);
    const score = Number((await text("gameOver/RootNode/chapterTitle"))?.replace(/^第一阶 达成分数/, ""));
    expect(score).toBeGreaterThan(0);
    const runCells = await d.read<string[]>("h.textsIn('gameOver/RootNode/itemLayout')");
    const runGold = cellAmount(runCells, "勾玉");
    const runCoin = cellAmount(runCells, "钱币");
    expect(cellAmount(runCells, "至尊秘典")).toBe(1);
    await d.read("h.advance(0.5)");
    await d.shot("tower-result-passed");
    await d.read("h.release()");
    await d.press("gameOver/RootNode/getBtn");

    // Back in the lobby: the next tier open and selected, the layer's score, a try spent, layer 1's tier row
    // (50 gold) with the run's gold and ticket in the reward pop-up, and the stored record agreeing.
    await d.until("h.scene() === 'GameMenu'", 60_000);
    await d.until(shown("WulinCongress/RootNode/startBtn"), 60_000);
    await d.until(shown("WulinAwardPopup/continue"), 60_000);
    await d.shot("lobby-pass-reward");
    const cells = await d.read<string[]>("h.textsIn('WulinAwardPopup/content')");
    expect(cellAmount(cells, "勾玉")).toBe(runGold + 50);
    expect(cellAmount(cells, "至尊秘典")).toBe(1);
    await d.press("WulinAwardPopup/continue");
    await d.until(gone("WulinAwardPopup"));
    await d.until("h.menu() !== null && h.menu().loading === false", 60_000);
    expect(await text("WulinCongress/tier/tierLabel")).toBe("2");
    expect(await text("WulinCongress/RootNode/count")).toBe("4");
    expect(await text("WulinCongress/RootNode/integral")).toBe(String(score));
    expect(await text("WulinCongress/RootNode/layerScore")).toBe("0/590");
    const paidGold = gold + runGold + 50;
    expect(await d.read<string>("h.menu().storedGold")).toBe(String(paidGold));
    expect(await d.read<string>("h.menu().storedCoin")).toBe(String(coinBefore + runCoin));
    expect(await stored()).toMatchObject({
      challengeLayer: 1,
      challengeCount: 4,
      integral: score,
      weekIntegral: score,
      smellLayerlIntegral: `${score}_`,
      tickets: 4,
    });
    await d.shot("lobby-after-pass");
    await drag("WulinCongress/towerView", -height * 0.45);
    await d.until("h.textOf('WulinCongress/tier/tierLabel') === '1'");
    expect(await text("WulinCongress/RootNode/layerScore")).toBe(`${score}/560`);

    // The lobby closed and opened again from the mode panel: no second pop-up, nothing paid again.
    await d.press("WulinCongress/buttonColumn/backBtn");
    await d.until(gone("WulinCongress"));
    await openLobby();
    // The page has come once the tier shows; a pop-up would open with it.
    await d.until("h.textOf('WulinCongress/tier/tierLabel') === '2'");
    await b.page.waitForTimeout(1500);
    expect(await d.read<boolean>(shown("WulinAwardPopup"))).toBe(false);
    expect(await d.read<string>("h.menu().storedGold")).toBe(String(paidGold));
    expect(await d.read<string>("h.menu().storedCoin")).toBe(String(coinBefore + runCoin));

    // A run of layer 2, lost: the result books no layer and no ticket, only the run's money; the lobby shows
    // the gold the run picked up in the reward pop-up, or no pop-up when it picked up none.
    await d.press("WulinCongress/RootNode/startBtn");
    await d.until("h.scene() === 'GameRunning'", 60_000);
    // The run's opening trial and gift picks are answered first: the hero falls once the first wave has come.
    await d.until("h.course() !== null", 60_000);
    await playRun(FIRST_WAVE);
    await d.until("h.loseRun()");
    await playRun("gameOver/RootNode/failureNode/backHomeBtn", ["gameOver/RootNode/getBtn"]);
    await d.read("h.advance(0.5)");
    await d.shot("tower-result-lost");
    await d.read("h.release()");
    await d.press("gameOver/RootNode/failureNode/backHomeBtn");
    await d.until("h.scene() === 'GameMenu'", 60_000);
    await d.until(shown("WulinCongress/RootNode/startBtn"), 60_000);
    await d.until("h.menu() !== null && h.menu().loading === false", 60_000);
    expect(await text("WulinCongress/tier/tierLabel")).toBe("2");
    expect(await text("WulinCongress/RootNode/count")).toBe("3");
    const lostGold = Number(await d.read<string>("h.menu().storedGold")) - paidGold;
    expect(lostGold).toBeGreaterThanOrEqual(0);
    if (lostGold > 0) {
      await d.until(shown("WulinAwardPopup/continue"), 60_000);
      const lostCells = await d.read<string[]>("h.textsIn('WulinAwardPopup/content')");
      expect(cellAmount(lostCells, "勾玉")).toBe(lostGold);
      expect(cellAmount(lostCells, "至尊秘典")).toBe(0);
      await d.press("WulinAwardPopup/continue");
      await d.until(gone("WulinAwardPopup"));
    } else {
      await b.page.waitForTimeout(1500);
      expect(await d.read<boolean>(shown("WulinAwardPopup"))).toBe(false);
    }
    expect(await stored()).toMatchObject({
      challengeLayer: 1,
      integral: score,
      smellLayerlIntegral: `${score}_`,
      tickets: 4,
    });
    await d.shot("lobby-after-loss");

    // The wheel: a spin stopped early, a full spin, the prizes claimed.
    await d.press("WulinCongress/buttonColumn/secretCodeBtn");
    await d.until(shown("SecretLuckyDraw/RootNode/rotationBtn"));
    expect(await text("SecretLuckyDraw/RootNode/tickets/ticketLabel")).toBe("持有4");
    await d.shot("wheel");
    await d.press("SecretLuckyDraw/RootNode/rotationBtn");
    await d.until(shown("SecretLuckyDraw/RootNode/stopNode"));
    await d.shot("wheel-spinning");
    await d.press("SecretLuckyDraw/RootNode/stopNode");
    await d.until(shown("SecretLuckyDraw/RootNode/gifts/gift0"));
    await d.until(gone("SecretLuckyDraw/RootNode/stopNode"));
    await d.press("SecretLuckyDraw/RootNode/rotationBtn");
    await d.until(shown("SecretLuckyDraw/RootNode/gifts/gift1"), 60_000);
    await d.until(gone("SecretLuckyDraw/RootNode/stopNode"), 60_000);
    expect(await text("SecretLuckyDraw/RootNode/tickets/ticketLabel")).toBe("持有2");
    await d.shot("wheel-banked");
    await d.press("SecretLuckyDraw/RootNode/receiveBtn");
    await d.until(gone("SecretLuckyDraw/RootNode/gifts/gift0"));
    const paid = await d.read<{ banked: number }>(
      "({ banked: JSON.parse(localStorage.getItem('GAME_rotaryData') ?? '{\"data\":{\"rewardInfo\":[]}}').data.rewardInfo.length })",
    );
    expect(paid.banked).toBe(0);

    // The exchange from the wheel: 2 x 100 gold for 20 dragon coins, its reward pop-up closed by a press.
    await pressUntil("SecretLuckyDraw/RootNode/exchangeBtn", shown("DragonCoinExchange/RootNode/slot5/exchangeBtn"));
    await d.shot("exchange");
    const dragonBefore = Number((await stored()).dragonCoin);
    await d.press("DragonCoinExchange/RootNode/slot5/exchangeBtn");
    await d.until(shown("DragonCoinExchange/panel/box/increaseBtn"));
    await d.press("DragonCoinExchange/panel/box/increaseBtn");
    await d.until("h.textOf('DragonCoinExchange/panel/box/count') === '2'");
    await d.shot("exchange-panel");
    await d.press("DragonCoinExchange/panel/box/exchangeBtn");
    await d.until(shown("WulinAwardPopup/continue"));
    await d.shot("exchange-reward");
    await d.press("WulinAwardPopup/continue");
    await d.until(gone("WulinAwardPopup"));
    const dragonCoin = String((await stored()).dragonCoin);
    expect(dragonCoin).toBe(String(dragonBefore - 20));
    expect(await text("dragonCoinBtn/number")).toBe(dragonCoin);
    await d.press("DragonCoinExchange/panel/box/closePanel");
    await d.until(gone("DragonCoinExchange/panel"));
    await d.press("DragonCoinExchange/RootNode/backBtn");
    await d.until(gone("DragonCoinExchange"));
    await d.press("SecretLuckyDraw/RootNode/backBtn");
    await d.until(gone("SecretLuckyDraw"));

    await d.press("WulinCongress/buttonColumn/backBtn");
    await d.until(gone("WulinCongress"));

    expect(await d.read<string[]>("h.missing()")).toEqual([]);
    expect(errors.join("\n")).toBe("");
  });
});
