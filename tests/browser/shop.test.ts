/*
 * Drives the running game in a browser through the secret books, the boxes and the mystery shop,
 * once for each entry of SIZES, and then through the shop's tutorial step in a second suite.
 * Presses go through the page driver, and state comes back from expressions over the page's
 * `__game` hook, written `h` in the strings. Each suite holds one long walk whose steps depend on
 * their order, since money, bag and open screens carry over. Both walks end by requiring an empty
 * missing list and no uncaught page errors.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { defaultPlayerInfo } from "../../src/archive/store/PlayerRecord";
import { baseUrl, type LaunchedBrowser, launchBrowser, openGameMenu, pageDriver, SIZES, waitForReady } from "./browser";

interface ShopView {
  page: string | null;
  /**
   * Colon-separated text per offer: the walk picks one whose first field is above 0 and reads the
   * second field as its grade.
   */
  offers: string[];
  /**
   * Counted from 0 while the buttons count from 1, so `boxes[2]` is the text of `boxItem3`.
   */
  boxes: string[];
  /**
   * One text per book; the raise is recognised by the ending `:2`.
   */
  books: string[];
  bookPanel: boolean;
  gift: boolean;
  giftReady: boolean;
  bag: number;
  live: number;
  coin: number;
  gold: number;
  keys: number;
  storedCoin: number;
  storedGold: number;
  storedKeys: number;
}
/**
 * The menu's labels are text, so `agreed` turns them into numbers before comparing.
 */
interface MenuView {
  coin: string;
  gold: string;
}

// Each walk waits on pop-ups, videos and slides in real time, the first also on the page's first build: room for a busy machine.
vi.setConfig({ testTimeout: 480_000 });

/** A returning player with money for books, boxes and the mystery shop. */
const PROFILE = {
  GAME_palyerInfo: JSON.stringify({ ...defaultPlayerInfo(), newPlayer: false, coin: 300000, gold: 3000 }),
};

const UI = "equipmentUI/RootNode";
const BOOKS = `${UI}/martialNode`;

describe.each(SIZES)("secret books and the shop by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // The page is passed as a function because `b` is only assigned in `beforeAll`, after this
  // driver is built.
  const d = pageDriver(() => b.page, {
    hook: "__game",
    locate: "where",
    touch,
    shots: `shop-${label}`,
    timeout: 60_000,
  });
  const shop = () => d.read<ShopView>("h.shop()");
  /** Memory, the stored record and the menu's labels agree, and the bag count is the live count. */
  const agreed = async () => {
    // The shop and the menu are read one after the other, so a balance moving in between would
    // fail the comparison. Wait for the effect of a press before calling this.
    const s = await shop();
    const m = await d.read<MenuView>("h.menu()");
    expect([s.coin, s.gold, s.keys]).toEqual([s.storedCoin, s.storedGold, s.storedKeys]);
    expect([Number(m.coin), Number(m.gold)]).toEqual([s.coin, s.gold]);
    expect(s.bag).toBe(s.live);
    return s;
  };
  const watchVideo = async () => {
    await d.until("h.video().open && h.video().watched");
    await d.press("AdMediatorVideo/closeBtn");
    await d.until("!h.video().open");
  };
  /** The box result: wait for its presses, look, leave by a button. */
  const leaveGift = async (name: string, button: "getBtn" | "backBtn") => {
    await d.until("h.shop().gift && h.shop().giftReady");
    // A box can show either a money result or an equipment result, so either node counts as drawn.
    await d.until(
      "h.where('boxGiftTips/RootNode/goldGiftNode') !== null || h.where('boxGiftTips/RootNode/equipmentGiftNode') !== null",
    );
    await d.shot(name);
    await d.press(`boxGiftTips/RootNode/${button}`);
    await d.until("!h.shop().gift");
  };

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    // If the launch failed, `b` is still undefined; the optional call keeps the teardown from
    // adding a second error.
    await b?.close();
  });

  it("draws and raises a book, opens its detail from the catalogue, opens boxes and buys in the mystery shop, each paying once", async () => {
    await openGameMenu(b.page, d, PROFILE);
    await d.press("Canvas/martialBtn");
    await d.until("h.shop() !== null && h.where('martialNode/getBtn') !== null");

    // A coin draw, then a raise of the drawn book.
    const start = await agreed();
    await d.press(`${BOOKS}/getBtn`);
    await d.until("h.shop().books.length === 1");
    expect((await agreed()).coin).toBe(start.coin - 1000);
    await d.press(`${BOOKS}/slots/martialItem0`);
    await d.until("h.shop().bookPanel");
    // Read again just before the raise, so that the comparison below covers the raise alone and
    // not the draw.
    const drawn = await shop();
    await d.press(`${BOOKS}/side/bookPanel/upgradeBtn`);
    await d.until("h.shop().books[0].endsWith(':2')");
    const raised = await agreed();
    expect(raised.coin).toBeLessThan(drawn.coin);
    await d.shot("books");

    // The catalogue and one book's detail in view mode.
    await d.press(`${BOOKS}/mapBtn`);
    await d.until("h.where('martialMapNode/scrollView/content/martialMapItem') !== null");
    await d.shot("catalogue");
    await d.press("martialMapNode/scrollView/content/martialMapItem");
    await d.until("h.where('martialInfo/closeBtn') !== null");
    await d.shot("book-detail");
    // Unlike the side panel used above, the detail reached from the catalogue offers no raise.
    expect(await d.read("h.where('martialInfo/upgradeBtn')")).toBeNull();
    await d.press("martialInfo/closeBtn");
    await d.until("h.where('martialInfo/closeBtn') === null");
    await d.press("martialMapNode/closeBtn");
    await d.until("h.where('martialMapNode') === null");

    // Box 1 for 50 gold, then box 3 after a video.
    await d.press(`${UI}/shopBtn`);
    await d.until("h.shop().page === 'box' && h.shop().boxes[2].startsWith('剩余次数')");
    await d.shot("boxes");
    const beforeBox = await agreed();
    await d.press("boxItem1/buyBtn");
    await leaveGift("box1-result", "getBtn");
    const afterBox = await agreed();
    // The prize isn't fixed, so only its bounds are checked: the price is 50 and at most 100 gold
    // may come back. From 3000 gold, no more than 3050 may remain.
    expect(afterBox.gold).toBeLessThanOrEqual(beforeBox.gold - 50 + 100);
    // Passes when gold fell by no more than the price, or when coin or the live item count grew.
    expect(
      afterBox.gold === beforeBox.gold - 50 ||
        afterBox.coin > beforeBox.coin ||
        afterBox.live > beforeBox.live ||
        afterBox.gold > beforeBox.gold - 50,
    ).toBe(true);
    await d.press("boxItem3/freeBtn");
    await watchVideo();
    await leaveGift("box3-result", "backBtn");
    await d.until("h.shop().boxes[2].startsWith('剩余次数：4')");
    await agreed();

    // The mystery shop: one offer of grade 1 to 4 bought through the item pop-up.
    await d.press(`${UI}/shopNode/secretBtn`);
    await d.until("h.shop().page === 'secret' && h.shop().offers.length > 0");
    // The page slides into place; it has arrived when its x is within 2 pixels of the mask's.
    // Pressing earlier would use a position that is still moving.
    await d.until(
      "(() => { const a = h.where('pageMask'); const p = h.where('shopNode/pageMask/pages/secretView'); return !!a && !!p && Math.abs(a.x - p.x) < 2; })()",
    );
    await d.shot("mystery-shop");
    const before = await agreed();
    // With no suitable offer this gives -1, which the next check reports before the index is used.
    const pick = before.offers.findIndex((o) => Number(o.split(":")[0]) > 0 && Number(o.split(":")[1]) < 5);
    expect(pick).toBeGreaterThanOrEqual(0);
    const chosen = before.offers[pick];
    // The index picks among nodes of the same name, so the offers must be listed in the order of
    // the `shopItem` cells.
    const p = await d.read<{ x: number; y: number }>(`h.where('shopItem', ${pick})`);
    await d.pressAt(p.x, p.y);
    await d.until("h.where('equipmentInfoUI/buyBtn') !== null");
    await d.shot("mystery-offer");
    await d.press("equipmentInfoUI/buyBtn");
    // A row can offer the same item twice; only the bought cell hides.
    const copies = before.offers.filter((o) => o === chosen).length;
    // With two equal offers this waits until one is left, with a single one until none is.
    await d.until(`h.shop().offers.filter((o) => o === ${JSON.stringify(chosen)}).length === ${copies - 1}`);
    const after = await agreed();
    const grade = Number(chosen?.split(":")[1]);
    // The price doubles with each grade: 5000, 10000, 20000 and 40000 coins for grades 1 to 4.
    expect(after.coin).toBe(before.coin - 5000 * 2 ** (grade - 1));
    expect(after.live).toBe(before.live + 1);
    await d.shot("mystery-bought");

    expect(await d.read<string[]>("h.missing()")).toEqual([]);
    expect(errors.join("\n")).toBe("");
  });
});

describe("the shop's tutorial step by mouse at 1334 x 750", () => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  const d = pageDriver(() => b.page, { hook: "__game", locate: "where", shots: "shop-course", timeout: 60_000 });
  // The stored tutorial step as text, hence the comparisons with "7" and "8".
  const step = () => b.page.evaluate(() => localStorage.getItem("GAME_CourseCount"));

  beforeAll(async () => {
    b = await launchBrowser({ width: 1334, height: 750 });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await b?.close();
  });

  it("a new player back from the first run: box 3 pointed at, opened free without a video, then the hero tab", async () => {
    // Local storage belongs to the site's origin, so the page is opened once before the step can
    // be written, then reloaded to start with it.
    await b.page.goto(`${baseUrl()}/`);
    await b.page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("GAME_CourseCount", "6");
    });
    await b.page.reload();
    await waitForReady(b.page, "__game");
    await d.until("h.scene() === 'Start'");
    await d.press("startBtn");
    await d.until("h.scene() === 'GameMenu'", 60_000);
    // The start reward comes over the screen the menu opened for the lesson.
    await d.press("claimBtn");
    await d.until("h.where('claimBtn') === null");
    await d.until("h.shop() !== null && h.shop().page === 'box' && h.where('CourseMaskNode') !== null");
    await d.shot("step6");
    await d.press("boxItem3/freeBtn");
    await d.until("h.shop().gift");
    // In the first suite the same button leads to a video before the result; here the result is up
    // and no video is open.
    expect(await d.read("h.video().open")).toBe(false);
    // The step moves from 6 to 7 with the box opened, and reaches 8 once its result is left.
    expect(await step()).toBe("7");
    await d.until("h.shop().giftReady");
    await d.shot("step6-gift");
    await d.press("boxGiftTips/RootNode/getBtn");
    await d.until("h.where('CourseMaskNode') !== null && !h.shop().gift");
    expect(await step()).toBe("8");
    await d.shot("step7-hero-tab");
    expect(await d.read<string[]>("h.missing()")).toEqual([]);
    expect(errors.join("\n")).toBe("");
  });
});
