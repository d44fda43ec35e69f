/*
 * Wires the side-mode screens into the rest of the game. Each prefab name is paired with the
 * function that builds its node tree, the picture tables are registered beside them, and the run's
 * endless-over dialog is pointed at the endless result screen. A module-level flag limits the
 * registrations to one pass, while the dialog member is handed over on every call.
 */
import { setRunDialogs } from "../battle/RunDialogs";
import { registerPrefab } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { registerRunLook } from "../run/runLook";
import { buildDragonCoinExchange, EXCHANGE_PREFAB } from "./DragonCoinExchange.prefab";
import type { EndlessModelOver, EndlessOverHost } from "./EndlessModelOver";
import { buildEndlessModelOver, ENDLESS_OVER_PREFAB } from "./EndlessModelOver.prefab";
import { buildEndlessModelUI, ENDLESS_LOBBY_PREFAB } from "./EndlessModelUI.prefab";
import { BOARDS_PREFAB, buildHeroEdition } from "./HeroEdition.prefab";
import { buildMonsterNianExchange, NIAN_EXCHANGE_PREFAB } from "./MonsterNianExchange.prefab";
import { buildMonsterNianUI, NIAN_LOBBY_PREFAB } from "./MonsterNianUI.prefab";
import { registerModesLook } from "./modesLook";
import { buildSecretLuckyDraw, WHEEL_PREFAB } from "./SecretLuckyDraw.prefab";
import { registerTowerLook } from "./towerLook";
import { buildUserInfoNode, PLAYER_CARD_PREFAB } from "./UserInfoNode.prefab";
import { AWARD_POPUP_PREFAB, buildWulinAwardPopup } from "./WulinAwardPopup.prefab";
import { buildWulinCongress, CONGRESS_PREFAB } from "./WulinCongress.prefab";

let installed = false;

/**
 * Installs the endless, New-Year and tower-contest screens: their prefabs and pictures, and
 * the endless result in the level loop's dialog members. Safe to call again.
 */
export function installModes(): void {
  // Stands before the guard on purpose of order: a repeat call still passes the endless member to
  // the dialogs, although the registrations below are skipped.
  setRunDialogs({
    endlessOver(host, ranking) {
      AddPrefabHelper.addEndlessModelOver<EndlessModelOver>(host.node, (screen) => {
        // The cast goes through unknown, so the compiler does not check it: the host must really
        // offer what EndlessOverHost declares. It is set before setOverData, so the screen already
        // has its host when the ranking arrives.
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
  registerTowerLook();
  registerPrefab(CONGRESS_PREFAB, buildWulinCongress);
  registerPrefab(AWARD_POPUP_PREFAB, buildWulinAwardPopup);
  registerPrefab(WHEEL_PREFAB, buildSecretLuckyDraw);
  registerPrefab(EXCHANGE_PREFAB, buildDragonCoinExchange);
  registerPrefab(BOARDS_PREFAB, buildHeroEdition);
  registerPrefab(PLAYER_CARD_PREFAB, buildUserInfoNode);
}
