/*
 * Checks the size, line breaking and redraw version of the drawable components without a browser.
 * Text widths come from the default estimate, where a wide glyph counts as one font size and
 * others as 0.55 of it, so the expected numbers can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { freshScene } from "../testing/testScene";
import { Graphics } from "./Graphics";
import { Label } from "./Label";
import { pictures } from "./PictureSource";
import { Sprite } from "./Sprite";

beforeEach(() => {
  freshScene();
});

describe("Label", () => {
  // "abcd" at 20 gives 4 x 11 = 44. Closeness is tested because 0.55 is inexact in floating point.
  it.each([
    { text: "一箭江湖", size: 20, width: 80 },
    { text: "abcd", size: 20, width: 44 },
    { text: "第1关", size: 40, width: 40 * 2 + 22 },
  ])("estimates '$text' at $size as $width wide", ({ text, size, width }) => {
    const l = new Node("l").addComponent(Label);
    l.fontSize = size;
    l.string = text;
    expect(l.node.width).toBeCloseTo(width, 9);
    expect(l.node.height).toBe(Math.round(size * 1.2));
  });

  it("splits on \\n, wraps at the wrap width and sizes the node", () => {
    const l = new Node("l").addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 30;
    l.string = "钱币不足\n体力不足体力不足";
    expect(l.lines).toEqual(["钱币不足", "体力不足体力不足"]);
    expect([l.node.width, l.node.height]).toEqual([160, 60]);
    l.wrapWidth = 100;
    // Five glyphs of 20 fill 100 exactly and stay, as only a greater width breaks the line; a
    // sixth would make 120.
    expect(l.lines).toEqual(["钱币不足", "体力不足体", "力不足"]);
    // With wrapping on, the node takes the wrap width, not the widest line.
    expect([l.node.width, l.node.height]).toEqual([100, 90]);
    l.string = "the quick brown fox";
    // "the quick" is 9 x 11 = 99; its trailing space would make 110, so it is trimmed before
    // measuring.
    expect(l.lines).toEqual(["the quick", "brown fox"]);
  });

  it("takes colours as #rrggbb", () => {
    const l = new Node("l").addComponent(Label);
    l.color = "#ffd700";
    l.outlineColor = "#000000";
    l.outlineWidth = 2;
    expect(l.color.toHex()).toBe("#ffd700");
    expect(l.outlineColor?.toHex()).toBe("#000000");
  });
});

describe("Sprite and Graphics", () => {
  it("the node takes the picture's size unless told not to", () => {
    pictures.define("vqPic/test", { width: 64, height: 32 });
    const s = new Node("s").addComponent(Sprite);
    s.picture = "vqPic/test";
    expect([s.node.width, s.node.height]).toEqual([64, 32]);
    const c = new Node("c");
    c.setContentSize(10, 10);
    const s2 = c.addComponent(Sprite);
    // Must precede the picture, whose setter resizes the node at once in "raw" mode.
    s2.sizeMode = "custom";
    s2.picture = "vqPic/test";
    expect([c.width, c.height]).toEqual([10, 10]);
    const remote = new Node("r").addComponent(Sprite);
    // This name is not defined in the registry, so the size comes from the reference itself.
    remote.picture = {
      name: "https://example.invalid/head.png",
      url: "https://example.invalid/head.png",
      width: 96,
      height: 96,
    };
    expect([remote.node.width, remote.node.height, remote.url]).toEqual([96, 96, "https://example.invalid/head.png"]);
    const v = s2.renderVersion;
    // Even a name without a picture must raise the version, or the old image could stay.
    s2.picture = "vqPic/unknown";
    expect(s2.renderVersion).toBeGreaterThan(v);
  });

  it("Graphics records shapes and bumps its version", () => {
    const g = new Node("g").addComponent(Graphics);
    const v = g.renderVersion;
    g.roundRect(0, 0, 10, 10, 2);
    g.fill("#ff0000");
    expect(g.recorder.commands.map((c) => c.op)).toEqual(["roundRect", "fill"]);
    expect(g.renderVersion).toBeGreaterThan(v);
  });
});
