/*
 * Checks that a change made of several writes survives the page closing partway as one whole. Each
 * operation first runs uncut on a base archive, which gives the expected end state and the number
 * of writes. It is then repeated from the same base with the page closed at each point in turn,
 * and the archive, once reopened and settled, must equal one of the two states.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { clock, gameRandom, ManualTimeSource, MemoryStorage, setStorage } from "../../engine";
import { settleArchive } from "../store/ChangeJournal";
import { getPlayerInfo, setPlayerInfoFields } from "../store/PlayerRecord";
import { give, loadGrowthTables, login } from "../testing/growthTestKit";
import { loadServiceTables } from "../testing/serviceTestKit";
import { freshWorld, KilledStorage, local, snapshot } from "../testing/testSupport";
import { UserDataHelper } from "../UserDataHelper";
import { restartGuids } from "./CoreService";
import { FIGHT_KIND, type FightEndRecord } from "./FightRecords";
import { registerProgressCounters } from "./ProgressCounters";
import { ReqHelper } from "./ReqHelper";

const START = local(2026, 12, 28, 10);
type Texts = Record<string, string | null>;

beforeAll(async () => {
  await loadGrowthTables();
  await loadServiceTables();
});

/** A played archive: balances, a few items, the pages the menus read already stored. */
function baseTexts(extra: () => void = () => {}): Texts {
  const { storage } = freshWorld(START, 3);
  registerProgressCounters(ReqHelper);
  // The coin and gold set here are expected again as 5000 and 500 after a failed change, so keep
  // both places in step.
  setPlayerInfoFields({ coin: 5000, gold: 500, boxKey: 2 });
  ReqHelper.getSignDay();
  ReqHelper.getBoxData();
  ReqHelper.getPowerData();
  login();
  extra();
  return snapshot(storage);
}

/** Runs `op` on the texts with the page closed at write `killAt`; answers the storage and whether it succeeded. */
function runOn(texts: Texts, op: () => { result: number }, killAt?: number): { storage: KilledStorage; ok: boolean } {
  const storage = new KilledStorage(texts, killAt);
  setStorage(storage);
  // Time, random seed and guids start alike in each run; otherwise a rerun could roll other values
  // or ids and not match the uncut run.
  clock.useSource(new ManualTimeSource(START));
  gameRandom.seed(3);
  restartGuids();
  login();
  const info = getPlayerInfo();
  // UserDataHelper is shared by the runs, so progress left by the previous one is overwritten from
  // the stored record.
  Object.assign(UserDataHelper, {
    level: info.level,
    exp: info.exp,
    chapter: info.chapter,
    checkpoint: info.checkpoint,
  });
  UserDataHelper.hasLoginData = true;
  const ok = op().result === 200;
  return { storage, ok };
}

/** The next start on what the closed page left. */
function restart(storage: KilledStorage): Texts {
  const next = new MemoryStorage();
  for (const key of storage.keys()) next.setItem(key, storage.getItem(key) as string);
  setStorage(next);
  // Settling comes before the snapshot, so the comparison sees the archive as the next start uses
  // it, not the raw leftovers of the cut.
  expect(settleArchive()).toBe(true);
  return snapshot(next);
}

const fightEnd: FightEndRecord = {
  chapter: 1,
  checkpoint: 15,
  exp: 2000,
  gold: 30,
  coin: 500,
  challengeCount: 1,
  mythDebris: 2,
  rewardEquipment: "10001_20001_",
  ach_1: 40,
  ach_2: 2,
} as FightEndRecord;

/**
 * Filled by the star-up's prepare step, because the ids exist only once the items are given; the
 * operation reads them when called.
 */
let star: { target: string; material: string } = { target: "", material: "" };

const OPERATIONS: Array<[string, () => void, () => { result: number }]> = [
  ["a fight end", () => {}, () => ReqHelper.getFightEndData(FIGHT_KIND.CHAPTER, fightEnd)],
  ["a sign-in claim", () => {}, () => ReqHelper.getSignData(1, 2)],
  ["a box purchase", () => {}, () => ReqHelper.getBuyBoxData(2, false)],
  ["a box 3 key opening", () => {}, () => ReqHelper.getBuyBoxData(3, false)],
  [
    "a star-up",
    () => {
      star = { target: give(10001).id, material: give(10001).id };
    },
    () => ReqHelper.getAwakenEquipData(star.target, star.material, 1),
  ],
];

describe("a page closed after any write of a change", () => {
  it.each(OPERATIONS)(
    "%s: every start after it holds the state before or after, never between",
    (_name, prepare, op) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const before = baseTexts(prepare);
      const whole = runOn(before, op);
      expect(whole.ok).toBe(true);
      const after = snapshot(whole.storage);
      expect(after).not.toEqual(before);
      const writes = whole.storage.writes;
      expect(writes).toBeGreaterThan(2);
      const seen = new Set<string>();
      // With 6 writes this makes 7 runs, k from 0 to 6.
      for (let k = 0; k <= writes; k++) {
        const closed = runOn(before, op, k);
        // In the closed page, a failed change shows the old records and balances.
        if (!closed.ok) {
          expect(getPlayerInfo()).toEqual(JSON.parse(before.GAME_palyerInfo as string));
          expect([UserDataHelper.coin, UserDataHelper.gold]).toEqual([5000, 500]);
        }
        const reopened = restart(closed.storage);
        // Whatever is not identical to the old state is held to the new one, so a mixture fails
        // the next line.
        const which = JSON.stringify(reopened) === JSON.stringify(before) ? "before" : "after";
        expect(reopened, `closed at write ${k} of ${writes}`).toEqual(which === "before" ? before : after);
        seen.add(which);
      }
      // Seeing only one outcome would mean the cuts never fell on both sides of the point where
      // the change takes hold.
      expect([...seen].sort()).toEqual(["after", "before"]);
      vi.restoreAllMocks();
    },
  );
});
