/*
 * Checks that a claim and the money it pays or charges are stored together. A table lists the
 * claims, each with a step that makes it claimable, and two tests run over it. The first refuses
 * the write of the player record and expects stored texts and memory balances to stay put; the
 * second lets it through and expects the stored balances to match the reply already. `world` must
 * run before the prepare step, since it installs the storage and the starting balances.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { clock, type ManualTimeSource, MemoryStorage, setStorage } from "../../engine";
import { getPlayerInfo, setPlayerInfoFields } from "../store/PlayerRecord";
import { give, loadGrowthTables } from "../testing/growthTestKit";
import { at, freshArchive, loadServiceTables } from "../testing/serviceTestKit";
import { snapshot } from "../testing/testSupport";
import { UserDataHelper } from "../UserDataHelper";
import { EscortService } from "./EscortService";
import { LuckyDrawService } from "./LuckyDrawService";
import { registerProgressCounters } from "./ProgressCounters";
import { ReqHelper } from "./ReqHelper";
import { TaskService } from "./TaskService";

beforeAll(async () => {
  await loadServiceTables();
  await loadGrowthTables();
});

/** Refuses every write of the player record, as a full storage would refuse the one write that grows. */
class RecordRefusingStorage extends MemoryStorage {
  /**
   * Off at first, so that setup and the prepare step can still write the player record.
   */
  refuse = false;
  override setItem(key: string, value: string): void {
    // The key has to match the stored name letter for letter, spelling included; otherwise nothing
    // is refused and the test loses its point.
    if (this.refuse && key === "GAME_palyerInfo") throw new Error("quota exceeded");
    super.setItem(key, value);
  }
}

type Totals = { coin?: number; gold?: number; boxKey?: number };

/** Each claim: what makes it claimable, and the claim returning its reply totals. */
const CLAIMS: Array<[string, () => void, () => { result: number; data?: Totals | null }]> = [
  ["a daily task", () => TaskService.setDayTaskCurrentCount(1, 20), () => TaskService.getReceiveTaskData(1)],
  ["an achievement", () => TaskService.setAchCurrentCount(1, 2000), () => TaskService.getReceiveAchData(1)],
  ["every achievement at once", () => TaskService.setAchCurrentCount(1, 2000), () => TaskService.getOneKeyreceiveAch()],
  [
    "the online task",
    () => {
      EscortService.getAcceptDartData(2, 5);
      // Moves the manual clock on by a minute after accepting, so the claim comes later than the
      // start of the task.
      (clock.getSource() as ManualTimeSource).advance(60_000);
    },
    () => EscortService.getReceiveDartData(2, 5),
  ],
  ["a lucky draw", () => {}, () => LuckyDrawService.getVideoLotteryData(0, 0, 0, 0, 1)],
  [
    "a decompose",
    () => {
      const item = give(10001);
      // The id exists only once the item is created, so it is handed to the claim through
      // `claimArgs`. That constant is declared after the table, which works because these
      // functions run later, inside the tests.
      claimArgs.decompose = item.id;
    },
    () => ReqHelper.getEquipmentResolveData(claimArgs.decompose, "10001", "1"),
  ],
  ["a box 3 key opening", () => {}, () => ReqHelper.getBuyBoxData(3, false)],
  ["a secret-book draw", () => {}, () => ReqHelper.getObtainSecretData(false)],
];
const claimArgs = { decompose: "" };

/** A logged-in archive whose stored balances equal the memory ones. */
function world(): RecordRefusingStorage {
  freshArchive(at(2026, 12, 28, 10), { coin: 5000, gold: 500 });
  const storage = new RecordRefusingStorage();
  // Replaces the storage that `freshArchive` set up, so the balances have to be stored again
  // below.
  setStorage(storage);
  registerProgressCounters(ReqHelper);
  UserDataHelper.mBoxKey = 2;
  setPlayerInfoFields({ coin: 5000, gold: 500, boxKey: 2 });
  // Opening these pages now puts anything they store on a first read into the snapshot, so it
  // can't be mistaken for a trace of the refused claim.
  ReqHelper.getBoxData();
  ReqHelper.getSecretbookData();
  EscortService.getEscortTaskData(false);
  LuckyDrawService.getVideoLotteryPageData();
  return storage;
}

describe("a claim stores its money in the same change", () => {
  it.each(CLAIMS)("%s: a refused balance write claims nothing and pays nothing", (_name, prepare, claim) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const storage = world();
    prepare();
    const before = snapshot(storage);
    // Switched on after the prepare step and the snapshot, so the claim alone meets the refusal.
    storage.refuse = true;
    expect(claim().result).not.toBe(200);
    expect(snapshot(storage)).toEqual(before);
    expect([UserDataHelper.coin, UserDataHelper.gold, UserDataHelper.mBoxKey]).toEqual([5000, 500, 2]);
    vi.restoreAllMocks();
  });

  it.each(CLAIMS)(
    "%s: the stored balances hold the pay before the caller applies the reply",
    (_name, prepare, claim) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      world();
      prepare();
      const reply = claim();
      expect(reply.result).toBe(200);
      const totals = reply.data as Totals;
      const player = getPlayerInfo();
      // A total absent from the reply counts as unchanged, so coin falls back to 5000 and gold to
      // 500. Keys fall back to the current memory count.
      const expected = {
        coin: totals.coin ?? 5000,
        gold: totals.gold ?? 500,
        boxKey: totals.boxKey ?? UserDataHelper.mBoxKey,
      };
      expect({ coin: player.coin, gold: player.gold, boxKey: player.boxKey }).toEqual(expected);
      // Without this, a claim that moved no balance would pass, because the fallbacks would equal
      // the starting values.
      expect([player.coin, player.gold, player.boxKey]).not.toEqual([5000, 500, 2]);
      vi.restoreAllMocks();
    },
  );
});
