import { setRunDialogs } from "../battle/RunDialogs";
import { registerPrefab } from "../engine";
import { buildGameOver, GAME_OVER_PREFAB } from "./GameOver.prefab";
import { buildOverRewardNode, OVER_REWARD_PREFAB } from "./OverRewardNode.prefab";
import { buildResurgence, RESURGENCE_PREFAB } from "./Resurgence.prefab";
import { runEndDialogs } from "./runEndDialogs";
import { registerRunEndLook } from "./runEndLook";
import { buildShareVideoNode, SHARE_VIDEO_PREFAB } from "./ShareVideoNode.prefab";
import {
  buildTrySkillNode,
  buildTrySkinNode,
  buildTryWeaponNode,
  TRY_SKILL_PREFAB,
  TRY_SKIN_PREFAB,
  TRY_WEAPON_PREFAB,
} from "./TryOffer.prefab";

let installed = false;

/**
 * Installs the run's end screens (revive, three cards, result, trial
 * offers, share offer): their prefabs and pictures, and puts them in the
 * level loop's dialog members. The run's dialog installer calls it; safe to
 * call more than once.
 */
export function installRunEndUi(): void {
  setRunDialogs(runEndDialogs);
  if (installed) return;
  installed = true;
  registerRunEndLook();
  registerPrefab(RESURGENCE_PREFAB, buildResurgence);
  registerPrefab(OVER_REWARD_PREFAB, buildOverRewardNode);
  registerPrefab(GAME_OVER_PREFAB, buildGameOver);
  registerPrefab(TRY_WEAPON_PREFAB, buildTryWeaponNode);
  registerPrefab(TRY_SKILL_PREFAB, buildTrySkillNode);
  registerPrefab(TRY_SKIN_PREFAB, buildTrySkinNode);
  registerPrefab(SHARE_VIDEO_PREFAB, buildShareVideoNode);
}
