/** A width and height in design units. */
export class Size {
  width = 0;
  height = 0;

  // Plain fields set from the arguments (not parameter properties): a field that starts as a
  // number keeps a number slot, so writing it never allocates.
  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }
}
