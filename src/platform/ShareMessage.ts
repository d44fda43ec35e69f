import { UserDataHelper } from "../archive/UserDataHelper";

/** A share message as the host takes it. */
export interface ShareMessage {
  title: string;
  imageUrl: string;
  query: string;
}

/** Texts and pictures of the shares (the picture lives on the game's content server). */
export const ShareSettings = {
  defaultTitle: "开局一把箭，装备全靠捡",
  imageUrl: "",
  groupRankTitle: "武林榜上见真章，敢来挑战我吗？",
  groupRankImageUrl: "",
};

/** "invitationId=" and the player id as it is at this moment. */
export function invitationQuery(): string {
  return `invitationId=${UserDataHelper.userId}`;
}

/** A share message with the given title (the default one when none is given). */
export function buildShareMessage(title?: string | null): ShareMessage {
  return {
    title: title ? String(title) : ShareSettings.defaultTitle,
    imageUrl: ShareSettings.imageUrl,
    query: invitationQuery(),
  };
}
