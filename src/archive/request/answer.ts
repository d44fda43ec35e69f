import { Console } from "../../foundation/Console";
import { ResultCode } from "../service/ResultCode";
import { replyFail, type ServiceReply } from "../service/ServiceReply";
import { UserDataHelper } from "../UserDataHelper";
import { getErrorDisplay } from "./ErrorDisplay";

/** A facade callback: the reply's data (or what the operation names instead), null or false on failure. */
export type Callback<T> = (data: T | null | false) => void;

/** What an operation does when the reply is a failure. */
export type OnFailure = "full" | "display" | "silent";

/** More coin or gold offers than this a day give the plain toast instead. */
export const OFFERS_PER_DAY = 15;
/** The menu scene, the only one where the offers open. */
export const MENU_SCENE = "GameMenu";
/** Shown for a failure that carries no text. */
export const REQUEST_FAILED_MSG = "请求失败，请稍后重试";
/** The reply of a service operation that threw. */
export const REQUEST_ERROR_MSG = "请求出错，请稍后重试";

/** Runs a callback; an error inside it is logged, never raised to the facade's caller. */
export function safeCall<T>(name: string, cb: Callback<T> | undefined, value: T | null | false): void {
  if (typeof cb !== "function") return;
  try {
    cb(value);
  } catch (e) {
    Console.error(`${name} 回调出错`, e instanceof Error ? e.message : String(e));
  }
}

/** Calls a service operation; a throw becomes a failure reply. */
export function callService<T>(name: string, op: () => ServiceReply<T> | null | undefined): ServiceReply<T> | null {
  try {
    return op() ?? null;
  } catch (e) {
    Console.error(`${name} 服务出错`, e instanceof Error ? e.message : String(e));
    return replyFail<T>(ResultCode.FAILURE, REQUEST_ERROR_MSG);
  }
}

function showToast(text: string): void {
  try {
    getErrorDisplay().showToast(text);
  } catch (e) {
    Console.error("提示显示出错", e instanceof Error ? e.message : String(e));
  }
}

function offerOrToast(count: number, text: string, open: () => boolean): void {
  const display = getErrorDisplay();
  let opened = false;
  try {
    opened = !(count > OFFERS_PER_DAY) && display.runningSceneName() === MENU_SCENE && open();
  } catch (e) {
    Console.error("补充界面打开出错", e instanceof Error ? e.message : String(e));
  }
  if (!opened) showToast(text);
}

/**
 * The facade's one error display: too little coin or gold opens the menu's
 * offer (in the menu, up to 15 offers a day) or toasts the fixed text; any
 * other reply toasts its text. Never calls an operation's callback.
 */
export function showErrorMassage(reply: Partial<ServiceReply<unknown>> | null | undefined): void {
  if (!reply) {
    Console.log("showErrorMassage: res == null");
    return;
  }
  const display = getErrorDisplay();
  if (reply.result === ResultCode.COIN_NOT_ENOUGH) {
    offerOrToast(UserDataHelper.getGetCoinCount(), "钱币不足", () => display.openCoinOffer());
    return;
  }
  if (reply.result === ResultCode.GOLD_NOT_ENOUGH) {
    offerOrToast(UserDataHelper.getGetGoldCount(), "勾玉不足", () => display.openGoldOffer());
    return;
  }
  Console.log("showErrorMassage", JSON.stringify(reply));
  const text = typeof reply.errorMsg === "string" ? reply.errorMsg : "";
  if (text !== "") showToast(text);
  else if (typeof reply.result === "number" && reply.result !== ResultCode.SUCCESS) showToast(REQUEST_FAILED_MSG);
}

/** Writes a reply to the debug log. */
export function logReply(name: string, reply: unknown): void {
  Console.log(`${name} reply`, reply ? JSON.stringify(reply) : "null");
}

/**
 * The common answer: log the reply; no reply gives the callback false; 200
 * gives it `pick(data)`; a failure acts by `onFailure`.
 */
export function answer<T, R = T>(
  name: string,
  reply: ServiceReply<T> | null | undefined,
  onFailure: OnFailure,
  cb: Callback<R> | undefined,
  pick: (data: T) => R = (data) => data as unknown as R,
): void {
  logReply(name, reply);
  if (!reply) {
    safeCall(name, cb, false);
    return;
  }
  if (reply.result === ResultCode.SUCCESS) {
    let value: R | null;
    try {
      value = pick(reply.data as T);
    } catch (e) {
      Console.error(`${name} 数据出错`, e instanceof Error ? e.message : String(e));
      value = null;
    }
    safeCall(name, cb, value);
    return;
  }
  if (onFailure === "full") {
    safeCall(name, cb, null);
    showErrorMassage(reply);
  } else if (onFailure === "display") {
    showErrorMassage(reply);
  } else {
    safeCall(name, cb, null);
  }
}

/** Calls the service and answers (the common pattern of an operation). */
export function request<T, R = T>(
  name: string,
  op: () => ServiceReply<T> | null | undefined,
  onFailure: OnFailure,
  cb: Callback<R> | undefined,
  pick?: (data: T) => R,
): void {
  answer(name, callService(name, op), onFailure, cb, pick);
}
