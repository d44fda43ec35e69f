/*
 * Takes the volley from hidden, stacked arrows to nine separate flights. Loading records the
 * laid-out places and angles, openAction uses them for the fan-out and starts a timer on the group
 * node, and that timer hands the arrows to launchInTurn, where a target is picked only as its
 * arrow leaves.
 */
import { Component, callFunc, delayTime, fadeIn, moveTo, type Node, rotateTo, sequence, spawn } from "../../engine";
import type { FieldPoint } from "../BattleHost";
import { bladeTarget, launchInTurn } from "./bladeKit";
import { NineArrow } from "./NineArrow";

/** Seconds from the spread to the launch. */
const LAUNCH_AFTER = 1.2;

/**
 * Nine homing arrows: gathered on the centre one, they fan out to their
 * laid-out places, then fly one after another at random live enemies.
 */
export class NineArrowNode extends Component {
  mArrowArray: Node[] = [];
  mArrowPoint: FieldPoint[] = [];
  mArrowAngle: number[] = [];

  override onLoad(): void {
    const arrows = this.mArrowArray;
    this.mArrowPoint = arrows.map((a) => ({ x: a.x, y: a.y }));
    this.mArrowAngle = arrows.map((a) => a.angle);
    const centre = arrows[4];
    for (const a of arrows) {
      a.setPosition(centre.x, centre.y);
      a.angle = centre.angle;
      a.active = false;
    }
  }

  openAction(): void {
    this.mArrowArray.forEach((a, t) => {
      a.active = true;
      a.opacity = 0;
      if (t === 4) {
        a.opacity = 255;
        return;
      }
      const p = this.mArrowPoint[t];
      // Skipping index 4 keeps the starts 0.1 s apart: index 3 waits 0.3 s, 5 waits 0.4 s and 8
      // waits 0.7 s, so the fan is complete at 0.8 s, before the launch.
      a.runAction(
        sequence(
          delayTime(0.1 * (t > 4 ? t - 1 : t)),
          spawn(rotateTo(0.1, this.mArrowAngle[t]), moveTo(0.1, p.x, p.y), fadeIn(0.1)),
        ),
      );
    });
    this.node.runAction(
      sequence(
        delayTime(LAUNCH_AFTER),
        callFunc(() => this.launch()),
      ),
    );
  }

  private launch(): void {
    launchInTurn(this.node, this.mArrowArray, (a, t) => {
      const arrow = a.getComponent(NineArrow);
      if (!arrow) return;
      const { point, enemy } = bladeTarget(a);
      arrow.mArrowIndex = t + 1;
      arrow.moveToEnemy(point, enemy);
    });
  }
}
