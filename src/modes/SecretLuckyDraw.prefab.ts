/*
 * Builds the node tree of the prize wheel window and hands the nodes that change later to the
 * SecretLuckyDraw component on its root. The wheel sits on the left with eight cells as its
 * children, so they turn with it, while the pointer and the spin and stop buttons belong to the
 * panel and stay still. The right side holds the ticket count, three gift slots and the receive
 * button. Cells are pushed in index order because the component addresses sectors and slots by
 * position. What starts hidden or disabled here matches an empty bank and a resting wheel.
 */
import { Button, Label, type Node } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { closeCross, popupFrame, textButton } from "../menu/taskPrefabKit";
import { clickTo, note } from "./modesPrefabKit";
import { LUCKY_ICON_OFF, RECEIVE_OFF, SecretLuckyDraw } from "./SecretLuckyDraw";
import { TurntableItem } from "./TurntableItem";

export const WHEEL_PREFAB = "vqNode/vqWLC/t5";
const W = 1180;
const H = 620;
const WHEEL_R = 250;

const label = (n: Node): Label => n.getComponent(Label) as Label;

/** A sector or gift cell: icon and amount. */
function turntableItem(parent: Node, name: string, x: number, y: number, angle = 0): TurntableItem {
  const root = makeNode(name, { parent, x, y, width: 100, height: 110 });
  // Sectors pass a tilt of their own; the gift slots keep the default of 0 and stand upright.
  root.angle = angle;
  const cell = root.addComponent(TurntableItem);
  cell.mIcon = makeSprite("icon", "", { parent: root, y: 14, width: 70, height: 70 });
  cell.mNumberLabel = label(
    makeLabel("number", "", { parent: root, y: -36, fontSize: 24, color: PALETTE.ink, bold: true }),
  );
  return cell;
}

/** The prize wheel: the wheel with its pointer on the left, the gift slots and buttons on the right. */
export function buildSecretLuckyDraw(): Node {
  const { root, panel } = popupFrame("SecretLuckyDraw", "至尊秘典", W, H);
  const ui = root.addComponent(SecretLuckyDraw);
  const click = clickTo(ui);
  closeCross(panel, "backBtn", click);

  // Gives -590 + 250 + 50 = -290, which leaves 50 between the wheel's rim and the panel's left
  // edge.
  const wx = -W / 2 + WHEEL_R + 50;
  const wy = -10;
  const wheel = makeSprite("wheel", "vqPic/vqCD/vqSLD/wheel", {
    parent: panel,
    x: wx,
    y: wy,
    width: 2 * WHEEL_R,
    height: 2 * WHEEL_R,
  });
  ui.mWheel = wheel;
  for (let k = 0; k < 8; k++) {
    // Sector 0 lies at the top and the rest follow clockwise, 45 degrees apart: k = 2 gives 0
    // degrees, the right-hand side.
    const a = ((90 - 45 * k) * Math.PI) / 180;
    const r = WHEEL_R - 85;
    // The tilt of -45 * k cancels out when the wheel rests at 45 * k, so the winning cell stands
    // upright under the pointer. The spin's target angle relies on this layout; change both
    // together.
    ui.mSectorCells.push(turntableItem(wheel, `sector${k}`, r * Math.cos(a), r * Math.sin(a), -45 * k));
  }
  makeSprite("pointer", "vqPic/vqCD/vqSLD/pointer", {
    parent: panel,
    x: wx,
    y: wy + WHEEL_R + 10,
    width: 60,
    height: 80,
  });
  const spin = makeButton("rotationBtn", "look/button/red/normal@120x120", {
    parent: panel,
    x: wx,
    y: wy,
    width: 120,
    height: 120,
    onClick: click,
    clickData: "rotationBtn",
  });
  makeLabel("label", "抽奖", { parent: spin, fontSize: 32, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  // Takes the same place and size as the spin button and stays hidden until a spin has been
  // granted.
  const stop = makeButton("stopNode", "look/button/gold/normal@120x120", {
    parent: panel,
    x: wx,
    y: wy,
    width: 120,
    height: 120,
    onClick: click,
    clickData: "stopNode",
    active: false,
  });
  makeLabel("label", "停", { parent: stop, fontSize: 40, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  ui.mStopNode = stop;

  const rx = 260;
  note(panel, "limited", "限定装备[至尊套]与限定武器[王者弓]", rx, H / 2 - 80, { size: 24, color: PALETTE.vermilion });
  ui.mEndTimeLabel = label(note(panel, "endTime", "上架兑换，持续至", rx, H / 2 - 116, { size: 22 }));
  const tickets = makeNode("tickets", { parent: panel, x: rx, y: H / 2 - 160 });
  makeSprite("icon", "vqPic/vqCD/vqWLC/ccc6", { parent: tickets, x: -70, width: 44, height: 44 });
  ui.mTicketLabel = label(note(tickets, "ticketLabel", "持有0", 10, 0, { size: 26, color: PALETTE.ink }));

  const gifts = makeNode("gifts", { parent: panel, x: rx, y: 20 });
  makeSprite("bg", "look/panel@460x170", { parent: gifts, width: 460, height: 170 });
  for (let i = 0; i < 3; i++) {
    makeSprite(`slotBg${i}`, "vqPic/vqCD/vqSLD/slot", { parent: gifts, x: -140 + 140 * i, width: 110, height: 110 });
    const cell = turntableItem(gifts, `gift${i}`, -140 + 140 * i, 0);
    // An inactive cell means a free slot: banking looks for the first inactive one, so all three
    // must start hidden.
    cell.node.active = false;
    ui.mGiftCells.push(cell);
  }
  ui.mLuckyIcon = makeSprite("luckyIcon", LUCKY_ICON_OFF, { parent: gifts, x: 200, y: 70, width: 60, height: 60 });
  ui.mJiyunGet = makeSprite("jiyunGet", "vqPic/vqCD/vqSLD/jiyun", { parent: gifts, x: 200, y: 70, active: false });
  // Hidden until three equal prizes are banked; the component then flips its scaleY to make it
  // flicker.
  ui.mBingoExplainLightOn = makeSprite("light", "vqPic/vqCD/vqSLD/light", {
    parent: gifts,
    y: 60,
    width: 460,
    height: 120,
    active: false,
  });
  note(panel, "doubleTip", "出现3个同物品数量的奖励时 获得奖励翻倍", rx, -90, { size: 20, color: PALETTE.inkSoft });

  const receive = makeButton("receiveBtn", RECEIVE_OFF, {
    parent: panel,
    x: rx - 120,
    y: -H / 2 + 70,
    width: 200,
    height: 70,
    onClick: click,
    clickData: "receiveBtn",
  });
  makeLabel("label", "领取", { parent: receive, fontSize: 28, color: PALETTE.white, outline: PALETTE.ink, bold: true });
  const rb = receive.getComponent(Button);
  // Goes with the RECEIVE_OFF picture above; the component switches the picture and this flag
  // together once a prize is banked.
  if (rb) rb.interactable = false;
  ui.mReceiveBtn = receive;
  textButton(panel, "exchangeBtn", "龙币兑换", "jade", { x: rx + 120, y: -H / 2 + 70, w: 200, h: 70, click });
  textButton(panel, "queryBtn", "?", "gold", { x: rx + 200, y: H / 2 - 160, w: 50, h: 50, click });

  // Hangs on the root and not on the panel; it is shown for two seconds when three equal prizes
  // come together.
  const banner = makeNode("banner", { parent: root, y: 40, width: 520, height: 200, active: false });
  makeSprite("bg", "look/panel@520x200", { parent: banner, width: 520, height: 200 });
  makeLabel("title", "恭喜获得奖励翻倍", { parent: banner, y: 60, fontSize: 32, color: PALETTE.vermilion, bold: true });
  ui.mBannerIcon = makeSprite("icon", "", { parent: banner, x: -80, y: -20, width: 70, height: 70 });
  ui.mBannerLabel = label(
    makeLabel("sum", "", { parent: banner, x: 30, y: -20, fontSize: 36, color: PALETTE.ink, bold: true }),
  );
  ui.mBanner = banner;
  return root;
}
