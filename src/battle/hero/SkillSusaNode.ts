import { Component, instantiate, type Node, type Prefab, registerComponent, type Skeleton } from "../../engine";
import { SoundMgr } from "../../foundation/SoundMgr";
import type { FieldPoint } from "./EnemySide";
import { SkillSusaSword } from "./SkillSusaSword";

const SWORD_DELAY = 1.2;

/** The giant avatar of skill 20057: swings and drops a sword on a chosen point. */
export class SkillSusaNode extends Component {
  mSkillSusa: Skeleton | null = null;
  mSkillSusaSword: Prefab<Node> | null = null;
  /** The sword made last, or null. */
  mSkillSusaSwordNode: Node | null = null;

  override onLoad(): void {
    this.mSkillSusa?.setCompleteListener((entry) => {
      if (entry.animation.name === "attack") this.mSkillSusa?.setAnimation(0, "breathing", true);
    });
  }

  /** Swings at a point; the new sword shows 1.2 s later over that point and strikes it. */
  playAttack(target: FieldPoint): void {
    this.mSkillSusa?.setAnimation(0, "attack", false);
    if (!this.mSkillSusaSword) return;
    const sword = instantiate(this.mSkillSusaSword);
    sword.active = false;
    sword.x = target.x;
    this.node.addChild(sword);
    this.mSkillSusaSwordNode = sword;
    const point = { x: target.x, y: target.y };
    this.scheduleOnce(() => {
      if (!sword.isValid) return;
      SoundMgr.getInstance().playEffect("effect43");
      const s = sword.getComponent(SkillSusaSword);
      if (s) s.harmPosition = point;
      sword.active = true;
      s?.mSkillSusaSword?.setAnimation(0, "attack", false);
    }, SWORD_DELAY);
  }

  /** Destroys the sword made last. */
  hideAction(): void {
    if (this.mSkillSusaSwordNode?.isValid) this.mSkillSusaSwordNode.destroy();
    this.mSkillSusaSwordNode = null;
  }
}
registerComponent("SkillSusaNode", SkillSusaNode);
