import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { Label } from "../render/Label";

/** Shows an HTML input over the canvas for an edit box (installed by the browser start-up). */
export interface EditBoxDom {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

/**
 * A text entry: `string` (cut to `maxLength`), a `placeholder` shown while
 * empty, and labels "TEXT_LABEL" and "PLACEHOLDER_LABEL" it makes as
 * children. Headless, set `string` directly; in the browser a tap opens an
 * HTML input placed over the canvas. Emits "text-changed" and
 * "editing-did-ended" on its node.
 *
 * @example
 * const box = node.addComponent(EditBox); box.placeholder = "请输入激活码"; box.maxLength = 12;
 */
export class EditBox extends Component {
  static dom: EditBoxDom | null = null;
  /** Negative: no limit. */
  maxLength = 20;
  fontSize = 28;
  inputMode: "any" | "number" = "any";
  private _string = "";
  private _placeholder = "";
  private textLabel: Label | null = null;
  private holderLabel: Label | null = null;
  private editing = false;

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    this.setText(v, false);
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(v: string) {
    this._placeholder = v;
    this.refresh();
  }

  get isEditing(): boolean {
    return this.editing;
  }

  /** Text typed by the user (the HTML input, or tests): cut to the limit, "text-changed" when it changed. */
  setText(v: string, fromUser = true): void {
    let t = String(v ?? "");
    if (this.inputMode === "number") t = t.replace(/[^\d.-]/g, "");
    if (this.maxLength >= 0) t = [...t].slice(0, this.maxLength).join("");
    const changed = t !== this._string;
    this._string = t;
    this.refresh();
    if (changed && fromUser) this.node?.emit("text-changed", this);
  }

  /** Starts editing (the browser shows its input). */
  focus(): void {
    if (this.editing) return;
    this.editing = true;
    EditBox.dom?.begin(this);
  }

  /** Ends editing: "editing-did-ended". */
  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    EditBox.dom?.end(this);
    this.node.emit("editing-did-ended", this);
  }

  override onLoad(): void {
    this.textLabel = this.makeLabel("TEXT_LABEL", "#ffffff");
    this.holderLabel = this.makeLabel("PLACEHOLDER_LABEL", "#a0a0a0");
    this.refresh();
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.blur();
  }

  private readonly onTap = () => this.focus();

  private makeLabel(name: string, color: string): Label {
    const n = this.node.getChildByName(name) ?? new Node(name);
    if (!n.parent) this.node.addChild(n);
    const l = n.getComponent(Label) ?? n.addComponent(Label);
    l.fontSize = this.fontSize;
    l.color = color;
    return l;
  }

  private refresh(): void {
    if (this.textLabel) {
      this.textLabel.string = this._string;
      this.textLabel.node.active = this._string.length > 0;
    }
    if (this.holderLabel) {
      this.holderLabel.string = this._placeholder;
      this.holderLabel.node.active = this._string.length === 0;
    }
  }
}

registerComponent("EditBox", EditBox);
