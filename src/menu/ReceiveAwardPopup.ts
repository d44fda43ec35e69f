import { RequestFunc } from "../archive/request/RequestFunc";
import { Component, type Label, type Node, type PictureAsset, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { centreOnWindow } from "../foundation/ui/layout";
import { popupAds } from "../foundation/ui/PopupAds";
import { showPicture } from "../foundation/ui/prefabKit";
import { AdsMgr } from "../platform/AdsMgr";
import { AppHelper } from "../platform/AppHelper";
import { isAmount } from "./amounts";
import type { CoinFlyView } from "./CoinFlyView";
import type { AwakenRecord } from "./GoodsAwakenItem";
import { GoodsAwakenItem } from "./GoodsAwakenItem";
import { GoodsEquipmentItem } from "./GoodsEquipmentItem";
import { GoodsMoneyItem } from "./GoodsMoneyItem";

/** The goods handed to `setGoodsData`. */
export interface AwardGoods {
  awardCoin?: number;
  awardGold?: number;
  /** Plain layout (OK only). */
  other?: boolean;
  /** An owned item just raised in stars: the star-up card. */
  awakenEquip?: (AwakenRecord & { equipmentId: number }) | null;
}

/** What a redeem code gave. */
export interface RedeemReward {
  coin?: number;
  gold?: number;
  /** Table ids joined by "_". */
  equipmentXml?: string;
}

export type AwardCallback = (toEquipment?: boolean) => void;

export const TRIPLE_VIDEO_DESCRIBE = "看视频三倍领取";
export const CONGRATULATIONS_TITLE = "恭喜获得";
export const AWARD_TITLE = "获得奖励";
const AUTO_CLOSE_SECONDS = 2;
const STAR_UP_ICON_DIR = "vqPic/vqYXZ/vqES/";
const GRADE_BADGE_DIR = "vqPic/vqGG/vqTB/lv";
const CELL_GAP = 150;

/**
 * The common reward pop-up: shows what the player has just received (paid
 * before it opens), offers the triple claim by video, and flies the coins
 * and gold to their counters on the claim. Opened by
 * `AddPrefabHelper.addReceiveAwardPopup`; the opener's callback calls one
 * entry operation.
 *
 * @example
 * AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(this.node, (popup) =>
 *   popup.setGoodsData({ awardCoin: 1000 }, () => { popup.node.active = false; }),
 * );
 */
export class ReceiveAwardPopup extends Component {
  ReceiveNode: Node | null = null;
  OtherNode: Node | null = null;
  AwakenNode: Node | null = null;
  CoinMultipleGetBtn: Node | null = null;
  CoinSingleGetBtn: Node | null = null;
  ToEquipUIBtn: Node | null = null;
  NotEquipUIBtn: Node | null = null;
  mItemLayout: Node | null = null;
  mTitle: Label | null = null;
  mName: Label | null = null;
  mIcon: Node | null = null;
  mRankGradeIcon: Node | null = null;
  /** The star-up cell's place on the star-up layout. */
  mAwakenHolder: Node | null = null;
  nativeBanner: Node | null = null;
  mGoodsMoneyItem: (() => Node) | null = null;
  mGoodsEquipmentItem: (() => Node) | null = null;
  mGoodsAwakenItem: (() => Node) | null = null;

  mGoodData: AwardGoods | null = null;
  mCallback: AwardCallback | null = null;
  mIsCanTouch = true;
  mResolveData = false;
  mIsCompound = false;
  mIsCloseBanner = true;

  override onLoad(): void {
    centreOnWindow(this.node);
  }

  override onEnable(): void {
    this.mResolveData = false;
    AdPlacements.hostBannerOnEnable();
  }

  override onDisable(): void {
    AdPlacements.insertWithBannerOnDisable(this.nativeBanner);
    AdPlacements.hostBannerOnDisable();
    AppHelper.hideATNativeAdView();
  }

  // ---- entries ----

  /** Coins and/or gold (receive layout, or plain with `other`), or the star-up card. */
  setGoodsData(goods: AwardGoods, callback?: AwardCallback | null): void {
    this.mItemLayout?.destroyAllChildren();
    this.mGoodData = { ...goods, other: goods.other ?? false };
    this.mCallback = callback ?? null;
    this.mIsCompound = false;
    this.mIsCanTouch = true;
    this.setTitle(AWARD_TITLE);
    const plain = this.mGoodData.other === true;
    const amounts: Array<[boolean, number | undefined]> = [
      [false, goods.awardCoin],
      [true, goods.awardGold],
    ];
    for (const [isGold, amount] of amounts) {
      if (!isAmount(amount)) continue;
      this.showLayout(plain ? "other" : "receive");
      this.addMoneyCell(isGold, amount);
      this.showClaimButtons(true);
      this.showEquipPair(false);
      this.placeAds(plain ? this.OtherNode : this.ReceiveNode, true);
    }
    if (goods.awakenEquip) this.showStarUp(goods.awakenEquip);
  }

  /** The result screens' form: cells, no buttons, and the callback 2 s later before it closes itself. */
  setReceiveAwardData(coin: number, gold: number, autoClose: boolean, callback?: (() => void) | null): void {
    this.showLayout("receive");
    if (isAmount(coin)) this.addMoneyCell(false, coin);
    if (isAmount(gold)) this.addMoneyCell(true, gold);
    this.placeAds(this.ReceiveNode, false);
    if (!autoClose) return;
    this.showClaimButtons(false);
    this.showEquipPair(false);
    this.scheduleOnce(() => {
      callback?.();
      this.node.destroy();
    }, AUTO_CLOSE_SECONDS);
  }

  /** Plain layout with coin, gold and myth-debris cells; any button calls back and closes. */
  setResolveData(coin: number, debris: number, gold: number, callback?: (() => void) | null): void {
    this.mResolveData = true;
    this.mCallback = callback ?? null;
    this.showLayout("other");
    if (isAmount(coin)) this.addMoneyCell(false, coin);
    if (isAmount(gold)) this.addMoneyCell(true, gold);
    if (isAmount(debris)) this.cell(this.mGoodsMoneyItem, GoodsMoneyItem)?.setDebrisIcon(`x${debris}`);
    this.placeAds(this.OtherNode, true);
  }

  /** Plain layout with the code's coins, gold and items; any button calls back and closes. */
  setRedeemCode(reward: RedeemReward, callback?: (() => void) | null): void {
    this.mResolveData = true;
    this.mCallback = callback ?? null;
    this.showLayout("other");
    if (isAmount(reward.coin)) this.addMoneyCell(false, reward.coin);
    if (isAmount(reward.gold)) this.addMoneyCell(true, reward.gold);
    for (const id of String(reward.equipmentXml ?? "").split("_")) {
      if (id.trim() !== "") this.addEquipmentCell(Number(id));
    }
    this.placeAds(this.OtherNode, true);
  }

  /** One fused item; any button closes. */
  setCompoundData(record: { equipmentId: number }): void {
    this.setCompoundEquipment(record.equipmentId);
  }

  /** One item; any button closes. */
  setCompoundEquipment(equipmentId: number): void {
    this.mIsCompound = true;
    this.showLayout("other");
    this.addEquipmentCell(equipmentId);
    this.placeAds(this.OtherNode, true);
  }

  /** The event skin; any button closes. */
  setSkinInfo(): void {
    this.mIsCompound = true;
    this.showLayout("other");
    this.cell(this.mGoodsEquipmentItem, GoodsEquipmentItem)?.setSkinInfo();
    this.placeAds(this.OtherNode, true);
  }

  /** The confirm-only form: the shown cells with the plain OK. */
  showConfirmBtn(): void {
    this.showLayout("other");
    this.showClaimButtons(false);
  }

  /** The congratulation look: its title, and no banner while it shows. */
  setCongratulations(): void {
    this.setTitle(CONGRATULATIONS_TITLE);
    this.mIsCloseBanner = false;
    popupAds().hideBanner();
  }

  // ---- buttons ----

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (this.mResolveData) {
      this.mCallback?.();
      this.node.destroy();
      return;
    }
    if (this.mIsCompound) {
      this.node.destroy();
      return;
    }
    this.mIsCanTouch = false;
    if (name === "coinMultipleGetBtn") this.tripleClaim();
    else if (name === "toEquipUIBtn") {
      this.mIsCanTouch = true;
      this.mCallback?.(true);
    } else if (name === "backBtn") this.claim();
    else this.mIsCanTouch = true;
  }

  /** Watch a video, pay twice the amounts again, then show three times them; presses wait meanwhile. */
  private tripleClaim(): void {
    const coin = isAmount(this.mGoodData?.awardCoin) ? (this.mGoodData?.awardCoin as number) : 0;
    const gold = isAmount(this.mGoodData?.awardGold) ? (this.mGoodData?.awardGold as number) : 0;
    const callback = this.mCallback;
    AdsMgr.showVideoAds((watched) => {
      if (!watched || !this.isValid) {
        this.mIsCanTouch = true;
        return;
      }
      RequestFunc.requestAddMoney(2 * coin, 2 * gold, (totals) => {
        if (!totals || !this.isValid) return;
        const parent = this.node.parent;
        this.node.active = false;
        AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(parent, (popup) => {
          popup.setGoodsData({ other: true, awardCoin: 3 * coin, awardGold: 3 * gold }, callback);
        });
      });
      // A refused payment never calls back: the pop-up stays usable.
      if (this.isValid) this.mIsCanTouch = true;
    }, TRIPLE_VIDEO_DESCRIBE);
  }

  /** Fly the coins and gold to their counters and hand over at once; the flights pay nothing. */
  private claim(): void {
    const coin = this.mGoodData?.awardCoin;
    const gold = this.mGoodData?.awardGold;
    const landed = (): void => {
      if (this.isValid) this.mIsCanTouch = true;
    };
    if (isAmount(coin)) AddPrefabHelper.addCoinFlyNode<CoinFlyView>((fly) => fly.showFly(coin, landed));
    if (isAmount(gold)) AddPrefabHelper.addGoldFlyNode<CoinFlyView>((fly) => fly.showFly(gold, landed));
    if (!isAmount(coin) && !isAmount(gold)) this.mIsCanTouch = true;
    this.mCallback?.();
  }

  // ---- layout ----

  private setTitle(text: string): void {
    if (this.mTitle) this.mTitle.string = text;
  }

  private showLayout(which: "receive" | "other" | "awaken"): void {
    if (this.ReceiveNode) this.ReceiveNode.active = which === "receive";
    if (this.OtherNode) this.OtherNode.active = which === "other";
    if (this.AwakenNode) this.AwakenNode.active = which === "awaken";
    const row = this.mItemLayout?.parent;
    if (row) row.active = which !== "awaken";
  }

  private showClaimButtons(show: boolean): void {
    if (this.CoinMultipleGetBtn) this.CoinMultipleGetBtn.active = show;
    if (this.CoinSingleGetBtn) this.CoinSingleGetBtn.active = show;
  }

  private showEquipPair(show: boolean): void {
    if (this.ToEquipUIBtn) this.ToEquipUIBtn.active = show;
    if (this.NotEquipUIBtn) this.NotEquipUIBtn.active = show;
  }

  private showStarUp(record: AwakenRecord & { equipmentId: number }): void {
    this.showLayout("awaken");
    const holder = this.mAwakenHolder ?? this.AwakenNode;
    holder?.destroyAllChildren();
    const node = this.mGoodsAwakenItem?.();
    if (node && holder) {
      holder.addChild(node);
      node.getComponent(GoodsAwakenItem)?.setGoodsData(record);
    }
    const row = EquipmentConfig.getEquipmentInfo(record.equipmentId);
    if (row) {
      if (this.mName) this.mName.string = row.equipmentName;
      this.loadOnto(this.mIcon, STAR_UP_ICON_DIR + row.imgName);
      this.loadOnto(this.mRankGradeIcon, GRADE_BADGE_DIR + row.grade);
    } else Console.log("ReceiveAwardPopup: 没有这件装备", record.equipmentId);
    this.placeAds(this.AwakenNode, false);
  }

  private addMoneyCell(isGold: boolean, amount: number): void {
    this.cell(this.mGoodsMoneyItem, GoodsMoneyItem)?.setMoneyIcon(isGold, `x${amount}`, true);
  }

  private addEquipmentCell(id: number): void {
    const node = this.mGoodsEquipmentItem?.();
    if (!node || !this.mItemLayout) return;
    const c = node.getComponent(GoodsEquipmentItem);
    if (!c) return;
    this.mItemLayout.addChild(node);
    if (!c.setGoodsData(id)) node.destroy();
    this.arrangeRow();
  }

  /** A new cell on the item row. */
  private cell<T>(make: (() => Node) | null, type: new () => T): T | null {
    const node = make?.();
    if (!node || !this.mItemLayout) return null;
    this.mItemLayout.addChild(node);
    this.arrangeRow();
    return node.getComponent(type as never) as T | null;
  }

  /** Centres the row's cells side by side. */
  private arrangeRow(): void {
    const cells = (this.mItemLayout?.children ?? []).filter((c) => !c.isDestroying);
    cells.forEach((c, i) => {
      c.setPosition((i - (cells.length - 1) / 2) * CELL_GAP, 0);
    });
  }

  private loadOnto(node: Node | null, path: string): void {
    UIHelper.loadRes<PictureAsset>(path, "picture", (pic) => {
      if (this.isValid && node) showPicture(node, pic.name);
    });
  }

  /** Insert with the banner fallback beside the layout's OK (no fallback on the star-up card). */
  private placeAds(layout: Node | null, withFallback: boolean): void {
    AdPlacements.insertWithBannerOnEnable(
      this.node,
      this.nativeBanner,
      layout?.getChildByName("OkBtn") ?? null,
      withFallback,
    );
  }
}
registerComponent("ReceiveAwardPopup", ReceiveAwardPopup);
