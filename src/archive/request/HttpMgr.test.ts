/*
 * Drives HttpMgr against a real HTTP server on the loopback address, or against a scripted host
 * function, and checks what reaches the callback. The ending of a request's path picks the
 * server's answer, and the server logs the request in `seen` before it answers. Tests compare the
 * callback's values with that log and with the count of re-logins, so a silent repeat shows up as
 * well as a wrong reply. Settings, log and counters are shared by the tests and set afresh before
 * each one. The last group decrypts bodies with Node's own crypto, independent of the library
 * HttpMgr uses.
 */
import { createDecipheriv, createHash } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Framework } from "../../foundation/Framework";
import { freshWorld } from "../testing/testSupport";
import { UserDataHelper } from "../UserDataHelper";
import { type HostRequestOptions, HttpMgr, type Reply } from "./HttpMgr";

/**
 * Used both in the settings and in `decrypt`, which must derive the same key from it.
 */
const PHRASE = "qwertyuiopasd";
let server: Server;
/**
 * Known only once the server listens, so read it inside tests, not in the `it.each` tables, which
 * are built earlier.
 */
let base = "";
/** Requests the server saw: method, path, token header, body. */
let seen: { method: string; path: string; token: string | undefined; body: string }[] = [];
/**
 * How many more requests to /expiredOnce get the -1000 answer.
 */
let expiredLeft = 0;

function reply(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(body);
}

/** What the server answers for a path: a status and a body, or null for no answer at all. */
function answerFor(path: string, body: string): [number, string] | null {
  // The response stays open, so only the client's own time limit can end the request.
  if (path.endsWith("/hang")) return null;
  // The body alone would pass as a success, so a failure here can come only from the status check.
  if (path.endsWith("/status500")) return [500, '{"result":200}'];
  if (path.endsWith("/status404")) return [404, "missing"];
  if (path.endsWith("/text")) return [200, "not json"];
  // With `expiredLeft` at 1 the first /expiredOnce request sees 1 > 0 and gets -1000; the repeat
  // sees 0 and falls through to the normal answer. A path ending in /expired stops at the left
  // side and leaves the counter alone.
  if (path.endsWith("/expired") || (path.endsWith("/expiredOnce") && expiredLeft-- > 0))
    return [200, '{"result":-1000,"data":null}'];
  if (path.endsWith("/jsonText")) return [200, '{"a":1}'];
  return [200, JSON.stringify({ result: 200, data: { body }, errorMsg: null })];
}

function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  const path = req.url ?? "";
  // Logged before the answer is chosen, so hanging requests count too. Node gives header names in
  // lower case, hence "user-token" for the "User-Token" that was sent.
  seen.push({ method: req.method ?? "", path, token: req.headers["user-token"] as string | undefined, body });
  const answer = answerFor(path, body);
  if (answer) reply(res, answer[0], answer[1]);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => route(req, res, body));
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Without this, `close` could wait for connections that are still open.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

let relogins = 0;

beforeEach(() => {
  freshWorld();
  // Must come before the assignments below, since it replaces the settings and the re-login. It
  // also clears the address that `httpUrl` keeps.
  HttpMgr.reset();
  Framework.channel = Framework.CHANNEL_TEST;
  // The 400 ms limit has to stay well under the 1500 ms that `answers` waits, or time-out tests
  // would see no callback. Plain HTTP is allowed because the test server speaks nothing else.
  HttpMgr.settings = { devUrl: base, wxUrl: "", appUrl: "", passPhrase: PHRASE, timeoutMs: 400, allowPlainHttp: true };
  seen = [];
  expiredLeft = 0;
  relogins = 0;
  HttpMgr.relogin = (done) => {
    relogins++;
    setTimeout(done, 5);
  };
  UserDataHelper.userToken = "";
});

/** Every answer of one request, collected until it has been quiet for a while. */
async function answers<T>(start: (cb: (v?: T) => void) => void): Promise<(T | undefined)[]> {
  const got: (T | undefined)[] = [];
  start((v) => got.push(v));
  // An empty list means the callback never came, while [undefined] means it came once without a
  // reply.
  const until = Date.now() + 1500;
  while (got.length === 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 10));
  // Extra time after the first answer, so that a wrongly repeated callback lands in the list too.
  await new Promise((r) => setTimeout(r, 150));
  return got;
}

const post = (path: string, body: string | Record<string, unknown> = '{"x":1}') =>
  answers<Reply>((cb) => HttpMgr.doHttpAsynPost(path, body, cb));
/**
 * Unlike the POST, the GET takes a full address, so the base is added here and no channel path
 * appears.
 */
const get = (path: string) => answers<string>((cb) => HttpMgr.doHttpAsynGet(`${base}${path}`, cb));

describe("POST", () => {
  it("sends the JSON body to the channel's address, with the token header only when there is a token", async () => {
    expect(await post("/echo")).toEqual([{ result: 200, data: { body: '{"x":1}' }, errorMsg: null }]);
    UserDataHelper.userToken = "tok-1";
    await post("/echo", { y: "侠" });
    expect(seen.map((s) => [s.path, s.token, s.body])).toEqual([
      ["/tarvane/echo", undefined, '{"x":1}'],
      ["/tarvane/echo", "tok-1", '{"y":"侠"}'],
    ]);
  });

  // The second row sets the counter to 5 so that the server would go on refusing: the first -1000
  // leads to the re-login, the repeat's -1000 is handed over, and three refusals stay unused.
  it.each([
    ["-1000 once: one re-login and one repeat", 1, [{ result: 200 }], 2, 1],
    ["-1000 twice: the second goes to the callback", 5, [{ result: -1000 }], 2, 1],
  ])("%s", async (_n, expired, expected, sent, logins) => {
    expiredLeft = expired;
    const got = await post("/expiredOnce");
    expect(got).toMatchObject(expected);
    expect(seen).toHaveLength(sent);
    expect(relogins).toBe(logins);
  });

  // A failed POST may already have been acted on by the server, so one logged request is as
  // important here as the empty reply.
  it.each([
    ["status 500", "/status500", 1],
    ["a reply that is not JSON", "/text", 1],
    ["a server that never answers (time-out)", "/hang", 1],
  ])("%s calls back once with no reply, sent once", async (_n, path, sent) => {
    expect(await post(path)).toEqual([undefined]);
    expect(seen).toHaveLength(sent);
  });

  it("a network error calls back with no reply", async () => {
    // Takes effect because no request has run yet in this test; after one, `httpUrl` would return
    // the address it kept.
    HttpMgr.settings.devUrl = "http://127.0.0.1:9";
    expect(await post("/echo")).toEqual([undefined]);
  });

  it("a re-login that never answers gives no reply and no repeat", async () => {
    // The re-login has its own time limit, which ends the request here.
    HttpMgr.relogin = () => {};
    expect(await post("/expired")).toEqual([undefined]);
    expect(seen).toHaveLength(1);
  });

  it("plain HTTP outside development, missing addresses and bodies that cannot be written are refused unsent", async () => {
    HttpMgr.settings.allowPlainHttp = false;
    expect(await post("/echo")).toEqual([undefined]);
    HttpMgr.settings.allowPlainHttp = true;
    // The refused post above has already stored the address, so it must be cleared before the
    // empty `devUrl` can matter.
    HttpMgr.serverUrl = "";
    HttpMgr.settings.devUrl = "";
    expect(await post("/echo")).toEqual([undefined]);
    // A good address again, so that only the body can be the cause of the refusal.
    HttpMgr.settings.devUrl = base;
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw.
    loop.self = loop;
    expect(await post("/echo", loop)).toEqual([undefined]);
    expect(seen).toHaveLength(0);
  });
});

describe("GET", () => {
  it.each([
    ["a JSON text", "/jsonText", ['{"a":1}']],
    ["a plain text", "/text", ["not json"]],
    ["a status outside 200 to 399", "/status404", [undefined]],
    ["a time-out", "/hang", [undefined]],
  ])("%s answers %j", async (_n, path, expected) => {
    expect(await get(path)).toEqual(expected);
    expect(seen.map((s) => s.method)).toEqual(["GET"]);
  });

  it("-1000 logs in again and repeats the GET once", async () => {
    expiredLeft = 1;
    // The GET hands over raw text, so the comparison is with the exact string and not with a
    // parsed record.
    expect(await get("/expiredOnce")).toEqual([JSON.stringify({ result: 200, data: { body: "" }, errorMsg: null })]);
    expect([seen.length, relogins]).toEqual([2, 1]);
  });
});

describe("base addresses", () => {
  // The last column is the address setting and the path, joined by a slash. Combinations without a
  // branch of their own, such as "apk" on Windows, fall back to the development address.
  it.each<[string, string, string, string]>([
    ["test", "", "", "dev/tarvane"],
    ["apk", "Windows", "", "dev/tarvane"],
    ["apk", "Android", "", "app/android"],
    ["apk", "iOS", "", "app/ios"],
    ["wx", "", "", "wx/qq"],
    ["toutiao", "", "", "wx/toutiao"],
    ["qGame", "", "vivo", "app/vivo"],
    ["qGame", "", "OPPO", "app/oppo"],
    ["qGame", "", "Test", "dev/tarvane"],
  ])("channel %j on %j (%j) uses %j", (channel, os, sub, expected) => {
    Framework.channel = channel;
    Framework.os = os;
    Framework.qgame_channel = sub;
    // The slash at the end of `wxUrl` is deliberate input: `httpUrl` must strip it before adding
    // the path.
    HttpMgr.settings = { ...HttpMgr.settings, devUrl: "http://dev", wxUrl: "https://wx/", appUrl: "https://app" };
    const [endpoint, path] = expected.split("/");
    const bases: Record<string, string> = { dev: "http://dev", wx: "https://wx", app: "https://app" };
    expect(HttpMgr.httpUrl()).toBe(`${bases[endpoint as string]}/${path}`);
    Framework.os = "";
  });
});

describe("the host's request function", () => {
  // Calls use up `replies` from the front, and once the list is empty they succeed with result
  // 200. The returned array fills as requests are sent.
  function hostRequests(replies: ("fail" | "never" | { statusCode?: number; data?: unknown })[]) {
    const sent: HostRequestOptions[] = [];
    HttpMgr.setHostRequest((o) => {
      sent.push(o);
      const r = replies.shift() ?? { statusCode: 200, data: { result: 200 } };
      // Neither callback is called, which leaves the ending to the time limit.
      if (r === "never") return;
      if (r === "fail") o.fail({ errMsg: "offline" });
      else o.success(r);
    });
    return sent;
  }

  it("sends through the host with the token; -1000 logs in again and sends once more", async () => {
    const sent = hostRequests([
      { statusCode: 200, data: '{"result":-1000}' },
      { statusCode: 200, data: '{"result":200}' },
    ]);
    UserDataHelper.userToken = "tok-2";
    expect(await post("/login", "{}")).toEqual([{ result: 200 }]);
    expect(sent.map((o) => [o.url, o.method, o.dataType, o.responseType, o.header["User-Token"], o.data])).toEqual([
      [`${base}/tarvane/login`, "POST", "json", "text", "tok-2", "{}"],
      [`${base}/tarvane/login`, "POST", "json", "text", "tok-2", "{}"],
    ]);
    // The real server saw nothing, so the host function replaced fetch for both sends.
    expect(seen).toHaveLength(0);
  });

  it.each([
    ["a failure", ["fail" as const]],
    ["no answer (time-out)", ["never" as const]],
    ["status 502", [{ statusCode: 502, data: '{"result":200}' }]],
    ["a reply that is not JSON", [{ statusCode: 200, data: "<html>" }]],
  ])("%s gives no reply, sent once", async (_n, replies) => {
    const sent = hostRequests(replies);
    expect(await post("/x", "{}")).toEqual([undefined]);
    expect(sent).toHaveLength(1);
  });
});

describe("encrypted body", () => {
  function decrypt(text: string): string {
    const key = createHash("md5").update(PHRASE).digest();
    const d = createDecipheriv("aes-128-cbc", key, key);
    // Node's automatic unpadding expects filler bytes equal to the length, but here they are
    // random, so the padding is cut off by hand.
    d.setAutoPadding(false);
    const padded = Buffer.concat([d.update(Buffer.from(text, "base64")), d.final()]);
    const pad = padded[padded.length - 1] as number;
    expect(pad).toBeGreaterThanOrEqual(1);
    expect(pad).toBeLessThanOrEqual(16);
    return padded.subarray(0, padded.length - pad).toString("utf8");
  }

  // For { id: 7 } the JSON with the verify code is 28 bytes, so 4 are added to reach 32: three
  // random ones and then the value 4.
  it.each([
    ["a short record", { id: 7 }],
    ["a record of a whole number of blocks", { name: "侠客行", n: 1234 }],
    ["an empty record", {}],
  ])("%s decrypts with the verify code added; two encryptions differ", (_n, value) => {
    UserDataHelper.mVideoRewardCode = "vc-9";
    const a = HttpMgr.objFormatForEncryption(value) as string;
    const b = HttpMgr.objFormatForEncryption(value) as string;
    expect(JSON.parse(decrypt(a))).toEqual({ ...value, verifyCode: "vc-9" });
    expect(decrypt(b)).toBe(decrypt(a));
    // Key, IV and text are the same both times, so the difference comes from the random filler.
    expect(a).not.toBe(b);
  });

  it("without a pass phrase, or for a record that cannot be written, nothing is encrypted", () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // Checked while the pass phrase is still set; otherwise the phrase check would return null
    // first and the record would not be tried.
    expect(HttpMgr.objFormatForEncryption(loop)).toBeNull();
    HttpMgr.settings.passPhrase = "";
    expect(HttpMgr.objFormatForEncryption({ a: 1 })).toBeNull();
  });
});
