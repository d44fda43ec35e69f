import { Node } from "./Node";

/**
 * The root of a running tree. Its origin is the lower-left corner of the
 * visible window and its size the visible size, in design units.
 */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this.setAnchorPoint(0, 0);
  }

  /** @internal Makes the whole tree active (onLoad, then onEnable). */
  _launch(): void {
    this._activate();
  }
}
