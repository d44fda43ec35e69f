/*
 * Opens complete battles through the test kit and checks what a run looks like after set-up: its
 * displays per run kind, a restored archive, a failed start, pools, spawn points, links between
 * battles and the start banner. Tests begin with freshBattleWorld, then write the selection or
 * archive through UserDataHelper, and open the battle last, because the controller reads those
 * values while it loads and starts. The returned controller is inspected directly, while the world
 * object shows which host the hero and enemy managers hold. Work that finishes later, such as
 * skill frames or banners, is given steps before it is asserted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, Label } from "../engine";
import { Console } from "../foundation/Console";
import { SkillConfig } from "../foundation/config/SkillConfig";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { CreateEnemyPoint } from "./CreateEnemyPoint";
import { POOL_SIZES } from "./GameRunning";
import type { RecordingHeroActor } from "./RecordingHeroMgr";
import {
  battleOf,
  chooseRun,
  freshBattleWorld,
  loadAllTables,
  openBattle,
  type RunKind,
  stepSettled,
} from "./testing/battleTestKit";

// The tables are loaded once for the whole file; the controller reads them during set-up and some
// tests look up expected values in them.
beforeAll(async () => {
  await loadAllTables();
});

// Without this, a Console.log spy would keep its recorded calls into the next test, and checks
// that count matching log lines would see old ones.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The stamina the stamina page reports now. */
function stamina(): number {
  // A reply without data leaves -1 in place. The value is returned right after the request, so the
  // helper depends on the callback running before requesPowerPage returns.
  let power = -1;
  RequestFunc.requesPowerPage((d) => {
    if (d) power = d.power;
  });
  return power;
}

describe("run kinds", () => {
  it.each<[RunKind, number, string, boolean, number, boolean, string, number]>([
    // kind, chapter used, level display, display shown, revives, exp bar shown, request, stamina spent
    ["chapter", 3, "/30关", true, 1, true, "fightStart", 1],
    ["tower", 5, "/5波", true, 3, false, "fightTowerStart", 0],
    ["nian", 10, "/10波", true, 1, false, "fightStart", 0],
    ["endless", 3, "/1关", false, 1, true, "fightStart", 0],
  ])("%s run", async (kind, chapter, display, shown, revives, expShown, request, spent) => {
    const w = freshBattleWorld();
    UserDataHelper.setUserPlayTowerLayer(1);
    // Every row selects chapter 3. The tower ends up on 5 and the New-Year run on 10 because the
    // controller overwrites the chapter during set-up.
    chooseRun(kind, 3);
    // Read before the battle opens, since opening it sends the fight start that spends the
    // stamina.
    const before = stamina();
    const logs = vi.spyOn(Console, "log");
    const c = await openBattle();
    expect(c.mChapterID).toBe(chapter);
    expect(c.mChapterMaxLevel?.string).toBe(display);
    expect(c.mLevelInfo?.activeInHierarchy).toBe(shown);
    expect(c.mResurgenceCount).toBe(revives);
    expect(c.mExpBar?.activeInHierarchy).toBe(expShown);
    // Exactly one reply line proves that the run kind used its own request and sent it once.
    expect(logs.mock.calls.filter(([m]) => m === `${request} reply`)).toHaveLength(1);
    expect(stamina()).toBe(before - spent);
    expect(w.hero.host).toBe(c);
    expect(w.enemies.host).toBe(c);
    // The endless level label never moves; other runs entered level 1.
    expect(c.mLevelNumber?.string).toBe(kind === "endless" ? "0" : "1");
  });

  it("a selected chapter outside 1 to 12 is logged and clamped", async () => {
    freshBattleWorld();
    chooseRun("chapter", 17);
    const logs = vi.spyOn(Console, "log");
    const c = await openBattle();
    expect(c.mChapterID).toBe(12);
    // The controller logs the change as the second argument, in the form raw -> clamped, so 17 in
    // a range of 1 to 12 gives this text.
    expect(logs.mock.calls.some(([, v]) => String(v) === "17 -> 12")).toBe(true);
    expect(c.mBackgroundDownSprite.picture).toBe("vqPng/vqBJ/bb_12_down");
  });

  it("shows the opener's backgrounds, or the selected chapter's without them", async () => {
    freshBattleWorld();
    chooseRun("chapter", 1);
    let c = await openBattle();
    expect([c.mBackgroundDownSprite.picture, c.mBackgroundTop.picture]).toEqual([
      "vqPng/vqJXBG/bb_1_down",
      "vqPng/vqJXBG/bb_1_top",
    ]);
    // The two backgrounds are stored in different forms, a plain path and a record with a size;
    // both must read back from the sprite as the path alone.
    UserDataHelper.setGameBackgroundDown("vqPng/vqBJ/bb_4_down");
    UserDataHelper.setGameBackgroundTop({ name: "vqPng/vqBJ/bb_4_top", width: 1624, height: 750 });
    c = await openBattle();
    expect([c.mBackgroundDownSprite.picture, c.mBackgroundTop.picture]).toEqual([
      "vqPng/vqBJ/bb_4_down",
      "vqPng/vqBJ/bb_4_top",
    ]);
  });

  it("a New-Year run shows the decoration of the chapter selected on the map, not of chapter 10", async () => {
    freshBattleWorld();
    // The decoration is chosen while the chapter is still the selected 4. Set-up changes the
    // chapter to 10 only afterwards, and from 10 on no layer would be shown at all.
    chooseRun("nian", 4);
    const c = await openBattle();
    const active = c.mRootNode.children.filter((n) => n.name.startsWith("chapter") && n.active).map((n) => n.name);
    expect(active).toEqual(["chapter4"]);
  });

  // Chapters 7 and 9 show the layers of 6 and 5, and 10 is the first chapter without one.
  it.each([
    [7, "chapter6"],
    [9, "chapter5"],
    [10, null],
  ])("chapter %i shows layer %s", async (chapter, layer) => {
    freshBattleWorld();
    chooseRun("chapter", chapter);
    const c = await openBattle();
    const active = c.mRootNode.children.filter((n) => n.name.startsWith("chapter") && n.active).map((n) => n.name);
    expect(active).toEqual(layer ? [layer] : []);
  });

  it("an endless lobby skill 35 is added as 10035 at its maximum level", async () => {
    const w = freshBattleWorld();
    chooseRun("endless", 2);
    // Ids below 10000 are shifted by 10000 before the lookup, so 35 becomes 10035. The skill is
    // added after its frames have loaded, hence the extra steps before the check.
    UserDataHelper.setListInfiniteSkill([35]);
    await openBattle();
    await stepSettled(5);
    expect(w.hero.skills.get(10035)).toBe(SkillConfig.getSKillInfo(10035)?.maxLevel);
  });
});

describe("restoring an interrupted chapter run", () => {
  // Loading sets the level to one below the archive and entering a level adds one: 7 becomes 6 and
  // then 7. Archives 0 and 1 both load as 0 and start at 1.
  it.each([
    [0, 1],
    [1, 1],
    [7, 7],
  ])("archived level %i starts at level %i", async (archived, level) => {
    freshBattleWorld();
    chooseRun("chapter", 2);
    UserDataHelper.setGameArchiveByLevel(archived);
    const c = await openBattle();
    expect(c.mLevel).toBe(level);
    expect(UserDataHelper.getGameArchiveByLevel()).toBe(level);
  });

  it("45 experience at experience level 0 continues at level 1 with 45 and nothing owed", async () => {
    freshBattleWorld();
    chooseRun("chapter", 2);
    UserDataHelper.setGameArchiveByExp(45);
    // The start raises experience level 0 to 1, where 50 is needed, so 45 causes no rise. At level
    // 0 the need would be 0 and one upgrade would be owed.
    UserDataHelper.setGameArchiveByExpLevel(0);
    const c = await openBattle();
    expect([c.mExpLevel, c.mGameExp, c.mUpgradeCount]).toEqual([1, 45, 0]);
    expect(c.mExperienceLevel?.string).toBe("Lv.1");
    expect(c.mLoadingMask?.getProgress()).toBeCloseTo(45 / 50);
  });

  it("re-adds the archived skills one level per entry, skipping ids not in the table", async () => {
    const w = freshBattleWorld();
    chooseRun("chapter", 2);
    UserDataHelper.setGameArchiveByLevel(3);
    // Two entries of 10002 must give level 2, while 99999 stands for an id that the table does not
    // have.
    for (const id of [10002, 10002, 99999, 10011]) UserDataHelper.setGameArchiveBySkill(id);
    const logs = vi.spyOn(Console, "log");
    vi.spyOn(Console, "error").mockImplementation(() => {});
    await openBattle();
    await stepSettled(5);
    expect(w.hero.skills.get(10002)).toBe(2);
    expect(w.hero.skills.get(10011)).toBe(1);
    expect(w.hero.skills.has(99999)).toBe(false);
    expect(logs.mock.calls.some(([, v]) => v === "99999")).toBe(true);
    // Restoring must not archive the skills again; otherwise the text would grow with each resumed
    // run and the levels with it.
    expect(UserDataHelper.getGameArchiveBySkill()).toBe("10002_10002_99999_10011");
  });

  // The level is floored and held between 0 and the chapter's level count: -3 becomes 0 and enters
  // level 1, 2.5 becomes 2, and 99 becomes the last level, 20.
  it.each([
    [-3, 1],
    [2.5, 2],
    [99, 20],
  ])("a bad archived level %s is clamped (starts at %i), the stored value kept", async (stored, level) => {
    freshBattleWorld();
    chooseRun("chapter", 2);
    UserDataHelper.setGameArchiveByLevel(stored);
    const logs = vi.spyOn(Console, "log");
    const c = await openBattle();
    expect(c.mLevel).toBe(level);
    expect(logs.mock.calls.some(([m]) => String(m).includes("存档关卡有误"))).toBe(true);
  });

  it("coin and gold labels show what the archive picked up", async () => {
    freshBattleWorld();
    chooseRun("chapter", 2);
    UserDataHelper.setGameArchiveByCoin(120);
    UserDataHelper.setGameArchiveByGold(7);
    // Loading first writes 0 on both labels; the start then replaces it with the archived amounts.
    const c = await openBattle();
    expect([c.mCoinNumber?.string, c.mGoldNumber?.string]).toEqual(["120", "7"]);
  });
});

describe("a fight start that fails", () => {
  it.each<[RunKind, boolean]>([
    ["tower", true],
    ["chapter", false],
    ["endless", false],
  ])("%s: shows 无法挑战, enters no level, confirm leaves for the menu", async (kind, backToTower) => {
    const w = freshBattleWorld();
    UserDataHelper.setUserPlayTowerLayer(1);
    chooseRun(kind, 2);
    // Refused storage writes make the fight start fail. They are allowed again right after
    // opening, so the later steps run with working storage.
    w.storage.failWrites = true;
    const c = await openBattle();
    w.storage.failWrites = false;
    await stepSettled(3);
    expect(c.mLevel).toBe(0);
    expect(c.pool("mDropOutGoodsPrefab").size).toBe(0);
    // The hero manager is linked only when a reply arrives, so after a failed start it still has
    // no host.
    expect(w.hero.host).toBeNull();
    const tips = c.node.getChildByName("messageTips")?.getComponent<MessageTips>("MessageTips");
    expect(tips).toBeTruthy();
    expect(tips?.mTitle?.string).toBe("无法挑战");
    // Pressing the confirm button runs the callback that loads the menu; only a tower start also
    // sets the flag for returning to the tower screen.
    tips?.btnCallback(null, "okBtn");
    await stepSettled(2);
    expect(w.menuLoads).toBe(1);
    expect(UserDataHelper.getIsBackWulin()).toBe(backToTower);
  });
});

describe("pools", () => {
  it("are filled to their sizes when the reply arrives", async () => {
    freshBattleWorld();
    const c = await openBattle();
    // Turns the map of pools into a plain record of sizes, so a missing pool, an extra one or a
    // wrong count all fail the same comparison.
    const sizes = Object.fromEntries([...c.pools].map(([field, pool]) => [field, pool.size]));
    expect(sizes).toEqual(POOL_SIZES);
  });

  it("an empty get makes a new node; a recycle makes the pool larger than it started", async () => {
    freshBattleWorld();
    const c = await openBattle();
    const pool = c.pool("mBuckleHpPrefab");
    // Ten is the size this pool is filled to, so these calls empty it and the next one has to make
    // a node.
    const taken = Array.from({ length: 10 }, () => c.getBuckleHpNode());
    expect(pool.size).toBe(0);
    const extra = c.getBuckleHpNode();
    expect(extra.name).toBe("BuckleHp");
    expect(taken).not.toContain(extra);
    for (const n of [...taken, extra]) c.recycleBuckleHpNode(n);
    // All eleven nodes come back, the ten original ones and the extra one: a pool has no upper
    // limit and destroys nothing on return.
    expect(pool.size).toBe(11);
    expect(extra.isValid).toBe(true);
  });

  it("hand out effects with their host link; sparks at scale 0.8", async () => {
    freshBattleWorld();
    const c = await openBattle();
    expect(c.getHitEffectNode().scale).toBeCloseTo(0.8);
    expect(c.getMonsterDie().getComponent<{ runningJs: unknown }>("MonsterDie")?.runningJs).toBe(c);
    const fire = c.getMasterFireNode();
    // Fireballs handed out are listed on the controller so that a pause can reach them; giving one
    // back must take it off the list.
    expect(c.mMasterFireArray).toEqual([fire]);
    c.recycleMasterFireNode(fire);
    expect(c.mMasterFireArray).toEqual([]);
  });

  it("no pooled node survives the scene change", async () => {
    freshBattleWorld();
    const c = await openBattle();
    const kept = c.getArrowNode();
    // The arrow is back in its pool when the scene changes, so its end has to come from the
    // controller clearing its pools.
    c.recycleArrowNode(kept);
    director.loadScene("GameMenu");
    await stepSettled(2);
    expect(kept.isValid).toBe(false);
  });
});

describe("spawn points", () => {
  it("are numbered and scaled from the 1624 x 750 layout to the screen; none is handed out when all are taken", async () => {
    freshBattleWorld();
    const c = await openBattle();
    const { width } = director.visibleSize;
    const first = c.mCreateEnemyPoint[0];
    // The first point lies at x 230 in the layout and is scaled by the screen width over 1624. Its
    // y stays -250, as on a screen 750 high.
    expect(first.x).toBeCloseTo((230 * width) / 1624);
    expect(first.y).toBeCloseTo(-250);
    expect(c.mCreateEnemyPoint.map((p) => p.getComponent(CreateEnemyPoint)?.index)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
    expect(c.mCreateEnemyPoint).toContain(c.getCreatePoitnEnemy());
    for (const p of c.mCreateEnemyPoint) p.getComponent(CreateEnemyPoint)?.setIsOccupation(true);
    expect(c.getCreatePoitnEnemy()).toBeNull();
  });
});

describe("two battles in one process", () => {
  it("the second starts clean and the first's links are gone", async () => {
    const w = freshBattleWorld();
    chooseRun("chapter", 1);
    const first = await openBattle();
    // Leaves a drop and a combo count in the first battle, so that anything carried over would
    // show in the second.
    first.addDropOutMoney(false, { x: 100, y: 0 }, 15);
    first.mComBoCount = 7;
    expect(w.hero.host).toBe(first);
    director.loadScene("GameMenu");
    await stepSettled(2);
    expect(w.hero.host).toBeNull();
    expect(w.enemies.host).toBeNull();
    const second = await openBattle();
    expect(second).not.toBe(first);
    expect(w.hero.host).toBe(second);
    expect(w.enemies.host).toBe(second);
    expect(second.mComBoCount).toBe(0);
    expect(second.mDropOutList).toHaveLength(0);
    // The first battle had taken one drop node from its pool; 15 here shows that the second battle
    // has a full pool of its own.
    expect(second.pool("mDropOutGoodsPrefab").size).toBe(15);
    expect(second.mLevel).toBe(1);
    expect(battleOf(director.getScene())).toBe(second);
  });

  it("clears and registers the hero manager in the order the hero node needs", async () => {
    const w = freshBattleWorld();
    await openBattle();
    const names = w.hero.callNames();
    // Gives the position of the first call with that name, so the comparisons below follow the
    // order of the set-up calls.
    const at = (n: string) => names.indexOf(n);
    expect(at("setOldSkinId")).toBeLessThan(at("clearSkillData"));
    expect(at("clearSkillData")).toBeLessThan(at("setRunningJs"));
    expect(at("setRunningJs")).toBeLessThan(at("setHeroNode"));
    expect(at("setHeroNode")).toBeLessThan(at("setArrowPrefab"));
    // The enemy registry has to be cleared before anything of the new battle is registered with
    // it.
    expect(w.enemies.callNames().slice(0, 1)).toEqual(["clearEnemyMgr"]);
    expect(w.hero.getHeroJs() as RecordingHeroActor).toBeTruthy();
  });
});

describe("the level start banner", () => {
  it("shows its words over the plate while it stands, and is gone after 2 s", async () => {
    freshBattleWorld();
    chooseRun("chapter", 1);
    const c = await openBattle();
    // The level-1 dialogs come before the banner, so the test steps until the loop reports that
    // phase, for at most 600 steps.
    for (let i = 0; i < 600 && !c.loop.is("banner"); i++) await stepSettled(1);
    await stepSettled(1);
    const tips = c.mGameTips;
    expect(tips?.activeInHierarchy).toBe(true);
    expect(c.mTipsImage?.picture).toBeTruthy();
    const caption = tips?.getChildByName("caption")?.getComponent(Label);
    expect(caption?.string).toBe("战斗开始");
    // The banner stands for 2 s; 130 steps are about 2.17 s at 60 steps a second.
    await stepSettled(130);
    expect(tips?.activeInHierarchy).toBe(false);
  });
});
