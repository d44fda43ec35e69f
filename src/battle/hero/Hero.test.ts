/*
 * Plays real battles step by step to check the hero: rigs and weapon skins, shooting, and loss of
 * HP. The battle helper opens a level with the battle hero manager installed and returns
 * controller, manager and hero, which the tests then drive by touch input or direct calls. Since
 * arrows leave on timers, each test advances a set number of steps before it counts them with
 * flying. Those step counts belong to the release clip, the gaps between volleys and the reload,
 * so a change in timing there can break a test here.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { director, input, type Node, validateSkeletonData } from "../../engine";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import type { Arrow } from "../arrow/Arrow";
import type { GameRunning } from "../GameRunning";
import { HeroMgr } from "../HeroMgr";
import { freshBattleWorld, loadAllTables, openBattle, stepSettled } from "../testing/battleTestKit";
import { type BattleHeroMgr, installBattleHeroMgr } from "./BattleHeroMgr";
import type { Hero } from "./Hero";
import type { HeroSpineMgr } from "./HeroSpineMgr";
import { heroDownRig, heroTopCopyRig, heroTopRig } from "./heroRigs";

beforeAll(async () => {
  await loadAllTables();
});

async function battle(): Promise<[GameRunning, BattleHeroMgr, Hero]> {
  // The world is reset and the manager installed before the battle opens, so the battle starts
  // with both in place; the 30 steps let it settle.
  freshBattleWorld();
  const mgr = installBattleHeroMgr();
  const c = await openBattle(3);
  await stepSettled(30);
  // The level's opening offer pauses the battle and its banner holds the aim; the test shoots without them.
  if (c.mIsPause) c.resumeGame();
  c.mIsPause = false;
  if (c.mGameTips) c.mGameTips.active = false;
  const hero = c.mHero.getComponent<Hero>("Hero") as Hero;
  return [c, mgr, hero];
}

/** Hero arrows of the given shot flying on the field (all shots without one). */
function flying(c: GameRunning, shot?: number): Arrow[] {
  // An arrow counts while its rigid body is active, which leaves out resting ones. The shot is
  // compared with undefined, so shot number 0 still filters.
  return c.mRootNode.children
    .filter((n: Node) => n.name === "ArrowHero")
    .map((n) => n.getComponent<Arrow>("Arrow") as Arrow)
    .filter((a) => a.mArrowRigidBody?.active && (shot === undefined || a.mArrowData?.arrowConut === shot));
}

describe("the hero rig", () => {
  it("both halves are valid rigs and every weapon of the equipment table finds its skin", () => {
    for (const rig of [heroTopRig(), heroTopCopyRig(), heroDownRig()]) expect(validateSkeletonData(rig)).toEqual([]);
    const skins = new Set(heroTopRig().skins.map((s) => s.name));
    const weapons = EquipmentConfig.getEquipmentData().filter((r) => EquipmentConfig.getIsWeapon(r.id));
    // Without this an empty weapon list would let the loop below pass with nothing checked.
    expect(weapons.length).toBeGreaterThan(0);
    // The skin number is the id modulo 10000, so 10015 needs skin_15.
    for (const w of weapons) expect(skins.has(`skin_${Number(w.id) % 10000}`), String(w.id)).toBe(true);
  });

  it("a weapon without a skin keeps skin_0 and logs once", async () => {
    const [c] = await battle();
    const spine = c.mHero.getComponent<HeroSpineMgr>("HeroSpineMgr") as HeroSpineMgr;
    // 10099 maps to skin_99, which the rig lacks. The call is repeated to cover a second miss, and
    // 10015 afterwards shows that a miss does not block a later valid skin.
    spine.setWeaponSkin(10099);
    spine.setWeaponSkin(10099);
    expect(spine.mWeaponSkin).toBe("skin_0");
    spine.setWeaponSkin(10015);
    expect(spine.mWeaponSkin).toBe("skin_15");
  });
});

describe("shots and volleys", () => {
  it("a drag and release by touch fires one arrow after the release clip; the hero reloads", async () => {
    const [c, mgr] = await battle();
    input.touchStart(0, 300, 300);
    input.touchMove(0, 100, 200);
    await stepSettled(1);
    expect(c.aiming().mArrowAngle).toBeGreaterThan(0);
    input.touchEnd(0, 100, 200);
    await stepSettled(1);
    // The gate closes within a step of the release, before any arrow is counted; 20 steps later
    // the salvo is out, and after 40 more the gate is open again.
    expect(mgr.getIsCanAttack()).toBe(false);
    await stepSettled(20);
    expect(flying(c, mgr.mArrowConut).length).toBe(mgr.getSalvoNumber());
    await stepSettled(40);
    expect(mgr.getIsCanAttack()).toBe(true);
  });

  it("split and double hit: 3 volleys of 3 arrows, speeds stepping by 80, each arrow its own record", async () => {
    const [c, mgr, hero] = await battle();
    mgr.addSkill(10019, 1);
    mgr.addSkill(10029, 2);
    const n = mgr.getSalvoNumber();
    const d = mgr.getDoubleHitNumber();
    expect(n).toBeGreaterThanOrEqual(3);
    expect(d).toBe(3);
    // Set once before the shot: the first volley's arrows carry the flag and the later volleys' do
    // not.
    hero.setFlowerIsActive(true);
    mgr.addArrow(1000, 300, 10);
    // Long enough for the first volley to leave, too short for the second, so exactly one salvo is
    // in the air.
    await stepSettled(14);
    const shot = mgr.mArrowConut;
    const first = flying(c, shot);
    expect(first.length).toBe(n);
    // Sorted from fastest to slowest upward speed, so the first two are neighbours in the fan; the
    // bound of 70 leaves some slack below the step of 80.
    const vys = first.map((a) => Math.round(a.mArrowRigidBody?.linearVelocity.y ?? 0)).sort((x, y) => y - x);
    expect(vys[0] - vys[1]).toBeGreaterThan(70);
    expect(first.every((a) => a.mArrowData?.isFlower)).toBe(true);
    expect(mgr.getIsCanAttack()).toBe(false);
    await stepSettled(30);
    const all = flying(c, shot);
    // Every volley left (an arrow of the first may already have struck something).
    expect(all.length).toBeGreaterThan(n * (d - 1));
    const later = all.filter((a) => !first.includes(a));
    expect(later.every((a) => a.mArrowData?.isFlower === false)).toBe(true);
    // Records are separate objects, one per arrow, while their stats all point to the hero's one
    // live data object.
    expect(new Set(all.map((a) => a.mArrowData)).size).toBe(all.length);
    expect(all.every((a) => a.mArrowData?.stats === hero.getHeroData())).toBe(true);
  });

  it("clearing the battle with a follow-up volley pending fires nothing more and opens the gate", async () => {
    const [c, mgr] = await battle();
    mgr.addSkill(10029, 2);
    mgr.addArrow(1000, 300, 10);
    await stepSettled(14);
    const before = flying(c).length;
    expect(mgr.mIsCanAttack).toBe(false);
    mgr.clearSkillData();
    expect(mgr.mIsCanAttack).toBe(true);
    await stepSettled(40);
    // At most, not equal, because arrows already flying may strike something meanwhile. The gate
    // is read again at the end to show that no leftover timer closes it.
    expect(flying(c).length).toBeLessThanOrEqual(before);
    expect(mgr.mIsCanAttack).toBe(true);
  });

  it("200 shots reuse the pooled arrows without growth", async () => {
    const [c, mgr] = await battle();
    const pool = c.pool("mArrowHeroPrefab");
    const volleys = async (k: number) => {
      for (let i = 0; i < k; i++) {
        mgr.addArrow(1500, 200, 5, true);
        director.step(2);
      }
      await stepSettled(90);
    };
    // The warm-up fills the pool to its working size. After 200 more shots and a rest the size
    // must be the same: extra nodes would raise it, arrows not given back would lower it.
    await volleys(40);
    const warm = pool.size;
    await volleys(200);
    expect(pool.size).toBe(warm);
  }, 30_000);
});

describe("hero HP", () => {
  it("a lethal blow with lethal immunity leaves the smaller of the blow and the maximum", async () => {
    const [, , hero] = await battle();
    const max = hero.getHeroData().hp as number;
    hero.mDeathHarmImmune = true;
    hero.mHeroHp = 40;
    // The result is min(blow, maximum): here the blow is max + 50, so HP becomes max. Below, a
    // blow of 60 against 40 HP leaves 60, more than before the hit.
    hero.updateHeroHp(-(max + 50));
    expect(hero.getHeroHp()).toBe(max);
    expect(hero.mIsDie).toBe(false);
    hero.mHeroHp = 40;
    // Set again so that the second blow does not depend on whether the first used the immunity up.
    hero.mDeathHarmImmune = true;
    hero.updateHeroHp(-60);
    expect(hero.getHeroHp()).toBe(60);
  });

  it("death gives back the enemy decals stuck in the hero's zones and switches them off", async () => {
    const [c, , hero] = await battle();
    // Index 1 is the "body" zone of the prefab's list.
    const body = hero.mHeroPart[1];
    for (let i = 0; i < 3; i++) body.addChild(c.getArrowNodeEnemy());
    hero.updateHeroHp(-1e9);
    expect(hero.mIsDie).toBe(true);
    expect(body.children.filter((n) => n.name === "ArrowTest")).toHaveLength(0);
    // At least three, since the pool may already hold other decals besides those given back.
    expect(c.pool("mArrowNodeEnemyPrefab").size).toBeGreaterThanOrEqual(3);
    expect(body.active).toBe(false);
    // The dead hero stays registered, so callers of getHeroJs still get this object and must look
    // at mIsDie.
    expect(HeroMgr.getHeroJs()).toBe(hero);
  });
});
