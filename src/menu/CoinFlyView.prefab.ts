import { director, type Node } from "../engine";
import { makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { CoinFlyItemView } from "./CoinFlyItemView";
import { CoinFlyView } from "./CoinFlyView";

export const COIN_FLY_PREFAB = "vqNode/vqTC/o1";
export const GOLD_FLY_PREFAB = "vqNode/vqTC/o5";
/** Coins in one fly-in, whatever the amount. */
export const FLY_COIN_COUNT = 10;
/** Where the menu's top bar shows the coin and gold icons, from the centre of a window of that size. */
export function counterIcons(
  width: number,
  height: number,
): { coin: { x: number; y: number }; gold: { x: number; y: number } } {
  const y = height / 2 - 50;
  return { coin: { x: width / 2 - 566, y }, gold: { x: width / 2 - 346, y } };
}

/** A full-window fly-in: the coins at the centre and the two target nodes over the counters. */
export function buildCoinFly(isGold: boolean): Node {
  const size = director.getVisibleSize();
  const root = makeNode(isGold ? "GoldFlyNode" : "CoinFlyNode", { width: size.width, height: size.height });
  root.setPosition(size.width / 2, size.height / 2);
  const view = root.addComponent(CoinFlyView);
  view.isGold = isGold;
  const layout = makeNode("CoinLayout", { parent: root });
  const picture = isGold ? "vqPic/vqGG/vqTB/aj1" : "vqPic/vqGG/vqTB/aj5";
  for (let i = 0; i < FLY_COIN_COUNT; i++) {
    const coin = makeSprite(`coin${i + 1}`, picture, { parent: layout, width: 48, height: 48, active: false });
    coin.addComponent(CoinFlyItemView);
  }
  view.CoinLayout = layout;
  const at = counterIcons(size.width, size.height);
  view.CoinIcon = makeNode("CoinIcon", { parent: root, ...at.coin });
  view.GoldIcon = makeNode("GoldIcon", { parent: root, ...at.gold });
  return root;
}
