import { type Body, type BodyDef, type Contact, type ContactImpulse, Vec2, World } from "planck";
import { GroupMatrix } from "../collision/GroupMatrix";
import { PhysicsContact } from "./PhysicsContact";
import { toMetres, tunePlanck } from "./units";

export type ContactEvent = "onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve";

/** What the world needs of a physics collider (stored as the fixture's user data). */
export interface FixtureOwner {
  readonly node: unknown;
  /** Delivers one contact report to the components of the collider's node. */
  deliverContact(event: ContactEvent, contact: PhysicsContact, other: FixtureOwner): void;
  /** Whether the side wants this kind of report (pre- and post-solve are costly). */
  wantsContact(event: ContactEvent): boolean;
  /** False once the body was switched inactive or destroyed. */
  isReporting(): boolean;
}

/** What the world needs of a rigid body: sync with its node around each step. */
export interface BodyLink {
  /** Whether the world calls beforeStep and afterStep (false while the body is switched off). */
  readonly syncsWithStep: boolean;
  /** Kept by the world: where the link sits among the stepped ones, -1 when it is not there. */
  stepSlot: number;
  /** `solves`: planck steps with time right after (the body's broad-phase box is refreshed by it). */
  beforeStep(solves: boolean): void;
  afterStep(): void;
}

interface Queued {
  event: ContactEvent;
  contact: PhysicsContact;
}

/**
 * A planck world in metres behind a pixel interface: gravity (0, -800) px/s²,
 * contact reports queued during the step and delivered after it in the order
 * planck produced them (A's side first, then B's).
 *
 * @example
 * const world = new PhysicsWorld();
 * world.step(1 / 60);
 */
export class PhysicsWorld {
  readonly world: World;
  readonly groups: GroupMatrix;
  velocityIterations = 8;
  positionIterations = 3;
  /** Linked bodies that are synced around each step; a switched-off body leaves it until switched on. */
  private readonly stepped: BodyLink[] = [];
  private readonly contacts = new Map<Contact, PhysicsContact>();
  private readonly begun = new Set<PhysicsContact>();
  private queue: Queued[] = [];
  private stepping = false;

  constructor(gravityPx = { x: 0, y: -800 }, groups = new GroupMatrix()) {
    tunePlanck();
    this.groups = groups;
    this.world = new World({ gravity: new Vec2(toMetres(gravityPx.x), toMetres(gravityPx.y)) });
    this.world.on("begin-contact", (c) => this.collect("onBeginContact", c));
    this.world.on("end-contact", (c) => this.collect("onEndContact", c));
    this.world.on("pre-solve", (c) => this.preSolve(c));
    this.world.on("post-solve", (c, imp) => this.postSolve(c, imp));
  }

  /** True while planck is stepping: bodies must not be created or destroyed. */
  get isStepping(): boolean {
    return this.stepping;
  }

  createBody(def: BodyDef): Body {
    return this.world.createBody(def);
  }

  /** Destroys a body; its touching contacts end (reported to the other side on the next step). */
  destroyBody(body: Body): void {
    this.world.destroyBody(body);
  }

  /** Starts syncing a body around each step (while it reports `syncsWithStep`). */
  link(l: BodyLink): void {
    this.relist(l);
  }

  unlink(l: BodyLink): void {
    this.drop(l);
  }

  /** Re-reads `syncsWithStep` of a linked body after it was switched on or off. */
  relist(l: BodyLink): void {
    if (!l.syncsWithStep) this.drop(l);
    else if (l.stepSlot < 0) {
      l.stepSlot = this.stepped.length;
      this.stepped.push(l);
    }
  }

  private drop(l: BodyLink): void {
    const i = l.stepSlot;
    if (i < 0) return;
    const list = this.stepped;
    const last = list.pop() as BodyLink;
    if (last !== l) {
      list[i] = last;
      last.stepSlot = i;
    }
    l.stepSlot = -1;
  }

  /** One fixed step: nodes to bodies, planck, bodies to nodes, then the reports. */
  step(dt: number): void {
    const list = this.stepped;
    const solves = dt > 0;
    for (let i = 0; i < list.length; i++) list[i].beforeStep(solves);
    this.stepping = true;
    try {
      this.world.step(dt, this.velocityIterations, this.positionIterations);
    } finally {
      this.stepping = false;
    }
    for (let i = 0; i < list.length; i++) list[i].afterStep();
    this.deliver();
  }

  private wrap(c: Contact): PhysicsContact | null {
    let w = this.contacts.get(c);
    if (!w) {
      const a = c.getFixtureA().getUserData() as FixtureOwner | null;
      const b = c.getFixtureB().getUserData() as FixtureOwner | null;
      if (!a || !b) return null;
      w = new PhysicsContact(c, a, b);
      this.contacts.set(c, w);
    }
    return w;
  }

  private collect(event: ContactEvent, c: Contact): void {
    const w = this.wrap(c);
    if (!w) return;
    if (event === "onBeginContact") w.capture();
    if (event === "onEndContact") this.contacts.delete(c);
    this.queue.push({ event, contact: w });
  }

  private preSolve(c: Contact): void {
    const w = this.wrap(c);
    if (!w) return;
    if (w.disabled || w.disabledOnce) {
      c.setEnabled(false);
      w.disabledOnce = false;
    }
    const a = w.colliderA as FixtureOwner;
    const b = w.colliderB as FixtureOwner;
    if (a.wantsContact("onPreSolve") || b.wantsContact("onPreSolve")) {
      w.capture();
      this.queue.push({ event: "onPreSolve", contact: w });
    }
  }

  private postSolve(c: Contact, imp: ContactImpulse): void {
    const w = this.contacts.get(c);
    if (!w) return;
    const a = w.colliderA as FixtureOwner;
    const b = w.colliderB as FixtureOwner;
    if (a.wantsContact("onPostSolve") || b.wantsContact("onPostSolve")) {
      w.normalImpulses = [...imp.normalImpulses];
      this.queue.push({ event: "onPostSolve", contact: w });
    }
  }

  private deliver(): void {
    const q = this.queue;
    this.queue = [];
    for (let i = 0; i < q.length; i++) {
      const { event, contact } = q[i];
      const a = contact.colliderA as FixtureOwner;
      const b = contact.colliderB as FixtureOwner;
      if (event === "onEndContact") {
        if (!this.begun.delete(contact)) continue;
        if (a.isReporting() && a.wantsContact(event)) a.deliverContact(event, contact, b);
        if (b.isReporting() && b.wantsContact(event)) b.deliverContact(event, contact, a);
        continue;
      } else {
        if (!a.isReporting() || !b.isReporting()) continue;
        if (event === "onBeginContact") this.begun.add(contact);
        else if (!this.begun.has(contact)) continue;
      }
      if (a.wantsContact(event)) a.deliverContact(event, contact, b);
      if (b.wantsContact(event)) b.deliverContact(event, contact, a);
    }
  }

  /** Destroys every body (scene change). */
  clear(): void {
    for (let b = this.world.getBodyList(); b; ) {
      const next = b.getNext();
      this.world.destroyBody(b);
      b = next;
    }
    for (const l of this.stepped) l.stepSlot = -1;
    this.stepped.length = 0;
    this.contacts.clear();
    this.begun.clear();
    this.queue = [];
  }
}
