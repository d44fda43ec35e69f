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

let sizer: PictureSizer = (name) => (name.trim() ? { width: 64, height: 64 } : null);

/** Installs how picture names get their size (the picture source provides it). */
export function setPictureSizer(s: PictureSizer): void {
  sizer = s;
}

export function pictureAsset(name: string): PictureAsset | null {
  const size = sizer(name);
  return size ? { kind: "picture", name, width: size.width, height: size.height } : null;
}
