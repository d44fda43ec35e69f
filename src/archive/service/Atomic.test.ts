/*
 * Checks that `atomically` keeps or undoes a change as a whole, covering stored texts as well as
 * memory balances. Every test starts from text A at "a0", no text B and 100 coin, then runs the
 * same `change` inside the operation. What differs is how the operation ends: a success reply, a
 * failure reply or a throw.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryStorage } from "../../engine";
import { readStoredText, setValueInLocal } from "../store/LocalStore";
import { freshWorld } from "../testing/testSupport";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, mustWrite } from "./Atomic";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, WRITE_FAILED_MSG } from "./ServiceReply";

let storage: MemoryStorage;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  storage = freshWorld().storage;
  UserDataHelper.coin = 100;
  setValueInLocal("A", "a0");
});

function change(): void {
  setValueInLocal("A", "a1");
  setValueInLocal("B", "b1");
  UserDataHelper.coin = 5;
}

describe("atomically", () => {
  it("keeps what a successful operation changed", () => {
    const reply = atomically(["A", "B"], () => {
      change();
      return replyOk(1);
    });
    expect(reply).toEqual(replyOk(1));
    expect([readStoredText("A"), readStoredText("B"), UserDataHelper.coin]).toEqual(["a1", "b1", 5]);
  });

  // A is named twice on purpose: the duplicate must not spoil the undo, which still has to bring
  // back "a0". B had no text before, so undoing it means removing the key, not storing an empty
  // text.
  it("puts the named texts and the memory balances back when the operation answers a failure", () => {
    const reply = atomically(["A", "B", "A"], () => {
      change();
      return replyFail(ResultCode.FAILURE, "no");
    });
    expect(reply.result).toBe(ResultCode.FAILURE);
    expect(storage.getItem("GAME_A")).toBe("a0");
    expect(storage.getItem("GAME_B")).toBeNull();
    expect(UserDataHelper.coin).toBe(100);
  });

  it("turns a refused write into the write-failure reply and puts everything back", () => {
    const reply = atomically(["A", "B"], () => {
      change();
      // Throws after the changes are made, so the success reply below is never reached and
      // `atomically` has to build the failure reply itself.
      mustWrite(false, "B");
      return replyOk(1);
    });
    expect(reply).toMatchObject({ data: null, errorMsg: WRITE_FAILED_MSG, result: ResultCode.FAILURE });
    expect([readStoredText("A"), readStoredText("B"), UserDataHelper.coin]).toEqual(["a0", null, 100]);
  });
});
