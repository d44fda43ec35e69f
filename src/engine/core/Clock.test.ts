/*
 * Checks the local calendar and tick arithmetic of the clock against fixed moments fed through a
 * manual time source. Moments are written as ISO strings with their own UTC offset, so the
 * expected milliseconds do not depend on the process time zone, while the clock's answers do. One
 * group switches that zone and puts it back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Clock, ManualTimeSource } from "./Clock";

// Tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving).
const at = (iso: string) => new Date(iso).getTime();

describe("Clock", () => {
  // The second row crosses a year: 3 January 2027 is a Sunday, so its week began on 28 December
  // 2026.
  it.each([
    { now: "2026-12-28T10:00:00+08:00", day: 28, weekday: 1, monday: "2026-12-28T00:00:00+08:00" },
    { now: "2027-01-03T23:59:59+08:00", day: 3, weekday: 7, monday: "2026-12-28T00:00:00+08:00" },
    { now: "2026-12-27T16:30:00Z", day: 28, weekday: 1, monday: "2026-12-28T00:00:00+08:00" }, // already Monday locally
    { now: "2024-03-05T08:00:00+08:00", day: 5, weekday: 2, monday: "2024-03-04T00:00:00+08:00" },
  ])("local calendar at $now", ({ now, day, weekday, monday }) => {
    const c = new Clock(new ManualTimeSource(at(now)));
    expect(c.day()).toBe(day);
    expect(c.weekday()).toBe(weekday);
    expect(c.mondayOfWeek()).toBe(at(monday));
    expect(c.endOfDay() - c.startOfDay()).toBe(86_399_999);
    expect(c.nowSeconds()).toBe(Math.floor(at(now) / 1000));
  });

  describe("in a zone with clock changes", () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // Berlin: 2026-03-29 has 23 hours, 2026-10-25 has 25; 2026-06-15 is a normal day.
    it.each([
      { now: "2026-03-29T12:00:00+02:00", end: "2026-03-29T23:59:59.999+02:00", hours: 23 },
      { now: "2026-10-25T23:30:00+01:00", end: "2026-10-25T23:59:59.999+01:00", hours: 25 },
      { now: "2026-10-25T01:30:00+02:00", end: "2026-10-25T23:59:59.999+01:00", hours: 25 },
      { now: "2026-06-15T08:00:00+02:00", end: "2026-06-15T23:59:59.999+02:00", hours: 24 },
    ])("the day of $now ends at 23:59:59.999 local ($hours h)", ({ now, end, hours }) => {
      process.env.TZ = "Europe/Berlin";
      const c = new Clock(new ManualTimeSource(at(now)));
      expect(c.endOfDay()).toBe(at(end));
      // One past the end is the next local midnight, so the difference is the whole day: 23 h
      // gives 82,800,000 ms.
      expect(c.endOfDay() + 1 - c.startOfDay()).toBe(hours * 3_600_000);
      expect(c.sameDay(c.endOfDay(), c.now())).toBe(true);
      expect(c.sameDay(c.endOfDay() + 1, c.now())).toBe(false);
    });
  });

  it("days between local days, across midnight", () => {
    const c = new Clock(new ManualTimeSource());
    // Two minutes apart, yet the local midnights differ by 86,400,000 ms, which counts as one day.
    expect(c.daysBetween(at("2026-12-28T23:59:00+08:00"), at("2026-12-29T00:01:00+08:00"))).toBe(1);
    expect(c.sameDay(at("2026-12-28T00:00:00+08:00"), at("2026-12-28T23:59:59+08:00"))).toBe(true);
  });

  it("a loop tick moves game time, the frame and a manual wall clock", () => {
    const src = new ManualTimeSource(1000);
    const c = new Clock(src);
    for (let i = 0; i < 60; i++) c.tick(1 / 60);
    expect(c.frame).toBe(60);
    expect(c.gameTime).toBeCloseTo(1, 9);
    // 1000 ms plus 60 ticks of 1000 / 60 ms; the sum is a float, so closeness is checked.
    expect(c.now()).toBeCloseTo(2000, 6);
  });
});
