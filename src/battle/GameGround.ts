import {
  Component,
  type Node,
  type PhysicsCollider,
  type PhysicsContact,
  registerComponent,
  setGameTimeout,
} from "../engine";
import { HeroMgr } from "./HeroMgr";

/** What the ground asks of a stuck-arrow decal in its ground form. */
interface GroundDecal {
  groundArrow?(): void;
}

/** Seconds a fallen body lies before it goes. */
const BODY_LIFE_MS = 3000;

/**
 * The battle's ground: a hero arrow that hits it leaves a decal stuck in
 * the ground; a dead enemy's fallen body part takes its body away 3 s later.
 */
export class GameGround extends Component {
  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const otherNode = other.node as Node;
    const name = otherNode?.name;
    if (name === "ArrowHero") {
      const points = contact.getWorldManifold().points;
      const host = HeroMgr.getRunningJs();
      if (points.length === 0 || !host) return;
      const decal = host.getArrowNode();
      decal.getComponent<GroundDecal>("ArrowNode")?.groundArrow?.();
      const p = this.node.convertToNodeSpaceAR(points[0]);
      decal.setPosition(p.x, p.y);
      decal.angle = otherNode.angle;
      this.node.addChild(decal);
    } else if (name === "dieRigidBody") {
      const body = otherNode.parent;
      setGameTimeout(() => {
        if (body?.isValid) body.destroy();
      }, BODY_LIFE_MS);
    }
  }
}
registerComponent("GameGround", GameGround);
