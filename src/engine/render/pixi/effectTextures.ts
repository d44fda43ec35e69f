/*
 * Paints small white textures on a 2D canvas, each on first request, and keeps them in module
 * variables so that later callers share one Texture. Because it is shared, destroying or altering
 * it affects its other users.
 */
import { Texture } from "pixi.js";

let dot: Texture | null = null;
let ramp: Texture | null = null;

function canvasTexture(w: number, h: number, paint: (g: CanvasRenderingContext2D) => void): Texture {
  // Without a DOM or a 2D context the plain white texture stands in. The caller stores it like a
  // painted one, so painting is not tried again.
  if (typeof document === "undefined") return Texture.WHITE;
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext("2d");
  if (!g) return Texture.WHITE;
  paint(g);
  return Texture.from(canvas);
}

/** A white dot with a soft edge: the default particle. */
export function softDotTexture(): Texture {
  if (!dot)
    dot = canvasTexture(32, 32, (g) => {
      const grad = g.createRadialGradient(16, 16, 0, 16, 16, 16);
      grad.addColorStop(0, "rgba(255,255,255,1)");
      // Alpha drops only to 0.85 by 8.8 of the 16 px radius; the rest of the fade happens in the
      // outer 7.2 px.
      grad.addColorStop(0.55, "rgba(255,255,255,0.85)");
      grad.addColorStop(1, "rgba(255,255,255,0)");
      g.fillStyle = grad;
      g.fillRect(0, 0, 32, 32);
    });
  return dot;
}

/** White, transparent at u = 0 and opaque at u = 1: trails fade along it. */
export function alphaRampTexture(): Texture {
  if (!ramp)
    ramp = canvasTexture(64, 4, (g) => {
      const grad = g.createLinearGradient(0, 0, 64, 0);
      grad.addColorStop(0, "rgba(255,255,255,0)");
      grad.addColorStop(1, "rgba(255,255,255,1)");
      g.fillStyle = grad;
      g.fillRect(0, 0, 64, 4);
    });
  return ramp;
}
