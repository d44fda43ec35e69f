import { Console } from "../../foundation/Console";
import { putStoredText, readStoredText } from "../store/LocalStore";
import { type UserDataCore, UserDataHelper } from "../UserDataHelper";
import { ResultCode } from "./ResultCode";
import { replyWriteFailed, type ServiceReply } from "./ServiceReply";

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
 * Runs an operation as one change of the named records: when it answers a
 * failure (or throws), every named stored text and the memory balances are
 * put back as they were before it ran.
 */
export function atomically<T>(names: readonly string[], body: () => ServiceReply<T>): ServiceReply<T> {
  const texts = [...new Set(names)].map((name) => [name, readStoredText(name)] as const);
  const memory: Pick<UserDataCore, (typeof MEMORY_FIELDS)[number]> = UserDataHelper;
  const balances = MEMORY_FIELDS.map((field) => [field, memory[field]] as const);
  let reply: ServiceReply<T>;
  try {
    reply = body();
  } catch (e) {
    Console.log("服务操作出错, 已恢复存档", e instanceof Error ? e.message : String(e));
    reply = replyWriteFailed<T>();
  }
  if (reply.result !== ResultCode.SUCCESS) {
    for (const [name, text] of texts) {
      if (readStoredText(name) !== text) putStoredText(name, text);
    }
    for (const [field, value] of balances) memory[field] = value;
  }
  return reply;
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
