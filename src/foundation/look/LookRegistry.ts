import { type GraphicsRecorder, type Picture, type PictureSource, pictures } from "../../engine";
import { Console } from "../Console";

/** Makes the picture of a matched asset name; null lets later rules try. */
export type LookMaker = (match: RegExpExecArray, name: string) => Picture | null;

interface LookRule {
  readonly pattern: RegExp;
  readonly make: LookMaker;
}

const rules: LookRule[] = [];
const made = new Map<string, Picture | null>();
const warned = new Set<string>();
let installed = false;

/** A picture of a size drawn by shapes (origin at the lower-left, y up). */
export function drawn(width: number, height: number, draw: (g: GraphicsRecorder) => void): Picture {
  return { width, height, draw };
}

/**
 * Maps a pattern of asset names to a drawing. A string is an exact name; a
 * pattern sees the whole name (anchor it with ^ and $). Rules registered
 * later are tried first, so a folder can override a general family.
 *
 * @example
 * registerLook(/^vqPic\/vqZB\/vqIcon\/e(\d)_(\d)$/, (m) => equipmentIcon(Number(m[1]), Number(m[2])));
 * registerLook("vqPic/vqGG/vqTB/aj5", () => currencyIcon("coin"));
 */
export function registerLook(pattern: RegExp | string, make: LookMaker): void {
  const re = typeof pattern === "string" ? new RegExp(`^${pattern.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`) : pattern;
  rules.unshift({ pattern: re, make });
  made.clear();
  installLook();
}

/** Defines several exact names at once. */
export function registerLooks(table: Readonly<Record<string, () => Picture>>): void {
  for (const [name, make] of Object.entries(table)) registerLook(name, () => make());
}

/** The look's picture of a name, or null when no rule draws it. */
export function lookPicture(name: string): Picture | null {
  if (made.has(name)) return made.get(name) ?? null;
  let pic: Picture | null = null;
  for (const r of rules) {
    r.pattern.lastIndex = 0;
    const m = r.pattern.exec(name);
    if (!m) continue;
    pic = r.make(m, name);
    if (pic) break;
  }
  made.set(name, pic);
  return pic;
}

/** Unknown names: one warning per name; the renderer then draws a labelled box. */
function warnOnce(name: string): void {
  if (!name || warned.has(name)) return;
  warned.add(name);
  Console.log(" ------------------ 缺少图片:", name);
}

const lookSource: PictureSource = {
  getPicture(name: string): Picture | null {
    const p = lookPicture(name);
    if (!p) warnOnce(name);
    return p;
  },
};

/** Puts the look behind the engine's pictures (once). */
export function installLook(): void {
  if (installed) return;
  installed = true;
  pictures.addSource(lookSource);
}

const captions = new Map<string, string>();

/**
 * Gives a text picture its words: a sprite set through `showPicture` of the
 * prefab kit shows them on a label over the picture.
 */
export function registerCaption(name: string, text: string): void {
  captions.set(name, text);
}

/** The words of a text picture, or "" for a plain picture. */
export function pictureCaption(name: string): string {
  return captions.get(name) ?? "";
}

/** Names warned about so far (development pages list them). */
export function missingPictures(): string[] {
  return [...warned];
}
