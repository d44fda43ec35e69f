/*
 * Checks the result screen from the outside: what a claim adds to the stored record, what each
 * form shows, and how the reward row is laid out. resultOf opens the screen in one form over a
 * prepared world, after which the tests press buttons by name and let time run. Results are read
 * from the player record, the in-memory totals and the current scene, so the claim's path through
 * the service is exercised as well.
 */
import { describe, expect, it } from "vitest";
import { getPlayerInfo } from "../archive/store/PlayerRecord";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director } from "../engine";
import { EquipmentConfig } from "../foundation/config/EquipmentConfig";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import type { MessageTips } from "../foundation/ui/MessageTips";
import { labelOf } from "../foundation/ui/prefabKit";
import type { GameOver, GameOverHost } from "./GameOver";
import { fakeHost, findAll, opened, run, runEndWorld } from "./testing/runEndTestKit";

type Form = "chapter" | "sweep" | "tower" | "nian";

/** Opens the result screen in a form, with a run that won 40 gold and 1000 coin (and one known item). */
async function resultOf(form: Form, o: { cleared?: boolean; host?: Partial<GameOverHost>; model?: number } = {}) {
  const w = await runEndWorld();
  // Difficulty 2 is the hard one, where the first clear gives a certain ticket. That keeps the
  // chapter cases free of the random roll.
  UserDataHelper.setGameModel(o.model ?? 2);
  UserDataHelper.setGameArchiveByGold(40);
  UserDataHelper.setGameArchiveByCoin(1000);
  UserDataHelper.setGameArchiveByEquipment(10001);
  // This id has no equipment entry, so the screen must leave it out of the row and out of the
  // claim.
  UserDataHelper.setGameArchiveByEquipment(99999);
  const screen = await opened<GameOver>((cb) => AddPrefabHelper.addGameOver<GameOver>(w.battle, cb));
  const host = fakeHost({ mChapterID: 1, mLevel: 30, mIsMonsterNianUI: form === "nian", ...o.host });
  const swept: unknown[] = [];
  // The sweep gets its items as arguments and ignores the archive filled above.
  if (form === "sweep") screen.setSweepingData(1000, 40, [10001], 0, (r) => swept.push(r));
  else {
    screen.GameRunningJs = host;
    if (form === "nian") screen.setMonsterNianModelOver(40, 1000);
    else {
      // The tower flag and mIsComplete come before setOverData, which reads both to pick the form
      // and its amounts.
      UserDataHelper.setIsClimbTower(form === "tower");
      screen.mIsComplete = o.cleared ?? true;
      screen.setOverData(host.mLevel, host.mChapterID, 40, 1000);
    }
  }
  return { w, screen, host, swept };
}
const totals = () => ({ stored: getPlayerInfo().coin, memory: UserDataHelper.coin, gold: getPlayerInfo().gold });
/**
 * Cells marked for destruction may still be children, so they are left out of the count.
 */
const cellCount = (s: GameOver) => (s.mItemLayout?.children ?? []).filter((c) => !c.isDestroying).length;

describe("result screen claims", () => {
  // The coin each form pays before the multiplier: the run's 1000, plus 375 for a won chapter 1.
  const coinOf: Record<Form, number> = { chapter: 1375, sweep: 1000, tower: 1000, nian: 1000 };
  const cases: Array<[Form, "getBtn" | "getDoubleBtn", boolean]> = [];
  for (const form of ["chapter", "sweep", "tower", "nian"] as const)
    for (const btn of ["getBtn", "getDoubleBtn"] as const)
      for (const ok of [true, false]) if (!(form === "tower" && btn === "getDoubleBtn")) cases.push([form, btn, ok]);

  it.each(cases)("%s %s, reply ok %s: pays once or not at all, and leaves", async (form, btn, ok) => {
    const { w, screen, swept } = await resultOf(form);
    const before = totals();
    const tickets = UserDataHelper.getWuLinTicketsCount();
    const doubles = UserDataHelper.getFreeOverCount();
    if (!ok) w.storage.failWrites = true;
    screen.btnCallback(null, btn);
    // The second press arrives while the first is being handled and must be ignored; paid twice, a
    // single claim would show 2750 instead of 1375.
    screen.btnCallback(null, btn);
    await run(0.1);
    // Writes are refused only around the claim itself and work again while the screen leaves.
    if (!ok) w.storage.failWrites = false;
    // Long enough for the closing wait of one second and, after a video, the award popup.
    await run(4);
    const after = totals();
    const gained = after.stored - before.stored;
    if (!ok) expect(gained).toBe(0);
    else if (btn === "getBtn") expect(gained).toBe(coinOf[form]);
    else {
      // The multiplier is drawn at random, so the test asks for a whole multiple between 2 and 5:
      // a gain of 4125 is 3 times 1375 and passes.
      expect(gained % coinOf[form]).toBe(0);
      expect(gained / coinOf[form]).toBeGreaterThanOrEqual(2);
      expect(gained / coinOf[form]).toBeLessThanOrEqual(5);
    }
    // Memory must agree with the record, or a later write from memory would undo the gain.
    expect(after.memory).toBe(after.stored);
    // The chapter case has its certain ticket, while the sweep's depends on a roll and is
    // therefore read from the screen.
    const ticketWon = ok && (form === "chapter" || screen.mWuLinTickets > 0);
    expect(UserDataHelper.getWuLinTicketsCount()).toBe(
      tickets + (ticketWon && form !== "nian" && form !== "tower" ? 1 : 0),
    );
    if (ok)
      expect(UserDataHelper.getFreeOverCount()).toBe(doubles + (btn === "getDoubleBtn" && form !== "nian" ? 1 : 0));
    // Comparing the whole array also proves that the panel was called exactly once, with null
    // after a failure.
    if (form === "sweep") expect(swept).toEqual([ok ? expect.objectContaining({ coin: after.stored }) : null]);
    else expect(director.getScene()?.name).toBe("GameMenu");
    expect(screen.isValid).toBe(false);
  });

  it("a refused write of the reply's totals is reported and the screen still leaves", async () => {
    const { w, screen } = await resultOf("chapter");
    const before = totals();
    const real = UserDataHelper.setCoin.bind(UserDataHelper);
    // Only the screen's own call is refused. The service has already stored the payment by then,
    // so the record still grows by 1375.
    UserDataHelper.setCoin = () => false;
    try {
      screen.btnCallback(null, "getBtn");
      await run(2);
    } finally {
      // Restored in finally, so a failing expectation can't spoil the tests that follow.
      UserDataHelper.setCoin = real;
    }
    expect(w.display.shown).toContainEqual({ kind: "toast", text: "存档保存失败，请清理设备存储空间后重试" });
    expect(getPlayerInfo().coin).toBe(before.stored + 1375);
    expect(screen.isValid).toBe(false);
  });
});

describe("result screen forms", () => {
  it("a won chapter 1 shows its title, a rank share from 2 to 10 and the known cells only", async () => {
    const { screen } = await resultOf("chapter");
    expect(screen.mChapterTitle?.string).toBe("第一章 第30关");
    const share = Number(/江湖(\d+)%/.exec(screen.mRankText?.string ?? "")?.[1]);
    expect(share).toBeGreaterThanOrEqual(2);
    expect(share).toBeLessThanOrEqual(10);
    // ticket (first hard clear), gold, coin, the one known item
    expect(cellCount(screen)).toBe(4);
    expect(screen.mDropOutList).toBe("10001_");
    // Filling the form empties the run's archive, so the same items can't turn up in a later
    // result.
    expect(UserDataHelper.getGameArchiveByEquipment()).toBe("");
  });

  it.each([
    ["a won chapter", "chapter", true, "胜 利"],
    ["a lost chapter", "chapter", false, "失 败"],
    ["a sweep", "sweep", true, "扫 荡"],
  ] as const)("the ribbon of %s reads its word", async (_what, form, cleared, word) => {
    const { screen } = await resultOf(form, { cleared, host: { mLevel: 7 } });
    expect(labelOf(screen.mOverBannerTips, "caption")?.string).toBe(word);
  });

  it("the first hard clear's ticket comes whatever the day's count, and is counted after the claim", async () => {
    const { screen } = await resultOf("chapter");
    expect(screen.mWuLinTickets).toBe(1);
    // The ticket waits on the screen until a claim is paid, and only then joins the day's count.
    expect(UserDataHelper.getWuLinTicketsCount()).toBe(0);
  });

  it("the sixth doubled claim of a day is not offered on a chapter result but is on a sweep", async () => {
    await runEndWorld();
    // Five counted claims use up the day's allowance, which the chapter form checks while it is
    // being filled.
    for (let i = 0; i < 5; i++) UserDataHelper.setFreeOverCount();
    const chapter = await opened<GameOver>((cb) =>
      AddPrefabHelper.addGameOver<GameOver>(director.getScene() as never, cb),
    );
    chapter.GameRunningJs = fakeHost();
    chapter.mIsComplete = true;
    chapter.setOverData(30, 1, 0, 0);
    expect(chapter.mGetDoubleBtn?.active).toBe(false);
    chapter.node.destroy();
    await run(0.1);
    const sweep = await opened<GameOver>((cb) =>
      AddPrefabHelper.addGameOver<GameOver>(director.getScene() as never, cb),
    );
    sweep.setSweepingData(100, 0, [], 0, () => {});
    expect(sweep.mGetDoubleBtn?.active).toBe(true);
  });

  it("a lost run after the tutorial shows the failure choices; play again with no stamina opens 体力不足 whose way is the menu", async () => {
    const { w, screen, host } = await resultOf("chapter", { cleared: false, host: { mLevel: 7 } });
    // fillChapter lowers the host's level from 7 to 6, but the title is built from the argument
    // and still says 7.
    expect(host.mLevel).toBe(6);
    expect(screen.mChapterTitle?.string).toBe("第一章 第7关");
    screen.btnCallback(null, "getBtn");
    await run(2);
    expect(screen.mFailureNode?.active).toBe(true);
    expect(screen.mGetBtn?.active).toBe(false);
    // Set after the claim, because the claim's reply writes the stored stamina into this field.
    screen.mPowerNumner = 0;
    screen.btnCallback(null, "getDoubleBtn");
    await run(0.1);
    const tips = findAll(w.scene, "messageTips")[0]?.getComponent<MessageTips>("MessageTips");
    expect(tips?.mTitle?.string).toBe("体力不足");
    tips?.mCallback?.();
    await run(0.5);
    expect(director.getScene()?.name).toBe("GameMenu");
  });

  it("a lost run before the tutorial's end goes to the menu after the claim", async () => {
    const { screen } = await resultOf("chapter", { cleared: false });
    // The failure choices need a course count above 6, so 5 leads straight to the menu.
    UserDataHelper.setCompleteCourseCount(5);
    screen.btnCallback(null, "getBtn");
    await run(2);
    expect(screen.mIsShowFailureNode).toBe(false);
    expect(screen.isValid).toBe(false);
  });

  it("a tower layer passed with more penalty than points scores 0 and offers only the single claim", async () => {
    // 100 deaths cost 10000 points, which would push the score below zero without its floor.
    const { screen } = await resultOf("tower", { host: { mHeroDieCount: 100 } });
    expect(screen.mExp).toBe(0);
    expect(screen.mGetDoubleBtn?.active).toBe(false);
    expect(screen.mChapterTitle?.string).toMatch(/^第.+阶 达成分数0$/);
  });

  it.each([
    [10, 40, 1000, "恭喜通过考验!", true],
    [4, 0, 0, "未完成", false],
  ])("New-Year at wave %i with %i gold, %i coin: %s", async (wave, gold, coin, line, double) => {
    const w = await runEndWorld();
    const screen = await opened<GameOver>((cb) => AddPrefabHelper.addGameOver<GameOver>(w.battle, cb));
    screen.GameRunningJs = fakeHost({ mIsMonsterNianUI: true, mLevel: wave });
    screen.setMonsterNianModelOver(gold, coin);
    expect(screen.mRankText?.string).toBe(line);
    expect(screen.mGetDoubleBtn?.active).toBe(double);
  });
});

describe("the reward row", () => {
  /** Each cell's left and right edge in the scroll view's space. */
  const edges = (s: GameOver) => {
    const row = s.mItemLayout as NonNullable<GameOver["mItemLayout"]>;
    return row.children
      .filter((c) => !c.isDestroying)
      .map((c) => [row.x + c.x - c.width / 2, row.x + c.x + c.width / 2] as const);
  };

  it.each([
    // equipment ids won in the sweep (after its gold and coin cells), whether the row must scroll
    [1, false],
    [3, false],
    [6, true],
    [12, true],
  ])(
    "%i items: the row stands centred in the view, or starts at its left and scrolls to its last cell",
    async (n, long) => {
      const { screen } = await resultOf("sweep");
      const ids = EquipmentConfig.rows.slice(0, n).map((r) => r.id);
      // This fills a screen that resultOf has already filled, so the first set of cells must be
      // gone before the new ones are counted.
      screen.setSweepingData(1000, 40, ids, 0, () => {});
      await run(0.2);
      const view = screen.mScrollView;
      if (!view) throw new Error("no scroll view");
      const half = view.node.width / 2;
      const cells = edges(screen);
      // The gold and coin cells stand in front of the n items.
      expect(cells).toHaveLength(n + 2);
      const [left, right] = [cells[0][0], cells[cells.length - 1][1]];
      expect(view.horizontal).toBe(long);
      if (!long) {
        // For a centred row the left and right edges are mirror images, so their sum is close to
        // 0.
        expect([left >= -half, right <= half, Math.abs(left + right) < 1]).toEqual([true, true, true]);
        return;
      }
      expect(Math.abs(left + half)).toBeLessThan(ROW_SLACK);
      // Scrolled to its end, the row must bring the last cell's right edge to the view's right
      // edge, or that cell couldn't be fully seen.
      view.scrollToRight();
      const end = edges(screen);
      expect(Math.abs(end[end.length - 1][1] - half)).toBeLessThan(ROW_SLACK);
    },
  );

  it("the New-Year row does not scroll", async () => {
    const { screen } = await resultOf("nian");
    expect(screen.mScrollView?.horizontal).toBe(false);
  });
});

/** The gap a row keeps at its ends beyond the cells' own width. */
const ROW_SLACK = 20;
