import { setRunDialogs } from "../battle/RunDialogs";
import { registerPrefab } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { registerRunLook } from "../run/runLook";
import type { EndlessModelOver, EndlessOverHost } from "./EndlessModelOver";
import { buildEndlessModelOver, ENDLESS_OVER_PREFAB } from "./EndlessModelOver.prefab";
import { buildEndlessModelUI, ENDLESS_LOBBY_PREFAB } from "./EndlessModelUI.prefab";
import { buildMonsterNianExchange, NIAN_EXCHANGE_PREFAB } from "./MonsterNianExchange.prefab";
import { buildMonsterNianUI, NIAN_LOBBY_PREFAB } from "./MonsterNianUI.prefab";
import { registerModesLook } from "./modesLook";

let installed = false;

/**
 * Installs the endless and New-Year screens: their prefabs and pictures, and
 * the endless result in the level loop's dialog members. Safe to call again.
 */
export function installModes(): void {
  setRunDialogs({
    endlessOver(host, ranking) {
      AddPrefabHelper.addEndlessModelOver<EndlessModelOver>(host.node, (screen) => {
        screen.GameRunningJs = host as unknown as EndlessOverHost;
        screen.setOverData(ranking);
      });
    },
  });
  if (installed) return;
  installed = true;
  registerRunLook();
  registerModesLook();
  registerPrefab(ENDLESS_LOBBY_PREFAB, buildEndlessModelUI);
  registerPrefab(ENDLESS_OVER_PREFAB, buildEndlessModelOver);
  registerPrefab(NIAN_LOBBY_PREFAB, buildMonsterNianUI);
  registerPrefab(NIAN_EXCHANGE_PREFAB, buildMonsterNianExchange);
}
