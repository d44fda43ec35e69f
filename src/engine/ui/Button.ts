import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { engineLog } from "../core/log";
import { Node } from "../core/Node";
import type { TouchEvent } from "../input/TouchEvent";
import { insideScroller, isTouchClaimed } from "./touchClaims";

/** What a click handler receives: the button's node and name, and the touch. */
export interface ClickEvent {
  readonly target: Node;
  /** The button node's name: screens switch on it. */
  readonly name: string;
  readonly touch: TouchEvent | null;
}

export type ClickHandler = (event: ClickEvent, customEventData: string) => void;

/** One routed click: the handler and the custom data text it gets. */
export interface ClickBinding {
  handler: ClickHandler;
  customEventData: string;
}

const GREY = Color.fromHex("#7f7f7f");

/**
 * A pressable node: while touched it grows to `zoomScale`; a touch that ends
 * on it clicks, calling every binding with the node's name and its custom
 * data text and emitting "click" on the node. `interactable` off ignores
 * touches and greys the node. `Button.onAnyClick` runs first for every
 * click (the click sound).
 *
 * @example
 * Button.onAnyClick = () => SoundMgr.getInstance().playEffect("effect4", true);
 * closeBtn.addComponent(Button).addClick((e) => this.btnCallback(e, e.name));
 */
export class Button extends Component {
  /** Runs before the bindings of every click of every button. */
  static onAnyClick: ((button: Button, event: ClickEvent) => void) | null = null;

  readonly clickEvents: ClickBinding[] = [];
  /** Scale factor while pressed (1: no change). */
  zoomScale = 1.1;
  /** Tint of the node while not interactable. */
  disabledColor = GREY;
  private _interactable = true;
  private pressed = false;
  private baseScale: [number, number] = [1, 1];
  private savedColor: Color | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyLook();
  }

  /** True while a touch holds the button down. */
  get isPressed(): boolean {
    return this.pressed;
  }

  /** Routes clicks to a handler with an optional custom data text. */
  addClick(handler: ClickHandler, customEventData = ""): this {
    this.clickEvents.push({ handler, customEventData });
    return this;
  }

  /** Clicks the button from code, as a touch would (nothing while not interactable). */
  click(touch: TouchEvent | null = null): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const ev: ClickEvent = { target: this.node, name: this.node.name, touch };
    try {
      Button.onAnyClick?.(this, ev);
    } catch (err) {
      engineLog.error("[ui] click hook failed", err);
    }
    for (const b of [...this.clickEvents]) {
      try {
        b.handler(ev, b.customEventData);
      } catch (err) {
        engineLog.error(`[ui] click handler of "${ev.name}" failed`, err);
      }
    }
    this.node.emit("click", this);
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onDown, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onUp, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
    this.applyLook();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.release();
  }

  private onDown(e: TouchEvent): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.baseScale = [this.node.scaleX, this.node.scaleY];
    this.node.setScale(this.baseScale[0] * this.zoomScale, this.baseScale[1] * this.zoomScale);
    // Inside a scroll view the touch bubbles on so the list can drag.
    if (!insideScroller(this.node)) e.stopPropagation();
  }

  private onMove(e: TouchEvent): void {
    if (!this.pressed) return;
    if (isTouchClaimed(e.getID())) {
      this.release();
      return;
    }
    const inside = this.node.hitTest(e.getLocation());
    const k = inside ? this.zoomScale : 1;
    this.node.setScale(this.baseScale[0] * k, this.baseScale[1] * k);
  }

  private onUp(e: TouchEvent): void {
    if (!this.pressed) return;
    this.release();
    if (isTouchClaimed(e.getID())) return;
    this.click(e);
    if (!insideScroller(this.node)) e.stopPropagation();
  }

  private onCancel(): void {
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.node.setScale(this.baseScale[0], this.baseScale[1]);
  }

  private applyLook(): void {
    if (!this.node) return;
    if (!this._interactable) {
      if (!this.savedColor) this.savedColor = this.node.color;
      this.node.color = this.disabledColor;
    } else if (this.savedColor) {
      this.node.color = this.savedColor;
      this.savedColor = null;
    }
  }
}

registerComponent("Button", Button);
