import { Node } from "../core/Node";

/** A button of the game under test, counting the presses that reach it. */
export interface GameButton {
  readonly node: Node;
  /** Touches that ended on the button. */
  readonly presses: number;
}

/**
 * A game button covering the whole stage, added to `parent` before an
 * overlay opens, to show that the overlay keeps touches from the game below.
 *
 * @example
 * const button = addGameButton(scene);
 * AdsMgr.showVideoAds(cb);
 * tap(overlayScreen);
 * expect(button.presses).toBe(0);
 */
export function addGameButton(parent: Node, name = "gameButton"): GameButton {
  const node = new Node(name);
  node.setContentSize(2000, 2000);
  node.setPosition(667, 375);
  let presses = 0;
  node.on(Node.EventType.TOUCH_END, () => {
    presses++;
  });
  parent.addChild(node);
  return {
    node,
    get presses() {
      return presses;
    },
  };
}
