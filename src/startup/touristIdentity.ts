import { Framework } from "../foundation/Framework";
import { UIHelper } from "../foundation/UIHelper";

/** A tourist's login code and name. */
export interface TouristIdentity {
  code: string;
  name: string;
}

/**
 * A new tourist identity from a time in ms: the code is "GAME_", the time's
 * decimal text and a number 0..1000; the name is "游客" and the text's digits
 * from position 6 up to the last one (six digits for a 13-digit time).
 */
export function makeTouristIdentity(nowMs: number): TouristIdentity {
  const text = String(Math.floor(nowMs));
  return {
    code: `${Framework.GAME_NAME}${text}${UIHelper.randNumber(0, 1000)}`,
    name: `游客${text.substring(6, text.length - 1)}`,
  };
}
