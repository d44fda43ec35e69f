import { describe, expect, it } from "vitest";
import { titleBarWidth } from "./taskPrefabKit";

describe("titleBarWidth", () => {
  it("keeps the usual plate for short titles and widens it so a long title stays inside", () => {
    expect(titleBarWidth("镖局", 34)).toBe(300);
    expect(titleBarWidth("七日签到", 34)).toBe(300);
    const long = "添加到我的小程序";
    // Eight glyphs of 34 px and the plate's end marks on both sides.
    expect(titleBarWidth(long, 34)).toBeGreaterThanOrEqual(8 * 34 + 80);
  });
});
