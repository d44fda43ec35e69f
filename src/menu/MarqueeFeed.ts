import { type Component, lookRandom, type Node } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MarqueeNode, MarqueeOwner } from "./MarqueeNode";

const STRIP_NAME = "MarqueeNode";
const OWN_NEWS_DELAY = 0.1;

/** Seconds to the next made-up news: 10 to 39. */
export function nextNewsDelay(r: number = lookRandom.next()): number {
  return Math.floor((100 * r) % 30) + 10;
}

/**
 * The menu panel's news cycle: one strip at a time on the menu's node,
 * made-up news every 10 to 39 s, the player's own news 0.1 s after the
 * running showing. The panel's `addMarqueeNode` and `showMyMarqueeNode`
 * hand over to this.
 *
 * @example
 * this.marquee = new MarqueeFeed(this, () => this.GameMenuJs?.node ?? null);
 * addMarqueeNode(...args) { this.marquee.addMarqueeNode(...args); }
 */
export class MarqueeFeed implements MarqueeOwner {
  /** `timers` runs the delays (the panel); `menuNode` is where the strip goes. */
  constructor(
    private readonly timers: Component,
    private readonly menuNode: () => Node | null,
  ) {}

  /** Schedules one showing; when a strip is already there by then, nothing happens. */
  addMarqueeNode(isMine?: boolean, level?: number, succeeded?: boolean, equipmentId?: number): void {
    const delay = isMine ? OWN_NEWS_DELAY : nextNewsDelay();
    this.timers.scheduleOnce(() => {
      const parent = this.menuNode();
      if (!parent?.isValid || this.runningStrip()) return;
      AddPrefabHelper.addMarqueeNode<MarqueeNode>(parent, (strip) => {
        strip.showMarquee(isMine, level, succeeded, equipmentId);
        strip.MainInfoViewJs = this;
      });
    }, delay);
  }

  /** The player's own news: kept by the running strip for its next showing, or shown in 0.1 s. */
  showMyMarqueeNode(level: number, succeeded: boolean, equipmentId: number): void {
    const strip = this.runningStrip();
    if (strip) strip.setIsShowMyMarquee(true, level, succeeded, equipmentId);
    else this.addMarqueeNode(true, level, succeeded, equipmentId);
  }

  private runningStrip(): MarqueeNode | null {
    const node = this.menuNode()?.getChildByName(STRIP_NAME);
    if (!node || node.isDestroying) return null;
    return node.getComponent<MarqueeNode>("MarqueeNode");
  }
}
