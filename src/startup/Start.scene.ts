/*
 * Builds the start screen and connects its buttons to the `Start` component on the canvas. Buttons
 * carry a method name as click data, and one shared handler looks that name up on the component.
 * The store buttons and the tick begin hidden; `Start.start` later decides which of them appear,
 * using the node references stored here.
 */
import { director, Label, type Scene } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { Start } from "./Start";
import { START_LOOK } from "./startupLook";

/** Builds the Start scene: splash, logo, start button, store buttons, privacy tick and version. */
export function buildStartScene(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  const canvas = makeNode("Canvas", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  const splash = makeSprite("splashNode", START_LOOK.background, { parent: canvas, width: w, height: h });
  const start = canvas.addComponent(Start);
  start.splashNode = splash;
  const tap = (_e: unknown, data: string) => {
    // The cast removes type checking of the names: after renaming a method of `Start`, an
    // unchanged click data string would make its button do nothing, without an error.
    const handler = (start as unknown as Record<string, () => void>)[data];
    handler?.call(start);
  };
  makeSprite("logo", START_LOOK.logo, { parent: canvas, y: h * 0.2, width: 520, height: 170 });
  makeButton("startBtn", START_LOOK.startBtn, {
    parent: canvas,
    y: -h * 0.18,
    width: 320,
    height: 100,
    onClick: tap,
    clickData: "clickStartBtn",
  });
  // Row of 180-wide buttons, 60 above the bottom edge, inactive until `Start.start` shows them.
  const small = (name: string, picture: string, x: number, handler: string) =>
    makeButton(name, picture, {
      parent: canvas,
      x,
      y: -h / 2 + 60,
      width: 180,
      height: 60,
      onClick: tap,
      clickData: handler,
      active: false,
    });
  // Steps of 200 leave gaps of 20: for a width of 1334 the left three sit at x = -547, -347 and
  // -147.
  start.btnSLTS = small("btnSLTS", START_LOOK.ageAdvice, -w / 2 + 120, "clickShilingBtn");
  start.btnYSZC = small("btnYSZC", START_LOOK.privacy, -w / 2 + 320, "clickYinsiBtn");
  start.btnUserXY = small("btnUserXY", START_LOOK.agreement, -w / 2 + 520, "clickYonghuBtn");
  start.btnMoreApk = small("btnMoreApk", START_LOOK.moreApk, w / 2 - 320, "");
  start.btnMoreH5 = small("btnMoreH5", START_LOOK.moreH5, w / 2 - 520, "clickMoreBtn");
  // Same position as `btnMoreApk`, which `Start.start` keeps hidden, so the two do not overlap.
  start.btnAddIcon = small("btnAddIcon", START_LOOK.addIcon, w / 2 - 320, "clickAddIconBtn");
  // `Start.start` finds this node by name among the canvas's direct children, so both name and
  // parent matter.
  makeSprite("sel_yszc", START_LOOK.tick, { parent: canvas, x: -120, y: -h * 0.18 - 80, active: false });
  const version = makeLabel("versionTxt", "", {
    parent: canvas,
    x: w / 2 - 20,
    y: -h / 2 + 20,
    anchorX: 1,
    anchorY: 0,
    fontSize: 22,
    color: PALETTE.paper,
    outline: PALETTE.ink,
  });
  start.versionTxt = version.getComponent(Label);
}
