import { ReqHelper } from "../archive/service/ReqHelper";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { UserDataHelper } from "../archive/UserDataHelper";
import { ToastHelper } from "../foundation/ui/ToastHelper";

/** A reply's totals, as the growth screens' requests answer them. */
export interface ReplyTotals {
  coin?: number;
  gold?: number;
}

/**
 * Puts a reply's coin and gold (and, after a key opening, the keys left)
 * into the archive with one write, then refreshes the menu's labels (unless
 * `refresh` is false). A refused write is told to the player.
 */
export function applyReplyTotals(reply: ReplyTotals, boxKey?: number, refresh = true): boolean {
  const totals: { coin: number; gold: number; mBoxKey?: number } = {
    coin: Number(reply.coin),
    gold: Number(reply.gold),
  };
  if (boxKey !== undefined) totals.mBoxKey = boxKey;
  const ok = UserDataHelper.setTotals(totals);
  if (!ok) ToastHelper.showToast(WRITE_FAILED_MSG);
  if (refresh) {
    UserDataHelper.mainInfoView?.updateCoin();
    UserDataHelper.mainInfoView?.updateGold();
  }
  return ok;
}

/** Two-digit clock parts of whole seconds: "hh:mm:ss", or "mm:ss" without hours. */
export function clockText(seconds: number, withHours = true): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  const mmss = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  if (!withHours) return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  return `${two(Math.floor(s / 3600))}:${mmss}`;
}

/** The archive's bag count taken again from the owned items (after a purchase or an opening). */
export function recountBag(): void {
  UserDataHelper.mEquipmentCount = ReqHelper.getEquipActivityCount();
}
