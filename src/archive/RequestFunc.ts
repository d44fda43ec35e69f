import { AccountRequests } from "./request/AccountRequests";
import { showErrorMassage } from "./request/answer";
import { BookShopRequests } from "./request/BookShopRequests";
import { DailyRequests } from "./request/DailyRequests";
import { EquipmentRequests } from "./request/EquipmentRequests";
import { FightRequests } from "./request/FightRequests";
import { LocalRequests } from "./request/LocalRequests";
import { ModeRequests } from "./request/ModeRequests";

export type { Callback } from "./request/answer";
export { type ErrorDisplay, setErrorDisplay } from "./request/ErrorDisplay";

/**
 * The request facade: one operation per request of the screens, answered by
 * the local service. Every operation but `loginServer` calls back before it
 * returns; failures are shown through `showErrorMassage`; nothing throws.
 *
 * @example
 * RequestFunc.fightStart((record) => record && battle.initServerSkill(record));
 * RequestFunc.requestAddMoney(500, 0, (totals) => totals && panel.updateCoin());
 */
export const RequestFunc = Object.freeze({
  ...AccountRequests,
  ...EquipmentRequests,
  ...BookShopRequests,
  ...DailyRequests,
  ...FightRequests,
  ...ModeRequests,
  ...LocalRequests,
  showErrorMassage,
});

export type RequestFuncType = typeof RequestFunc;
