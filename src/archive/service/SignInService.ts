import { clock } from "../../engine";
import { PLAYER_INFO_NAME } from "../store/PlayerRecord";
import { isPlainRecord, readReplyRecord, writeRecord } from "../store/RecordStore";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, ITEM_RECORD_NAMES, mustWrite } from "./Atomic";
import { grantEquipment } from "./Goods";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";

/** The stored "signDayData" (reply form). */
export interface SignDayData {
  /** The day to sign next, 1-7; 8 once all seven are signed. */
  signDaye: number;
  /** End of the day of the last sign-in (ms); 0 = never signed. */
  signTime: number;
  /** Signed today (evaluated on every page read). */
  isSign: boolean;
}

/** The reply of a sign-in claim, fields in order. */
export interface SignClaimData {
  gold: number;
  rewardEquipmentXmlId: number;
  rewardCoin: number;
  rewardGold: number;
  sign: number;
  rewardCoinCount: number;
  rewardEquipmentCount: number;
  rewardGoldCount: number;
  coin: number;
}

export const SIGN_NAME = "signDayData";
/** The equipment of days 2, 4 and 7. */
export const SIGN_EQUIPMENT_ID = 10023;
const SIGN_GOLD: Readonly<Record<number, number>> = { 1: 100, 3: 100, 5: 500, 6: 500 };
const SIGN_EQUIPMENT_DAYS = new Set([2, 4, 7]);
const LAST_DAY = 7;

export const SIGN_TWICE_MSG = "今日已签到";
export const SIGN_FINISHED_MSG = "七日签到已全部完成";
export const SIGN_WRONG_DAY_MSG = "签到天数有误";
export const SIGN_BAD_COUNT_MSG = "签到奖励倍数有误";

function isSignData(data: unknown): boolean {
  return isPlainRecord(data) && typeof data.signDaye === "number" && typeof data.signTime === "number";
}

function readSign(): ServiceReply<SignDayData> & { data: SignDayData } {
  return readReplyRecord(SIGN_NAME, () => ({ signDaye: 1, signTime: 0, isSign: false }), isSignData);
}

/** The seven-day sign-in. */
export const SignInService = {
  /** The sign-in record with `isSign` evaluated against today. */
  getSignDay(): ServiceReply<SignDayData> & { data: SignDayData } {
    const record = readSign();
    if (record.data.signTime > 0) record.data.isSign = clock.now() <= record.data.signTime;
    return record;
  },

  setSignDay(record: ServiceReply<SignDayData>): boolean {
    return writeRecord(SIGN_NAME, record);
  },

  /**
   * Signs the next day once a day, paying its reward times the count (1, or 2
   * after a video): gold is stored through the archive's setter, items are added.
   */
  getSignData(day: number, count: number): ServiceReply<SignClaimData> {
    if (count !== 1 && count !== 2) return replyFail(ResultCode.FAILURE, SIGN_BAD_COUNT_MSG);
    const page = SignInService.getSignDay().data;
    if (page.signDaye > LAST_DAY) return replyFail(ResultCode.FAILURE, SIGN_FINISHED_MSG);
    if (page.isSign) return replyFail(ResultCode.FAILURE, SIGN_TWICE_MSG);
    if (day !== page.signDaye) return replyFail(ResultCode.FAILURE, SIGN_WRONG_DAY_MSG);
    return atomically([SIGN_NAME, PLAYER_INFO_NAME, ...ITEM_RECORD_NAMES], () => {
      const reply: SignClaimData = {
        gold: 0,
        rewardEquipmentXmlId: 0,
        rewardCoin: 0,
        rewardGold: SIGN_GOLD[day] ?? 0,
        sign: 1,
        rewardCoinCount: 0,
        rewardEquipmentCount: 0,
        rewardGoldCount: 0,
        coin: 0,
      };
      if (SIGN_EQUIPMENT_DAYS.has(day)) {
        reply.rewardEquipmentXmlId = SIGN_EQUIPMENT_ID;
        reply.rewardEquipmentCount = count;
        mustWrite(grantEquipment(SIGN_EQUIPMENT_ID, count), "sign-in equipment");
      }
      if (reply.rewardGold > 0) {
        reply.gold = UserDataHelper.gold + reply.rewardGold * count;
        reply.rewardGoldCount = count;
        mustWrite(UserDataHelper.setGold(reply.gold), "sign-in gold");
      }
      const record = readSign();
      record.data.signTime = clock.endOfDay();
      record.data.isSign = true;
      record.data.signDaye += 1;
      mustWrite(SignInService.setSignDay(record), SIGN_NAME);
      return replyOk(reply);
    });
  },
};
