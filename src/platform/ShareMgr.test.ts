/*
 * Checks the share path from `ShareMgr` to the stats plug-in and back to the callback, with a
 * scripted plug-in in the host's place. `host` installs that plug-in and records each message it
 * is sent, so a test can compare what left with what the callback heard. Tests that expect a
 * message to go out first set the runtime to the mini-game kind; without that they expect nothing
 * to be shared. Runtime, plug-in and player id are shared state, so the set-up runs before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Framework } from "../foundation/Framework";
import { HostRuntime } from "./HostRuntime";
import { ShareSettings } from "./ShareMessage";
import { SHARE_RETRY_TOASTS, ShareMgr } from "./ShareMgr";
import { freshPlatform } from "./testing/platformTestKit";
import { type StatsPlugin, UmengMgr } from "./UmengMgr";

type Sent = Parameters<NonNullable<StatsPlugin["shareAppMessage"]>>[0];

function host(answer: "success" | "fail" | "both" | "none" | "throw"): { sent: Sent[]; plugin: StatsPlugin } {
  const sent: Sent[] = [];
  const plugin: StatsPlugin = {
    shareAppMessage: (m) => {
      // Recorded before any answer, so `sent` also holds a message whose host then throws.
      sent.push(m);
      if (answer === "throw") throw new Error("host down");
      // "both" passes this check and the next one, so it calls success and then fail on the same
      // message.
      if (answer === "success" || answer === "both") m.success();
      if (answer === "fail" || answer === "both") m.fail();
    },
  };
  UmengMgr.setPlugin(plugin);
  return { sent, plugin };
}

beforeEach(() => {
  freshPlatform();
  UserDataHelper.userId = 1001;
});

describe("wXShare", () => {
  it("off a mini-game runtime answers false at once and shares nothing", () => {
    const { sent } = host("success");
    const cb = vi.fn();
    ShareMgr.wXShare("一起来射箭", cb);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(sent).toHaveLength(0);
  });

  // The "both" row pins that the first answer counts: success followed by fail gives a single
  // true. In the "throw" row the host's error must become one false instead of reaching the
  // caller.
  it.each([
    ["success", [[true]]],
    ["fail", [[false]]],
    ["both", [[true]]],
    ["throw", [[false]]],
  ] as const)("on a mini-game runtime, a host answering %s gives %j", (answer, calls) => {
    HostRuntime.setKind("wechat-game");
    host(answer);
    const cb = vi.fn();
    ShareMgr.wXShare("一起来射箭", cb);
    expect(cb.mock.calls).toEqual(calls);
  });

  it("a mini-game runtime without a plug-in answers false", () => {
    HostRuntime.setKind("wechat-game");
    const cb = vi.fn();
    ShareMgr.wXShare("一起来射箭", cb);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it("carries the title, the picture and the player id read at the moment of the share", () => {
    HostRuntime.setKind("wechat-game");
    const { sent } = host("success");
    ShareMgr.wXShare("一起来射箭", null);
    // The id changes between two shares to prove that the query is built per share: 1001 in the
    // first, 2002 in the second. The second title is empty, so the default title is expected with
    // it.
    UserDataHelper.userId = 2002;
    ShareMgr.wXShare("", null);
    expect(sent.map((m) => [m.title, m.imageUrl, m.query])).toEqual([
      ["一起来射箭", ShareSettings.imageUrl, "invitationId=1001"],
      ["开局一把箭，装备全靠捡", ShareSettings.imageUrl, "invitationId=2002"],
    ]);
  });
});

describe("the default share", () => {
  it("registers the menu and a provider whose query follows the current player", () => {
    HostRuntime.setKind("wechat-game");
    // A property holds the provider because TypeScript does not follow an assignment made inside a
    // callback and would narrow a plain variable to null.
    const held: { provider: (() => { title: string; query: string }) | null } = { provider: null };
    const menu = vi.fn();
    UmengMgr.setPlugin({
      showShareMenu: menu,
      onShareAppMessage: (p) => {
        held.provider = p;
      },
    });
    ShareMgr.showHomeShareBtn();
    expect(menu.mock.calls).toEqual([[["qq", "qzone", "wechatFriends", "wechatMoment"], true]]);
    expect(held.provider?.()).toMatchObject({ title: "开局一把箭，装备全靠捡", query: "invitationId=1001" });
    UserDataHelper.userId = 3003;
    expect(held.provider?.().query).toBe("invitationId=3003");
  });

  it("off a mini-game runtime does nothing", () => {
    const menu = vi.fn();
    // One mock serves as both members, so a single check covers the menu and the provider.
    UmengMgr.setPlugin({ showShareMenu: menu, onShareAppMessage: menu });
    ShareMgr.showHomeShareBtn();
    expect(menu).not.toHaveBeenCalled();
  });
});

describe("startShare", () => {
  it("with the direct flag and a callback answers at once and shares nothing", () => {
    HostRuntime.setKind("wechat-game");
    const { sent } = host("success");
    const cb = vi.fn();
    ShareMgr.startShare("标题", cb, true);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(sent).toHaveLength(0);
  });

  // The flag skips the share only when there is a callback to answer; with null the call falls
  // through to a normal share.
  it("with the direct flag and no callback shares anyway", () => {
    HostRuntime.setKind("wechat-game");
    const { sent } = host("success");
    ShareMgr.startShare("标题", null, true);
    expect(sent).toHaveLength(1);
  });

  it("keeps a result handler that pays on true and shows a retry toast on false", () => {
    HostRuntime.setKind("wechat-game");
    // This host stays silent, so the toast and the payment below can come only from the handler
    // called by hand.
    host("none");
    const toast = vi.fn();
    ShareMgr.toast = toast;
    const cb = vi.fn();
    ShareMgr.startShare("标题", cb);
    const owner = Framework.mShareJS;
    expect(typeof owner?.shareCallBack).toBe("function");
    owner?.shareCallBack?.(false);
    expect(cb).not.toHaveBeenCalled();
    // The text is drawn at random, so any entry of the list is accepted.
    expect(SHARE_RETRY_TOASTS).toContain(toast.mock.calls[0][0]);
    expect(toast.mock.calls[0][1]).toBe(true);
    owner?.shareCallBack?.(true);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("off a mini-game runtime says at once that the share failed, without paying", () => {
    const toast = vi.fn();
    ShareMgr.toast = toast;
    const cb = vi.fn();
    ShareMgr.startShare("标题", cb);
    // `startShare` calls its own handler with false before it returns, so the toast needs no
    // waiting.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("the group-challenge share", () => {
  it("sends the date and the group-rank flag in its query on a mini-game runtime", () => {
    HostRuntime.setKind("wechat-game");
    const { sent } = host("success");
    ShareMgr.showGroupRankShare();
    ShareMgr.inviteFightFight();
    // The second method delegates to the first, hence two equal queries. The date is read when the
    // share is made, so the expected text depends on the clock of the test platform.
    expect(sent.map((m) => m.query)).toEqual([
      "invitationId=1001&shareTime=2026-12-28&isGroupRank=1",
      "invitationId=1001&shareTime=2026-12-28&isGroupRank=1",
    ]);
  });

  it("does nothing elsewhere", () => {
    const { sent } = host("success");
    ShareMgr.showGroupRankShare();
    expect(sent).toHaveLength(0);
  });
});
