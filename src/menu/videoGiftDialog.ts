import type { RunDialogHost, RunDialogs } from "../battle/RunDialogs";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { VideoGiftNode } from "./VideoGiftNode";

/** The battle's video-gift member: the pop-up on the battle's node, answering true once the bow was granted. */
export const videoGiftDialog: RunDialogs["videoGift"] = (host: RunDialogHost, done: (granted: boolean) => void) => {
  AddPrefabHelper.addVideoGiftNode<VideoGiftNode>(host.node, (gift) => gift.setCallback(done));
};
