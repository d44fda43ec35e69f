/*
 * Applies the growth steps of owned equipment: strengthening, star-up, decomposing, compounding
 * and awarding a strengthened weapon. A method first rejects malformed arguments, then works
 * inside atomically: it reads the equipment record, checks the items, changes the parsed data in
 * place and writes the whole record back. Refusals are returned before that write, and a write
 * that fails goes through mustWrite so that the step ends as a failure. Strengthening and star-up
 * also report the hero's new values, which the caller patches into the live hero.
 */
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { splitString } from "../../foundation/rules/strings";
import { HeroConfig } from "../HeroConfig";
import { PLAYER_INFO_NAME } from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, ITEM_RECORD_NAMES, mustWrite, storeTotals } from "./Atomic";
import { CoreService } from "./CoreService";
import {
  countItems,
  EQUIPMENT_QUERY_NAME,
  type EquipmentQueryData,
  type EquipmentRecord,
  findItem,
  gradeValue,
  num,
  partList,
  readEquipmentQuery,
  sameId,
  toPart,
  WORN_FIELDS,
  writeEquipmentQuery,
} from "./EquipmentRecords";
import { appendNewItem, ITEM_UNKNOWN_MSG, PART_UNKNOWN_MSG } from "./HeroService";
import { bookAchievement, bookDayTask } from "./ProgressCounters";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";

/** The hero's values after a growth step (patched into the live record by the screen). */
export interface HeroValues {
  dodge: number;
  hp: number;
  attack: number;
  crit: number;
  armor: number;
}

export interface UpgradeReplyData {
  attributeInfo: HeroValues;
  /**
   * Typed as the literal true because strengthening has no chance of failing; only the size of a
   * senior jump is drawn.
   */
  probabilitySuccess: true;
  equipment: EquipmentRecord;
  /**
   * Number of items owned over the four parts, not a count of strengthenings.
   */
  equipActivityCount: number;
  /** The coin total now. */
  coin: number;
}

export interface AwakenReplyData {
  attributeInfo: HeroValues;
  awakenEquipment: EquipmentRecord;
}

/**
 * Here gold, coin and mythDebris are the totals after the step, while selling, awardGold and
 * awardMythDebris are the amounts this step added.
 */
export interface ResolveReplyData {
  gold: number;
  coin: number;
  selling: number;
  awardGold: number;
  awardMythDebris: number;
  mythDebris: number;
}

export interface CompositeReplyData {
  awardEquipment: EquipmentRecord;
  /**
   * Debris left after the price has been paid.
   */
  mythDebris: number;
}

/** Records a growth step may touch. */
const GROWTH_NAMES = [...ITEM_RECORD_NAMES, PLAYER_INFO_NAME];

/** Strengthening cost of the level after `level` for a unit price. */
export function intensifyCost(unit: number, level: number): number {
  // Below level 100 the price is the unit times the next level: unit 300 at level 7 costs 2400.
  // From level 100 the unit no longer matters: level 100 costs 506500 and level 101 costs 511500.
  return level < 100 ? unit * (level + 1) : 501500 + 5000 * (level + 1 - 100);
}

/**
 * The hero's values of the live (or stored) hero record, with the change
 * added when this record is the one worn in its part.
 */
function heroValues(
  record: EquipmentRecord,
  part: 1 | 2 | 3 | 4,
  change: { hp: number; armor: number; crit: number; attack: number },
): HeroValues {
  // Without a live hero the values are recomputed from the stored items, which already hold the change.
  const live = HeroConfig.hasHeroData();
  // Whether a live hero exists is noted first, because it decides if the returned values still
  // lack the change.
  const h = HeroConfig.getHeroDataOrStored();
  // A spare copy of the worn item has another record id, so it adds nothing to the hero. Zero ids
  // never match, so an empty slot cannot take the change.
  const delta = live && sameId(h[WORN_FIELDS[part].id], record.id) ? change : null;
  return {
    dodge: num(h.dodge),
    hp: num(h.hp) + (delta?.hp ?? 0),
    attack: num(h.attack) + (delta?.attack ?? 0),
    crit: num(h.crit) + (delta?.crit ?? 0),
    armor: num(h.armor) + (delta?.armor ?? 0),
  };
}

/**
 * One strengthening on parsed data: coin mode takes the cost from the memory
 * total (the player record is written by the caller), senior draws the jump,
 * award sets the level. Books the counters.
 */
function strengthen(
  data: EquipmentQueryData,
  record: EquipmentRecord,
  part: 1 | 2 | 3 | 4,
  mode: "coin" | "senior" | "award",
  awardLevel: number,
): { delta: { hp: number; armor: number; crit: number; attack: number } } {
  // Level, price and delta are taken before the record is overwritten below; read later, they
  // would describe the new state.
  const level = num(record.intensify);
  const cost = num(record.intensifyCoin);
  const row = EquipmentConfig.getEquipmentInfo(record.equipmentId);
  // Without a table row the unit is recovered by turning the price formula round: 2400 at level 7
  // gives 2400 / 8 = 300.
  const unit = row ? 250 + 50 * row.grade : cost / (level + 1);
  // The change for the hero is the pending bonus minus the one already applied. With 13 pending
  // and 2 applied, attack rises by 11.
  const delta = {
    hp: num(record.addHp) - num(record.intensifyHp),
    armor: num(record.addArmor) - num(record.intensifyArmor),
    crit: num(record.addCrit) - num(record.intensifyCrit),
    attack: num(record.addAttack) - num(record.intensifyAttack),
  };
  let next = level + 1;
  if (mode === "award") next = awardLevel;
  else if (mode === "senior") {
    // Draws below 85 jump two levels, 85 to 94 three, 95 to 97 four, and 98 upwards five.
    const d = CoreService.randomNum(0, 100);
    next = level + (d < 85 ? 2 : d < 95 ? 3 : d < 98 ? 4 : 5);
  }
  record.intensify = next;
  record.intensifyCoin = intensifyCost(unit, next);
  // The pending bonus becomes the applied one as it stands, whatever the size of the jump. After a
  // jump over several levels the applied bonus therefore lags behind the level until the next
  // strengthening.
  record.intensifyHp = num(record.addHp);
  record.intensifyArmor = num(record.addArmor);
  record.intensifyCrit = num(record.addCrit);
  record.intensifyAttack = num(record.addAttack);
  if (part === 1) {
    // The new pending bonus is computed for the level after the one just reached and rounded down.
    // A weapon with attack 20 at level 1 gets floor(0.135 x 20 x 2) = 5.
    record.addAttack = Math.floor(0.135 * num(record.attack) * (next + 1));
    record.addCrit = Math.floor(0.01 * num(record.crit) * (next + 1));
  } else {
    record.addHp = Math.floor(0.135 * num(record.hp) * (next + 1));
    // Strengthening gives head, body and foot items hp only, so their pending armour is kept at 0.
    record.addArmor = 0;
  }
  const list = partList(data, part);
  const at = list.findIndex((r) => sameId(r.id, record.id));
  if (at >= 0) list[at] = record;
  bookDayTask(3);
  bookAchievement(21);
  bookAchievement(22);
  // Counts only the step that crosses level 10, so a jump from 8 to 11 counts once and later steps
  // from 10 upwards do not.
  if (level < 10 && next >= 10) bookAchievement(23);
  return { delta };
}

/** Strengthening, star-up, decomposing, compounding and awarded strengthened items. */
export const EquipmentService = {
  /**
   * Strengthens an owned item: by coin (neither flag), senior (a drawn jump
   * of 2-5 levels, free) or award (the given level, free).
   */
  getWeaponUpgradesData(
    id: unknown,
    part: unknown,
    senior: boolean,
    award: boolean,
    awardLevel: number,
  ): ServiceReply<UpgradeReplyData> {
    // The part may arrive as numeric text; anything outside 1 to 4 ends here, before a record is
    // read.
    const p = toPart(part);
    if (p === null) return replyFail(ResultCode.FAILURE, PART_UNKNOWN_MSG);
    return atomically(GROWTH_NAMES, () => {
      const stored = readEquipmentQuery();
      const record = findItem(stored.data, id, p);
      if (!record) return replyFail<UpgradeReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      const coinMode = !senior && !award;
      // The price must be kept now, because strengthen replaces intensifyCoin with the price of
      // the following level.
      const cost = num(record.intensifyCoin);
      // Holding exactly the price is enough. Senior and award skip this check because they cost
      // nothing.
      if (coinMode && UserDataHelper.coin < cost) return replyFail<UpgradeReplyData>(ResultCode.COIN_NOT_ENOUGH);
      // Award takes precedence when both flags are set, and awardLevel is used in that mode only.
      const { delta } = strengthen(
        stored.data,
        record,
        p,
        award ? "award" : senior ? "senior" : "coin",
        num(awardLevel),
      );
      mustWrite(writeEquipmentQuery(stored), EQUIPMENT_QUERY_NAME);
      // The coin is taken after the item has been written, inside the same atomic step, so item
      // and payment succeed or fail together.
      if (coinMode) mustWrite(UserDataHelper.setCoin(UserDataHelper.coin - cost), PLAYER_INFO_NAME);
      return replyOk({
        attributeInfo: heroValues(record, p, delta),
        probabilitySuccess: true as const,
        equipment: record,
        equipActivityCount: countItems(stored.data),
        coin: UserDataHelper.coin,
      });
    });
  },

  /** Star-up: consumes another owned copy of the same table id (not worn) and raises the target's base values. */
  getAwakenEquipData(targetId: unknown, materialId: unknown, part: unknown): ServiceReply<AwakenReplyData> {
    const p = toPart(part);
    if (p === null) return replyFail(ResultCode.FAILURE, PART_UNKNOWN_MSG);
    return atomically(GROWTH_NAMES, () => {
      const stored = readEquipmentQuery();
      const target = findItem(stored.data, targetId, p);
      // The material is searched for in the target's own part list, so an item of another part
      // counts as unknown.
      const material = findItem(stored.data, materialId, p);
      if (!target || !material) return replyFail<AwakenReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      // Without this check the target would be raised and then removed as its own material.
      if (sameId(target.id, material.id)) return replyFail<AwakenReplyData>(ResultCode.FAILURE, "不能用装备自身升星");
      if (num(material.equipmentId) !== num(target.equipmentId))
        return replyFail<AwakenReplyData>(ResultCode.FAILURE, "升星材料必须是同一件装备");
      if (HeroConfig.isItemWorn(material.id))
        return replyFail<AwakenReplyData>(ResultCode.FAILURE, "穿戴中的装备不能作为升星材料");
      if (num(target.awaken) >= 5) return replyFail<AwakenReplyData>(ResultCode.STAR_MAX);
      const row = EquipmentConfig.getEquipmentInfo(target.equipmentId);
      if (!row) return replyFail<AwakenReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      const f = row.awakenUp;
      // Gains come from the table's base values, not the current stats, so all five stars add the
      // same amounts. Fractions are cut off for each stat separately.
      const gain = {
        hp: Math.trunc(row.hp * num(f.hpAddition)),
        armor: Math.trunc(row.armor * num(f.armorAddition)),
        crit: Math.trunc(row.crit * num(f.critAddition)),
        attack: Math.trunc(row.attack * num(f.attackAddition)),
      };
      target.awaken = num(target.awaken) + 1;
      target.hp = num(target.hp) + gain.hp;
      target.armor = num(target.armor) + gain.armor;
      target.crit = num(target.crit) + gain.crit;
      target.attack = num(target.attack) + gain.attack;
      const list = partList(stored.data, p);
      // The material is the very object found in this list, so indexOf locates it by identity. It
      // leaves the list in the same write that stores the raised target.
      list.splice(list.indexOf(material), 1);
      mustWrite(writeEquipmentQuery(stored), EQUIPMENT_QUERY_NAME);
      bookAchievement(p === 1 ? 12 : 17);
      return replyOk({
        attributeInfo: heroValues(target, p, gain),
        awakenEquipment: target,
      });
    });
  },

  /**
   * Decomposes items into coin, gold and myth debris. The three texts list
   * record ids, table ids and parts joined by "_", in the same order.
   */
  getEquipmentResolveData(ids: string, tableIds: string, parts: string): ServiceReply<ResolveReplyData> {
    // Absent arguments are read as empty text before being split.
    const idList = splitString(String(ids ?? ""), "_");
    const tableList = splitString(String(tableIds ?? ""), "_");
    const partTexts = splitString(String(parts ?? ""), "_");
    if (idList.length !== tableList.length || idList.length !== partTexts.length)
      return replyFail(ResultCode.FAILURE, "分解列表有误");
    // A repeated id would find the same record twice and pay for it twice, so the list is refused
    // before anything is read.
    if (new Set(idList).size !== idList.length) return replyFail(ResultCode.FAILURE, "同一件装备不能重复分解");
    return atomically(GROWTH_NAMES, () => {
      const stored = readEquipmentQuery();
      const items: Array<{ record: EquipmentRecord; part: 1 | 2 | 3 | 4; grade: number }> = [];
      // The whole list is checked before anything is removed or paid, so one bad entry refuses the
      // entire request.
      for (let k = 0; k < idList.length; k++) {
        const p = toPart(partTexts[k]);
        const record = p === null ? null : findItem(stored.data, idList[k], p);
        const row = record ? EquipmentConfig.getEquipmentInfo(record.equipmentId) : null;
        // The caller's table id must agree with the owned record, which catches lists whose
        // entries have slipped out of step.
        if (!record || p === null || !row || num(tableList[k]) !== num(record.equipmentId))
          return replyFail<ResolveReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
        if (HeroConfig.isItemWorn(record.id))
          return replyFail<ResolveReplyData>(ResultCode.FAILURE, "穿戴中的装备不能分解");
        items.push({ record, part: p, grade: row.grade });
      }
      let selling = 0;
      let awardGold = 0;
      let awardMythDebris = 0;
      for (const { record, part, grade } of items) {
        const value = gradeValue(grade);
        selling += value;
        // Grade 5 draws debris for each item and never gold. Grades 2 to 4 win a hundredth of
        // their sale value in gold on a draw below 50, such as 100 gold for a grade-3 item worth
        // 10000. Grade 1 makes no draw.
        if (grade === 5) awardMythDebris += CoreService.randomNum(7, 9);
        else if (grade >= 2 && grade <= 4 && CoreService.randomNum(0, 100) < 50) awardGold += value / 100;
        const list = partList(stored.data, part);
        list.splice(list.indexOf(record), 1);
        bookAchievement(part === 1 ? 15 : 20);
      }
      // The totals are put together once here, and the same gold and coin figures are both stored
      // and returned.
      const reply = {
        gold: UserDataHelper.gold + awardGold,
        coin: UserDataHelper.coin + selling,
        selling,
        awardGold,
        awardMythDebris,
        mythDebris: stored.data.mythDebris + awardMythDebris,
      };
      stored.data.mythDebris += awardMythDebris;
      mustWrite(writeEquipmentQuery(stored), EQUIPMENT_QUERY_NAME);
      storeTotals({ gold: reply.gold, coin: reply.coin });
      return replyOk(reply);
    });
  },

  /** Compounds an item from myth debris. */
  getMythDebrisCompositeData(tableId: unknown): ServiceReply<CompositeReplyData> {
    const row = EquipmentConfig.getEquipmentInfo(num(tableId));
    if (!row) return replyFail(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
    // Written as a negated comparison so that a missing price is refused along with 0.
    if (!(row.needDebris > 0)) return replyFail(ResultCode.FAILURE, "该装备不能合成");
    return atomically(GROWTH_NAMES, () => {
      const stored = readEquipmentQuery();
      const have = stored.data.mythDebris;
      if (row.needDebris > have) return replyFail<CompositeReplyData>(ResultCode.FAILURE, "神话碎片不足");
      // The debris is reduced only in the parsed data here. If no item can be created below, the
      // method returns before writing, so the price is not stored.
      stored.data.mythDebris = have - row.needDebris;
      const record = appendNewItem(stored.data, row.storeId);
      if (!record) return replyFail<CompositeReplyData>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      mustWrite(writeEquipmentQuery(stored), EQUIPMENT_QUERY_NAME);
      return replyOk({ awardEquipment: record, mythDebris: stored.data.mythDebris });
    });
  },

  /** Creates a weapon of that table id and strengthens it straight to the level (free). */
  getAwardEquipment(tableId: unknown, level: number): ServiceReply<null> {
    const row = EquipmentConfig.getEquipmentInfo(num(tableId));
    // The optional access makes an unknown table id fail the same test as an item that is not a
    // weapon.
    if (row?.part !== 1) return replyFail(ResultCode.FAILURE, "奖励的装备必须是武器");
    // Level 0 is accepted, and text that is not a number reads as 0; fractions and negative levels
    // are refused.
    if (!Number.isInteger(num(level)) || num(level) < 0) return replyFail(ResultCode.FAILURE, "强化等级有误");
    return atomically(GROWTH_NAMES, () => {
      const stored = readEquipmentQuery();
      const record = appendNewItem(stored.data, row.storeId);
      if (!record) return replyFail<null>(ResultCode.FAILURE, ITEM_UNKNOWN_MSG);
      // The item is strengthened before the single write, so it is stored at its final level. The
      // applied bonus is the one for level 1, since that was pending on the new item, and the
      // hero's change is not needed here.
      strengthen(stored.data, record, 1, "award", num(level));
      mustWrite(writeEquipmentQuery(stored), EQUIPMENT_QUERY_NAME);
      return { data: null, errorMsg: null, result: ResultCode.SUCCESS };
    });
  },
};
