import type { Page } from "playwright-core";
import { expect } from "vitest";
import { type PageDriver, pageDriver, saveShot } from "./browser";
import { pngBrightness } from "./pngColours";

/** The menu tutorial's overlay as the hook reports it (window pixels). */
export interface CoursePointer {
  step: number;
  hand: { x: number; y: number } | null;
  hole: { x: number; y: number; width: number; height: number } | null;
  cover: string | null;
  text: string;
}

type Point = { x: number; y: number };

/**
 * The two tutorials of a new player on the game page (index.html), walked as
 * a player would: the first run's lessons from "Start" to the menu at step 6,
 * and the menu's pointer from step 6 to 18. Game time is held and stepped by
 * hand, so a slow machine plays the same walk. Screenshots are saved as
 * `test-results/<shots>-<name>.png`.
 *
 * @example
 * const k = courseWalk(() => b.page, { touch: false, shots: "firstPlay-mouse" });
 * await k.playFirstRun();
 * await k.walkMenuCourse();
 */
export function courseWalk(page: () => Page, o: { touch: boolean; shots: string }) {
  const d: PageDriver = pageDriver(page, {
    hook: "__game",
    locate: "where",
    touch: o.touch,
    shots: o.shots,
    timeout: 60_000,
  });
  const stored = async () => Number(await page().evaluate(() => localStorage.getItem("GAME_CourseCount")));
  const pointer = () => d.read<CoursePointer | null>("h.coursePointer()");
  const course = () => d.read<{ step: number; text: string; level: number } | null>("h.course()");
  const where = (name: string, nth = 0) => d.read<Point | null>(`h.where(${JSON.stringify(name)}, ${nth})`);
  /** Presses the nth shown node of a name once it is there. */
  const press = async (name: string, nth = 0) => {
    await d.until(`h.where(${JSON.stringify(name)}, ${nth}) !== null`, 20_000);
    const p = await where(name, nth);
    if (!p) throw new Error(`no node ${name}`);
    await d.pressAt(p.x, p.y);
  };

  /** Steps the held game clock 0.1 s at a time, letting loads arrive between, until a condition holds. */
  const stepUntil = async (test: string, seconds = 30) => {
    const ok = await page().evaluate(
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
  /**
   * Steps the battle, killing each wave, until a condition holds; every
   * level-up offer on the way is answered by a tap on its first card.
   */
  const playUntil = async (test: string, seconds = 120) => {
    let spent = 0;
    while (spent < seconds) {
      const [why, t] = (await page().evaluate(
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
      await d.read("h.advance(0.1)");
      spent += 0.1;
    }
    throw new Error(`never: ${test}`);
  };
  const settle = async () => {
    await d.read("h.advance(0.5)");
    await page().waitForTimeout(150);
  };

  /** Where the last followed hand was: the next pointer is one placed elsewhere. */
  let last: Point = { x: -1e4, y: -1e4 };
  const handShown =
    "(() => { const p = h.coursePointer(); return p !== null && p.hand !== null && p.hole !== null; })()";
  const handMoved = () =>
    `(() => { const p = h.coursePointer(); return p !== null && p.hand !== null && p.hole !== null &&
      Math.hypot(p.hand.x - ${last.x}, p.hand.y - ${last.y}) > 4; })()`;
  const inHole = (at: Point, p: CoursePointer, what: string) => {
    const hole = p.hole as NonNullable<CoursePointer["hole"]>;
    expect(Math.abs(at.x - hole.x), `${what} inside the hole`).toBeLessThanOrEqual(hole.width / 2);
    expect(Math.abs(at.y - hole.y), `${what} inside the hole`).toBeLessThanOrEqual(hole.height / 2);
  };
  /** Presses a window point, then lets the held game take it. */
  const pressAt = async (x: number, y: number) => {
    await d.pressAt(x, y);
    await d.read("h.advance(0.05)");
  };
  /**
   * Waits for the hand, checks it lies inside the hole, looks at it, and
   * presses where it points (or the named control under it, which must lie in the hole).
   */
  const follow = async (name: string, control?: string): Promise<CoursePointer> => {
    await stepUntil(handMoved(), 20);
    // Let the mask settle where the hand was placed.
    await d.read("h.advance(0.1)");
    const p = await pointer();
    if (!p?.hand || !p.hole) throw new Error(`no pointer at ${name}`);
    inHole(p.hand, p, `${name}: the hand`);
    await d.shot(`step${p.step}-${name}`);
    expect(p.cover, `${name}: the mask is drawn around the hole`).not.toBeNull();
    const at = control ? await d.where(control) : p.hand;
    if (control) inHole(at, p, control);
    last = p.hand;
    await pressAt(at.x, at.y);
    return p;
  };

  /**
   * "" when the overlay's mask darkens the screen around the hole, else what
   * the pixels read: lit window edges outside it are compared with the same
   * frame drawn with the mask see-through.
   */
  const maskDarkens = async (p: CoursePointer): Promise<string> => {
    const hole = p.hole as NonNullable<CoursePointer["hole"]>;
    const size = page().viewportSize() ?? { width: 1334, height: 750 };
    const points = [
      { x: 20, y: size.height / 2 },
      { x: size.width - 20, y: size.height / 2 },
      { x: size.width / 2, y: 20 },
      { x: size.width / 2, y: size.height - 20 },
    ].filter((q) => Math.abs(q.x - hole.x) > hole.width / 2 + 4 || Math.abs(q.y - hole.y) > hole.height / 2 + 4);
    const frame = async (opacity: number) => {
      await page().evaluate(`(async () => {
        const { director } = await import("/src/engine/index.ts");
        // The shown overlay's mask (a hidden overlay can still be in the tree).
        const find = (n) => n.name === "maskNode" && n.parent?.name === "CourseMaskNode" && n.activeInHierarchy ? n
          : n.children.map(find).find((f) => f) ?? null;
        find(director.getScene()).opacity = ${opacity};
        window.__game.advance(0);
      })()`);
      return page().screenshot();
    };
    const clear = await frame(0);
    const masked = await frame(255);
    const read = points.map((q) => ({
      ...q,
      clear: pngBrightness(clear, q.x, q.y),
      masked: pngBrightness(masked, q.x, q.y),
    }));
    const lit = read.filter((q) => q.clear > 90);
    const ok = lit.length > 0 && lit.every((q) => q.masked < 0.6 * q.clear);
    if (ok) return "";
    saveShot("test-results", `${o.shots}-mask-clear`, clear);
    saveShot("test-results", `${o.shots}-mask-masked`, masked);
    return `edges read ${JSON.stringify(read)} around the hole ${JSON.stringify(hole)}`;
  };

  return {
    d,
    stored,
    pointer,
    stepUntil,

    /**
     * From the Start screen of a new profile: "Start", the first run's
     * lessons as the overlay leads them (the offer, the learned dialog, the
     * aiming demonstration, the puppets, the three route lessons, the boss
     * lesson), the teacher's farewell at step 6, then the run lost and its
     * result closed back to the menu.
     */
    async playFirstRun(): Promise<void> {
      await d.until("h.scene() === 'Start'");
      await press("startBtn");
      await d.until("h.scene() === 'GameRunning'", 30_000);
      // From here game time moves only when the walk steps it; taps are delivered on those steps.
      await d.read("h.hold()");

      // The one-card offer with the hand on it.
      await stepUntil("h.where('cheatsItem') !== null && h.where('handNode') !== null");
      await settle();
      await d.shot("run1-offer");
      expect((await course())?.text).toBe("年轻的忍者，这个技能是今天的学习目标");
      expect(await where("cheatsItem", 1)).toBeNull();
      await press("cheatsItem");

      // The learned dialog: +1 inert, +2 pointed at.
      await stepUntil("h.where('getDoubleBtn') !== null && h.where('handNode') !== null");
      await settle();
      await d.shot("run2-learned");
      await press("getBtn");
      await settle();
      expect(await where("getDoubleBtn")).not.toBeNull();
      await press("getDoubleBtn");
      await stepUntil("h.course().step === 1");

      // The aiming demonstration, then the puppets.
      await stepUntil("h.where('okBtn') !== null", 10);
      await d.shot("run3-demonstration");
      await press("okBtn");
      await stepUntil("h.where('CourseShootingNode') === null");
      await settle();
      await d.shot("run4-puppets");
      expect((await course())?.text).toBe("我给你布置了一些木偶，尝试射中他们");

      // The first route: the hand on the fight card, the greyed adventure inert.
      await playUntil("h.where('selectModel') !== null");
      await settle();
      await d.shot("run5-route-fight");
      expect((await course())?.step).toBe(4);
      await press("gotoBtn", 1);
      await settle();
      expect(await where("selectModel")).not.toBeNull();
      await press("gotoBtn", 0);

      // The second route: the adventure pointed at, then the scripted adventure.
      await playUntil("h.where('selectModel') !== null && h.course().level === 2");
      await settle();
      await d.shot("run6-route-adventure");
      await press("gotoBtn", 0);
      await settle();
      expect(await where("selectModel")).not.toBeNull();
      await press("gotoBtn", 1);
      await stepUntil("h.where('helpBtn') !== null");
      await settle();
      await d.shot("run7-adventure");
      await press("noBtn");
      await settle();
      expect((await course())?.step).toBe(4);
      await press("helpBtn");
      await stepUntil("h.course().step === 5");
      await settle();
      await d.shot("run8-adventure-result");

      // The boss lesson after level 4.
      await playUntil("h.where('selectModel') !== null && h.course().level === 4");
      await settle();
      await d.shot("run9-route-boss");
      await press("gotoBtn", 0);
      await settle();
      expect(await where("selectModel")).not.toBeNull();
      await press("gotoBtn", 1);
      await stepUntil("h.course().text.startsWith('基础的训练到此为止')", 10);
      await settle();
      await d.shot("run10-boss");

      // Level 7: the teacher leaves at step 6.
      await playUntil("h.course().step === 6");
      await settle();
      await d.shot("run11-farewell");
      expect((await course())?.text).toBe("剩下的路你自己走吧，我会在最后的关卡等你");

      // A lost first run goes back to the menu through the result screen.
      await d.read("h.loseRun()");
      for (let i = 0; i < 120 && (await d.read("h.scene()")) !== "GameMenu"; i++) {
        if (await where("closeBtn")) await press("closeBtn");
        else if (await where("getDoubleBtn")) await press("getBtn");
        await d.read("h.advance(0.25)");
      }
      await d.until("h.scene() === 'GameMenu'", 10_000);
      expect(await course()).toBeNull();
      expect(await stored()).toBe(6);
    },

    /**
     * From the menu at step 6 once its start reward is claimed: the shop's
     * free box, the hero tab, the weapon and its change list, the bag and
     * strengthening, the secret books and the hero screen's back button; the
     * hero screen then closes onto the menu with no overlay left and the
     * day's sign-in opens by itself. Fails with a message at step 9 when the
     * player owns no weapon to wear.
     */
    async walkMenuCourse(): Promise<void> {
      last = { x: -1e4, y: -1e4 };
      await d.until("h.shop() !== null && h.shop().page === 'box'");
      await d.read("h.hold()");

      // 6: box 3's free opening, no video; the result pop-up then leads to the hero tab.
      // The hand rests on the card above its free button, which opens it.
      await stepUntil(handMoved(), 20);
      // The menu's loading veil lies over everything for its first second: the mask is judged once it is gone.
      await stepUntil("h.menu() !== null && h.menu().loading === false");
      const first = await pointer();
      expect(first && (await maskDarkens(first)), "step 6: the mask is drawn around the box").toBe("");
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

      // 9: the weapon slot, the change list's first cell, its wear button.
      const weapons = await page().evaluate(() => {
        const raw = localStorage.getItem("GAME_equipmentQueryData");
        return raw ? ((JSON.parse(raw).data?.weapon as unknown[] | undefined)?.length ?? 0) : 0;
      });
      if (weapons === 0)
        throw new Error("step 9: the player owns no weapon (neither the step-6 box nor the first run gave one)");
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
      expect(await where("CourseMaskNode")).toBeNull();
      await d.shot("step18-menu-sign-in");
    },
  };
}
