/*
 * Runs the map screen from opening to the jump into battle. Opening settles which difficulty may
 * be active, and start then draws the map for it; a tab press goes through switchTo, which stores
 * the new difficulty and redraws in the same way. A picked chapter passes through startGame, which
 * opens the start panel and hands it startAction as its callback. Progress and the selected
 * chapter live in the stored user data, not in the component. Pictures arrive through callbacks,
 * so the nodes they change are checked for validity first.
 */
import { UserDataHelper } from "../archive/UserDataHelper";
import {
  Button,
  Component,
  director,
  type Label,
  type Node,
  type PictureAsset,
  registerComponent,
  repeatForever,
  ScrollView,
  scaleTo,
  sequence,
} from "../engine";
import { Console } from "../foundation/Console";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { popupAds } from "../foundation/ui/PopupAds";
import { showPicture } from "../foundation/ui/prefabKit";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { ChapterItem } from "./ChapterItem";
import {
  CHAPTER_COUNT,
  frontierOf,
  MODEL_CRAZY,
  MODEL_HARD,
  MODEL_NORMAL,
  MODEL_PURGATORY,
  TABS_FROM_CHAPTER,
  tabLocks,
} from "./chapterRules";
import type { GameModel } from "./GameModel";

export const TICKET_TIPS = "困难难度20%掉落武林大会门票，炼狱和疯狂难度50%掉落武林大会门票，每日最多掉落5张";
export const PURGATORY_LOCKED_TEXT = "中忍关卡八章通关后开启";
export const CRAZY_LOCKED_TEXT = "上忍关卡十一章通关后开启";
export const MAP_DIR = "vqPng/vqBJ/vqDT/";
/**
 * Name of the child that lightTab looks up under each tab; a tab without such a child is skipped.
 */
export const LIGHT = "pic_selection_light";

/** The map's background of each difficulty. */
export function mapBackground(model: number): string {
  // A model outside 1 to 4 falls back to the first background: 3 gives d_3, while 0 or 5 gives
  // d_1.
  return `${MAP_DIR}d_${model >= 1 && model <= 4 ? model : 1}`;
}

/** The battle's lower and upper background of a chapter. */
export function battleBackgrounds(chapter: number): [string, string] {
  // Chapter 1 takes its pictures from a directory of its own; chapter 2, for example, gives
  // vqPng/vqBJ/bb_2_down and bb_2_top. The lower picture comes first in the pair, and startGame
  // unpacks it in that order.
  const dir = chapter === 1 ? "vqPng/vqJXBG/" : "vqPng/vqBJ/";
  return [`${dir}bb_${chapter}_down`, `${dir}bb_${chapter}_top`];
}

/**
 * The chapter map: twelve chapters on a scrolled picture map, four
 * difficulty tabs with their unlock rules, and the start panel of the
 * picked chapter, whose start action this map provides.
 */
export class GameChapter extends Component {
  mRootNode: Node | null = null;
  /**
   * Index i holds the item of chapter i + 1; setMapSpriteFrame and placeEmblem both rely on this
   * order.
   */
  mChapterItem: Node[] = [];
  mMapLineNode: Node | null = null;
  mMapBg: Node | null = null;
  mContent: Node | null = null;
  mSwordsEmblem: Node | null = null;
  mPicMapClick: Node | null = null;
  mNomalBtn: Node | null = null;
  mDifficultyBtn: Node | null = null;
  mPurgatoryBtn: Node | null = null;
  mCrazyBtn: Node | null = null;
  /**
   * The active state of this node and of mCrazyLock doubles as the lock flag that btnCallback
   * reads, so setMapSpriteFrame has to refresh both whenever progress may have changed.
   */
  mPurgatoryLock: Node | null = null;
  mCrazyLock: Node | null = null;
  mDropOutTips: Label | null = null;
  /**
   * False from the moment startAction begins until a failed preload. Meanwhile startGame and
   * startAction both return at once, so a second press cannot start another battle.
   */
  mIsCanTouch = true;

  /**
   * The tab bar starts hidden, and onEnable decides from the reached chapter whether it appears.
   */
  override onLoad(): void {
    if (this.mPicMapClick) this.mPicMapClick.zIndex = 10;
    if (this.mRootNode) UIHelper.scaleUIMaxWidthByWin(this.mRootNode, 0);
    const bar = this.mNomalBtn?.parent;
    if (bar) bar.active = false;
    if (this.mDropOutTips) this.mDropOutTips.string = TICKET_TIPS;
  }

  override onEnable(): void {
    popupAds().removeBanner();
    this.setBackground(MODEL_NORMAL);
    const bar = this.mNomalBtn?.parent;
    const tabs = UserDataHelper.getChapter() >= TABS_FROM_CHAPTER;
    if (bar) bar.active = tabs;
    // Without tabs the player could not leave another difficulty, so a stored one is reset to
    // normal here, before start reads it.
    if (!tabs) UserDataHelper.setGameModel(MODEL_NORMAL);
  }

  override onDisable(): void {
    popupAds().removeBanner();
  }

  /**
   * Draws the map for the stored difficulty, replacing the normal background that onEnable asked
   * for.
   */
  override start(): void {
    const model = UserDataHelper.getGameModel();
    this.setBackground(model);
    this.setMapSpriteFrame(frontierOf(model));
    this.lightTab(this.tabOf(model));
  }

  /**
   * Models count from 1, so model 3 takes index 2, the purgatory tab. A model out of range or a
   * missing tab node falls back to the normal tab.
   */
  private tabOf(model: number): Node | null {
    return [this.mNomalBtn, this.mDifficultyBtn, this.mPurgatoryBtn, this.mCrazyBtn][model - 1] ?? this.mNomalBtn;
  }

  private setBackground(model: number): void {
    const bg = this.node.getChildByName("pic_secpage_bg") ?? this.mRootNode?.getChildByName("pic_secpage_bg");
    if (!bg) return;
    UIHelper.loadRes<PictureAsset>(mapBackground(model), "picture", (pic) => {
      // The map may have been closed while the picture was loading, so the node is checked before
      // it is touched.
      if (bg.isValid) showPicture(bg, pic.name);
    });
  }

  /**
   * Switches all four lights in one pass, which turns the previous tab off without remembering
   * which one it was.
   */
  private lightTab(tab: Node | null): void {
    for (const t of [this.mNomalBtn, this.mDifficultyBtn, this.mPurgatoryBtn, this.mCrazyBtn]) {
      const light = t?.getChildByName(LIGHT);
      if (light) light.active = t === tab;
    }
  }

  /**
   * The common path of all four tabs. If storing fails, that is only logged and the map is still
   * redrawn for the chosen model. The marker of the last picked chapter is hidden, since it
   * belongs to the earlier selection.
   */
  private switchTo(model: number): void {
    this.setBackground(model);
    this.lightTab(this.tabOf(model));
    if (!UserDataHelper.setGameModel(model)) Console.log("[chapter] the difficulty could not be stored", model);
    this.setMapSpriteFrame(frontierOf(model));
    if (this.mPicMapClick) this.mPicMapClick.active = false;
  }

  /**
   * Handles the back button and the tabs by name; an unknown name does no more than play the click
   * sound. A locked purgatory or crazy tab answers with its toast and leaves the difficulty alone.
   */
  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    switch (name) {
      case "backBtn":
        this.node.destroy();
        break;
      case "nomalBtn":
        this.switchTo(MODEL_NORMAL);
        break;
      case "difficultyBtn":
        this.selectHardMode();
        break;
      case "purgatoryBtn":
        if (this.mPurgatoryLock?.active) ToastHelper.showToast(PURGATORY_LOCKED_TEXT, ToastHelper.TOAST_SHORT);
        else this.selectPurgatoryModel();
        break;
      case "crazyBtn":
        if (this.mCrazyLock?.active) ToastHelper.showToast(CRAZY_LOCKED_TEXT, ToastHelper.TOAST_SHORT);
        else this.selectCrazyModel();
        break;
    }
  }

  selectHardMode(): void {
    this.switchTo(MODEL_HARD);
  }

  selectPurgatoryModel(): void {
    this.switchTo(MODEL_PURGATORY);
  }

  selectCrazyModel(): void {
    this.switchTo(MODEL_CRAZY);
  }

  /**
   * Searches the map background first, then the line node. Null tells the loops in
   * setMapSpriteFrame to stop.
   */
  private piece(n: number): Node | null {
    const name = `map_lock_${n}`;
    return this.mMapBg?.getChildByName(name) ?? this.mMapLineNode?.getChildByName(name) ?? null;
  }

  /**
   * Callers set the opacity to 0 beforehand, so the piece becomes visible together with its new
   * picture and not with the old one.
   */
  private loadPiece(piece: Node, path: string): void {
    UIHelper.loadRes<PictureAsset>(path, "picture", (pic) => {
      if (!piece.isValid) return;
      showPicture(piece, pic.name);
      piece.opacity = 255;
    });
  }

  /** Redraws locks, items, pieces, scroll and the frontier marker for frontier f. */
  setMapSpriteFrame(f: number): void {
    const locks = tabLocks();
    if (this.mPurgatoryLock) this.mPurgatoryLock.active = locks.purgatory;
    if (this.mCrazyLock) this.mCrazyLock.active = locks.crazy;
    const p = UserDataHelper.getChapterLevel();
    this.mChapterItem.forEach((node, i) => {
      const item = node.getComponent(ChapterItem);
      if (!item) return;
      // The item needs its chapter number and the way back to this map before it is told the
      // frontier and checkpoint.
      item.setChapterLevel(i + 1);
      item.GameChapterJs = this;
      item.setIsInteractable(f, p);
    });
    // From the frontier onwards pieces are hidden, disabled and given their d1 picture. With
    // frontier 13 the loop does not run at all.
    for (let n = f; n <= CHAPTER_COUNT; n++) {
      const piece = this.piece(n);
      if (!piece) break;
      piece.opacity = 0;
      piece.active = true;
      this.setPieceButton(piece, false);
      this.loadPiece(piece, `${MAP_DIR}d1_${n}`);
    }
    // Runs up to and including the frontier, so it enables again the piece that the loop above has
    // just disabled; the order of the two loops matters. Frontier 13 is capped to 12. Pieces
    // before the frontier stay at opacity 0 but can be pressed.
    for (let n = 1; n <= Math.min(f, CHAPTER_COUNT); n++) {
      const piece = this.piece(n);
      if (!piece) break;
      piece.opacity = 0;
      this.setPieceButton(piece, true);
      // An unfinished frontier piece gets its d2 picture. The limit is 40 for chapters 11 and 12
      // and 30 for the earlier ones: frontier 4 with checkpoint 2 asks for d2_4, frontier 12 with
      // checkpoint 40 does not.
      if (n === f && p < (f > 10 ? 40 : 30)) {
        piece.active = true;
        this.loadPiece(piece, `${MAP_DIR}d2_${f}`);
      }
    }
    // Frontiers 8 and above scroll to -1300, lower ones to -812.
    this.scheduleOnce(() => this.scrollMap(f > 7 ? -1300 : -812), 0.1);
    this.placeEmblem(f);
  }

  private setPieceButton(piece: Node, on: boolean): void {
    const b = piece.getComponent(Button);
    if (b) b.interactable = on;
  }

  /** Puts the content at x (its left edge against the view's centre). */
  private scrollMap(x: number): void {
    const content = this.mContent;
    const view = content?.parent?.getComponent(ScrollView);
    if (!content) return;
    if (!view) {
      content.x = x;
      return;
    }
    // The sum is where the content would stand at offset 0, so the offset rest - x brings it to x.
    // With offset 500 and content at -300 the sum is 200, and reaching -812 takes offset 1012. The
    // vertical offset is kept.
    const rest = view.getScrollOffset().x + content.x;
    view.scrollToOffset({ x: rest - x, y: view.getScrollOffset().y });
  }

  private placeEmblem(f: number): void {
    const emblem = this.mSwordsEmblem;
    if (!emblem) return;
    // Stops the old pulse first; otherwise each redraw would add another endless action to the
    // same node.
    emblem.stopAllActions();
    const item = this.mChapterItem[f - 1];
    // A frontier past the last item, such as 13 after all twelve are cleared, has nothing to mark.
    if (f > this.mChapterItem.length || !item) {
      emblem.active = false;
      return;
    }
    emblem.active = true;
    emblem.setPosition(item.x, item.y - 65);
    emblem.setScale(1, 1);
    // One pulse lasts a second: half a second up to 1.2 and half a second back to 1.
    emblem.runAction(repeatForever(sequence(scaleTo(0.5, 1.2), scaleTo(0.5, 1))));
  }

  /** The map pieces' handler: a chapter above the normal chapter reached is ignored. */
  selectChapter(_event: unknown, chapter: string): void {
    const n = Number(chapter);
    // Text that is no number becomes NaN and fails the integer test. The upper limit is the
    // chapter reached on normal, whichever difficulty is active.
    if (!Number.isInteger(n) || n < 1 || n > CHAPTER_COUNT || n > UserDataHelper.getChapter()) return;
    this.startGame(n);
  }

  /** Picks chapter c: stores it, loads its backgrounds and opens the start panel. */
  startGame(c: number): void {
    if (!this.mIsCanTouch) return;
    UserDataHelper.setUserSelectChapter(c);
    const [down, top] = battleBackgrounds(c);
    UIHelper.loadRes<PictureAsset>(down, "picture", (pic) => UserDataHelper.setGameBackgroundDown(pic));
    const marker = this.mPicMapClick;
    const piece = this.piece(c);
    if (marker) {
      // Hidden until its own picture has loaded, so it does not linger on the previously picked
      // piece. If no piece is found, it appears where it last stood.
      marker.active = false;
      UIHelper.loadRes<PictureAsset>(`${MAP_DIR}d3_${c}`, "picture", (pic) => {
        if (!marker.isValid) return;
        showPicture(marker, pic.name);
        if (piece) marker.setPosition(piece.x, piece.y);
        marker.active = true;
      });
    }
    UIHelper.loadRes<PictureAsset>(top, "picture", (pic) => UserDataHelper.setGameBackgroundTop(pic));
    SoundMgr.getInstance().playEffect("effect4", true);
    // The panel becomes a child of the map, so it goes away with it. It is filled for chapter c
    // and given its start callback as soon as it exists.
    AddPrefabHelper.addGameModel<GameModel>(this.node, (panel) => {
      panel.initDropOutList(c);
      panel.setCallback(() => this.startAction());
    });
  }

  /** Leaves for the battle of the selected chapter with a cleared run archive. */
  startAction(): void {
    if (!this.mIsCanTouch) return;
    // Set before the asynchronous preload, so presses during the wait are ignored. A failed
    // preload sets it back to true; after success it stays false because the scene is replaced.
    this.mIsCanTouch = false;
    SoundMgr.getInstance().playEffect("effect40");
    SoundMgr.getInstance().stopMusic();
    UserDataHelper.removeGameArchive();
    director.preloadScene("GameRunning", (err) => {
      if (err) {
        Console.error("[chapter] GameRunning could not be prepared", err.message);
        this.mIsCanTouch = true;
        return;
      }
      director.loadScene("GameRunning");
    });
  }
}
registerComponent("GameChapter", GameChapter);
