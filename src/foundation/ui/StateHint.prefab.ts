import { Node } from "../../engine/core/Node";
import { showPicture } from "./prefabKit";
import { StateHint } from "./StateHint";

/** The hint: one picture node carrying the dodge picture. */
export function buildStateHint(): Node {
  const root = new Node("StateHint");
  showPicture(root, "look/hint/dodge");
  const hint = root.addComponent(StateHint);
  hint.mIcon = root;
  return root;
}
