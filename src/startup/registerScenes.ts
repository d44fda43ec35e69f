import { director, type Scene } from "../engine";
import { buildGameMenuScene } from "../menu/GameMenu.scene";
import { buildLoadingScene } from "./GameLoading.scene";
import { LoginView } from "./LoginView";
import { buildStartScene } from "./Start.scene";

/** The menu scene as the game runs it: the menu's own builder, then the tourist login on it. */
export function buildMenuWithLogin(scene: Scene): LoginView {
  const { info } = buildGameMenuScene(scene);
  const login = info.node.addComponent(LoginView);
  login.MainInfoView = info;
  return login;
}

/** Registers the scenes of start-up and the menu: "Start", "GameLoading" and "GameMenu". */
export function registerStartupScenes(): void {
  director.registerScene("Start", buildStartScene);
  director.registerScene("GameLoading", buildLoadingScene);
  director.registerScene("GameMenu", (scene) => {
    buildMenuWithLogin(scene);
  });
}
