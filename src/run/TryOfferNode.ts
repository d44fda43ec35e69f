import { Component, type Node } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AdPlacements } from "../foundation/ui/AdPlacements";
import { AdsMgr } from "../platform/AdsMgr";

/** A trial card: its id, name and line. */
export interface TryCard {
  id: number;
  name: string;
  text: string;
}

/**
 * One trial offer (bow, suit skill or skin) for a rewarded video: a watched
 * video answers the card's id, the close answers null; the opener hears one
 * answer and the dialog closes.
 */
export abstract class TryOfferNode extends Component {
  mRootNode: Node | null = null;
  mCloseBtn: Node | null = null;
  nativeBanner: Node | null = null;
  mCloseCallback: ((id: number | null) => void) | null = null;
  mIsCanTouch = true;
  private answered = false;

  /** The analytics text of a watched video. */
  abstract readonly describe: string;

  /** The skill and skin offers: the root fits the window's width, the banner container starts empty. */
  override onLoad(): void {
    if (this.mRootNode) UIHelper.scaleUIMaxWidthByWin(this.mRootNode);
  }

  override onEnable(): void {
    this.nativeBanner?.destroyAllChildren();
  }

  override onDisable(): void {
    AdPlacements.insertOnDisable();
  }

  setCloseCallback(callback: (id: number | null) => void): void {
    this.mCloseCallback = callback;
  }

  btnCallback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch || this.answered) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "closeBtn") {
      this.answer(null);
      return;
    }
    const id = Number(name);
    if (!Number.isFinite(id)) return;
    this.mIsCanTouch = false;
    AdsMgr.showVideoAds((watched) => {
      this.mIsCanTouch = true;
      if (watched) this.answer(id);
    }, this.describe);
  }

  private answer(id: number | null): void {
    if (this.answered) return;
    this.answered = true;
    const cb = this.mCloseCallback;
    this.mCloseCallback = null;
    if (this.isValid) this.node.destroy();
    cb?.(id);
  }
}
