import { RESULT_MESSAGE, ResultCode } from "./ResultCode";

/** The reply of every request; also the stored form of most service records. */
export interface ServiceReply<T = unknown> {
  /** The operation's result; null on failure. */
  data: T | null;
  /** The message to show on failure; null on success. */
  errorMsg: string | null;
  /** 200 on success, else a negative `ResultCode`. */
  result: number;
}

/** A successful reply carrying `data`. */
export interface OkReply<T> extends ServiceReply<T> {
  data: T;
  errorMsg: null;
  result: typeof ResultCode.SUCCESS;
}

/** Shown when a record of the player could not be saved. */
export const WRITE_FAILED_MSG = "存档保存失败，请清理设备存储空间后重试";

/** A success reply. */
export function replyOk<T>(data: T): OkReply<T> {
  return { data, errorMsg: null, result: ResultCode.SUCCESS };
}

/** A failure reply; the message defaults to the code's fixed text. */
export function replyFail<T = never>(result: ResultCode, errorMsg?: string): ServiceReply<T> {
  return { data: null, errorMsg: errorMsg ?? RESULT_MESSAGE[result] ?? null, result };
}

/** The failure reply of an operation whose record could not be written. */
export function replyWriteFailed<T = never>(): ServiceReply<T> {
  return replyFail<T>(ResultCode.FAILURE, WRITE_FAILED_MSG);
}

/** True for a reply with result 200 (narrows `data` to non-null). */
export function isOk<T>(reply: ServiceReply<T> | null | undefined): reply is OkReply<T> {
  return !!reply && reply.result === ResultCode.SUCCESS;
}

/** True when a value has the shape of a stored reply (the reply form of records). */
export function isReplyForm(value: unknown): value is ServiceReply<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    "data" in value &&
    typeof (value as { result?: unknown }).result === "number"
  );
}
