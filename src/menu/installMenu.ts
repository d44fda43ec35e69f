import { registerHeroLook } from "../battle/hero/heroLook";
import { registerHeroRigs } from "../battle/hero/heroRigs";
import { installLuckyDraw } from "./installLuckyDraw";
import { installRewardPopups } from "./installRewardPopups";
import { installTasks } from "./installTasks";
import { registerMenuLook } from "./menuLook";

/**
 * Installs the main menu: its pictures, the reward pop-ups and their kin,
 * the hero rigs and their look. Safe to call again.
 */
export function installMenu(): void {
  installRewardPopups();
  registerMenuLook();
  installTasks();
  installLuckyDraw();
  registerHeroRigs();
  registerHeroLook();
}
