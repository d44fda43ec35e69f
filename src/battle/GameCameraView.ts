import { Component, clock, lookRandom, registerComponent } from "../engine";

/**
 * Shakes its node (the lower background): each frame x and y each move by
 * r - 1 (r from the looks-only random stream), so the offsets add up; when
 * the window has passed the node goes back to (0, 0).
 */
export class GameCameraView extends Component {
  _shakeStatus = false;
  _shakeTime = 1000;
  _shakeStartTime = 0;

  /** Starts (or restarts from now) a shake of some milliseconds; the offset reached is kept. */
  shake(ms = 1000): void {
    this._shakeTime = ms;
    this._shakeStartTime = clock.gameTime * 1000;
    this._shakeStatus = true;
  }

  override update(): void {
    if (!this._shakeStatus) return;
    const now = clock.gameTime * 1000;
    if (this._shakeStartTime + this._shakeTime < now) {
      this._shakeStatus = false;
      this.node.setPosition(0, 0);
      return;
    }
    this.node.setPosition(this.node.x + lookRandom.next() - 1, this.node.y + lookRandom.next() - 1);
  }
}
registerComponent("GameCameraView", GameCameraView);
