import { registerPrefab } from "../engine";
import { buildCollectNode, COLLECT_PREFAB, DESKTOP_PREFAB } from "./CollectNode.prefab";
import { registerLuckyDrawLook } from "./luckyDrawLook";
import { buildRedeemCodeNode, REDEEM_CODE_PREFAB } from "./RedeemCodeNode.prefab";
import { buildVideoLuckyDraw, VIDEO_LUCKY_DRAW_PREFAB } from "./VideoLuckyDraw.prefab";

let installed = false;

/** Registers the collect, redeem-code, lucky-draw and video-gift pop-ups and their pictures. Safe to call again. */
export function installLuckyDraw(): void {
  if (installed) return;
  installed = true;
  registerLuckyDrawLook();
  registerPrefab(COLLECT_PREFAB, () => buildCollectNode(false));
  registerPrefab(DESKTOP_PREFAB, () => buildCollectNode(true));
  registerPrefab(REDEEM_CODE_PREFAB, buildRedeemCodeNode);
  registerPrefab(VIDEO_LUCKY_DRAW_PREFAB, buildVideoLuckyDraw);
}
