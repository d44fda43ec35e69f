/*
 * Bursts enemy balls at set distances from the hero and compares the HP left and the number of
 * freeze and stun calls. The table covers reach, shield, invincibility and the immunity rolls one
 * at a time; separate tests cover state durations, the firer's weakness, a missing record and the
 * immunity hint. Chance is fixed by spies on the random source and on the probability helper,
 * which are put back after each test, so the expected numbers are exact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { freshWorld, loadAllTables } from "../../archive/testing/facadeTestKit";
import { gameRandom } from "../../engine";
import { stepSettled } from "../../engine/testing";
import { PROPERTY_TYPE as P } from "../../foundation/Constants";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { StateHint } from "../../foundation/ui/StateHint";
import type { HeroShooter } from "./EnemySide";
import { heroBattle } from "./testing/heroBattleKit";

beforeAll(loadAllTables);
beforeEach(() => {
  freshWorld();
  // No random bonus on hits.
  vi.spyOn(gameRandom, "next").mockReturnValue(0);
});
afterEach(() => {
  vi.restoreAllMocks();
});

type Battle = ReturnType<typeof heroBattle>;
/**
 * The names are methods of the hero manager, so a case can pick the one to call by key.
 */
type Ball = "masterFireBoom" | "masterIceBoom" | "masterThunderBoom";

interface BlastCase {
  label: string;
  ball: Ball;
  /** How far from the hero the ball bursts. */
  distance: number;
  /**
   * Runs on the finished battle before the ball bursts, to set hero flags or add an attribute
   * entry.
   */
  arrange?: (b: Battle) => void;
  /** The immunity roll succeeds. */
  immune?: boolean;
  /**
   * The counts are calls, not seconds. The shield is compared just for cases that name it.
   */
  want: { hp: number; ice: number; thunder: number; shield?: boolean };
}

const CASES: BlastCase[] = [
  {
    label: "fire on the hero: the blow only",
    ball: "masterFireBoom",
    distance: 0,
    want: { hp: 900, ice: 0, thunder: 0 },
  },
  {
    label: "ice 150 away: frozen 2 s and the blow",
    ball: "masterIceBoom",
    distance: 150,
    want: { hp: 900, ice: 1, thunder: 0 },
  },
  {
    label: "thunder: stunned 2 s and the blow",
    ball: "masterThunderBoom",
    distance: 50,
    want: { hp: 900, ice: 0, thunder: 1 },
  },
  {
    label: "a burst 200 away does nothing",
    ball: "masterIceBoom",
    distance: 200,
    want: { hp: 1000, ice: 0, thunder: 0 },
  },
  {
    label: "fire 199 away from a shielded hero only spends the shield",
    ball: "masterFireBoom",
    distance: 199,
    arrange: ({ hero }) => {
      hero.shield = true;
    },
    want: { hp: 1000, ice: 0, thunder: 0, shield: false },
  },
  {
    label: "an invincible hero takes nothing",
    ball: "masterIceBoom",
    distance: 0,
    // The invincible check comes before the freeze, so the ice count stays 0 along with the HP
    // loss.
    arrange: ({ hero }) => {
      hero.invincible = true;
    },
    want: { hp: 1000, ice: 0, thunder: 0 },
  },
  {
    label: "ice immunity shrugs the ball off",
    ball: "masterIceBoom",
    distance: 0,
    // The 0.5 is the entry's probability, and the mocked roll recognises an immunity roll by that
    // value. A case using another chance would fail its roll.
    arrange: ({ mgr }) => mgr.setAttributeData(P.ICE_IMMUNE, 0, 0.5, 0, false),
    immune: true,
    want: { hp: 1000, ice: 0, thunder: 0 },
  },
  {
    label: "ice immunity that fails its roll lets the ball land",
    ball: "masterIceBoom",
    distance: 0,
    arrange: ({ mgr }) => mgr.setAttributeData(P.ICE_IMMUNE, 0, 0.5, 0, false),
    immune: false,
    want: { hp: 900, ice: 1, thunder: 0 },
  },
  {
    label: "fire immunity does not cover thunder",
    ball: "masterThunderBoom",
    distance: 0,
    arrange: ({ mgr }) => mgr.setAttributeData(P.FIRE_IMMUNE, 0, 0.5, 0, false),
    immune: true,
    want: { hp: 900, ice: 0, thunder: 1 },
  },
];

describe("enemy balls bursting at the hero", () => {
  it.each(CASES)("$label", (c) => {
    const battle = heroBattle({ hp: 1000, attack: 100, armor: 0, crit: 0, dodge: 0 });
    const { mgr, hero, host } = battle;
    c.arrange?.(battle);
    // Every dodge roll would succeed: the blasts cannot be dodged.
    vi.spyOn(GameHelper, "getTriggerProbability").mockImplementation((p: number, base?: number) =>
      base === 1000 ? true : p === 0.5 ? !!c.immune : false,
    );
    // The offset is along x alone, so it equals the distance measured: 199 is within reach, while
    // 200 is already outside.
    const at = { x: host.mHero.x + c.distance, y: host.mHero.y };
    mgr[c.ball](at, { attack: 100 });
    expect({
      hp: hero.getHeroHp(),
      ice: hero.callsOf("setIceState").length,
      thunder: hero.callsOf("setThunderState").length,
      ...(c.want.shield === undefined ? {} : { shield: hero.shield }),
    }).toEqual(c.want);
  });

  it("freezes and stuns for 2 s, and strikes with the firer's own enemy", () => {
    const { mgr, hero, host } = heroBattle({ hp: 1000, attack: 100, armor: 0, crit: 0, dodge: 0 });
    const weak: HeroShooter = {
      getIsWeakness: () => true,
      getIsBoss: () => false,
      getIsArcher: () => false,
      updateEnemyHp: () => {},
      mEnemySkillInfo: null,
    };
    // All three balls burst on the hero himself, so distance plays no part in the result.
    const at = { x: host.mHero.x, y: host.mHero.y };
    mgr.masterIceBoom(at, { attack: 100, EnemyJs: weak });
    mgr.masterThunderBoom(at, { attack: 100 });
    // A ball without a record does nothing, so it takes no HP below.
    mgr.masterFireBoom(at, null);
    expect(hero.callsOf("setIceState")).toEqual([[2]]);
    expect(hero.callsOf("setThunderState")).toEqual([[2]]);
    // The weakened firer's ice blow is halved to 50 and the thunder blow without an enemy deals
    // its full 100, leaving 850.
    expect(hero.getHeroHp()).toBe(1000 - 50 - 100);
  });

  it("an immunity floats its hint over the hero whatever the distance", async () => {
    const { mgr, host } = heroBattle();
    mgr.setAttributeData(P.THUNDER_IMMUNE, 0, 0.5, 0, false);
    vi.spyOn(GameHelper, "getTriggerProbability").mockReturnValue(true);
    // 900 is far beyond the reach of 200. The hint still appears because the immunity roll comes
    // before the distance check.
    mgr.masterThunderBoom({ x: host.mHero.x + 900, y: host.mHero.y }, { attack: 100 });
    await stepSettled(3);
    // Not each child of the hero node carries a StateHint, so the first one found is taken.
    const hint = host.mHero.children.map((c) => c.getComponent(StateHint)).find((h) => h);
    expect(hint?.mIsImmune).toBe(true);
  });
});
