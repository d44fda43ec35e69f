/*
 * Drives the contest boards through their real prefabs and the archive service, then checks what
 * the player would see: labels, button states, coins and toasts. Most cases build a fresh world,
 * open the boards through AddPrefabHelper, call the same callbacks the buttons use and let the
 * world run for a moment, so that replies and animations can finish before the checks. The score
 * table is the exception: it calls reachedSegment directly, without a world. Cases that need a
 * special save patch the contest data before showing the tab that reads it.
 */
import { describe, expect, it } from "vitest";
import { ReqHelper } from "../archive/service/ReqHelper";
import type { WeekChampion } from "../archive/service/TowerService";
import { UserDataHelper } from "../archive/UserDataHelper";
import { WulinRankRewardConfig } from "../foundation/config/WulinRankRewardConfig";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { HeroEquipmentItem } from "../growth/HeroEquipmentItem";
import type { HeroInfoView } from "../growth/HeroInfoView";
import { remainingText } from "./ExtremeItem";
import type { ExtremeNode } from "./ExtremeNode";
import type { HeroEdition } from "./HeroEdition";
import type { HeroPostNode } from "./HeroPostNode";
import type { IntegralRankItem } from "./IntegralRankItem";
import type { RankRewardItem } from "./RankRewardItem";
import { type RewardNode, reachedSegment } from "./RewardNode";
import { findAll, opened, patchCongress, run, towerWorld } from "./testing/modesTestKit";
import type { UserInfoNode } from "./UserInfoNode";

/**
 * Builds a new world and opens the boards on the ranking tab. The short run after opening gives
 * the rank request time to answer, so rows() has something to return. The world comes back too,
 * because tests need its scene for reopening and its display for toasts.
 */
async function openBoards(): Promise<{ boards: HeroEdition; w: Awaited<ReturnType<typeof towerWorld>> }> {
  const w = await towerWorld();
  const boards = await opened<HeroEdition>((cb) => AddPrefabHelper.addHeroEdition(w.scene, cb));
  await run(0.1);
  return { boards, w };
}

/**
 * Takes the first node of that name under the boards and reads one component from it. The cast
 * hides a missing node, so a wrong name fails at the first property used and not in this helper.
 */
const tab = <T>(boards: HeroEdition, node: string, comp: string) =>
  findAll(boards.node, node)[0]?.getComponent<T>(comp) as T;
/**
 * Reads the rows of the scrolling list. The player's own row at mMyRankItem is separate and has to
 * be added by the caller.
 */
const rows = (boards: HeroEdition) =>
  (tab<HeroPostNode>(boards, "heroPostNode", "HeroPostNode").mRankContent?.children ?? []).map(
    (n) => n.getComponent<IntegralRankItem>("IntegralRankItem") as IntegralRankItem,
  );
/**
 * Gives undefined when the node or its Button is missing, so a check against true or false fails
 * in that case too.
 */
const enabled = (n: { getComponent<T>(c: string): T | null } | null | undefined) =>
  n?.getComponent<{ interactable: boolean }>("Button")?.interactable;

describe("the ranking tab", () => {
  it("lists the week's rivals with medals for ranks 1-3, numbers after, the default head, and the bands", async () => {
    const { boards } = await openBoards();
    const list = rows(boards);
    expect(list.length).toBeGreaterThan(10);
    // Medal and number share one spot in the row, so exactly one of the two may be active. The
    // fourth entry proves the switch from medals to numbers.
    expect(list.slice(0, 4).map((r) => [r.mMedal?.active, r.mRankLabel?.node.active])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(list[3]?.mRankLabel?.string).toBe("4");
    // The prefab starts with this picture, and setRankItemInfo asks for another one just when the
    // entry has a headImg.
    expect(list[0]?.mHead?.getComponent<{ picture: string }>("Sprite")?.picture).toBe("look/modes/head");
    const post = tab<HeroPostNode>(boards, "heroPostNode", "HeroPostNode");
    expect(post.mMyRankItem?.mItemInfo?.playerId).toBe(UserDataHelper.userId);
    const bands = (post.mRewardContent?.children ?? []).map((n) => n.getComponent<RankRewardItem>("RankRewardItem"));
    expect(bands).toHaveLength(WulinRankRewardConfig.getWulinRewardByForm(1).length);
    // HeroPostNode passes each band the rewardRanking of the band before it, so this also guards
    // the order in which the bands are filled.
    expect([bands[0]?.mTitles?.active, bands[1]?.mTitles?.active, bands[3]?.mBandLabel?.string]).toEqual([
      true,
      false,
      "3-10",
    ]);
    const coin = bands[0]?.mCells.coin?.getChildByName("count")?.getComponent<{ string: string }>("Label")?.string;
    expect(coin).toBe("5.0W");
  });

  it("a row's 第 n 阶 sits whole between its score and the card button, for the widest layer too", async () => {
    const { boards } = await openBoards();
    const post = tab<HeroPostNode>(boards, "heroPostNode", "HeroPostNode");
    const items = [...rows(boards), post.mMyRankItem as IntegralRankItem];
    // The empty string means "keep the layer the row was filled with"; "100" is then written into
    // the label as the wide case.
    for (const layer of ["", "100"]) {
      for (const r of items) {
        if (layer) (r.mLayerLabel as { string: string }).string = layer;
        const box = (name: string) => findAll(r.node, name)[0]?.getBoundingBoxToWorld();
        // The five boxes in their order from left to right, in world coordinates because the layer
        // texts have a different parent from the score and the button.
        const order = ["integral", "pre", "layerLabel", "post", "seeBtn"].map(box);
        // After slice(1), index i of the shortened list is box i + 1 of the full one, so order[i]
        // is its left neighbour. Five boxes give four gaps. Rounding forgives an overlap of less
        // than half a unit.
        const gaps = order.slice(1).map((b, i) => Math.round((b?.x ?? 0) - (order[i]?.xMax ?? 0)));
        // The layer text stands on both sides so that a failing comparison names the row it came
        // from.
        expect({ layer: r.mLayerLabel?.string, gaps: gaps.map((g) => g >= 0) }).toEqual({
          layer: r.mLayerLabel?.string,
          gaps: [true, true, true, true],
        });
      }
    }
  });

  it("likes pay at most three a day, never twice for one player, and reopening shows them used", async () => {
    const { boards, w } = await openBoards();
    // The player's own row is left out because its like button is hidden.
    const rivals = rows(boards).filter((r) => r.mItemInfo?.playerId !== UserDataHelper.userId);
    const coin = UserDataHelper.coin;
    // Four likes are tried although three are allowed. The run after each one lets the reply and
    // the coin flight end, which is when a row accepts touches again.
    for (const r of rivals.slice(0, 4)) {
      r.btnCllback(null, "thumbsupBtn");
      await run(2);
    }
    // Three likes at 1000 coins make 3000; the fourth attempt adds nothing.
    expect(UserDataHelper.coin).toBe(coin + 3000);
    expect(rivals.slice(0, 4).map((r) => enabled(r.mLikeBtn))).toEqual([false, false, false, true]);
    // A refused like must release the touch lock, otherwise the row could not open its card any
    // more.
    expect(rivals[3]?.mIsCanTouch).toBe(true);
    // This player is already in the liked list, so the row returns before sending a request. That
    // is why the toast list below still holds just the one message from the fourth attempt.
    rivals[0]?.btnCllback(null, "thumbsupBtn");
    await run(2);
    expect(UserDataHelper.coin).toBe(coin + 3000);
    expect(w.display.toasts()).toEqual(["今日点赞次数已用完"]);
    boards.btnCallback(null, "backBtn");
    await run(0.1);
    // The new boards have new rows, so their disabled buttons can come only from the stored list
    // of liked players, not from leftover button state.
    const again = await opened<HeroEdition>((cb) => AddPrefabHelper.addHeroEdition(w.scene, cb));
    await run(0.1);
    const used = rows(again).filter(
      (r) => r.mItemInfo && UserDataHelper.getPraisePlayId().includes(String(r.mItemInfo.playerId)),
    );
    expect(used.map((r) => enabled(r.mLikeBtn))).toEqual([false, false, false]);
  });

  it("a rival's card shows its hero, and an empty slot shows 未装备 and opens nothing", async () => {
    const { boards, w } = await openBoards();
    const rivals = rows(boards).filter((r) => r.mItemInfo?.playerId !== UserDataHelper.userId);
    // The cards are read straight from the service, which gives the expected values to compare
    // with the opened view.
    const cards = rivals.map((r) => ({ r, card: ReqHelper.getPlayerCardData(r.mItemInfo?.playerId ?? 0).data }));
    // Two rivals are needed: one whose equipment has a null slot and one with no null slot.
    const withGap = cards.find((c) => c.card && Object.values(c.card.equipment).includes(null));
    const full = cards.find((c) => c.card && !Object.values(c.card.equipment).includes(null));
    withGap?.r.btnCllback(null, "seeBtn");
    await run(0.2);
    const cardNode = findAll(w.scene, "UserInfoNode")[0];
    const view = cardNode?.getComponent<HeroInfoView>("HeroInfoView");
    const card = cardNode?.getComponent<UserInfoNode>("UserInfoNode");
    expect(view?.RoleBlood?.string).toBe(String(withGap?.card?.attribute.hp));
    const empty = card?.mSlots.find((s: HeroEquipmentItem) => !s.mItemData) as HeroEquipmentItem;
    expect(empty.mNoEquipment?.active).toBe(true);
    expect(empty.mNoEquipment?.getChildByName("emptyText")?.getComponent<{ string: string }>("Label")?.string).toBe(
      "未装备",
    );
    empty.itemTouchCallback(null, "");
    await run(0.1);
    expect(findAll(cardNode as never, "equipmentInfoUI")).toHaveLength(0);
    // A second row fills the open card anew.
    full?.r.btnCllback(null, "seeBtn");
    await run(0.2);
    // Still one card node, while the view object found earlier now shows the second rival's hp:
    // the card was reused, not stacked.
    expect(findAll(w.scene, "UserInfoNode")).toHaveLength(1);
    expect(view?.RoleBlood?.string).toBe(String(full?.card?.attribute.hp));
    const weapon = card?.mSlots[0] as HeroEquipmentItem;
    expect(weapon.mItemData?.equipmentId).toBe(full?.card?.equipment.weapon?.equipmentId);
    weapon.itemTouchCallback(null, "");
    await run(0.2);
    expect(findAll(cardNode as never, "equipmentInfoUI")).toHaveLength(1);
    card?.closeBtnCallback();
    await run(0.1);
    expect(findAll(w.scene, "UserInfoNode")).toHaveLength(0);
  });
});

describe("the daily score reward tab", () => {
  // Positions count from 1, and 0 means that no segment is reached. A segment's lower bound
  // belongs to it: 3999 is still position 2, while 4000 is already 3.
  it.each([
    [3999, 2],
    [4000, 3],
    [70000, 7],
    [999, 0],
  ])("a total score of %d reaches position %d", (score, position) => {
    expect(reachedSegment(score, WulinRankRewardConfig.getWulinRewardByForm(2))).toBe(position);
  });

  it("claims the reached segment once a day; switching segments does not enable it again", async () => {
    const { boards, w } = await openBoards();
    // The score goes into both the contest save and UserDataHelper before the reward tab is shown,
    // so both sides agree on 4000, which is position 3.
    patchCongress({ integral: 4000 });
    UserDataHelper.mIntegral = 4000;
    boards.btnCallback(null, "rewardBtn");
    await run(0.1);
    const node = tab<RewardNode>(boards, "rewardNode", "RewardNode");
    expect([node.mCanRewardIndex, node.mTitleLabel?.string, enabled(node.mReceiveBtn)]).toEqual([
      3,
      "掌门组每日奖励",
      true,
    ]);
    const coin = UserDataHelper.coin;
    node.btnCallback(null, "receiveBtn");
    // Long enough for the claim to finish completely; the check below expects the touch lock to be
    // open again.
    await run(3);
    expect(UserDataHelper.coin).toBe(coin + 300);
    expect([enabled(node.mReceiveBtn), node.mIsCanTouch]).toEqual([false, true]);
    // Looking at another segment changes the title and the reward cells. This lowest one has no
    // tickets and no box key, so those cells must hide.
    node.mSegments[0]?.itemTouchCallback();
    expect([node.mTitleLabel?.string, node.mRewardCells.tickets?.active, node.mRewardCells.boxKey?.active]).toEqual([
      "少侠组每日奖励",
      false,
      false,
    ]);
    // Index 2 is position 3, the reached segment. Its button stays off solely because today's
    // reward is taken, which is the state that switching must not reset.
    node.mSegments[2]?.itemTouchCallback();
    expect(enabled(node.mReceiveBtn)).toBe(false);
    // Calling the callback directly goes past the disabled button, so the claim logic itself has
    // to refuse, with a toast and no coins.
    node.btnCallback(null, "receiveBtn");
    await run(0.5);
    expect(UserDataHelper.coin).toBe(coin + 300);
    expect(w.display.toasts()).toEqual(["今日奖励已领取"]);
  });
});

describe("the supreme list", () => {
  it("shows the champions and the running week, shifted to the end after five", async () => {
    const champions: WeekChampion[] = Array.from({ length: 6 }, (_, i) => ({
      nickName: `侠${i}`,
      headImg: "",
      skin: 101 + i,
    }));
    const w = await towerWorld();
    // The champions go into the save after the world is built and before the boards open, a gap
    // that openBoards does not offer.
    patchCongress({ weekChampions: champions });
    const boards = await opened<HeroEdition>((cb) => AddPrefabHelper.addHeroEdition(w.scene, cb));
    boards.btnCallback(null, "extremeBtn");
    await run(0.1);
    const node = tab<ExtremeNode>(boards, "extremeNode", "ExtremeNode");
    const items = node.mContent?.children ?? [];
    // Six champions plus the running week make seven entries.
    expect(items).toHaveLength(7);
    expect(node.mContent?.x).toBeCloseTo(-254 * 2.5);
    const last = items[6]?.getComponent<{ mNameLabel: { string: string }; mStatusLabel: { string: string } }>(
      "ExtremeItem",
    );
    expect(last?.mNameLabel.string).toBe("虚位以待");
    // The remaining time depends on the clock, so just its form is checked; the fixed value is
    // tested on the next line.
    expect(last?.mStatusLabel.string).toMatch(/^剩余\d天\d+小时$/);
    // 191820 seconds are 2 days, 5 hours and 17 minutes; the minutes are dropped, not rounded.
    expect(remainingText(2 * 86400 + 5 * 3600 + 17 * 60)).toBe("剩余2天5小时");
  });
});
