/*
 * Builds the node tree of the New-Year lobby popup and keeps the labels and nodes that change
 * later in public fields of a MonsterNianUI component on the root. One click handler made from
 * that component serves the buttons, whose names are the strings its btnCallback compares. Most
 * texts set here are start values that the component overwrites once it loads and the event data
 * arrives.
 */
import { Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { closeCross, popupFrame, textButton } from "../menu/taskPrefabKit";
import { START_OFF_PICTURE } from "./EndlessModelUI";
import { type BonusDisplay, MonsterNianUI } from "./MonsterNianUI";
import { clickTo, note } from "./modesPrefabKit";

export const NIAN_LOBBY_PREFAB = "vqNode/vqMN/l2";
const W = 1080;
const H = 600;

function labelIn(parent: Node, name: string, text: string, x: number, y: number, size: number, color: string): Label {
  return makeLabel(name, text, { parent, x, y, fontSize: size, color, bold: true }).getComponent(Label) as Label;
}

/** A bonus column: title, level, bonus and its video button. */
function bonusColumn(
  panel: Node,
  name: string,
  title: string,
  x: number,
  button: string,
  click: (e: unknown, d: string) => void,
): BonusDisplay {
  const col = makeNode(name, { parent: panel, x, y: -40 });
  makeSprite("bg", "look/panel@260x250", { parent: col, width: 260, height: 250 });
  labelIn(col, "title", title, 0, 92, 26, PALETTE.ink);
  const level = labelIn(col, "level", "Lv.0", 0, 40, 30, PALETTE.vermilion);
  const bonus = labelIn(col, "bonus", "+0%", 0, 2, 28, PALETTE.jadeDark);
  // Inside the column's frame, under the bonus and the hp figure.
  const b = textButton(col, button, "提升", "jade", { y: -82, w: 170, h: 56, click });
  // A child of the button, so x is measured from the button: the icon covers -82 to -50 inside a
  // half width of 85.
  makeSprite("videoIcon", "vqPic/vqGG/vqTB/aj17", { parent: b, x: -66, width: 32, height: 32 });
  return { level, bonus };
}

/** The New-Year lobby: times, debris, the two bonuses, the fixed stats and the start. */
export function buildMonsterNianUI(): Node {
  const { root, panel } = popupFrame("MonsterNianUI", "年兽来袭", W, H);
  const ui = root.addComponent(MonsterNianUI);
  const click = clickTo(ui);
  ui.mTimeLabel = labelIn(panel, "time", "活动未开启", 0, H / 2 - 66, 28, PALETTE.vermilion);
  ui.mOpenTimeLabel = note(panel, "openTime", "", 0, H / 2 - 104, {
    size: 18,
    wrap: W - 80,
    color: PALETTE.inkSoft,
  }).getComponent(Label);
  ui.mCountDownNode = makeNode("countDown", { parent: panel, y: H / 2 - 136 });
  // Shares y = 164 with the countdown node; showEvent hides both once the event data is in.
  ui.mRemainNode = makeNode("remainTime", { parent: panel, y: H / 2 - 136 });

  const debris = makeNode("debris", { parent: panel, x: -W / 2 + 120, y: 140 });
  makeSprite("icon", "vqPic/vqGG/vqTB/aj6", { parent: debris, x: -40, width: 48, height: 48 });
  ui.mDebrisLabel = labelIn(debris, "count", "0", 20, 0, 30, PALETTE.ink);

  // The columns are 260 wide, so they span -380 to -120 and -90 to 170, which leaves 210 to 510
  // for the stats panel.
  ui.mHpDisplay = bonusColumn(panel, "hpBonus", "生命加成", -250, "hpUpBtn", click);
  ui.mHarmDisplay = bonusColumn(panel, "damageBonus", "伤害加成", 40, "damageUpBtn", click);

  const stats = makeNode("stats", { parent: panel, x: 360, y: -40 });
  makeSprite("bg", "look/panel@300x250", { parent: stats, width: 300, height: 250 });
  labelIn(stats, "title", "此模式将统一属性", 0, 94, 22, PALETTE.ink);
  const rows: [string, string][] = [
    ["生命", "3000"],
    ["护甲", "250"],
    ["攻击", "888"],
    ["暴击", "25%"],
  ];
  rows.forEach(([k, v], i) => {
    // The four rows land at y = 50, 10, -30 and -70.
    const y = 50 - i * 40;
    makeLabel(`k${i}`, k, { parent: stats, x: -60, y, fontSize: 22, color: PALETTE.inkSoft });
    const value = labelIn(stats, `v${i}`, v, 50, y, 24, PALETTE.vermilion);
    // Only the hp row is kept, because the hp bonus rewrites it; the other three values stay as
    // written here.
    if (i === 0) ui.mStatHpLabel = value;
  });
  // Found by node name, so the "hpBonus" column must already be built and keep that name; the cast
  // does not check for null.
  ui.mHpFigure = labelIn(panel.getChildByName("hpBonus") as Node, "hp", "3000", 0, -36, 20, PALETTE.inkSoft);

  closeCross(panel, "backBtn", click);
  textButton(panel, "drawBtn", "碎片兑换", "gold", { x: -W / 2 + 320, y: 140, w: 190, h: 62, click });
  const start = makeButton("startBtn", START_OFF_PICTURE, {
    parent: panel,
    y: -H / 2 + 50,
    width: 220,
    height: 74,
    onClick: click,
    clickData: "startBtn",
  });
  // Starts with the off picture and a blank text; showEvent swaps in both pictures and enables the
  // button.
  ui.mStartBtn = start;
  ui.mStartText = makeSprite("text", "look/modes/blank", { parent: start });
  return root;
}
