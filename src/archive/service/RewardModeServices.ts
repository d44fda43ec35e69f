import { ContestRivalService } from "./ContestRivalService";
import { composeServices } from "./composeServices";
import { EndlessService } from "./EndlessService";
import { EscortService } from "./EscortService";
import { LuckyDrawService } from "./LuckyDrawService";
import { SignInService } from "./SignInService";
import { StaminaService } from "./StaminaService";
import { TaskService } from "./TaskService";
import { TowerService } from "./TowerService";
import { WorldBossService } from "./WorldBossService";

/**
 * Tasks and achievements, sign-in, lucky draw, stamina, escort and online
 * tasks, endless and New-Year, the tower contest with its boards, and the
 * world boss's pay-out, as one service area.
 */
export const RewardModeServices = composeServices(
  TaskService,
  SignInService,
  LuckyDrawService,
  StaminaService,
  EscortService,
  EndlessService,
  TowerService,
  ContestRivalService,
  WorldBossService,
);
