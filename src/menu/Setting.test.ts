/*
 * Drives the settings pop-up through its button callback and checks what it draws, stores and
 * plays. Each case gets a new world from beforeEach, opens the pop-up with openSetting and presses
 * switches by their names. Refused saves are simulated with the storage's failWrites flag, and
 * reloadStorage takes the state back from storage to show that a change was really kept.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { reloadStorage } from "../archive/testing/facadeTestKit";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, Sprite } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { Setting } from "./Setting";
import { opened, type RewardWorld, rewardWorld, run } from "./testing/rewardTestKit";

let w: RewardWorld;

const openSetting = () => opened<Setting>((cb) => AddPrefabHelper.addSetting<Setting>(w.scene, cb));
/** Each switch as drawn: knob x and face picture. */
const drawn = (s: Setting) =>
  [s.mSoundBlock, s.mEffectBlock, s.mShakeBlock].map((knob) => [
    knob?.x,
    knob?.parent?.getChildByName("bg")?.getComponent(Sprite)?.picture,
  ]);
/**
 * A switch that is on has its knob at x 33 and picture ak2; off mirrors this with -33 and ak1. The
 * pairs have the same shape as the entries of drawn, so they compare directly.
 */
const ON = [33, "vqPic/vqGG/vqTC/ak2"];
const OFF = [-33, "vqPic/vqGG/vqTC/ak1"];

beforeEach(async () => {
  w = await rewardWorld();
});

describe("switches", () => {
  it("music stored off opens off; switching it on stores it and starts the menu music 50 ms later", async () => {
    UserDataHelper.setIsMusicOn(false);
    const s = await openSetting();
    expect(drawn(s)).toEqual([OFF, ON, ON]);
    s.btnCallback(null, "soundBtn");
    expect(drawn(s)[0]).toEqual(ON);
    expect(UserDataHelper.getIsMusicOn()).toBe(true);
    // The delay must outlast these two steps and be over after two more, so the music may neither
    // start at once nor come late.
    director.step(2);
    await run(0);
    expect(w.audio.played).not.toContain("effect35");
    director.step(2);
    await run(0);
    expect(w.audio.played).toContain("effect35");
  });

  it("switching effects off makes its own click silent; on again clicks", async () => {
    const s = await openSetting();
    s.btnCallback(null, "effectBtn");
    await run(0);
    // The click is still requested but recorded as muted, so the new setting is in force before
    // the sound is asked for.
    expect(w.audio.played).toEqual(["effect4 muted"]);
    s.btnCallback(null, "effectBtn");
    await run(0);
    expect(w.audio.played).toEqual(["effect4 muted", "effect4"]);
  });

  it("the three switches persist across a reload", async () => {
    const s = await openSetting();
    for (const b of ["soundBtn", "effectBtn", "shakeBtn"]) s.btnCallback(null, b);
    s.btnCallback(null, "closeBtn");
    director.step(1);
    reloadStorage(w.storage);
    expect([UserDataHelper.getIsMusicOn(), UserDataHelper.getIsSoundOn(), UserDataHelper.getIsShakeOn()]).toEqual([
      false,
      false,
      false,
    ]);
    // A newly opened pop-up must read the stored states itself; the getters above do not prove
    // that.
    expect(drawn(await openSetting())).toEqual([OFF, OFF, OFF]);
  });

  it.each(["soundBtn", "effectBtn", "shakeBtn"])(
    "a refused write of %s shows the stored state and says so",
    async (b) => {
      const s = await openSetting();
      w.storage.failWrites = true;
      s.btnCallback(null, b);
      w.storage.failWrites = false;
      // The refused switch falls back to its stored on state, and the other two are untouched.
      expect(drawn(s)).toEqual([ON, ON, ON]);
      expect(w.display.toasts()).toContain("存档保存失败，请清理设备存储空间后重试");
    },
  );
});
