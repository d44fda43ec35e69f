import { Component, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { isAmount } from "./amounts";
import { CoinFlyItemView } from "./CoinFlyItemView";

const START_STEP = 0.08;

/**
 * The coin (or gold) fly-in after a claim: the prefab's coins start one
 * every 80 ms from the middle and fly to the counter. It pays nothing.
 * Opened by `AddPrefabHelper.addCoinFlyNode` / `addGoldFlyNode`.
 *
 * @example
 * AddPrefabHelper.addCoinFlyNode<CoinFlyView>((fly) => fly.showFly(3000, () => {}));
 */
export class CoinFlyView extends Component {
  CoinLayout: Node | null = null;
  CoinIcon: Node | null = null;
  GoldIcon: Node | null = null;
  isGold = false;

  private done = false;

  override onLoad(): void {
    UIHelper.scaleUIMaxWidthByWin(this.node as never, 0);
  }

  /** Runs the flight and calls back once when it is over (at once for no amount); the view then goes. */
  showFly(amount: number, callback?: (() => void) | null): void {
    const finish = (): void => {
      if (this.done) return;
      this.done = true;
      callback?.();
      this.node.destroy();
    };
    const coins = (this.CoinLayout?.children ?? []).filter((c) => c.getComponent(CoinFlyItemView));
    const target = this.isGold ? this.GoldIcon : this.CoinIcon;
    if (!isAmount(amount) || coins.length === 0 || !target) {
      finish();
      return;
    }
    const sound = this.isGold ? "effect15" : "effect14";
    const needed = Math.min(coins.length, Math.ceil(amount));
    let landed = 0;
    coins.forEach((coin, i) => {
      const start = (): void => {
        if (this.done) return;
        coin.active = true;
        coin.getComponent(CoinFlyItemView)?.startFly(target, () => {
          coin.active = false;
          SoundMgr.getInstance().playEffect(sound, true);
          landed++;
          if (landed >= needed) finish();
        });
      };
      if (i === 0) start();
      else this.scheduleOnce(start, START_STEP * i);
    });
  }
}
registerComponent("CoinFlyView", CoinFlyView);
