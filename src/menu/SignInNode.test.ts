/*
 * Plays the sign-in pop-up inside a menu world and checks payment, stored state and which buttons
 * can be used. Presses go straight to btnCallback, runMenu lets timers and replies run, and a new
 * day is made by advancing the world's clock and logging in again. Each test gets its own world,
 * so each starts with step 1 still to be signed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loginNow, reloadStorage } from "../archive/testing/facadeTestKit";
import { owned } from "../archive/testing/serviceTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, type Node } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { SignInNode } from "./SignInNode";
import { textOf } from "./taskKit";
import { type MenuWorld, menuWorld, runMenu } from "./testing/menuTestKit";
import { opened } from "./testing/rewardTestKit";

let w: MenuWorld;
const DAY_MS = 24 * 3600 * 1000;

const openSignIn = () => opened<SignInNode>((cb) => AddPrefabHelper.addSignInNode<SignInNode>(w.menu.node, cb));
const signInShown = () => w.menu.node.getChildByName("SignInNode");
/**
 * A missing or inactive node, or one without a Button, counts as unusable just like a disabled
 * button.
 */
const usable = (n: Node | null) => !!n?.active && n.getComponent(Button)?.interactable === true;

beforeEach(async () => {
  w = await menuWorld();
});

describe("sign-in", () => {
  it("opens by itself once a day; a sign pays step 1 and the next day offers step 2", async () => {
    // Nothing in the test opens this one: building the menu world already did. It is looked up by
    // its registered name because the class is imported as a type only.
    const auto = signInShown()?.getComponent("SignInNode") as SignInNode;
    expect(auto?.mSignInDay).toBe(1);
    // With a claim still open there is no cross to leave by.
    expect(auto.mCloseBtn?.active).toBe(false);
    const gold = UserDataHelper.gold;
    auto.btnCallback(null, "receiveBtn");
    expect(UserDataHelper.gold - gold).toBe(100);
    expect(textOf(auto.mDrawComplete, "shopNumber")).toBe("x100");
    expect(UserDataHelper.getToDayIsCanSignIn()).toBe(false);
    // Just past the 2.5 seconds after which a signed pop-up closes itself.
    await runMenu(2.6);
    expect(signInShown()).toBeNull();
    // The panel's check the same day opens nothing.
    w.info.addSignInNode();
    await runMenu(0.1);
    expect(signInShown()).toBeNull();
    // Next day: the daily reset at login lets it open once more, on step 2.
    w.time.advance(DAY_MS);
    loginNow();
    w.info.addSignInNode();
    await runMenu(0.1);
    expect((signInShown()?.getComponent("SignInNode") as SignInNode)?.mSignInDay).toBe(2);
  });

  it("a second press during the congratulation pays nothing more", async () => {
    const s = await openSignIn();
    const gold = UserDataHelper.gold;
    s.btnCallback(null, "receiveBtn");
    // The first press has already paid when this one arrives, so both later presses have to stop
    // at the signed guard.
    s.btnCallback(null, "receiveBtn");
    s.btnCallback(null, "doubleBtn");
    await runMenu(0.5);
    expect(UserDataHelper.gold - gold).toBe(100);
    expect([usable(s.mReceiveBtn), usable(s.mDoubleBtn)]).toEqual([false, false]);
    // Reloading shows that the stored total, too, contains a single payment.
    reloadStorage(w.storage);
    expect(UserDataHelper.gold - gold).toBe(100);
  });

  it.each(["closeBtn", "drawComplete"])(
    "once signed, %s leaves at once, before the congratulation's timer",
    async (way) => {
      const s = await openSignIn();
      expect(s.mCloseBtn?.active).toBe(false);
      s.btnCallback(null, "receiveBtn");
      expect(s.mCloseBtn?.active).toBe(true);
      expect(s.mDrawComplete?.active).toBe(true);
      const gold = UserDataHelper.gold;
      s.btnCallback(null, way);
      await runMenu(0.1);
      expect(signInShown()).toBeNull();
      expect(UserDataHelper.gold).toBe(gold);
      // Three seconds outlast the closing timer, so a timer left from the early exit would have
      // fired by now.
      await runMenu(3);
      expect(signInShown()).toBeNull();
    },
  );

  it("the video doubles; a cancelled video leaves today unsigned and both buttons usable", async () => {
    const s = await openSignIn();
    const gold = UserDataHelper.gold;
    // The script decides how the next video ends. After a cancel mIsCanTouch has to be true again,
    // or the second press of the button would be ignored.
    w.videos.script("cancel");
    s.btnCallback(null, "doubleBtn");
    await runMenu(0.2);
    expect(UserDataHelper.gold).toBe(gold);
    expect([usable(s.mReceiveBtn), usable(s.mDoubleBtn), s.mIsCanTouch]).toEqual([true, true, true]);
    w.videos.script("success");
    s.btnCallback(null, "doubleBtn");
    await runMenu(0.2);
    // Step 1 pays 100, so the doubled claim pays 200.
    expect(UserDataHelper.gold - gold).toBe(200);
    expect(textOf(s.mDrawComplete, "shopNumber")).toBe("x200");
  });

  it("a doubled equipment step adds two bows and shows x2", async () => {
    const s = await openSignIn();
    s.btnCallback(null, "receiveBtn");
    // Lets the first pop-up close by its own timer before the next day's is opened.
    await runMenu(3);
    w.time.advance(DAY_MS);
    loginNow();
    const before = owned(10023);
    const s2 = await openSignIn();
    expect(s2.mSignInDay).toBe(2);
    s2.btnCallback(null, "doubleBtn");
    await runMenu(0.2);
    // The label shows the number of pieces, not the row's AwardNumber, which is an item id for
    // equipment.
    expect(textOf(s2.mDrawComplete, "shopNumber")).toBe("x2");
    expect(owned(10023)).toBe(before + 2);
  });

  it("a refused write neither signs nor pays, and the buttons stay usable", async () => {
    const s = await openSignIn();
    const gold = UserDataHelper.gold;
    w.storage.failWrites = true;
    // The guard is set before the request goes out, so a refusal has to undo it; the last check
    // would fail if the buttons stayed disabled.
    s.btnCallback(null, "receiveBtn");
    w.storage.failWrites = false;
    expect(UserDataHelper.gold).toBe(gold);
    expect(w.display.toasts()).toContain("存档保存失败，请清理设备存储空间后重试");
    expect([usable(s.mReceiveBtn), s.mDrawComplete?.active]).toEqual([true, false]);
  });
});
