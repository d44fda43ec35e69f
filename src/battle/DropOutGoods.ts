import {
  Animation,
  Component,
  callFunc,
  type Label,
  lookRandom,
  moveTo,
  type Node,
  type PhysicsBoxCollider,
  type PhysicsContact,
  type PictureRef,
  RigidBody,
  registerComponent,
  type Sprite,
  sequence,
  Vec2,
} from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { GameHelper } from "../foundation/rules/GameHelper";
import { UIHelper } from "../foundation/UIHelper";
import { AnimationFrameHelper } from "../foundation/ui/AnimationFrameHelper";

/** What a drop needs of its host. */
export interface DropHost {
  readonly mIsMonsterNianUI: boolean;
  recycleDropOutGoods?(node: Node): void;
}

export const GOLD_ICON = "vqPic/vqGG/vqTB/aj1";
export const COIN_ICON = "vqPic/vqGG/vqTB/aj5";
export const HP_BAG_ICON = "vqPic/vqYXZ/vqG/bf1";
export const EQUIPMENT_ICON_FOLDER = "vqPic/vqYXZ/vqEI/";
const DEBRIS_ICON = "vqPic/vqGG/vqTB/aj7";
const NIAN_DEBRIS_ICON = "vqPic/vqGG/vqTB/aj6";
const GLOW_FOLDER = "vqPic/vqYXZ/vqDOE/";

/** Seconds of flight per unit of horizontal distance to the hero. */
const FLIGHT_SECONDS_PER_UNIT = 0.1 / 150;

/**
 * Something the battle dropped: gold, coins, an equipment item, a piece of
 * debris or an HP bag. It pops up from where it was laid, falls and lands
 * (equipment then glows in its grade's colour), waits, and when the host
 * collects it flies to the hero and goes back to the host's pool. The host
 * books the value when it lays the drop; the drop carries its kind and,
 * for money, the amount.
 */
export class DropOutGoods extends Component {
  mGoodsIcon: Sprite | null = null;
  mPhysicsBoxCollider: PhysicsBoxCollider | null = null;
  mDropOutEffect: Node | null = null;
  mEquipName: Label | null = null;
  runningJs: DropHost | null = null;
  mIsGold = false;
  mMoneyNumber = 0;
  mIsEquipment = false;
  mEquipmentId = 0;
  mEquipmentGrade = 1;
  mIsHpBag = false;
  mIsDebris = false;
  mIsStopDown = false;
  /** Bumped by every setter: an icon that arrives for an older kind starts no pop. */
  private iconToken = 0;

  private setKind(equipment: boolean, hpBag: boolean, debris: boolean): void {
    this.mIsEquipment = equipment;
    this.mIsHpBag = hpBag;
    this.mIsDebris = debris;
  }

  setMoneyData(isGold: boolean, amount: number): void {
    this.setKind(false, false, false);
    this.node.active = true;
    this.mIsGold = isGold;
    this.mMoneyNumber = amount;
    this.showIcon(isGold ? GOLD_ICON : COIN_ICON, false);
  }

  setEquipmentData(id: number): void {
    this.setKind(true, false, false);
    this.node.active = true;
    const row = EquipmentConfig.getEquipmentInfo(id);
    this.mEquipmentId = id;
    this.node.scale = 0.5;
    this.mIsStopDown = false;
    this.mEquipmentGrade = row?.grade ?? 1;
    this.loadAnimation(this.mEquipmentGrade);
    const plate = this.mEquipName?.node.parent;
    if (plate && this.mEquipName) {
      plate.active = true;
      plate.scale = 2;
      this.mEquipName.string = row?.equipmentName ?? "";
      this.mEquipName.color = GameHelper.getEquipmentColorByLevel(this.mEquipmentGrade);
    }
    this.showIcon(row ? `${EQUIPMENT_ICON_FOLDER}${row.imgName}` : "", true);
  }

  setHpBag(): void {
    this.setKind(false, true, false);
    this.showIcon(HP_BAG_ICON, false);
  }

  setDebris(): void {
    this.setKind(false, false, true);
    this.showIcon(this.runningJs?.mIsMonsterNianUI ? NIAN_DEBRIS_ICON : DEBRIS_ICON, false);
  }

  getEquipmentId(): number {
    return this.mEquipmentId;
  }

  /** Loads an icon; when it arrives it is shown and the pop starts. A failed load leaves the old icon and no pop. */
  private showIcon(path: string, equipment: boolean): void {
    const token = ++this.iconToken;
    UIHelper.loadRes<PictureRef>(path, "picture", (pic) => {
      if (token !== this.iconToken || !this.node.isValid) return;
      if (this.mGoodsIcon) this.mGoodsIcon.picture = pic;
      this.dropOutAction(equipment);
    });
  }

  /** The pop: a random sideways and upward speed; equipment always flies left, toward the hero. */
  dropOutAction(equipment: boolean): void {
    const d = Math.floor(100 * lookRandom.next()) % 2;
    let vx = 150 + Math.floor((1000 * lookRandom.next()) % 200);
    if (d === 0) vx = -vx;
    if (equipment) vx = -Math.abs(vx);
    const vy = 200 + Math.floor((1000 * lookRandom.next()) % 200);
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = new Vec2(vx, vy);
  }

  /** Landing: the first contact after a pop; equipment then loops its glow. */
  onBeginContact(_contact: PhysicsContact, _self: unknown, _other: unknown): void {
    if (this.mIsStopDown) return;
    this.mIsStopDown = true;
    const glow = this.mDropOutEffect;
    if (!glow) return;
    if (this.mIsEquipment) {
      glow.active = true;
      const anim = glow.getComponent(Animation);
      if (anim) GameHelper.playAnimation(anim, `DropOutEffect_${this.mEquipmentGrade}`, 20, true);
    } else {
      glow.active = false;
    }
  }

  /** Caches the glow clip of a grade: five pictures "an_<g>_0" 1 to 5. */
  loadAnimation(grade: number): void {
    AnimationFrameHelper.loadAnimation(`DropOutEffect_${grade}`, `an_${grade}_0`, 5, null, false, GLOW_FOLDER);
  }

  /** Flies in a straight line to the target, 0.1 s per 150 units across; then back to the host's pool. */
  moveToHero(target: { x: number; y: number }, onArrive?: (() => void) | null): void {
    if (this.mDropOutEffect) this.mDropOutEffect.active = false;
    const body = this.getComponent(RigidBody);
    if (body) body.active = false;
    this.node.stopAllActions();
    const seconds = Math.abs(this.node.x - target.x) * FLIGHT_SECONDS_PER_UNIT;
    this.node.runAction(
      sequence(
        moveTo(seconds, target.x, target.y),
        callFunc(() => this.arrive(onArrive)),
      ),
    );
  }

  private arrive(onArrive?: (() => void) | null): void {
    onArrive?.();
    if (this.mDropOutEffect) this.mDropOutEffect.active = false;
    const body = this.getComponent(RigidBody);
    if (body) body.active = true;
    this.mIsStopDown = false;
    this.node.scale = 1;
    const plate = this.mEquipName?.node.parent;
    if (plate) plate.active = false;
    this.runningJs?.recycleDropOutGoods?.(this.node);
  }
}
registerComponent("DropOutGoods", DropOutGoods);
