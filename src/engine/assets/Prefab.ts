/**
 * A prefab: a path and a factory that builds a fresh node tree (named
 * children, components, designer fields wired) on every call.
 */
export class Prefab<T = unknown> {
  constructor(
    readonly path: string,
    private readonly factory: () => T,
  ) {}

  /** @internal Builds one new copy; use `instantiate`. */
  build(): T {
    return this.factory();
  }
}
