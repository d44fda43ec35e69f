/** The aiming constants: speed factors, the release caps and the drag threshold. */
export interface AimConstants {
  /** Drag length factor for the threshold and the line (1.5). */
  lineFactor: number;
  /** Shorter scaled drags (lineFactor × length) leave the aim as it was (100). */
  minDrag: number;
  /** Stored speed per unit of drag (3.5). */
  speedFactor: number;
  /** Release multipliers of the stored speeds (4, 4). */
  releaseX: number;
  releaseY: number;
  /** Release caps: most horizontal speed, least horizontal speed, most upward speed. */
  maxSpeedX: number;
  minSpeedX: number;
  maxSpeedY: number;
}

/** The battle's own aim. */
export const BATTLE_AIM: AimConstants = {
  lineFactor: 1.5,
  minDrag: 100,
  speedFactor: 3.5,
  releaseX: 4,
  releaseY: 4,
  maxSpeedX: 1500,
  minSpeedX: 800,
  maxSpeedY: 1200,
};

/** What one drag gives: the body angle (degrees, positive upward), the stored speeds and the line length. */
export interface Aim {
  angle: number;
  speedX: number;
  speedY: number;
  lineLength: number;
}

/**
 * Clockwise angle from +x to the vector, degrees in (-180, 180], rounded down;
 * y grows upward, so (1, -1) is 45 and (1, 1) is -45.
 */
export function clockwiseAngle(x: number, y: number): number {
  if (x === 0 && y === 0) return 0;
  let a = (-Math.atan2(y, x) * 180) / Math.PI;
  if (a <= -180) a += 360;
  return Math.floor(a + 1e-9);
}

/**
 * The aim of a drag from its start point by (dx, dy), or null when the drag
 * is too short (the stored aim and the line stay as they were). Pulling back
 * aims 0 to 80 degrees, pushing forward -20 to 80; the speeds follow the raw
 * drag even where the angle was clamped.
 */
export function aimFromDrag(dx: number, dy: number, k: AimConstants = BATTLE_AIM): Aim | null {
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return null;
  const g = k.lineFactor * Math.hypot(dx, dy);
  if (g < k.minDrag) return null;
  let a = clockwiseAngle(dx, dy);
  const back = dx < 0;
  if (back) {
    if (a < 0) a = 180;
    else if (a < 100) a = 100;
    a -= 180;
  } else {
    a = Math.max(-80, Math.min(20, a));
  }
  const speedY = k.speedFactor * dy;
  return {
    angle: -a + 0,
    speedX: k.speedFactor * Math.abs(dx),
    speedY: back ? -speedY : speedY,
    lineLength: k.lineFactor * g,
  };
}

/**
 * The release velocity of a stored aim: the release multipliers, then in
 * this order the horizontal cap, the horizontal floor and the upward cap,
 * each scaling both speeds (a downward speed has no bound). Null when no
 * aim is stored (speed x 0) or the result is not finite.
 */
export function releaseVelocity(
  speedX: number,
  speedY: number,
  k: AimConstants = BATTLE_AIM,
): { x: number; y: number } | null {
  if (speedX === 0) return null;
  let vx = speedX * k.releaseX;
  let vy = speedY * k.releaseY;
  if (vx > k.maxSpeedX) {
    vy *= k.maxSpeedX / vx;
    vx = k.maxSpeedX;
  }
  if (vx < k.minSpeedX) {
    vy *= k.minSpeedX / vx;
    vx = k.minSpeedX;
  }
  if (vy > k.maxSpeedY) {
    vx *= k.maxSpeedY / vy;
    vy = k.maxSpeedY;
  }
  if (!Number.isFinite(vx) || !Number.isFinite(vy)) return null;
  return { x: vx, y: vy };
}
