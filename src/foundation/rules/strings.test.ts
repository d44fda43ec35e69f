/*
 * Pins how table text is cut and read as numbers: cutting keeps empty pieces and blanks, while
 * number reading trims blanks, takes missing text as 0 and gives NaN for text that is not a plain
 * decimal.
 */
import { describe, expect, it } from "vitest";
import { splitString, toId, toNumber, toNumberList } from "./strings";

describe("splitString", () => {
  it.each([
    ["0_0.1_0_0", "_", ["0", "0.1", "0", "0"]],
    ["10035&1", "_", ["10035&1"]],
    ["", "_", [""]],
    ["a__b", "_", ["a", "", "b"]],
    ["_a_", "_", ["", "a", ""]],
    [" a _ b ", "_", [" a ", " b "]],
    ["10001_35,10002_35", ",", ["10001_35", "10002_35"]],
  ])("cuts %j at %j", (text, sep, parts) => {
    expect(splitString(text, sep)).toEqual(parts);
  });
});

describe("toNumber", () => {
  it.each([
    ["10001 ", 10001],
    ["2 ", 2],
    ["  -3.5\r\n", -3.5],
    ["", 0],
    ["   ", 0],
    [undefined, 0],
    [null, 0],
    ["1e3", 1000],
    ["+.5", 0.5],
    ["0.05", 0.05],
    ["5.", 5],
  ])("reads %j as %d", (text, value) => {
    expect(toNumber(text)).toBe(value);
  });

  // JavaScript's own Number would read "0x10" as 16 and accept "Infinity", so these rows hold the
  // decimal pattern that toNumber tests before converting.
  it.each(["abc", "12abc", "0x10", "Infinity", "1,2", "1 2", "-", "."])("reads %j as NaN", (text) => {
    expect(toNumber(text)).toBeNaN();
  });
});

describe("toNumberList and toId", () => {
  it("converts each piece, empty pieces to 0", () => {
    // toEqual counts NaN as equal to NaN, so the unreadable "x" can be checked in place.
    expect(toNumberList("1_2__x", "_")).toEqual([1, 2, 0, Number.NaN]);
  });
  it("reads an id given as text like the number", () => {
    expect(toId("30003")).toBe(30003);
    expect(toId(30003)).toBe(30003);
    expect(toId("3000a")).toBeNaN();
  });
});
