/*
 * Exercises the registered looks through the engine's picture lookup: sizes, visible paint, grade
 * colours, captions, warnings for unknown names and overriding rules. Drawings are replayed into a
 * recorder and judged by its commands, so no canvas is needed. Rules and cached pictures are
 * module state shared by the tests, and rules cannot be removed, so the test that overrides looks
 * comes last.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GraphicsRecorder, pictures } from "../../engine";
import { registerGameLook } from "./gameLook";
import { drawn, pictureCaption, registerLook } from "./LookRegistry";

registerGameLook();
afterEach(() => vi.restoreAllMocks());

/** Draws a picture and tells whether it put down any paint. */
function paints(name: string): boolean {
  const g = new GraphicsRecorder();
  // An unknown name draws nothing, leaves the recorder empty and so counts as not painted.
  pictures.getPicture(name)?.draw?.(g);
  // Shapes alone are not enough, since a path without a fill or stroke shows nothing.
  return g.commands.some((c) => c.op === "fill" || c.op === "stroke");
}

describe("the game's look", () => {
  it.each([
    ["look/panel", 600, 400],
    ["look/panel@640x430", 640, 430],
    ["look/titleBar@380x64", 380, 64],
    ["look/button/red/normal", 220, 80],
    ["look/button/jade/pressed@300x90", 300, 90],
    ["look/button/gold/disabled", 220, 80],
    ["look/close", 64, 64],
    ["look/redDot", 26, 26],
    ["look/progressBack@400x28", 400, 28],
    ["look/progressFill/red@394x22", 394, 22],
    ["look/frame/5", 120, 120],
    ["look/toast", 520, 72],
    ["look/tab/on", 160, 70],
    ["look/equip/1/5", 120, 120],
    ["look/equip/4/1", 120, 120],
    ["look/skill/20058", 96, 96],
    ["look/book/3", 96, 96],
    ["look/portrait/7", 120, 120],
    ["look/currency/coin", 64, 64],
    ["look/currency/dragonCoin", 64, 64],
    ["look/currency/warBook", 64, 64],
    ["vqPic/vqGG/vqTB/aj17", 48, 48],
    ["vqPic/vqGG/vqTC/ak4", 220, 130],
    ["vqPic/vqYXZ/vqDOE/an_1_01", 128, 128],
    ["vqPic/vqCD/vqW/xx8", 128, 128],
  ])("draws %s at %i x %i", (name, w, h) => {
    const p = pictures.getPicture(name);
    expect(p).toMatchObject({ width: w, height: h });
    expect(paints(name)).toBe(true);
  });

  it.each([
    ["look/equip/1/3", 0xd588ff],
    ["look/equip/2/5", 0xfc5151],
    ["look/book/3", 0xf02e2e],
    ["look/book/4", 0x9d5ef8],
    ["look/book/5", 0xfaaf28],
  ])("paints %s in its grade colour", (name, colour) => {
    const g = new GraphicsRecorder();
    pictures.getPicture(name)?.draw?.(g);
    // Recorded colours are compared as 0xRRGGBB numbers, not as the strings passed to fill.
    expect(g.commands.some((c) => c.op === "fill" && c.color === colour)).toBe(true);
  });

  it("gives text pictures their words", () => {
    expect(pictureCaption("vqPic/vqGG/vqGT/af47")).toBe("确定");
    expect(pictureCaption("vqPic/vqCD/vqZJM/ddd4")).toBe("补满体力");
    expect(pictureCaption("look/hint/dodge")).toBe("闪避");
    expect(pictureCaption("look/hint/immune")).toBe("免疫");
    expect(pictureCaption("look/panel")).toBe("");
  });

  it("warns once per unknown name and leaves it to the labelled fallback", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(pictures.getPicture("vqPic/nowhere/zz1")).toBeNull();
    expect(pictures.getPicture("vqPic/nowhere/zz1")).toBeNull();
    // This name does match the currency rule, but its maker returns null for an unlisted currency,
    // so it ends up as missing too.
    expect(pictures.getPicture("look/currency/pebbles")).toBeNull();
    // The name is the second logged argument, after the fixed message; the repeated lookup adds no
    // second entry.
    expect(log.mock.calls.map((c) => c[1])).toEqual(["vqPic/nowhere/zz1", "look/currency/pebbles"]);
  });

  it("lets a later folder add and override pictures by pattern", () => {
    registerLook(/^vqPic\/vqZB\/vqIcon\/e(\d)_(\d)$/, (m) => pictures.getPicture(`look/equip/${m[1]}/${m[2]}`));
    // The new rule hands back the cached picture of the other name, so both lookups give the same
    // object.
    expect(pictures.getPicture("vqPic/vqZB/vqIcon/e2_4")).toBe(pictures.getPicture("look/equip/2/4"));
    registerLook("look/redDot", () => drawn(10, 10, () => {}));
    // An earlier test has already cached the 26-wide dot; registering a rule clears that cache, or
    // the old picture would still be returned.
    expect(pictures.getPicture("look/redDot")?.width).toBe(10);
  });
});
