import { engineLog } from "./log";
/** A component class (any constructor taking no arguments). */
// biome-ignore lint/suspicious/noExplicitAny: component classes have their own fields
export type ComponentClass<T = any> = abstract new () => T;

const byName = new Map<string, ComponentClass>();

/** How a class is registered. */
export interface RegisterOptions {
  /**
   * The class stands in for the real one under this name (a recording
   * double, a drawn dummy): either may replace the other without a warning.
   */
  standIn?: boolean;
}

const standIns = new WeakSet<ComponentClass>();

/**
 * Gives a component class the name under which `getComponent("Name")` finds
 * it. Explicit because minified builds rename classes. Call once, next to
 * the class. A second class under a taken name replaces the first and is
 * warned about, unless one of the two is a stand-in.
 *
 * @example
 * export class MessageTips extends Component { ... }
 * registerComponent("MessageTips", MessageTips);
 * registerComponent("Enemy", DrawnEnemy, { standIn: true });
 */
export function registerComponent(name: string, cls: ComponentClass, options: RegisterOptions = {}): void {
  if (options.standIn) standIns.add(cls);
  const old = byName.get(name);
  if (old && old !== cls && !standIns.has(old) && !standIns.has(cls)) {
    engineLog.warn(`[engine] component name "${name}" registered twice`);
  }
  byName.set(name, cls);
}

/** The class registered under a name, or null. */
export function componentClassByName(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}
