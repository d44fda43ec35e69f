import { HeroConfig } from "../archive/HeroConfig";
import type { WearReplyData } from "../archive/service/HeroService";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { ToastHelper } from "../foundation/ui/ToastHelper";

/**
 * Installs a wear or take-off reply as the hero record. When the store is
 * refused the record held before goes back in (panel and figure redrawn),
 * the player is told, and the answer is false: memory, figure and storage agree.
 */
export function installHeroRecord(reply: WearReplyData): boolean {
  const before = HeroConfig.getHeroData();
  if (HeroConfig.setHeroData(reply)) return true;
  HeroConfig.setHeroData(before);
  ToastHelper.showToast(WRITE_FAILED_MSG);
  return false;
}
