/*
 * Runs one ranking row: it shows an entry and answers taps on the card and like buttons. Both
 * actions send a request and close the row's touch lock until they are done; a card tap is
 * released by the reply, a successful like only when the coin flight ends. Which players were
 * liked today is kept in UserDataHelper and not in the row, so newly built rows show the same
 * state.
 */
import { RequestFunc } from "../archive/request/RequestFunc";
import type { PlayerCardData, RankEntry } from "../archive/service/ContestRivalService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Button, Component, type Label, type Node, registerComponent, Sprite } from "../engine";
import { SoundMgr } from "../foundation/SoundMgr";
import { UIHelper } from "../foundation/UIHelper";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { showPicture } from "../foundation/ui/prefabKit";
import type { HeroInfoView } from "../growth/HeroInfoView";
import type { CoinFlyView } from "../menu/CoinFlyView";
import { MEDAL_DIR } from "./RankRewardItem";
import type { UserInfoNode } from "./UserInfoNode";

export const LIKE_USED = "vqPic/vqCD/vqHE/k7";
/**
 * The amount the coin flight shows; the balance itself is taken from the reply.
 */
export const LIKE_COIN = 1000;

/** The ranking tab as its rows see it: its node sits two below the boards' root. */
export interface RankOwner {
  readonly node: Node;
}

/** Whether a player was liked today. */
export function likedToday(playerId: number | string): boolean {
  // Ids are joined with "_" and compared whole: with "3_12", players 3 and 12 count as liked, but
  // 1 does not.
  return UserDataHelper.getPraisePlayId().split("_").includes(String(playerId));
}

/** One row of the contest ranking: rank, head, name, score and layer, the card and the like. */
export class IntegralRankItem extends Component {
  mMedal: Node | null = null;
  mRankLabel: Label | null = null;
  mHead: Node | null = null;
  mNameLabel: Label | null = null;
  mIntegralLabel: Label | null = null;
  mLayerLabel: Label | null = null;
  mLikeBtn: Node | null = null;
  mSeeBtn: Node | null = null;
  /**
   * Null until the row is filled; taps are ignored until then.
   */
  mItemInfo: RankEntry | null = null;
  HeroPostNodeJs: RankOwner | null = null;
  /**
   * The lock belongs to this row alone, so other rows stay usable while this one waits.
   */
  mIsCanTouch = true;

  setRankItemInfo(entry: RankEntry): void {
    this.mItemInfo = entry;
    const medal = entry.rankIndex >= 1 && entry.rankIndex <= 3;
    if (this.mMedal) {
      this.mMedal.active = medal;
      if (medal) showPicture(this.mMedal, MEDAL_DIR + entry.rankIndex);
    }
    if (this.mRankLabel) {
      // The opposite of the medal's state, so ranks 1 to 3 show a medal and the others a number.
      this.mRankLabel.node.active = !medal;
      this.mRankLabel.string = String(entry.rankIndex);
    }
    if (entry.headImg) UIHelper.loadNetImg(this.mHead?.getComponent(Sprite) as never, entry.headImg);
    if (this.mNameLabel) this.mNameLabel.string = entry.name;
    if (this.mIntegralLabel) this.mIntegralLabel.string = String(entry.integral);
    if (this.mLayerLabel) this.mLayerLabel.string = String(entry.layer);
    // Compared as text, so an id held as a number equals the same id held as a string.
    const own = String(entry.playerId) === String(UserDataHelper.userId);
    if (this.mLikeBtn) this.mLikeBtn.active = !own;
    if (likedToday(entry.playerId)) this.setLikeUsed();
  }

  /**
   * Changes both the picture and the Button, because a new picture alone would still leave it
   * clickable.
   */
  private setLikeUsed(): void {
    const btn = this.mLikeBtn;
    if (!btn) return;
    showPicture(btn, LIKE_USED);
    const b = btn.getComponent(Button);
    if (b) b.interactable = false;
  }

  btnCllback(_event: unknown, name: string): void {
    if (!this.mIsCanTouch || !this.mItemInfo) return;
    SoundMgr.getInstance().playEffect("effect4", true);
    if (name === "seeBtn") this.see(this.mItemInfo);
    else if (name === "thumbsupBtn") this.like(this.mItemInfo);
  }

  private see(entry: RankEntry): void {
    this.mIsCanTouch = false;
    RequestFunc.requesgetPlayerInfo(entry.playerId, (card) => {
      // The row can be destroyed while the request is under way; nothing on it may be touched
      // then.
      if (!this.isValid) return;
      this.mIsCanTouch = true;
      if (card) this.openCard(card);
    });
  }

  private openCard(card: PlayerCardData): void {
    // Two levels above the ranking tab is the boards' root, so the card lies over the whole board
    // and not inside the scrolling list.
    const root = this.HeroPostNodeJs?.node.parent?.parent ?? this.node;
    AddPrefabHelper.addUserInfoNode<HeroInfoView>(root, (view) => {
      view.initHeroData(card.attribute);
      view.node.getComponent<UserInfoNode>("UserInfoNode")?.setEquipmentLayout(card.equipment);
    });
  }

  private like(entry: RankEntry): void {
    // Stops a second like for the same player before a request is sent or the lock is closed.
    if (likedToday(entry.playerId)) return;
    this.mIsCanTouch = false;
    RequestFunc.requesPraise(entry.playerId, (reply) => {
      if (!this.isValid) return;
      // No reply means the like was not accepted: the button stays active and the lock opens at
      // once, as no flight will do it.
      if (!reply) {
        this.mIsCanTouch = true;
        return;
      }
      // The balance is stored right away, but the main view's coin display is refreshed after the
      // flight, even if this row is gone by then.
      UserDataHelper.setCoin(reply.coin);
      this.setLikeUsed();
      AddPrefabHelper.addCoinFlyNode<CoinFlyView>((fly) =>
        fly.showFly(LIKE_COIN, () => {
          if (this.isValid) this.mIsCanTouch = true;
          UserDataHelper.mainInfoView?.updateCoin();
        }),
      );
    });
  }
}
registerComponent("IntegralRankItem", IntegralRankItem);
