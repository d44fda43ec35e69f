/*
 * Drives the UI components through the real director and input manager. A new run of scene "U"
 * comes before every test, small helpers build nodes in it and send touches, and the checks read
 * positions, colours, events and click logs. Stepping the director is what lets frame-based
 * behaviour such as press scaling and inertia advance between touches.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Rect } from "../core/Rect";
import type { Scene } from "../core/Scene";
import { input } from "../input/InputManager";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button, type ClickEvent } from "./Button";
import { EditBox } from "./EditBox";
import { Layout } from "./Layout";
import { ListPool } from "./ListPool";
import { Mask } from "./Mask";
import { ProgressBar } from "./ProgressBar";
import { ScrollView } from "./ScrollView";
import { Toggle } from "./Toggle";
import { Widget } from "./Widget";

let scene: Scene;
beforeEach(() => {
  // The hook is static, so one left by an earlier test would go on logging clicks here.
  Button.onAnyClick = null;
  director.registerScene("U", (s) => {
    scene = s;
  });
  director.runSceneImmediate("U");
});

function node(name: string, x: number, y: number, w: number, h: number, parent: Node = scene) {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Start and end are both sent before the single step, so a tap has no frame in between.
 */
function tap(x: number, y: number, id = 1) {
  input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
  director.step();
}

/**
 * Steps once after the start and after each move, so movement is spread over frames: 200 px in 10
 * steps is 20 px per frame. The touch id differs from the one tap uses by default.
 */
function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10, id = 2) {
  input.touchStart(id, from.x, from.y);
  director.step();
  for (let i = 1; i <= steps; i++) {
    input.touchMove(id, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    director.step();
  }
  input.touchEnd(id, to.x, to.y);
  director.step();
}

describe("Button and Toggle", () => {
  it("clicks with the node's name and custom data; the hook runs first; not interactable is grey and silent", () => {
    const log: string[] = [];
    Button.onAnyClick = (b) => log.push(`sound ${b.node.name}`);
    const n = node("closeBtn", 100, 100, 80, 40);
    const b = n.addComponent(Button).addClick((e: ClickEvent, data) => log.push(`${e.name}:${data}`), "7");
    tap(100, 100);
    expect(log).toEqual(["sound closeBtn", "closeBtn:7"]);
    const before = n.color.toHex();
    b.interactable = false;
    // Half-bright grey: 7f is 127 of 255 in each channel.
    expect(n.color.toHex()).toBe("#7f7f7f");
    tap(100, 100);
    expect(log).toHaveLength(2);
    b.interactable = true;
    expect(n.color.toHex()).toBe(before);
  });

  it("grows while pressed and does not click when released off the button", () => {
    const n = node("okBtn", 100, 100, 80, 40);
    let clicks = 0;
    n.addComponent(Button).addClick(() => clicks++);
    input.touchStart(1, 100, 100);
    director.step();
    expect(n.scaleX).toBeCloseTo(1.1, 6);
    // The button covers 60..140 by 80..120 in world space, so this release is well outside it, yet
    // the scale must still return to 1.
    input.touchEnd(1, 300, 300);
    director.step();
    expect(n.scaleX).toBe(1);
    expect(clicks).toBe(0);
  });

  it("toggles flip, and a radio group keeps one checked", () => {
    const a = node("a", 50, 50, 40, 40).addComponent(Toggle);
    const b = node("b", 150, 50, 40, 40).addComponent(Toggle);
    a.group = b.group = [a, b];
    tap(50, 50);
    expect([a.isChecked, b.isChecked]).toEqual([true, false]);
    tap(150, 50);
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    // Tapping the checked member again must not uncheck it, or the group would have none selected.
    tap(150, 50);
    expect(b.isChecked).toBe(true);
  });
});

describe("ScrollView", () => {
  function list() {
    // A 200 x 300 view at (300, 300) over a 1000 px tall column of 100 px cells.
    const view = node("view", 300, 300, 200, 300);
    const sv = view.addComponent(ScrollView);
    const content = node("content", 0, 0, 200, 0, view);
    // With the anchor on its top edge the content grows downward. Its y of 150 is half the view's
    // height, so its top sits on the view's top edge, world y 450.
    content.setAnchorPoint(0.5, 1);
    content.y = 150;
    const layout = content.addComponent(Layout);
    layout.type = "vertical";
    const pool = new ListPool(content, () => {
      const c = new Node("cell");
      c.setContentSize(200, 100);
      return c;
    });
    const clicked: number[] = [];
    pool.show(10, (cell, i) => {
      // The handler is added only together with a new Button, so showing a pooled cell again does
      // not stack a second click.
      cell.getComponent(Button) ?? cell.addComponent(Button).addClick(() => clicked.push(i));
    });
    // Ten cells of 100 px turn the content's height of 0 into 1000. Less the 300 px view, that
    // leaves the largest offset of 700 checked below.
    layout.updateLayout();
    sv.content = content;
    const events: string[] = [];
    for (const ev of ["scroll-began", "scroll-ended"]) view.on(ev, () => events.push(ev));
    return { view, sv, content, pool, clicked, events };
  }

  it("clips touches to the view: a cell below the view edge is not hit", () => {
    const { clicked } = list();
    tap(300, 420); // first cell (top 450..350 world)
    expect(clicked).toEqual([0]);
    tap(300, 100); // the fourth cell lies here, outside the view (150..450)
    expect(clicked).toEqual([0]);
  });

  it("a drag scrolls the content, clamps at the end, and does not click the cell it started on", () => {
    const { sv, clicked, events } = list();
    drag({ x: 300, y: 200 }, { x: 300, y: 400 });
    expect(sv.getScrollOffset().y).toBeGreaterThan(150);
    expect(clicked).toEqual([]);
    // Gives the scroll time to come to rest, since the end event is expected exactly once after
    // it.
    director.step(120);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    // Asks for 1800 px, far past the 700 px limit; the offset is compared only after the settling
    // steps.
    drag({ x: 300, y: 200 }, { x: 300, y: 2000 }, 20);
    director.step(120);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 6);
    expect(sv.getMaxScrollOffset().y).toBe(700);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("inertia carries a fast flick on after release", () => {
    const { sv } = list();
    // 60 px in 3 moves is 20 px per frame, and the content must travel over 20 px more with no
    // touch down.
    drag({ x: 300, y: 200 }, { x: 300, y: 260 }, 3);
    const atRelease = sv.getScrollOffset().y;
    director.step(30);
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease + 20);
  });
});

describe("Mask", () => {
  it("an inverted mask lets touches through only inside its hole", () => {
    let below = 0;
    node("under", 200, 200, 400, 400)
      .addComponent(Button)
      .addClick(() => below++);
    // Same place and size as the button beneath, so only the hole can let a tap reach it.
    const cover = node("CourseMaskNode", 200, 200, 400, 400);
    const m = cover.addComponent(Mask);
    m.inverted = true;
    m.setHole(new Rect(-50, -25, 100, 50)); // world 150..250 x 175..225
    tap(200, 200);
    expect(below).toBe(1);
    tap(300, 300);
    // x 200 is within the hole but y 240 is above its upper edge of 225, so being inside on one
    // axis is not enough.
    tap(200, 240);
    expect(below).toBe(1);
    expect(m.lets({ x: 200, y: 200 })).toBe(true);
  });
});

describe("Layout, list pool, progress, edit box, alignment", () => {
  it("a grid fills rows left to right and grows to its content", () => {
    // Three cells need 3 * 100 + 2 * 10 = 320 of the 330 px; a fourth would need 430, so it wraps
    // to y = -(50 + 10) = -60. Seven cells make three rows, hence the height of 170.
    const c = node("grid", 0, 0, 330, 0);
    c.setAnchorPoint(0, 1);
    const l = c.addComponent(Layout);
    l.type = "grid";
    l.spacingX = l.spacingY = 10;
    // Top-left anchors on the cells and the grid make the positions read directly as cell corners.
    for (let i = 0; i < 7; i++) node(`c${i}`, 0, 0, 100, 50, c).setAnchorPoint(0, 1);
    l.updateLayout();
    const pos = c.children.map((k) => [k.x, k.y]);
    expect(pos.slice(0, 4)).toEqual([
      [0, 0],
      [110, 0],
      [220, 0],
      [0, -60],
    ]);
    expect(c.height).toBe(50 * 3 + 20);
  });

  it("the pool only grows and hides what it does not show", () => {
    const content = node("content", 0, 0, 10, 10);
    let made = 0;
    const pool = new ListPool(content, () => {
      made++;
      return new Node("cell");
    });
    pool.show(5);
    // Showing fewer builds nothing and leaves three of the five cells inactive; asking for six
    // then builds just one.
    pool.show(2);
    expect(made).toBe(5);
    expect(content.children.filter((c) => c.active)).toHaveLength(2);
    pool.show(6);
    expect(made).toBe(6);
  });

  it("progress is clamped; an edit box cuts to its maximum length and shows its placeholder while empty", () => {
    const bar = node("fill", 0, 0, 0, 10);
    const p = node("hp", 0, 0, 200, 10).addComponent(ProgressBar);
    p.bar = bar;
    p.totalLength = 200;
    p.progress = 1.5;
    expect(bar.width).toBe(200);
    // NaN must end as an empty bar, as plain min and max clamping would pass it through to the
    // width.
    p.progress = Number.NaN;
    expect(bar.width).toBe(0);
    const box = node("input", 0, 0, 300, 60).addComponent(EditBox);
    box.maxLength = 5;
    box.placeholder = "请输入激活码";
    expect(box.node.getChildByName("PLACEHOLDER_LABEL")!.active).toBe(true);
    let changed = 0;
    box.node.on("text-changed", () => changed++);
    box.setText("ABCDEFG");
    expect(box.string).toBe("ABCDE");
    // Cutting the text to five characters still counts as one change, not two.
    expect(changed).toBe(1);
    expect(box.node.getChildByName("PLACEHOLDER_LABEL")!.active).toBe(false);
  });

  it("aligns to the visible edges and follows a resize", () => {
    const btn = node("closeBtn", 0, 0, 80, 80);
    const w = btn.addComponent(Widget);
    w.isAlignTop = w.isAlignRight = true;
    w.top = 10;
    w.right = 20;
    // Setting the fields moves nothing by itself, and with alignOnce on, update does not realign
    // either, so the call is needed.
    w.updateAlignment();
    const vs = director.visibleSize;
    // The node's position is its centre, so half its 80 px width comes off in addition to the
    // margin of 20.
    expect(btn.x).toBe(vs.width - 20 - 40);
    expect(btn.y).toBe(vs.height - 10 - 40);
    // No alignment call follows: the widget must react to the director's resize event.
    director.setFrameSize(2000, 750);
    expect(btn.x).toBe(2000 - 60);
    // The director is shared, so the wide frame would otherwise carry over into later tests.
    director.setFrameSize(1334, 750);
  });
});

describe("BlockInputEvents", () => {
  it("keeps touches from what lies below and from its parents; what is on it still clicks; off lets them through", () => {
    const log: string[] = [];
    const below = node("below", 100, 100, 200, 200);
    below.addComponent(Button).addClick(() => log.push("below"));
    const holder = node("holder", 0, 0, 2000, 2000);
    holder.on(Node.EventType.TOUCH_START, () => log.push("holder start"));
    holder.on(Node.EventType.TOUCH_END, () => log.push("holder end"));
    // Covers -1000..1000 on both axes, so both tap points below fall on it.
    const shield = node("shield", 0, 0, 2000, 2000, holder);
    const block = shield.addComponent(BlockInputEvents);
    const onShield = node("onShield", 300, 300, 40, 40, shield);
    onShield.on(Node.EventType.TOUCH_START, () => log.push("onShield start"));
    onShield.on(Node.EventType.TOUCH_END, () => log.push("onShield end"));
    tap(100, 100);
    expect(log).toEqual([]);
    tap(300, 300);
    // The shield's child gets its touch, but the holder, an ancestor of both, hears nothing.
    expect(log).toEqual(["onShield start", "onShield end"]);
    // Empties the array in place because the handlers hold this same one.
    log.length = 0;
    block.enabled = false;
    tap(100, 100);
    // With the block off, one tap reaches both the holder and the button beneath.
    expect(log).toEqual(["holder start", "holder end", "below"]);
  });
});
