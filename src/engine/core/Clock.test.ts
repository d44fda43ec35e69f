import { describe, expect, it } from "vitest";
import { Clock, ManualTimeSource } from "./Clock";

// Tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving).
const at = (iso: string) => new Date(iso).getTime();

describe("Clock", () => {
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

  it("days between local days, across midnight", () => {
    const c = new Clock(new ManualTimeSource());
    expect(c.daysBetween(at("2026-12-28T23:59:00+08:00"), at("2026-12-29T00:01:00+08:00"))).toBe(1);
    expect(c.sameDay(at("2026-12-28T00:00:00+08:00"), at("2026-12-28T23:59:59+08:00"))).toBe(true);
  });

  it("a loop tick moves game time, the frame and a manual wall clock", () => {
    const src = new ManualTimeSource(1000);
    const c = new Clock(src);
    for (let i = 0; i < 60; i++) c.tick(1 / 60);
    expect(c.frame).toBe(60);
    expect(c.gameTime).toBeCloseTo(1, 9);
    expect(c.now()).toBeCloseTo(2000, 6);
  });
});
