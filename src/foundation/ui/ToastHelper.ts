import { clearGameTimeout, director, getBundle, type Node, Scene, setGameTimeout } from "../../engine";
import { Console } from "../Console";
import { UIHelper } from "../UIHelper";
import { centreOnWindow } from "./layout";
import type { ToastView } from "./ToastView";
import { TOAST_PREFAB } from "./ToastView.prefab";

const TOAST_NAME = "ToastDialog";
const TOAST_Z = 1000;

/** Pending hide of each toast node: a toast on one parent never keeps another up. */
const hideTimers = new WeakMap<Node, number>();

/**
 * Short notices: one toast node per parent (the running scene by default),
 * shown with a text and hidden after its duration; a second toast on the
 * same parent reuses the node and restarts its hide time.
 *
 * @example
 * ToastHelper.showToast("钱币不足", ToastHelper.TOAST_SHORT);
 */
export class ToastHelper {
  static readonly TOAST_SHORT = 1000;
  static readonly TOAST_LONG = 1500;

  /** Shows the text for `duration` ms of game time; failures show nothing. */
  static showToast(text: string, duration: number = ToastHelper.TOAST_SHORT, parent?: Node | null): void {
    ToastHelper.createToastUI(text, parent ?? null, (node) => {
      const old = hideTimers.get(node);
      if (old !== undefined) clearGameTimeout(old);
      const id = setGameTimeout(() => {
        if (hideTimers.get(node) !== id) return;
        hideTimers.delete(node);
        if (node.isValid) node.active = false;
      }, duration);
      hideTimers.set(node, id);
    });
  }

  /** Finds or makes the parent's toast node, shows it with the text and hands it over. */
  static createToastUI(text: string, parent: Node | null, callback?: (node: Node) => void): void {
    getBundle("bundle").load(TOAST_PREFAB, "prefab", (err, prefab) => {
      try {
        if (err || !prefab) return;
        const target = parent ?? director.getScene();
        if (!target?.isValid || target.isDestroying) return;
        let node = target.getChildByName(TOAST_NAME);
        if (!node || node.isDestroying) {
          node = UIHelper.createPrefab(prefab) as unknown as Node;
          node.name = TOAST_NAME;
          target.addChild(node, TOAST_Z);
          if (target instanceof Scene) centreOnWindow(node);
        }
        node.active = true;
        node.getComponent<ToastView>("ToastView")?.initUI(String(text ?? ""));
        callback?.(node);
      } catch (e) {
        Console.log("ToastHelper: toast failed", e);
      }
    });
  }
}
