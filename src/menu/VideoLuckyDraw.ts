/*
 * Runs the lucky-draw screen from the page request to the end of each draw. A press on start locks
 * the buttons, shows a video, picks an open cell at random and sends its prize as a request; the
 * reply updates totals, won list and count at once. The hopping frame that follows only displays a
 * result already decided. When it rests, finishDraw unlocks the buttons, starts the fly-ins and
 * rebuilds the open cells. Callbacks check isValid first, since the view may be gone by the time
 * they run.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { VideoLotteryData, VideoLotteryDrawData } from "../archive/service/LuckyDrawService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, gameRandom, type Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { VideoLuckyDrawConfig } from "../foundation/config/VideoLuckyDrawConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { centreOnWindow } from "../foundation/ui/layout";
import { AdsMgr } from "../platform/AdsMgr";
import type { CoinFlyView } from "./CoinFlyView";
import { LuckyDrawAwardItem } from "./LuckyDrawAwardItem";

export const LUCKY_DRAW_DESCRIBE = "看视频抽奖";
export const COUNT_PREFIX = "剩余次数：";
/**
 * Time between ticks: the ninth hop comes 1.8 s after scheduling, and the tenth tick, at 2.0 s,
 * ends the draw.
 */
export const HOP_SECONDS = 0.2;
/** The hop that rests on the won cell; the next one ends the draw. */
export const REST_HOP = 9;

/** The video lucky draw: each watched video wins one of the five prizes not yet won, after the frame hops. */
export class VideoLuckyDraw extends Component {
  /**
   * The open cells only. Positions in this array are not prize indices: with prize 0 won, position
   * 0 holds prize 1.
   */
  mItemArray: LuckyDrawAwardItem[] = [];
  /**
   * Prize indices already won, kept as text because they come from a joined string.
   */
  mHaveReceiveDraw: string[] = [];
  /**
   * Position in mItemArray of the cell being won; it holds good until buildCells rebuilds that
   * array.
   */
  mLuckyGetIndex = 0;
  /**
   * Position the frame last moved to; -1 matches no cell, so the first hop is free to go anywhere.
   */
  mOldItemIndex = -1;
  mLuckyDrawCount = 0;
  mAddCoin = 0;
  mAddGold = 0;
  /**
   * False from the start press until the draw ends or fails. Each path out of a draw in a live
   * view must set it back, or both buttons stay dead.
   */
  mIsCanTouch = true;
  mCells: LuckyDrawAwardItem[] = [];
  mCellsUp: Node | null = null;
  mCellsDown: Node | null = null;
  mFrame: Node | null = null;
  mCountLabel: Label | null = null;
  mStartBtn: Node | null = null;
  mCellPrefab: (() => Node) | null = null;

  override onLoad(): void {
    centreOnWindow(this.node);
    RequestFunc.requesVideoLotteryPage((page) => {
      if (!this.isValid) return;
      // Without a page the cells are still shown, but no draw can be started.
      if (!page) {
        this.buildCells();
        this.setStartEnabled(false);
        this.setCount(0);
        return;
      }
      // The won list has to be read before buildCells, which marks the cells from it.
      this.readWon(page.videoLottery);
      this.buildCells();
      this.setCount(page.videoLotteryCount);
      if (page.videoLotteryCount <= 0) this.setStartEnabled(false);
    });
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  private readWon(text: string): void {
    // "0_2" becomes ["0", "2"]. Empty text is skipped because splitting it would give one empty
    // entry instead of none.
    if (text !== "") this.mHaveReceiveDraw = text.split("_");
  }

  private setCount(n: number): void {
    if (this.mCountLabel) this.mCountLabel.string = `${COUNT_PREFIX}${n}`;
  }

  setStartEnabled(on: boolean): void {
    const b = this.mStartBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }

  /** Makes the five cells once (three above, two below), then marks the won ones; the rest are the open cells. */
  buildCells(): void {
    const rows = VideoLuckyDrawConfig.getVideoLuckyDrawInfo();
    if (this.mCells.length === 0 && this.mCellPrefab) {
      rows.forEach((_row, i) => {
        const node = (this.mCellPrefab as () => Node)();
        (i < 3 ? this.mCellsUp : this.mCellsDown)?.addChild(node);
        const cell = node.getComponent(LuckyDrawAwardItem);
        if (cell) this.mCells.push(cell);
      });
    }
    // Rebuilt from scratch on each call, so positions shift after a win: from prizes 0 to 4,
    // winning 2 leaves 0, 1, 3, 4, and position 2 now means prize 3.
    this.mItemArray = [];
    this.mCells.forEach((cell, i) => {
      const row = rows[i];
      if (!row) return;
      cell.setItemData(row);
      const won = this.mHaveReceiveDraw.includes(String(cell.getItemIndex()));
      cell.setCompleted(won);
      if (!won) this.mItemArray.push(cell);
    });
    if (this.mItemArray.length === 0) this.setStartEnabled(false);
  }

  btnCallback(_event: unknown, name: string): void {
    // The lock covers the back button too, so the pop-up cannot be closed by a press in the middle
    // of a draw.
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4");
    if (name === "backBtn") this.node.destroy();
    else if (name === "startBtn") this.startDraw();
  }

  private startDraw(): void {
    // Also protects randomPosition, whose remainder by a length of 0 would be NaN.
    if (this.mItemArray.length === 0) return;
    this.mAddCoin = 0;
    this.mAddGold = 0;
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds((watched) => {
      if (!this.isValid) return;
      if (!watched) {
        this.mIsCanTouch = true;
        return;
      }
      this.draw();
    }, LUCKY_DRAW_DESCRIBE);
  }

  private randomPosition(): number {
    // Takes a whole number from the random value and wraps it to the array: 0.57 with five open
    // cells gives 57 % 5 = 2.
    return Math.floor(100 * gameRandom.next()) % this.mItemArray.length;
  }

  private draw(): void {
    this.mLuckyGetIndex = this.randomPosition();
    const cell = this.mItemArray[this.mLuckyGetIndex];
    RequestFunc.requesgetVideoLottery(
      cell.getCionNumber(),
      cell.getGoldNumber(),
      cell.getBoxKeyNumber(),
      cell.getSecretNumber(),
      cell.getItemIndex(),
      (reply) => {
        if (!this.isValid) return;
        // No reply means nothing was won: only the lock is released, and the cells and count stay
        // as they were.
        if (!reply) {
          this.mIsCanTouch = true;
          return;
        }
        this.applyPrize(cell, reply);
      },
    );
  }

  private applyPrize(cell: LuckyDrawAwardItem, reply: VideoLotteryDrawData): void {
    this.mAddCoin = cell.getCionNumber();
    this.mAddGold = cell.getGoldNumber();
    // The reply carries new totals, not amounts to add. If they are not accepted, this is logged
    // and the draw still plays out.
    if (!UserDataHelper.setTotals({ coin: reply.coin, gold: reply.gold, mBoxKey: reply.boxKey })) {
      Console.log("抽奖余额未写入内存", JSON.stringify({ coin: reply.coin, gold: reply.gold, boxKey: reply.boxKey }));
    }
    if (typeof reply.tickets === "number") UserDataHelper.mSecretCode = reply.tickets;
    // The won list is updated now, but mItemArray keeps the won cell until finishDraw so that the
    // frame can still land on it.
    this.readWon(reply.videoLottery);
    this.setCount(reply.videoLotteryCount);
    // A single open cell must not reach the hops: hopTarget looks for a position other than the
    // current one and would loop forever.
    if (this.mItemArray.length === 1) {
      this.moveFrame(0);
      this.finishDraw(reply);
      return;
    }
    this.mLuckyDrawCount = 0;
    this.lastReply = reply;
    this.schedule(this.hop, HOP_SECONDS);
  }

  private lastReply: VideoLotteryData | null = null;

  private finishDraw(reply: VideoLotteryData | null): void {
    this.mIsCanTouch = true;
    this.flyIn();
    this.buildCells();
    // A missing reply counts as no draws left.
    if ((reply?.videoLotteryCount ?? 0) <= 0) this.setStartEnabled(false);
  }

  /** The cell the frame goes to at this hop: never the one it stands on, and the won one at the resting hop. */
  private hopTarget(count: number): number {
    const won = this.mLuckyGetIndex;
    if (count >= REST_HOP) return won;
    const n = this.mItemArray.length;
    // Two cells alternate, so the won one is taken on the hops of the resting hop's parity.
    if (n === 2) return (REST_HOP - count) % 2 === 0 ? won : 1 - won;
    let p = this.randomPosition();
    // The hop before the last also avoids the won cell, or the resting hop would not move. With
    // three or more cells at most two are barred, so the loop can find one.
    while (p === this.mOldItemIndex || (count === REST_HOP - 1 && p === won)) p = this.randomPosition();
    return p;
  }

  /**
   * An arrow function held in a field keeps `this` and stays one and the same reference, which
   * unschedule needs to find it.
   */
  private readonly hop = (): void => {
    this.mIsCanTouch = false;
    this.mLuckyDrawCount += 1;
    if (this.mLuckyDrawCount > REST_HOP) {
      this.unschedule(this.hop);
      this.finishDraw(this.lastReply);
      return;
    }
    this.moveFrame(this.hopTarget(this.mLuckyDrawCount));
  };

  private moveFrame(position: number): void {
    const cell = this.mItemArray[position];
    const frame = this.mFrame;
    if (!cell || !frame) return;
    frame.active = true;
    const world = cell.node.getWorldPosition();
    // Cells and frame have different parents, so the cell's position goes through world space into
    // that of the frame's parent.
    const p = frame.parent ? frame.parent.convertToNodeSpaceAR(world) : world;
    frame.setPosition(p.x, p.y);
    this.mOldItemIndex = position;
  }

  private flyIn(): void {
    // Looked up when the flight calls back, not now, so a main panel that has gone by then is
    // skipped.
    const panel = () => UserDataHelper.mainInfoView;
    // Copied to constants because the next startDraw sets the fields back to 0.
    const gold = this.mAddGold;
    const coin = this.mAddCoin;
    if (gold > 0) AddPrefabHelper.addGoldFlyNode<CoinFlyView>((f) => f.showFly(gold, () => panel()?.updateGold()));
    if (coin > 0) AddPrefabHelper.addCoinFlyNode<CoinFlyView>((f) => f.showFly(coin, () => panel()?.updateCoin()));
  }

  /** The cell the frame stands on (tests and the dev page). */
  frameCell(): LuckyDrawAwardItem | null {
    return this.mItemArray[this.mOldItemIndex] ?? null;
  }
}
registerComponent("VideoLuckyDraw", VideoLuckyDraw);
