import { engineLog } from "./log";
/** A component class (any constructor taking no arguments). */
// biome-ignore lint/suspicious/noExplicitAny: component classes have their own fields
export type ComponentClass<T = any> = abstract new () => T;

const byName = new Map<string, ComponentClass>();

/**
 * Gives a component class the name under which `getComponent("Name")` finds
 * it. Explicit because minified builds rename classes. Call once, next to
 * the class.
 *
 * @example
 * export class MessageTips extends Component { ... }
 * registerComponent("MessageTips", MessageTips);
 */
export function registerComponent(name: string, cls: ComponentClass): void {
  const old = byName.get(name);
  if (old && old !== cls) engineLog.warn(`[engine] component name "${name}" registered twice`);
  byName.set(name, cls);
}

/** The class registered under a name, or null. */
export function componentClassByName(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}
