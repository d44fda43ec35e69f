import { defaultPlayerInfo } from "../../src/archive/store/PlayerRecord";
import type { PageDriver } from "./browser";

/** An owned, new item of the equipment table as the game stores it. */
export function ownedItem(
  id: string,
  equipmentId: number,
  part: number,
  stats: { attack?: number; hp?: number; armor?: number; crit?: number },
  intensifyCoin = 550,
): Record<string, unknown> {
  return {
    id,
    equipmentId,
    sellPrice: 100,
    lucky: 0,
    luckyUpCount: 0,
    intensifyProbability: 100,
    part,
    hp: stats.hp ?? 0,
    armor: stats.armor ?? 0,
    crit: stats.crit ?? 0,
    attack: stats.attack ?? 0,
    awaken: 0,
    intensify: 0,
    intensifyCoin,
    intensifyHp: 0,
    intensifyArmor: 0,
    intensifyCrit: 0,
    intensifyAttack: 0,
    addHp: 0,
    addArmor: 0,
    addCrit: 0,
    addAttack: 0,
  };
}

/** An owned bow (part 1). */
export const ownedBow = (id: string, equipmentId: number, attack: number, crit = 0) =>
  ownedItem(id, equipmentId, 1, { attack, crit });

type Bag = Record<"head" | "weapon" | "body" | "foot", Record<string, unknown>[]> &
  Record<"mythDebris" | "nianDebris", number>;

/** The stored bag (`GAME_equipmentQueryData`) holding the given items; other parts empty, no debris. */
export function storedBag(items: Partial<Bag>): string {
  return JSON.stringify({
    data: { head: [], weapon: [], body: [], foot: [], mythDebris: 0, nianDebris: 0, ...items },
    errorMsg: null,
    result: 200,
  });
}

/** The stored player record (`GAME_palyerInfo`) of a returning player, with the given values. */
export function storedPlayer(values: Record<string, unknown>): string {
  return JSON.stringify({ ...defaultPlayerInfo(), newPlayer: false, ...values });
}

/** Waits until the reward pop-up and the coin and gold fly-ins are gone from the game page. */
export function rewardsLanded(d: PageDriver): Promise<void> {
  return d.until(
    "h.where('receiveAwardPopup') === null && h.where('CoinFlyNode') === null && h.where('GoldFlyNode') === null",
  );
}

/** Once the rewards have landed, the menu's counters show the stored balances; resolves with them. */
export async function menuMoneySettled(d: PageDriver): Promise<{ coin: number; gold: number }> {
  await rewardsLanded(d);
  await d.until("h.menu().coin === h.menu().storedCoin && h.menu().gold === h.menu().storedGold");
  const m = await d.read<{ coin: string; gold: string }>("h.menu()");
  return { coin: Number(m.coin), gold: Number(m.gold) };
}
