import { setRunDialogs } from "../battle/RunDialogs";
import { registerPrefab } from "../engine";
import { buildCollectNode, COLLECT_PREFAB, DESKTOP_PREFAB } from "./CollectNode.prefab";
import { registerLuckyDrawLook } from "./luckyDrawLook";
import { buildRedeemCodeNode, REDEEM_CODE_PREFAB } from "./RedeemCodeNode.prefab";
import { buildVideoGiftNode, VIDEO_GIFT_PREFAB } from "./VideoGiftNode.prefab";
import { buildVideoLuckyDraw, VIDEO_LUCKY_DRAW_PREFAB } from "./VideoLuckyDraw.prefab";
import { videoGiftDialog } from "./videoGiftDialog";

let installed = false;

/**
 * Registers the collect, redeem-code, lucky-draw and video-gift pop-ups and
 * their pictures, and puts the gift into the battle's dialog seam. Safe to
 * call again.
 */
export function installLuckyDraw(): void {
  setRunDialogs({ videoGift: videoGiftDialog });
  if (installed) return;
  installed = true;
  registerLuckyDrawLook();
  registerPrefab(COLLECT_PREFAB, () => buildCollectNode(false));
  registerPrefab(DESKTOP_PREFAB, () => buildCollectNode(true));
  registerPrefab(REDEEM_CODE_PREFAB, buildRedeemCodeNode);
  registerPrefab(VIDEO_LUCKY_DRAW_PREFAB, buildVideoLuckyDraw);
  registerPrefab(VIDEO_GIFT_PREFAB, buildVideoGiftNode);
}
