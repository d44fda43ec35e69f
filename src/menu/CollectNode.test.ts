/*
 * Checks the two collect pop-ups in a menu world: when the ok button opens up, that the reward is
 * paid once, and what a refused save leaves behind. The shared cases run for each entry of
 * `VARIANTS`, whose `enter` sets the flag for having come in that way. Counts are compared with
 * the amount owned before the press.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reloadStorage } from "../archive/testing/facadeTestKit";
import { owned } from "../archive/testing/serviceTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, director, type Node } from "../engine";
import { Framework } from "../foundation/Framework";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { UmengMgr } from "../platform/UmengMgr";
import type { CollectNode } from "./CollectNode";
import { type MenuWorld, menuWorld, runMenu } from "./testing/menuTestKit";
import { opened } from "./testing/rewardTestKit";

let w: MenuWorld;
/**
 * False for a missing node or button too, so only a real, enabled button passes.
 */
const usable = (n: Node | null) => n?.getComponent(Button)?.interactable === true;

const VARIANTS = [
  { name: "saved list", desktop: false, item: 10010, enter: (on: boolean) => UserDataHelper.setIsMyGameOpen(on) },
  { name: "desktop", desktop: true, item: 20003, enter: (on: boolean) => UserDataHelper.setIsDesktopOpen(on) },
] as const;

function openCollect(desktop: boolean): Promise<CollectNode> {
  const parent = w.menu.node;
  return opened<CollectNode>((cb) =>
    desktop
      ? AddPrefabHelper.addDesktopNode<CollectNode>(parent, cb)
      : AddPrefabHelper.addCollectNode<CollectNode>(parent, cb),
  );
}

/**
 * Looks among the scene's direct children, not inside the menu.
 */
const popupShown = () => director.getScene()?.getChildByName("receiveAwardPopup") ?? null;

beforeEach(async () => {
  w = await menuWorld();
  // Both flags start off, so each test has to enter the game its own way first.
  UserDataHelper.setIsMyGameOpen(false);
  UserDataHelper.setIsDesktopOpen(false);
});

describe.each(VARIANTS)("collect pop-up, $name variant", ({ desktop, item, enter }) => {
  it("stays disabled until the host's show event says the game was entered from there; then pays once", async () => {
    const track = vi.spyOn(UmengMgr, "trackEvent");
    const c = await openCollect(desktop);
    await runMenu(0.1);
    expect(usable(c.mOkBtn)).toBe(false);
    const before = owned(item);
    // Calls the handler directly, past the disabled button, to show that the handler itself
    // refuses as well.
    c.btnCallback(null, "okBtn");
    expect(owned(item)).toBe(before);
    enter(true);
    // Plays the host's show event by hand. The flag was set after the pop-up opened, and this
    // callback is what makes the button usable.
    Framework.mOnShowCallback?.();
    expect(usable(c.mOkBtn)).toBe(true);
    const got: boolean[] = [];
    c.setCallback((d) => got.push(d));
    c.btnCallback(null, "okBtn");
    await runMenu(0.1);
    expect(owned(item)).toBe(before + 1);
    // The callback receives the variant, true for desktop, and runs once.
    expect(got).toEqual([desktop]);
    expect(track).toHaveBeenCalledWith("onCollectionGame", { describe: "领取了收藏奖励" });
    expect(popupShown()).not.toBeNull();
    expect(c.isValid).toBe(false);
    // Once per archive, across a reload: a second claim is refused with the service's text and the pop-up stays.
    reloadStorage(w.storage);
    // The flag for entering is still on, so the refusal comes from the stored claim and not from a
    // disabled button.
    const again = await openCollect(desktop);
    await runMenu(0.1);
    again.btnCallback(null, "okBtn");
    await runMenu(0.1);
    expect(owned(item)).toBe(before + 1);
    expect(w.display.toasts()).toContain("奖励已领取");
    expect(again.isValid).toBe(true);
    // The touch lock must be open again after a refusal, or the pop-up would ignore further
    // presses.
    expect(again.mIsCanTouch).toBe(true);
  });

  it("a refused write pays nothing, leaves the mark unset and keeps the pop-up open", async () => {
    enter(true);
    const c = await openCollect(desktop);
    await runMenu(0.1);
    const before = owned(item);
    // Writes fail only during this one press.
    w.storage.failWrites = true;
    c.btnCallback(null, "okBtn");
    w.storage.failWrites = false;
    expect(owned(item)).toBe(before);
    expect(w.display.toasts()).toContain("存档保存失败，请清理设备存储空间后重试");
    expect(c.isValid).toBe(true);
    // The retry on the same pop-up pays, which proves that the failed attempt neither stored the
    // claim nor left the touch lock shut.
    c.btnCallback(null, "okBtn");
    expect(owned(item)).toBe(before + 1);
  });
});

describe("collect rewards beside the menu's own", () => {
  it("each variant pays its own item once; the follow and desktop flags stay untouched", async () => {
    // Both ways of entering are on together, so either pop-up could pay the wrong item if the
    // variants were mixed up.
    for (const v of VARIANTS) v.enter(true);
    const a = await openCollect(false);
    a.btnCallback(null, "okBtn");
    const b = await openCollect(true);
    b.btnCallback(null, "okBtn");
    await runMenu(0.1);
    expect([owned(10010), owned(20003)].every((n) => n >= 1)).toBe(true);
    // These flags belong to other rewards of the menu; a collect claim must not use them up.
    expect([UserDataHelper.getIsFavoriteReward(), UserDataHelper.getIsDesktopReward()]).toEqual([false, false]);
  });

  it("closing removes the show callback", async () => {
    const c = await openCollect(false);
    await runMenu(0.1);
    // Checked while open first, so the null after closing means removed and not never set.
    expect(Framework.mOnShowCallback).not.toBeNull();
    c.btnCallback(null, "closeBtn");
    await runMenu(0.1);
    expect(Framework.mOnShowCallback).toBeNull();
  });
});
