/*
 * Exercises what the player sees and feels in a battle: combo and boss displays, screen shake,
 * pooled effects, arrow decals, vibration, recorder answers and the cooldown shade. Tests that
 * need a scene open their own through battle(), call the controller or a component directly, then
 * advance time with stepSettled and read the nodes. The step counts sit just before or just after
 * a timed change at sixty steps a second, so changing a duration means recounting them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Label, lookRandom, Node, type PhysicsContact, type ProgressBar, Sprite } from "../engine";
import { lookPicture } from "../foundation/look/LookRegistry";
import { UIHelper } from "../foundation/UIHelper";
import { TTRecorderMgr } from "../platform/TTRecorderMgr";
import { registerBattleLook } from "./battleLook";
import type { BuckleHp } from "./effects/BuckleHp";
import type { MonsterDie } from "./effects/MonsterDie";
import { GameGround } from "./GameGround";
import type { GameRunning } from "./GameRunning";
import { HeroMgr } from "./HeroMgr";
import { chooseRun, freshBattleWorld, loadAllTables, openBattle, stepSettled } from "./testing/battleTestKit";

beforeAll(async () => {
  await loadAllTables();
});

// Puts spied functions back, so the console.log silenced by the recorder test does not stay silent
// for later ones.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order matters: the run is chosen in the fresh world, and the battle then opens on that
 * chapter.
 */
async function battle(chapter = 3): Promise<GameRunning> {
  freshBattleWorld();
  chooseRun("chapter", chapter);
  return openBattle();
}

describe("combo and headshot", () => {
  it("the first hit shows nothing, the second shows 2; 10, 20 and 30 each count a ten-combo", async () => {
    const c = await battle();
    const banner = c.mComboNumber?.node.parent as Node;
    c.showCombo();
    expect(banner.active).toBe(false);
    c.showCombo();
    expect([banner.active, c.mComboNumber?.string]).toEqual([true, "2"]);
    // Two hits were made above, so starting at 2 adds 28 and ends on 30, passing 10, 20 and 30
    // once each.
    for (let i = 2; i < 30; i++) c.showCombo();
    expect([c.mComBoCount, c.mTenComboNumber]).toEqual([30, 3]);
  });

  it("after a broken chain one hit shows 2", async () => {
    const c = await battle();
    for (let i = 0; i < 5; i++) c.showCombo();
    c.initCombo();
    c.showCombo();
    expect(c.mComboNumber?.string).toBe("2");
  });

  it("the combo banner grows in 0.1 s, stays 2 s and fades out in 2 s", async () => {
    const c = await battle();
    const banner = c.mComboNumber?.node.parent as Node;
    c.showCombo();
    c.showCombo();
    expect(banner.scale).toBe(0);
    // Seven steps are about 0.117 s, just past the 0.1 s growth.
    await stepSettled(7);
    expect(banner.scale).toBeCloseTo(1);
    // 123 steps in total are 2.05 s, shortly before the fade starts at 2.1 s.
    await stepSettled(116);
    expect(banner.opacity).toBe(255);
    // 249 steps in total are 4.15 s, past the end of the fade at 4.1 s.
    await stepSettled(126);
    expect(banner.opacity).toBe(0);
  });

  it("a headshot pops its banner to 1.4 and counts", async () => {
    const c = await battle();
    c.showHeadshot();
    await stepSettled(7);
    expect(c.mHeadshot?.scale).toBeCloseTo(1.4);
    expect(c.mHeadshotNumber).toBe(1);
  });
});

describe("boss bar and enemy counter", () => {
  it("initBossData names the chapter's boss and stays hidden; setBossHp shows text and fill", async () => {
    const c = await battle(3);
    c.initBossData();
    const name = c.mBossHpNode?.getChildByName("bossName")?.getComponent(Label)?.string;
    expect(name).not.toBe("");
    expect(c.mBossHpNode?.active).toBe(false);
    c.setBossHp("1200/3000", 0.4);
    expect([c.mBossHpNode?.active, c.mBossHpNumber?.string, c.mBossProgressHpBar?.progress]).toEqual([
      true,
      "1200/3000",
      0.4,
    ]);
  });

  // The second row guards the floor: a kill reported at 0 must not show -1.
  it.each([
    ["3", "2"],
    ["0", "0"],
  ])("updateMonsterNumber on %s shows %s", async (before, after) => {
    const c = await battle();
    // The starting count is set through the label's text, since the update works from the number
    // on display.
    (c.mMonsterNumber as Label).string = before;
    c.updateMonsterNumber();
    expect(c.mMonsterNumber?.string).toBe(after);
  });
});

describe("screen shake", () => {
  it("moves the lower background for 100 ms from the looks-only stream, then puts it back", async () => {
    const c = await battle();
    const bg = c.mBackgroundDown;
    lookRandom.seed(3);
    c.bgShake();
    // Three steps are 50 ms, inside the shake's window; the five more below make about 133 ms,
    // past its end.
    await stepSettled(3);
    expect(bg.x).toBeLessThan(0);
    expect(bg.y).toBeLessThan(0);
    await stepSettled(5);
    expect([bg.x, bg.y]).toEqual([0, 0]);
  });

  it("a shake during a shake restarts the window from now and keeps the offset", async () => {
    const c = await battle();
    const bg = c.mBackgroundDown;
    c.bgShake();
    // About 83 ms in, so the first shake is still running when the second begins.
    await stepSettled(5);
    const x = bg.x;
    c.bgShake();
    expect(bg.x).toBe(x);
    // Ten steps, about 167 ms, have passed since the first shake but only 83 ms since the second.
    // Without the restart the background would already be back at 0; instead it has moved further
    // left.
    await stepSettled(5);
    expect(bg.x).toBeLessThan(x);
    // Seven steps after the second shake, about 117 ms, the restarted window is over.
    await stepSettled(2);
    expect(bg.x).toBe(0);
  });
});

describe("pooled effects", () => {
  it.each([
    [true, "#ff3b3b"],
    [false, "#FFFFFF"],
  ])("a damage number (crit %s) in %s at 1 / the layer's scale, back in the pool after 0.5 s", async (crit, colour) => {
    const c = await battle();
    const layer = new Node("layer");
    // A doubled layer makes the compensation visible: the number takes scale 1 / 2 = 0.5 and so
    // keeps its normal size on screen.
    layer.scale = 2;
    c.mRootNode.addChild(layer);
    const n = c.getBuckleHpNode();
    layer.addChild(n);
    const hp = n.getComponent<BuckleHp>("BuckleHp") as BuckleHp;
    hp.runningJs = c;
    hp.setBuckleHp({ x: 0, y: 0 }, 37, crit);
    // The expected colour is lowered because toHex answers in lower case, while one row is written
    // in capitals.
    expect([hp.mNumber?.string, hp.mNumber?.color.toHex(), n.scale]).toEqual(["37", colour.toLowerCase(), 0.5]);
    // Measured while the number is still out of the pool, so its return after 31 steps, about
    // 0.517 s, adds exactly one.
    const before = c.pool("mBuckleHpPrefab").size;
    await stepSettled(31);
    expect(c.pool("mBuckleHpPrefab").size).toBe(before + 1);
  });

  it("a kill marker goes back to the pool 1.1 s after it starts", async () => {
    const c = await battle();
    const n = c.getMonsterDie();
    c.mRootNode.addChild(n);
    n.getComponent<MonsterDie>("MonsterDie")?.moveUpAction({ x: 10, y: 10 });
    // 64 steps are about 1.07 s, just short of the 1.1 s; the four more below bring it to about
    // 1.13 s.
    await stepSettled(64);
    expect(n.parent).not.toBeNull();
    await stepSettled(4);
    expect(n.parent).toBeNull();
  });

  it("a hit spark plays its clip and gives itself back", async () => {
    const c = await battle();
    await stepSettled(5);
    const n = c.getHitEffectNode();
    n.getComponent<{ runningJs: unknown }>("HitEffect")!.runningJs = c;
    c.mRootNode.addChild(n);
    await stepSettled(40);
    expect(n.parent).toBeNull();
  });
});

describe("the ground", () => {
  it("a hero arrow leaves a decal at the contact point with the arrow's angle", async () => {
    const c = await battle();
    const ground = c.mRootNode.getChildByName("ground") as Node;
    const arrow = new Node("ArrowHero");
    arrow.angle = -30;
    // Contact points are in world space, while the decal is a child of the ground. Converting (40,
    // 10) out here means the handler must convert it back for the decal to land on the same local
    // point.
    const world = ground.convertToWorldSpaceAR({ x: 40, y: 10 });
    const contact = {
      getWorldManifold: () => ({ points: [world], normal: { x: 0, y: 1 } }),
    } as unknown as PhysicsContact;
    ground.getComponent(GameGround)?.onBeginContact(contact, null as never, { node: arrow } as never);
    const decal = ground.children.find((n) => n.name === "ArrowNode");
    expect(decal).toBeTruthy();
    // Rounding absorbs the small floating-point error of the trip to world space and back.
    expect([Math.round(decal?.x ?? 0), Math.round(decal?.y ?? 0), decal?.angle]).toEqual([40, 10, -30]);
  });

  it("after the hero manager was cleared a hero arrow finds no host and leaves nothing", async () => {
    const c = await battle();
    HeroMgr.clearSkillData();
    const ground = c.mRootNode.getChildByName("ground") as Node;
    const contact = {
      getWorldManifold: () => ({ points: [{ x: 0, y: 0 }], normal: { x: 0, y: 1 } }),
    } as unknown as PhysicsContact;
    ground.getComponent(GameGround)?.onBeginContact(contact, null as never, { node: new Node("ArrowHero") } as never);
    expect(ground.children.some((n) => n.name === "ArrowNode")).toBe(false);
    // The full pool rules out a decal that was taken out but never attached to the ground, which
    // the check on the children alone would miss.
    expect(c.pool("mArrowNodePrefab").size).toBe(30);
  });
});

describe("vibration and the recorder", () => {
  it("vibrates only while the stored switch is on", async () => {
    freshBattleWorld();
    const kinds: number[] = [];
    UIHelper.setVibrator((k) => kinds.push(k));
    // Sent before the switch is touched, so it also shows that vibration is on in a fresh world.
    UIHelper.initVibrate(0);
    UserDataHelper.setIsShakeOn(false);
    // Dropped while the switch is off; the same kind sent again below is recorded, so the list
    // holds a single 1.
    UIHelper.initVibrate(1);
    UserDataHelper.setIsShakeOn(true);
    UIHelper.initVibrate(1);
    expect(kinds).toEqual([0, 1]);
  });

  it("off a recording host the recorder answers at once: too short, not shared", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const answers: boolean[] = [];
    TTRecorderMgr.recorderStart(300, "#topic");
    TTRecorderMgr.recordStop((tooShort) => answers.push(tooShort));
    TTRecorderMgr.shareRecorder((ok) => answers.push(ok));
    // Read without any waiting, so both callbacks must have run inside the calls. The first value
    // means too short, the second not shared.
    expect(answers).toEqual([true, false]);
  });
});

describe("the equipment skill's cooldown shade", () => {
  it("is drawn over the icon and falls with the cooldown", async () => {
    const c = await battle();
    // Makes the battle's picture names resolvable for the lookup below; a repeated call returns at
    // once.
    registerBattleLook();
    const bar = c.mSkillProgressBar as ProgressBar;
    const shade = bar.bar as Node;
    const picture = shade.getComponent(Sprite)?.picture;
    // A sprite may hold a look's name instead of a picture. The name is looked up, so one that
    // nobody registered fails here rather than passing as a non-empty string.
    expect(typeof picture === "string" ? lookPicture(picture) : picture).not.toBeNull();
    // The height is read straight after each change, so the bar must resize at once: the shade is
    // 80 high at full cooldown and 40 at half.
    const heights = [1, 0.5, 0].map((p) => {
      bar.progress = p;
      return shade.height;
    });
    expect(heights).toEqual([80, 40, 0]);
  });
});
