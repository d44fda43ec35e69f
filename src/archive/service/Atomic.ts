import { Console } from "../../foundation/Console";
import { runChange } from "../store/ChangeJournal";
import { isStoredCount, PLAYER_INFO_NAME, setPlayerInfoFields } from "../store/PlayerRecord";
import { type UserDataCore, UserDataHelper } from "../UserDataHelper";
import { ResultCode } from "./ResultCode";
import { replyFail, replyWriteFailed, type ServiceReply } from "./ServiceReply";

/** Records a new owned item may touch (the item list and the counters it books). */
export const ITEM_RECORD_NAMES = [
  "equipmentQueryData",
  "dayTaskData",
  "weekTaskData",
  "fightAchData",
  "weaponAchData",
  "equipAchData",
  "intensifyAchData",
  "boxAchData",
] as const;

/** Memory balances put back with the records; named by the archive's fields, so a rename breaks the build. */
const MEMORY_FIELDS = [
  "coin",
  "gold",
  "mBoxKey",
  "mDragonCoin",
  "mSecretCode",
] as const satisfies readonly (keyof UserDataCore)[];

/**
 * Runs an operation as one change of the named records (and of any other
 * stored value it writes): a journal of their old texts is stored first, so
 * a failure reply, a throw, a refused write or a page closed part way leaves
 * every stored text as it was, and the memory balances are put back with
 * them. A journal that cannot be written refuses the operation before it runs.
 */
export function atomically<T>(names: readonly string[], body: () => ServiceReply<T>): ServiceReply<T> {
  const memory: Pick<UserDataCore, (typeof MEMORY_FIELDS)[number]> = UserDataHelper;
  const balances = MEMORY_FIELDS.map((field) => [field, memory[field]] as const);
  const restoreBalances = () => {
    for (const [field, value] of balances) memory[field] = value;
  };
  const change = runChange(names, body, (reply) => reply.result === ResultCode.SUCCESS);
  if (change.error instanceof ReplyRefusal) {
    restoreBalances();
    return change.error.reply as ServiceReply<T>;
  }
  if (change.error !== undefined) {
    const e = change.error;
    Console.log("服务操作出错, 已恢复存档", e instanceof Error ? e.message : String(e));
  }
  switch (change.outcome) {
    case "kept":
      return change.result as ServiceReply<T>;
    case "refused":
      return replyWriteFailed<T>();
    default:
      // Also when the undo is owed: reads already answer the old texts until it is done.
      restoreBalances();
  }
  return change.result ?? replyWriteFailed<T>();
}

/** A balance of the player record that a claim pays into or charges. */
export type TotalField = "coin" | "gold" | "boxKey";

/**
 * Stores a claim's new totals in the player record inside the claim's change,
 * so the claim and its money are kept or lost together. The memory copies
 * follow when the caller applies the reply (`setTotals` writes the same values).
 */
export function storeTotals(totals: Partial<Record<TotalField, number>>): void {
  const fields: Partial<Record<TotalField, number>> = {};
  for (const [field, total] of Object.entries(totals) as Array<[TotalField, number]>) {
    fields[field] = Math.max(total, 0);
  }
  mustStayBounded(fields);
  mustWrite(setPlayerInfoFields(fields), PLAYER_INFO_NAME);
}

/** Shown when a change would take a balance or count past what can be stored exactly. */
export const TOO_LARGE_MSG = "数值超出上限";

/** Thrown inside `atomically` to answer a rule's refusal; nothing of the change is kept. */
export class ReplyRefusal extends Error {
  constructor(readonly reply: ServiceReply<never>) {
    super(`refused: ${reply.errorMsg}`);
    this.name = "ReplyRefusal";
  }
}

/**
 * Refuses the change (with the too-large reply) unless every value is a whole
 * number from 0 up to `Number.MAX_SAFE_INTEGER`.
 */
export function mustStayBounded(values: Readonly<Record<string, number>>): void {
  for (const [what, value] of Object.entries(values)) {
    if (isStoredCount(value)) continue;
    Console.log(`数值超出上限: ${what}`, String(value));
    throw new ReplyRefusal(replyFail(ResultCode.FAILURE, TOO_LARGE_MSG));
  }
}

/** Thrown inside `atomically` when a write was refused; turned into the failure reply. */
export class WriteRefused extends Error {
  constructor(what: string) {
    super(`write refused: ${what}`);
    this.name = "WriteRefused";
  }
}

/** Throws `WriteRefused` unless the write succeeded. */
export function mustWrite(ok: boolean, what: string): void {
  if (!ok) throw new WriteRefused(what);
}
