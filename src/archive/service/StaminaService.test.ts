/*
 * Drives the stamina service against a memory storage and a hand-set clock, so an hour of
 * regeneration passes without waiting. Tests seed a state through the service's own setters, move
 * the clock, then compare what a read answers with what was stored. The two differ while the clock
 * runs: storage holds 3600, a read gives the seconds left. Storage and clock are shared variables
 * renewed before each test, so no test depends on another.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ManualTimeSource, MemoryStorage } from "../../engine";
import { fullKey } from "../store/LocalStore";
import { at, freshArchive, reload, snapshot, stored } from "../testing/serviceTestKit";
import { type PowerData, StaminaService } from "./StaminaService";

let storage: MemoryStorage;
let time: ManualTimeSource;
const H = 3_600_000;
const T0 = at(2026, 12, 28, 9, 0);

beforeEach(() => {
  ({ storage, time } = freshArchive(T0));
});

const read = () => StaminaService.getPowerData().data as PowerData;
/**
 * Looks at the stored record without going through the service, so checking it cannot itself apply
 * a due point.
 */
const storedPower = () => stored<{ data: PowerData }>(storage, "powerdata").data;

describe("stamina", () => {
  it("a fresh record reads 5 with the clock stopped; a spend leaves 4 with the next point an hour later", () => {
    expect(read()).toEqual({ warBook: 0, restorePowerTime: 0, power: 5, maxPower: 5, refreshTime: 0 });
    expect(StaminaService.operatPower(-1)).toBe(true);
    expect(storedPower()).toMatchObject({ power: 4, restorePowerTime: 3600, refreshTime: T0 + H });
    time.advance(1_800_000);
    expect(read()).toMatchObject({ power: 4, restorePowerTime: 1800 });
  });

  // The point was due at 10:00 and the read comes at 15:00. It adds one point and sets the next
  // due time from now, 16:00, so the second read finds 3600 seconds left and adds nothing.
  it("adds one point per read, however many hours were missed", () => {
    StaminaService.setPowerData(1, 3600, at(2026, 12, 28, 10, 0));
    time.set(at(2026, 12, 28, 15, 0));
    expect(read()).toMatchObject({ power: 2, restorePowerTime: 3600 });
    expect(storedPower()).toMatchObject({ power: 2, refreshTime: at(2026, 12, 28, 16, 0) });
    expect(read()).toMatchObject({ power: 2, restorePowerTime: 3600 });
  });

  // A spend while the clock runs keeps the due time, so the spend at minute 30 still gets its
  // point at minute 60. In the third script a gain to 6 starts the clock, and the due point then
  // brings 7 back to the cap of 5.
  it.each([
    // [minutes after T0, action, power after, seconds left after]
    [[0, "spend", 4, 3600] as const, [30, "spend", 3, 1800] as const, [60, "read", 4, 3600] as const],
    [[0, "spend", 4, 3600] as const, [60, "read", 5, 0] as const, [120, "read", 5, 0] as const],
    [[0, "gain", 6, 3600] as const, [60, "read", 5, 0] as const, [61, "spend", 4, 3600] as const],
    [[0, "spend", 4, 3600] as const, [40, "gain", 5, 0] as const, [200, "read", 5, 0] as const],
  ])("follows a scripted clock: %j, %j, %j", (...steps) => {
    for (const [minutes, action, power, left] of steps) {
      time.set(T0 + minutes * 60_000);
      if (action === "spend") StaminaService.operatPower(-1);
      if (action === "gain") StaminaService.operatPower(1);
      const r = read();
      expect([r.power, Math.round(r.restorePowerTime)]).toEqual([power, left]);
    }
  });

  // Any gain that does not land on 5 restarts the hour, so the 20 minutes left become 60.
  it("a gain at 3 with 20 minutes left gives 4 and a fresh hour", () => {
    StaminaService.setPowerData(3, 3600, T0 + 20 * 60_000);
    StaminaService.operatPower(1);
    expect(storedPower()).toMatchObject({ power: 4, restorePowerTime: 3600, refreshTime: T0 + H });
  });

  it("a refill at 2 gives 5 with the clock stopped; a war-book gift of 1 over 3 gives 4", () => {
    StaminaService.setPowerData(2, 3600, T0 + H);
    StaminaService.setPowerWarBook(3);
    // A zero argument means leave that part alone: the refill keeps the 3 books, and the later
    // gift keeps the stamina.
    expect(StaminaService.getAddPowerData(5, 0).data).toEqual({ warBook: 3, power: 5 });
    expect(storedPower()).toMatchObject({ power: 5, restorePowerTime: 0, refreshTime: 0 });
    expect(StaminaService.getAddPowerData(0, 1).data).toEqual({ warBook: 4, power: 5 });
    reload(storage);
    expect(read()).toMatchObject({ warBook: 4, power: 5 });
  });

  it.each([
    [-1, 0],
    [0, -2],
    [Number.NaN, 0],
    [2.5, 0],
  ])("refuses a gift of (%d, %d) with nothing changed", (power, books) => {
    // Reads first so that anything a first read may store is already in the snapshot.
    read();
    const before = snapshot(storage);
    expect(StaminaService.getAddPowerData(power, books)).toMatchObject({ result: -1, data: null });
    expect(snapshot(storage)).toEqual(before);
  });

  it("a refused write of a due point is reported, and the point stays due", () => {
    // Due exactly at the start time, so one second later the point is overdue and every read tries
    // to store it.
    StaminaService.setPowerData(2, 3600, T0);
    time.advance(1000);
    storage.failWrites = true;
    expect(StaminaService.getPowerData()).toMatchObject({ result: -1, data: null });
    // The spend is dropped as well, because the service stops when the due point cannot be saved.
    // Stored stamina is still 2, so the later read gives 3.
    expect(StaminaService.operatPower(-1)).toBe(false);
    storage.failWrites = false;
    expect(read()).toMatchObject({ power: 3 });
  });

  it("a change after a due point reads the record once and stores it twice (the point, then the change)", () => {
    StaminaService.setPowerData(2, 3600, T0);
    time.advance(1000);
    const getItem = vi.spyOn(storage, "getItem");
    const setItem = vi.spyOn(storage, "setItem");
    expect(StaminaService.operatPower(-1)).toBe(true);
    const key = fullKey("powerdata");
    // Counts calls for this key alone, leaving out any other key the service may touch.
    expect(getItem.mock.calls.filter(([k]) => k === key)).toHaveLength(1);
    expect(setItem.mock.calls.filter(([k]) => k === key)).toHaveLength(2);
    // 2 + 1 - 1 = 2. The due point restarted the hour at T0 + 1000, and the spend keeps that due
    // time.
    expect(storedPower()).toMatchObject({ power: 2, restorePowerTime: 3600, refreshTime: T0 + 1000 + H });
  });
});
