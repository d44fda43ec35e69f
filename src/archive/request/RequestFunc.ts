import { AccountRequests } from "./AccountRequests";
import { showErrorMassage } from "./answer";
import { BookShopRequests } from "./BookShopRequests";
import { DailyRequests } from "./DailyRequests";
import { EquipmentRequests } from "./EquipmentRequests";
import { FightRequests } from "./FightRequests";
import { LocalRequests } from "./LocalRequests";
import { ModeRequests } from "./ModeRequests";

export type { Callback } from "./answer";
export { type ErrorDisplay, setErrorDisplay } from "./ErrorDisplay";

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
