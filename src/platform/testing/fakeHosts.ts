import type { HostObject } from "../hosts/hostCalls";

type Handler = (res?: unknown) => void;
/** How a scripted promise of a fake ad settles: at once, failed, or never. */
export type Outcome = "ok" | "fail" | "never";

/**
 * A scripted host ad object (banner, video, interstitial, box, native ad):
 * `load` and `show` answer promises as scripted, `on*` handlers are kept
 * and fired with `emit`, every call is written to `calls`.
 */
export class FakeAd {
  readonly calls: string[] = [];
  readonly handlers: Record<string, Handler[]> = {};
  style: Record<string, number>;
  load: () => Promise<void>;
  show: () => Promise<void>;
  hide: () => void;
  loadOutcomes: Outcome[] = [];
  showOutcomes: Outcome[] = [];
  [key: string]: unknown;

  constructor(readonly options: Record<string, unknown> = {}) {
    this.style = { ...((options.style as Record<string, number>) ?? {}) };
    this.load = () => this.promise("load", this.loadOutcomes.shift() ?? "ok");
    this.show = () => this.promise("show", this.showOutcomes.shift() ?? "ok");
    this.hide = () => {
      this.calls.push("hide");
    };
    for (const event of ["Load", "Error", "Resize", "Close", "Show", "Tap"]) {
      this[`on${event}`] = (h: Handler) => {
        this.handlers[event] ??= [];
        this.handlers[event].push(h);
      };
    }
    this.offClose = (h: Handler) => {
      this.handlers.Close = (this.handlers.Close ?? []).filter((x) => x !== h);
    };
  }

  private promise(what: string, outcome: Outcome): Promise<void> {
    this.calls.push(what);
    if (outcome === "never") return new Promise(() => {});
    return outcome === "ok" ? Promise.resolve() : Promise.reject(new Error(`${what} failed`));
  }

  /** Fires an event's handlers (with no argument when `res` is omitted). */
  emit(event: string, ...res: unknown[]): void {
    for (const h of [...(this.handlers[event] ?? [])]) h(...(res as [unknown]));
  }

  count(what: string): number {
    return this.calls.filter((c) => c === what).length;
  }
}

/** A host API call's answer: success with a record, failure, or never. */
export type Answer = { ok: Record<string, unknown> } | { fail: unknown } | "never";

/**
 * A scripted host object of a mini-game runtime. Members answer the
 * callback style from `answers` (success with `{}` when not scripted);
 * factories make `FakeAd`s kept in `ads`; `calls` lists every call with its
 * first argument.
 */
export interface FakeHost extends HostObject {
  calls: { name: string; arg: unknown }[];
  ads: Record<string, FakeAd[]>;
  answers: Record<string, Answer[]>;
  handlers: Record<string, Handler[]>;
  system: Record<string, unknown>;
  launch: Record<string, unknown>;
  fire(event: string, res?: unknown): void;
  named(name: string): unknown[];
}

const CALLBACK_MEMBERS = [
  "login",
  "getUserInfo",
  "getSetting",
  "getSystemInfo",
  "checkShortcut",
  "addShortcut",
  "openAwemeUserProfile",
  "authenticateRealName",
  "requestSubscribeMessage",
  "navigateToMiniProgram",
  "showMoreGamesModal",
  "showModal",
  "shareAppMessage",
  "saveAppToDesktop",
  "getUserGameLabel",
  "setUserCloudStorage",
  "getProfile",
  "initAdService",
  "request",
];

const PLAIN_MEMBERS = [
  "vibrateShort",
  "vibrateLong",
  "setKeepScreenOn",
  "triggerGC",
  "reportAnalytics",
  "aldSendEvent",
  "showShareMenu",
  "onShareAppMessage",
];

const EVENT_MEMBERS = ["onShow", "onHide", "onMemoryWarning"];

const AD_FACTORIES = [
  "createBannerAd",
  "createRewardedVideoAd",
  "createInterstitialAd",
  "createAppBox",
  "createInsertAd",
  "createInterstitialVideoAd",
  "createNativeAd",
];

/** A fake host with every member; `without` leaves members out. */
export function fakeHost(without: readonly string[] = []): FakeHost {
  const host = {
    calls: [],
    ads: {},
    answers: {},
    handlers: {},
    system: { screenWidth: 375, screenHeight: 812, model: "Pixel", platform: "android", platformVersionCode: 1060 },
    launch: { scene: 1001, query: {} },
    fire(event: string, res?: unknown) {
      for (const h of host.handlers[event] ?? []) h(res);
    },
    named(name: string) {
      return host.calls.filter((c) => c.name === name).map((c) => c.arg);
    },
  } as unknown as FakeHost;
  const note = (name: string, arg: unknown): void => {
    host.calls.push({ name, arg });
  };
  for (const name of CALLBACK_MEMBERS) {
    host[name] = (params: { success?: Handler; fail?: Handler } = {}) => {
      note(name, params);
      const answer = host.answers[name]?.shift() ?? { ok: {} };
      if (answer === "never") return;
      if ("ok" in answer) params.success?.(answer.ok);
      else params.fail?.(answer.fail);
    };
  }
  for (const name of PLAIN_MEMBERS) host[name] = (arg?: unknown) => note(name, arg);
  for (const name of EVENT_MEMBERS) {
    host[name] = (h: Handler) => {
      note(name, h);
      host.handlers[name] ??= [];
      host.handlers[name].push(h);
    };
  }
  for (const name of AD_FACTORIES) {
    host[name] = (options: Record<string, unknown>) => {
      note(name, options);
      const ad = new FakeAd(options);
      host.ads[name] ??= [];
      host.ads[name].push(ad);
      return ad;
    };
  }
  host.getSystemInfoSync = () => host.system;
  host.getLaunchOptionsSync = () => host.launch;
  for (const name of without) delete host[name];
  return host;
}

/** The last ad a factory made. */
export function lastAd(host: FakeHost, factory: string): FakeAd {
  const list = host.ads[factory] ?? [];
  const ad = list[list.length - 1];
  if (!ad) throw new Error(`no ${factory} made`);
  return ad;
}

/** Lets the host's promise answers run. */
export async function settleHost(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
