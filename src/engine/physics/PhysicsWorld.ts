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
  beforeStep(): void;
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
  private readonly links: BodyLink[] = [];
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

  link(l: BodyLink): void {
    if (!this.links.includes(l)) this.links.push(l);
  }

  unlink(l: BodyLink): void {
    const i = this.links.indexOf(l);
    if (i >= 0) this.links.splice(i, 1);
  }

  /** One fixed step: nodes to bodies, planck, bodies to nodes, then the reports. */
  step(dt: number): void {
    for (let i = 0; i < this.links.length; i++) this.links[i].beforeStep();
    this.stepping = true;
    try {
      this.world.step(dt, this.velocityIterations, this.positionIterations);
    } finally {
      this.stepping = false;
    }
    for (let i = 0; i < this.links.length; i++) this.links[i].afterStep();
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
    this.links.length = 0;
    this.contacts.clear();
    this.begun.clear();
    this.queue = [];
  }
}
