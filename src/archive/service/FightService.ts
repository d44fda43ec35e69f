import { Console } from "../../foundation/Console";
import { WULIN_AWARD_TYPE } from "../../foundation/Constants";
import { EquipmentConfig } from "../../foundation/config/EquipmentConfig";
import { SuitConfig } from "../../foundation/config/SuitConfig";
import { TitleConfig } from "../../foundation/config/TitleConfig";
import { WulinRewardConfig } from "../../foundation/config/WulinRewardConfig";
import { GameHelper } from "../../foundation/rules/GameHelper";
import { HeroConfig } from "../HeroConfig";
import { getPlayerInfo, PLAYER_INFO_NAME, type PlayerInfo, setPlayerInfo } from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, ITEM_RECORD_NAMES, mustStayBounded, mustWrite } from "./Atomic";
import { countItems, isWornId, num, readEquipmentQuery, writeEquipmentQuery } from "./EquipmentRecords";
import {
  count,
  FIGHT_KIND,
  type FightCounters,
  type FightEndRecord,
  type FightEndReply,
  type FightKind,
  type FightStartRecord,
  type TowerEndRecord,
  type TowerEndReply,
} from "./FightRecords";
import { grantEquipment } from "./Goods";
import { appendNewItem, HeroService } from "./HeroService";
import { ResultCode } from "./ResultCode";
import { BOOK_SLOTS, SecretBookService } from "./SecretBookService";
import { replyFail, replyOk, replyWriteFailed, type ServiceReply } from "./ServiceReply";
import { POWER_NAME, StaminaService } from "./StaminaService";
import { TaskService } from "./TaskService";
import { LEVEL_INFO_NAME, TITLE_LEVELS, TitleService } from "./TitleService";
import { CONGRESS_NAME, rollContestWeek, TowerService, weekScore } from "./TowerService";

export const NO_WAR_BOOK_MSG = "战书不足，请先补充战书";

/** Records a fight end may change. */
const FIGHT_END_NAMES = [PLAYER_INFO_NAME, POWER_NAME, CONGRESS_NAME, LEVEL_INFO_NAME, ...ITEM_RECORD_NAMES];

/**
 * The totals a fight end adds to: the memory fields once a login filled
 * them, else the stored record (so an early call never lowers a saved total).
 */
function baseTotals(player: PlayerInfo): { gold: number; coin: number; level: number; exp: number } {
  const u = UserDataHelper;
  if (u.hasLoginData) {
    return { gold: num(u.gold), coin: num(u.coin), level: num(u.level), exp: num(u.exp) };
  }
  return {
    gold: num(player.gold),
    coin: num(player.coin),
    level: num(player.level),
    exp: num(player.exp),
  };
}

/** The suit skills of the worn weapon's table row. */
function weaponSkills(weaponXmlId: unknown): number[] {
  const id = num(weaponXmlId);
  if (id === 0) return [];
  const suitId = EquipmentConfig.getEquipmentInfo(id)?.suitId ?? 0;
  return suitId ? SuitConfig.getSkillIds(suitId) : [];
}

/** The armour-suit skills when the worn head, body and foot complete the head piece's suit. */
function armourSkills(headId: unknown): number[] {
  if (!isWornId(headId)) return [];
  const suitId = HeroService.getWareEquipmentSuit(headId, 2);
  return suitId ? SuitConfig.getSkillIds(suitId) : [];
}

function bookSkills(record: FightStartRecord): void {
  const data = SecretBookService.getSecretbookData().data;
  for (let k = 0; k < BOOK_SLOTS; k++) {
    const book = data[String(k)];
    if (!book || typeof book !== "object") continue;
    const id = String(num(book.secretBookId));
    record.secretBookLevel[id] = num(book.level);
    const entries: Array<[unknown, unknown]> = [
      [book.entryOne, book.entryOneLevel],
      [book.entryTwo, book.entryTwoLevel],
      [book.entryThree, book.entryThreeLevel],
    ];
    record.secretBookSkill[id] = entries.filter(([skill]) => num(skill) !== 0).map(([s, l]) => `${num(s)}_${num(l)}`);
  }
}

/** Clamps a title level into 1-10. */
function titleLevel(level: number): number {
  return Math.min(Math.max(Math.floor(level) || 1, 1), TITLE_LEVELS);
}

/** Layers of the tower; the open tier never goes past the top one. */
const TOWER_TOP = 100;
/** The form of the tier rows in the contest reward table. */
const TIER_FORM = 1;

/** The highest layer that may count: one above the highest passed, at most the top. */
function openTier(passed: number): number {
  return Math.min(passed + 1, TOWER_TOP);
}

interface TierPay {
  gold: number;
  coin: number;
  tickets: number;
  equipment: number;
}
const NO_TIER_REWARD: TierPay = { gold: 0, coin: 0, tickets: 0, equipment: 0 };

/** What the tier rows of a layer's number pay. */
function tierReward(layer: number): TierPay {
  const pay = { ...NO_TIER_REWARD };
  for (const row of WulinRewardConfig.getWulinRewardByForm(TIER_FORM)) {
    if (row.rewardId !== layer) continue;
    const n = Math.max(0, Math.trunc(row.rewardNumber) || 0);
    if (row.rewardType === WULIN_AWARD_TYPE.AWARD_GOLD) pay.gold += n;
    else if (row.rewardType === WULIN_AWARD_TYPE.AWARD_COIN) pay.coin += n;
    else if (row.rewardType === WULIN_AWARD_TYPE.AWARD_SECRET) pay.tickets += n;
    else if (row.rewardType === WULIN_AWARD_TYPE.AWARD_EQUIP && pay.equipment === 0) pay.equipment = n;
  }
  return pay;
}

/**
 * The "_"-ended layer-score text with a layer's score at its position (empty
 * pieces before it), keeping the higher of the old and the new score.
 */
export function withLayerScore(text: unknown, layer: number, score: number): string {
  const pieces = typeof text === "string" && text !== "" ? text.split("_") : [];
  if (pieces[pieces.length - 1] === "") pieces.pop();
  while (pieces.length < layer) pieces.push("");
  const old = Number(pieces[layer - 1]);
  const best = pieces[layer - 1] !== "" && Number.isFinite(old) && old > score ? old : score;
  pieces[layer - 1] = String(best);
  return `${pieces.join("_")}_`;
}

/** Fight start and fight end, the tower end and the sweep start. */
export const FightService = {
  /**
   * The skills the hero brings, and the entry charge: a chapter (or world-boss)
   * fight takes a stamina point unless the player is new; any other fight
   * takes a tower-contest try when one is left. Stamina is not checked here.
   */
  getFightStartData(chapter: boolean): ServiceReply<FightStartRecord> {
    return atomically([POWER_NAME, CONGRESS_NAME], () => {
      const hero = HeroConfig.getHeroDataOrStored();
      const record: FightStartRecord = {
        weaponSkill: weaponSkills(hero.weaponXmlId),
        equipmentSkill: armourSkills(hero.headId),
        secretBookLevel: {},
        secretBookSkill: {},
      };
      bookSkills(record);
      if (chapter) {
        if (!UserDataHelper.isNewPlayer) mustWrite(StaminaService.operatPower(-1), POWER_NAME);
      } else {
        const congress = TowerService.getCongressData();
        if (num(congress.data.challengeCount) >= 1) {
          congress.data.challengeCount = num(congress.data.challengeCount) - 1;
          mustWrite(TowerService.setCongressData(congress), CONGRESS_NAME);
        }
      }
      return replyOk(record);
    });
  },

  /**
   * Books a chapter run (kind 1), a sweep (2) or a New-Year run (3): progress,
   * currencies, debris, items, contest tries, title exp and level, counters.
   * Answers a failure, with nothing changed, only when a record could not be stored.
   */
  getFightEndData(kind: FightKind, record: FightEndRecord): ServiceReply<FightEndReply> {
    const r = record ?? ({} as FightEndRecord);
    return atomically(FIGHT_END_NAMES, () => {
      const player = getPlayerInfo();
      const base = baseTotals(player);
      let chapter = 1;
      let checkpoint = 1;
      let progressed = false;
      const runChapter = count(r.chapter);
      if (kind === FIGHT_KIND.CHAPTER && runChapter >= 1 && runChapter >= num(player.chapter)) {
        const levels = GameHelper.getChapterCompleteLevelCount(runChapter);
        const level = count(r.checkpoint);
        if (level === levels) {
          chapter = runChapter + 1;
          checkpoint = 1;
        } else {
          chapter = runChapter;
          checkpoint = level;
        }
        player.chapter = chapter;
        player.checkpoint = checkpoint;
        progressed = true;
      }

      const power = StaminaService.getPowerData();
      if (power.result !== ResultCode.SUCCESS || !power.data) return replyWriteFailed<FightEndReply>();

      const gold = base.gold + count(r.gold);
      const coin = base.coin + count(r.coin);
      mustStayBounded({ gold, coin, totalExp: num(player.totalExp) + count(r.exp), exp: base.exp + count(r.exp) });
      player.gold = gold;
      player.coin = coin;
      player.power = power.data.power;

      const equipment = readEquipmentQuery();
      const debris = count(r.mythDebris);
      mustStayBounded({
        debris: (kind === FIGHT_KIND.NIAN ? equipment.data.nianDebris : equipment.data.mythDebris) + debris,
      });
      if (debris !== 0) {
        if (kind === FIGHT_KIND.NIAN) equipment.data.nianDebris += debris;
        else equipment.data.mythDebris += debris;
      }
      const ids = typeof r.rewardEquipment === "string" ? r.rewardEquipment.split("_") : [];
      for (const id of ids) {
        if (id === "") continue;
        const row = EquipmentConfig.getEquipmentInfo(id);
        if (!row) {
          Console.log(" ------------- 结算装备id有误", id);
          continue;
        }
        appendNewItem(equipment.data, row.storeId);
      }
      mustWrite(writeEquipmentQuery(equipment), "equipmentQueryData");
      const equipmentCount = countItems(equipment.data);

      const tries = count(r.challengeCount);
      if (tries !== 0) {
        const congress = TowerService.getCongressData();
        congress.data.challengeCount = num(congress.data.challengeCount) + tries;
        mustStayBounded({ challengeCount: congress.data.challengeCount });
        mustWrite(TowerService.setCongressData(congress), CONGRESS_NAME);
      }

      const gained = count(r.exp);
      if (gained !== 0) player.totalExp = num(player.totalExp) + gained;
      // The memory total follows the record's cumulative total.
      const totalExp = num(player.totalExp);

      let level = titleLevel(base.level);
      let exp = base.exp + gained;
      const need = TitleConfig.getTitleTotalExp(level);
      if (need > 0 && exp >= need) {
        mustWrite(TitleService.setLevelInfoByLevel(level, need), LEVEL_INFO_NAME);
        if (level >= TITLE_LEVELS) exp = need;
        else {
          level += 1;
          exp -= need;
        }
      }
      mustWrite(TitleService.setLevelInfoByLevel(level, exp), LEVEL_INFO_NAME);

      player.exp = exp;
      player.level = level;
      mustWrite(setPlayerInfo(player), PLAYER_INFO_NAME);
      mustWrite(FightService.setFightEndAch(r), "fight counters");

      const u = UserDataHelper;
      u.level = level;
      u.exp = exp;
      u.totalExp = totalExp;
      if (progressed) {
        u.chapter = chapter;
        u.checkpoint = checkpoint;
      }
      u.mEquipmentCount = equipmentCount;
      return replyOk<FightEndReply>({
        gold,
        coin,
        warBook: 0,
        power: power.data.power,
        checkpoint,
        chapter,
        equipmentCount,
        restorePowerTime: num(power.data.restorePowerTime),
        exp,
        level,
      });
    });
  },

  /**
   * Books a tower-contest run: the run's money always; for a pass of a layer
   * from 1 to the open tier also the layer, its score (the layer's best kept at
   * its position, the total and the week's score grown by this pass) and its
   * tickets, and on the first pass of a layer the tier row of that number.
   */
  getFigthTowerEndData(record: TowerEndRecord): ServiceReply<TowerEndReply> {
    const r = record ?? ({} as TowerEndRecord);
    const names = [PLAYER_INFO_NAME, CONGRESS_NAME, ...ITEM_RECORD_NAMES];
    return atomically(names, () => {
      const congress = TowerService.getCongressData();
      const d = congress.data;
      rollContestWeek(d);
      const passed = num(d.challengeLayer);
      const layer = count(r.layer);
      const counts = r.pass === true && Number.isInteger(layer) && layer >= 1 && layer <= openTier(passed);
      const tier = counts && layer > passed ? tierReward(layer) : NO_TIER_REWARD;
      if (tier.equipment !== 0) mustWrite(grantEquipment(tier.equipment, 1), "tier equipment");

      const player = getPlayerInfo();
      const base = baseTotals(player);
      const rewardGold = count(r.gold) + tier.gold;
      const rewardCoin = count(r.coin) + tier.coin;
      const gold = base.gold + rewardGold;
      const coin = base.coin + rewardCoin;
      mustStayBounded({ gold, coin });
      player.gold = gold;
      player.coin = coin;
      mustWrite(setPlayerInfo(player), PLAYER_INFO_NAME);

      const tickets = counts ? count(r.tickets) + tier.tickets : 0;
      d.tickets = num(d.tickets) + tickets;
      mustStayBounded({ tickets: d.tickets });
      if (counts) {
        const score = count(r.challengeIntegral);
        d.challengeLayer = Math.max(passed, layer);
        d.integral = num(d.integral) + score;
        d.weekIntegral = weekScore(d) + score;
        mustStayBounded({ integral: d.integral, weekIntegral: d.weekIntegral });
        d.smellLayerlIntegral = withLayerScore(d.smellLayerlIntegral, layer, score);
      }
      mustWrite(TowerService.setCongressData(congress), CONGRESS_NAME);
      mustWrite(FightService.setFightEndAch(r), "fight counters");
      return replyOk<TowerEndReply>({
        isReceive: 1,
        gold,
        coin,
        challengeCount: num(d.challengeCount),
        challengeLayer: num(d.challengeLayer),
        tickets: d.tickets,
        integral: num(d.integral),
        layerReward: { rewardEquipment: tier.equipment, rewardTickets: tickets, rewardCoin, rewardGold },
      });
    });
  },

  /**
   * Adds a record's counters: daily tasks 1 and 2 by kills and boss kills,
   * achievements 1-10 by the ten counters. False when one was not stored.
   */
  setFightEndAch(record: Partial<FightCounters>): boolean {
    let ok = true;
    const kills = count(record?.ach_1);
    const bosses = count(record?.ach_2);
    if (kills > 0) ok = TaskService.setDayTaskCurrentCount(1, kills) && ok;
    if (bosses > 0) ok = TaskService.setDayTaskCurrentCount(2, bosses) && ok;
    for (let id = 1; id <= 10; id++) {
      const amount = count(record?.[`ach_${id}` as keyof FightCounters]);
      if (amount > 0) ok = TaskService.setAchCurrentCount(id, amount) && ok;
    }
    return ok;
  },

  /** Starts a sweep: one stamina point and one war book; refused without a war book. */
  getSweepingData(): ServiceReply<{ warBook: number }> {
    return atomically([POWER_NAME], () => {
      const power = StaminaService.getPowerData();
      if (power.result !== ResultCode.SUCCESS || !power.data) return replyWriteFailed<{ warBook: number }>();
      const warBook = num(power.data.warBook);
      if (warBook < 1) return replyFail<{ warBook: number }>(ResultCode.FAILURE, NO_WAR_BOOK_MSG);
      mustWrite(StaminaService.operatPower(-1), POWER_NAME);
      mustWrite(StaminaService.setPowerWarBook(warBook - 1), POWER_NAME);
      return replyOk({ warBook: warBook - 1 });
    });
  },
};
