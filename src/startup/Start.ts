import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, director, type Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { AdMediator, AdPlace } from "../platform/AdMediator";
import { StoreButtons } from "../platform/StoreButtons";

/** Coins of the start reward and its texts. */
export const START_REWARD_COIN = 12000;
export const START_REWARD_TEXT = "钱币x12000";
export const START_REWARD_TOAST = "恭喜获得钱币x12000";
export const SAVE_FAILED_TOAST = "存档保存失败，请清理设备存储空间后重试";

/**
 * Grants the start reward: 12000 coins added to the stored balance (before
 * or after the first login), the menu's counter refreshed and the service's
 * toast. A refused write shows the save failure and registers the reward
 * again, so it is not lost.
 */
export function grantStartReward(): void {
  if (!UserDataHelper.addCoin(START_REWARD_COIN)) {
    Console.error("start reward: coin write refused");
    AdMediator.showAdToast(SAVE_FAILED_TOAST);
    AdMediator.setupRewardPopup(START_REWARD_TEXT, grantStartReward);
    return;
  }
  UserDataHelper.mainInfoView?.updateCoin();
  AdMediator.showAdToast(START_REWARD_TOAST);
}

/**
 * The Start scene: brings up the ad-mediation service, shows the store
 * buttons as the build flags say and waits for the start button.
 */
export class Start extends Component {
  btnSLTS: Node | null = null;
  btnYSZC: Node | null = null;
  btnUserXY: Node | null = null;
  btnMoreApk: Node | null = null;
  btnMoreH5: Node | null = null;
  btnAddIcon: Node | null = null;
  versionTxt: Label | null = null;
  splashNode: Node | null = null;
  /** The start button was tapped: the scene is being left. */
  private started = false;

  override onLoad(): void {
    AdMediator.smallScreenHeight = 749;
    AdMediator.startAdMediator({ smallScreenHeight: 749, nativeAds: true, rootAdNodeType: 1 });
  }

  override start(): void {
    const flags = StoreButtons.flags();
    this.show(this.btnSLTS, !AdMediator.isTestBuild());
    this.show(this.btnYSZC, false);
    this.show(this.btnUserXY, flags.userAgreement);
    this.show(this.btnMoreApk, false);
    this.show(this.btnMoreH5, flags.moreGames);
    this.show(this.btnAddIcon, flags.addIcon);
    if (this.versionTxt) this.versionTxt.string = `v${AdMediator.buildVersion()}`;
    const tick = this.node.getChildByName("sel_yszc");
    if (tick) tick.active = AdMediator.isPrivacyTicked();
  }

  override onEnable(): void {
    AdMediator.showInsert(AdPlace.START, null);
  }

  override onDisable(): void {
    AdMediator.removeBanner();
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  clickStartBtn(): void {
    if (this.started) return;
    this.started = true;
    director.loadScene("GameLoading");
    AdMediator.setupRewardPopup(START_REWARD_TEXT, grantStartReward);
  }

  clickShilingBtn(): void {
    StoreButtons.ageAdvice();
  }

  clickYinsiBtn(): void {
    StoreButtons.privacyPolicy();
  }

  clickYonghuBtn(): void {
    StoreButtons.userAgreement();
  }

  clickMoreBtn(): void {
    StoreButtons.moreGames();
  }

  clickAddIconBtn(): void {
    StoreButtons.addDesktopShortcut(this.btnAddIcon);
  }
}
registerComponent("Start", Start);
