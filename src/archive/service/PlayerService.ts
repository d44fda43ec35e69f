import {
  getPlayerInfo,
  type PlayerInfo,
  setPlayerInfo,
  setPlayerInfoWithKV,
  syncPlayerInfoFrom,
} from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";

/**
 * The player record `palyerInfo`: read-or-create, whole writes and field
 * setters. Setters answer false when the record could not be stored.
 */
export const PlayerService = {
  getPlayerInfo,
  setPlayerInfo,
  setPlayerInfoWithKV,

  /** Stores the gold total; 0 stores the memory gold total. */
  setPlayerInfoGold(gold: number): boolean {
    return setPlayerInfoWithKV("gold", gold === 0 ? UserDataHelper.gold : gold);
  },
  /** Stores the coin total; 0 stores the memory coin total. */
  setPlayerInfoCoin(coin: number): boolean {
    return setPlayerInfoWithKV("coin", coin === 0 ? UserDataHelper.coin : coin);
  },
  /** Stores the box keys; 0 stores the memory count. */
  setPlayerInfoBoxKey(keys: number): boolean {
    return setPlayerInfoWithKV("boxKey", keys === 0 ? UserDataHelper.mBoxKey : keys);
  },
  /** Stores the exp; 0 stores the memory exp. */
  setPlayerInfoExp(exp: number): boolean {
    return setPlayerInfoWithKV("exp", exp === 0 ? UserDataHelper.exp : exp);
  },
  setPlayerInfoDartXmlId(id: number): boolean {
    return setPlayerInfoWithKV("dartXmlId", id);
  },
  setPlayerInfoSkinXmlId(id: number): boolean {
    return setPlayerInfoWithKV("skinXmlId", id);
  },
  setPlayerInfoBookCount(count: number): boolean {
    return setPlayerInfoWithKV("bookCount", count);
  },
  getPlayerInfoSkinXmlId(): PlayerInfo["skinXmlId"] {
    return getPlayerInfo().skinXmlId;
  },
  /** Copies the memory gold, coin, chapter, checkpoint, level and exp into the record. */
  syncPlayerInfo(): boolean {
    return syncPlayerInfoFrom(UserDataHelper);
  },
};
