/*
 * Runs the hero screen's secret-book tab, from the slot query shortly after enabling to draws,
 * raises, forgets and unlocks. A pressed cell picks which of three panels is shown and, if it
 * holds a book, becomes the chosen record that raising and forgetting act on. Requests share one
 * path: presses are blocked, the service answers, presses are accepted again, and a good reply
 * updates the slots or the chosen cell. Draws by video and slot unlocks play the video first and
 * send their request only if it was watched to the end and the tab still exists. The service's
 * reply is the source of the slots, so the tab does not work out new books, levels or prices
 * itself.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { SecretBookRecord } from "../archive/service/SecretBookService";
import { WRITE_FAILED_MSG } from "../archive/service/ServiceReply";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Label, type Node, registerComponent } from "../engine";
import { Console } from "../foundation/Console";
import { MartialConfig, type MartialRow } from "../foundation/config/MartialConfig";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { TitleConfig } from "../foundation/config/TitleConfig";
import { SoundMgr } from "../foundation/SoundMgr";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import type { MenuCourseOverlay } from "../run/CourseOverlay";
import { COIN_ICON, GOLD_ICON } from "./EquipmentInfo";
import { BOOK_GRADE_ICON, BOOK_MAX_LEVEL, type MartialItem, type MartialItemHost } from "./MartialItem";
import type { MartialMapNode } from "./MartialMapNode";
import { getLevelForChinese, slotsOf } from "./martialSlots";
import { MENU_COURSE, pointCourseHand } from "./menuCourse";
import { applyReplyTotals, type ReplyTotals } from "./replyTotals";

/** Video draws a day. */
export const VIDEO_DRAWS_A_DAY = 3;
export const SKILL_FULL_MSG = "技能已满";
export const DAY_LIMIT_MSG = "今日已达上限";
/**
 * Seconds between enabling the tab and its slot query. Presses are ignored for that time.
 */
const QUERY_DELAY = 0.1;
/**
 * Seconds before a tutorial hand is placed or the hero screen takes the tutorial over.
 */
const COURSE_DELAY = 0.1;

/** What the tab asks of the hero screen. */
export interface MartialHost {
  /**
   * Called shortly after a coin draw is pressed at the tutorial's courseBack step, so that the
   * host can lead the player on.
   */
  courseBack(): void;
}

/** The entries of a book at their levels, one description a line. */
export function entriesText(row: MartialRow, record: SecretBookRecord): string {
  // Pairs each entry id with its own level so that filtering cannot mix them up. A row with ids 7,
  // 0, 9 and levels 2, 0, 1 gives two lines: entry 7 at level 2 and entry 9 at level 1.
  const entries: Array<[number, number]> = [
    [row.entryOne, record.entryOneLevel],
    [row.entryTwo, record.entryTwoLevel],
    [row.entryThree, record.entryThreeLevel],
  ];
  // An id of 0 marks an absent entry and is dropped before its description is looked up. A level
  // of 0 or none is read as level 1.
  return entries
    .filter(([id]) => id > 0)
    .map(([id, level]) => SkillConfig.getSkillDesc(id, level || 1))
    .join("\n");
}

/**
 * The secret-book tab: ten slots, the book panel of the chosen one (raise,
 * forget), the locked panel (unlock after a video), the coin and video
 * draws and the catalogue. It carries the menu tutorial's steps 14 to 16.
 */
export class MartialNode extends Component implements MartialItemHost {
  /**
   * Holds the number of books owned, as last counted by initMartialItem. The video draw compares
   * it with the unlocked slots to see whether there is room.
   */
  mCanGetCount = 0;
  /**
   * The record of the chosen slot. A raise replaces it with the reply's record and a forget clears
   * it; while it is null, raise and forget do nothing.
   */
  mMartialServer: SecretBookRecord | null = null;
  /**
   * The cell the chosen record was pressed in, kept so that a raise can redraw that cell alone.
   */
  mMartialItem: MartialItem | null = null;
  /**
   * The gate for presses: false until the first query has run, while a video plays and while a
   * request is open. A path that sets it to false must set it back on every way out, or the tab
   * stays dead.
   */
  mIsCanTouch = false;
  mCourseMaskNodeJs: MenuCourseOverlay | null = null;
  equipmentUI_JS: MartialHost | null = null;
  mItems: MartialItem[] = [];
  /**
   * The tab's own copy of the slots in slot order, with null for an empty one.
   */
  mSlots: Array<SecretBookRecord | null> = [];
  mEmptyPanel: Node | null = null;
  mLockPanel: Node | null = null;
  mLockTitle: Label | null = null;
  mUnlockBtn: Node | null = null;
  mBookPanel: Node | null = null;
  mBookGrade: Node | null = null;
  mBookName: Label | null = null;
  mBookName2: Label | null = null;
  mBookEntries: Label | null = null;
  mForgetPrice: Label | null = null;
  mForgetPriceWide: Label | null = null;
  mUpgradePrice: Label | null = null;
  mUpgradeIcon: Node | null = null;
  mDeleteBtn: Node | null = null;
  mDeleteBtnWide: Node | null = null;
  mUpgradeBtn: Node | null = null;
  mGetBtn: Node | null = null;
  mVideoGetBtn: Node | null = null;
  mTips: Node | null = null;
  mMapNode: Node | null = null;
  mMapJs: MartialMapNode | null = null;

  override onEnable(): void {
    // Ad placements are inserted only once the menu tutorial is finished.
    if (UserDataHelper.getCompleteCourseCount() >= MENU_COURSE.done) AdPlacements.insertOnEnable();
    this.hidePanels();
    if (this.mMapNode) this.mMapNode.active = false;
    // Closed until the delayed query has run, so that no press can act on cells not yet filled.
    this.mIsCanTouch = false;
    this.scheduleOnce(() => this.query(), QUERY_DELAY);
    if (UserDataHelper.getVideoGetMartialCount() >= VIDEO_DRAWS_A_DAY) this.interactableVideoGetBtn();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  /** Asks for the slots; a refused query keeps the tab as it was, presses accepted. */
  private query(): void {
    RequestFunc.secretbookQuery((list) => {
      if (!list) return;
      this.initMartialItem(list);
      // No cell is chosen after a fresh query, so the empty panel is the one to show.
      if (this.mEmptyPanel) this.mEmptyPanel.active = true;
    });
    this.mIsCanTouch = true;
  }

  private hidePanels(): void {
    for (const p of [this.mEmptyPanel, this.mLockPanel, this.mBookPanel]) if (p) p.active = false;
  }

  /** Greys the video draw button for the rest of the day. */
  interactableVideoGetBtn(): void {
    const b = this.mVideoGetBtn?.getComponent(Button);
    if (b) b.interactable = false;
  }

  /**
   * Reads the button's state as part of the limit check. A missing button counts as closed.
   */
  private videoGetOpen(): boolean {
    return this.mVideoGetBtn?.getComponent(Button)?.interactable ?? false;
  }

  /** Fills the ten cells from the slot list. */
  initMartialItem(list: ReadonlyArray<SecretBookRecord | null>): void {
    // Copied, because a raise later writes into this array and the caller's list is read-only.
    this.mSlots = [...list];
    // A list shorter than the cells leaves the remaining ones empty. Slot numbers shown to the
    // player start at 1, hence n + 1.
    this.mItems.forEach((cell, n) => {
      cell.setMartialData(this, list[n] ?? null);
      cell.showUnlockTips(n + 1);
    });
    // Counts only filled slots: a list of book, null, book gives 2.
    const owned = list.filter((b) => !!b).length;
    if (this.mTips) this.mTips.active = owned < UserDataHelper.level;
    // The tutorial points at the first slot only while the player has fewer books than the level
    // allows; with one book at level 1 it stays silent.
    if (UserDataHelper.getCompleteCourseCount() === MENU_COURSE.martialTab && owned < UserDataHelper.level) {
      this.scheduleOnce(() => this.point(this.mItems[0]?.node ?? null, MENU_COURSE.martialTab), COURSE_DELAY);
    }
    this.mCanGetCount = owned;
    // Queries, draws, forgets and unlocks all pass through here, which keeps the catalogue's held
    // marks in step with the slots.
    this.mMapJs?.setMartialData(this.mSlots);
  }

  /**
   * Places the tutorial hand on a control for step `at`, with the following step as its target,
   * and keeps the overlay once it is placed.
   */
  private point(control: Node | null, at: number): void {
    pointCourseHand(control, {
      at,
      to: at + 1,
      placed: (o) => {
        this.mCourseMaskNodeJs = o;
      },
    });
  }

  /**
   * Shows one panel for the pressed cell: the book panel if it has both a record and a table row,
   * the locked panel if the slot is locked, the empty panel otherwise. A record without a row
   * falls through to the later cases and does not become the chosen book.
   */
  clickMartialItem(record: SecretBookRecord | null, row: MartialRow | null, cell: MartialItem): void {
    // All panels are hidden first, so each branch only has to show its own.
    this.hidePanels();
    if (record && row) {
      this.mMartialServer = record;
      this.mMartialItem = cell;
      if (this.mBookPanel) this.mBookPanel.active = true;
      this.updateMartiaInfo(record, row);
    } else if (cell.isLocked()) {
      if (this.mLockPanel) this.mLockPanel.active = true;
      if (this.mLockTitle) this.mLockTitle.string = TitleConfig.getTitleName(cell.mIndex);
      const b = this.mUnlockBtn?.getComponent(Button);
      // Slots open strictly in order. With one slot unlocked, cell 2 passes (2 - 1 = 1) and cell 3
      // does not (3 - 1 = 2).
      if (b) b.interactable = cell.mIndex - 1 === UserDataHelper.mMartialUnlockCount;
    } else if (this.mEmptyPanel) this.mEmptyPanel.active = true;
    if (UserDataHelper.getCompleteCourseCount() === MENU_COURSE.martialGet)
      this.scheduleOnce(() => this.point(this.mGetBtn, MENU_COURSE.martialGet), COURSE_DELAY);
  }

  /** The book panel: names, entries at their levels, forget and raise prices; level 5 offers no raise. */
  updateMartiaInfo(record: SecretBookRecord, given?: MartialRow | null): void {
    // The press hands the row over; after a raise only the record is known and the row is looked
    // up by its id.
    const row = given ?? MartialConfig.getMartialInfo(record.secretBookId);
    if (!row) {
      Console.log(`MartialNode: no book ${record.secretBookId}`);
      // Without a row there is no name, grade or forget price to show, so the panel gives way to
      // the empty one instead of keeping the previous book's text.
      if (this.mBookPanel) this.mBookPanel.active = false;
      if (this.mEmptyPanel) this.mEmptyPanel.active = true;
      return;
    }
    if (this.mBookGrade) showPicture(this.mBookGrade, BOOK_GRADE_ICON + row.grade);
    if (this.mBookName) this.mBookName.string = `${row.secretBookName} ▪ ${getLevelForChinese(record.level)}级`;
    if (this.mBookName2) this.mBookName2.string = row.secretBookName;
    if (this.mBookEntries) this.mBookEntries.string = entriesText(row, record);
    if (this.mForgetPrice) this.mForgetPrice.string = String(row.forgetPrice);
    if (this.mForgetPriceWide) this.mForgetPriceWide.string = String(row.forgetPrice);
    if (this.mUpgradePrice) this.mUpgradePrice.string = String(record.upgradePrice);
    // The step from level 4 to 5 is paid in gold, the earlier ones in coins.
    if (this.mUpgradeIcon) showPicture(this.mUpgradeIcon, record.level === 4 ? GOLD_ICON : COIN_ICON);
    // The two forget buttons take turns: the narrow one shares its place with the raise button,
    // the wide one stands alone at the top level. That is why the forget price is written to two
    // labels.
    const top = record.level >= BOOK_MAX_LEVEL;
    if (this.mDeleteBtnWide) this.mDeleteBtnWide.active = top;
    if (this.mDeleteBtn) this.mDeleteBtn.active = !top;
    if (this.mUpgradeBtn) this.mUpgradeBtn.active = !top;
  }

  /** Runs a request with presses blocked until it answers. */
  private ask(run: (done: () => void) => void): void {
    this.mIsCanTouch = false;
    let answered = false;
    // Callers call this before they look at the data, so a refusal that answers with null frees
    // the tab as well.
    const done = () => {
      answered = true;
      this.mIsCanTouch = true;
    };
    // If the request throws, the finally block still accepts presses again and the error goes on
    // to the caller.
    try {
      run(done);
    } finally {
      // Requests answer at once; a request refused without a callback frees the tab too.
      if (!answered) this.mIsCanTouch = true;
    }
  }

  btnCallback(_event: unknown, name: string): void {
    // Presses on a blocked tab end here, before the sound, so a repeated press is silent as well.
    if (!this.mIsCanTouch) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    switch (name) {
      case "getBtn":
        this.draw();
        break;
      case "videoGetBtn":
        this.videoDraw();
        break;
      case "mapBtn":
        if (this.mMapNode) this.mMapNode.active = true;
        break;
      case "upgradeBtn":
        this.upgrade();
        break;
      case "deleteBtn":
        this.confirmForget();
        break;
    }
  }

  private drawn(data: Record<string, unknown>): void {
    this.initMartialItem(slotsOf(data));
    applyReplyTotals(data as ReplyTotals);
    SoundMgr.getInstance().playEffect("effect16", true);
  }

  /**
   * Makes no check of its own for coins or free slots. The service decides, and a refusal arrives
   * as an answer without data, which leaves cells and totals alone.
   */
  private draw(): void {
    this.ask((done) =>
      RequestFunc.requestObtainSecret((data) => {
        done();
        if (data) this.drawn(data as unknown as Record<string, unknown>);
      }),
    );
    if (UserDataHelper.getCompleteCourseCount() === MENU_COURSE.courseBack)
      this.scheduleOnce(() => this.equipmentUI_JS?.courseBack(), COURSE_DELAY);
  }

  private videoDraw(): void {
    // Checked before the video starts, so nobody watches one for a book that has no slot to go to.
    if (this.mCanGetCount >= UserDataHelper.mMartialUnlockCount) {
      ToastHelper.showToast(SKILL_FULL_MSG);
      return;
    }
    const count = UserDataHelper.getVideoGetMartialCount();
    if (count >= VIDEO_DRAWS_A_DAY || !this.videoGetOpen()) {
      ToastHelper.showToast(DAY_LIMIT_MSG);
      return;
    }
    // Presses stay blocked for the whole video, so a second press cannot start another one.
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds((watched) => {
      // The tab may have been destroyed while the video played; its nodes must not be touched
      // then.
      if (!watched || !this.isValid) {
        this.mIsCanTouch = true;
        return;
      }
      // The day's count is kept first: a draw never goes past the limit, a refused one gives the video back.
      if (!UserDataHelper.setVideoGetMartialCount(count + 1)) {
        this.mIsCanTouch = true;
        ToastHelper.showToast(WRITE_FAILED_MSG);
        return;
      }
      this.ask((done) =>
        RequestFunc.requestObtainSeniorSecret((data) => {
          done();
          if (!data) {
            // Puts back the count from before the video. With 2 draws used, the count goes to 3
            // and returns to 2 if the service gives no book.
            UserDataHelper.setVideoGetMartialCount(count);
            return;
          }
          this.drawn(data as unknown as Record<string, unknown>);
          // Uses the count read before the video: 2 + 1 = 3 greys the button right after the day's
          // last draw.
          if (count + 1 >= VIDEO_DRAWS_A_DAY) this.interactableVideoGetBtn();
        }),
      );
    }, "高级获得技能");
  }

  private upgrade(): void {
    const record = this.mMartialServer;
    // The top level is checked here as well, because the callback can be called while the button
    // is hidden.
    if (!record || record.level >= BOOK_MAX_LEVEL) return;
    this.ask((done) =>
      RequestFunc.requestUpgradeSecret(record, (data) => {
        done();
        if (!data) return;
        applyReplyTotals(data);
        const book = data.UpSecreBook;
        // The next press must send the raised record, since its level and price have changed.
        // Keeping the old one would ask for the same step again.
        this.mMartialServer = book;
        // Found by location, which identifies the slot. If the slot is not in the list, only the
        // cell and the panel are redrawn.
        const at = this.mSlots.findIndex((b) => b?.location === book.location);
        if (at >= 0) this.mSlots[at] = book;
        this.mMartialItem?.setMartialData(this, book);
        this.updateMartiaInfo(book);
      }),
    );
  }

  private confirmForget(): void {
    const record = this.mMartialServer;
    // The row supplies the price for the confirmation. With no chosen book or no row, no pop-up is
    // opened.
    const row = record ? MartialConfig.getMartialInfo(record.secretBookId) : null;
    if (!record || !row) return;
    AddPrefabHelper.addMessageTips(this.node, (tips: MessageTips) => {
      tips.setTitle("遗忘技能");
      tips.setMessage("技能洗练后会被清除，请慎重考虑\n技能洗练需要消耗一定的勾玉");
      tips.setMessagePointY(60);
      tips.setButtonText("af47", true, row.forgetPrice, true);
      // The confirmation holds on to the record it was opened for and does not read the chosen one
      // again when OK is pressed.
      tips.setCallback(() => this.forget(record, tips));
    });
  }

  private forget(record: SecretBookRecord, tips: MessageTips): void {
    // The pop-up's button does not pass through btnCallback, so the gate has to be checked here
    // too.
    if (!this.mIsCanTouch) return;
    this.ask((done) =>
      RequestFunc.requestForgetSecret(record, (data) => {
        done();
        // A refusal, such as too little gold, returns before anything is changed and leaves the
        // confirmation open.
        if (!data) return;
        applyReplyTotals(data);
        this.initMartialItem(slotsOf(data as unknown as Record<string, unknown>));
        // The pop-up may already have been closed by the time the answer is handled.
        if (tips.isValid) tips.node.destroy();
        // The book is gone, so the chosen record is dropped. Raise and forget then stay without
        // effect until another book is pressed.
        this.mMartialServer = null;
        if (this.mBookPanel) this.mBookPanel.active = false;
        if (this.mEmptyPanel) this.mEmptyPanel.active = true;
      }),
    );
  }

  /**
   * Plays a video and then asks the service to open a slot. The request names no slot; the locked
   * panel enables its button only for the next one in order.
   */
  unlockBtnCallback(): void {
    if (!this.mIsCanTouch) return;
    this.mIsCanTouch = false;
    SoundMgr.getInstance().playEffect("effect4", true);
    AdsMgr.showVideoAds((watched) => {
      // The video is over, so presses are accepted again whatever its outcome; the request below
      // blocks them anew for itself.
      this.mIsCanTouch = true;
      if (!watched || !this.isValid) return;
      this.ask((done) =>
        RequestFunc.requestUnlockSecretBook((data) => {
          done();
          if (!data) return;
          if (this.mLockPanel) this.mLockPanel.active = false;
          if (this.mEmptyPanel) this.mEmptyPanel.active = true;
          // Set before the cells are refilled, so that they are drawn against the new count. A
          // missing, zero or unreadable count in the reply keeps the old one.
          UserDataHelper.mMartialUnlockCount = Number(data.bookCount) || UserDataHelper.mMartialUnlockCount;
          this.initMartialItem(slotsOf(data as unknown as Record<string, unknown>));
        }),
      );
    }, "看视频解锁技能巣");
  }

  /** Owner mode of the detail pop-up (kept for callers; the tab shows its own book panel). */
  openMartialInfo(record: SecretBookRecord, row: MartialRow, cell: MartialItem): void {
    // The pop-up receives this tab as its owner, along with the record, its row and the cell to
    // redraw.
    AddPrefabHelper.addMartialInfo<{ setMartialInfo(o: unknown, r: unknown, row: MartialRow, c: unknown): void }>(
      this.node,
      (info) => info.setMartialInfo(this, record, row, cell),
    );
  }

  /** The forget and raise the detail pop-up asks of its opener. */
  rebuild(data: Record<string, unknown>): void {
    // Takes only the slots from the reply. Unlike a draw it applies no totals and plays no sound,
    // so the caller has to see to the totals.
    this.initMartialItem(slotsOf(data));
  }
}
registerComponent("MartialNode", MartialNode);
