/*
 * Tests the pause screen through its real prefab: what the learned grid lists, how the detail card
 * is reused, and what the switches, continue and back buttons do. Each test gets a fresh world and
 * a stub host that counts calls to stop the boss music. The screen reads its settings and tutorial
 * step while loading, and its host while filling the grid, so tests set that state before opening
 * it. Button presses are simulated by calling btnCallback with the button's name.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { EnemyMgr } from "../battle/EnemyMgr";
import { HeroMgr } from "../battle/HeroMgr";
import type { RecordingEnemyMgr } from "../battle/RecordingEnemyMgr";
import type { RecordingHeroMgr } from "../battle/RecordingHeroMgr";
import { director, Label, Sprite } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { findAll, opened, type RewardWorld, rewardWorld, run } from "../menu/testing/rewardTestKit";
import type { GamePause } from "./GamePause";
import { installRunUi } from "./installRunUi";
import type { RunHost } from "./RunHost";

let w: RewardWorld;
let host: RunHost & { stopped: number };

/**
 * The host is assigned before the grid is filled, because setCheatsItemData takes the secret books
 * from it. With no argument the run has no skills, and the grid then depends on the host's books
 * alone.
 */
const openPause = async (skills: { mSkillId: number; mSkillLevel: number }[] = []) => {
  const p = await opened<GamePause>((cb) => AddPrefabHelper.addGamePause<GamePause>(w.scene, cb));
  p.runningJs = host;
  p.setCheatsItemData(skills);
  return p;
};
/**
 * Reads the names in child order, so the assertions check the sorting as well as the contents.
 */
const itemNames = (p: GamePause) =>
  (p.mGriddingBg?.children ?? []).map((n) => n.getChildByName("name")?.getComponent(Label)?.string);
/**
 * Counts active children, since pips that are not earned stay in the row but are inactive.
 */
const visiblePips = (row: import("../engine").Node | null) => row?.children.filter((c) => c.active).length;

beforeEach(async () => {
  w = await rewardWorld();
  installRunUi();
  host = {
    node: w.scene,
    mLevel: 3,
    stopped: 0,
    stopBossBgmAndio() {
      this.stopped++;
    },
  };
});

describe("learned list", () => {
  it("lists the battle's books first, then the run's skills below the equipment ids; unknown ids are left out", async () => {
    // Must be set before openPause, which fills the grid once. Skill 10019 appears both inside
    // this book and in the run's list, yet the book gives one entry under its own name and the
    // skill gives another.
    host.mSecretBookSkill = [{ martialId: 1, martialLevel: 2, skillInfo: [{ skillId: 10019, level: 1 }] }];
    const p = await openPause([
      { mSkillId: 10019, mSkillLevel: 3 },
      { mSkillId: 20001, mSkillLevel: 1 },
      { mSkillId: 99999, mSkillLevel: 1 },
      { mSkillId: 10002, mSkillLevel: 1 },
    ]);
    const book = (await import("../foundation/config/MartialConfig")).MartialConfig.getMartialInfo(1);
    const { SkillConfig } = await import("../foundation/config/SkillConfig");
    // 20001 is not below 20000, so it is skipped. 10019 stays ahead of 10002 because skills keep
    // the order in which they were passed.
    expect(itemNames(p)).toEqual([
      book?.secretBookName,
      SkillConfig.getSKillInfo(10019)?.skillName,
      SkillConfig.getSKillInfo(10002)?.skillName,
    ]);
  });

  it("a run with only equipment skills and no books shows an empty grid", async () => {
    const p = await openPause([{ mSkillId: 20003, mSkillLevel: 1 }]);
    expect(itemNames(p)).toEqual([]);
  });

  it("the detail card shows the tapped level's pips: level 3 then level 1 shows one pip", async () => {
    const p = await openPause([
      { mSkillId: 10019, mSkillLevel: 3 },
      { mSkillId: 10002, mSkillLevel: 1 },
    ]);
    const items = findAll(p.node, "pauseCheatsItem");
    // The first item is 10019 at level 3, so three pips are expected; this tap also creates the
    // card.
    items[0].getComponent<import("./PauseCheatsItem").PauseCheatsItem>("PauseCheatsItem")?.itemTouchCallback();
    const card = p.mCheckCheatsNodeJs;
    expect([card?.node.active, visiblePips(card?.mLevel ?? null)]).toEqual([true, 3]);
    // The second tap goes through the same card, so the two extra pips from level 3 have to be
    // switched off again.
    items[1].getComponent<import("./PauseCheatsItem").PauseCheatsItem>("PauseCheatsItem")?.itemTouchCallback();
    expect(visiblePips(card?.mLevel ?? null)).toBe(1);
    expect(findAll(p.node, "checkCheatsNode")).toHaveLength(1);
    // Closing hides the card instead of destroying it, which lets the next tap show it again.
    card?.btnCallback(null, "okBtn");
    expect(card?.node.active).toBe(false);
  });

  it("a book's detail lists its skills as numbered lines", async () => {
    const { SkillConfig } = await import("../foundation/config/SkillConfig");
    const p = await openPause();
    // Called directly, without a grid item, so the test covers just the card's text. Each line
    // uses the skill's own level, not the book's level 2.
    p.checkSecretBook(1, 2, [
      { skillId: 10019, level: 1 },
      { skillId: 10002, level: 2 },
    ]);
    expect(p.mCheckCheatsNodeJs?.mSkillDescribe?.getComponent(Label)?.string).toBe(
      `1.${SkillConfig.getSkillDesc(10019, 1)}\n2.${SkillConfig.getSkillDesc(10002, 2)}`,
    );
  });
});

describe("buttons", () => {
  it("music off and on restarts the battle music", async () => {
    const p = await openPause();
    p.btnCallback(null, "soundBtn");
    // The knob moves from 33 to -33 when the switch goes off.
    expect([p.mSoundIsOpen, p.mSoundBlock?.x]).toEqual([false, -33]);
    p.btnCallback(null, "soundBtn");
    await run(0.2);
    expect(w.audio.played).toContain("effect3");
    // Two presses bring the switch back on, so this is the picture of the on state. The track is
    // found as a sibling of the knob.
    expect(p.mSoundBlock?.parent?.getChildByName("bg")?.getComponent(Sprite)?.picture).toBe("vqPic/vqGG/vqTC/ak2");
  });

  it("continue runs the host's function once and destroys the screen", async () => {
    const p = await openPause();
    const cont = vi.fn();
    p.setCallback(cont);
    p.btnCallback(null, "continueBtn");
    // The second press comes before the frame step, while the screen can still receive calls; the
    // callback was cleared by the first press, so it does not run again.
    p.btnCallback(null, "continueBtn");
    director.step(1);
    expect([cont.mock.calls.length, findAll(w.scene, "gamePause").length]).toEqual([1, 0]);
  });

  // The two steps lie on either side of the limit: 5 is the last one that hides the button, 6 the
  // first that shows it.
  it.each([
    [5, false],
    [6, true],
  ])("at tutorial step %i the back button shows: %s", async (step, shown) => {
    // Set before opening, because the screen reads the step once, in onLoad.
    UserDataHelper.setCompleteCourseCount(step);
    const p = await openPause();
    expect(p.mBackMenuBtn?.active).toBe(shown);
  });

  it("back to the menu: the run is wiped and the boss theme stopped, then nothing reacts", async () => {
    const hero = HeroMgr as RecordingHeroMgr;
    const enemies = EnemyMgr as RecordingEnemyMgr;
    // The archive and the tower flag are filled first, so the checks below show that leaving
    // resets them.
    UserDataHelper.stored.setGameArchiveBySkill("10019_1");
    UserDataHelper.setIsClimbTower(true);
    // Replaced so that the call is recorded without a real scene change.
    const load = vi.spyOn(director, "loadScene").mockReturnValue(true);
    const p = await openPause();
    const cont = vi.fn();
    p.setCallback(cont);
    p.btnCallback(null, "backMenuBtn");
    await run(0);
    const tips = findAll(p.node, "messageTips")[0]?.getComponent<MessageTips>("MessageTips");
    expect(tips).toBeTruthy();
    // Confirming in the message box is what leaves the run; pressing the back button has merely
    // opened the box.
    tips?.btnCallback(null, "okBtn");
    // Both presses come after leaving, so they must be ignored: the continue callback stays
    // uncalled and the music switch stays on.
    p.btnCallback(null, "continueBtn");
    p.btnCallback(null, "soundBtn");
    director.step(2);
    expect(host.stopped).toBe(1);
    expect(UserDataHelper.hasResumableRun()).toBe(false);
    expect(UserDataHelper.getIsClimbTower()).toBe(false);
    expect(hero.callNames()).toContain("clearSkillData");
    expect(enemies.callNames()).toContain("initEnemyData");
    expect(load).toHaveBeenCalledWith("GameMenu");
    expect([cont.mock.calls.length, p.mSoundIsOpen]).toEqual([0, true]);
  });
});
