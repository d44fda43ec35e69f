/** Global game numbers and enumerations, read by member name everywhere. */

export interface GameDefine {
  readonly SPEED_X: number;
  readonly SPEED_Y: number;
  readonly MAX_SPEED_X: number;
  readonly MAX_SPEED_Y: number;
  readonly ANIMATION_TAG: number;
  readonly MODEL_NORMAL: number;
  readonly MODEL_HARD: number;
  readonly MODEL_PURGATORY: number;
  readonly MODEL_CRAZY: number;
  /** Set to 1 by the variant-2 switch of the stored values: read at the moment of use. */
  HARD_MULTIPLE: number;
  /** Set to 1 by the variant-2 switch of the stored values: read at the moment of use. */
  PURGATORY_MULTIPLE: number;
  readonly CRAZY_MULTIPLE: number;
  readonly AUTO_FREE_TIME: number;
  readonly AUTO_VIDEO_TIME: number;
  readonly LEVEL_MAX_MONSTER: number;
  readonly CENSORSHIP_MAX_LEVEL: number;
  readonly OPEN_BOX_TIME: number;
  readonly OVER_COIN_BEST: number;
  readonly OVER_GOLD_BEST: number;
  readonly TOWER_MAX_MONSTER: number;
  readonly TOWER_RESURGENCE_COUNT: number;
  readonly TOWER_SKILL_LEVEL: number;
  readonly GET_MONEY_CD: number;
  readonly ROTARY_AWARD_COIN: string;
  readonly ROTARY_AWARD_DRAGON: string;
  readonly BOOS_CHALLENGE_CD: number;
}

/** Owned items from which a box opening and a chapter start or sweep are refused. */
export const BAG_START_LIMIT = 97;
/** The bag's capacity: the mystery shop sells no item from this many owned items on. */
export const BAG_CAPACITY = 100;

export const GAME_DEFINE: GameDefine = {
  SPEED_X: 4,
  SPEED_Y: 4,
  MAX_SPEED_X: 1500,
  MAX_SPEED_Y: 1200,
  ANIMATION_TAG: 1874,
  MODEL_NORMAL: 1,
  MODEL_HARD: 2,
  MODEL_PURGATORY: 3,
  MODEL_CRAZY: 4,
  HARD_MULTIPLE: 2,
  PURGATORY_MULTIPLE: 4,
  CRAZY_MULTIPLE: 6,
  AUTO_FREE_TIME: 60,
  AUTO_VIDEO_TIME: 300,
  LEVEL_MAX_MONSTER: 15,
  CENSORSHIP_MAX_LEVEL: 15,
  OPEN_BOX_TIME: 0,
  OVER_COIN_BEST: 600,
  OVER_GOLD_BEST: 20,
  TOWER_MAX_MONSTER: 10,
  TOWER_RESURGENCE_COUNT: 3,
  TOWER_SKILL_LEVEL: 5,
  GET_MONEY_CD: 5,
  ROTARY_AWARD_COIN: "coin",
  ROTARY_AWARD_DRAGON: "dragonCoin",
  BOOS_CHALLENGE_CD: 60,
};

/** Enemy kinds: the `MonsterType` column of the monster table. */
export const ENEMY_TYPE = {
  ENEMY_ARCHER: 1,
  ENEMY_MELEE: 2,
  ENEMY_CURE: 3,
  ENEMY_MASTER: 4,
  ENEMY_BOSS: 5,
  ENEMY_WIZARD: 6,
  ENEMY_ICE: 7,
  ENEMY_HUNNI: 8,
  ENEMY_GHOST: 9,
  ENEMY_BAT: 10,
  ENEMY_BATBOSS: 11,
  ENEMY_DRAGON: 12,
  ENEMY_THUNDER: 13,
  ENEMY_SHIELD: 14,
  ENEMY_GIANT: 15,
  ENEMY_NIAN: 16,
} as const;
export type EnemyType = (typeof ENEMY_TYPE)[keyof typeof ENEMY_TYPE];

/** Skill-effect kinds: the values of the skill table's `attribute` column. */
export const PROPERTY_TYPE = {
  AUTO: 0,
  HP_CEILING: 1,
  ATTACK: 2,
  ARMOR: 3,
  CRIT: 4,
  DODGE: 5,
  HARM: 6,
  HP: 7,
  REDUCTION_ARMOR: 8,
  STAGNATE: 9,
  INVINCIBLE: 10,
  CONTINUE_HP: 11,
  DEBUFF: 12,
  DOUBLE: 13,
  REDUCTION: 14,
  REBOUND: 15,
  COIN: 16,
  GOLD: 17,
  CATAPULT: 18,
  ARROW_SPEED: 19,
  PENETRATE: 20,
  ARROW_SPLIT: 21,
  SKYFIRE: 22,
  SHIELD: 23,
  HEADSHOT: 24,
  WEAPON_REBOUND: 25,
  DOUBLE_HIT: 26,
  BOOMERANG: 27,
  SHOOT_DOWN: 28,
  WEAKNESS: 29,
  SKYARROW: 30,
  NINE_ARROW: 31,
  DIE_EXPLODE: 32,
  CRIT_ARMOR: 33,
  HP_ATTACK: 34,
  HEAD_DIE: 35,
  HP_NOTDIE: 36,
  LOWHP_ATTACK: 37,
  FIRM_GENTLE: 38,
  ALL_HARM: 39,
  COMBO_SLAY: 40,
  UPGRADE_HP: 41,
  ICE_IMMUNE: 42,
  FIRE_IMMUNE: 43,
  COMBAT: 44,
  LETHAL_IMMUNE: 45,
  CRIT_ATTACK: 46,
  RESURGENCE: 47,
  SUCK_BLOOD: 48,
  FLY_SWORD: 49,
  CHANCE_HARM: 50,
  INVINCIBLE_TIME: 51,
  FIRE_DEBUFF: 52,
  STAGNATE_THUNDER: 53,
  STAGNATE_SEAL: 54,
  PHANTOM_ARROW: 55,
  CONTINUE_HARM: 56,
  FLOWER_ARROW: 57,
  LOSS_HP_ATTACK: 58,
  COMBO_ATTACK: 59,
  STAR_ENHANCE: 60,
  HARM_BLOOD: 61,
  AUTO_SKILL: 62,
  THUNDER_IMMUNE: 63,
  NEW_SKILL: 64,
} as const;
export type PropertyType = (typeof PROPERTY_TYPE)[keyof typeof PROPERTY_TYPE];

/** Kinds of next level offered between the levels of a chapter run. */
export const PATH_TYPE = {
  FIGHT: 0,
  ADVENTURE: 1,
  MERCHANT: 2,
  TREASURE_CHEST: 3,
  BOSS: 4,
  GIANT: 5,
} as const;
export type PathType = (typeof PATH_TYPE)[keyof typeof PATH_TYPE];

/** Reward kinds of the tower contest, prize wheel, dragon-coin exchange and video lucky draw. */
export const WULIN_AWARD_TYPE = {
  AWARD_COIN: 1,
  AWARD_GOLD: 2,
  AWARD_SECRET: 3,
  AWARD_EQUIP: 4,
  AWARD_DRAGON: 5,
  AWARD_KEY: 6,
} as const;
export type WulinAwardType = (typeof WULIN_AWARD_TYPE)[keyof typeof WULIN_AWARD_TYPE];

export interface GameInfo {
  readonly GAME_NAME: string;
  readonly WECHAT_APPID: string;
  readonly WECHAT_BANNER_ID: string;
  readonly WECHAT_VIDEO_ID: string;
  readonly WECHAT_InterstitialAd_ID: string;
}

/** A setting of the build (a `VITE_*` variable), empty when not given. */
export function buildSetting(name: string): string {
  // Vite fills import.meta.env from the build's environment; plain Node has none.
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return env?.[name] ?? "";
}

/**
 * Host-app settings, read by no rule. The WeChat values are settings of the
 * build (VITE_WECHAT_* variables), empty when not given. The application
 * secret belongs to a server, never to the client, so it has no member here.
 */
export const GAME_INFO: GameInfo = {
  GAME_NAME: "Tarvane",
  WECHAT_APPID: buildSetting("VITE_WECHAT_APPID"),
  WECHAT_BANNER_ID: buildSetting("VITE_WECHAT_BANNER_ID"),
  WECHAT_VIDEO_ID: buildSetting("VITE_WECHAT_VIDEO_ID"),
  WECHAT_InterstitialAd_ID: buildSetting("VITE_WECHAT_INTERSTITIAL_ID"),
};

/** Records shared by table classes and the rules. */

/** One entry of a weighted drop list: `Probability` is the running sum of the weights up to this entry. */
export interface DropOutEntry {
  EquipmentId: number;
  Probability: number;
}

/** The skill record of a boss; each field is present only for the kinds that use it. */
export interface EnemySkillInfo {
  skillType?: string;
  cd?: number;
  value?: number;
  probability?: number;
  continueTime?: number;
  probabilityCoin?: number;
  valueCoin?: number;
  probabilityGold?: number;
  valueGold?: number;
  max?: number;
  harm?: number;
}
