import { registerPrefab } from "../../engine";
import { installUIHost } from "../installUIHost";
import { registerGameLook } from "../look/gameLook";
import { RouteRules } from "../rules/RouteRules";
import { SoundMgr } from "../SoundMgr";
import { AnimationFrameHelper } from "./AnimationFrameHelper";
import { ANIMATION_NODE_PREFAB, buildAnimationNode } from "./AnimationNode.prefab";
import { buildMessageTips, MESSAGE_TIPS_PREFAB } from "./MessageTips.prefab";
import { buildStateHint, STATE_HINT_PREFAB } from "./StateHint.prefab";
import { buildToast, TOAST_PREFAB } from "./ToastView.prefab";

let installed = false;

/**
 * Installs the foundation's look, the prefabs of its pop-ups (toast, state
 * hint, message pop-up, animation node) and the frame cache and effect
 * player of the animation rules, and the engine as UIHelper's host. Safe to
 * call more than once.
 *
 * @example
 * installFoundationUi();
 * AddPrefabHelper.addMessageTips(scene, (tips) => tips.setTitle("提示"));
 */
export function installFoundationUi(): void {
  installUIHost();
  if (installed) return;
  installed = true;
  registerGameLook();
  registerPrefab(TOAST_PREFAB, buildToast);
  registerPrefab(STATE_HINT_PREFAB, buildStateHint);
  registerPrefab(MESSAGE_TIPS_PREFAB, buildMessageTips);
  registerPrefab(ANIMATION_NODE_PREFAB, buildAnimationNode);
  RouteRules.setAnimationContext({
    cache: AnimationFrameHelper,
    playEffect: (name) => SoundMgr.getInstance().playEffect(name, true),
  });
}
