/*
 * Connects the reward pop-ups and settings to the rest of the game. The switch store and the
 * vibrator are set on each call, while pictures and prefabs are registered just once, guarded by a
 * module flag. Registration ties a prefab name to a builder function, so screens can be opened by
 * name.
 */
import { getErrorDisplay } from "../archive/request/ErrorDisplay";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { UserDataHelper } from "../archive/UserDataHelper";
import { registerPrefab } from "../engine";
import { type SwitchStore, setSwitchStore, setVibrator } from "../foundation/ui/GameSwitches";
import { AppHelper } from "../platform/AppHelper";
import { ACTIVITY_TIPS_PREFAB, buildActivityTipsNode } from "./ActivityTipsNode.prefab";
import { buildCoinFly, COIN_FLY_PREFAB, GOLD_FLY_PREFAB } from "./CoinFlyView.prefab";
import { buildGoodsAwakenItem, GOODS_AWAKEN_ITEM_PREFAB } from "./GoodsAwakenItem.prefab";
import {
  buildGoodsEquipmentItem,
  GOODS_EQUIPMENT_ITEM_GLOW_PREFAB,
  GOODS_EQUIPMENT_ITEM_PREFAB,
} from "./GoodsEquipmentItem.prefab";
import { buildGoodsMoneyItem, GOODS_MONEY_ITEM_GLOW_PREFAB, GOODS_MONEY_ITEM_PREFAB } from "./GoodsMoneyItem.prefab";
import { buildMarqueeNode, MARQUEE_PREFAB } from "./MarqueeNode.prefab";
import { buildReceiveAwardPopup, RECEIVE_AWARD_PREFAB } from "./ReceiveAwardPopup.prefab";
import { registerRewardLook } from "./rewardLook";
import { buildSetting, SETTING_PREFAB } from "./Setting.prefab";

/** The archive's three switches, for the settings and the pause screen. */
export const archiveSwitches: SwitchStore = {
  // The getters ask UserDataHelper on each call and keep no copy, so a reader sees the current
  // setting.
  getIsMusicOn: () => UserDataHelper.getIsMusicOn(),
  getIsSoundOn: () => UserDataHelper.getIsSoundOn(),
  getIsShakeOn: () => UserDataHelper.getIsShakeOn(),
  setIsShakeOn: (on) => UserDataHelper.setIsShakeOn(on),
  // Gives a failed save a visible toast through the archive's error display.
  reportWriteFailed: () => getErrorDisplay().showToast(WRITE_FAILED_MSG),
};

/**
 * Shared by all callers for as long as the module is loaded.
 */
let installed = false;

/**
 * Installs the reward pop-up, its goods cells, the fly-ins, the marquee,
 * the settings and the activity pictures (prefabs and look), and puts the
 * archive behind the switches. Safe to call more than once.
 */
export function installRewardPopups(): void {
  // These two stand before the guard on purpose of order: a repeated call puts the archive store
  // and vibrator back even if something else had replaced them.
  setSwitchStore(archiveSwitches);
  setVibrator((kind) => AppHelper.initVibrate(kind));
  if (installed) return;
  installed = true;
  registerRewardLook();
  registerPrefab(RECEIVE_AWARD_PREFAB, buildReceiveAwardPopup);
  // One builder serves two names; the flag picks the variant, false for the plain cell and true
  // for the glowing one.
  registerPrefab(GOODS_MONEY_ITEM_PREFAB, () => buildGoodsMoneyItem(false));
  registerPrefab(GOODS_MONEY_ITEM_GLOW_PREFAB, () => buildGoodsMoneyItem(true));
  registerPrefab(GOODS_EQUIPMENT_ITEM_PREFAB, () => buildGoodsEquipmentItem(false));
  registerPrefab(GOODS_EQUIPMENT_ITEM_GLOW_PREFAB, () => buildGoodsEquipmentItem(true));
  registerPrefab(GOODS_AWAKEN_ITEM_PREFAB, buildGoodsAwakenItem);
  // The same pairing for the flights: false builds the coin version, true the gold one.
  registerPrefab(COIN_FLY_PREFAB, () => buildCoinFly(false));
  registerPrefab(GOLD_FLY_PREFAB, () => buildCoinFly(true));
  registerPrefab(MARQUEE_PREFAB, buildMarqueeNode);
  registerPrefab(SETTING_PREFAB, buildSetting);
  registerPrefab(ACTIVITY_TIPS_PREFAB, buildActivityTipsNode);
}
