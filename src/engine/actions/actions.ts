/*
 * Turns plain arguments into action objects, so a whole animation can be written as one nested
 * expression. The factories only construct: they fill in defaults, unpack points and flatten
 * nested lists, then hand the result to a constructor. No state is kept here, and nothing starts
 * until the action is given to a node, as in the `runAction` example. Wrapping factories take
 * actions that other factories made.
 */
import type { Action } from "./Action";
import { BezierBy } from "./BezierBy";
import { BezierTo } from "./BezierTo";
import { CallFunc } from "./CallFunc";
import { DelayTime } from "./DelayTime";
import { FadeTo } from "./FadeTo";
import { MoveBy } from "./MoveBy";
import { MoveTo } from "./MoveTo";
import { RemoveSelf } from "./RemoveSelf";
import { Repeat } from "./Repeat";
import { RepeatForever } from "./RepeatForever";
import { RotateBy } from "./RotateBy";
import { RotateTo } from "./RotateTo";
import { ScaleBy } from "./ScaleBy";
import { ScaleTo } from "./ScaleTo";
import { Sequence } from "./Sequence";
import { Spawn } from "./Spawn";
import { Speed } from "./Speed";
import { TintTo } from "./TintTo";

/**
 * Matched by shape, so an object that has numeric `x` and `y` fits, not just a literal point.
 */
type P = { x: number; y: number };

/** The actions as one list; a list without nested lists is used as it is. */
function flat(actions: (Action | Action[])[]): Action[] {
  // One nested array is enough to flatten the whole list, by one level: `[a, [b, c]]` becomes `[a,
  // b, c]`. An empty list falls through and comes back as it is.
  for (let i = 0; i < actions.length; i++) if (Array.isArray(actions[i])) return actions.flat();
  return actions as Action[];
}

/**
 * Short factories for actions.
 *
 * @example
 * node.runAction(sequence(moveBy(0.5, 100, 0).easing(easeOut(2)), fadeOut(0.2), callFunc(done)));
 */
export const moveTo = (d: number, x: number | P, y?: number) =>
  typeof x === "number" ? new MoveTo(d, x, y ?? 0) : new MoveTo(d, x.x, x.y);
/**
 * With a point, the third argument is ignored. With numbers, a left out `dy` counts as 0, so
 * `moveBy(1, 50)` moves along x only.
 */
export const moveBy = (d: number, dx: number | P, dy?: number) =>
  typeof dx === "number" ? new MoveBy(d, dx, dy ?? 0) : new MoveBy(d, dx.x, dx.y);
export const bezierTo = (d: number, points: readonly [P, P, P]) => new BezierTo(d, points);
export const bezierBy = (d: number, points: readonly [P, P, P]) => new BezierBy(d, points);
/**
 * One factor scales both axes: `scaleTo(1, 2)` passes 2 and 2. Because `??` replaces only null and
 * undefined, an explicit `sy` of 0 is kept.
 */
export const scaleTo = (d: number, sx: number, sy?: number) => new ScaleTo(d, sx, sy ?? sx);
export const scaleBy = (d: number, sx: number, sy?: number) => new ScaleBy(d, sx, sy ?? sx);
export const rotateTo = (d: number, angle: number) => new RotateTo(d, angle);
export const rotateBy = (d: number, delta: number) => new RotateBy(d, delta);
export const fadeTo = (d: number, opacity: number) => new FadeTo(d, opacity);
/**
 * Gives just the end value, 255; it does not set the opacity to 0 first.
 */
export const fadeIn = (d: number) => new FadeTo(d, 255);
export const fadeOut = (d: number) => new FadeTo(d, 0);
export const tintTo = (d: number, r: number, g: number, b: number) => new TintTo(d, r, g, b);
export const delayTime = (d: number) => new DelayTime(d);
/**
 * `thisArg` comes before `data`, so passing data alone needs `callFunc(fn, undefined, data)`.
 */
export const callFunc = (fn: (data?: unknown) => void, thisArg?: unknown, data?: unknown) =>
  new CallFunc(fn, thisArg, data);
export const removeSelf = () => new RemoveSelf();
export const sequence = (...actions: (Action | Action[])[]) => new Sequence(flat(actions));
export const spawn = (...actions: (Action | Action[])[]) => new Spawn(flat(actions));
export const repeat = (action: Action, times: number) => new Repeat(action, times);
export const repeatForever = (action: Action) => new RepeatForever(action);
export const speed = (action: Action, factor: number) => new Speed(action, factor);
