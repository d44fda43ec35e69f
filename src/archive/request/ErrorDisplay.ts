import { director } from "../../engine/core/Director";
import { Console } from "../../foundation/Console";
import { UserDataHelper } from "../UserDataHelper";

/**
 * Where the facade shows failures: short toasts, the running scene's name
 * and the menu's coin and gold offers. The presentation installs its own
 * with `setErrorDisplay`; until then toasts go to the log.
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

/** The default display: toasts logged, scene from the director, offers through the menu panel. */
export const loggingErrorDisplay: ErrorDisplay = {
  showToast(text: string): void {
    Console.log("[提示]", text);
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

let current: ErrorDisplay = loggingErrorDisplay;

/** Installs a display (null puts the logging default back). */
export function setErrorDisplay(display: ErrorDisplay | null): void {
  current = display ?? loggingErrorDisplay;
}

export function getErrorDisplay(): ErrorDisplay {
  return current;
}
