/*
 * Fills the result of a world-boss fight and leads the player through it. setOverData is the
 * entry: it builds the board, writes the figures and requests the reward, whose reply payOut turns
 * into the reward panel or, if refused, the skin panel. From then on touchClostCallback drives the
 * screen, reading the panels' active flags to find the next step. Each step goes through
 * allowTouchLater, which locks taps for a while. The last tap informs the host, clears the stored
 * start time and destroys the node.
 */
import { RequestFunc } from "../../archive/request/RequestFunc";
import type { WorldBossAwardData } from "../../archive/service/WorldBossService";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { Component, clock, type Label, type Node, registerComponent } from "../../engine";
import { PlayerNameConfig } from "../../foundation/config/PlayerNameConfig";
import { SoundMgr } from "../../foundation/SoundMgr";
import { UIHelper } from "../../foundation/UIHelper";
import type { MaskLoadingHelper } from "../../foundation/ui/MaskLoadingHelper";
import { showPicture } from "../../foundation/ui/prefabKit";
import type { GoodsMoneyItem } from "../../menu/GoodsMoneyItem";
import { AdsMgr } from "../../platform/AdsMgr";
import { minutesText } from "../EndlessRankItem";
import type { BossBoardEntry, BossRankItem } from "./BossRankItem";
import { harmText, rivalHarm, SKIN_HARM } from "./worldBossRules";

/** What the result asks of the battle scene that opened it. */
export interface WorldBossOverHost {
  /**
   * Called once, by the closing tap, just before the result destroys its node.
   */
  showWordlBossUI(): void;
}

/** Grade pictures of ranks 11-20, 21-30 and beyond. */
export const GRADE_PICTURES = ["vqPic/vqCD/vqWB/aaa1", "vqPic/vqCD/vqWB/aaa2", "vqPic/vqCD/vqWB/aaa3"] as const;
const BOARD_SIZE = 10;
/**
 * Seconds a newly shown step stays up before a tap counts.
 */
const TOUCH_DELAY = 2;
/**
 * Draws before a repeated name is accepted; without a limit, a name list shorter than the board
 * would loop forever.
 */
const NAME_TRIES = 50;

/**
 * The day's world-boss result: harm, time since the dragon appeared, grade,
 * a simulated top ten with the player's row, the rank's rewards (paid once
 * by the service) and the skin's progress; taps step through the panels.
 */
export class WorldBossOver extends Component {
  runningJs: WorldBossOverHost | null = null;
  mGrade: Node | null = null;
  mHarmNumber: Label | null = null;
  mTimeNumber: Label | null = null;
  mContent: Node | null = null;
  mRankItemPrefab: (() => Node) | null = null;
  mMyBossRankItem: BossRankItem | null = null;
  mAwardNode: Node | null = null;
  mItemLayout: Node | null = null;
  mGoodsMoneyItem: (() => Node) | null = null;
  mSkinUnlockNode: Node | null = null;
  mMaskLoading: MaskLoadingHelper | null = null;
  mProgressNumber: Label | null = null;
  mTouchTips: Node | null = null;

  /**
   * False at first, so taps do nothing until a panel has been shown and its delay has passed.
   */
  mIsCanTouch = false;
  /**
   * In display order, not rank order: a player within the top ten comes first.
   */
  mRankData: BossBoardEntry[] = [];
  mSelfData: BossBoardEntry | null = null;
  mChallengePeople = 0;
  mSelfHarm = 0;
  /** The service's pay-out, or null when it was refused. */
  mAward: WorldBossAwardData | null = null;
  /**
   * Set by the last tap, so that another tap before the node is gone cannot call the host again.
   */
  private closed = false;

  override start(): void {
    UserDataHelper.removeGameArchive();
  }

  /**
   * Paired with onDisable, so the banner is up while the result is enabled.
   */
  override onEnable(): void {
    AdsMgr.showBanner();
  }

  override onDisable(): void {
    AdsMgr.hideBanner();
  }

  /**
   * The order matters. The crowd size is stored before buildBoard, which needs it for the rivals'
   * harm, and mSelfHarm before the request, because the reply may come during the call and payOut
   * reads it.
   */
  setOverData(rank: number, harm: number): void {
    // Rank is a whole number of at least 1 and harm one of at least 0: rank 2.9 becomes 2, and NaN
    // becomes rank 1 or harm 0.
    const r = Math.max(1, Math.trunc(rank) || 1);
    const d = Math.max(0, Math.trunc(harm) || 0);
    this.mChallengePeople = UserDataHelper.getWorldBossPeopleNumber();
    const startTime = UserDataHelper.getWorldBossStartTime();
    this.buildBoard(r, d);
    // A start time of 0 means that none is stored and shows a duration of zero instead of the
    // seconds since the epoch.
    if (this.mTimeNumber) this.mTimeNumber.string = minutesText(startTime ? clock.nowSeconds() - startTime : 0);
    if (this.mHarmNumber) this.mHarmNumber.string = harmText(d);
    this.mSelfHarm = d;
    this.setGrade(r);
    let answered = false;
    RequestFunc.requestWorldBossAward(r, d, (reply) => {
      answered = true;
      if (this.isValid) this.payOut(reply || null);
    });
    // A request that returns without calling back counts as refused. Otherwise no panel would
    // open, taps would stay locked and the screen could not be closed.
    if (!answered && this.isValid) this.payOut(null);
  }

  private payOut(reply: WorldBossAwardData | null): void {
    this.mAward = reply;
    if (!reply) {
      // Refused (already paid, or not stored): nothing to show but the skin's progress.
      this.showSkinUnlockNode(this.mSelfHarm);
      return;
    }
    // The totals replace the player's balances rather than being added to them; reply.gold and
    // reply.coin serve for display only.
    UserDataHelper.setTotals({ coin: reply.totalCoin, gold: reply.totalGold });
    UserDataHelper.mainInfoView?.updateCoin();
    UserDataHelper.mainInfoView?.updateGold();
    this.showAwardNode(reply.gold, reply.coin, reply.warBook);
  }

  private setGrade(rank: number): void {
    // Ranks up to 10 keep the picture set by the prefab. Rank 20 takes index 0, rank 21 index 1
    // and rank 31 index 2.
    if (rank <= 10 || !this.mGrade) return;
    showPicture(this.mGrade, GRADE_PICTURES[rank <= 20 ? 0 : rank <= 30 ? 1 : 2]);
  }

  // ---- the board ----

  private buildBoard(rank: number, harm: number): void {
    this.mSelfData = {
      userName: UserDataHelper.getWxName(),
      userImg: UserDataHelper.getUserImg?.() ?? "",
      harm,
      rank,
    };
    const list: BossBoardEntry[] = rank <= BOARD_SIZE ? [this.mSelfData] : [];
    const names = new Set<string>();
    let nextRank = 1;
    while (list.length < BOARD_SIZE) {
      // Leaves out the player's rank so that it isn't given twice; one step is enough, as just one
      // rank is taken.
      if (nextRank === rank) nextRank += 1;
      list.push({
        userName: this.randomUserName(names),
        userImg: "",
        harm: rivalHarm(this.mChallengePeople, harm, nextRank),
        rank: nextRank,
      });
      nextRank += 1;
    }
    this.mRankData = list;
    for (const entry of list) {
      const node = this.mRankItemPrefab?.() ?? null;
      if (!node || !this.mContent) break;
      this.mContent.addChild(node);
      node.getComponent<BossRankItem>("BossRankItem")?.setRankData(entry);
    }
    this.mMyBossRankItem?.setRankData(this.mSelfData);
  }

  /** A rival name not yet on the board. */
  private randomUserName(taken: Set<string>): string {
    // With an empty name list the loop does not run and the rival's name stays empty.
    const count = PlayerNameConfig.getPlayerNumber();
    let name = "";
    for (let i = 0; i < NAME_TRIES && count > 0; i++) {
      name = PlayerNameConfig.getPlayerInInfo(UIHelper.randNumber(0, count - 1));
      if (!taken.has(name)) break;
    }
    taken.add(name);
    return name;
  }

  // ---- panels ----

  private showAwardNode(gold: number, coin: number, warBook: number): void {
    if (this.mAwardNode) this.mAwardNode.active = true;
    if (warBook > 0) this.cell()?.setWarBook(`x${warBook}`);
    if (gold > 0) this.cell()?.setMoneyIcon(true, `x${gold}`);
    if (coin > 0) this.cell()?.setMoneyIcon(false, `x${coin}`);
    this.allowTouchLater();
  }

  private cell(): GoodsMoneyItem | null {
    const node = this.mGoodsMoneyItem?.() ?? null;
    const layout = this.mItemLayout;
    if (!node || !layout) return null;
    layout.addChild(node);
    const cells = layout.children;
    // Every cell is placed anew after each addition so that the row stays centred: one cell at 0,
    // two at -85 and 85, three at -170, 0 and 170.
    cells.forEach((c, i) => {
      c.setPosition((i - (cells.length - 1) / 2) * 170, 0);
    });
    return node.getComponent<GoodsMoneyItem>("GoodsMoneyItem");
  }

  private showSkinUnlockNode(harm: number): void {
    if (this.mSkinUnlockNode) this.mSkinUnlockNode.active = true;
    // The bar shows the total harm as a share of SKIN_HARM, while the text below gives this
    // fight's harm alone, so the two need not agree.
    this.mMaskLoading?.setMaskNodeWidth(UserDataHelper.getWorldBossAllHarm() / SKIN_HARM);
    if (this.mProgressNumber) this.mProgressNumber.string = `该次战斗获得分数${harm}`;
    this.allowTouchLater();
  }

  /**
   * Locks taps again at each step, so a quick double tap cannot skip a panel unseen.
   */
  private allowTouchLater(): void {
    this.mIsCanTouch = false;
    if (this.mTouchTips) this.mTouchTips.active = false;
    this.scheduleOnce(() => {
      this.mIsCanTouch = true;
      if (this.mTouchTips) this.mTouchTips.active = true;
    }, TOUCH_DELAY);
  }

  /** A tap anywhere: the rewards, then the skin's progress, then the board alone, then closed. */
  touchClostCallback(): void {
    if (!this.mIsCanTouch || this.closed) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    // The reward panel is tested first and hidden before the skin panel opens, so one tap moves
    // exactly one step.
    if (this.mAwardNode?.active) {
      this.mAwardNode.active = false;
      this.showSkinUnlockNode(this.mSelfHarm);
      return;
    }
    if (this.mSkinUnlockNode?.active) {
      this.mSkinUnlockNode.active = false;
      this.allowTouchLater();
      return;
    }
    this.closed = true;
    // The host is called while the start time is still stored; it is cleared right after.
    this.runningJs?.showWordlBossUI();
    UserDataHelper.setWorldBossStartTime(0);
    this.node.destroy();
  }
}
registerComponent("WorldBossOver", WorldBossOver);
