/*
 * Drives the redeem screen through its buttons and checks what reaches the player's gold and coin
 * totals, the toasts and the once-only marks. Before each test a new menu world is set up with
 * four known codes and a spy on the toast helper; both are shared through module variables. Most
 * cases type a code, press ok, let the menu run briefly and compare the change in totals. Others
 * replace the code check or the mark write to force answers and failures.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { reloadStorage } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdMediator } from "../platform/AdMediator";
import type { RedeemCodeNode } from "./RedeemCodeNode";
import { type MenuWorld, menuWorld, runMenu } from "./testing/menuTestKit";
import { opened } from "./testing/rewardTestKit";

let w: MenuWorld;
let toast: MockInstance;
/**
 * Each number is the result index that CODE_REWARDS looks up as a string, so BOTH leads to key
 * "2": 300 gold and 8000 coins. Only EVERY's entry has no mark.
 */
const CODES = { GOLD300: 0, COIN8000: 1, BOTH: 2, EVERY: 3 };

const openRedeem = () =>
  opened<RedeemCodeNode>((cb) => AddPrefabHelper.addRedeemCodeNode<RedeemCodeNode>(w.menu.node, cb));
const lastToast = () => String(toast.mock.calls.at(-1)?.[0]);
const totals = () => ({ gold: UserDataHelper.gold, coin: UserDataHelper.coin });

/**
 * Returns the change in totals rather than the totals, so one test can redeem several codes in a
 * row without knowing the starting balance. The short run gives the check time to answer before
 * the totals are read again.
 */
async function redeem(r: RedeemCodeNode, code: string): Promise<{ gold: number; coin: number }> {
  const before = totals();
  if (r.mEditBox) r.mEditBox.string = code;
  r.btnCallback(null, "okBtn");
  await runMenu(0.1);
  return { gold: UserDataHelper.gold - before.gold, coin: UserDataHelper.coin - before.coin };
}

beforeEach(async () => {
  w = await menuWorld({ settings: { promoCodes: CODES } });
  toast = vi.spyOn(ToastHelper, "showToast");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("redeem codes", () => {
  it.each([
    ["GOLD300", { gold: 300, coin: 0 }, "恭喜获得\n勾玉x300"],
    ["COIN8000", { gold: 0, coin: 8000 }, "恭喜获得\n钱币x8000"],
    ["BOTH", { gold: 300, coin: 8000 }, "恭喜获得\n勾玉x300 钱币x8000"],
    ["  EVERY  ", { gold: 300, coin: 8000 }, "恭喜获得\n勾玉x300 钱币x8000"],
  ])("%j pays %j and the screen stays open", async (code, paid, text) => {
    const r = await openRedeem();
    expect(await redeem(r, code)).toEqual(paid);
    expect(lastToast()).toBe(text);
    expect(r.isValid).toBe(true);
  });

  // The 22-character case is cut to "GOLD300GOLD300GOLD30" and still sent, so it is refused by the
  // check and not by its length. Blank input stops earlier, which is why the check count is 0
  // there and 1 elsewhere.
  it.each([
    ["", "请输入兑换码"],
    ["   ", "请输入兑换码"],
    ["NOPE", "兑换码不正确"],
    ["GOLD300GOLD300GOLD300X", "兑换码不正确"],
    ["<b>GOLD300</b>", "兑换码不正确"],
    ["gold300", "兑换码不正确"],
  ])("bad input %j pays nothing: %s", async (code, text) => {
    const r = await openRedeem();
    const check = vi.spyOn(AdMediator, "checkPromoCode");
    expect(await redeem(r, code)).toEqual({ gold: 0, coin: 0 });
    expect(lastToast()).toBe(text);
    expect(check).toHaveBeenCalledTimes(code.trim() === "" ? 0 : 1);
    expect(r.mIsCanTouch).toBe(true);
  });

  it("the box holds at most 20 characters and the code is cut to them", async () => {
    const r = await openRedeem();
    const check = vi.spyOn(AdMediator, "checkPromoCode");
    await redeem(r, "A".repeat(30));
    expect(check.mock.calls[0]?.[0]).toBe("A".repeat(20));
  });

  // The answer is used unparsed as a key of CODE_REWARDS, so "01" or " 1" finds no entry even
  // though each would convert to the number 1.
  it.each(["01", "1.0", " 1", "1 ", "4", "-1", "", "NaN"])(
    "an answer %j other than -1 and 0-3 exactly pays nothing",
    async (answer) => {
      vi.spyOn(AdMediator, "checkPromoCode").mockImplementation((_c, ok) => ok?.(answer));
      const r = await openRedeem();
      expect(await redeem(r, "ANY")).toEqual({ gold: 0, coin: 0 });
      expect(lastToast()).toBe("兑换码不正确");
    },
  );

  it.each(["fail", "cancel"] as const)("a check that ends in %s pays nothing and frees the button", async (how) => {
    vi.spyOn(AdMediator, "checkPromoCode").mockImplementation((_c, _ok, fail, cancel) =>
      how === "fail" ? fail?.("x") : cancel?.(),
    );
    const r = await openRedeem();
    expect(await redeem(r, "GOLD300")).toEqual({ gold: 0, coin: 0 });
    expect(lastToast()).toBe("兑换码不正确");
    expect(r.mIsCanTouch).toBe(true);
  });

  // The first press clears mIsCanTouch, so the second ok and the close press return at once. The
  // screen therefore stays valid, and gold rises by 300, not 600.
  it("presses wait while a check is pending: nothing pays twice", async () => {
    const r = await openRedeem();
    if (r.mEditBox) r.mEditBox.string = "GOLD300";
    const gold = UserDataHelper.gold;
    r.btnCallback(null, "okBtn");
    r.btnCallback(null, "okBtn");
    r.btnCallback(null, "closeBtn");
    await runMenu(0.1);
    expect(UserDataHelper.gold - gold).toBe(300);
    expect(r.isValid).toBe(true);
  });

  it("once-only codes pay once across a reload; each index has its own mark; index 3 pays every time", async () => {
    const r = await openRedeem();
    expect(await redeem(r, "GOLD300")).toEqual({ gold: 300, coin: 0 });
    reloadStorage(w.storage);
    const again = await openRedeem();
    expect(await redeem(again, "GOLD300")).toEqual({ gold: 0, coin: 0 });
    expect(lastToast()).toBe("激活码已使用");
    // GOLD300 is already used here, yet BOTH still pays because its mark is duihuan3, not
    // duihuan1.
    expect(await redeem(again, "BOTH")).toEqual({ gold: 300, coin: 8000 });
    expect(await redeem(again, "BOTH")).toEqual({ gold: 0, coin: 0 });
    expect(await redeem(again, "EVERY")).toEqual({ gold: 300, coin: 8000 });
    expect(await redeem(again, "EVERY")).toEqual({ gold: 300, coin: 8000 });
    expect(AdMediator.getMark("duihuan1")).toBe("1");
    expect(w.storage.getItem("GAME_duihuan1")).toBeNull();
  });

  it("a refused pay write puts the mark back: the code stays unused", async () => {
    const r = await openRedeem();
    w.storage.failWrites = true;
    vi.spyOn(AdMediator, "saveMark").mockImplementation((k, v) => {
      w.storage.failWrites = false;
      w.storage.setItem(`AdMediator_mark_${k}`, v);
      w.storage.failWrites = true;
      return true;
    });
    expect(await redeem(r, "COIN8000")).toEqual({ gold: 0, coin: 0 });
    w.storage.failWrites = false;
    vi.restoreAllMocks();
    // restoreAllMocks also removed the toast spy, so it is installed again before the next redeem.
    toast = vi.spyOn(ToastHelper, "showToast");
    expect(AdMediator.getMark("duihuan2")).toBe("");
    expect(await redeem(r, "COIN8000")).toEqual({ gold: 0, coin: 8000 });
  });

  it("a refused mark pays nothing", async () => {
    const r = await openRedeem();
    // Storage itself still works here, so a payment attempted despite the refused mark would show
    // up in the totals.
    vi.spyOn(AdMediator, "saveMark").mockReturnValue(false);
    expect(await redeem(r, "GOLD300")).toEqual({ gold: 0, coin: 0 });
    expect(lastToast()).toBe("存档保存失败，请清理设备存储空间后重试");
  });
});
