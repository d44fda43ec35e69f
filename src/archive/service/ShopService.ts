import { clock } from "../../engine";
import { EquipmentConfig, type EquipmentRow } from "../../foundation/config/EquipmentConfig";
import { getPlayerInfo, PLAYER_INFO_NAME, type PlayerInfo, setPlayerInfo } from "../store/PlayerRecord";
import { isList, isPlainRecord, readReplyRecord, writeRecord } from "../store/RecordStore";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, ITEM_RECORD_NAMES, mustWrite, storeTotals } from "./Atomic";
import { CoreService } from "./CoreService";
import {
  EQUIPMENT_QUERY_NAME,
  type EquipmentQueryData,
  num,
  ownedIds,
  readEquipmentQuery,
  writeEquipmentQuery,
} from "./EquipmentRecords";
import { appendNewItem, ITEM_UNKNOWN_MSG } from "./HeroService";
import { bookAchievement, bookDayTask } from "./ProgressCounters";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";

export const BOX_DATA_NAME = "boxdata";
export const STORE_TT_NAME = "storeTTdata";

/** Table ids never drawn at random by boxes, reward cards or the mystery shop. */
export const ExcludedEquipmentIds: readonly number[] = [
  10027, 10028, 10030, 20008, 20009, 20010, 30008, 30009, 30010, 40008, 40009, 40010,
];

/** Store id of the mystery shop's myth-debris pack. */
export const DEBRIS_PACK_STORE_ID = -123;
/** Mystery-shop rows live this long. */
export const STORE_RENEW_MS = 21_600_000;

/** One shop box. Counters start as texts and become numbers at their first change. */
export interface ShopBoxState {
  freeBoxCount: number | string;
  freeBoxRefreshTime: number | string;
  openCount: number | string;
  boxType: number;
  haveTime: boolean;
  refreshTime?: number;
  promptTip: string;
}

/** One mystery-shop offer. */
export interface StoreSlot {
  price: number;
  /** 2 coin, 1 gold. */
  buyType: number;
  storeId: number;
  equipmentXmlId: number;
  /** 2 item, 3 debris pack. */
  equipmentType: number;
  status: number;
}

export interface StoreTTData {
  weaponRefreshTime: number;
  weaponRefreshDatetime: number;
  weapon: StoreSlot[];
  equipmentRefreshTime: number;
  equipmentRefreshDateTime: number;
  equipment: StoreSlot[];
}

/** Reward part of a box reply. */
export interface BoxReward {
  gold: number;
  coin: number;
  /** 1 coin or gold, 2 items. */
  rewardType: number;
  rewardEquipment?: number[];
  rewardCoin?: number;
  rewardGold?: number;
}

export interface BuyBoxReplyData extends BoxReward {
  boxInfo: ShopBoxState;
  /** Box 3 opened with a key: the keys the player should now hold; else 0. */
  boxKey: number;
}

export type BattleCardReplyData =
  { rewardCoin: number; isCoin: true } | { grade: number; equipment: { equipmentId: number }; isCoin: false };

export interface BuyStoreReplyData {
  gold: number;
  coin: number;
  mythDebris: number;
}

const BOX_NAMES = [...ITEM_RECORD_NAMES, BOX_DATA_NAME, PLAYER_INFO_NAME];
const STORE_NAMES = [...ITEM_RECORD_NAMES, STORE_TT_NAME, PLAYER_INFO_NAME];

/** The box's hint text. */
export function formatBoxTip(box: number, opensLeft: number | string): string {
  return box === 3 ? `再开${opensLeft}次必出史诗以上装备` : `再开${opensLeft}次宝箱必中装备`;
}

function defaultBoxes(): ShopBoxState[] {
  const small = (boxType: number): ShopBoxState => ({
    freeBoxCount: "0",
    freeBoxRefreshTime: "0",
    openCount: "5",
    boxType,
    haveTime: false,
    promptTip: formatBoxTip(boxType, 5),
  });
  return [
    small(1),
    small(2),
    {
      freeBoxCount: "5",
      freeBoxRefreshTime: "0",
      openCount: "2",
      boxType: 3,
      haveTime: false,
      refreshTime: 0,
      promptTip: formatBoxTip(3, 2),
    },
  ];
}

function isBoxList(data: unknown): boolean {
  return isList(data) && data.length === 3 && data.every(isPlainRecord);
}

function isStoreData(data: unknown): boolean {
  return isPlainRecord(data) && isList(data.weapon) && isList(data.equipment);
}

export const BOX_NO_KEY_MSG = "钥匙不足";
export const BOX_NO_FREE_MSG = "今日免费次数已用完";

function isBox(box: unknown): box is 1 | 2 | 3 {
  return box === 1 || box === 2 || box === 3;
}

/** Reads the boxes, refilling box 3's free opens when their time has come (stored). */
function readBoxes(): ServiceReply<ShopBoxState[]> & { data: ShopBoxState[] } {
  const stored = readReplyRecord(BOX_DATA_NAME, defaultBoxes, isBoxList);
  const box3 = stored.data[2];
  const haveTime = UserDataHelper.mBoxKey >= 1;
  const refilled =
    box3.freeBoxCount === 5 && box3.freeBoxRefreshTime === 0 && box3.refreshTime === 0 && box3.haveTime === haveTime;
  // Once refilled (refresh time 0) every read is due again; only a change is stored.
  if (clock.now() > num(box3.refreshTime) && !refilled) {
    box3.freeBoxCount = 5;
    box3.freeBoxRefreshTime = 0;
    box3.refreshTime = 0;
    box3.haveTime = haveTime;
    writeRecord(BOX_DATA_NAME, stored);
  }
  return stored;
}

function withRemaining(state: ShopBoxState): ShopBoxState {
  if (state.boxType !== 3 || !state.haveTime) return state;
  return { ...state, freeBoxRefreshTime: num(state.refreshTime) - clock.now() };
}

/** The rows without the excluded ids. */
function withoutExcluded(rows: readonly EquipmentRow[]): EquipmentRow[] {
  return rows.filter((r) => !ExcludedEquipmentIds.includes(r.id));
}

/** Rows of a grade (weapons and armour) without the excluded ids. */
function drawableRows(grade: number): EquipmentRow[] {
  return withoutExcluded(EquipmentConfig.getGradeEquipment(grade));
}

/**
 * The reward draw on parsed records: items (created in `items`), else coin,
 * else gold. Won coin and gold go into the player record's totals.
 */
function drawReward(
  items: EquipmentQueryData,
  player: PlayerInfo,
  totals: { gold: number; coin: number },
  pity: boolean,
  draw: number,
  threshold: number,
  kind: number,
): BoxReward | null {
  const reward: BoxReward = { gold: totals.gold, coin: totals.coin, rewardType: 1 };
  if (draw < threshold) {
    reward.rewardType = 2;
    let grades: number[];
    if (kind === 1) grades = [CoreService.randomNum(1, 3), CoreService.randomNum(1, 3)];
    else if (kind === 2) grades = [CoreService.randomNum(1, 3), CoreService.randomNum(1, 4)];
    else {
      const first = pity ? 4 : CoreService.randomNum(1, 5);
      grades = [first, CoreService.randomNum(1, 5), CoreService.randomNum(1, 4)];
    }
    const taken = ownedIds(items);
    const won: number[] = [];
    for (let k = 0; k < grades.length; k++) {
      const pool = k < 2 ? drawableRows(grades[k]) : EquipmentConfig.getGradeEquipment(grades[k]);
      if (pool.length === 0) return null;
      const row = pool[CoreService.randomNum(0, pool.length)];
      if (!appendNewItem(items, row.storeId, taken)) return null;
      won.push(row.id);
    }
    reward.rewardEquipment = won;
    if (grades.includes(4)) bookAchievement(29);
    if (grades.includes(5)) bookAchievement(30);
  } else if (draw < 90) {
    const coin = CoreService.randomNum(500, 2500) * kind;
    reward.rewardCoin = coin;
    reward.coin += coin;
    player.coin = reward.coin;
  } else {
    const gold = CoreService.randomNum(10, 100) * kind;
    reward.rewardGold = gold;
    reward.gold += gold;
    player.gold = reward.gold;
  }
  return reward;
}

/** The reward draw over the stored items and player record, as one change. */
function storedRewardDraw(pity: boolean, draw: number, threshold: number, kind: number): ServiceReply<BoxReward> {
  return atomically(BOX_NAMES, () => {
    const player = getPlayerInfo();
    const items = readEquipmentQuery();
    const totals = { gold: UserDataHelper.gold, coin: UserDataHelper.coin };
    const reward = drawReward(items.data, player, totals, pity, draw, threshold, kind);
    if (!reward) return replyFail<BoxReward>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
    mustWrite(writeEquipmentQuery(items), EQUIPMENT_QUERY_NAME);
    mustWrite(setPlayerInfo(player), PLAYER_INFO_NAME);
    return replyOk(reward);
  });
}

/** One offer slot of a grade: the drawn candidate, moved on past ids already in the row. */
function equipSlot(grade: number, kind: 1 | 2, row: readonly StoreSlot[]): StoreSlot | null {
  const list = drawableRows(grade).filter((r) => (kind === 1 ? r.id < 20000 : r.id > 20000));
  if (list.length === 0) return null;
  let p = CoreService.randomNum(0, list.length);
  for (const slot of row) if (list[p].id === slot.equipmentXmlId) p = (p + 1) % list.length;
  const c = list[p];
  return {
    price: 5500 * 2 ** (grade - 1),
    buyType: 2,
    storeId: c.storeId,
    equipmentXmlId: c.id,
    equipmentType: 2,
    status: 1,
  };
}

function debrisPack(): StoreSlot {
  return { price: 400, buyType: 1, storeId: DEBRIS_PACK_STORE_ID, equipmentXmlId: 4, equipmentType: 3, status: 1 };
}

function randomGrade(): number {
  const d = CoreService.randomNum(0, 100);
  return d < 50 ? 3 : d < 60 ? 4 : d < 65 ? 5 : d < 75 ? 1 : 2;
}

function weaponRow(): StoreSlot[] {
  const withPack = CoreService.randomNum(0, 100) < 50;
  const weapons = withPack ? 5 : 6;
  const row: StoreSlot[] = [];
  let packPlaced = !withPack;
  for (let a = 0; a < weapons; a++) {
    const slot = equipSlot(randomGrade(), 1, row);
    if (slot) row.push(slot);
    if (!packPlaced && CoreService.randomNum(20 * a, 100) > 70) {
      row.push(debrisPack());
      packPlaced = true;
    }
  }
  return row;
}

function armourRow(): StoreSlot[] {
  const row: StoreSlot[] = [];
  for (let k = 0; k < 6; k++) {
    const slot = equipSlot(randomGrade(), 2, row);
    if (slot) row.push(slot);
  }
  return row;
}

function newStoreData(now: number): StoreTTData {
  return {
    weaponRefreshTime: 0,
    weaponRefreshDatetime: now + STORE_RENEW_MS,
    weapon: weaponRow(),
    equipmentRefreshTime: 0,
    equipmentRefreshDateTime: now + STORE_RENEW_MS,
    equipment: armourRow(),
  };
}

/** The mystery shop read (created, or rows renewed when asked or due) and stored; remaining times filled in. */
function readStore(renewWeapons: boolean, renewArmour: boolean): ServiceReply<StoreTTData> & { data: StoreTTData } {
  const now = clock.now();
  const stored = readReplyRecord(STORE_TT_NAME, () => newStoreData(now), isStoreData);
  const d = stored.data;
  if (renewWeapons || renewArmour) bookAchievement(32);
  if (renewWeapons || now >= num(d.weaponRefreshDatetime)) {
    d.weapon = weaponRow();
    d.weaponRefreshDatetime = now + STORE_RENEW_MS;
  }
  if (renewArmour || now >= num(d.equipmentRefreshDateTime)) {
    d.equipment = armourRow();
    d.equipmentRefreshDateTime = now + STORE_RENEW_MS;
  }
  mustWrite(writeRecord(STORE_TT_NAME, stored), STORE_TT_NAME);
  d.weaponRefreshTime = d.weaponRefreshDatetime - now;
  d.equipmentRefreshTime = d.equipmentRefreshDateTime - now;
  return stored;
}

function removeSlots(d: StoreTTData, storeId: number): void {
  for (const row of [d.weapon, d.equipment]) {
    for (let k = row.length - 1; k >= 0; k--) if (row[k].storeId === storeId) row.splice(k, 1);
  }
}

/** All three box states (box 3's free opens refilled when due), or one box's (null for a number not 1-3). */
function getBoxData(): ShopBoxState[];
function getBoxData(box: number): ShopBoxState | null;
function getBoxData(box?: number): ShopBoxState[] | ShopBoxState | null {
  const boxes = readBoxes().data.map(withRemaining);
  if (box === undefined) return boxes;
  return isBox(box) ? boxes[box - 1] : null;
}

/** The three shop boxes, the merchant's box, the reward cards, the mystery shop and the in-run weapon purchase. */
export const ShopService = {
  getBoxData,

  /** Stores one box's state. */
  setBoxData(box: number, state: ShopBoxState): boolean {
    if (!isBox(box)) return false;
    const stored = readReplyRecord(BOX_DATA_NAME, defaultBoxes, isBoxList);
    stored.data[box - 1] = state;
    return writeRecord(BOX_DATA_NAME, stored);
  },

  formatBoxTip,

  /** Opens a shop box: box 1 costs 50 gold, box 2 100 gold, box 3 a key or (free) a daily free open. */
  getBuyBoxData(box: number, free: boolean): ServiceReply<BuyBoxReplyData> {
    if (!isBox(box)) return replyFail(ResultCode.FAILURE, "宝箱类型有误");
    return atomically(BOX_NAMES, () => {
      const boxes = readBoxes();
      const state = boxes.data[box - 1];
      if (box === 3 && !free && !(UserDataHelper.mBoxKey >= 1))
        return replyFail<BuyBoxReplyData>(ResultCode.FAILURE, BOX_NO_KEY_MSG);
      if (box === 3 && free && !(num(state.freeBoxCount) >= 1))
        return replyFail<BuyBoxReplyData>(ResultCode.FAILURE, BOX_NO_FREE_MSG);
      const player = getPlayerInfo();
      const now = clock.now();
      // The opened state carries the countdown a read would show (then stored with it).
      if (box === 3 && state.haveTime) state.freeBoxRefreshTime = num(state.refreshTime) - now;
      const draw = CoreService.randomNum(0, 100);
      let threshold = box === 1 ? 40 : box === 2 ? 50 : 60;
      let boxKey = 0;
      let gold = UserDataHelper.gold;
      if (box === 1 || box === 2) {
        gold = Math.max(gold - (box === 1 ? 50 : 100), 0);
        player.gold = gold;
      } else if (!free) {
        boxKey = Math.max(UserDataHelper.mBoxKey - 1, 0);
        player.boxKey = boxKey;
      } else {
        const end = clock.endOfDay(now);
        state.freeBoxCount = num(state.freeBoxCount) - 1;
        state.refreshTime = end;
        if (state.freeBoxCount <= 0) {
          state.freeBoxCount = 0;
          state.haveTime = true;
          state.freeBoxRefreshTime = end - now;
        }
      }
      let opensLeft = num(state.openCount) - 1;
      const pity = opensLeft <= 0;
      if (pity) {
        opensLeft = box === 3 ? 2 : 5;
        threshold = 100;
      }
      state.openCount = opensLeft;
      state.promptTip = formatBoxTip(box, opensLeft);
      const items = readEquipmentQuery();
      const totals = { gold, coin: UserDataHelper.coin };
      const reward = drawReward(items.data, player, totals, box === 3 && pity, draw, threshold, box);
      if (!reward) return replyFail<BuyBoxReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      mustWrite(writeRecord(BOX_DATA_NAME, boxes), BOX_DATA_NAME);
      mustWrite(writeEquipmentQuery(items), EQUIPMENT_QUERY_NAME);
      mustWrite(setPlayerInfo(player), PLAYER_INFO_NAME);
      UserDataHelper.gold = gold;
      bookDayTask(4);
      bookAchievement(26);
      if (reward.rewardType === 2) bookAchievement(27);
      if (num(reward.rewardCoin) > 0) bookAchievement(28);
      return replyOk({ boxInfo: state, ...reward, boxKey });
    });
  },

  /**
   * The reward draw on its own: fills `reply` with the totals and the reward
   * (items created, won coin or gold written to the player record). Null
   * when it could not be stored (nothing changed).
   */
  setBoxTypeData<T extends object>(
    reply: T,
    pity: boolean,
    draw: number,
    threshold: number,
    kind: number,
  ): (T & BoxReward) | null {
    const out = storedRewardDraw(!!pity, num(draw), num(threshold), num(kind));
    return out.data ? Object.assign(reply, out.data) : null;
  },

  /** The merchant's box during a run: items at 70 %, else coin or gold. */
  getBattleBoxData(): ServiceReply<BoxReward> {
    return storedRewardDraw(false, CoreService.randomNum(0, 100), 70, 2);
  },

  /** A face-down reward card: kind 1 draws, kind 100 always gives an item. The coin is not added here. */
  getStoreBattleBoxVideoData(kind: number): ServiceReply<BattleCardReplyData> {
    return atomically(BOX_NAMES, () => {
      const draw = kind === 1 ? CoreService.randomNum(0, 100) : kind === 100 ? 100 : 50;
      if (draw < 50)
        return replyOk<BattleCardReplyData>({ rewardCoin: CoreService.randomNum(1000, 6000), isCoin: true });
      const grade = CoreService.randomNum(1, 5);
      const pool = drawableRows(grade);
      if (pool.length === 0) return replyFail<BattleCardReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      const row = pool[CoreService.randomNum(0, pool.length)];
      const items = readEquipmentQuery();
      if (!appendNewItem(items.data, row.storeId))
        return replyFail<BattleCardReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      mustWrite(writeEquipmentQuery(items), EQUIPMENT_QUERY_NAME);
      return replyOk<BattleCardReplyData>({ grade, equipment: { equipmentId: row.id }, isCoin: false });
    });
  },

  /** The mystery shop, renewing a row when asked (video) or when its six hours are over. */
  getStoreTT(renewWeapons: boolean, renewArmour: boolean): ServiceReply<StoreTTData> {
    return atomically([...STORE_NAMES], () => readStore(!!renewWeapons, !!renewArmour));
  },

  /** Buys a current offer: the debris pack for 400 gold, an item for its base coin price (grade 5 free). */
  getBuyStoreData(_kind: unknown, storeId: number): ServiceReply<BuyStoreReplyData> {
    const id = num(storeId);
    return atomically(STORE_NAMES, () => {
      const shop = readStore(false, false);
      const offered = [...shop.data.weapon, ...shop.data.equipment].some((s) => s.storeId === id);
      if (!offered) return replyFail<BuyStoreReplyData>(ResultCode.FAILURE, "该商品已售出或已刷新");
      const items = readEquipmentQuery();
      const reply = { gold: UserDataHelper.gold, coin: UserDataHelper.coin, mythDebris: items.data.mythDebris };
      if (id === DEBRIS_PACK_STORE_ID) {
        if (reply.gold - 400 < 0) return replyFail<BuyStoreReplyData>(ResultCode.GOLD_NOT_ENOUGH);
        reply.gold -= 400;
        items.data.mythDebris += 4;
        reply.mythDebris = items.data.mythDebris;
      } else {
        const row = EquipmentConfig.getEquipmentData()[id - 1];
        if (!row) return replyFail<BuyStoreReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
        if (row.grade < 5) {
          const cost = 5000 * 2 ** (row.grade - 1);
          if (reply.coin - cost < 0) return replyFail<BuyStoreReplyData>(ResultCode.COIN_NOT_ENOUGH);
          reply.coin -= cost;
        }
        if (!appendNewItem(items.data, row.storeId))
          return replyFail<BuyStoreReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      }
      removeSlots(shop.data, id);
      mustWrite(writeRecord(STORE_TT_NAME, shop), STORE_TT_NAME);
      mustWrite(writeEquipmentQuery(items), EQUIPMENT_QUERY_NAME);
      storeTotals({ gold: reply.gold, coin: reply.coin });
      bookAchievement(31);
      return replyOk(reply);
    });
  },

  /** Removes every offer with that store id from both rows. */
  removeStoreEquip(storeId: number): boolean {
    const reply = atomically(STORE_NAMES, () => {
      const shop = readStore(false, false);
      removeSlots(shop.data, num(storeId));
      mustWrite(writeRecord(STORE_TT_NAME, shop), STORE_TT_NAME);
      return replyOk(true);
    });
    return reply.data === true;
  },

  refreshWeapon: weaponRow,
  refreshEquip: armourRow,
  getEquipData: equipSlot,
  getRandomGrade: randomGrade,

  excludeEquip: withoutExcluded,

  /** The in-run weapon offer: price 300 x grade gold; with buy true it is paid and the weapon added. */
  getGamingBuyEquipmentData(tableId: unknown, buy: boolean): ServiceReply<{ price: number }> {
    const row = EquipmentConfig.getEquipmentInfo(num(tableId));
    if (!row) return replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
    const price = 300 * row.grade;
    if (!buy) return replyOk({ price });
    return atomically(BOX_NAMES, () => {
      if (UserDataHelper.gold < price) return replyFail<{ price: number }>(ResultCode.GOLD_NOT_ENOUGH);
      const items = readEquipmentQuery();
      if (!appendNewItem(items.data, row.storeId))
        return replyFail<{ price: number }>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      mustWrite(writeEquipmentQuery(items), EQUIPMENT_QUERY_NAME);
      mustWrite(UserDataHelper.setGold(UserDataHelper.gold - price), PLAYER_INFO_NAME);
      return replyOk({ price });
    });
  },
};
