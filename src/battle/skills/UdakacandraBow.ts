import { bezierTo, Component, callFunc, sequence } from "../../engine";
import { Heading } from "../arrow/Heading";
import type { FieldPoint } from "../BattleHost";
import { windowSize } from "./bladeKit";

/** The phantom arrow: a 0.7 s curve from the hero to the point, turning along it; strikes at the end. */
export class UdakacandraBow extends Component {
  private readonly heading = new Heading(true);
  private flying = false;

  moveToEnemy(point: FieldPoint, strike: () => void): void {
    const n = this.node;
    n.opacity = 0;
    this.heading.reset();
    this.flying = true;
    const from = { x: n.x, y: n.y };
    n.runAction(
      sequence(
        bezierTo(0.7, [from, { x: from.x + point.x / 2, y: windowSize().height / 2 }, point]),
        callFunc(() => {
          this.flying = false;
          strike();
          if (n.isValid) n.destroy();
        }),
      ),
    );
  }

  override update(): void {
    if (this.flying) this.heading.update(this.node);
  }
}
