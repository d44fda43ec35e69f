import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, pageDriver, SIZES, startGame } from "./browser";

interface Pointer {
  step: number;
  hand: { x: number; y: number } | null;
  hole: { x: number; y: number; width: number; height: number } | null;
  cover: string | null;
  text: string;
}

/** An owned, unworn bow of the equipment table, as the game stores it. */
const BOW = {
  id: "w1",
  equipmentId: 10001,
  sellPrice: 100,
  lucky: 0,
  luckyUpCount: 0,
  intensifyProbability: 100,
  part: 1,
  hp: 0,
  armor: 0,
  crit: 0,
  attack: 20,
  awaken: 0,
  intensify: 0,
  intensifyCoin: 550,
  intensifyHp: 0,
  intensifyArmor: 0,
  intensifyCrit: 0,
  intensifyAttack: 0,
  addHp: 0,
  addArmor: 0,
  addCrit: 0,
  addAttack: 0,
};

/** A new player back from the first run, owning a bow it has not worn yet. */
const PROFILE: Record<string, string> = {
  GAME_CourseCount: "6",
  GAME_equipmentQueryData: JSON.stringify({
    data: { head: [], weapon: [BOW], body: [], foot: [], mythDebris: 0, nianDebris: 0 },
    errorMsg: null,
    result: 200,
  }),
};

/**
 * The menu tutorial as a player walks it: each pointer is followed by a press
 * where the hand points, and each step is the step the game stores.
 */
describe.each(SIZES)("the menu tutorial by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const d = pageDriver(() => b.page, {
    hook: "__game",
    locate: "where",
    touch,
    shots: `menuCourse-${label}`,
    timeout: 60_000,
  });
  const stored = async () => Number(await b.page.evaluate(() => localStorage.getItem("GAME_CourseCount")));
  const pointer = () => d.read<Pointer | null>("h.coursePointer()");

  /** Steps the held game clock 0.1 s at a time, letting the page breathe between, until a condition holds. */
  const stepUntil = async (test: string, seconds = 20) => {
    const ok = await b.page.evaluate(
      `(async () => { const h = window.__game;
        for (let t = 0; t < ${seconds}; t += 0.1) {
          if (${test}) return true;
          h.advance(0.1);
          await new Promise((r) => setTimeout(r, 0));
        }
        return ${test}; })()`,
    );
    if (!ok) throw new Error(`never: ${test} (pointer ${JSON.stringify(await pointer())})`);
  };
  /** Presses a window point, then lets the held game take it. */
  const pressAt = async (x: number, y: number) => {
    await d.pressAt(x, y);
    await d.read("h.advance(0.05)");
  };
  const handShown =
    "(() => { const p = h.coursePointer(); return p !== null && p.hand !== null && p.hole !== null; })()";
  /** Where the last followed hand was: the next pointer is one placed elsewhere. */
  let last = { x: -1e4, y: -1e4 };
  const handMoved = () =>
    `(() => { const p = h.coursePointer(); return p !== null && p.hand !== null && p.hole !== null &&
      Math.hypot(p.hand.x - ${last.x}, p.hand.y - ${last.y}) > 4; })()`;

  /**
   * Waits for the hand, checks it lies inside the hole, looks at it, and
   * presses where it points (or the named control under it, which must lie in the hole).
   */
  const follow = async (name: string, control?: string): Promise<Pointer> => {
    await stepUntil(handMoved());
    // Let the mask settle where the hand was placed.
    await d.read("h.advance(0.1)");
    const p = await pointer();
    if (!p?.hand || !p.hole) throw new Error(`no pointer at ${name}`);
    expect(Math.abs(p.hand.x - p.hole.x), `${name}: hand inside the hole`).toBeLessThanOrEqual(p.hole.width / 2);
    expect(Math.abs(p.hand.y - p.hole.y), `${name}: hand inside the hole`).toBeLessThanOrEqual(p.hole.height / 2);
    await d.shot(`step${p.step}-${name}`);
    expect(p.cover, `${name}: the mask is drawn around the hole`).not.toBeNull();
    const at = control ? await d.where(control) : p.hand;
    if (control) {
      expect(Math.abs(at.x - p.hole.x), `${control} inside the hole`).toBeLessThanOrEqual(p.hole.width / 2);
      expect(Math.abs(at.y - p.hole.y), `${control} inside the hole`).toBeLessThanOrEqual(p.hole.height / 2);
    }
    last = p.hand;
    await pressAt(at.x, at.y);
    return p;
  };

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("leads from the shop's free box through the hero screen, bag, strengthening and secret books back to the menu", async () => {
    await startGame(b.page, d, PROFILE);
    // The start reward comes over the screen the menu opened for the lesson.
    await d.press("claimBtn");
    await d.until("h.where('claimBtn') === null");
    await d.until("h.shop() !== null && h.shop().page === 'box'");
    await d.read("h.hold()");

    // 6: box 3's free opening, no video; the result pop-up then leads to the hero tab.
    // The hand rests on the card above its free button, which opens it.
    await follow("free-box", "boxItem3/freeBtn");
    await stepUntil("h.shop().gift && h.shop().giftReady");
    expect(await d.read("h.video().open")).toBe(false);
    expect(await stored()).toBe(7);
    await d.shot("step7-box-result");
    await d.press("boxGiftTips/RootNode/getBtn");
    await d.read("h.advance(0.05)");

    // 8: the hero tab. A press outside the hole is taken by the mask: the back button does nothing.
    await stepUntil(handShown);
    expect(await stored()).toBe(8);
    await d.press("equipmentUI/RootNode/backBtn");
    await d.read("h.advance(0.3)");
    expect(await d.read("h.heroScreen() !== null")).toBe(true);
    expect(await stored()).toBe(8);
    await follow("hero-tab");

    // 9: the worn weapon slot, the change list's first cell, its wear button.
    await follow("weapon-slot");
    expect(await stored()).toBe(9);
    await follow("first-cell");
    await follow("wear");
    await stepUntil("h.heroScreen().weaponXmlId > 0");
    const hero = await d.read<{ attack: string; storedAttack: string }>("h.heroScreen()");
    expect(hero.attack).toBe(hero.storedAttack);

    // 10: the bag tab, then its strengthen button.
    await follow("bag-tab");
    expect(await stored()).toBe(10);
    await follow("bag-strengthen");
    expect(await stored()).toBe(11);

    // 11 to 13: the strengthening, its back button after the effect, the item pop-up's close.
    await follow("strengthen");
    expect(await stored()).toBe(12);
    await follow("strengthen-back");
    await d.read("h.advance(0.3)");
    await d.shot("step13-after-back");

    await follow("book-tab");
    expect(await stored()).toBe(14);
    await follow("first-book");
    await follow("get-book");
    await follow("hero-back");
    expect(await stored()).toBe(18);
    // The hero screen closes onto the menu with no overlay left, and the day's sign-in opens by itself.
    await stepUntil("h.heroScreen() === null && h.coursePointer() === null && h.where('SignInNode') !== null");
    await d.shot("step18-menu-sign-in");

    expect(await d.read<string[]>("h.missing()")).toEqual([]);
    expect(errors.join("\n")).toBe("");
  }, 240_000);
});
