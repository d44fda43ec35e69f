/*
 * Drives the change journal through its outcomes: kept, undone, refused and undo still owed, plus
 * recovery at a start, an unreadable journal and nested changes. Most tests write through the
 * local store inside a change, then compare the whole storage with the expected texts. Because a
 * snapshot includes the journal's own key, an exact match also proves that no journal was left
 * behind. Storages that refuse or stop writing stand in for failures at chosen moments.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, setStorage } from "../../engine";
import { atomically, mustWrite } from "../service/Atomic";
import { ResultCode } from "../service/ResultCode";
import { replyFail, replyOk } from "../service/ServiceReply";
import { freshWorld, KilledStorage, snapshot } from "../testing/testSupport";
import { createUserDataHelper, UserDataHelper } from "../UserDataHelper";
import { JOURNAL_NAME, runChange, settleArchive } from "./ChangeJournal";
import { getCorruptBackup, readStoredText, setValueInLocal, setValuesInLocal } from "./LocalStore";

/** A storage that refuses writes while `refusing` is set. */
class FlakyStorage extends MemoryStorage {
  /**
   * Off at first, so a test can store its starting texts and begin a change before the refusals
   * start.
   */
  refusing = false;
  override setItem(key: string, value: string): void {
    if (this.refusing) throw new Error("quota exceeded");
    super.setItem(key, value);
  }
  /**
   * Removal must fail too, since an undo removes names that were absent before and finally the
   * journal itself.
   */
  override removeItem(key: string): void {
    if (this.refusing) throw new Error("quota exceeded");
    super.removeItem(key);
  }
}

let storage: MemoryStorage;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  storage = freshWorld().storage;
  setValueInLocal("A", "a0");
  // The balance in memory that a failed change has to bring back along with the stored texts.
  UserDataHelper.coin = 100;
});

const JOURNAL_KEY = `GAME_${JOURNAL_NAME}`;

describe("the change journal", () => {
  it("a change that cannot write its journal is refused before its body runs", () => {
    storage.failWrites = true;
    const body = vi.fn(() => replyOk(1));
    expect(atomically(["A"], body).result).toBe(ResultCode.FAILURE);
    expect(body).not.toHaveBeenCalled();
    // Writing several values at once is refused in the same way when the journal cannot be stored.
    expect(setValuesInLocal([["A", "a1"]])).toBe(false);
    storage.failWrites = false;
    expect(snapshot(storage)).toEqual({ GAME_A: "a0" });
  });

  it("a kept change leaves no journal; names it did not list are covered too", () => {
    const reply = atomically(["A"], () => {
      setValueInLocal("A", "a1");
      // B is not in the list, so its old text joins the journal just before this write.
      setValueInLocal("B", "b1");
      return replyOk(1);
    });
    expect(reply.result).toBe(200);
    expect(snapshot(storage)).toEqual({ GAME_A: "a1", GAME_B: "b1" });
    atomically(["A"], () => {
      setValueInLocal("A", "a2");
      setValueInLocal("C", "c1");
      return replyFail(ResultCode.FAILURE, "no");
    });
    // The undo returns to the start of the second change, so A is a1 and not a0. C was absent then
    // and is removed.
    expect(snapshot(storage)).toEqual({ GAME_A: "a1", GAME_B: "b1" });
  });

  it("an undo the storage refuses stays owed: reads show the old texts, writes wait, the next change finishes it", () => {
    const flaky = new FlakyStorage();
    flaky.setItem("GAME_A", "a0");
    setStorage(flaky);
    const reply = atomically(["A", "B"], () => {
      setValueInLocal("A", "a1");
      setValueInLocal("B", "b1");
      UserDataHelper.coin = 5;
      // A and B are already stored at this point. Adding C to the journal now fails, which fails
      // the change, and the undo of A and B is refused as well.
      flaky.refusing = true;
      mustWrite(setValueInLocal("C", "c1"), "C");
      return replyOk(1);
    });
    expect(reply.result).toBe(ResultCode.FAILURE);
    // Half written in the storage, but the game sees the state before, memory included.
    expect(flaky.getItem("GAME_A")).toBe("a1");
    expect(flaky.getItem(JOURNAL_KEY)).not.toBeNull();
    // These reads are answered from the journal's old texts, where null for B means it did not
    // exist.
    expect([readStoredText("A"), readStoredText("B"), UserDataHelper.coin]).toEqual(["a0", null, 100]);
    expect(setValueInLocal("D", "d1")).toBe(false);
    expect(settleArchive()).toBe(false);
    flaky.refusing = false;
    // This write first finishes the owed undo: A returns to a0, B and the journal are removed, and
    // then D is stored.
    expect(setValueInLocal("D", "d1")).toBe(true);
    expect(snapshot(flaky)).toEqual({ GAME_A: "a0", GAME_D: "d1" });
  });

  it("a start on a storage a change was cut short in puts the old texts back before the first read", () => {
    const killed = new KilledStorage({ GAME_A: "a0", GAME_B: "b0" }, 2);
    setStorage(killed);
    expect(
      setValuesInLocal([
        ["A", "a1"],
        ["B", "b1"],
        ["C", "c1"],
      ]),
    ).toBe(false);
    // The journal and A's new text got through before the cut, so the copy made from these texts
    // holds a half-finished change.
    const texts = snapshot(killed);
    expect(texts.GAME_A).toBe("a1");
    expect(texts[JOURNAL_KEY]).not.toBeUndefined();
    const next = new MemoryStorage();
    for (const [key, text] of Object.entries(texts)) next.setItem(key, text as string);
    setStorage(next);
    // Stands for the next start: the unseen storage holds a readable journal, so its old texts go
    // back.
    createUserDataHelper();
    expect(snapshot(next)).toEqual({ GAME_A: "a0", GAME_B: "b0" });
  });

  it("a journal that does not parse is kept aside and removed", () => {
    const next = new MemoryStorage();
    next.setItem("GAME_A", "a1");
    next.setItem(JOURNAL_KEY, "{half");
    setStorage(next);
    // The first read inspects the new storage. With no old texts to recover, A keeps what is
    // stored.
    expect(readStoredText("A")).toBe("a1");
    expect(getCorruptBackup(JOURNAL_NAME)).toBe("{half");
    expect(next.getItem(JOURNAL_KEY)).toBeNull();
  });

  it("a change inside a change: a refused inner one puts back only its own writes", () => {
    const outer = runChange(
      ["A"],
      () => {
        setValueInLocal("A", "a1");
        const inner = atomically(["B"], () => {
          setValueInLocal("B", "b1");
          // The outer journal holds a0 for A, but the inner change notes a1 before this write, so
          // its undo stops at a1.
          setValueInLocal("A", "a2");
          return replyFail(ResultCode.FAILURE, "no");
        });
        // The outer change goes on after the inner refusal, and its keep function accepts any
        // result, so A and C stay while B is removed.
        setValueInLocal("C", "c1");
        return inner.result;
      },
      () => true,
    );
    expect(outer.outcome).toBe("kept");
    expect(snapshot(storage)).toEqual({ GAME_A: "a1", GAME_C: "c1" });
  });
});
