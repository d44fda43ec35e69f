/*
 * Turns a PNG screenshot into raw pixel bytes so that tests can judge what a canvas shows.
 * decodePng does the work: it gathers the compressed chunks, inflates them and undoes the row
 * filters. The two measuring functions each decode the whole image again on every call, so a
 * caller probing many points pays for that each time.
 */
import { inflateSync } from "node:zlib";

/** The pixels of an RGBA/RGB PNG screenshot (8-bit, non-interlaced), row after row. */
export function decodePng(png: Buffer): { width: number; height: number; channels: number; pixels: Buffer } {
  // The first chunk starts after the 8-byte PNG signature.
  let off = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat: Buffer[] = [];
  while (off < png.length) {
    const len = png.readUInt32BE(off);
    const type = png.toString("ascii", off + 4, off + 8);
    const data = png.subarray(off + 8, off + 8 + len);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Colour type 6 is RGBA. Anything else is read as three bytes per pixel, so callers must
      // pass RGB or RGBA.
      channels = data[9] === 6 ? 4 : 3;
    } else if (type === "IDAT") idat.push(data);
    // A chunk is its data plus 12 bytes: 4 for the length, 4 for the type and 4 for the checksum,
    // which is not verified.
    off += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream and must be joined in order before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter type, hence stride + 1: with 100 RGBA pixels the
    // stride is 400 and row 2 begins at byte 802.
    const f = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      // a, b and c are the already restored bytes to the left, above and above left; outside the
      // image they count as 0. This is why rows and bytes must be restored in order.
      const a = i >= channels ? pixels[row + i - channels] : 0;
      const b = y > 0 ? pixels[row - stride + i] : 0;
      const c = i >= channels && y > 0 ? pixels[row - stride + i - channels] : 0;
      let v = line[i];
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) {
        // Paeth filter: the neighbour nearest to a + b - c is added, ties going to a, then b. With
        // a = 10, b = 20, c = 12, p is 18, the distances are 8, 2 and 6, and b is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at 256: 200 + 100 = 300 is stored as 44.
      pixels[row + i] = v & 255;
    }
  }
  return { width, height, channels, pixels };
}

/**
 * Distinct colours in a PNG screenshot, sampling every fourth pixel of each
 * row: a blank or one-colour canvas gives 1 or 2.
 */
export function pngColourCount(png: Buffer): number {
  const { width, height, channels, pixels } = decodePng(png);
  const colours = new Set<number>();
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x += 4) {
      const i = (y * width + x) * channels;
      // Packs red, green and blue into one number for the set; alpha is left out, so pixels
      // differing only in alpha count as one colour.
      colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    }
  return colours.size;
}

/** Red + green + blue of a screenshot's pixel. */
export function pngBrightness(png: Buffer, x: number, y: number): number {
  const { width, channels, pixels } = decodePng(png);
  // Coordinates are screenshot pixels and are rounded to the nearest one. They must lie inside the
  // image: past its last byte the sum becomes NaN.
  const i = (Math.round(y) * width + Math.round(x)) * channels;
  return pixels[i] + pixels[i + 1] + pixels[i + 2];
}
