import { DEFAULT_FONT_FAMILY, director, instantiate, measureText, Prefab } from "../engine";
import { UIHelper, type UINode } from "./UIHelper";

/**
 * Gives `UIHelper` the engine as its host: the director's scene, the width
 * of its visible size, the engine's text measure and `instantiate`. Start-up
 * and the test kits call it; calling it again changes nothing.
 *
 * @example
 * installUIHost();
 * UIHelper.scaleUIMaxWidthByWin(panel); // against the real window width
 */
export function installUIHost(): void {
  UIHelper.setHost({
    getScene: () => director.getScene() as unknown as UINode | null,
    getWindowWidth: () => director.visibleSize.width,
    instantiate: (prefab) => {
      if (prefab instanceof Prefab) return instantiate(prefab) as UINode;
      throw new Error("UIHelper: not a prefab");
    },
    measureText: (text, fontSize) => measureText(text, fontSize, DEFAULT_FONT_FAMILY),
  });
}
