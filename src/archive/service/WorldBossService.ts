import { PLAYER_INFO_NAME } from "../store/PlayerRecord";
import { UserDataHelper } from "../UserDataHelper";
import { atomically, mustStayBounded, mustWrite, storeTotals } from "./Atomic";
import { ResultCode } from "./ResultCode";
import { replyFail, replyOk, type ServiceReply } from "./ServiceReply";
import { POWER_NAME, StaminaService } from "./StaminaService";

/** What one rank of the world-boss fight pays. */
export interface RankAward {
  gold: number;
  coin: number;
  warBook: number;
}

/** The pay-out reply: the amounts paid and the new totals. */
export interface WorldBossAwardData extends RankAward {
  totalGold: number;
  totalCoin: number;
  totalWarBook: number;
  allHarm: number;
}

export const WORLD_BOSS_PAID_MSG = "今日奖励已领取";
export const WORLD_BOSS_BAD_RANK_MSG = "排名有误";
export const WORLD_BOSS_BAD_HARM_MSG = "伤害有误";

/** Gold 500 down 50 a rank (at least 50), coins 50000 down 5000 (at least 5000), war books 10 down 1 (at least 0). */
export function worldBossRankAward(rank: number): RankAward {
  const i = Math.max(0, Math.trunc(rank) - 1);
  return {
    gold: Math.max(50, 500 - 50 * i),
    coin: Math.max(5000, 50_000 - 5000 * i),
    warBook: Math.max(0, 10 - i),
  };
}

/** The world boss's pay-out: once a day, the rank's rewards and the fight's harm in one change. */
export const WorldBossService = {
  getWorldBossAwardData(rank: number, harm: number): ServiceReply<WorldBossAwardData> {
    if (!Number.isInteger(rank) || rank < 1) return replyFail(ResultCode.FAILURE, WORLD_BOSS_BAD_RANK_MSG);
    if (typeof harm !== "number" || !Number.isFinite(harm) || harm < 0) {
      return replyFail(ResultCode.FAILURE, WORLD_BOSS_BAD_HARM_MSG);
    }
    if (UserDataHelper.getWorldBossIsOver()) return replyFail(ResultCode.FAILURE, WORLD_BOSS_PAID_MSG);
    const award = worldBossRankAward(rank);
    const fightHarm = Math.trunc(harm);
    return atomically([PLAYER_INFO_NAME, POWER_NAME, "WorldBossAllHarm", "WorldBossIsOver"], () => {
      const gold = UserDataHelper.gold + award.gold;
      const coin = UserDataHelper.coin + award.coin;
      const warBook = StaminaService.getPowerWarBook() + award.warBook;
      const allHarm = UserDataHelper.getWorldBossAllHarm() + fightHarm;
      mustStayBounded({ gold, coin, warBook, allHarm });
      storeTotals({ gold, coin });
      mustWrite(StaminaService.setPowerWarBook(warBook), POWER_NAME);
      mustWrite(UserDataHelper.setWorldBossAllHarm(fightHarm), "WorldBossAllHarm");
      mustWrite(UserDataHelper.setWorldBossIsOver(true), "WorldBossIsOver");
      return replyOk({ ...award, totalGold: gold, totalCoin: coin, totalWarBook: warBook, allHarm });
    });
  },
};
