/*
 * Opens the battle dev page once and checks it through the window.__battle hook: first the state
 * right after opening, then the way of a coin drop from the ground to the coin label. Both tests
 * share the page and run in order, so the second relies on a battle in which no coins have been
 * earned yet.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, saveShot } from "./browser";

interface Hook {
  /**
   * The stamina from before the battle took its point, kept by the page because the test can only
   * look once the battle is open.
   */
  staminaBefore: number;
  stamina(): number;
  missing(): string[];
  scene(): string;
  pools(): Record<string, number>;
  labels(): { level: string; coin: string; gold: string; exp: string; expShown: boolean };
  backgrounds(): string[];
  hasGround(): boolean;
  layCoin(amount: number, x?: number, y?: number): void;
  drops(): { x: number; y: number; landed: boolean }[];
  collect(): void;
  hero(): { x: number; y: number };
  archiveCoin(): number;
}

describe("the battle dev page at 1334 x 750", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const call = <T>(fn: (h: Hook) => T) => b.page.evaluate(`(${fn.toString()})(window.__battle)`) as Promise<T>;
  // The condition is an expression string evaluated in the page, where h is the hook.
  const until = (cond: string, timeout = 15_000) =>
    b.page.waitForFunction(`(() => { const h = window.__battle; return ${cond}; })()`, null, { timeout });
  const shot = async (name: string) => saveShot("test-results", `battle-${name}`, await b.page.screenshot());

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
    await openDevPage(b.page, "/dev/battle.html", "__battle", 60_000);
    await b.page.waitForTimeout(300);
  });

  afterAll(async () => {
    await b?.close();
  });

  it("opens GameRunning with both backgrounds, the ground, the HUD and the filled pools; one stamina point spent", async () => {
    await shot("opened");
    expect(await call((h) => h.scene())).toBe("GameRunning");
    expect(await call((h) => h.backgrounds())).toEqual(["vqPng/vqJXBG/bb_1_down", "vqPng/vqJXBG/bb_1_top"]);
    expect(await call((h) => h.hasGround())).toBe(true);
    const labels = await call((h) => h.labels());
    expect(labels).toEqual({ level: "1/15关", coin: "0", gold: "0", exp: "Lv.1", expShown: true });
    // The comparison is exact: a missing or additional pool fails as well as a wrong count.
    expect(await call((h) => h.pools())).toEqual({
      mArrowHeroPrefab: 40,
      mArrowEnemyPrefab: 10,
      mArrowNodePrefab: 30,
      mSupremeArrowPrefab: 10,
      mArrowNodeEnemyPrefab: 10,
      mHitEffectPrefab: 10,
      mBuckleHpPrefab: 10,
      mArrowBossPrefab: 10,
      mMasterFirePrefab: 10,
      mAeBloodPrefab: 0,
      mMonsterDiePrefab: 10,
      mDropOutGoodsPrefab: 15,
    });
    const before = await call((h) => h.staminaBefore);
    expect(await call((h) => h.stamina())).toBe(before - 1);
    expect(await call((h) => h.missing())).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("a coin drop pops, lands on the ground and flies to the hero while the coin label counts up", async () => {
    await call((h) => h.layCoin(25, -120, 0));
    // The archive holds the 25 coins as soon as the drop is laid, while the label still shows 0
    // after landing and only counts up once collect() is called.
    expect(await call((h) => h.archiveCoin())).toBe(25);
    await until("h.drops().length === 1 && h.drops()[0].landed");
    const [drop] = await call((h) => h.drops());
    // The drop was laid at height 0, so a y below -200 shows that it really fell to the ground.
    expect(drop.y).toBeLessThan(-200);
    await shot("landed");
    expect((await call((h) => h.labels())).coin).toBe("0");
    await call((h) => h.collect());
    await until("h.labels().coin === '25'");
    await shot("collected");
    expect(errors).toEqual([]);
  });
});
