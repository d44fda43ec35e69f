import { Component, callFunc, fadeOut, registerComponent, type Skeleton, sequence } from "../../engine";
import { SoundMgr } from "../../foundation/SoundMgr";
import { type FieldPoint, figureStrikes } from "./EnemySide";

const STRIKE_DELAY = 0.5;
const FADE_DELAY = 2;

/** The avatar's sword: strikes its point 0.5 s after it shows, fades 2 s after its swing. */
export class SkillSusaSword extends Component {
  mSkillSusaSword: Skeleton | null = null;
  /** The point the sword strikes (battle-field space). */
  harmPosition: FieldPoint = { x: 0, y: 0 };

  override onLoad(): void {
    this.mSkillSusaSword?.setCompleteListener(() => {
      this.scheduleOnce(this.fade, FADE_DELAY);
    });
  }

  override onEnable(): void {
    this.scheduleOnce(this.strike, STRIKE_DELAY);
  }

  private readonly strike = (): void => {
    SoundMgr.getInstance().playEffect("effect41");
    figureStrikes().skillSusaSword({ x: this.harmPosition.x, y: this.harmPosition.y });
  };

  private readonly fade = (): void => {
    this.node.runAction(
      sequence(
        fadeOut(0.5),
        callFunc(() => this.node.destroy()),
      ),
    );
  };
}
registerComponent("SkillSusaSword", SkillSusaSword);
