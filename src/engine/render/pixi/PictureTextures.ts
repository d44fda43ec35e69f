import { Container, Graphics, Rectangle, type Renderer, Text, type Texture } from "pixi.js";
import { GraphicsRecorder } from "../GraphicsRecorder";
import { pictures } from "../PictureSource";
import { replayGraphics } from "./replayGraphics";

/** A stable colour per picture name, so fallback boxes tell pictures apart. */
function fallbackColour(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  const hue = h % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.55 - 0.25 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return (f(0) << 16) | (f(8) << 8) | f(4);
}

/** The drawing of a picture (shapes, or a labelled box when unknown) in a w x h box, PixiJS space. */
export function drawPicture(name: string, w: number, h: number, resolution: number): Container {
  const box = new Container();
  const pic = pictures.getPicture(name);
  if (pic?.draw) {
    const rec = new GraphicsRecorder();
    pic.draw(rec);
    const g = new Graphics();
    replayGraphics(g, rec.commands, w / pic.width, h / pic.height, 0, h);
    box.addChild(g);
    return box;
  }
  const g = new Graphics();
  g.rect(0, 0, w, h).fill({ color: fallbackColour(name), alpha: 0.85 });
  g.rect(0, 0, w, h).stroke({ color: 0x1b1b1f, width: Math.max(1, Math.min(3, w / 40)), alpha: 0.8, alignment: 1 });
  box.addChild(g);
  const short = name.split("/").pop() ?? name;
  const size = Math.min(18, h * 0.4, (w / Math.max(1, short.length)) * 1.4);
  if (size >= 6) {
    const t = new Text({
      text: short,
      style: { fontFamily: "sans-serif", fontSize: size, fill: 0xffffff },
      resolution,
    });
    t.anchor.set(0.5);
    t.position.set(w / 2, h / 2);
    box.addChild(t);
  }
  return box;
}

/**
 * Drawn pictures baked into textures, one per name, size and resolution,
 * shared by every sprite that shows them (so a thousand sprites batch).
 */
export class PictureTextures {
  private readonly cache = new Map<string, Texture>();

  constructor(private readonly renderer: Renderer) {}

  get(name: string, w: number, h: number, resolution: number): Texture {
    const key = `${name}|${w}|${h}|${resolution}`;
    let t = this.cache.get(key);
    if (!t) {
      const drawing = drawPicture(name, w, h, resolution);
      t = this.renderer.generateTexture({
        target: drawing,
        frame: new Rectangle(0, 0, w, h),
        resolution,
        antialias: true,
      });
      drawing.destroy({ children: true });
      this.cache.set(key, t);
    }
    return t;
  }

  /** Drops every baked texture (after pictures were redefined). */
  clear(): void {
    for (const t of this.cache.values()) t.destroy(true);
    this.cache.clear();
  }
}
