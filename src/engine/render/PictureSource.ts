import type { GraphicsRecorder } from "./GraphicsRecorder";

/**
 * A picture by asset name: its size (for layout, also headless) and, for
 * the browser, either shapes drawn into its width x height box (origin at
 * the lower-left, y up) or the URL of an image file.
 */
export interface Picture {
  readonly width: number;
  readonly height: number;
  draw?(g: GraphicsRecorder): void;
  readonly url?: string;
}

/** Where pictures come from; null means unknown (renderers draw a labelled box). */
export interface PictureSource {
  getPicture(name: string): Picture | null;
}

/**
 * A source filled by `define`; later modules define the game's placeholder art.
 *
 * @example
 * pictures.define("vqPic/bow", { width: 120, height: 40, draw: (g) => { g.rect(0, 0, 120, 40); g.fill("#8b5a2b"); } });
 */
export class PictureRegistry implements PictureSource {
  private readonly map = new Map<string, Picture>();
  private readonly fallbacks: PictureSource[] = [];

  define(name: string, picture: Picture): void {
    this.map.set(name, picture);
  }

  /** Asks another source for names not defined here (e.g. a generated set). */
  addSource(source: PictureSource): void {
    this.fallbacks.push(source);
  }

  getPicture(name: string): Picture | null {
    const p = this.map.get(name);
    if (p) return p;
    for (const s of this.fallbacks) {
      const f = s.getPicture(name);
      if (f) return f;
    }
    return null;
  }
}

/** The process-wide pictures. */
export const pictures = new PictureRegistry();
