/*
 * Plays the endless lobby through its button and cell callbacks, then reads back labels, pictures,
 * stored user data and the current scene. A test first makes its world with modesWorld and lets
 * time pass with run, so that replies, staggered cells and scene changes can land before the
 * checks. The cases cover the pick limit and what a start hands over, the lock with its countdown,
 * and how a board row turns an entry into text.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFunc } from "../archive/request/RequestFunc";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director } from "../engine";
import { SkillConfig } from "../foundation/config/SkillConfig";
import { ToastHelper } from "../foundation/ui/ToastHelper";
import type { EndlessModelUI } from "./EndlessModelUI";
import { lockText, PICK_LIMIT_MSG, START_OFF_PICTURE, START_ON_PICTURE } from "./EndlessModelUI";
import type { EndlessRankItem } from "./EndlessRankItem";
import { buildEndlessRankItem } from "./EndlessRankItem.prefab";
import type { SecretItem } from "./SecretItem";
import { modesWorld, openEndlessLobby, run } from "./testing/modesTestKit";

/**
 * Reads the live children of the content node, so a cell counts only once the lobby's staggered
 * filling has added it.
 */
const cells = (lobby: EndlessModelUI): SecretItem[] =>
  (lobby.mSecretContent?.children ?? []).map((n) => n.getComponent<SecretItem>("SecretItem") as SecretItem);
const texts = (lobby: EndlessModelUI) => ({ count: lobby.mCountLabel?.string, tip: lobby.mTipLabel?.string });
/**
 * The picture stands for the start button's state, because the lobby changes it together with the
 * button's interactable flag.
 */
const startPicture = (lobby: EndlessModelUI) => lobby.mStartBtn?.getComponent<{ picture: string }>("Sprite")?.picture;
/**
 * Counts the marks on the cells themselves; compared with the lobby's mSelectCount, this shows
 * whether the two stay in step.
 */
const chosen = (lobby: EndlessModelUI) => cells(lobby).filter((c) => c.isShowSelected()).length;

describe("the endless lobby's books", () => {
  it("allows 10 picks, then 20 after a video (kept on reopening), then all 30; a start hands them over", async () => {
    const w = await modesWorld();
    const toast = vi.spyOn(ToastHelper, "showToast");
    let lobby = await openEndlessLobby(w);
    expect(cells(lobby)).toHaveLength(30);
    expect(texts(lobby)).toEqual({ count: "已选0/10", tip: "可选10本秘籍进入战斗，观看广告可选择20本" });
    // Eleven touches against a limit of 10: the first ten are taken, and the eleventh leaves the
    // count at 10 and brings the single toast.
    for (const c of cells(lobby).slice(0, 11)) c.itemTouchCallback();
    expect(toast.mock.calls.map((c) => c[0])).toEqual([PICK_LIMIT_MSG]);
    expect([lobby.mSelectCount, chosen(lobby), lobby.mCountLabel?.string]).toEqual([10, 10, "已选10/10"]);
    // A chosen book comes off even at the limit.
    cells(lobby)[0].itemTouchCallback();
    expect([lobby.mSelectCount, chosen(lobby)]).toEqual([9, 9]);

    // One watched video lifts the limit to 10 + 10 * 1 = 20 and keeps the nine picks, hence 9/20.
    lobby.btnCallback(null, "promoteBtn");
    await run(0.1);
    expect(UserDataHelper.getEndlessVideoCount()).toBe(1);
    expect(texts(lobby)).toEqual({ count: "已选9/20", tip: "可选20本秘籍进入战斗，观看广告可选择30本" });
    lobby.btnCallback(null, "backBtn");
    await run(0.1);

    // A new lobby starts with no picks but reads the stored video count of 1, so its limit begins
    // at 20.
    lobby = await openEndlessLobby(w);
    expect(lobby.mSelectMax).toBe(20);
    for (const c of cells(lobby).slice(0, 20)) c.itemTouchCallback();
    expect(lobby.mSelectCount).toBe(20);

    // The second video gives 10 + 10 * 2 = 30, which takes every offered book at once and hides
    // the promote button.
    lobby.btnCallback(null, "promoteBtn");
    await run(0.1);
    expect(texts(lobby)).toEqual({ count: "已选30/30", tip: "秘籍已全部选择（共30本）" });
    expect([chosen(lobby), lobby.mPromoteBtn?.active]).toEqual([30, false]);
    // With the whole set taken, touching a cell no longer unmarks it.
    cells(lobby)[3].itemTouchCallback();
    expect(chosen(lobby)).toBe(30);

    // Half a second covers the 0.1 s the lobby waits after an accepted start before it loads the
    // scene.
    lobby.btnCallback(null, "startBtn");
    await run(0.5);
    expect(UserDataHelper.getEndlessVideoCount()).toBe(0);
    expect(UserDataHelper.getIsEndlessModel()).toBe(true);
    // When the whole set is taken, the list handed over is a copy of the offered numbers, which
    // lie between 1 and 50.
    const handed = UserDataHelper.getListInfiniteSkill() ?? [];
    expect(handed).toEqual(lobby.mListInfiniteSkill);
    expect(handed.every((n) => n >= 1 && n <= 50)).toBe(true);
    expect(director.getScene()?.name).toBe("GameRunning");
  });

  it("a picked start hands over skill ids; a video not watched changes nothing", async () => {
    // The advert ends unwatched here, so neither the stored count nor the limit of 10 may move.
    const w = await modesWorld({ outcomes: ["cancel"] });
    const lobby = await openEndlessLobby(w);
    lobby.btnCallback(null, "promoteBtn");
    await run(0.1);
    expect([UserDataHelper.getEndlessVideoCount(), lobby.mSelectMax]).toEqual([0, 10]);
    for (const c of cells(lobby).slice(0, 2)) c.itemTouchCallback();
    lobby.btnCallback(null, "startBtn");
    await run(0.5);
    // Books picked by touch are handed over under their skill ids, the offered number plus 10000:
    // 7 becomes 10007.
    expect(UserDataHelper.getListInfiniteSkill()).toEqual(lobby.mListInfiniteSkill.slice(0, 2).map((n) => n + 10000));
  });

  it("a book cell shows its skill at the top level", async () => {
    const w = await modesWorld();
    const lobby = await openEndlessLobby(w);
    const cell = cells(lobby)[0];
    expect(cell.mSecretId).toBe(lobby.mListInfiniteSkill[0] + 10000);
    expect(cell.mNameLabels[0].string).not.toBe("");
    expect(cell.mDescLabel?.string).toBe(
      SkillConfig.getSkillDesc(cell.mSecretId, SkillConfig.getSKillInfo(cell.mSecretId)?.maxLevel ?? 0),
    );
    // Catches placeholders left unfilled and numbers that failed to compute in the description
    // text.
    expect(cell.mDescLabel?.string).not.toMatch(/%d|%s|NaN|undefined/);
  });
});

describe("the endless lobby's lock", () => {
  it("after a run the start is locked with its countdown; a start then is refused and the lobby stays usable", async () => {
    const w = await modesWorld();
    // Ends a run before the lobby opens, so that the board reply carries the lock.
    RequestFunc.requestOverInfinite(100, 100, 10);
    const lobby = await openEndlessLobby(w);
    expect(startPicture(lobby)).toBe(START_OFF_PICTURE);
    // 1798 seconds are 29 minutes and 58 seconds, shown as 0:29:58.
    expect(lobby.mCountDownLabel?.string).toBe(lockText(1800 - 2));
    expect(lobby.mCountDownLabel?.string).toMatch(/^0:29:5\d后可继续挑战$/);
    // Calling the callback directly passes by the disabled button, so the refusal has to come from
    // the start request. The lobby must then take touches again.
    lobby.btnCallback(null, "startBtn");
    await run(0.1);
    expect(w.display.shown).toContainEqual({ kind: "toast", text: "次数不足" });
    expect(lobby.mIsCanTouch).toBe(true);
    expect(director.getScene()?.name).toBe("GameMenu");
  });

  it.each([
    // ms left, label after the first tick, start enabled after it
    [1000, null, true],
    [3_726_000, "1:2:5后可继续挑战", false],
  ])("a lock of %d ms shows %s after one second", async (ms, label, enabled) => {
    const w = await modesWorld();
    const lobby = await openEndlessLobby(w);
    // Drops what opening the lobby left scheduled, so that only the reply given below drives the
    // countdown.
    lobby.unscheduleAllCallbacks();
    lobby.showLobby({ ...lobbyReply(), isChallengeInfinite: false, wuJinCountDown: ms });
    expect(startPicture(lobby)).toBe(START_OFF_PICTURE);
    // One tick passes. 1000 ms is 1 second and drops to 0, which hides the label and enables the
    // start; 3,726,000 ms drops from 3726 to 3725 seconds, or 1 h 2 min 5 s.
    await run(1);
    expect(lobby.mCountDownLabel?.node.active ? lobby.mCountDownLabel.string : null).toBe(label);
    expect(startPicture(lobby)).toBe(enabled ? START_ON_PICTURE : START_OFF_PICTURE);
    void w;
  });

  it("without a board reply the start is disabled and nothing is shown", async () => {
    const w = await modesWorld();
    const lobby = await openEndlessLobby(w);
    // Taken before the empty reply, to prove that it neither adds nor removes cells.
    const fresh = lobby.mSecretContent?.children.length;
    lobby.showLobby(null);
    expect(startPicture(lobby)).toBe(START_OFF_PICTURE);
    expect(lobby.mSecretContent?.children.length).toBe(fresh);
    void w;
  });
});

/**
 * A reply with an open start and empty lists, so showing it schedules no cells; a test overrides
 * just the lock fields it needs.
 */
function lobbyReply() {
  return {
    myRankInfo: {},
    listInfiniteRankinfo: [],
    isChallengeInfinite: true,
    wuJinCountDown: 0,
    listInfiniteSkill: [],
  };
}

describe("the endless board's rows", () => {
  const row = () => buildEndlessRankItem().getComponent<EndlessRankItem>("EndlessRankItem") as EndlessRankItem;
  it.each([
    [1, true, "2600", true],
    [52, false, "50", true],
    [53, false, "", false],
  ])("rank %d: medal %s, gold %s shown %s", async (rank, medal, gold, shown) => {
    await modesWorld();
    const r = row();
    // Rank 52 still earns 2600 - 50 * 51 = 50, while rank 53 comes to 0 and hides the gold; 125
    // seconds read as 2 minutes 5 seconds.
    r.setRankData({ rank, nickName: "侠客", headImg: "", duration: 125 });
    expect(r.mMedal?.active).toBe(medal);
    expect(r.mTimeLabel?.string).toBe("2分5秒");
    expect(r.mGoldNode?.active).toBe(shown);
    if (shown) expect(r.mGoldLabel?.string).toBe(gold);
  });

  it("the own row (no nickname) shows the player's name, 0分0秒 and zero amounts", async () => {
    await modesWorld();
    const r = row();
    r.setRankData({});
    expect([r.mNameLabel?.string, r.mTimeLabel?.string, r.mGoldLabel?.string, r.mCoinLabel?.string]).toEqual([
      UserDataHelper.getWxName(),
      "0分0秒",
      "0",
      "0",
    ]);
  });
});
