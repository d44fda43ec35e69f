/*
 * Walks the world boss from its lobby through the fight to the paid result at each of SIZES, then
 * checks that the game's own menu also reaches the lobby. The long walk mostly holds the game
 * clock and steps it by hand, so waits are counted in game seconds, and it releases the clock for
 * the scene load and the gift's video. State read at the opening is kept as the base for the later
 * stamina and gold checks.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, openGameMenu, pageDriver, SIZES } from "./browser";

interface State {
  startTime: number;
  harm: number;
  isFight: boolean;
  isOver: boolean;
  allHarm: number;
  people: number;
  gold: number;
  coin: number;
  warBook: number;
  stamina: number;
}

interface Fight {
  setUp: boolean;
  dragon: boolean;
  harm: number;
  hp: string;
  rank: number;
  complete: boolean;
  back: boolean;
  heroX: number;
}

// The walk waits on scene loads and a video overlay: room for a busy machine.
vi.setConfig({ testTimeout: 400_000 });

describe.each(SIZES)("the world boss by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const d = pageDriver(() => b.page, { hook: "__worldBoss", touch, shots: `worldBoss-${label}`, timeout: 60_000 });
  // JSON.stringify quotes the name so that it is a valid literal inside the expression sent to the
  // page.
  const text = (name: string) => d.read<string>(`h.textOf(${JSON.stringify(name)})`);
  const state = () => d.read<State>("h.state()");
  const fight = () => d.read<Fight | null>("h.fight()");
  /** Game time by hand, in steps of a quarter second. */
  const advance = (seconds: number) =>
    d.read(`(() => { for (let i = 0; i < ${Math.round(seconds * 4)}; i++) h.advance(0.25); })()`);
  /** Advances one second at a time until the test holds (at most `seconds` of game time). */
  const advanceUntil = async (test: string, seconds: number) => {
    for (let i = 0; i < seconds && !(await d.read<boolean>(test)); i++) await d.read("h.advance(1)");
    await d.until(test);
  };
  /** While the clock is held, loads and replies arrive on the frames that `advance` runs. */
  const settle = (test: string) => advanceUntil(test, 30);
  // One step follows the press so that the held game gets a frame in which to react.
  const press = async (path: string) => {
    await d.press(path);
    await advance(0.25);
  };

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("the dragon button's lobby, the fight with its gift, leaving and coming back, and the drained dragon's result paid once", async () => {
    await openDevPage(b.page, "/dev/worldBoss.html?reset=1&seconds=1", "__worldBoss", 90_000);
    // From here game time moves only through the advance helpers until the clock is released.
    await d.read("h.hold()");
    await press("btnDragon");
    await settle("h.shown('WorldBossUI')");
    await advance(0.5);
    expect(await text("countDown")).toMatch(/^\d\d:\d\d$/);
    await d.shot("lobby");

    await press("WorldBossUI/RootNode/bonusSide/award/awardBtn");
    await settle("h.shown('RankAwardRoot')");
    await advance(0.25);
    expect(await d.read("h.find('RankAwardRoot').getComponent('RankAwardRoot').mItemContent.children.length")).toBe(10);
    await d.shot("rank-rewards");
    await press("RankAwardRoot/RootNode/closeBtn");
    await settle("!h.shown('RankAwardRoot')");

    await advanceUntil("h.textOf('countDown') === '挑战已开启'", 95);
    const opened = await state();
    expect(opened.startTime).toBeGreaterThan(0);
    // The others' harm of 1120 s: about 10 million left, room for a slow page's wall clock before the
    // return and some 60 s of drain after it.
    await d.read("h.ageDragon(1120)");
    await press("WorldBossUI/RootNode/startBtn");
    // Entering the fight loads another scene, which is awaited here on the running clock instead
    // of by hand steps.
    await d.read("h.release()");
    await d.until("h.scene() === 'vqWB'");
    // The null check comes first because there may be no fight to read fields from yet.
    await d.until("h.fight() !== null && h.fight().setUp && h.fight().dragon");
    await d.read("h.toughenHero()");
    await d.until("h.shown('selectCheats')");
    await d.read("h.hold()");
    // Entering costs one stamina; the same figure is checked after the return, so coming back into
    // a running fight must be free.
    expect((await state()).stamina).toBe(opened.stamina - 1);
    await d.shot("gift");
    // Uses the plain press without a step, since the clock is released straight afterwards for the
    // video.
    await d.press("selectCheats/RootNode/getAllBtn");
    await d.read("h.release()");
    await d.watchVideo();
    await d.until("!h.shown('selectCheats')");
    await d.read("h.hold()");

    if (!touch) {
      const hero = await d.where("heroBody");
      await b.page.mouse.move(hero.x + 40, hero.y - 40);
      await b.page.mouse.down();
      // Drags in eight moves from 40 pixels right of the hero to 160 left of it. The button stays
      // down through a game step so that the held game sees the drag before it ends.
      for (let i = 1; i <= 8; i++) await b.page.mouse.move(hero.x + 40 - i * 25, hero.y - 40 + i * 4, { steps: 1 });
      await advance(0.25);
      await b.page.mouse.up();
    }
    await press("Canvas/hud/autoAttack/autoBtn");
    await advanceUntil("h.fight().harm > 0", 45);
    await d.shot("fight");
    // The walk-in (5.7 s) over: the dragon stands at its place.
    await advance(6);
    await d.shot("fight-dragon-in");

    await press("Canvas/hud/backBtn");
    await settle("h.shown('WorldBossUI')");
    await advance(0.5);
    const left = await state();
    // Leaving does not end the fight: it still counts as running, the harm dealt is kept, and back
    // marks the hero as away.
    expect([left.isFight, left.harm > 0, (await fight())?.back]).toEqual([true, true, true]);
    // The departure is stored on the wall clock, which moves on while a busy machine runs the page.
    expect(await text("countDown")).toMatch(/^战斗冷却：00:[2-5]\d$/);
    await d.shot("lobby-in-fight");
    await advanceUntil("h.textOf('countDown') === '挑战已开启'", 65);
    await press("WorldBossUI/RootNode/startBtn");
    await settle("!h.shown('WorldBossUI') && h.fight().back === false");
    expect((await state()).stamina).toBe(opened.stamina - 1);

    await advanceUntil("h.shown('WorldBossOver')", 200);
    // Taken while the result is showing, this already includes the reward and is the base for the
    // paid-once check.
    const paid = await state();
    expect(paid.isOver).toBe(true);
    expect(paid.gold).toBeGreaterThan(opened.gold);
    expect(paid.warBook).toBeGreaterThanOrEqual(0);
    await advance(0.5);
    await d.shot("result");
    // Each round is 2.25 seconds of waiting plus the step inside press, so the three taps are
    // spread over 7.5 game seconds.
    for (let i = 0; i < 3; i++) {
      await advance(2.25);
      await press("WorldBossOver/touchLayer");
    }
    await settle("!h.shown('WorldBossOver') && h.shown('WorldBossUI')");
    await advance(0.5);
    expect(await text("countDown")).toBe("世界boss已经被击杀");
    // Unchanged gold shows that tapping through the result and returning to the lobby did not pay
    // again.
    expect((await state()).gold).toBe(paid.gold);
    await d.shot("killed");
    expect(await d.read("h.missing()")).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("the world boss from the game's own menu", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const d = pageDriver(() => b.page, { hook: "__game", locate: "where", shots: "worldBoss-game", timeout: 60_000 });

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("the mode panel's dragon button opens the lobby with its waiting countdown", async () => {
    await openGameMenu(b.page, d, { GAME_WorldBossVideoCount: "1" });
    await d.press("startBtn");
    await d.until("h.where('btnConfirm') !== null");
    await d.press("btnDragon");
    await d.until("h.where('WorldBossUI') !== null");
    // The doubled backslashes reach the page as \d, and the empty fallback keeps the pattern from
    // being tested against a missing text.
    await d.until("/^\\d\\d:\\d\\d$/.test(h.textOf('countDown') ?? '')");
    await d.shot("lobby");
    expect(await d.read<string[]>("h.missing()")).toEqual([]);
    // Joining the messages makes a failure print their text.
    expect(errors.join("\n")).toBe("");
  });
});
