/*
 * Gathers a flat snapshot of the shop and secret-book tabs for checks from the page. It only
 * reads, placing values in memory next to the stored ones, so a mismatch between coin and
 * storedCoin, or bag and live, shows at once.
 */
import { ReqHelper } from "../archive/service/ReqHelper";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import type { EquipmentUI } from "./EquipmentUI";
import type { MartialNode } from "./MartialNode";
import type { ShopNode } from "./ShopNode";

/** What the secret-book and shop tabs of an open hero screen show, with the archive beside it (the page hook). */
export function shopState(ui: EquipmentUI): Record<string, unknown> {
  // Either tab may be null; its entries then fall back to null, an empty list or false.
  const shop = ui.mShopNodeJs as unknown as ShopNode | null;
  const books = ui.mMartialNodeJs as unknown as MartialNode | null;
  const record = getPlayerInfo();
  const gift = ui.node.getChildByName("boxGiftTips");
  // Boxes read as "free time|tips" and books as "id:level"; empty book slots are dropped, so list
  // positions are not slot numbers.
  return {
    page: shop?.node.activeInHierarchy ? shop.page() : null,
    offers: shop?.SecretView?.describe() ?? [],
    boxes: (shop?.BoxView?.mBoxItems ?? []).map((c) => `${c.mFreeTime?.string}|${c.mBoxTips?.string}`),
    books: books?.mSlots.filter((b) => !!b).map((b) => `${b?.secretBookId}:${b?.level}`) ?? [],
    bookPanel: books?.mBookPanel?.active ?? false,
    gift: !!gift?.activeInHierarchy,
    giftReady: !!gift?.getComponent<{ mIsCanTouch: boolean }>("BoxGiftTips")?.mIsCanTouch,
    bag: UserDataHelper.mEquipmentCount,
    live: ReqHelper.getEquipActivityCount(),
    coin: UserDataHelper.coin,
    gold: UserDataHelper.gold,
    keys: UserDataHelper.mBoxKey,
    storedCoin: record.coin,
    storedGold: record.gold,
    storedKeys: record.boxKey,
  };
}
