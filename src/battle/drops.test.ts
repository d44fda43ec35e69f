/*
 * Plays whole battles step by step to check how drops are laid, booked, thrown up, landed and
 * collected. A test opens a run through battle(), lays drops with the run's addDropOut calls and
 * advances time with stepSettled, where 60 steps make one second. It then compares three places
 * that change at different moments: the archive and the run's totals, which are booked on laying,
 * and the coin label, which follows on arrival. Collecting starts with getDropOutGoods or, in an
 * endless run, by its own clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { lookRandom, RandomStream, RigidBody } from "../engine";
import { Console } from "../foundation/Console";
import { PROPERTY_TYPE } from "../foundation/Constants";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import type { DropOutGoods } from "./DropOutGoods";
import type { GameRunning } from "./GameRunning";
import { RecordingHeroActor } from "./RecordingHeroMgr";
import {
  type BattleWorld,
  chooseRun,
  freshBattleWorld,
  loadAllTables,
  openBattle,
  stepSettled,
  stepUntilPhase,
} from "./testing/battleTestKit";

beforeAll(async () => {
  await loadAllTables();
});

// Spies sit on shared objects such as Console and GameHelper, so without this their replaced
// methods would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the world beside the run, so that a test can make its storage fail or swap its hero.
 * Chapter and New-Year runs come back already fighting.
 */
async function battle(kind: "chapter" | "endless" | "nian" = "chapter"): Promise<[BattleWorld, GameRunning]> {
  const w = freshBattleWorld();
  chooseRun(kind, 2);
  const c = await openBattle();
  // The level-1 offers are answered first; the endless clock runs from the start.
  if (kind !== "endless") await stepUntilPhase(c, "fighting");
  return [w, c];
}

/** The drop laid last. */
function last(c: GameRunning): DropOutGoods {
  // Lay a drop first: on an empty list this yields undefined in spite of the return type.
  return c.mDropOutList[c.mDropOutList.length - 1];
}

/** The pop's speeds as the rule draws them from a stream. */
function expectedPop(r: RandomStream, equipment: boolean): [number, number] {
  // The order of the three draws is part of the rule: side, sideways speed, upward speed. Draws of
  // 0.425, 0.5 and 0.25 give floor(42.5) = 42, which is even and so left, then vx = -(150 + 500 %
  // 200) = -250 and vy = 200 + 250 % 200 = 250.
  const d = Math.floor(100 * r.next()) % 2;
  let vx = 150 + Math.floor((1000 * r.next()) % 200);
  if (d === 0) vx = -vx;
  // The side is overridden after its draw, not skipped, so equipment uses up as many numbers as
  // other drops and vy still comes from the third.
  if (equipment) vx = -Math.abs(vx);
  const vy = 200 + Math.floor((1000 * r.next()) % 200);
  return [vx, vy];
}

describe("laying drops", () => {
  it.each([1, 2, 3, 4, 5, 6])("pops with the drawn speeds (seed %i)", async (seed) => {
    const [, c] = await battle();
    c.addDropOutMoney(true, { x: 0, y: 0 }, 3);
    // Seeded after the laying call, so the expected speeds match only if the drop draws them in a
    // later step.
    lookRandom.seed(seed);
    const [vx, vy] = expectedPop(new RandomStream(seed), false);
    await stepSettled(1);
    await stepSettled(1);
    const body = last(c).getComponent(RigidBody) as RigidBody;
    expect(body.linearVelocity.x).toBeCloseTo(vx, 0);
    // Gravity may already have slowed the rise by the time it is read, so up to 30 less than the
    // drawn speed passes, but nothing above it.
    expect(body.linearVelocity.y).toBeGreaterThan(vy - 30);
    expect(body.linearVelocity.y).toBeLessThanOrEqual(vy);
  });

  it("equipment always pops to the left, at half size with a double-size name plate", async () => {
    const [, c] = await battle();
    const id = EquipmentConfig.getEquipmentData()[0].id;
    // Eight seeds are tried because a drop without the equipment rule can also go left by chance.
    for (let seed = 1; seed <= 8; seed++) {
      lookRandom.seed(seed);
      c.addDropOutEquipment(id, { x: 0, y: 0 });
      await stepSettled(2);
      const drop = last(c);
      expect((drop.getComponent(RigidBody) as RigidBody).linearVelocity.x).toBeLessThan(0);
      expect(drop.node.scale).toBe(0.5);
      expect(drop.mEquipName?.node.parent?.active).toBe(true);
      // Scale 2 on the plate cancels the drop's 0.5, so the name shows at its normal size.
      expect(drop.mEquipName?.node.parent?.scale).toBe(2);
    }
    // The same id laid eight times is kept as eight entries, not merged. The filter drops empty
    // pieces that a separator at either end would leave.
    expect(UserDataHelper.getGameArchiveByEquipment().split("_").filter(Boolean)).toHaveLength(8);
  });

  it.each([
    [-300, -100],
    [-200, -200],
  ])("a drop laid at y %i lies at y %i, and the caller's position changes with it", async (y, laid) => {
    const [, c] = await battle();
    // The position is held in a variable because laying writes the corrected y back into it. A
    // caller that shares one object between drops passes on the changed value.
    const at = { x: 50, y };
    c.addDropOutHpBag(at);
    expect(last(c).node.y).toBe(laid);
    expect(at.y).toBe(laid);
  });

  it("three coin drops of 15: 45 in the archive at once, on the label only as they arrive", async () => {
    const [, c] = await battle();
    for (const x of [200, 300, 400]) c.addDropOutMoney(false, { x, y: 0 }, 15);
    expect(UserDataHelper.getGameArchiveByCoin()).toBe(45);
    expect(c.mDropOutCoin).toBe(45);
    expect(c.mCoinNumber?.string).toBe("0");
    await stepSettled(90);
    c.getDropOutGoods();
    // A tenth of a second is too short for any of the coins to reach the hero, so the label must
    // still lag behind the 45 already booked.
    await stepSettled(6);
    expect(c.mCoinNumber?.string).toBe("0");
    await stepSettled(60);
    expect(c.mCoinNumber?.string).toBe("45");
    expect(c.pool("mDropOutGoodsPrefab").size).toBe(15);
  });

  it.each([
    [0, 50],
    [0.1, 150],
  ])("an HP bag heals 5 %% of a 1000 maximum plus a star-enhance of %s", async (star, heal) => {
    const [w, c] = await battle();
    const hero = new RecordingHeroActor({ hp: 1000 });
    w.hero.hero = hero;
    // The enhancement is added to the bag's own share, not multiplied with it: 1000 x (0.05 + 0.1)
    // = 150, where multiplying would give 55.
    if (star)
      w.hero.attributes.push({
        attributeId: PROPERTY_TYPE.STAR_ENHANCE,
        addNumber: star,
        probability: 0,
        continueTime: 0,
      });
    c.addDropOutHpBag({ x: 300, y: 0 });
    c.getDropOutGoods();
    await stepSettled(60);
    expect(hero.changes).toEqual([heal]);
  });

  it("debris shows aj6 in a New-Year run and aj7 otherwise, one drop per piece", async () => {
    for (const [kind, icon] of [
      ["nian", "vqPic/vqGG/vqTB/aj6"],
      ["chapter", "vqPic/vqGG/vqTB/aj7"],
    ] as const) {
      // Each kind gets its own fresh world, so the archive count is 3 both times and does not grow
      // to 6.
      const [, c] = await battle(kind);
      c.addDropOutDebris(3, { x: 0, y: 0 });
      await stepSettled(2);
      expect(c.mDropOutList).toHaveLength(3);
      expect(c.mDropOutList.every((d) => d.mIsDebris && d.mGoodsIcon?.picture === icon)).toBe(true);
      expect(UserDataHelper.getGameArchiveByMythDebris()).toBe(3);
    }
  });

  it.each([
    ["a position that is not a number", () => ({ x: Number.NaN, y: 0 }), 5],
    ["an amount that is not a number", () => ({ x: 0, y: 0 }), Number.NaN],
  ])("refuses %s: not laid, not booked, logged", async (_what, at, amount) => {
    const [, c] = await battle();
    const logs = vi.spyOn(Console, "log");
    c.addDropOutMoney(false, at(), amount);
    expect(c.mDropOutList).toHaveLength(0);
    // The refusal has to come before the booking: one NaN added to a total would leave it NaN for
    // the rest of the run.
    expect(c.mDropOutCoin).toBe(0);
    expect(UserDataHelper.getGameArchiveByCoin()).toBe(0);
    expect(logs.mock.calls.some(([m]) => String(m).includes("有误"))).toBe(true);
  });

  it("a refused archive write is logged and the run keeps its value in memory", async () => {
    const [w, c] = await battle();
    const logs = vi.spyOn(Console, "log");
    // Writes fail only during the laying call, so the logged failure belongs to this booking.
    w.storage.failWrites = true;
    c.addDropOutMoney(true, { x: 0, y: 0 }, 4);
    w.storage.failWrites = false;
    expect(c.mDropOutGold).toBe(4);
    expect(c.mDropOutList).toHaveLength(1);
    // The second log argument names the setter that failed, which tells a gold failure from one of
    // another archive field.
    expect(logs.mock.calls.some(([m, v]) => String(m).includes("存档写入失败") && v === "setGameArchiveByGold")).toBe(
      true,
    );
  });

  it("endless runs book no money in the archive but count it for the run", async () => {
    const [, c] = await battle("endless");
    c.addDropOutMoney(false, { x: 0, y: 0 }, 30);
    expect(c.mDropOutCoin).toBe(30);
    expect(UserDataHelper.getGameArchiveByCoin()).toBe(0);
  });
});

describe("landing and collecting", () => {
  it("a drop pops, lands on the ground once and keeps still", async () => {
    const [, c] = await battle();
    c.addDropOutMoney(false, { x: 100, y: 0 }, 5);
    const drop = last(c);
    const landed = vi.spyOn(drop, "onBeginContact");
    await stepSettled(180);
    expect(drop.mIsStopDown).toBe(true);
    const ground = c.mRootNode.getChildByName("ground");
    expect(drop.node.y).toBeGreaterThan((ground?.y ?? 0) + 10 - 1);
    expect(drop.node.y).toBeLessThan((ground?.y ?? 0) + 40);
    // A bounce may report contact more than once, so only a lower bound is checked.
    expect(landed.mock.calls.length).toBeGreaterThanOrEqual(1);
  });

  it("an equipment drop that bounces on landing starts its glow once", async () => {
    const [, c] = await battle();
    c.addDropOutEquipment(EquipmentConfig.getEquipmentData()[0].id, { x: 0, y: 0 });
    const drop = last(c);
    const glow = vi.spyOn(GameHelper, "playAnimation");
    const contact = {} as never;
    // The contacts are called by hand, with no physics step, to give exactly two landings in a
    // row.
    drop.onBeginContact(contact, null, null);
    drop.onBeginContact(contact, null, null);
    expect(glow).toHaveBeenCalledTimes(1);
    expect(glow.mock.calls[0][1]).toBe(`DropOutEffect_${drop.mEquipmentGrade}`);
    expect(drop.mDropOutEffect?.active).toBe(true);
  });

  it("a drop 600 units right of the hero flies back in 0.4 s and arrives at full size without its plate", async () => {
    const [, c] = await battle();
    const id = EquipmentConfig.getEquipmentData()[0].id;
    c.addDropOutEquipment(id, { x: c.mHero.x + 600, y: 0 });
    const drop = last(c);
    // The x is set again so that the flight is exactly 600 units, whatever laying made of the
    // position.
    drop.node.x = c.mHero.x + 600;
    drop.moveToHero({ x: c.mHero.x, y: c.mHero.y });
    // 0.4 s is 24 steps: the drop is still in the scene after 23 and gone after 25.
    await stepSettled(23);
    expect(drop.node.parent).not.toBeNull();
    await stepSettled(2);
    expect(drop.node.parent).toBeNull();
    expect(drop.node.scale).toBe(1);
    expect(drop.mEquipName?.node.parent?.active).toBe(false);
  });

  it("the level closes 2.1 s after the last drop was sent", async () => {
    const [, c] = await battle();
    const closed = vi.spyOn(c, "gameComplete");
    for (const x of [200, 300, 400]) c.addDropOutMoney(false, { x, y: 0 }, 1);
    c.getDropOutGoods();
    // The wait of 2.1 s is 126 steps, but it counts from the last sending, and the drops leave one
    // after another. Closing between steps 143 and 146 puts that last sending about 0.3 s after
    // collecting began.
    await stepSettled(142);
    expect(closed).not.toHaveBeenCalled();
    await stepSettled(4);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("a level that dropped nothing closes 2.1 s after collecting started", async () => {
    const [, c] = await battle();
    const closed = vi.spyOn(c, "gameComplete");
    c.getDropOutGoods();
    // With nothing to send the wait starts at once, so its 126 steps fall between the checks at
    // 124 and 128.
    await stepSettled(124);
    expect(closed).not.toHaveBeenCalled();
    await stepSettled(4);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("an endless run collects every 30 s and closes no level", async () => {
    const [, c] = await battle("endless");
    const closed = vi.spyOn(c, "gameComplete");
    c.addDropOutMoney(false, { x: 300, y: 0 }, 2);
    await stepSettled(29 * 60);
    expect(c.mDropOutList).toHaveLength(1);
    await stepSettled(3 * 60);
    expect(c.mDropOutList).toHaveLength(0);
    expect(c.mCoinNumber?.string).toBe("2");
    // Three more seconds outlast the 2.1 s after which another kind of run would close its level.
    await stepSettled(3 * 60);
    expect(closed).not.toHaveBeenCalled();
  });
});
