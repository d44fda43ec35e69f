import { type Body, type Fixture, Vec2 as PlanckVec2, type Vec2 as PVec2, type Shape } from "planck";
import { Component } from "../core/Component";
import { engineLog } from "../core/log";
import { Vec2 } from "../core/Vec2";
import type { ColliderLink } from "./ColliderLink";
import type { PhysicsContact } from "./PhysicsContact";
import { physics } from "./PhysicsSystem";
import type { ContactEvent, FixtureOwner } from "./PhysicsWorld";
import { RigidBody } from "./RigidBody";
import { PTM } from "./units";

const planckVec = (x: number, y: number): PVec2 => new PlanckVec2(x, y);

type ContactHandler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

const EVENTS: readonly ContactEvent[] = ["onBeginContact", "onEndContact", "onPreSolve", "onPostSolve"];
const EVENT_BIT: Readonly<Record<ContactEvent, number>> = {
  onBeginContact: 1,
  onEndContact: 2,
  onPreSolve: 4,
  onPostSolve: 8,
};

/**
 * Base of the physics colliders: a fixture on the node's RigidBody with
 * friction, restitution, density, sensor and a group (see
 * `physics.groups`). Shape changes at run time rebuild the fixture.
 * Contact reports go to every component of the node that has
 * `onBeginContact`, `onEndContact`, `onPreSolve` or `onPostSolve`.
 */
export abstract class PhysicsCollider extends Component implements ColliderLink, FixtureOwner {
  readonly isPhysicsCollider = true as const;
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  private _group = "default";
  private _offset = new Vec2();
  private fixture: Fixture | null = null;
  /** What the node's components were read for: its component-list version, and what they hold. */
  private _readFor = -1;
  private _handlers = 0;
  private _body: RigidBody | null = null;

  /** The node's rigid body component, or null. */
  get rigidBody(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** Re-reads the node's rigid body and contact handlers after its component list changed. */
  private readComponents(): void {
    const n = this.node;
    const v = n._componentsVersion;
    if (v === this._readFor) return;
    let bits = 0;
    for (const c of n.components) {
      const r = c as unknown as Record<string, unknown>;
      for (const e of EVENTS) if (typeof r[e] === "function") bits |= EVENT_BIT[e];
    }
    this._handlers = bits;
    this._body = n.getComponent(RigidBody);
    this._readFor = v;
  }

  /** The node's live rigid body (read once per change of the node's components). */
  private liveBody(): RigidBody | null {
    this.readComponents();
    const rb = this._body;
    return rb && !rb._destroyed ? rb : null;
  }

  get offset(): Vec2 {
    return this._offset.clone();
  }

  set offset(v: { x: number; y: number }) {
    this._offset = new Vec2(v.x, v.y);
    this.apply();
  }

  get density(): number {
    return this._density;
  }

  set density(v: number) {
    this._density = v;
    this.apply();
  }

  get friction(): number {
    return this._friction;
  }

  set friction(v: number) {
    this._friction = v;
    this.fixture?.setFriction(v);
  }

  get restitution(): number {
    return this._restitution;
  }

  set restitution(v: number) {
    this._restitution = v;
    this.fixture?.setRestitution(v);
  }

  get sensor(): boolean {
    return this._sensor;
  }

  set sensor(v: boolean) {
    this._sensor = v;
    this.fixture?.setSensor(v);
  }

  get group(): string {
    return this._group;
  }

  set group(g: string) {
    this._group = g;
    this.apply();
  }

  /**
   * The planck shape in the body's frame: `toBody` maps a point of the node
   * (pixels, offset included by the caller) to metres in the body; `scale`
   * is the node's larger axis scale (for radii).
   */
  protected abstract makeShape(toBody: (x: number, y: number) => PVec2, scale: number): Shape;

  /** Rebuilds the fixture after a change of shape, offset, group or node scale. */
  apply(): void {
    const b = this.rigidBody?.body;
    if (!b) return;
    this.detach();
    if (this.enabledInHierarchy) this.attach(b);
  }

  /** @internal */
  attach(body: Body): void {
    if (this.fixture) return;
    // The body carries the node's world position and x-axis rotation; the rest
    // of the node's transform (scale, mirroring) goes into the shape.
    const m = this.node._worldMatrix();
    const r = -Math.atan2(m.b, m.a);
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const la = cos * m.a - sin * m.b;
    const lb = sin * m.a + cos * m.b;
    const lc = cos * m.c - sin * m.d;
    const ld = sin * m.c + cos * m.d;
    const ox = this._offset.x;
    const oy = this._offset.y;
    const toBody = (x: number, y: number) =>
      planckVec((la * (x + ox) + lc * (y + oy)) / PTM, (lb * (x + ox) + ld * (y + oy)) / PTM);
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const gi = physics.groups.indexOf(this._group);
    this.fixture = body.createFixture({
      shape: this.makeShape(toBody, scale),
      density: this._density,
      friction: this._friction,
      restitution: this._restitution,
      isSensor: this._sensor,
      filterCategoryBits: (1 << gi) >>> 0,
      filterMaskBits: physics.groups.maskOf(gi),
      userData: this,
    });
  }

  /** @internal */
  detach(): void {
    const f = this.fixture;
    this.fixture = null;
    if (f) f.getBody().destroyFixture(f);
  }

  override onEnable(): void {
    const b = this.rigidBody?.body;
    if (b) this.attach(b);
  }

  override onDisable(): void {
    this.detach();
  }

  /** @internal */
  isReporting(): boolean {
    if (!this.node.isValid || !this.enabledInHierarchy) return false;
    const rb = this.liveBody();
    return !!rb && rb.active && rb.enabledInHierarchy;
  }

  /** @internal */
  wantsContact(event: ContactEvent): boolean {
    const rb = this.liveBody();
    return !!rb && rb.enabledContactListener && (this._handlers & EVENT_BIT[event]) !== 0;
  }

  /** @internal */
  deliverContact(event: ContactEvent, contact: PhysicsContact, other: FixtureOwner): void {
    for (const c of [...this.node.components]) {
      if (!this.node.isValid) return;
      const f = (c as unknown as Record<string, ContactHandler | undefined>)[event];
      if (typeof f !== "function" || !c.enabledInHierarchy) continue;
      try {
        f.call(c, contact, this, other as PhysicsCollider);
      } catch (err) {
        engineLog.error(`[physics] ${event} failed`, err);
      }
    }
  }
}
