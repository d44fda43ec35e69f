import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { baseUrl, type LaunchedBrowser, launchBrowser, saveShot, waitForReady } from "./browser";

interface Hook {
  scene(): string;
  missing(): string[];
  where(name: string, nth?: number): { x: number; y: number } | null;
  course(): { step: number; text: string; level: number } | null;
  hold(): void;
  advance(seconds: number): void;
  clearEnemies(): number;
  loseRun(): boolean;
}
type Win = { __game: Hook };

const SIZES = [
  { label: "mouse", width: 1334, height: 750, touch: false },
  { label: "touch", width: 844, height: 390, touch: true },
];

describe.each(SIZES)("the first run's lessons by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const game = <T>(fn: (h: Hook) => T) => b.page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<T>>;
  const until = (test: string, timeout = 20_000) =>
    b.page.waitForFunction(`(() => { const h = window.__game; return ${test}; })()`, null, { timeout });
  const shot = async (name: string) => saveShot("test-results", `tutorial-${label}-${name}`, await b.page.screenshot());
  const course = () => game((h) => h.course());
  const where = (name: string, nth = 0) =>
    b.page.evaluate(([n, i]) => (window as unknown as Win).__game.where(n as string, i as number), [name, nth]);
  const press = async (name: string, nth = 0) => {
    await until(`h.where(${JSON.stringify(name)}, ${nth}) !== null`);
    const p = await where(name, nth);
    if (!p) throw new Error(`no node ${name}`);
    if (touch) await b.page.touchscreen.tap(p.x, p.y);
    else await b.page.mouse.click(p.x, p.y);
  };
  /** Steps the game clock by hand in the page (0.1 s at a time, letting loads arrive between) until a condition holds. */
  const stepUntil = async (test: string, seconds = 30) => {
    const ok = await b.page.evaluate(
      `(async () => { const h = window.__game;
        for (let t = 0; t < ${seconds}; t += 0.1) {
          if (${test}) return true;
          h.advance(0.1);
          await new Promise((r) => setTimeout(r, 0));
        }
        return ${test}; })()`,
    );
    if (!ok) throw new Error(`never: ${test}`);
  };
  /**
   * Steps the game in the page, killing each wave, until a condition holds;
   * every level-up offer on the way is answered by a tap on its first card.
   */
  const playUntil = async (test: string, seconds = 120) => {
    let spent = 0;
    while (spent < seconds) {
      const [why, t] = (await b.page.evaluate(
        `(async () => { const h = window.__game; let t = 0;
          for (; t < ${seconds}; t += 1) {
            if (${test}) return ["done", t];
            h.clearEnemies();
            if (h.where("getDoubleBtn") !== null || h.where("cheatsItem") !== null) return ["offer", t];
            h.advance(1);
            await new Promise((r) => setTimeout(r, 0));
          }
          return ["timeout", t]; })()`,
      )) as [string, number];
      spent += t;
      if (why === "done") return;
      if (why === "timeout") break;
      await press((await where("getDoubleBtn")) ? "getBtn" : "cheatsItem");
      await game((h) => h.advance(0.1));
      spent += 0.1;
    }
    throw new Error(`never: ${test}`);
  };
  const settle = async () => {
    await game((h) => h.advance(0.5));
    await b.page.waitForTimeout(150);
  };

  beforeEach(async () => {
    errors.length = 0;
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterEach(async () => {
    await b?.close();
  });

  it("a new player is led through the first run by the overlay and lands in the menu at step 6", async () => {
    await b.page.goto(`${baseUrl()}/`);
    await b.page.evaluate(() => localStorage.clear());
    await b.page.reload();
    await waitForReady(b.page, "__game");
    await until("h.scene() === 'Start'");
    await press("startBtn");
    await until("h.scene() === 'GameRunning'", 30_000);
    // From here game time moves only when the test steps it; taps are delivered on those steps.
    await game((h) => h.hold());

    // The one-card offer with the hand on it.
    await stepUntil("h.where('cheatsItem') !== null && h.where('handNode') !== null");
    await settle();
    await shot("1-offer");
    expect((await course())?.text).toBe("年轻的忍者，这个技能是今天的学习目标");
    expect(await where("cheatsItem", 1)).toBeNull();
    await press("cheatsItem");

    // The learned dialog: +1 inert, +2 pointed at.
    await stepUntil("h.where('getDoubleBtn') !== null && h.where('handNode') !== null");
    await settle();
    await shot("2-learned");
    await press("getBtn");
    await settle();
    expect(await where("getDoubleBtn")).not.toBeNull();
    await press("getDoubleBtn");
    await stepUntil("h.course().step === 1");

    // The aiming demonstration, then the puppets.
    await stepUntil("h.where('okBtn') !== null", 10);
    await shot("3-demonstration");
    await press("okBtn");
    await stepUntil("h.where('CourseShootingNode') === null");
    await settle();
    await shot("4-puppets");
    expect((await course())?.text).toBe("我给你布置了一些木偶，尝试射中他们");

    // The first route: the hand on the fight card, the greyed adventure inert.
    await playUntil("h.where('selectModel') !== null");
    await settle();
    await shot("5-route-fight");
    expect((await course())?.step).toBe(4);
    await press("gotoBtn", 1);
    await settle();
    expect(await where("selectModel")).not.toBeNull();
    await press("gotoBtn", 0);

    // The second route: the adventure pointed at, then the scripted adventure.
    await playUntil("h.where('selectModel') !== null && h.course().level === 2");
    await settle();
    await shot("6-route-adventure");
    await press("gotoBtn", 0);
    await settle();
    expect(await where("selectModel")).not.toBeNull();
    await press("gotoBtn", 1);
    await stepUntil("h.where('helpBtn') !== null");
    await settle();
    await shot("7-adventure");
    await press("noBtn");
    await settle();
    expect((await course())?.step).toBe(4);
    await press("helpBtn");
    await stepUntil("h.course().step === 5");
    await settle();
    await shot("8-adventure-result");

    // The boss lesson after level 4.
    await playUntil("h.where('selectModel') !== null && h.course().level === 4");
    await settle();
    await shot("9-route-boss");
    await press("gotoBtn", 0);
    await settle();
    expect(await where("selectModel")).not.toBeNull();
    await press("gotoBtn", 1);
    await stepUntil("h.course().text.startsWith('基础的训练到此为止')", 10);
    await settle();
    await shot("10-boss");

    // Level 7: the teacher leaves at step 6.
    await playUntil("h.course().step === 6");
    await settle();
    await shot("11-farewell");
    expect((await course())?.text).toBe("剩下的路你自己走吧，我会在最后的关卡等你");

    // A lost first run goes back to the menu through the result screen.
    await game((h) => h.loseRun());
    for (let i = 0; i < 120 && (await game((h) => h.scene())) !== "GameMenu"; i++) {
      if (await where("closeBtn")) await press("closeBtn");
      else if (await where("getDoubleBtn")) await press("getBtn");
      await game((h) => h.advance(0.25));
    }
    await until("h.scene() === 'GameMenu'", 10_000);
    expect(await game((h) => h.course())).toBeNull();
    expect(await b.page.evaluate(() => localStorage.getItem("GAME_CourseCount"))).toBe("6");
    // The enemy rigs' part pictures belong to the enemy actors and are not drawn yet; every other picture is.
    const missing = await game((h) => h.missing());
    expect(missing.filter((n) => !/^(archer|boss1?|melee)_(legs|body|head|arm)$/.test(n))).toEqual([]);
    expect(errors).toEqual([]);
  }, 480_000);
});
