import { Node } from "../../engine";
import { showPicture } from "./prefabKit";
import { StateHint } from "./StateHint";

export const STATE_HINT_PREFAB = "vqNode/vqGG/g12";

/** The hint: one picture node carrying the dodge picture. */
export function buildStateHint(): Node {
  const root = new Node("StateHint");
  showPicture(root, "look/hint/dodge");
  const hint = root.addComponent(StateHint);
  hint.mIcon = root;
  return root;
}
