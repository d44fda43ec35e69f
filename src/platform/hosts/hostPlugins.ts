import type { HostRequestFn } from "../../archive/request/HttpMgr";
import type { StatsPlugin } from "../UmengMgr";
import { callHost, type HostObject, hasHostFn, hostFn } from "./hostCalls";

/** The host objects a mini-game runtime puts on its global. */
export interface FoundHosts {
  tt: HostObject | null;
  wx: HostObject | null;
  qq: HostObject | null;
  qg: HostObject | null;
}

function hostAt(scope: object, name: string): HostObject | null {
  const v = (scope as Record<string, unknown>)[name];
  return v != null && (typeof v === "object" || typeof v === "function") ? (v as HostObject) : null;
}

/** Finds the Douyin/Toutiao (`tt`), WeChat (`wx`), QQ (`qq`) and quick-game (`qg`) host objects. */
export function findHosts(scope: object = globalThis): FoundHosts {
  return { tt: hostAt(scope, "tt"), wx: hostAt(scope, "wx"), qq: hostAt(scope, "qq"), qg: hostAt(scope, "qg") };
}

/** The analytics and share plug-in over a WeChat-type host object: only the members it offers. */
export function statsPluginOf(host: HostObject): StatsPlugin {
  const plugin: StatsPlugin = {};
  if (hasHostFn(host, "reportAnalytics")) {
    plugin.trackEvent = (name, json) => {
      let data: unknown = {};
      try {
        data = JSON.parse(json);
      } catch {}
      callHost(host, "reportAnalytics", [name, data]);
    };
  }
  if (hasHostFn(host, "onShareAppMessage"))
    plugin.onShareAppMessage = (provider) => callHost(host, "onShareAppMessage", [provider]);
  if (hasHostFn(host, "shareAppMessage")) {
    plugin.shareAppMessage = (message) => {
      const fn = hostFn(host, "shareAppMessage");
      fn?.call(host, message);
    };
  }
  if (hasHostFn(host, "showShareMenu"))
    plugin.showShareMenu = (items, withShareTicket) =>
      callHost(host, "showShareMenu", [{ withShareTicket, menus: [...items] }]);
  return plugin;
}

/** The host's network request function, when it has one. */
export function hostRequestOf(host: HostObject | null): HostRequestFn | null {
  const fn = hostFn(host, "request");
  return fn ? (options) => fn.call(host, options) : null;
}
