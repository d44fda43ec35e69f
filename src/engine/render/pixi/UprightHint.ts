import type { FrameFit } from "../../core/Director";

/** The hint's text while the phone is held upright. */
export const UPRIGHT_HINT_TEXT = "请横屏游玩";

// A phone drawn upright with a curved arrow turning it on its side.
const TURNING_PHONE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="56" height="56" aria-hidden="true">
<rect x="8" y="14" width="22" height="40" rx="4" fill="none" stroke="#f2e6c8" stroke-width="3"/>
<circle cx="19" cy="48" r="2" fill="#f2e6c8"/>
<rect x="30" y="38" width="28" height="16" rx="3" fill="#f2e6c8" opacity="0.35"/>
<path d="M36 10 A18 18 0 0 1 54 28" fill="none" stroke="#e0b05a" stroke-width="3" stroke-linecap="round"/>
<path d="M49 26 L54 32 L59 25" fill="none" stroke="#e0b05a" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * While the window is held upright, covers the empty bands above and below
 * the stage (whatever the scene draws past its edges stays hidden) and shows
 * a turning phone and "请横屏游玩" in the lower one. Neither takes a touch.
 */
export class UprightHint {
  readonly element: HTMLDivElement;
  private readonly topBand: HTMLDivElement;

  constructor(parent: HTMLElement, background: number) {
    const bg = `#${background.toString(16).padStart(6, "0")}`;
    const band = `position:fixed;left:0;display:none;pointer-events:none;background:${bg};`;
    const top = document.createElement("div");
    top.className = "upright-band";
    top.style.cssText = `${band}top:0;`;
    const el = document.createElement("div");
    el.className = "upright-hint";
    el.setAttribute("role", "status");
    el.style.cssText =
      `${band}flex-direction:column;align-items:center;justify-content:center;gap:8px;` +
      "color:#f2e6c8;font:600 18px/1.2 sans-serif;letter-spacing:2px;text-align:center;";
    el.innerHTML = `${TURNING_PHONE}<span>${UPRIGHT_HINT_TEXT}</span>`;
    parent.append(top, el);
    this.topBand = top;
    this.element = el;
  }

  /** Shows the bands and the hint when upright, hides them otherwise. */
  place(fit: FrameFit, pixelWidth: number, pixelHeight: number): void {
    const below = pixelHeight - fit.bottom;
    const above = fit.bottom - fit.height * fit.scale;
    if (!fit.upright || below < 1) {
      this.element.style.display = "none";
      this.topBand.style.display = "none";
      return;
    }
    const s = this.element.style;
    s.display = "flex";
    s.top = `${fit.bottom}px`;
    s.width = `${pixelWidth}px`;
    s.height = `${below}px`;
    const t = this.topBand.style;
    t.display = "block";
    t.width = `${pixelWidth}px`;
    t.height = `${Math.max(0, above)}px`;
  }
}
