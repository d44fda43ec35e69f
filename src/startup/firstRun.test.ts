import { describe, expect, it } from "vitest";
import { UserDataHelper } from "../archive/UserDataHelper";
import { director, input } from "../engine";
import {
  all,
  battle,
  clearLevels,
  find,
  overlay,
  playedWorld,
  queueTap,
  runFor,
  sceneName,
  tap,
  teacherText,
} from "./testing/courseTestKit";

const step = () => UserDataHelper.getCompleteCourseCount();

describe("a new player's first run", () => {
  it("is led from the one-card offer through the lessons to step 6", async () => {
    playedWorld();
    director.runSceneImmediate("GameLoading");
    expect(await runFor(10, () => sceneName() === "GameRunning")).toBe(true);

    // The one-card offer: the hand on skill 10019, the teacher's first line.
    expect(await runFor(10, () => find("selectCheats") !== null && overlay()?.mHandNode?.active === true)).toBe(true);
    expect(all("cheatsItem")).toHaveLength(1);
    expect(teacherText()).toBe("年轻的忍者，这个技能是今天的学习目标");
    await tap(find("cheatsItem"));
    expect(await runFor(2, () => find("getCheats") !== null)).toBe(true);

    // The learned dialog: +1 is inert, +2 is free and pointed at.
    await tap(find("getBtn", find("getCheats")));
    expect(find("getCheats")).not.toBeNull();
    expect(teacherText()).toBe("悟性很高嘛，现在再提升一级技能等级");
    await tap(find("getDoubleBtn"));
    expect(step()).toBe(1);
    expect(find("getCheats")).toBeNull();

    // Level 1: the aiming demonstration, then the puppets.
    expect(await runFor(8, () => find("okBtn", find("CourseShootingNode")) !== null)).toBe(true);
    await tap(find("okBtn", find("CourseShootingNode")));
    expect(find("CourseShootingNode")).toBeNull();
    expect(teacherText()).toBe("我给你布置了一些木偶，尝试射中他们");
    expect(overlay()?.mMoveHand?.active).toBe(true);
    const { EnemyMgr } = await import("../enemies/EnemyMgr");
    expect(EnemyMgr.getEnemyArray()).toHaveLength(4);
    // The first aiming touch puts the moving hand away.
    input.touchStart(2, 0, 0);
    input.touchMove(2, -150, -60);
    input.touchEnd(2, -150, -60);
    await runFor(0.1);
    expect(overlay()?.mMoveHand?.active).toBe(false);

    // Route after level 1: the hand on the fight card, the step 4 once it is placed; the greyed adventure ignores taps.
    const ok1 = await clearLevels(() => find("selectModel") !== null);
    expect(ok1).toBe(true);
    await runFor(0.2);
    expect(step()).toBe(4);
    let cards = all("modelItem");
    expect(cards).toHaveLength(2);
    await tap(find("gotoBtn", cards[1]));
    expect(find("selectModel")).not.toBeNull();
    await tap(find("gotoBtn", cards[0]));
    expect(find("selectModel")).toBeNull();

    // Route after level 2: now the fight card is greyed and the adventure pointed at.
    expect(await clearLevels(() => find("selectModel") !== null)).toBe(true);
    await runFor(0.2);
    cards = all("modelItem");
    await tap(find("gotoBtn", cards[0]));
    expect(find("selectModel")).not.toBeNull();
    await tap(find("gotoBtn", cards[1]));
    expect(await runFor(2, () => find("adventureNode") !== null)).toBe(true);

    // The adventure: refusal inert, acceptance always succeeds.
    await tap(find("noBtn"));
    expect(step()).toBe(4);
    await tap(find("helpBtn"));
    expect(step()).toBe(5);
    expect(teacherText()).toBe("奇遇突出的就是奇，能不能获得加成就看你的选择了");
    expect(await runFor(3, () => find("adventureNode") === null)).toBe(true);

    // Levels 4 and 5: the boss lesson points at the boss card.
    expect(await clearLevels(() => find("selectModel") !== null)).toBe(true);
    expect(battle().mLevel).toBe(4);
    await runFor(0.2);
    cards = all("modelItem");
    await tap(find("gotoBtn", cards[0]));
    expect(find("selectModel")).not.toBeNull();
    await tap(find("gotoBtn", cards[1]));
    expect(await runFor(3, () => teacherText() === "基础的训练到此为止，我给你找了个忍术大师，你和他练练手")).toBe(
      true,
    );
    expect(battle().mLevel).toBe(5);

    // Level 7 starts: the teacher leaves and the step becomes 6.
    expect(await clearLevels(() => battle().mLevel === 7 && step() === 6)).toBe(true);
    expect(teacherText()).toBe("剩下的路你自己走吧，我会在最后的关卡等你");

    // A lost first run pays out on the result screen and goes back to the menu without the failure choices.
    const { HeroMgr } = await import("../battle/HeroMgr");
    (HeroMgr.getHeroJs() as { updateHeroHp(n: number, force?: boolean): unknown }).updateHeroHp(-1e9, true);
    battle().showResurgence(); // as the fatal blow does once the death clip ends
    let frame = 0;
    const menu = await runFor(30, () => {
      if (sceneName() === "GameMenu") return true;
      const press = find("closeBtn", find("resurgence")) ?? find("getBtn", find("gameOver"));
      if (press && frame++ % 30 === 0) queueTap(press);
      expect(find("backHomeBtn")).toBeNull();
      return false;
    });
    expect(menu).toBe(true);
    expect(step()).toBe(6);
  }, 120_000);
});
