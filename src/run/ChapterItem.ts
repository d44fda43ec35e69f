/*
 * Shows one chapter as locked or open and starts it when tapped. The map sets the chapter number
 * first and then passes the frontier and checkpoint, from which chapterItemView derives the lock
 * and the progress text. A tap uses the stored result of that call and does not work it out again.
 */
import { Component, type Label, type Node, registerComponent } from "../engine";
import { GameHelper } from "../foundation/rules/GameHelper";
import { SoundMgr } from "../foundation/SoundMgr";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import { chapterItemView } from "./chapterRules";

/** The map side an item talks to. */
export interface ChapterPicker {
  startGame(chapter: number): void;
}

/** One chapter on the map: lock, progress label and title picture. */
export class ChapterItem extends Component {
  mChapterLevel = 1;
  mChapterLock: Node | null = null;
  mChapterSchedule: Label | null = null;
  mChapterName: Node | null = null;
  GameChapterJs: ChapterPicker | null = null;
  /**
   * Stays false until setIsInteractable runs, so an item that has not been set up answers a tap as
   * locked.
   */
  private mOpen = false;

  setChapterLevel(chapter: number): void {
    this.mChapterLevel = chapter;
  }

  /** Lock or progress for frontier f and checkpoint p. */
  setIsInteractable(f: number, p: number): void {
    const view = chapterItemView(f, p, this.mChapterLevel);
    this.mOpen = view.open;
    if (this.mChapterLock) this.mChapterLock.active = !view.open;
    if (this.mChapterSchedule) {
      this.mChapterSchedule.node.active = view.open;
      this.mChapterSchedule.string = view.text;
    }
  }

  isOpen(): boolean {
    return this.mOpen;
  }

  itemTouchCallback(): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (!this.mOpen) {
      // Names the chapter before this one as the condition: a locked chapter 5 asks for chapter 4.
      ToastHelper.showToast(`通过${GameHelper.getChapterName(this.mChapterLevel - 1)}解锁`, ToastHelper.TOAST_SHORT);
      return;
    }
    this.GameChapterJs?.startGame(this.mChapterLevel);
  }
}
registerComponent("ChapterItem", ChapterItem);
