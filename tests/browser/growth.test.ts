/*
 * Plays one long visit to the bag at each entry of SIZES, from a stored profile through
 * strengthening, star-up, decomposing and fusing to the catalogue. Presses go through the page
 * driver to named scene nodes, and the page's `__game` hook answers with a GrowthView that the
 * waits and expectations read. The steps form a chain: each leaves the coins, stars and items that
 * the next one's expected strings count on, so a step can't be moved or dropped alone. After a
 * step that spends or earns, agrees() holds the shown numbers against the stored ones.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LaunchedBrowser, launchBrowser, openGameMenu, pageDriver, SIZES } from "./browser";
import { ownedItem, rewardsLanded, storedBag, storedPlayer } from "./fixtures";

/**
 * The fields for the strengthening, star-up, decompose, fuse and catalogue screens are null while
 * their screen is closed, so the waits use null to tell open from closed.
 */
interface GrowthView {
  count: string;
  liveCount: number;
  /**
   * Item ids in list order, the selected one in brackets: '[w1] w2 h2 h1'.
   */
  shown: string;
  side: string | null;
  selected: { id: string; level: number; price: number; stars: number } | null;
  /**
   * Level out of its cap, the price, then the buttons on show: '0/20 300 intensifyBtn protectBtn'.
   */
  intensify: string | null;
  effect: boolean;
  /**
   * The copies on offer, in brackets once picked, then the button on show: 'w2 notBtn' turns into
   * '[w2] awakenBtn'.
   */
  awaken: string | null;
  coin: number;
  storedCoin: number;
  menuCoin: string | null;
  gold: number;
  storedGold: number;
  mythDebris: number;
  decompose: { chosen: number; price: string } | null;
  /**
   * Starts with an id, then the debris held and the debris needed: '10022:60/50'.
   */
  compound: string | null;
  map: number | null;
}

/** An owned item whose strengthening costs what the table's grade asks (the second helmet is grade 2). */
const item = (id: string, tableId: number, part: number, stats: { attack?: number; hp?: number; armor?: number }) =>
  ownedItem(id, tableId, part, stats, tableId === 20002 ? 350 : 300);

/** Two copies of the first bow, two helmets, 60 myth debris and 100000 coins. */
const PROFILE: Record<string, string> = {
  GAME_palyerInfo: storedPlayer({ coin: 100000, gold: 100 }),
  GAME_equipmentQueryData: storedBag({
    weapon: [item("w1", 10001, 1, { attack: 20 }), item("w2", 10001, 1, { attack: 20 })],
    head: [item("h1", 20001, 2, { hp: 50, armor: 5 }), item("h2", 20002, 2, { hp: 55, armor: 6 })],
    mythDebris: 60,
  }),
};

describe.each(SIZES)("the bag and its screens by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // The page is handed over as a function because b is assigned in beforeEach, after this line has
  // run.
  const d = pageDriver(() => b.page, {
    hook: "__game",
    locate: "where",
    touch,
    shots: `growth-${label}`,
    timeout: 60_000,
  });
  const view = () => d.read<GrowthView>("h.growth()");
  // Picks one of several nodes that share a name, counting from 0. The place is asked for after
  // the wait, so the hook has an answer when the press needs one.
  const pressNth = async (name: string, nth: number) => {
    await d.until(`h.where(${JSON.stringify(name)}, ${nth}) !== null`);
    const p = await d.read<{ x: number; y: number }>(`h.where(${JSON.stringify(name)}, ${nth})`);
    await d.pressAt(p.x, p.y);
  };
  /** The shown numbers agree with the stored ones. */
  const agrees = async () => {
    // One snapshot serves all the comparisons and is returned, so a caller's further checks see
    // the same moment. The count and the menu's coins are drawn text, hence the String() around
    // the numbers; a menu that isn't there gives null and fails.
    const v = await view();
    expect(v.coin).toBe(v.storedCoin);
    expect(v.menuCoin).toBe(String(v.coin));
    expect(v.gold).toBe(v.storedGold);
    expect(v.count).toBe(String(v.liveCount));
    return v;
  };

  beforeEach(async () => {
    // Emptied in place, since the page listener and the closing check share this one array.
    errors.length = 0;
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterEach(async () => {
    await b?.close();
  });

  it("equips from the bag, strengthens, stars up, decomposes, fuses and opens the catalogue", async () => {
    await openGameMenu(b.page, d, PROFILE);
    await d.press("Canvas/equipmentBtn");
    await d.until("h.growth() !== null && h.growth().shown === '[w1] w2 h2 h1'");
    await d.shot("bag");
    // Later sums start from this reading, not from the profile's 100000, so coins paid before the
    // bag opened don't matter.
    const start = (await view()).coin;

    // Filters: armour only, then all again.
    await d.press("equipmentNode/filters/showZhuangbei");
    // Filtering also moves the selection to the first item left, here h2. Back on the full list it
    // is w1 again, which the wearing step below needs.
    await d.until("h.growth().shown === '[h2] h1'");
    await d.shot("filter");
    await d.press("equipmentNode/filters/allBtn");
    await d.until("h.growth().shown === '[w1] w2 h2 h1'");

    // Wear the selected bow from the side panel.
    await d.press("equipmentNode/equipInfo/useBtn");
    await d.until("h.where('equipmentNode/equipInfo/unUseBtn') !== null");

    // One coin strengthening: the effect, and the shown level, price and coins equal the stored ones.
    await d.press("equipmentNode/equipInfo/intensifyBtn");
    await d.until("h.growth().intensify === '0/20 300 intensifyBtn protectBtn'");
    await d.press("intensifyNode/intensifyBtn");
    // The effect is awaited before the new level, as it may be over by the time the level is
    // checked.
    await d.until("h.growth().effect === true");
    await d.shot("strengthen");
    await d.until("h.growth().intensify === '1/20 600 intensifyBtn protectBtn'");
    let v = await agrees();
    expect(v.selected).toMatchObject({ id: "w1", level: 1, price: 600 });
    expect(v.coin).toBe(start - 300);

    // Star-up eats the other copy.
    await d.press("equipmentInfoUI/RootNode/awakenBtn");
    // w2 is offered because it shares table id 10001 with w1; until it is picked, notBtn stands in
    // place of awakenBtn.
    await d.until("h.growth().awaken === 'w2 notBtn'");
    await d.press("awakenNode/equipmentItem");
    await d.until("h.growth().awaken === '[w2] awakenBtn'");
    await d.press("awakenNode/awakenBtn");
    await d.until("h.where('receiveAwardPopup/OkBtn') !== null");
    await d.shot("star-up");
    await d.press("receiveAwardPopup/OkBtn");
    await rewardsLanded(d);
    // The leading space is an empty list of copies: w2 is used up and nothing else can be offered.
    await d.until("h.growth().awaken !== null && h.growth().awaken.startsWith(' notBtn')");
    v = await agrees();
    expect(v.selected).toMatchObject({ id: "w1", stars: 1 });
    await d.press("equipmentInfoUI/RootNode/closeBtn");
    await d.until("h.growth().intensify === null && h.growth().awaken === null");
    await d.until("h.growth().shown === '[w1] h2 h1'");

    // Decompose both helmets: the reward pop-up, then the fly-ins; the count is the live count.
    await d.press("equipmentNode/sellBtn");
    await d.until("h.growth().decompose !== null && h.where('EquipDecomposeNode/equipmentItem') !== null");
    // The bag's three cells come first in the scene; the copies follow in bag order (w1, h2, h1).
    await pressNth("equipmentItem", 4);
    await pressNth("equipmentItem", 5);
    await d.until("h.growth().decompose.chosen === 2 && h.growth().decompose.price === '7500'");
    await d.shot("decompose");
    await d.press("EquipDecomposeNode/decomposeBtn");
    await d.until("h.where('receiveAwardPopup/OkBtn') !== null");
    await d.shot("decompose-reward");
    await d.press("receiveAwardPopup/OkBtn");
    // The fly-ins have to land before agrees() compares the shown coins with the stored ones.
    await rewardsLanded(d);
    await d.until("h.growth().shown === '[w1]'");
    v = await agrees();
    // From 100000 this makes 107200. The star-up has no term here, since it was paid with the copy
    // w2.
    expect(v.coin).toBe(start - 300 + 7500);

    // Fuse the first bow of the myth debris.
    await d.press("equipmentNode/compoundbtn");
    await d.until("h.growth().compound !== null && h.growth().compound.startsWith('10022:60/50')");
    await d.shot("fuse");
    await d.press("compoundItem/fuseBtn");
    await d.until("h.where('receiveAwardPopup/OkBtn') !== null");
    await d.press("receiveAwardPopup/OkBtn");
    // 60 debris less the 50 needed leaves 10, awaited both in the screen's text and in the debris
    // count.
    await d.until("h.growth().compound.startsWith('10022:10/50') && h.growth().mythDebris === 10");
    await d.press("EquipCompoundNode/closeBtn");
    // The two are w1 and the bow just fused; w2 went into the star-up and both helmets were
    // decomposed.
    await d.until("h.growth().compound === null && h.growth().count === '2'");
    await agrees();

    // The catalogue marks what was never owned.
    await d.press("equipmentNode/mapBtn");
    await d.until("h.growth().map === 58");
    await d.shot("catalogue");
    await d.press("EquipMapNode/closeBtn");
    await d.until("h.growth().map === null");

    // Asked at the very end, so that the answer covers every screen opened on the way.
    expect(await d.read<string[]>("h.missing()")).toEqual([]);
    expect(errors).toEqual([]);
  }, 300_000);
});
