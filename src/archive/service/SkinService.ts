import { SkinConfig } from "../../foundation/config/SkinConfig";
import { HeroConfig } from "../HeroConfig";
import { delValueToLocal } from "../store/LocalStore";
import { getPlayerInfo, PLAYER_INFO_NAME, setPlayerInfo } from "../store/PlayerRecord";
import { isList, isPlainRecord, readRecord, writeRecord } from "../store/RecordStore";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, mustWrite } from "./Atomic";
import { num } from "./EquipmentRecords";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";

export const SKIN_DATA_NAME = "skindata";
/** Skins of the list, in order; 101 is owned and worn from the start. */
export const SKIN_IDS: readonly number[] = [101, 102, 103, 104, 105, 106];
/** Shown for a skin id with no table row or list entry. */
export const SKIN_UNKNOWN_MSG = "皮肤不存在";
/** The one skin granted without charge: the world boss's, once its total harm is reached. */
export const REWARD_SKIN_ID = 104;
export const REWARD_SKIN_HARM = 5_000_000;
export const SKIN_NOT_REWARD_MSG = "该皮肤无法领取";
export const SKIN_HARM_SHORT_MSG = "累计伤害不足，无法领取";

/** One skin of the list. */
export interface SkinState {
  id: number;
  skinXmlId: number;
  use: boolean;
  unlock: boolean;
}

export interface SkinRecord {
  data: SkinState[];
}

export interface BuySkinReplyData {
  gold: number;
  skils: SkinState[];
}

export interface UseSkinReplyData {
  armor: number;
  crit: number;
  attack: number;
  hp: number;
  skils: SkinState[];
  skinXmlId: number;
}

function defaultSkins(): SkinRecord {
  return {
    data: SKIN_IDS.map((id) => ({ id, skinXmlId: id, use: id === 101, unlock: id === 101 })),
  };
}

function isSkinRecord(value: unknown): value is SkinRecord {
  return isPlainRecord(value) && isList(value.data) && value.data.every(isPlainRecord);
}

/** The stored list; entries missing from an older save are added (not owned). */
function readSkins(): SkinRecord {
  const record = readRecord(SKIN_DATA_NAME, defaultSkins, isSkinRecord);
  for (const id of SKIN_IDS) {
    if (!record.data.some((s) => num(s.skinXmlId) === id))
      record.data.push({ id, skinXmlId: id, use: false, unlock: false });
  }
  return record;
}

function owned(record: SkinRecord): SkinState[] {
  return record.data.filter((s) => s.unlock);
}

function entry(record: SkinRecord, id: number): SkinState | null {
  return record.data.find((s) => num(s.skinXmlId) === id) ?? null;
}

/** Skins: the owned list, buying for gold, the reward skin, putting one on. */
export const SkinService = {
  getSkinData(): SkinRecord {
    return readSkins();
  },

  /** The owned skins, in list order. */
  getMySkinData(): SkinState[] {
    return owned(readSkins());
  },

  /** Sets "unlock" or "use" of a skin ("use" first clears every other entry's). False when refused. */
  setSkinData(id: number, field: "unlock" | "use", value: boolean): boolean {
    const record = readSkins();
    const target = entry(record, num(id));
    if (!target) return false;
    if (field === "use") for (const s of record.data) s.use = false;
    target[field] = value;
    return writeRecord(SKIN_DATA_NAME, record);
  },

  /** Buys a skin for its table price in gold; the gold total is written into the player record. */
  getBuySkinData(id: number): ServiceReply<BuySkinReplyData> {
    const skinId = num(id);
    const row = SkinConfig.getSkinInfoById(skinId);
    if (!row) return replyFail(ResultCode.FAILURE, SKIN_UNKNOWN_MSG);
    return atomically([SKIN_DATA_NAME, PLAYER_INFO_NAME], () => {
      const record = readSkins();
      const target = entry(record, skinId);
      if (!target) return replyFail<BuySkinReplyData>(ResultCode.FAILURE, SKIN_UNKNOWN_MSG);
      if (target.unlock) return replyFail<BuySkinReplyData>(ResultCode.FAILURE, "已拥有该皮肤");
      if (UserDataHelper.gold < row.price) return replyFail<BuySkinReplyData>(ResultCode.GOLD_NOT_ENOUGH);
      target.unlock = true;
      const gold = UserDataHelper.gold - row.price;
      const player = getPlayerInfo();
      player.gold = gold;
      mustWrite(writeRecord(SKIN_DATA_NAME, record), SKIN_DATA_NAME);
      mustWrite(setPlayerInfo(player), PLAYER_INFO_NAME);
      return replyOk({ gold, skils: owned(record) });
    });
  },

  /** Grants a reward skin (the world boss's) without charging; owning it already changes nothing. */
  getRewardSkinData(id: number): ServiceReply<BuySkinReplyData> {
    const skinId = num(id);
    if (!SkinConfig.getSkinInfoById(skinId)) return replyFail(ResultCode.FAILURE, SKIN_UNKNOWN_MSG);
    if (skinId !== REWARD_SKIN_ID) return replyFail(ResultCode.FAILURE, SKIN_NOT_REWARD_MSG);
    if (UserDataHelper.getWorldBossAllHarm() < REWARD_SKIN_HARM)
      return replyFail(ResultCode.FAILURE, SKIN_HARM_SHORT_MSG);
    return atomically([SKIN_DATA_NAME], () => {
      const record = readSkins();
      const target = entry(record, skinId);
      if (!target) return replyFail<BuySkinReplyData>(ResultCode.FAILURE, SKIN_UNKNOWN_MSG);
      if (!target.unlock) {
        target.unlock = true;
        mustWrite(writeRecord(SKIN_DATA_NAME, record), SKIN_DATA_NAME);
      }
      return replyOk({ gold: UserDataHelper.gold, skils: owned(record) });
    });
  },

  /** Puts an owned skin on: the old skin's bonus is swapped for the new one in the hero's values. */
  getUseSkinData(id: number): ServiceReply<UseSkinReplyData> {
    const skinId = num(id);
    const next = SkinConfig.getSkinInfoById(skinId);
    if (!next) return replyFail(ResultCode.FAILURE, SKIN_UNKNOWN_MSG);
    return atomically([SKIN_DATA_NAME, PLAYER_INFO_NAME], () => {
      const record = readSkins();
      const target = entry(record, skinId);
      if (!target?.unlock) return replyFail<UseSkinReplyData>(ResultCode.FAILURE, "尚未拥有该皮肤");
      for (const s of record.data) s.use = false;
      target.use = true;
      const old = SkinConfig.getSkinInfoById(UserDataHelper.getHeroSkinId());
      const hero = HeroConfig.getHeroDataOrStored();
      const player = getPlayerInfo();
      player.skinXmlId = skinId;
      mustWrite(writeRecord(SKIN_DATA_NAME, record), SKIN_DATA_NAME);
      mustWrite(setPlayerInfo(player), PLAYER_INFO_NAME);
      return replyOk({
        armor: num(hero.armor) - num(old?.Armor) + next.Armor,
        crit: num(hero.crit) - num(old?.Crit) + next.Crit,
        attack: num(hero.attack) - num(old?.Attack) + next.Attack,
        hp: num(hero.hp) - num(old?.Hp) + next.Hp,
        skils: owned(record),
        skinXmlId: skinId,
      });
    });
  },

  deleteSkinData(): void {
    delValueToLocal(SKIN_DATA_NAME);
  },
};
