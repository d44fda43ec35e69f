import type { Bone } from "./Bone";
import type { AttachmentData, SlotData } from "./SkeletonData";

/** A named attachment as handed between slots and skeletons. */
export interface Attachment {
  readonly name: string;
  readonly data: AttachmentData;
}

/** Parses "#rrggbb" or "#rrggbbaa" into [r, g, b, a] in 0..1. */
export function parseColor(text: string | undefined): [number, number, number, number] {
  if (!text) return [1, 1, 1, 1];
  const h = text.replace("#", "");
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), h.length >= 8 ? n(6) : 1];
}

/** A slot: the bone it rides, its current attachment and its tint. */
export class Slot {
  attachment: Attachment | null = null;
  color: [number, number, number, number] = [1, 1, 1, 1];

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.color = parseColor(data.color);
  }

  get name(): string {
    return this.data.name;
  }

  getAttachment(): Attachment | null {
    return this.attachment;
  }

  setAttachment(a: Attachment | null): void {
    this.attachment = a;
  }
}
