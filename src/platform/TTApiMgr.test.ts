import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Framework } from "../foundation/Framework";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { HostRuntime } from "./HostRuntime";
import { FOLLOW_FAILED_TOAST, TTApiMgr, type TTHostApi } from "./TTApiMgr";
import { freshPlatform } from "./testing/platformTestKit";

beforeEach(() => {
  freshPlatform();
  TTApiMgr.setHost(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  TTApiMgr.setHost(null);
  HostRuntime.setKind(null);
});

describe("TTApiMgr off the host", () => {
  it("never answers the shortcut check or the add-to-desktop, even with host calls installed", () => {
    const host: TTHostApi = {
      checkShortcut: vi.fn(),
      saveAppToDesktop: vi.fn(),
      openAwemeUserProfile: vi.fn(),
      realNameAuth: vi.fn(),
    };
    TTApiMgr.setHost(host);
    const answer = vi.fn();
    TTApiMgr.checkShortcut(answer);
    TTApiMgr.saveAppToDesktop(answer);
    expect(answer).not.toHaveBeenCalled();
    expect(host.checkShortcut).not.toHaveBeenCalled();
    expect(host.saveAppToDesktop).not.toHaveBeenCalled();
  });

  it.each([
    ["macOS", true],
    ["OS X", true],
    ["Windows", true],
    ["Android", false],
    ["", false],
  ])("the follow page on %j answers %s at once", (os, ok) => {
    Framework.os = os;
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answer = vi.fn();
    TTApiMgr.openAwemeUserProfile(answer);
    expect(answer.mock.calls).toEqual([[ok]]);
    expect(toast.mock.calls).toEqual(ok ? [] : [[FOLLOW_FAILED_TOAST]]);
  });

  it("the real-name check clears the archive's flag", () => {
    UserDataHelper.mIsShowRealName = true;
    TTApiMgr.realNameAuth();
    expect(UserDataHelper.mIsShowRealName).toBe(false);
  });
});

describe("TTApiMgr on a WeChat-type host", () => {
  it("hands each call to the host and its answers back; a failed follow toasts", () => {
    HostRuntime.setKind("wechat-game");
    const realName = vi.fn();
    TTApiMgr.setHost({
      checkShortcut: (cb) => cb(true),
      saveAppToDesktop: (cb) => cb(false),
      openAwemeUserProfile: (cb) => cb(false),
      realNameAuth: realName,
    });
    const toast = vi.spyOn(ToastHelper, "showToast");
    const answers: string[] = [];
    TTApiMgr.checkShortcut((v) => answers.push(`shortcut ${v}`));
    TTApiMgr.saveAppToDesktop((v) => answers.push(`desktop ${v}`));
    TTApiMgr.openAwemeUserProfile((v) => answers.push(`follow ${v}`));
    TTApiMgr.realNameAuth();
    expect(answers).toEqual(["shortcut true", "desktop false", "follow false"]);
    expect(toast).toHaveBeenCalledWith(FOLLOW_FAILED_TOAST);
    expect(realName).toHaveBeenCalledTimes(1);
  });
});
