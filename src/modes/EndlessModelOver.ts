/*
 * Shows the outcome of an endless run and takes the player back to the menu, with or without a
 * video first. setOverData reads the battle controller's figures once and keeps the drops, which
 * the reward cells and the video claim then use. Both claims pass through btnCallback, which locks
 * the screen; the plain one leaves, while the video one unlocks it again if the video or the extra
 * payment fails. Both ways end in backMenu, which works only once.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { EnemyMgr } from "../battle/EnemyMgr";
import { HeroMgr } from "../battle/HeroMgr";
import { Component, director, gameRandom, type Label, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { popupAds } from "../foundation/ui/PopupAds";
import type { GoodsMoneyItem } from "../menu/GoodsMoneyItem";
import type { ReceiveAwardPopup } from "../menu/ReceiveAwardPopup";
import { AdsMgr } from "../platform/AdsMgr";
import { UmengMgr } from "../platform/UmengMgr";
import { minutesText } from "./EndlessRankItem";

/** What the endless result reads of the battle controller. */
export interface EndlessOverHost {
  mEndlessTime: number;
  mDropOutGold: number;
  mDropOutCoin: number;
  mIsHaveScreenRecording: boolean;
  stopBossBgmAndio?(): void;
}

const MIN_COIN = 100;
const MIN_GOLD = 10;
const MENU = "GameMenu";

/**
 * The endless run's result: time, rank and the drops (paid once by the end
 * report before it opens); leave with them, or watch a video for m = 2 to 5
 * times them in all (the screen asks only for the extra m - 1).
 */
export class EndlessModelOver extends Component {
  mRootNode: Node | null = null;
  mTimeLabel: Label | null = null;
  mRankLabel: Label | null = null;
  mItemLayout: Node | null = null;
  mGoodsMoneyItem: (() => Node) | null = null;
  mGetBtn: Node | null = null;
  nativeBanner: Node | null = null;

  GameRunningJs: EndlessOverHost | null = null;
  mDropOutGold = 0;
  mDropOutCoin = 0;
  mIsCanTouch = true;
  /**
   * Separate from mIsCanTouch because multiply may unlock the touches again, whereas leaving
   * cannot be undone.
   */
  private left = false;

  override onEnable(): void {
    this.nativeBanner?.destroyAllChildren();
    AdPlacements.resultOnEnable(this.node, this.mGetBtn, this.nativeBanner);
    AdsMgr.showBanner();
  }

  override onDisable(): void {
    popupAds().removeBanner();
    this.nativeBanner?.destroyAllChildren();
    AdsMgr.hideBanner();
  }

  /**
   * GameRunningJs must be set before this is called; without it the time reads 0 and the drops
   * fall back to the minimum amounts. Values that are not numbers also count as 0, and fractions
   * are cut off.
   */
  setOverData(rank: unknown): void {
    UserDataHelper.setIsBackWulin(false);
    const host = this.GameRunningJs;
    const seconds = Math.trunc(Number(host?.mEndlessTime) || 0);
    if (this.mTimeLabel) this.mTimeLabel.string = minutesText(seconds);
    if (this.mRankLabel) this.mRankLabel.string = `排名-第${Math.trunc(Number(rank) || 0)}名`;
    if (host?.mIsHaveScreenRecording && this.mRootNode) AddPrefabHelper.addShareVideoNode(this.mRootNode);
    this.mDropOutGold = Math.trunc(Number(host?.mDropOutGold) || 0);
    this.mDropOutCoin = Math.trunc(Number(host?.mDropOutCoin) || 0);
    // Each currency has its own minimum: a run with 700 coin and no gold shows 700 and 10. The
    // amounts are kept in the fields, so the video claim multiplies the minimum too.
    if (this.mDropOutCoin <= 0) this.mDropOutCoin = MIN_COIN;
    if (this.mDropOutGold <= 0) this.mDropOutGold = MIN_GOLD;
    this.moneyCell()?.setMoneyIcon(true, `x${this.mDropOutGold}`);
    this.moneyCell()?.setMoneyIcon(false, `x${this.mDropOutCoin}`);
    UmengMgr.trackEvent("onEndlessModel", { describe: `无尽模式结算，坚持了${seconds}秒` });
    UserDataHelper.removeGameArchive();
  }

  private moneyCell(): GoodsMoneyItem | null {
    const node = this.mGoodsMoneyItem?.();
    if (!node || !this.mItemLayout) return null;
    this.mItemLayout.addChild(node);
    const cells = this.mItemLayout.children;
    // All cells are placed again after each addition to keep the row centred: one cell stands at
    // 0, two at -90 and 90. Gold is added first and so stands on the left.
    cells.forEach((c, i) => {
      c.setPosition((i - (cells.length - 1) / 2) * 180, 0);
    });
    return node.getComponent<GoodsMoneyItem>("GoodsMoneyItem");
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch || this.left) return;
    // Unknown names are turned away before the lock is set; otherwise such a call would leave the
    // screen locked with nothing to unlock it.
    if (name !== "getBtn" && name !== "getDoubleBtn") return;
    this.mIsCanTouch = false;
    SoundMgr.getInstance().playEffect("effect4", true);
    // Runs on each accepted tap, before it is known whether the video will be watched, so a
    // cancelled video followed by another claim runs it again.
    HeroMgr.clearSkillData();
    EnemyMgr.initEnemyData();
    if (name === "getBtn") AdPlacements.resultLeave(() => this.backMenu());
    else this.multiply();
  }

  private multiply(): void {
    AdsMgr.showVideoAds((watched) => {
      if (!this.isValid) return;
      if (!watched) {
        this.mIsCanTouch = true;
        return;
      }
      // next() lies from 0 up to but not including 1, so the product is cut to 0, 1, 2 or 3 and m
      // is 2 to 5.
      const m = 2 + Math.trunc(gameRandom.next() * 4);
      // Set in the callback and read right after the call, so the check below relies on a granted
      // add calling back before requestAddMoney returns.
      let answered = false;
      // The single amount is already paid, so only the rest is requested: with 700 coin and m = 3
      // it asks for 1400, while the pop-up shows 2100.
      RequestFunc.requestAddMoney(this.mDropOutCoin * (m - 1), this.mDropOutGold * (m - 1), (totals) => {
        answered = true;
        if (!totals) {
          this.mIsCanTouch = true;
          return;
        }
        this.GameRunningJs?.stopBossBgmAndio?.();
        SoundMgr.getInstance().stopMusic();
        AddPrefabHelper.addReceiveAwardPopup<ReceiveAwardPopup>(this.node, (popup) =>
          popup.setReceiveAwardData(this.mDropOutCoin * m, this.mDropOutGold * m, true, () => this.backMenu()),
        );
      });
      // A refused add shows its error and never calls back: the screen stays usable.
      if (!answered) this.mIsCanTouch = true;
    }, "无尽模式双倍领取");
  }

  /** Preloads the menu, closes and loads it (once). */
  backMenu(): void {
    if (this.left) return;
    this.left = true;
    director.preloadScene(MENU, () => {
      // The screen may have been destroyed during the preload; the menu is loaded in either case,
      // or the player would be stuck.
      if (this.isValid) this.node.destroy();
      director.loadScene(MENU);
    });
  }
}
registerComponent("EndlessModelOver", EndlessModelOver);
