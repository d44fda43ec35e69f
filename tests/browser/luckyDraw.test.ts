/*
 * Drives the lucky draw dev page in a launched browser, repeated for each entry of SIZES. Presses
 * go to nodes by name or path, and waits and reads are expressions evaluated in the page against
 * its __luckyDraw hook. One browser serves a whole size, while each test reopens the page with
 * reset=1, so no test builds on the screen another left. Page errors gather in one list per size,
 * which the pop-up cases at the end compare with an empty list.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type LaunchedBrowser, launchBrowser, openDevPage, pageDriver, SIZES } from "./browser";

interface Money {
  coin: number;
  gold: number;
  keys: number;
  storedCoin: number;
  storedGold: number;
  storedKeys: number;
}

// Each walk waits on video overlays and a two-second draw: room for a busy machine.
vi.setConfig({ testTimeout: 120_000 });

describe.each(SIZES)("the lucky draw and its kin by $label at $width x $height", ({ label, width, height, touch }) => {
  let b: LaunchedBrowser;
  const errors: string[] = [];
  // The driver takes a function rather than the page itself: this line runs while tests are
  // collected, and b is assigned later, in beforeAll.
  const { read, until, press, shot, watchVideo } = pageDriver(() => b.page, {
    hook: "__luckyDraw",
    touch,
    shots: `luckyDraw-${label}`,
    timeout: 20_000,
  });
  const open = () => openDevPage(b.page, "/dev/luckyDraw.html?reset=1&seconds=1", "__luckyDraw");
  const money = () => read<Money>("h.money()");

  beforeAll(async () => {
    b = await launchBrowser({ width, height }, { hasTouch: touch });
    b.page.on("pageerror", (e) => errors.push(e.message));
  });

  afterAll(async () => {
    // If the launch failed, b is still undefined; the optional call keeps the cleanup from adding
    // a second error.
    await b?.close();
  });

  it("the lucky draw: a video, the hops, one prize paid and stored, four draws left", async () => {
    await open();
    await press("drawBtn");
    await until("h.textOf('count') === '剩余次数：5'");
    await shot("draw-open");
    // Read before the start press, because the prize is random and is only known as a difference
    // of balances.
    const before = await money();
    await press("VideoLuckyDraw/RootNode/startBtn");
    await watchVideo();
    await until("h.textOf('count') === '剩余次数：4'");
    // The count and the touch flag are awaited one after the other, so the balances below are read
    // only once the dialog takes input again.
    await until("h.find('VideoLuckyDraw').getComponent('VideoLuckyDraw').mIsCanTouch === true");
    await shot("draw-won");
    const after = await money();
    // The prize may come as gold or as keys, so both gains are added: no gold and 2 keys gives 2,
    // which passes.
    const gained = after.gold - before.gold + (after.keys - before.keys);
    expect(gained).toBeGreaterThan(0);
    expect([after.gold, after.keys]).toEqual([after.storedGold, after.storedKeys]);
    await press("VideoLuckyDraw/RootNode/backBtn");
    await until("!h.shown('VideoLuckyDraw')");
  });

  it("the video gift counts two videos, then grants the bow", async () => {
    await open();
    await press("giftBtn");
    await until("h.textOf('tips') === '*观看2次视频即可领取(0/2)'");
    await shot("gift-open");
    await press("VideoGiftNode/RootNode/okBtn");
    await watchVideo();
    await until("h.textOf('tips') === '*观看2次视频即可领取(1/2)'");
    await press("VideoGiftNode/RootNode/okBtn");
    await watchVideo();
    await until("!h.shown('VideoGiftNode')");
    // giftAnswers holds exactly one entry, so the first video gave no answer of its own.
    expect(await read<boolean[]>("h.giftAnswers")).toEqual([true]);
    expect(await read<number>("h.owned(10029)")).toBe(1);
    expect(await read<number>("h.giftCount()")).toBe(0);
  });

  it.each([
    ["collectBtn", "CollectNode", false, 10010],
    ["desktopBtn", "DesktopNode", true, 20003],
  ])("the %s pop-up waits for the entry from its place, then pays its item once", async (btn, node, desktop, item) => {
    await open();
    await press(btn);
    await until(`h.shown('${node}')`);
    await shot(`${node}-disabled`);
    await press(`${node}/RootNode/okBtn`);
    // This press came before the entry was simulated, so it must leave the item count at 0.
    expect(await read<number>(`h.owned(${item})`)).toBe(0);
    await read(`h.enterFrom(${desktop})`);
    await shot(`${node}-enabled`);
    await press(`${node}/RootNode/okBtn`);
    await until("h.shown('receiveAwardPopup')");
    await shot(`${node}-paid`);
    expect(await read<number>(`h.owned(${item})`)).toBe(1);
    // The list is shared by the size's tests, so an error raised in an earlier one also fails
    // here.
    expect(errors).toEqual([]);
  });
});
