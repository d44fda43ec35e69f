import type { HitZone, HitZoneOwner } from "../battle/arrow/HitZone";
import { HeroMgr } from "../battle/HeroMgr";
import { Component, registerComponent } from "../engine";
import { ENEMY_TYPE } from "../foundation/Constants";

/** Enemy decals found by name in the hero's zones. */
const ENEMY_DECAL = "ArrowTest";

interface Recyclable {
  recycleSelf(): void;
}

/**
 * The tag that makes a collider node a hit zone: whom it belongs to, and
 * whether it is the hero's, a giant's or a melee enemy's. Arrows read it.
 */
export class RigidBodyPart extends Component implements HitZone {
  mIsHeroPart = false;
  mIsHead = false;
  mIsGiantPart = false;
  belongJs: HitZoneOwner | null = null;

  setIsGiantPart(): void {
    this.mIsGiantPart = true;
  }
  getIsGiantPart(): boolean {
    return this.mIsGiantPart;
  }
  setIsHeroPart(flag: boolean, owner?: HitZoneOwner | null): void {
    this.mIsHeroPart = flag;
    if (owner !== undefined) this.belongJs = owner;
  }
  getIsHeroPart(): boolean {
    return this.mIsHeroPart;
  }
  getBelongJs(): HitZoneOwner | null {
    return this.belongJs;
  }

  /** A melee enemy's zone: an arrow strikes it once. */
  getIsEeleeEnemy(): boolean {
    if (this.mIsHeroPart || !this.belongJs) return false;
    return this.belongJs.getEnemyData?.().MonsterType === ENEMY_TYPE.ENEMY_MELEE;
  }

  getIsBoss(): boolean {
    return this.belongJs?.getIsBoss?.() ?? false;
  }

  /** Hero zones: every stuck enemy decal goes back to the host's pool (nothing without a host). */
  removeInsertArrow(): void {
    const host = HeroMgr.getRunningJs();
    if (!host?.recycleArrowNodeEnemy) return;
    for (const c of [...this.node.children]) if (c.name === ENEMY_DECAL) host.recycleArrowNodeEnemy(c);
  }

  /** Enemy zones: every stuck decal gives itself back. */
  removeInsertArrowEx(): void {
    for (const c of [...this.node.children]) c.getComponent<Recyclable>("ArrowNode")?.recycleSelf();
  }
}

registerComponent("RigidBodyPart", RigidBodyPart);
