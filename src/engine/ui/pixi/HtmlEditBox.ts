/*
 * Lays a fixed-position input over the canvas for one box at a time. The begin method builds and
 * focuses it, its events call back into the box, and the end method removes it.
 */
import type { EditBox, EditBoxDom } from "../EditBox";

/**
 * The browser side of EditBox: an HTML input laid over the canvas at the
 * box's rectangle while it edits; its text flows back on every keystroke.
 *
 * @example
 * EditBox.dom = new HtmlEditBox(engine.app.canvas);
 */
export class HtmlEditBox implements EditBoxDom {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly designHeight = 750,
  ) {}

  begin(box: EditBox): void {
    // Closes the input already open, whichever box owns it, so two never coexist.
    this.end(this.box ?? box);
    const n = box.node;
    const r = this.canvas.getBoundingClientRect();
    // Screen pixels per design unit: a canvas 375 px tall over 750 gives 0.5.
    const s = r.height / this.designHeight;
    const bb = n.getBoundingBoxToWorld();
    const el = document.createElement("input");
    el.type = box.inputMode === "number" ? "number" : "text";
    el.value = box.string;
    el.placeholder = box.placeholder;
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    // World y grows upward but CSS top grows downward, so the box's upper edge is subtracted from
    // the canvas bottom.
    Object.assign(el.style, {
      position: "fixed",
      left: `${r.left + bb.x * s}px`,
      top: `${r.bottom - (bb.y + bb.height) * s}px`,
      width: `${bb.width * s}px`,
      height: `${bb.height * s}px`,
      fontSize: `${box.fontSize * s}px`,
      zIndex: "10",
      boxSizing: "border-box",
    });
    el.addEventListener("input", () => box.setText(el.value));
    el.addEventListener("blur", () => box.blur());
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") el.blur();
    });
    document.body.appendChild(el);
    this.input = el;
    this.box = box;
    el.focus();
  }

  end(box: EditBox): void {
    if (this.box !== box || !this.input) return;
    const el = this.input;
    // Cleared before removal, so a blur that leads back here returns at the guard.
    this.input = null;
    this.box = null;
    el.remove();
  }
}
