import { Settings } from "planck";

/** Pixels per metre: the game works in pixels, planck in metres. */
export const PTM = 32;

export const toMetres = (px: number): number => px / PTM;
export const toPixels = (m: number): number => m * PTM;

/** Fastest arrow the game fires, px/s; the step cap is raised above it. */
export const MAX_SPEED_PX = 6000;

let tuned = false;

/**
 * Raises planck's per-step travel cap (2 m by default, 3,840 px/s at 60 Hz)
 * so that arrows up to 6,000 px/s fly. The length-unit setting stays at 1.
 */
export function tunePlanck(): void {
  if (tuned) return;
  tuned = true;
  Settings.lengthUnitsPerMeter = 1;
  // 8 m per step at 1/60 s is 15,360 px/s: well above the fastest arrow.
  Settings.maxTranslation = Math.max(Settings.maxTranslation, 8);
}
