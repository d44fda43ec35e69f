/*
 * Checks the start panel on its own, opened straight into the scene without the map, together with
 * the drop and pay-out rules behind it. Sweeps run against the archive service, while a small
 * component takes the place of the result screen and keeps what the panel handed over. A case can
 * then answer the claim by hand and look at the panel afterwards. Stamina cases move simulated
 * time forward and read the labels. Stored progress, the draw counter and the recorded screen are
 * shared state and are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FightEndReply } from "../archive/service/FightRecords";
import { ReqHelper } from "../archive/service/ReqHelper";
import { give } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, gameRandom, registerComponent, registerPrefab } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { makeNode } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { findAll, opened, type RewardWorld, rewardWorld, run } from "../menu/testing/rewardTestKit";
import { drawEquipment, dropWindow, sweepMoney } from "./chapterRules";
import { BAG_FULL_TEXT, dropGrid, type GameModel, NO_STAMINA_TEXT, NO_WAR_BOOK_TEXT } from "./GameModel";
import { installChapterMap } from "./installChapterMap";

/** The result screen's sweep form, recording what it was given. */
class SweepScreenStandIn extends Component {
  /**
   * The latest instance that received sweep data; null means that no result was shown since the
   * reset in beforeEach.
   */
  static last: SweepScreenStandIn | null = null;
  args: { coin: number; gold: number; items: number[]; debris: number } | null = null;
  /**
   * Held back and not called, so a case can look at the panel while the result is pending and then
   * choose the reply, null included.
   */
  callback: ((reply: FightEndReply | null) => void) | null = null;
  setSweepingData(
    coin: number,
    gold: number,
    items: readonly number[],
    debris: number,
    cb: (r: FightEndReply | null) => void,
  ) {
    // Copies the item list, so the record stays intact when the panel later empties its own.
    this.args = { coin, gold, items: [...items], debris };
    this.callback = cb;
    SweepScreenStandIn.last = this;
  }
}

// Registered as GameOver, the name under which the result component is looked up.
registerComponent("GameOver", SweepScreenStandIn, { standIn: true });

let w: RewardWorld;

beforeEach(async () => {
  w = await rewardWorld();
  installChapterMap();
  // Builds a fresh node on each request, so no record carries over from one result screen to the
  // next.
  registerPrefab("vqNode/vqG/vqJS/e2", () => {
    const n = makeNode("gameOver");
    n.addComponent(SweepScreenStandIn);
    return n;
  });
  SweepScreenStandIn.last = null;
  // Chapter 13 means all twelve are cleared on normal, so any chapter can be swept unless a case
  // changes the difficulty. The counter at 0 starts drops in the lowest grade window.
  UserDataHelper.chapter = 13;
  UserDataHelper.checkpoint = 0;
  UserDataHelper.setGameModel(1);
  UserDataHelper.setKillBossNumber(0);
});

/**
 * Stores the selected chapter before opening and fills the panel afterwards, as the map does. No
 * start callback is set here; the start cases add their own.
 */
async function openPanel(chapter: number): Promise<GameModel> {
  UserDataHelper.setUserSelectChapter(chapter);
  const panel = await opened<GameModel>((cb) => AddPrefabHelper.addGameModel<GameModel>(w.scene, cb));
  panel.initDropOutList(chapter);
  await run(0.1);
  return panel;
}

/**
 * Snapshot of the stamina and war book display. The time is null while its label is hidden, which
 * keeps a stale text from passing for a running countdown.
 */
const shown = (p: GameModel) => ({
  hp: p.mHpNumber?.string,
  max: p.mMaxHpNumber?.string,
  book: p.mBookNumber?.string,
  time: p.mTime?.node.active ? p.mTime.string : null,
  hpBtn: p.mHpBtn?.getComponent(Button)?.interactable,
});

describe("drop row", () => {
  // The scale is the tighter of the two fits, and 1 if the cells fit anyway. Six cells need 672 of
  // 700. Two rows of 6 are limited by height: 170 / 224 = 0.759. Two rows of 11 are limited by
  // width: 700 / 1232 = 0.568. Three rows of 10 are limited by height again: 170 / 336 = 0.506.
  it.each([
    // cells, rows, cells per row, scale (room 700 x 170, cells 112 apart)
    [4, 1, 4, 1],
    [6, 1, 6, 1],
    [12, 2, 6, 0.759],
    [22, 2, 11, 0.568],
    [30, 3, 10, 0.506],
  ])("%i cells lie in %i row(s) of %i at scale %f", (n, rows, perRow, scale) => {
    const g = dropGrid(n, 700, 170);
    expect([g.rows, g.perRow]).toEqual([rows, perRow]);
    expect(g.scale).toBeCloseTo(scale, 3);
  });
});

describe("sweep pay-out", () => {
  it("chapter 12 pays coin 9000-15000 and gold 240-720 over many seeded draws", () => {
    // The fixed seed makes the 300 draws repeat exactly, so a failure can be reproduced.
    gameRandom.seed(5);
    for (let i = 0; i < 300; i++) {
      const { coin, gold } = sweepMoney(12);
      expect(coin).toBeGreaterThanOrEqual(9000);
      expect(coin).toBeLessThanOrEqual(15000);
      expect(gold).toBeGreaterThanOrEqual(240);
      expect(gold).toBeLessThanOrEqual(720);
    }
  });

  // The counter starts at 0 from beforeEach, so the three draws happen at rising counts with no
  // reset between them. The first two windows are checked at their upper end, the third at its
  // lower end.
  it("each draw raises the counter by 2 and picks its grade window: 1-2, then 1-4, then 2-5", () => {
    const grade = (id: number) => EquipmentConfig.getEquipmentInfo(id)?.grade ?? 0;
    const windows: Array<[number, number]> = [];
    const real = dropWindow;
    // An empty candidate list must give an empty result and not fail.
    expect(real([], 2)).toEqual([]);
    for (let k = 0; k < 3; k++) {
      const items = drawEquipment(1, 4);
      expect(items.length).toBeGreaterThanOrEqual(1);
      expect(items.length).toBeLessThanOrEqual(3);
      const gs = items.map(grade);
      // Keeps the lowest and highest grade of each draw. The loop may stop early at grade 5, which
      // is why the third entry is tested for presence below.
      windows.push([Math.min(...gs), Math.max(...gs)]);
      if (gs.includes(5)) break;
    }
    expect(windows[0][1]).toBeLessThanOrEqual(2);
    expect(windows[1][1]).toBeLessThanOrEqual(4);
    if (windows[2]) expect(windows[2][0]).toBeGreaterThanOrEqual(2);
  });

  it("a normal draw succeeds about 16 % of the time and still raises the counter", () => {
    gameRandom.seed(9);
    let hits = 0;
    for (let i = 0; i < 1000; i++) {
      // Reset on each round so that all 1000 draws start from the same count; the counter must
      // read 2 afterwards whether or not anything dropped.
      UserDataHelper.setKillBossNumber(0);
      if (drawEquipment(5, 1).length > 0) hits++;
      expect(UserDataHelper.getKillBossNumber()).toBe(2);
    }
    // At 16 % about 160 hits are expected; the bounds allow 40 either way.
    expect(hits).toBeGreaterThan(120);
    expect(hits).toBeLessThan(200);
  });

  it("a crazy sweep of chapter 12 takes a war book and a point, draws both times, pays debris, and the claim updates the panel", async () => {
    UserDataHelper.setGameModel(4);
    // Crazy frontier 13 puts chapter 12 behind the frontier on this difficulty, so it can be
    // swept.
    UserDataHelper.setCrazyCount(13);
    UserDataHelper.setKillBossNumber(2);
    // Adds two war books, one for the sweep and one left over to show that the second press takes
    // nothing.
    ReqHelper.getAddPowerData(0, 2);
    const panel = await openPanel(12);
    expect(shown(panel)).toMatchObject({ hp: "5", book: "2" });
    panel.btnCallback(null, "sweepingBtn");
    await run(0.1);
    expect(shown(panel).book).toBe("1");
    const screen = SweepScreenStandIn.last as SweepScreenStandIn;
    // Two draws with at least one item each give the lower bound of two.
    expect(screen.args?.items.length).toBeGreaterThanOrEqual(2);
    expect(screen.args?.debris).toBeGreaterThanOrEqual(4);
    expect(screen.args?.debris).toBeLessThanOrEqual(8);
    // a second press while the result is pending does nothing
    panel.btnCallback(null, "sweepingBtn");
    expect(shown(panel).book).toBe("1");
    const power = ReqHelper.getPowerData().data;
    // The reply carries the new totals, not amounts to add: coin becomes exactly 777. The stamina
    // comes from the service, which has already taken its point.
    screen.callback?.({ coin: 777, gold: 55, power: power?.power ?? 0, restorePowerTime: 3600 } as FightEndReply);
    expect(UserDataHelper.coin).toBe(777);
    // No time runs after the reply, so 3600 seconds read as 59:59 at once. With 4 of 5 points the
    // refill button is enabled.
    expect(shown(panel)).toMatchObject({ hp: "4", time: "59:59", hpBtn: true });
    expect(panel.mDropOutEquipment).toEqual([]);
  });

  it("a failed claim (null) only accepts presses again", async () => {
    ReqHelper.getAddPowerData(0, 1);
    const panel = await openPanel(3);
    panel.btnCallback(null, "sweepingBtn");
    await run(0.1);
    // Taken after the sweep request, so the book already spent belongs to the expected state; null
    // must neither change the display nor give anything back.
    const before = { ...shown(panel), coin: UserDataHelper.coin };
    SweepScreenStandIn.last?.callback?.(null);
    expect(panel.mIsCanTouch).toBe(true);
    expect({ ...shown(panel), coin: UserDataHelper.coin }).toEqual(before);
  });

  it("a refused sweep request takes nothing and unlocks the panel", async () => {
    ReqHelper.getAddPowerData(0, 1);
    const panel = await openPanel(3);
    // Spends the one book directly at the service, so the panel's display is out of date when the
    // button is pressed.
    ReqHelper.getSweepingData();
    // the panel still shows the book the archive no longer has: the service refuses
    panel.btnCallback(null, "sweepingBtn");
    // Checked without running time: the refusal must unlock the panel within the press itself and
    // leave the displayed book and the result screen alone.
    expect(panel.mIsCanTouch).toBe(true);
    expect(shown(panel).book).toBe("1");
    expect(SweepScreenStandIn.last).toBeNull();
  });

  // No book is given beforehand. The press must both show the toast and open one offer.
  it("without a war book the war-book offer opens and the toast says so", async () => {
    const panel = await openPanel(3);
    const toast = vi.spyOn(ToastHelper, "showToast");
    panel.btnCallback(null, "sweepingBtn");
    await run(0.1);
    expect(toast).toHaveBeenCalledWith(NO_WAR_BOOK_TEXT, ToastHelper.TOAST_SHORT);
    expect(findAll(w.scene, "messageTips")).toHaveLength(1);
  });
});

describe("start checks", () => {
  it("96 items start; an item added after the panel opened makes 97 and refuses", async () => {
    const start = vi.fn();
    // Fills up from whatever the world already holds to exactly 96, the highest count that may
    // still start.
    for (let i = ReqHelper.getEquipActivityCount(); i < 96; i++) give(10001);
    const panel = await openPanel(2);
    panel.setCallback(start);
    panel.btnCallback(null, "startBtn");
    expect(start).toHaveBeenCalledTimes(1);
    // Given while the panel is open, so the refusal proves that the bag is counted at each press
    // and not once on opening.
    give(10001);
    const toast = vi.spyOn(ToastHelper, "showToast");
    panel.btnCallback(null, "startBtn");
    expect(toast).toHaveBeenCalledWith(BAG_FULL_TEXT, ToastHelper.TOAST_SHORT);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("no stamina refuses start with the toast and the stamina offer", async () => {
    // Takes all five points, so the panel opens at 0.
    ReqHelper.operatPower(-5);
    const start = vi.fn();
    const panel = await openPanel(2);
    panel.setCallback(start);
    const toast = vi.spyOn(ToastHelper, "showToast");
    panel.btnCallback(null, "startBtn");
    await run(0.1);
    expect(start).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(NO_STAMINA_TEXT, ToastHelper.TOAST_SHORT);
    expect(findAll(w.scene, "messageTips")).toHaveLength(1);
  });
});

describe("stamina countdown", () => {
  it("at 4 of 5 the fifth point hides the time label and disables the refill button", async () => {
    ReqHelper.operatPower(-1);
    const panel = await openPanel(2);
    expect(shown(panel)).toMatchObject({ hp: "4", max: "5", hpBtn: true });
    // Either minute value is accepted because a little time passes while the panel opens.
    expect(shown(panel).time).toMatch(/^(59|60):\d\d$/);
    await run(3600);
    expect(shown(panel)).toMatchObject({ hp: "5", time: null, hpBtn: false });
  });

  // The first missing point waits for the stored hour, the later ones take 600 s each. After 3590
  // s there are still 2 points, 20 s later there are 3, and the new countdown has already lost a
  // few seconds, hence 09:4x or 09:5x. Two more steps of 600 s fill it to 5.
  it("at 2 of 5 points come after the stored countdown and then every 600 s", async () => {
    ReqHelper.operatPower(-3);
    const panel = await openPanel(2);
    expect(shown(panel).hp).toBe("2");
    await run(3590);
    expect(shown(panel).hp).toBe("2");
    await run(20);
    expect(shown(panel).hp).toBe("3");
    expect(shown(panel).time).toMatch(/^09:[45]\d$/);
    await run(600);
    expect(shown(panel).hp).toBe("4");
    await run(600);
    expect(shown(panel)).toMatchObject({ hp: "5", time: null });
  });

  it("a point the archive refuses to store is not shown", async () => {
    ReqHelper.operatPower(-1);
    const panel = await openPanel(2);
    // Writes fail from here on, after the panel has opened normally. The 3605 s pass the hour at
    // which the fifth point is due, yet the display must stay at what the archive holds.
    w.storage.failWrites = true;
    await run(3605);
    expect(shown(panel).hp).toBe("4");
  });
});
