import {
  Animation,
  getPrefab,
  Label,
  type Node,
  PhysicsBoxCollider,
  type Prefab,
  RigidBody,
  RigidBodyType,
  registerPrefab,
  Sprite,
} from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { FRESH_OPENERS } from "../foundation/ui/openerTables";
import { makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { DropOutGoods } from "./DropOutGoods";
import { AeBlood } from "./effects/AeBlood";
import { BuckleHp } from "./effects/BuckleHp";
import { HitEffect } from "./effects/HitEffect";
import { MonsterDie } from "./effects/MonsterDie";

/**
 * The battle's twelve pooled prefabs, by the controller's field. The drop,
 * the hit spark and the damage number live under their opener paths; the
 * others under the battle's own folder. Arrows, decals and the supreme
 * burst get their behaviour from the arrow code, the fireball from the
 * enemy attacks, each added to these factories.
 */
export const BATTLE_PREFABS = {
  mArrowHeroPrefab: "vqNode/vqBattle/ArrowHero",
  mArrowEnemyPrefab: "vqNode/vqBattle/ArrowEnemy",
  mArrowBossPrefab: "vqNode/vqBattle/ArrowBoss",
  mArrowNodePrefab: "vqNode/vqBattle/ArrowNode",
  mSupremeArrowPrefab: "vqNode/vqBattle/SupremeArrow",
  mArrowNodeEnemyPrefab: "vqNode/vqBattle/ArrowTest",
  mHitEffectPrefab: FRESH_OPENERS.addHitEffect[0],
  mBuckleHpPrefab: FRESH_OPENERS.addBuckleHp[0],
  mMasterFirePrefab: "vqNode/vqBattle/MasterFire",
  mAeBloodPrefab: "vqNode/vqBattle/AeBlood",
  mMonsterDiePrefab: "vqNode/vqBattle/MonsterDie",
  mDropOutGoodsPrefab: FRESH_OPENERS.addDropOutGoods[0],
} as const;

export type BattlePrefabField = keyof typeof BATTLE_PREFABS;

/** A plain projectile or decal: a named root with an empty sprite the arrow code dresses. */
function plain(name: string): () => Node {
  return () => {
    const root = makeNode(name, { width: 60, height: 10 });
    root.addComponent(Sprite).sizeMode = "custom";
    return root;
  };
}

/** A node playing one frame clip: the effect component on the root, the player on "animationNode". */
function clipEffect<T extends HitEffect | AeBlood>(name: string, cls: new () => T): () => Node {
  return () => {
    const root = makeNode(name);
    const anim = makeNode("animationNode", { parent: root, width: 96, height: 96 });
    anim.addComponent(Sprite).sizeMode = "custom";
    const player = anim.addComponent(Animation);
    root.addComponent(cls).mAnimationNode = player;
    return root;
  };
}

function buildBuckleHp(): Node {
  const root = makeNode("BuckleHp");
  const sign = makeLabel("subtract", "-", {
    parent: root,
    x: -8,
    fontSize: 30,
    color: "#FFFFFF",
    outline: PALETTE.ink,
  });
  const num = makeLabel("number", "0", {
    parent: root,
    anchorX: 0,
    fontSize: 30,
    color: "#FFFFFF",
    outline: PALETTE.ink,
    bold: true,
  });
  const c = root.addComponent(BuckleHp);
  c.mNumber = num.getComponent(Label);
  c.mSubtract = sign;
  return root;
}

function buildMonsterDie(): Node {
  const root = makeNode("MonsterDie");
  makeLabel("mark", "击杀", {
    parent: root,
    fontSize: 30,
    color: PALETTE.vermilion,
    outline: PALETTE.white,
    bold: true,
  });
  root.addComponent(MonsterDie);
  return root;
}

/** The drop: a dynamic body that lands on the ground, its icon, its glow and a name plate for equipment. */
export function buildDropOutGoods(): Node {
  const root = makeNode("DropOutGoods", { width: 48, height: 48 });
  const body = root.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.fixedRotation = true;
  body.enabledContactListener = true;
  const box = root.addComponent(PhysicsBoxCollider);
  box.size = { width: 40, height: 40 };
  const glow = makeNode("dropOutEffect", { parent: root, width: 110, height: 110, active: false });
  glow.addComponent(Sprite).sizeMode = "custom";
  glow.addComponent(Animation);
  const icon = makeSprite("goodIcon", "", { parent: root, width: 48, height: 48 });
  const plate = makeSprite("eqBg", "look/rowPlate@120x26", { parent: root, y: 40, active: false });
  const name = makeLabel("equipName", "", { parent: plate, fontSize: 18, outline: PALETTE.ink });
  const drop = root.addComponent(DropOutGoods);
  drop.mGoodsIcon = icon.getComponent(Sprite);
  drop.mPhysicsBoxCollider = box;
  drop.mDropOutEffect = glow;
  drop.mEquipName = name.getComponent(Label);
  return root;
}

const FACTORIES: Record<BattlePrefabField, () => Node> = {
  mArrowHeroPrefab: plain("ArrowHero"),
  mArrowEnemyPrefab: plain("ArrowEnemy"),
  mArrowBossPrefab: plain("ArrowBoss"),
  mArrowNodePrefab: plain("ArrowNode"),
  mSupremeArrowPrefab: plain("SupremeArrow"),
  mArrowNodeEnemyPrefab: plain("ArrowTest"),
  mHitEffectPrefab: clipEffect("HitEffect", HitEffect),
  mBuckleHpPrefab: buildBuckleHp,
  mMasterFirePrefab: plain("MasterFire"),
  mAeBloodPrefab: clipEffect("AeBlood", AeBlood),
  mMonsterDiePrefab: buildMonsterDie,
  mDropOutGoodsPrefab: buildDropOutGoods,
};

/**
 * Registers the twelve pooled prefabs. A factory already registered under a
 * path (by the arrow or enemy code) is kept.
 */
export function registerBattlePrefabs(): void {
  for (const [field, path] of Object.entries(BATTLE_PREFABS) as [BattlePrefabField, string][]) {
    if (!getPrefab(path)) registerPrefab(path, FACTORIES[field]);
  }
}

/** The registered prefab of a pool field (registering the battle's own when none is). */
export function battlePrefab(field: BattlePrefabField): Prefab<Node> {
  registerBattlePrefabs();
  return getPrefab<Node>(BATTLE_PREFABS[field]) as Prefab<Node>;
}
