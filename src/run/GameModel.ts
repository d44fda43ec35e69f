/*
 * Runs the panel for one chapter: it lists the chapter's drops, shows stamina and war books, and
 * starts a battle or a sweep. start asks for the stored figures and writes them into labels, and
 * later steps read stamina, its maximum and the books back from that label text. The countdown,
 * the sweep and the video offers write their results into the same labels. A sweep runs from
 * sweepPress through sweeping to the result screen and comes back through sweepClaimed.
 * mIsCanTouch goes off when a request or video begins and on again when the answer arrives.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { FightEndReply } from "../archive/service/FightRecords";
import { ReqHelper } from "../archive/service/ReqHelper";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, director, type Label, type Node, type PictureAsset, registerComponent } from "../engine";
import { BAG_START_LIMIT } from "../foundation/Constants";
import { GameHelper } from "../foundation/rules/GameHelper";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import {
  CHAPTER_COUNT,
  chapterDropIds,
  countdownText,
  drawEquipment,
  dropCellOrder,
  frontierOf,
  panelProgressText,
  sweepDebris,
  sweepMoney,
} from "./chapterRules";
import { DropOutGoodsItem } from "./DropOutGoodsItem";

export const CHAPTER_TITLE_DIR = "vqPic/vqCD/vqGC/";
/** Seconds between stamina points while a screen stays open. */
export const SCREEN_STAMINA_SECONDS = 600;
const ROW_GAP = 112;
const DROP_ROOM_HEIGHT = 170;

/** Rows for n drop cells in a w x h room: as many rows as give the largest cells. */
export function dropGrid(n: number, w: number, h: number): { rows: number; perRow: number; scale: number } {
  // A single row is scaled by width alone; h counts only from two rows on. Math.max keeps an empty
  // list from dividing by zero and leaves perRow at 1.
  let best = { rows: 1, perRow: Math.max(1, n), scale: Math.min(1, w / (Math.max(1, n) * ROW_GAP)) };
  for (let rows = 2; rows <= 3 && rows <= n; rows++) {
    const perRow = Math.ceil(n / rows);
    const scale = Math.min(1, w / (perRow * ROW_GAP), h / (rows * ROW_GAP));
    // The small margin lets the fewer rows win a tie. With w 700 and h 170, 8 cells stay in one
    // row (700 / 896 = 0.78 beats 170 / 224 = 0.76), while 9 cells go to two rows of up to 5 (0.76
    // beats 700 / 1008 = 0.69).
    if (scale > best.scale + 1e-9) best = { rows, perRow, scale };
  }
  return best;
}

export const NO_STAMINA_TEXT = "体力不足，请先补充体力";
export const NO_WAR_BOOK_TEXT = "战书不足，请先补充战书";
export const BAG_FULL_TEXT = "背包已达上限，请先清理";

/** The result screen's sweep form, as the panel uses it. */
export interface SweepResultScreen {
  /**
   * Coin comes before gold here, the reverse of setOverData and setMonsterNianModelOver on the
   * result screen. Both are plain numbers, so the compiler won't notice a swap.
   */
  setSweepingData(
    coin: number,
    gold: number,
    equipmentIds: readonly number[],
    debris: number,
    callback: (reply: FightEndReply | null) => void,
  ): void;
}

/**
 * The chapter start panel: title and progress, the drop row, stamina with
 * its own countdown, war books, and start, sweep and the two video offers.
 * Its figures follow the stored record; nothing pays twice while a page,
 * a sweep, a video or a result is pending.
 */
export class GameModel extends Component {
  mRootNode: Node | null = null;
  mUpNode: Node | null = null;
  mChapterName: Node | null = null;
  mChapterSchedule: Label | null = null;
  mItemLayout: Node | null = null;
  mGoodsItem: (() => Node) | null = null;
  mStartBtn: Node | null = null;
  mSweepingBtn: Node | null = null;
  mBookNumber: Label | null = null;
  mHpNumber: Label | null = null;
  mMaxHpNumber: Label | null = null;
  mTime: Label | null = null;
  mHpBtn: Node | null = null;

  mDropOutEquipment: number[] = [];
  mCallback: (() => void) | null = null;
  /**
   * The one lock shared by the page request, the sweep and the videos. A path that clears it must
   * set it again on each of its outcomes, or the panel stops answering presses, its close button
   * included.
   */
  mIsCanTouch = true;
  mCountDown = 0;

  override onLoad(): void {
    if (this.mUpNode) UIHelper.scaleUIMaxWidthByWin(this.mUpNode, 0);
    UserDataHelper.mainInfoView?.setIsShowGoldAndCoinBtn?.(false);
  }

  override onEnable(): void {
    AdPlacements.insertOnEnable();
  }

  override onDisable(): void {
    UserDataHelper.mainInfoView?.setIsShowGoldAndCoinBtn?.(true);
    AdPlacements.insertOnDisable();
  }

  override start(): void {
    // Presses wait for the page, because the checks in btnCallback read stamina and books from
    // labels that the page has yet to fill.
    this.mIsCanTouch = false;
    RequestFunc.requesPowerPage((page) => {
      this.mIsCanTouch = true;
      // A failed page gives the buttons back but leaves the labels as they were.
      if (!page || !this.isValid) return;
      this.setLabel(this.mBookNumber, page.warBook);
      this.setLabel(this.mMaxHpNumber, page.maxPower);
      this.setLabel(this.mHpNumber, page.power);
      // This comes after the labels, since restartCountdown compares stamina with its maximum as
      // shown there, and before tellMenu, which passes on the new mCountDown.
      this.restartCountdown(page.restorePowerTime);
      this.tellMenu();
    });
  }

  setCallback(callback: (() => void) | null): void {
    this.mCallback = callback;
  }

  /** Fills the panel for chapter c. */
  initDropOutList(c: number): void {
    const f = frontierOf(UserDataHelper.getGameModel());
    // Sweeping is offered only for chapters below the frontier: with a frontier of 5, chapter 4
    // shows the button and chapter 5 doesn't.
    if (this.mSweepingBtn) this.mSweepingBtn.active = c < f;
    const layout = this.mItemLayout;
    if (layout) {
      layout.destroyAllChildren();
      // Builds one cell and hangs it in the row before its content is set. It gives null when
      // there is no cell factory, and the optional calls below then skip that cell.
      const cell = (): DropOutGoodsItem | null => {
        const node = this.mGoodsItem?.();
        if (!node) return null;
        layout.addChild(node);
        return node.getComponent(DropOutGoodsItem);
      };
      for (const id of dropCellOrder(chapterDropIds(c))) cell()?.setGoodsData(id);
      cell()?.setMoneyIcon(true);
      cell()?.setMoneyIcon(false);
      if (c > 10) cell()?.setDebrisIcon();
      // Placed last because the scale and the centring depend on the final number of cells.
      this.arrangeRow();
    }
    if (this.mChapterSchedule) this.mChapterSchedule.string = panelProgressText(c, f);
    const name = this.mChapterName;
    if (name && c >= 1 && c <= CHAPTER_COUNT) {
      UIHelper.loadRes<PictureAsset>(CHAPTER_TITLE_DIR + GameHelper.getChapterTitleImage(c), "picture", (pic) => {
        // The picture arrives later, and the panel may have been closed by then.
        if (name.isValid) showPicture(name, pic.name);
      });
    }
  }

  private arrangeRow(): void {
    const layout = this.mItemLayout;
    // Destroyed children can still be listed for a while after destroyAllChildren. Counting them
    // would shrink the new cells and push them off centre.
    const cells = layout?.children.filter((c) => !c.isDestroying) ?? [];
    const { rows, perRow, scale } = dropGrid(cells.length, layout?.width ?? 700, layout?.height ?? DROP_ROOM_HEIGHT);
    const gap = ROW_GAP * scale;
    cells.forEach((c, i) => {
      const row = Math.floor(i / perRow);
      // The last row holds the remainder and is centred by its own count. For 9 cells in 700 x 170
      // the gap is 85: the first row of 5 starts at x -170, y 42.5, and the second row of 4 starts
      // at x -127.5, y -42.5.
      const inRow = row < rows - 1 ? perRow : cells.length - row * perRow;
      c.setScale(scale, scale);
      c.setPosition((i - row * perRow - (inRow - 1) / 2) * gap, ((rows - 1) / 2 - row) * gap);
    });
  }

  // ---- figures ----

  private num(label: Label | null): number {
    // A missing label, empty text and text that isn't a number all read as 0, which the button
    // checks treat as nothing left.
    return Number(label?.string ?? 0) || 0;
  }

  private setLabel(label: Label | null, v: number): void {
    if (label) label.string = String(v);
  }

  private setHpBtn(on: boolean): void {
    const b = this.mHpBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }

  /**
   * The default is read at call time, so a caller must have set mCountDown first or pass the
   * seconds itself.
   */
  private tellMenu(seconds = this.mCountDown): void {
    UserDataHelper.mainInfoView?.setHpData?.(this.num(this.mHpNumber), this.num(this.mMaxHpNumber), seconds);
  }

  private stopCountdown(): void {
    // mCountDown keeps its old value here; callers set it to 0 themselves before they tell the
    // menu.
    this.unschedule(this.countDownSchedule);
    if (this.mTime) this.mTime.node.active = false;
  }

  private restartCountdown(seconds: number): void {
    // Removing the old timer first keeps two from running together and counting twice as fast.
    this.unschedule(this.countDownSchedule);
    this.mCountDown = seconds;
    if (this.mTime) this.mTime.node.active = false;
    if (seconds > 0) {
      if (this.mTime) this.mTime.node.active = true;
      // The direct call fills the time text now rather than a second later. It also uses up one
      // second, so a restart with 90 begins by showing 89.
      this.countDownSchedule();
      this.schedule(this.countDownSchedule, 1);
    }
    this.setHpBtn(this.num(this.mHpNumber) < this.num(this.mMaxHpNumber));
  }

  /** One second of the screen's stamina countdown; a point shows only once it is stored. */
  countDownSchedule = (): void => {
    this.mCountDown -= 1;
    if (this.mCountDown <= 0) {
      if (!ReqHelper.operatPower(1)) {
        // Not stored: try again next second rather than showing a point the archive lacks.
        this.mCountDown = 1;
        return;
      }
      // The new figure is the label's value plus one, so the label must match the record before
      // the countdown begins. At 29 of 30 this point gives 30 and ends the countdown.
      const now = this.num(this.mHpNumber) + 1;
      this.setLabel(this.mHpNumber, now);
      if (now >= this.num(this.mMaxHpNumber)) {
        this.stopCountdown();
        this.setHpBtn(false);
        this.mCountDown = 0;
        this.tellMenu(0);
        return;
      }
      this.setHpBtn(true);
      // Below the maximum the next point's wait begins at once, and the code falls through to
      // paint the full time.
      this.mCountDown = SCREEN_STAMINA_SECONDS;
      this.tellMenu(SCREEN_STAMINA_SECONDS);
    }
    if (this.mTime) this.mTime.string = countdownText(this.mCountDown);
  };

  // ---- buttons ----

  btnCallback(_event: unknown, name: string): void {
    // This holds back closing too, so a press can't close the panel while a request or video is
    // pending.
    if (!this.mIsCanTouch) return;
    if (name !== "startBtn") SoundMgr.getInstance().playEffect("effect4", true);
    switch (name) {
      case "closeBtn":
        this.node.destroy();
        break;
      case "startBtn":
        if (this.num(this.mHpNumber) <= 0) {
          ToastHelper.showToast(NO_STAMINA_TEXT, ToastHelper.TOAST_SHORT);
          this.showAddHpTips();
        } else if (this.bagIsFull()) ToastHelper.showToast(BAG_FULL_TEXT, ToastHelper.TOAST_SHORT);
        else this.mCallback?.();
        break;
      case "sweepingBtn":
        this.sweepPress();
        break;
      case "bookBtn":
        this.showAddWarBookTips();
        break;
      case "hpBtn":
        this.showAddHpTips();
        break;
    }
  }

  /** The live count of owned items, not the one remembered at login. */
  private bagIsFull(): boolean {
    // Reaching the limit exactly already counts as full.
    return ReqHelper.getEquipActivityCount() >= BAG_START_LIMIT;
  }

  private sweepPress(): void {
    if (this.num(this.mBookNumber) <= 0) {
      this.showAddWarBookTips();
      ToastHelper.showToast(NO_WAR_BOOK_TEXT, ToastHelper.TOAST_SHORT);
      return;
    }
    if (this.num(this.mHpNumber) <= 0) {
      ToastHelper.showToast(NO_STAMINA_TEXT, ToastHelper.TOAST_SHORT);
      this.showAddHpTips();
      return;
    }
    if (this.bagIsFull()) {
      ToastHelper.showToast(BAG_FULL_TEXT, ToastHelper.TOAST_SHORT);
      return;
    }
    // After a successful reply the lock stays on through the result screen and is released in
    // sweepClaimed, so a second sweep can't begin in between.
    this.mIsCanTouch = false;
    RequestFunc.requesSweeping((reply) => {
      if (!reply || !this.isValid) {
        this.mIsCanTouch = true;
        return;
      }
      this.setLabel(this.mBookNumber, reply.warBook);
      this.sweeping();
    });
  }

  /** Pays a won run of the selected chapter through the result screen's sweep form. */
  sweeping(): void {
    const c = UserDataHelper.getUserSelectChapter();
    const model = UserDataHelper.getGameModel();
    const { coin, gold } = sweepMoney(c);
    // A sweep draws equipment twice for the chapter and joins both lists; the debris amount is
    // worked out from the joined length.
    this.mDropOutEquipment = [...drawEquipment(c, model), ...drawEquipment(c, model)];
    const debris = sweepDebris(c, this.mDropOutEquipment.length);
    SoundMgr.getInstance().playEffect("effect46");
    AddPrefabHelper.addGameOver<SweepResultScreen>(this.node, (screen) => {
      screen.setSweepingData(coin, gold, this.mDropOutEquipment, debris, (reply) => this.sweepClaimed(reply));
    });
  }

  /** The result screen's claim: a failed claim (null) only accepts presses again. */
  sweepClaimed(reply: FightEndReply | null): void {
    this.mIsCanTouch = true;
    if (!reply || !this.isValid) return;
    this.mDropOutEquipment = [];
    // The reply carries totals, not gains, so setting them again after the result screen has done
    // so adds nothing twice.
    UserDataHelper.setCoin(reply.coin);
    UserDataHelper.setGold(reply.gold);
    UserDataHelper.mainInfoView?.updateCoin();
    UserDataHelper.mainInfoView?.updateGold();
    this.setLabel(this.mHpNumber, reply.power);
    this.restartCountdown(reply.restorePowerTime);
    // With no waiting time in the reply the stamina button goes off, whatever the label comparison
    // inside restartCountdown decided.
    if (reply.restorePowerTime <= 0) this.setHpBtn(false);
    this.tellMenu();
  }

  // ---- video offers ----

  private offer(isPower: boolean, action: (tips: MessageTips) => void): void {
    // The dialog hangs on the scene when there is one, and on the panel otherwise.
    AddPrefabHelper.addMessageTips((director.getScene() as Node | null) ?? this.node, (tips: MessageTips) => {
      tips.setTitle(isPower ? "看视频获得体力" : "看视频获得战书");
      tips.setMessage(isPower ? "是否观看一个视频补满体力?" : "是否观看一个视频获得1本战书?");
      if (isPower) tips.setPowerOrWarBook(true, this.num(this.mHpNumber), this.num(this.mMaxHpNumber));
      else tips.setPowerOrWarBook(false);
      tips.setMessagePointY(20);
      tips.setCallback(() => action(tips));
    });
  }

  private watch(tips: MessageTips, describe: string, paid: () => void): void {
    // Checked again here because the dialog has its own button, which doesn't pass through
    // btnCallback.
    if (!this.mIsCanTouch) return;
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds((watched) => {
      if (!watched) {
        // An unfinished video leaves the dialog open, so the offer can be tried again.
        this.mIsCanTouch = true;
        return;
      }
      if (tips.isValid) tips.node.destroy();
      // The lock stays on; the request made in paid releases it when its reply arrives.
      paid();
    }, describe);
  }

  showAddHpTips(): void {
    this.offer(true, (tips) =>
      this.watch(tips, "看视频获得体力", () =>
        RequestFunc.requesAddPower(5, 0, (reply) => {
          this.mIsCanTouch = true;
          if (!reply || !this.isValid) return;
          this.setLabel(this.mHpNumber, reply.power);
          // A reply below the maximum leaves the running countdown and its remaining time alone.
          if (reply.power >= this.num(this.mMaxHpNumber)) {
            this.stopCountdown();
            this.mCountDown = 0;
            this.setHpBtn(false);
          }
          this.tellMenu();
        }),
      ),
    );
  }

  showAddWarBookTips(): void {
    this.offer(false, (tips) =>
      this.watch(tips, "看视频获得战书", () =>
        RequestFunc.requesAddPower(0, 1, (reply) => {
          this.mIsCanTouch = true;
          if (!reply || !this.isValid) return;
          // The menu isn't told, since setHpData carries stamina figures only.
          this.setLabel(this.mBookNumber, reply.warBook);
        }),
      ),
    );
  }
}
registerComponent("GameModel", GameModel);
