import { CoreService } from "./CoreService";
import { composeServices } from "./composeServices";
import { EquipmentService } from "./EquipmentService";
import { FightService } from "./FightService";
import { HeroService } from "./HeroService";
import { LocalService } from "./LocalService";
import { PlayerService } from "./PlayerService";
import { registerProgressCounters } from "./ProgressCounters";
import { RewardModeServices } from "./RewardModeServices";
import { SecretBookService } from "./SecretBookService";
import { ShopService } from "./ShopService";
import { SkinService } from "./SkinService";
import { TitleService } from "./TitleService";

/**
 * The local game service: every operation synchronous, answering a
 * `ServiceReply` over the stored records. Each area of operations is a plain
 * object in src/archive/service/ (importing `CoreService` and other areas
 * directly, never this file); add an area by listing it here. A name defined
 * by two areas throws at load.
 */
export const ReqHelper = composeServices(
  CoreService,
  PlayerService,
  HeroService,
  EquipmentService,
  ShopService,
  SecretBookService,
  SkinService,
  TitleService,
  RewardModeServices,
  FightService,
  LocalService,
);
registerProgressCounters(ReqHelper);

export type ReqHelperType = typeof ReqHelper;
