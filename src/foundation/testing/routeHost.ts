import type { RouteHost } from "../rules/RouteRules";

/**
 * The run controller's route fields at the start of a chapter run: level 0,
 * no route offered yet, the giant still to come; `fields` overrides any.
 *
 * @example
 * RouteRules.randomPath(3, routeHostFor(2, { mLevel: 3 }));
 */
export function routeHostFor(chapter: number, fields: Partial<RouteHost> = {}): RouteHost {
  return {
    mLevel: 0,
    mChapterID: chapter,
    mIsAutoSkill: false,
    mIsCanCreateGiant: true,
    mAdventureLevel: 0,
    mMerchantLevel: 0,
    mBossLevel: 0,
    ...fields,
  };
}
