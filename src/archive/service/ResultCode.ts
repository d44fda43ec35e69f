/** Result codes of every reply of the service, the facade and the transport. */
export const ResultCode = {
  /** Success. */
  SUCCESS: 200,
  /** Refused; the reason is in `errorMsg`. */
  FAILURE: -1,
  /** Login no longer valid (remote transport only): log in again, then repeat. */
  LOGIN_EXPIRED: -1000,
  /** Not enough coin ("钱币不足"). */
  COIN_NOT_ENOUGH: -1002,
  /** Not enough gold ("勾玉不足"). */
  GOLD_NOT_ENOUGH: -1003,
  /** Every unlocked secret-book slot is taken ("技能已满"). */
  SKILL_FULL: -1006,
  /** Equipment already at the highest star ("已经升星至满级"). */
  STAR_MAX: -1008,
  /** No attempt left ("次数不足"). */
  COUNT_NOT_ENOUGH: -1017,
  /** A failure the caller ignores (remote transport only). */
  IGNORED: -1023,
} as const;

export type ResultCode = (typeof ResultCode)[keyof typeof ResultCode];

/** The message that comes with each code that has a fixed one. */
export const RESULT_MESSAGE: Readonly<Partial<Record<ResultCode, string>>> = {
  [ResultCode.COIN_NOT_ENOUGH]: "钱币不足",
  [ResultCode.GOLD_NOT_ENOUGH]: "勾玉不足",
  [ResultCode.SKILL_FULL]: "技能已满",
  [ResultCode.STAR_MAX]: "已经升星至满级",
  [ResultCode.COUNT_NOT_ENOUGH]: "次数不足",
};
