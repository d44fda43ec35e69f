/*
 * Checks that a horizontal row stays centred on its starting x when cards are hidden, by comparing
 * the midpoint of the visible cards with that x.
 */
import { describe, expect, it } from "vitest";
import { director, Node } from "../../engine";
import { freshScene } from "../../engine/testing";
import { centredRow } from "./CentredRow";

describe("a centred row of cards", () => {
  it.each([1, 2, 3])("keeps %i of three 200-wide cards centred on its x, also after cards are hidden", (shown) => {
    const scene = freshScene();
    const row = new Node("row");
    row.x = 40;
    scene.addChild(row);
    centredRow(row, 20);
    const cards = [0, 1, 2].map((i) => {
      const c = new Node(`card${i}`);
      c.setContentSize(200, 300);
      row.addChild(c);
      return c;
    });
    director.step(1);
    cards.forEach((c, i) => {
      c.active = i < shown;
    });
    director.step(1);
    const xs = cards.filter((c) => c.active).map((c) => row.x + c.x);
    const mid = (Math.min(...xs) + Math.max(...xs)) / 2;
    expect(mid).toBeCloseTo(40);
    // Gaps count only between visible cards: two give 2 * 200 + 20 = 420, one gives 200 with no
    // gap.
    expect(row.width).toBe(shown * 200 + (shown - 1) * 20);
  });
});
