import { director } from "../../engine";
import { Console } from "../../foundation/Console";
import { ToastHelper } from "../../foundation/ui/ToastHelper";
import { UserDataHelper } from "../UserDataHelper";

/**
 * Where the facade shows failures: short toasts, the running scene's name
 * and the menu's coin and gold offers. The default logs each toast and
 * shows it with `ToastHelper`; another display is installed with `setErrorDisplay`.
 */
export interface ErrorDisplay {
  /** A short notice. */
  showToast(text: string): void;
  /** The name of the running scene ("" when none). */
  runningSceneName(): string;
  /** Opens the menu's coin offer; false when no menu panel is there to open it. */
  openCoinOffer(): boolean;
  /** Opens the menu's gold offer; false when no menu panel is there to open it. */
  openGoldOffer(): boolean;
}

/** The menu's offers, reached through the open panel's link to the menu component. */
export function openMenuOffer(kind: "coin" | "gold"): boolean {
  const menu = UserDataHelper.MainJs?.GameMenuJs;
  if (!menu) return false;
  if (kind === "coin") menu.showGetCoin();
  else menu.showGetGold();
  return true;
}

/** The default display: toasts logged and shown, scene from the director, offers through the menu panel. */
export const defaultErrorDisplay: ErrorDisplay = {
  showToast(text: string): void {
    Console.log("[提示]", text);
    ToastHelper.showToast(text, ToastHelper.TOAST_SHORT);
  },
  runningSceneName(): string {
    return director.getSceneName();
  },
  openCoinOffer(): boolean {
    return openMenuOffer("coin");
  },
  openGoldOffer(): boolean {
    return openMenuOffer("gold");
  },
};

let current: ErrorDisplay = defaultErrorDisplay;

/** Installs a display (null puts the default back). */
export function setErrorDisplay(display: ErrorDisplay | null): void {
  current = display ?? defaultErrorDisplay;
}

export function getErrorDisplay(): ErrorDisplay {
  return current;
}
