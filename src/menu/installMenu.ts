import { registerHeroLook } from "../battle/hero/heroLook";
import { registerHeroRigs } from "../battle/hero/heroRigs";
import { registerMenuLook } from "./menuLook";

/** Installs what the main menu draws: its pictures, the hero rigs and their look. Safe to call again. */
export function installMenu(): void {
  registerMenuLook();
  registerHeroRigs();
  registerHeroLook();
}
