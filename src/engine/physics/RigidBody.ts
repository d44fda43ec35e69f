import { type Body, Vec2 as PlanckVec2, type Transform } from "planck";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Vec2 } from "../core/Vec2";
import { isColliderLink } from "./ColliderLink";
import { physics } from "./PhysicsSystem";
import type { BodyLink } from "./PhysicsWorld";
import { PTM } from "./units";

export const RigidBodyType = { Static: 0, Kinematic: 1, Dynamic: 2 } as const;
export type RigidBodyTypeValue = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const PLANCK_TYPE = ["static", "kinematic", "dynamic"] as const;
const DEG = 180 / Math.PI;
const STEP = 1 / 60;
const RAD = Math.PI / 180;

/** What the turn-only sync touches inside a planck body (planck 1.4's own fields). */
interface TurnableBody {
  m_xf: Transform;
  m_sweep: { setTransform(xf: Transform): void };
}

/**
 * Turns an awake dynamic body in place: what `setTransform` does to its pose
 * and sweep, without re-fitting its fixtures in the broad phase, which the
 * step does anyway for every awake body once it has solved.
 */
function turnInPlace(b: Body, radians: number): void {
  const t = b as unknown as TurnableBody;
  t.m_xf.q.setAngle(radians);
  t.m_sweep.setTransform(t.m_xf);
  b.setAwake(true);
}

/**
 * A planck body that follows its node and that its node follows: the node's
 * world pose is pushed to the body when code moves the node, and the body's
 * pose is written back after each step. Velocities are px/s; the launch
 * velocity is offset by half a step of gravity so free flight matches the
 * ballistic formula.
 *
 * @example
 * const rb = arrow.addComponent(RigidBody);
 * rb.bullet = true;
 * arrow.addComponent(PhysicsBoxCollider).size = new Size(40, 4);
 * rb.linearVelocity = new Vec2(600, 400);
 */
export class RigidBody extends Component implements BodyLink {
  /** Contact callbacks go to this node's components only while on. */
  enabledContactListener = true;
  private _type: RigidBodyTypeValue = RigidBodyType.Dynamic;
  private _bullet = false;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _active = true;
  private _awake = true;
  private _allowSleep = true;
  /** Velocity kept while there is no body or the body is inactive (written in place). */
  private readonly _vel = { x: 0, y: 0 };
  private _angVel = 0;
  private _body: Body | null = null;
  private _generation = -1;
  /** The node's local pose last pushed to or read from the body, and the node's transform version then. */
  private _syncedX = Number.NaN;
  private _syncedY = Number.NaN;
  private _syncedAngle = Number.NaN;
  private _syncedTv = -1;
  /** The parent's world shift at the last sync (NaN under a rotated or scaled parent). */
  private _syncedPx = Number.NaN;
  private _syncedPy = Number.NaN;
  /** Scratch position handed to planck (it copies it); planck's own vector, as planck reads its own. */
  private readonly _pose = new PlanckVec2(0, 0);
  /** @internal Where the world keeps this body among the ones it steps (-1: not there). */
  stepSlot = -1;

  /** The planck body while the component is enabled on the active tree. */
  get body(): Body | null {
    return this._body && this._generation === physics.generation ? this._body : null;
  }

  get type(): RigidBodyTypeValue {
    return this._type;
  }

  set type(t: RigidBodyTypeValue) {
    this._type = t;
    this.body?.setType(PLANCK_TYPE[t]);
  }

  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(v: boolean) {
    this._bullet = v;
    this.body?.setBullet(v);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(v: number) {
    const b = this.body;
    const vel = b ? this.linearVelocity : null;
    this._gravityScale = v;
    if (b && vel) {
      b.setGravityScale(v);
      this.linearVelocity = vel;
    }
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.body?.setFixedRotation(v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(v: number) {
    this._linearDamping = v;
    this.body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(v: number) {
    this._angularDamping = v;
    this.body?.setAngularDamping(v);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }

  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.body?.setSleepingAllowed(v);
  }

  /** Off: the body neither moves nor collides nor reports; its velocity is kept. */
  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    const b = this.body;
    if (b && !v) this.getLinearVelocityInto(this._vel);
    this._active = v;
    if (b) {
      if (v) this.pushPose(true);
      b.setActive(v);
      if (v) this.linearVelocity = this._vel;
      physics.world.relist(this);
    }
  }

  /** @internal Whether the world syncs this body with its node around each step. */
  get syncsWithStep(): boolean {
    return this._active;
  }

  get awake(): boolean {
    return this.body ? this.body.isAwake() : this._awake;
  }

  set awake(v: boolean) {
    this._awake = v;
    this.body?.setAwake(v);
  }

  /** Scale of the gravity this body feels (the half-step launch offset uses it). */
  private gravityFactor(): number {
    return this._type === RigidBodyType.Dynamic ? this._gravityScale : 0;
  }

  /** Linear velocity in px/s (a new vector; see `getLinearVelocityInto` to read it every frame). */
  get linearVelocity(): Vec2 {
    return this.getLinearVelocityInto(new Vec2());
  }

  /**
   * Writes the linear velocity in px/s into `out` and returns it: the read
   * for code that looks at the velocity every frame, without a new vector.
   *
   * @example
   * const v = rb.getLinearVelocityInto(this.vel);
   * node.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
   */
  getLinearVelocityInto<T extends { x: number; y: number }>(out: T): T {
    const b = this._body;
    if (!b || this._generation !== physics.generation) {
      out.x = this._vel.x;
      out.y = this._vel.y;
      return out;
    }
    const v = b.getLinearVelocity();
    const g = physics.gravityRef;
    const k = this.gravityFactor();
    out.x = v.x * PTM + (g.x * k * STEP) / 2;
    out.y = v.y * PTM + (g.y * k * STEP) / 2;
    return out;
  }

  set linearVelocity(v: { x: number; y: number }) {
    this._vel.x = v.x;
    this._vel.y = v.y;
    const b = this.body;
    if (!b) return;
    const g = physics.gravityRef;
    const k = this.gravityFactor();
    b.setLinearVelocity({ x: (v.x - (g.x * k * STEP) / 2) / PTM, y: (v.y - (g.y * k * STEP) / 2) / PTM });
    if (v.x !== 0 || v.y !== 0) b.setAwake(true);
  }

  /** Angular velocity in degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this.body ? this.body.getAngularVelocity() * DEG : this._angVel;
  }

  set angularVelocity(v: number) {
    this._angVel = v;
    this.body?.setAngularVelocity(v / DEG);
  }

  /** Pushes with a force (px·kg/s²) at the centre. */
  applyForceToCenter(f: { x: number; y: number }): void {
    this.body?.applyForceToCenter({ x: f.x / PTM, y: f.y / PTM }, true);
  }

  /** Changes velocity by an impulse (px·kg/s) at the centre. */
  applyLinearImpulseToCenter(i: { x: number; y: number }): void {
    const b = this.body;
    if (b) b.applyLinearImpulse({ x: i.x / PTM, y: i.y / PTM }, b.getWorldCenter(), true);
  }

  /** World position of the body in pixels (the node's when there is no body). */
  getWorldPosition(): Vec2 {
    const b = this.body;
    if (!b) return this.node.getWorldPosition();
    const p = b.getPosition();
    return new Vec2(p.x * PTM, p.y * PTM);
  }

  /** Re-reads the node's pose into the body now (after a teleport). */
  syncPosition(): void {
    this.pushPose(true);
  }

  override onEnable(): void {
    this.createBody();
  }

  override onDisable(): void {
    this.destroyBody();
  }

  override onDestroy(): void {
    this.destroyBody();
  }

  private createBody(): void {
    if (this.body) return;
    const world = physics.world;
    const m = this.node.getWorldMatrix();
    const b = world.createBody({
      type: PLANCK_TYPE[this._type],
      position: { x: m.tx / PTM, y: m.ty / PTM },
      angle: (m.angle * Math.PI) / 180,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      allowSleep: this._allowSleep,
      awake: this._awake,
      active: this._active,
    });
    b.setUserData(this);
    this._body = b;
    this._generation = physics.generation;
    this.linearVelocity = this._vel;
    this.angularVelocity = this._angVel;
    for (const c of this.node.components) if (isColliderLink(c) && c.enabledInHierarchy) c.attach(b);
    this.rememberSynced();
    world.link(this);
  }

  private destroyBody(): void {
    const b = this._body;
    if (!b) return;
    if (this._generation === physics.generation) {
      this.getLinearVelocityInto(this._vel);
      this._angVel = this.angularVelocity;
      for (const c of this.node.components) if (isColliderLink(c)) c.detach();
      physics.world.unlink(this);
      physics.world.destroyBody(b);
    }
    this._body = null;
  }

  private rememberSynced(): void {
    const n = this.node;
    this._syncedX = n.x;
    this._syncedY = n.y;
    this._syncedAngle = n.angle;
    this._syncedTv = n._transformVersion;
    this._syncedPx = Number.NaN;
    this._syncedPy = Number.NaN;
  }

  /**
   * Pushes the node's pose to the body when it changed since the last sync
   * (always when forced). `solves`: a step with time follows at once, so an
   * awake dynamic body that only turned is turned in place.
   */
  private pushPose(force: boolean, solves = false): void {
    const b = this._body;
    if (!b || this._generation !== physics.generation) return;
    const n = this.node;
    const x = n.x;
    const y = n.y;
    const angle = n.angle;
    if (!force && x === this._syncedX && y === this._syncedY && angle === this._syncedAngle) {
      this._syncedTv = n._transformVersion;
      return;
    }
    const p = n.parent;
    const pm = p ? p._worldMatrix() : null;
    const v = this._pose;
    if (!pm || (pm.a === 1 && pm.b === 0 && pm.c === 0 && pm.d === 1)) {
      // Under an unrotated, unscaled parent (the scene): the local pose plus a shift.
      const px = pm ? pm.tx : 0;
      const py = pm ? pm.ty : 0;
      if (
        solves &&
        !force &&
        x === this._syncedX &&
        y === this._syncedY &&
        px === this._syncedPx &&
        py === this._syncedPy &&
        this._type === RigidBodyType.Dynamic &&
        b.isAwake()
      ) {
        // Only turned (an arrow along its flight): the body keeps its place.
        turnInPlace(b, angle * RAD);
      } else {
        v.x = (x + px) / PTM;
        v.y = (y + py) / PTM;
        b.setTransform(v, angle * RAD);
      }
      this._syncedPx = px;
      this._syncedPy = py;
    } else {
      const m = n._worldMatrix();
      v.x = m.tx / PTM;
      v.y = m.ty / PTM;
      b.setTransform(v, m.angle * RAD);
      this._syncedPx = Number.NaN;
      this._syncedPy = Number.NaN;
    }
    this._syncedX = x;
    this._syncedY = y;
    this._syncedAngle = angle;
    this._syncedTv = n._transformVersion;
  }

  /**
   * @internal Before the step (the world calls it for active bodies of its
   * own generation): a node moved by code carries its body along.
   */
  beforeStep(solves: boolean): void {
    // Untouched since the last sync: nothing to compare.
    if (this.node._transformVersion !== this._syncedTv) this.pushPose(false, solves);
  }

  /** @internal After the step (active bodies of the world's generation): the node follows its body. */
  afterStep(): void {
    const b = this._body;
    if (!b || this._type === RigidBodyType.Static || !b.isAwake()) return;
    const p = b.getPosition();
    const wx = p.x * PTM;
    const wy = p.y * PTM;
    const n = this.node;
    const parent = n.parent;
    let angle = b.getAngle() * DEG;
    const pm = parent ? parent._worldMatrix() : null;
    let x = wx;
    let y = wy;
    this._syncedPx = pm ? pm.tx : 0;
    this._syncedPy = pm ? pm.ty : 0;
    if (pm && (pm.a !== 1 || pm.b !== 0 || pm.c !== 0 || pm.d !== 1)) {
      this._syncedPx = Number.NaN;
      this._syncedPy = Number.NaN;
      // The parent's inverse applied to the world point (as Mat2D.invert, without allocating).
      const det = pm.a * pm.d - pm.b * pm.c;
      if (det === 0) {
        x = 0;
        y = 0;
      } else {
        const ia = pm.d / det;
        const ib = -pm.b / det;
        const ic = -pm.c / det;
        const id = pm.a / det;
        const itx = -(ia * pm.tx + ic * pm.ty);
        const ity = -(ib * pm.tx + id * pm.ty);
        x = ia * wx + ic * wy + itx;
        y = ib * wx + id * wy + ity;
      }
      angle -= pm.angle;
    } else if (pm) {
      x = wx - pm.tx;
      y = wy - pm.ty;
    }
    // Only what moved is written: a resting coordinate leaves the node's caches alone.
    if (x !== n.x || y !== n.y) n.setPosition(x, y);
    if (angle !== n.angle) n.angle = angle;
    this._syncedX = n.x;
    this._syncedY = n.y;
    this._syncedAngle = n.angle;
    this._syncedTv = n._transformVersion;
  }
}

registerComponent("RigidBody", RigidBody);
