/*
 * Runs the endless lobby from the board request to the scene change. Shortly after start it asks
 * for the board; showLobby then sets the lock, the own row and the pick limit, and schedules the
 * rows and book cells one by one. Touches on cells change mSelectSecretId and mSelectCount, which
 * must move together, while watched videos raise mSelectMax. An accepted start stores the chosen
 * list in UserDataHelper before "GameRunning" is loaded. Two flags, mIsCanTouch and videoPending,
 * hold back the buttons while a start or a video is under way.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { EndlessBoardEntry, EndlessLobbyData } from "../archive/service/EndlessService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Component, director, type Label, type Node, type PictureAsset, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { AdsMgr } from "../platform/AdsMgr";
import { UmengMgr } from "../platform/UmengMgr";
import type { EndlessRankItem } from "./EndlessRankItem";
import type { SecretItem } from "./SecretItem";

export const START_ON_PICTURE = "vqPic/vqGG/vqP/ah3";
export const START_OFF_PICTURE = "vqPic/vqGG/vqP/ah5";
export const ENDLESS_BACKGROUNDS = ["vqPng/vqBJ/vqWLC/c1", "vqPng/vqBJ/vqWLC/c2"] as const;
export const PICK_LIMIT_MSG = "秘籍选择已达上限";
/**
 * Reaching this limit switches the lobby from picking single books to taking the whole set.
 */
export const ALL_BOOKS = 30;
const BOOKS_PER_VIDEO = 10;
const CELL_GAP = 0.05;
/**
 * Seconds between the component's start and the board request.
 */
const ASK_AFTER = 0.3;

/** The hero screen as the lobby's prepare button opens it. */
interface HeroScreen {
  showMenuUI?(tab: string): void;
}

/** "%d:%d:%d后可继续挑战" with hours (mod 24), minutes and seconds, no leading zeros. */
export function lockText(seconds: number): string {
  // 3725 seconds give 1:2:5. Whole days drop out through the modulo: 90000 seconds are 25 hours
  // and show as 1:0:0.
  const h = Math.trunc(seconds / 3600) % 24;
  const m = Math.trunc(seconds / 60) % 60;
  return `${h}:${m}:${seconds % 60}后可继续挑战`;
}

/**
 * The endless lobby: the board with the own row, 30 offered books of which
 * 10 (20 after one video, all after two) go into the run, the 30-minute lock
 * after each run, and the start into "GameRunning" with the endless flag.
 */
export class EndlessModelUI extends Component {
  mStartBtn: Node | null = null;
  mPromoteBtn: Node | null = null;
  mCountLabel: Label | null = null;
  mTipLabel: Label | null = null;
  mCountDownLabel: Label | null = null;
  mRankContent: Node | null = null;
  mMyRankItem: EndlessRankItem | null = null;
  mSecretContent: Node | null = null;
  /** Builds one offered book's cell. */
  mSecretItemPrefab: (() => Node) | null = null;
  /** Builds one board row. */
  mRankItemPrefab: (() => Node) | null = null;

  mListInfiniteSkill: number[] = [];
  /**
   * The chosen books in the order they were picked; a start hands over a copy of this list.
   */
  mSelectSecretId: number[] = [];
  mSelectMax = BOOKS_PER_VIDEO;
  /**
   * Kept equal to the length of mSelectSecretId by each change to that list.
   */
  mSelectCount = 0;
  /**
   * Seconds left of the lock, counted down by the tick; the reply gives them in milliseconds.
   */
  mWuJinCountDown = 0;
  /**
   * False from the moment a start is sent; only a refused start sets it back, so an accepted one
   * cannot be sent twice.
   */
  mIsCanTouch = true;
  private videoPending = false;
  /**
   * Kept as a field because unschedule needs the very function that was given to schedule; a fresh
   * arrow function would not match.
   */
  private readonly tick = (): void => this.countDown();

  override onEnable(): void {
    AdPlacements.insertOnEnable();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  override start(): void {
    this.scheduleOnce(() => RequestFunc.requestListInfiniteRankInfo((data) => this.showLobby(data)), ASK_AFTER);
  }

  /** Fills the lobby from the board reply; without one the start stays disabled. */
  showLobby(data: EndlessLobbyData | null | false | undefined): void {
    // The reply comes later than the request, and the player may have closed the lobby in between.
    if (!this.isValid) return;
    if (!data) {
      this.setStartEnabled(false);
      return;
    }
    if (data.isChallengeInfinite) {
      if (this.mCountDownLabel) this.mCountDownLabel.node.active = false;
      this.setStartEnabled(true);
    } else {
      this.setStartEnabled(false);
      // Milliseconds become whole seconds, so 3,726,500 gives 3726; a value that is not a number
      // becomes 0.
      this.mWuJinCountDown = Math.trunc(Number(data.wuJinCountDown) / 1000) || 0;
      if (this.mWuJinCountDown > 0) this.schedule(this.tick, 1);
    }
    // The own row uses the same setter as the board rows, which tells it apart by the missing
    // nickname.
    this.mMyRankItem?.setRankData(data.myRankInfo as unknown as EndlessBoardEntry);
    // Must be filled before setPickLimit, which copies this list when the whole set is taken. It
    // is a copy itself, so the reply's array stays untouched.
    this.mListInfiniteSkill = [...(data.listInfiniteSkill ?? [])];
    this.setPickLimit(UserDataHelper.getEndlessVideoCount());
    this.addCells(data.listInfiniteRankinfo ?? [], (entry) => this.addRankItem(entry));
    this.addCells(this.mListInfiniteSkill, (n) => this.addSecretItem(n));
  }

  /** Calls `add` for each entry, one every 0.05 s. */
  private addCells<T>(list: readonly T[], add: (entry: T) => void): void {
    list.forEach((entry, i) => {
      // The first entry comes after 0.05 s and the thirtieth after 1.5 s, which spreads the
      // building of nodes over time. The callbacks run in list order.
      this.scheduleOnce(() => add(entry), CELL_GAP * (i + 1));
    });
  }

  private addRankItem(entry: EndlessBoardEntry): void {
    const node = this.mRankItemPrefab?.();
    // Checked again for each entry, since the content node may be gone by the time a delayed
    // callback runs.
    if (!node || !this.mRankContent?.isValid) return;
    this.mRankContent.addChild(node);
    node.getComponent<EndlessRankItem>("EndlessRankItem")?.setRankData(entry);
  }

  private addSecretItem(n: number): void {
    const node = this.mSecretItemPrefab?.();
    if (!node || !this.mSecretContent?.isValid) return;
    this.mSecretContent.addChild(node);
    const cell = node.getComponent<SecretItem>("SecretItem");
    if (!cell) return;
    // The cell needs its link back to the lobby before it can report touches.
    cell.EndlessModelUIJs = this;
    cell.setSecretData(n);
    // Read when the cell is built, so a cell that arrives after the limit has reached 30 still
    // gets its mark; moreBooks marks those already there.
    if (this.mSelectMax >= ALL_BOOKS) cell.setIsShowSelected(true);
  }

  /** The limit for `videos` watched: count label, tip and, at two or more, every book. */
  private setPickLimit(videos: number): void {
    // No videos give 10, one gives 20, two give 30. A negative count or one that is not a number
    // is taken as 0.
    this.mSelectMax = BOOKS_PER_VIDEO + BOOKS_PER_VIDEO * Math.max(0, Math.trunc(videos) || 0);
    if (this.mSelectMax >= ALL_BOOKS) {
      if (this.mPromoteBtn) this.mPromoteBtn.active = false;
      this.setCount(`已选${ALL_BOOKS}/${ALL_BOOKS}`);
      if (this.mTipLabel) this.mTipLabel.string = `秘籍已全部选择（共${ALL_BOOKS}本）`;
      // Replaces the picks made so far with the whole offer, so no book can appear twice.
      this.mSelectSecretId = [...this.mListInfiniteSkill];
      this.mSelectCount = this.mSelectSecretId.length;
      return;
    }
    // Picks made under the old limit stay: nine of 10 become nine of 20.
    this.setCount(`已选${this.mSelectCount}/${this.mSelectMax}`);
    if (this.mTipLabel)
      this.mTipLabel.string = `可选${this.mSelectMax}本秘籍进入战斗，观看广告可选择${Math.min(this.mSelectMax + BOOKS_PER_VIDEO, ALL_BOOKS)}本`;
  }

  private setCount(text: string): void {
    if (this.mCountLabel) this.mCountLabel.string = text;
  }

  private setStartEnabled(on: boolean): void {
    const btn = this.mStartBtn;
    if (!btn) return;
    // Picture and interactable flag change together, so the button's look and its behaviour agree.
    showPicture(btn, on ? START_ON_PICTURE : START_OFF_PICTURE);
    const button = btn.getComponent<{ interactable: boolean }>("Button");
    if (button) button.interactable = on;
  }

  /** One second of the lock. */
  countDown(): void {
    // Lowered before it is shown, so a lock of 3726 seconds first reads 1:2:5. The label appears
    // with this first tick, not with the reply.
    this.mWuJinCountDown -= 1;
    if (this.mWuJinCountDown <= 0) {
      if (this.mCountDownLabel) this.mCountDownLabel.node.active = false;
      // Without this the tick would go on below zero and enable the start again every second.
      this.unschedule(this.tick);
      this.setStartEnabled(true);
      return;
    }
    if (this.mCountDownLabel) {
      this.mCountDownLabel.node.active = true;
      this.mCountDownLabel.string = lockText(this.mWuJinCountDown);
    }
  }

  /** Toggles a book in the chosen list; false at the limit. */
  selecteSecretItem(skillId: number): boolean {
    // Looked up before the limit is checked, so a chosen book can be given back even when the list
    // is full. At 10 of 10, a new book gets the toast and false, and the list stays as it was.
    const at = this.mSelectSecretId.indexOf(skillId);
    if (at >= 0) {
      this.mSelectSecretId.splice(at, 1);
      this.mSelectCount -= 1;
    } else if (this.mSelectCount < this.mSelectMax) {
      this.mSelectSecretId.push(skillId);
      this.mSelectCount += 1;
    } else {
      ToastHelper.showToast(PICK_LIMIT_MSG);
      return false;
    }
    this.setCount(`已选${this.mSelectCount}/${this.mSelectMax}`);
    return true;
  }

  btnCallback(_event: unknown, name: string): void {
    // A touch during a video or a running start request is dropped before the sound plays.
    if (!this.mIsCanTouch || this.videoPending) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "backBtn") this.node.destroy();
    else if (name === "prepareBtn")
      AddPrefabHelper.addEquipmentUI<HeroScreen>(this.node.parent ?? this.node, (screen) =>
        screen.showMenuUI?.("heroInfo"),
      );
    else if (name === "startBtn") this.startRun();
    else if (name === "promoteBtn") this.moreBooks();
  }

  private moreBooks(): void {
    // Blocks the buttons until the advert reports back, so a second video or a start cannot begin
    // meanwhile.
    this.videoPending = true;
    AdsMgr.showVideoAds((watched) => {
      // Cleared before the outcome is looked at, so a cancelled video gives the buttons back too.
      this.videoPending = false;
      if (!watched || !this.isValid) return;
      // Counts on from the stored value, so videos watched in an earlier visit to the lobby still
      // count.
      const count = UserDataHelper.getEndlessVideoCount() + 1;
      UserDataHelper.setEndlessVideoCount(count);
      this.setPickLimit(count);
      // Below the full set a video only raises the limit and the marks on the cells stay as they
      // are.
      if (this.mSelectMax < ALL_BOOKS) return;
      for (const cell of this.cells()) cell.setIsShowSelected(true);
    }, "无尽模式加秘籍");
  }

  private cells(): SecretItem[] {
    return (this.mSecretContent?.children ?? [])
      .map((n) => n.getComponent<SecretItem>("SecretItem"))
      .filter((c): c is SecretItem => !!c);
  }

  private startRun(): void {
    UmengMgr.trackEvent("onEndlessModel", { describe: "开始挑战" });
    const [down, top] = ENDLESS_BACKGROUNDS;
    // Both backgrounds are requested without waiting for the start's answer, and each is stored
    // when it arrives.
    UIHelper.loadRes<PictureAsset>(down, "picture", (pic) => UserDataHelper.setGameBackgroundDown(pic));
    UIHelper.loadRes<PictureAsset>(top, "picture", (pic) => UserDataHelper.setGameBackgroundTop(pic));
    this.mIsCanTouch = false;
    RequestFunc.requestStartInfinite((ok) => {
      if (!ok) {
        // A refused start leaves the lobby usable and keeps the watched videos, because the count
        // is reset only further down.
        this.mIsCanTouch = true;
        return;
      }
      UserDataHelper.setEndlessVideoCount(0);
      UserDataHelper.setIsEndlessModel(true);
      // Stored before the scene is loaded, so the list is in place when the run begins. The copy
      // keeps it apart from the lobby's own array.
      UserDataHelper.setListInfiniteSkill([...this.mSelectSecretId]);
      this.scheduleOnce(() => {
        // The saved game is removed only after the start was accepted, so a refusal costs the
        // player nothing.
        UserDataHelper.removeGameArchive();
        director.preloadScene("GameRunning", () => director.loadScene("GameRunning"));
      }, 0.1);
    });
  }
}
registerComponent("EndlessModelUI", EndlessModelUI);
