/*
 * Presents one route kind as a card and reports that kind when the card is pressed. A fixed table
 * supplies name, picture and bubble, setItemInfo applies them and remembers the type, and
 * btnCallback passes that type to the registered callback. A card greyed by interactableBtn keeps
 * its look-up data but no longer reports presses.
 */
import { Button, Component, Label, moveBy, type Node, registerComponent, repeatForever, sequence } from "../engine";
import { PATH_TYPE, type PathType } from "../foundation/Constants";
import { SoundMgr } from "../foundation/SoundMgr";
import { showPicture } from "../foundation/ui/prefabKit";

const ICON_DIR = "vqPic/vqYXZ/vqG/";

/** Name, icon and whether the bubble shows, per route kind. */
const CARDS: Readonly<Record<PathType, [string, string, boolean]>> = {
  [PATH_TYPE.FIGHT]: ["战斗", "bf10", false],
  [PATH_TYPE.ADVENTURE]: ["奇遇", "bf11", false],
  [PATH_TYPE.MERCHANT]: ["商人", "bf12", false],
  [PATH_TYPE.BOSS]: ["boss", "bf13", true],
  [PATH_TYPE.TREASURE_CHEST]: ["宝箱", "bf14", false],
  [PATH_TYPE.GIANT]: ["山贼头目", "bf15", true],
};

/** Name, picture and bubble of a route card. */
export function getItemInfoByType(type: PathType): { name: string; icon: string; bubble: boolean } {
  // A type outside the table is shown as a fight, so the card still gets a name and a picture.
  const [name, icon, bubble] = CARDS[type] ?? CARDS[PATH_TYPE.FIGHT];
  return { name, icon: ICON_DIR + icon, bubble };
}

/** One route card of the route choice. */
export class ModelItem extends Component {
  mModelName: Node | null = null;
  mModelIcon: Node | null = null;
  mModelType: PathType = PATH_TYPE.FIGHT;
  mCallback: ((type: PathType) => void) | null = null;

  setItemInfo(type: PathType): void {
    // Stored as given, even when the display falls back to the fight entry, and this is the value
    // the callback receives.
    this.mModelType = type;
    const info = getItemInfoByType(type);
    const name = this.mModelName?.getComponent(Label);
    if (name) name.string = info.name;
    if (this.mModelIcon) showPicture(this.mModelIcon, info.icon);
    const bubble = this.node.getChildByName("dropupBubble");
    if (!bubble) return;
    // Cards can be set more than once; without stopping the old loop a second one would run on top
    // of it.
    bubble.stopAllActions();
    bubble.active = info.bubble;
    // Bobs without end: 10 units up in half a second and 10 back down, so one round takes a second
    // and returns to its start.
    if (info.bubble) bubble.runAction(repeatForever(sequence(moveBy(0.5, 0, 10), moveBy(0.5, 0, -10))));
  }

  setCallback(fn: (type: PathType) => void): void {
    this.mCallback = fn;
  }

  /** Greys the card: its button stops reacting. */
  interactableBtn(): void {
    const btn = this.node.getChildByName("gotoBtn");
    if (!btn) return;
    const b = btn.getComponent(Button);
    if (b) b.interactable = false;
    showPicture(btn, "vqPic/vqGG/vqP/ah5");
    const text = btn.getChildByName("txt_yellow_qw");
    // The caption is a separate picture on the button, so it needs its own grey version.
    if (text) showPicture(text, "vqPic/vqYXZ/vqJX/bn4", { color: "#d8d2c6" });
  }

  btnCallback(): void {
    const b = this.node.getChildByName("gotoBtn")?.getComponent(Button);
    // Repeats the disabled check for calls that do not come through the button itself.
    if (b && !b.interactable) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    this.mCallback?.(this.mModelType);
  }
}
registerComponent("ModelItem", ModelItem);
