import { cbc } from "@noble/ciphers/aes.js";
import { randomBytes } from "@noble/ciphers/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import { Console } from "../../foundation/Console";
import { buildSetting } from "../../foundation/Constants";
import { Framework } from "../../foundation/Framework";
import { UserDataHelper } from "../UserDataHelper";
import { RequestFunc } from "./RequestFunc";

/** A server reply record. */
export type Reply = Record<string, unknown>;

/** What a host's network request function takes (the mini-game runtimes' `request`). */
export interface HostRequestOptions {
  url: string;
  data: string;
  header: Record<string, string>;
  method: "POST";
  dataType: "json";
  responseType: "text";
  success(res: { statusCode?: unknown; data?: unknown }): void;
  fail(err: unknown): void;
}
export type HostRequestFn = (options: HostRequestOptions) => void;

/** Result code of an expired login. */
export const LOGIN_EXPIRED = -1000;
export const DEFAULT_TIMEOUT_MS = 10_000;

/** The transport's settings: three base addresses, the pass phrase, the time-out and the plain-HTTP switch. */
export interface TransportSettings {
  /** Development server on the local network (plain HTTP allowed only in development builds). */
  devUrl: string;
  /** Game server of the WeChat and Douyin channels. */
  wxUrl: string;
  /** Game server of the app and quick-game channels. */
  appUrl: string;
  passPhrase: string;
  /** Real-time limit of every request and of the re-login (ms). */
  timeoutMs: number;
  allowPlainHttp: boolean;
}

function devBuild(): boolean {
  return (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;
}

export function buildTransportSettings(): TransportSettings {
  const timeout = Number(buildSetting("VITE_SERVER_TIMEOUT_MS"));
  return {
    devUrl: buildSetting("VITE_SERVER_DEV_URL"),
    wxUrl: buildSetting("VITE_SERVER_WX_URL"),
    appUrl: buildSetting("VITE_SERVER_APP_URL"),
    passPhrase: buildSetting("VITE_SERVER_PASS_PHRASE"),
    timeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
    allowPlainHttp: devBuild(),
  };
}

type Done = (reply?: Reply) => void;
type TextDone = (text?: string) => void;

/** Calls `cb` once at most; a throw in it is logged. */
function once<A extends unknown[]>(cb: ((...a: A) => void) | undefined, what: string): (...a: A) => void {
  let done = false;
  return (...a: A) => {
    if (done) return;
    done = true;
    try {
      cb?.(...a);
    } catch (err) {
      Console.error(`[HttpMgr] ${what} callback failed`, err);
    }
  };
}

function asReply(v: unknown): Reply | undefined {
  return v != null && typeof v === "object" && !Array.isArray(v) ? (v as Reply) : undefined;
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function base64(bytes: Uint8Array): string {
  let bin = "";
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i] as number);
  return btoa(bin);
}

/**
 * The remote transport to the game server, dormant: nothing in the game
 * calls it (the local service answers every request). It posts JSON with
 * the player's token, logs in again once when the server says the login
 * expired and repeats the request once, and can encrypt a body. Every
 * request calls back exactly once: with the reply (a GET: its text), or
 * with nothing on a refused address, a bad status, a time-out, a network
 * error or a reply that is not JSON. Requests that may have reached the
 * server are never sent twice on a failure.
 *
 * @example
 * HttpMgr.doHttpAsynPost("/login", { code }, (reply) => reply && use(reply));
 */
export class HttpMgr {
  static settings: TransportSettings = buildTransportSettings();
  static serverUrl = "";
  private static hostRequest: HostRequestFn | null = null;
  /** Logs in again (the facade's login, which answers later); tests script it. */
  static relogin: (done: () => void) => void = (done) => RequestFunc.loginServer(() => done());

  /** The host's network request function (installed with a host adapter; null: the page's fetch). */
  static setHostRequest(fn: HostRequestFn | null): void {
    HttpMgr.hostRequest = fn;
  }

  static hasHostRequest(): boolean {
    return HttpMgr.hostRequest !== null;
  }

  /** Back to the build's settings, no host request, the facade's login (tests). */
  static reset(): void {
    HttpMgr.settings = buildTransportSettings();
    HttpMgr.serverUrl = "";
    HttpMgr.hostRequest = null;
    HttpMgr.relogin = (done) => RequestFunc.loginServer(() => done());
  }

  /** The base address of this build's channel (kept after the first call). */
  static httpUrl(): string {
    if (HttpMgr.serverUrl) return HttpMgr.serverUrl;
    const s = HttpMgr.settings;
    const c = Framework.channel;
    let base = s.devUrl;
    let path = "/tarvane";
    if (c === Framework.CHANNEL_WX) [base, path] = [s.wxUrl, "/qq"];
    else if (c === Framework.CHANNEL_TT) [base, path] = [s.wxUrl, "/toutiao"];
    else if (c === Framework.CHANNEL_APK && Framework.isAndroid()) [base, path] = [s.appUrl, "/android"];
    else if (c === Framework.CHANNEL_APK && Framework.isIOS()) [base, path] = [s.appUrl, "/ios"];
    else if (c === Framework.CHANNEL_QGAME && Framework.qgame_channel === Framework.QGAME_VIVO)
      [base, path] = [s.appUrl, "/vivo"];
    else if (c === Framework.CHANNEL_QGAME && Framework.qgame_channel === Framework.QGAME_OPPO)
      [base, path] = [s.appUrl, "/oppo"];
    if (!base) return "";
    HttpMgr.serverUrl = base.replace(/\/+$/, "") + path;
    return HttpMgr.serverUrl;
  }

  /** Whether an address may be asked: HTTPS, or plain HTTP in development builds. */
  private static allowed(url: string): boolean {
    if (!url) {
      Console.log("[HttpMgr] no server address set: request not sent");
      return false;
    }
    let scheme = "";
    try {
      scheme = new URL(url).protocol;
    } catch {
      Console.log("[HttpMgr] not an address, request not sent:", url);
      return false;
    }
    if (scheme === "https:" || (scheme === "http:" && HttpMgr.settings.allowPlainHttp)) return true;
    Console.log("[HttpMgr] refused (HTTPS only outside development):", url);
    return false;
  }

  private static headers(): Record<string, string> {
    const h: Record<string, string> = { "Content-Type": "application/json" };
    const token = UserDataHelper.userToken;
    if (typeof token === "string" && token !== "") h["User-Token"] = token;
    return h;
  }

  /** Runs `work` with a real-time limit: `done` is called once, by the work or by the time-out. */
  private static limited<T extends unknown[]>(
    what: string,
    done: (...a: T) => void,
    onTimeout: () => void,
    work: (finish: (...a: T) => void, signal: AbortSignal) => void,
  ): void {
    const controller = new AbortController();
    let finished = false;
    const timer = globalThis.setTimeout(() => {
      if (finished) return;
      finished = true;
      Console.log(`[HttpMgr] ${what}: time-out`);
      controller.abort();
      onTimeout();
    }, HttpMgr.settings.timeoutMs);
    const finish = (...a: T): void => {
      if (finished) {
        Console.log(`[HttpMgr] ${what}: late answer dropped`);
        return;
      }
      finished = true;
      globalThis.clearTimeout(timer);
      done(...a);
    };
    try {
      work(finish, controller.signal);
    } catch (err) {
      Console.error(`[HttpMgr] ${what} failed`, err);
      finish(...([] as unknown as T));
    }
  }

  /** Logs in again within the time limit; `next` runs only when the login answered. */
  private static loginAgain(what: string, next: () => void, fail: () => void): void {
    HttpMgr.limited<[boolean]>(
      `${what} re-login`,
      (ok) => (ok ? next() : fail()),
      fail,
      (finish) => HttpMgr.relogin(() => finish(true)),
    );
  }

  /**
   * POSTs a body (text, or a record sent as JSON) to base address + path.
   * A reply whose result is -1000 leads to one re-login and one repeat.
   */
  static doHttpAsynPost(path: string, body: string | Record<string, unknown>, cb?: Done | null): void {
    const answer = once(cb ?? undefined, "POST");
    const text = typeof body === "string" ? body : HttpMgr.objFormatToJSON(body);
    if (text === null) {
      Console.log("[HttpMgr] body cannot be sent:", path);
      answer();
      return;
    }
    const url = HttpMgr.httpUrl() ? HttpMgr.httpUrl() + path : "";
    if (!HttpMgr.allowed(url)) {
      answer();
      return;
    }
    HttpMgr.post(url, text, 0, answer);
  }

  /** The same POST through the host's request function. */
  static doWxHttpAsynPost(path: string, body: string, cb?: Done | null): void {
    HttpMgr.doHttpAsynPost(path, body, cb);
  }

  private static post(url: string, body: string, attempt: number, answer: Done): void {
    const got = (reply?: Reply): void => {
      if (reply && reply.result === LOGIN_EXPIRED && attempt === 0) {
        HttpMgr.loginAgain("POST", () => HttpMgr.post(url, body, 1, answer), answer);
        return;
      }
      answer(reply);
    };
    HttpMgr.limited<[Reply?]>(
      "POST",
      got,
      () => answer(),
      (finish, signal) => {
        const hostRequest = HttpMgr.hostRequest;
        if (hostRequest) {
          HttpMgr.hostPost(hostRequest, url, body, finish);
          return;
        }
        fetch(url, { method: "POST", headers: HttpMgr.headers(), body, signal })
          .then(async (res) => {
            if (res.status !== 200) {
              Console.log("[HttpMgr] POST failed:", `${url} ${res.status}`);
              finish();
              return;
            }
            const reply = asReply(HttpMgr.objFormatForJSON(await res.text()));
            if (!reply) Console.log("[HttpMgr] POST reply is not a record:", url);
            finish(reply);
          })
          .catch((err: unknown) => {
            Console.log("[HttpMgr] POST failed:", `${url} ${String(err)}`);
            finish();
          });
      },
    );
  }

  private static hostPost(request: HostRequestFn, url: string, body: string, finish: (reply?: Reply) => void): void {
    request({
      url,
      data: body,
      header: HttpMgr.headers(),
      method: "POST",
      dataType: "json",
      responseType: "text",
      success: (res) => {
        const status = res?.statusCode;
        if (status !== undefined && Number(status) !== 200) {
          Console.log("[HttpMgr] host POST failed:", `${url} ${String(status)}`);
          finish();
          return;
        }
        const data = res?.data;
        finish(asReply(typeof data === "string" ? HttpMgr.objFormatForJSON(data) : data));
      },
      fail: (err) => {
        Console.log("[HttpMgr] host POST failed:", `${url} ${JSON.stringify(err) ?? ""}`);
        finish();
      },
    });
  }

  /** GETs a full address with credentials; the callback gets the response text. */
  static doHttpAsynGet(address: string, cb?: TextDone | null): void {
    const answer = once(cb ?? undefined, "GET");
    if (!HttpMgr.allowed(address)) {
      answer();
      return;
    }
    HttpMgr.get(address, 0, answer);
  }

  private static get(url: string, attempt: number, answer: TextDone): void {
    const got = (text?: string): void => {
      if (text !== undefined && attempt === 0 && asReply(HttpMgr.objFormatForJSON(text))?.result === LOGIN_EXPIRED) {
        HttpMgr.loginAgain("GET", () => HttpMgr.get(url, 1, answer), answer);
        return;
      }
      answer(text);
    };
    HttpMgr.limited<[string?]>(
      "GET",
      got,
      () => answer(),
      (finish, signal) => {
        fetch(url, { method: "GET", credentials: "include", signal })
          .then(async (res) => {
            if (res.status < 200 || res.status > 399) {
              Console.log("[HttpMgr] GET failed:", `${url} ${res.status}`);
              finish();
              return;
            }
            finish(await res.text());
          })
          .catch((err: unknown) => {
            Console.log("[HttpMgr] GET failed:", `${url} ${String(err)}`);
            finish();
          });
      },
    );
  }

  /** The record as JSON text; null when it cannot be written. */
  static objFormatToJSON(value: unknown): string | null {
    try {
      const text = JSON.stringify(value);
      return typeof text === "string" ? text : null;
    } catch {
      return null;
    }
  }

  /** JSON text as a value; null when it is not JSON. */
  static objFormatForJSON(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /**
   * The encrypted body: the record with `verifyCode`, as UTF-8 JSON,
   * AES-128-CBC with ISO 10126 padding (random filler, the last byte the
   * length), key and IV the MD5 of the pass phrase, as Base64. Null when the
   * pass phrase is not set or the record cannot be written.
   */
  static objFormatForEncryption(value: Record<string, unknown>): string | null {
    const phrase = HttpMgr.settings.passPhrase;
    if (!phrase) {
      Console.log("[HttpMgr] no pass phrase set: nothing encrypted");
      return null;
    }
    const text = HttpMgr.objFormatToJSON({ ...value, verifyCode: UserDataHelper.mVideoRewardCode });
    if (text === null) return null;
    const plain = utf8(text);
    const pad = 16 - (plain.length % 16);
    const padded = new Uint8Array(plain.length + pad);
    padded.set(plain);
    padded.set(randomBytes(pad - 1), plain.length);
    padded[padded.length - 1] = pad;
    const key = md5(utf8(phrase));
    return base64(cbc(key, key, { disablePadding: true }).encrypt(padded));
  }
}
