/*
 * Builds the message pop-up as a tree of nodes and wires it to one `MessageTips` component. The
 * component is added to the root early so the button handler can capture it, and its fields are
 * filled at the end, once the parts exist. Presses go to its `btnCallback` with the button's name,
 * while parts needed only in some messages start hidden.
 */
import { BlockInputEvents, director, Label, type Node } from "../../engine";
import { PALETTE } from "../look/palette";
import { MessageTips } from "./MessageTips";
import { makeButton, makeLabel, makeNode, makeSprite } from "./prefabKit";

export const MESSAGE_TIPS_PREFAB = "vqNode/vqTC/o9";

const PANEL_W = 640;
const PANEL_H = 460;
/**
 * Used both to place the message and as the base handed to the component, so a shift is measured
 * from the same spot; the two must stay equal.
 */
const MESSAGE_Y = 10;
const BTN_TEXT_X = -40;

/** A stat row (stamina or war books): plate, icon, fixed text and a number. */
function statRow(name: string, parent: Node, icon: string, title: string, value: string): [Node, Label] {
  // Both rows sit at the same y and start hidden, so only one of them should be shown at a time.
  const row = makeNode(name, { parent, y: -72, width: 300, height: 50, active: false });
  makeSprite("bg", "look/rowPlate@300x50", { parent: row, width: 300, height: 50 });
  makeSprite("icon", icon, { parent: row, x: -110, width: 44, height: 44 });
  makeLabel("text", title, { parent: row, x: -30, fontSize: 26, color: PALETTE.inkSoft });
  const num = makeLabel("number", value, { parent: row, x: 60, fontSize: 28, color: PALETTE.vermilion, bold: true });
  return [row, num.getComponent(Label) as Label];
}

/**
 * The message pop-up: a full-window shade that takes every touch, and a
 * paper panel ("RootNode") with title, message, OK and close buttons,
 * countdown, price, the stamina and war-book rows and the banner container.
 */
export function buildMessageTips(): Node {
  const size = director.getVisibleSize();
  const root = makeNode("messageTips", { width: size.width, height: size.height });
  makeSprite("shade", "look/shade", { parent: root, width: size.width, height: size.height });
  root.addComponent(BlockInputEvents);
  const tips = root.addComponent(MessageTips);
  // Ignores the event and passes on the `clickData`, so the strings given to the two buttons below
  // must match what `btnCallback` expects.
  const click = (_e: unknown, data: string) => tips.btnCallback(null, data);

  const panel = makeNode("RootNode", { parent: root, width: PANEL_W, height: PANEL_H });
  makeSprite("bg", `look/panel@${PANEL_W}x${PANEL_H}`, { parent: panel, width: PANEL_W, height: PANEL_H });
  makeSprite("titleBg", "look/titleBar@380x64", { parent: panel, y: PANEL_H / 2 - 8, width: 380, height: 64 });
  const title = makeLabel("title", "提示", {
    parent: panel,
    y: PANEL_H / 2 - 8,
    fontSize: 32,
    color: PALETTE.paper,
    bold: true,
  });
  const icon = makeSprite("messageIcon", "", { parent: panel, y: 60, active: false });
  const message = makeLabel("message", "", {
    parent: panel,
    y: MESSAGE_Y,
    fontSize: 28,
    color: PALETTE.ink,
    wrapWidth: PANEL_W - 100,
  });
  (message.getComponent(Label) as Label).lineHeight = 40;

  const ok = makeButton("okBtn", "look/button/red/normal@300x90", {
    parent: panel,
    y: -160,
    width: 300,
    height: 90,
    onClick: click,
    clickData: "okBtn",
  });
  const btnText = makeSprite("btnText", "", { parent: ok, x: BTN_TEXT_X });
  const moneyIcon = makeSprite("moneyIcon", "", { parent: ok, x: 55, width: 40, height: 40 });
  // Anchored at its left edge, so a longer price grows to the right, away from the icon at x 55.
  const price = makeLabel("moneyNumber", "5", {
    parent: ok,
    x: 80,
    anchorX: 0,
    fontSize: 32,
    color: PALETTE.white,
    outline: PALETTE.ink,
    bold: true,
  });

  // Sits 18 in from the panel's top right corner: x is 640 / 2 - 18 = 302, y is 460 / 2 - 18 =
  // 212.
  const close = makeButton("closeBtn", "look/close", {
    parent: panel,
    x: PANEL_W / 2 - 18,
    y: PANEL_H / 2 - 18,
    onClick: click,
    clickData: "closeBtn",
  });
  const countDown = makeLabel("countDown", "", {
    parent: panel,
    y: -102,
    fontSize: 24,
    color: PALETTE.vermilion,
    active: false,
  });
  const [power, powerNumber] = statRow("powerBg", panel, "look/currency/stamina", "体力：", "5/5");
  const [warBook] = statRow("warBookBg", panel, "look/currency/warBook", "战书：", "+1");
  // 70 below the panel's bottom edge, at y -230 - 70 = -300, outside the paper.
  const banner = makeNode("nativeBanner", { parent: panel, y: -PANEL_H / 2 - 70, width: 600, height: 100 });

  tips.mTitle = title.getComponent(Label);
  tips.mMessage = message.getComponent(Label);
  tips.mMessageIcon = icon;
  tips.mOkBtn = ok;
  tips.mBtnText = btnText;
  tips.mMoneyIcon = moneyIcon;
  tips.mMoneyNumber = price.getComponent(Label);
  tips.mCloseBtn = close;
  tips.mCountDown = countDown.getComponent(Label);
  tips.mPowerBg = power;
  tips.mPowerNumber = powerNumber;
  tips.mWarBookBg = warBook;
  tips.nativeBanner = banner;
  tips.mMessageBaseY = MESSAGE_Y;
  tips.mBtnTextBaseX = BTN_TEXT_X;
  return root;
}
