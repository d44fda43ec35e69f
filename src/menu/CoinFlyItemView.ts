import {
  bezierTo,
  Component,
  callFunc,
  lookRandom,
  type Node,
  registerComponent,
  rotateBy,
  sequence,
  spawn,
} from "../engine";
import { UIHelper } from "../foundation/UIHelper";
import { vibrate } from "../foundation/ui/GameSwitches";

const START_SPREAD = 50;
const CURVE_SPREAD = 200;
const FLY_SECONDS = 0.7;

/** A whole number from a to b inclusive, from the looks-only stream. */
export function lookInt(a: number, b: number): number {
  return Math.floor(lookRandom.next() * (b - a + 1)) + a;
}

/** One coin of a fly-in: waits at a random spot near the centre and flies on a curve to a counter. */
export class CoinFlyItemView extends Component {
  /** The random start point of the last flight's curve. */
  initPos = { x: 0, y: 0 };

  override onLoad(): void {
    this.node.setPosition(lookInt(-START_SPREAD, START_SPREAD), lookInt(-START_SPREAD, START_SPREAD));
  }

  override onDisable(): void {
    this.node.setPosition(0, 0);
    this.node.stopAllActions();
  }

  /** Flies to the target in 0.7 s, turning once; `onArrive` then a short vibration at the end. */
  startFly(targetNode: Node, onArrive?: (() => void) | null): void {
    const s = { x: lookInt(-CURVE_SPREAD, CURVE_SPREAD), y: lookInt(-CURVE_SPREAD, CURVE_SPREAD) };
    this.initPos = s;
    const t = UIHelper.convertToTargetNodeSpace(targetNode, this.node as never);
    const a = (lookInt(70, 90) * Math.PI) / 180;
    const r = lookRandom.next() < 0.5 ? 1 : -1;
    const c = s.x + (t.x - s.x) / 2;
    const u = s.x + 2 * (t.x - s.x);
    const first = { x: c * r, y: s.y + Math.cos(a) * c };
    const second = { x: u * r, y: s.y + Math.cos(a) * u };
    this.node.runAction(
      sequence(
        spawn(bezierTo(FLY_SECONDS, [first, second, { x: t.x, y: t.y }]), rotateBy(FLY_SECONDS, 360)),
        callFunc(() => {
          onArrive?.();
          vibrate(0);
        }),
      ),
    );
  }
}
registerComponent("CoinFlyItemView", CoinFlyItemView);
