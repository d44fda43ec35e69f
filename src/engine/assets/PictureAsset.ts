import { pictures } from "../render/PictureSource";

/**
 * A loaded picture: its name (drawn by the picture source) and size. A
 * remote picture also carries its address.
 */
export interface PictureAsset {
  readonly kind: "picture";
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly url?: string;
}

/** Size of a picture name, or null when there is no such picture. */
export type PictureSizer = (name: string) => { width: number; height: number } | null;

/** Known pictures have their defined size; other names a 64 x 64 box (drawn as a labelled box). */
let sizer: PictureSizer = (name) => {
  if (!name.trim()) return null;
  const p = pictures.getPicture(name);
  return p ? { width: p.width, height: p.height } : { width: 64, height: 64 };
};

/** Installs how picture names get their size (the picture source provides it). */
export function setPictureSizer(s: PictureSizer): void {
  sizer = s;
}

export function pictureAsset(name: string): PictureAsset | null {
  const size = sizer(name);
  return size ? { kind: "picture", name, width: size.width, height: size.height } : null;
}
