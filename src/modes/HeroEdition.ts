/*
 * Switches between the three contest tabs that share one root node. On load each tab is painted
 * once, with the ranking chosen; after that, button names arrive in one callback, which handles
 * back and share itself and treats the rest as tab names. Painting a tab sets its button's look
 * and its content's visibility together, and mShown remembers the visible tab, so a switch
 * repaints just the old and the new one.
 */
import { Component, type Label, type Node, registerComponent } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { showPicture } from "../foundation/ui/prefabKit";
import { ShareMgr } from "../platform/ShareMgr";

export const SHARE_TITLE = "武林争霸赛开启了，进游戏夺取武林盟主！";
export const TAB_DIR = "vqPic/vqCD/vqHE/";
export const TAB_CHOSEN_COLOUR = "#443e35";
export const TAB_PLAIN_COLOUR = "#786d5e";

/** The three tabs: button name, chosen and plain icons. */
export const TABS = [
  ["heroPostBtn", "k1", "k2"],
  ["rewardBtn", "k3", "k4"],
  ["extremeBtn", "k5", "k6"],
] as const;
/**
 * Derived from the table above, so a new row there widens this type as well.
 */
export type TabName = (typeof TABS)[number][0];

/** One tab: its button (with children "icon", "mark", "name") and its content. */
export interface BoardTab {
  button: Node | null;
  content: Node | null;
}

/** The contest boards: the ranking, the daily score reward and the supreme list. */
export class HeroEdition extends Component {
  mTabs: Partial<Record<TabName, BoardTab>> = {};
  /**
   * Must name the same tab that onLoad paints as chosen, or the first switch would hide the wrong
   * content.
   */
  mShown: TabName = "heroPostBtn";

  override onLoad(): void {
    for (const [name] of TABS) this.paintTab(name, name === "heroPostBtn");
  }

  /**
   * Parts that are missing are skipped, so a tab without a button still shows or hides its
   * content.
   */
  private paintTab(name: TabName, chosen: boolean): void {
    const tab = this.mTabs[name];
    const [, on, off] = TABS.find(([n]) => n === name) ?? TABS[0];
    if (tab?.content) tab.content.active = chosen;
    const btn = tab?.button;
    if (!btn) return;
    showPicture(btn, chosen ? "look/tab/on" : "look/tab/off");
    const icon = btn.getChildByName("icon");
    if (icon) showPicture(icon, TAB_DIR + (chosen ? on : off));
    const mark = btn.getChildByName("mark");
    if (mark) mark.active = chosen;
    const label = btn.getChildByName("name")?.getComponent<Label>("Label");
    if (label) label.color = chosen ? TAB_CHOSEN_COLOUR : TAB_PLAIN_COLOUR;
  }

  btnCallback(_event: unknown, name: string): void {
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "backBtn") {
      this.node.destroy();
      return;
    }
    if (name === "shareBtn") {
      ShareMgr.wXShare(SHARE_TITLE);
      return;
    }
    const tab = TABS.find(([n]) => n === name)?.[0];
    // Unknown names and a tap on the open tab both end here without repainting.
    if (!tab || tab === this.mShown) return;
    // The old tab is painted off before mShown changes, because mShown is the sole record of which
    // one it was.
    this.paintTab(this.mShown, false);
    this.mShown = tab;
    this.paintTab(tab, true);
  }
}
registerComponent("HeroEdition", HeroEdition);
