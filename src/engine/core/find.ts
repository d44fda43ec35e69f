import { director } from "./Director";
import type { Node } from "./Node";

/**
 * Finds a node by path ("RootNode/closeBtn") from a reference node, by
 * default the running scene.
 *
 * @example
 * find("Canvas/closeBtn");
 */
export function find(path: string, ref?: Node | null): Node | null {
  const root = ref ?? director.getScene();
  if (!root) return null;
  return root.getChildByPath(path.replace(/^\/+/, ""));
}
