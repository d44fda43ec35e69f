import { CoreService } from "./service/CoreService";
import { composeServices } from "./service/composeServices";
import { EquipmentService } from "./service/EquipmentService";
import { FightService } from "./service/FightService";
import { HeroService } from "./service/HeroService";
import { PlayerService } from "./service/PlayerService";
import { registerProgressCounters } from "./service/ProgressCounters";
import { RewardModeServices } from "./service/RewardModeServices";
import { SecretBookService } from "./service/SecretBookService";
import { ShopService } from "./service/ShopService";
import { SkinService } from "./service/SkinService";
import { TitleService } from "./service/TitleService";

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
);
registerProgressCounters(ReqHelper);

export type ReqHelperType = typeof ReqHelper;
