import { UserDataHelper } from "../archive/UserDataHelper";
import { registerBattle } from "../battle/registerBattle";
import { installUIHost } from "../foundation/installUIHost";
import { UIHelper } from "../foundation/UIHelper";
import { installFoundationUi } from "../foundation/ui/installFoundationUi";
import { installGrowthUi } from "../growth/installGrowthUi";
import { installLuckyDraw } from "../menu/installLuckyDraw";
import { installMenu } from "../menu/installMenu";
import { installModes } from "../modes/installModes";
import { installWorldBoss } from "../modes/worldBoss/installWorldBoss";
import { installPlatform } from "../platform/installPlatform";
import { installRunEndUi } from "../run/installRunEndUi";
import { installRunUi } from "../run/installRunUi";
import { FrameworkStart } from "./FrameworkStart";
import { registerStartupScenes } from "./registerScenes";
import { registerStartupLook } from "./startupLook";

/**
 * Everything the game installs before its first scene, without the browser:
 * the foundation, the platform, each subsystem's installer and the scenes.
 * The entry runs it after the engine has started; tests run it headless.
 */
export function installGame(): void {
  installUIHost();
  UIHelper.setVibrationSwitch(() => UserDataHelper.getIsShakeOn());
  installFoundationUi();
  const platform = installPlatform();
  FrameworkStart.setHost(platform.startup);
  FrameworkStart.setQuickGameHost(platform.quickGame);
  installMenu();
  installRunUi();
  installRunEndUi();
  installGrowthUi();
  installModes();
  installWorldBoss();
  installLuckyDraw();
  registerStartupLook();
  registerStartupScenes();
  registerBattle();
}
