import type { Node } from "../../engine";
import { PROPERTY_TYPE } from "../../foundation/Constants";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { AddPrefabHelper } from "../../foundation/ui/AddPrefabHelper";
import type { FieldPoint } from "../BattleHost";
import type { BattleHeroMgr } from "./BattleHeroMgr";
import type { HeroShooter } from "./EnemySide";
import type { BlowSource } from "./heroBlow";

/** The three balls an enemy caster throws. */
export type BlastKind = "fire" | "ice" | "thunder";

/** The firer's record as the ball carries it. */
export type BlastSource = BlowSource & { EnemyJs?: HeroShooter | null };

const BLAST_REACH = 200;
const STATE_SECONDS = 2;

const IMMUNITY: Readonly<Record<BlastKind, number>> = {
  fire: PROPERTY_TYPE.FIRE_IMMUNE,
  ice: PROPERTY_TYPE.ICE_IMMUNE,
  thunder: PROPERTY_TYPE.THUNDER_IMMUNE,
};

/** Where the hero stands, in the space of the battle field the balls fly in. */
function heroPoint(mgr: BattleHeroMgr, hero: Node): FieldPoint {
  const field = mgr.mRunningJs?.mRootNode;
  if (!field || hero.parent === field) return { x: hero.x, y: hero.y };
  return field.convertToNodeSpaceAR(hero.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/**
 * An enemy ball burst at a point of the field: an immunity skill may shrug
 * it off (with its hint); a hero 200 or more away, or invincible, takes
 * nothing; a shield is spent instead; else ice freezes and thunder stuns
 * for 2 s, and the blow lands without dodge.
 */
export function heroBlast(
  mgr: BattleHeroMgr,
  kind: BlastKind,
  at: FieldPoint,
  record: BlastSource | null | undefined,
): void {
  if (!record) return;
  const hero = mgr.getHeroJs();
  const node = mgr.mHeroNode;
  if (!hero || !node) return;
  const immune = mgr.mSkillAttributeArray.get(IMMUNITY[kind]);
  if (immune && GameHelper.getTriggerProbability(immune.probability)) {
    AddPrefabHelper.addStateHint(node, (hint) => {
      hint.setImmune();
      hint.showHint({ x: 0, y: 50 });
    });
    return;
  }
  if (GameHelper.getDistance(heroPoint(mgr, node), at) >= BLAST_REACH) return;
  if (hero.getIsInvincible()) return;
  if (hero.getIsGetShield()) {
    hero.setIsGetShield(false);
    return;
  }
  if (kind === "ice") hero.setIceState(STATE_SECONDS);
  else if (kind === "thunder") hero.setThunderState(STATE_SECONDS);
  mgr.updateHeroHp(record, false, record.EnemyJs ?? null, true);
}
