/*
 * Runs the hero's equipment skills inside a prepared battle and checks their timing, counts and
 * side effects in stepped game time. A case gets its battle from withSkill, presses the skill
 * button or calls the skill component directly, advances the clock, then reads the result. Blows
 * on enemies are read from the log of recordStrikes, which holds names, times and arguments, while
 * calls on the host and the hero are read back through callsOf. The order of set-up matters:
 * strikes, prefabs and replaced callbacks go in before the press or call that uses them.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ReqHelper } from "../../archive/service/ReqHelper";
import { getPlayerInfo } from "../../archive/store/PlayerRecord";
import { freshWorld, loadAllTables } from "../../archive/testing/facadeTestKit";
import { UserDataHelper } from "../../archive/UserDataHelper";
import { Button, Component, Label, Node, Prefab, registerComponent } from "../../engine";
import { stepSettled } from "../../engine/testing";
import type { MessageTips } from "../../foundation/ui/MessageTips";
import type { ShotRecord } from "../ShotRecord";
import { setFigureStrikes } from "./EnemySide";
import { EquipmentSkill, type HeroArrowLaunch } from "./EquipmentSkill";
import { SkillSpineMgr } from "./SkillSpineMgr";
import type { SkillSusaNode } from "./SkillSusaNode";
import { enemyAt, heroBattle, recordStrikes } from "./testing/heroBattleKit";

beforeAll(loadAllTables);
beforeEach(() => {
  freshWorld();
  // The strikes live in a module variable that outlasts a case, so null puts back the set that
  // finds no enemy and strikes nothing.
  setFigureStrikes(null);
});

/** A battle whose skill button holds one equipment skill. */
function withSkill(skillId: number) {
  const b = heroBattle();
  // This call makes the EquipmentSkill component on the root node, so it has to run before the
  // lookup below.
  b.mgr.setUserEquipmentSkillInfo(b.host, skillId);
  const skill = b.host.mRootNode.getComponent(EquipmentSkill) as EquipmentSkill;
  return { ...b, skill };
}

/** Advances game time in whole steps, delivering loads on the way. */
async function seconds(s: number): Promise<void> {
  // One second is 60 steps; rounding keeps the count whole, so 10.05 s gives 603 steps.
  await stepSettled(Math.round(s * 60));
}

/** The battle's pause as the controller makes it: its own flag and the hero side. */
function pauseBattle(b: ReturnType<typeof withSkill>): void {
  b.host.pauseGame?.();
  // The manager holds the hero's scheduled timers and pauses the EquipmentSkill it finds on the
  // running host's root node.
  b.mgr.pauseGame();
}
function resumeBattle(b: ReturnType<typeof withSkill>): void {
  b.host.resumeGame?.();
  b.mgr.resumeGame();
}

function times(log: { name: string; at: number }[], name: string): number[] {
  // Times are rounded to tenths so that they can be compared exactly although they come from
  // summed steps.
  return log.filter((e) => e.name === name).map((e) => Math.round(e.at * 10) / 10);
}

describe("the dragon (20058)", () => {
  it("enters, attacks three times with three hits 0.3 s apart, then fades and its node goes", async () => {
    const b = withSkill(20058);
    const { log } = recordStrikes();
    b.skill.pressSkillButton();
    await seconds(1);
    // The figure is fetched while it is still on the stage; the kept reference lets the end of the
    // case check that its node was destroyed.
    const dragon = b.host.mRootNode.getComponentInChildren(SkillSpineMgr) as SkillSpineMgr;
    expect(dragon.node.x).toBeGreaterThan(-1000);
    await seconds(20);
    const hits = times(log, "skill_20058Attack");
    expect(hits).toHaveLength(9);
    // Offsets from the first hit show the rhythm alone: three groups 4 s apart. The second
    // rounding removes the float noise of the subtraction.
    const rel = hits.map((t) => Math.round((t - hits[0]) * 10) / 10);
    expect(rel).toEqual([0, 0.3, 0.6, 4, 4.3, 4.6, 8, 8.3, 8.6]);
    // With 0 digits the match allows a difference below 0.5, so the first hit may fall between
    // about 6.8 and 7.8 s.
    expect(hits[0]).toBeCloseTo(2 + 4 + 1.3, 0);
    expect(dragon.node.isValid).toBe(false);
  });

  it("counts the cooldown down from 150 and takes no press until it ends", async () => {
    const b = withSkill(20058);
    recordStrikes();
    const label = b.host.mSkillCountDownLabel as Label;
    b.skill.pressSkillButton();
    expect(label.string).toBe("150");
    expect(label.node.active).toBe(true);
    expect(b.host.mUseAccordSkillNumber).toBe(1);
    // The extra 0.05 s is three steps, which puts the check just past the tenth tick: 150 - 10 =
    // 140.
    await seconds(10.05);
    expect(label.string).toBe("140");
    b.skill.pressSkillButton();
    // The use count stays at 1, which shows that the press during the cooldown was ignored.
    expect(b.host.mUseAccordSkillNumber).toBe(1);
    expect(b.host.mSkillBtn?.getComponent(Button)?.interactable).toBe(false);
    // Brings the total to 150.05 s, just past the end of the cooldown.
    await seconds(140);
    expect(label.node.active).toBe(false);
    expect(b.host.mSkillBtn?.getComponent(Button)?.interactable).toBe(true);
    b.skill.pressSkillButton();
    expect(b.host.mUseAccordSkillNumber).toBe(2);
  });

  it("a pause holds the countdown, the attacks and the figure", async () => {
    const b = withSkill(20058);
    const { log } = recordStrikes();
    const label = b.host.mSkillCountDownLabel as Label;
    b.skill.pressSkillButton();
    await seconds(1.05);
    pauseBattle(b);
    const dragon = b.host.mRootNode.getComponentInChildren(SkillSpineMgr) as SkillSpineMgr;
    const x = dragon.node.x;
    const shown = label.string;
    await seconds(30);
    expect([label.string, dragon.node.x, log.length]).toEqual([shown, x, 0]);
    resumeBattle(b);
    await seconds(20);
    expect(times(log, "skill_20058Attack")).toHaveLength(9);
    // Only running time counts: 1.05 s before the pause and 20 s after it make 21 ticks, and the
    // 30 s in between add none.
    expect(Number(label.string)).toBe(150 - 21);
  });
});

describe("the golden bull (20060)", () => {
  it("drops 3 gold of 2 and 10 coins of 5 at 0.1 s, strikes at 1 s, hides after its charge and comes back", async () => {
    const b = withSkill(20060);
    const { log } = recordStrikes();
    b.skill.pressSkillButton();
    await seconds(0.2);
    const drops = b.host.callsOf("addDropOutMoney");
    const at = { x: b.host.mHero.x + 100, y: b.host.mHero.y };
    // The comparison also fixes the order of the calls, the three gold drops before the ten coins,
    // at a point 100 to the right of the hero.
    expect(drops).toEqual([...Array(3).fill([true, at, 2]), ...Array(10).fill([false, at, 5])]);
    await seconds(1);
    expect(times(log, "skill_20060Attack")).toEqual([1]);
    await seconds(1);
    const bull = b.skill.mSkill20060SpineJs as SkillSpineMgr;
    expect(bull.node.active).toBe(false);
    await seconds(150);
    b.skill.pressSkillButton();
    await seconds(0.1);
    // The second use must show the same figure again, not build another one.
    expect(b.skill.mSkill20060SpineJs).toBe(bull);
    expect(bull.node.active).toBe(true);
  });
});

describe("the avatar (20057)", () => {
  it("strikes a live enemy every 2 s, each sword 1.7 s later at its point; leaves after ten", async () => {
    const b = withSkill(20057);
    const enemies = [enemyAt(b.host.mRootNode, 120, -40)];
    const { log } = recordStrikes(enemies);
    b.skill.pressSkillButton();
    expect(b.host.mSusaCount).toBe(10);
    await seconds(4.1);
    expect(times(log, "pauseGame")).toEqual([2, 4]);
    // By 4.1 s two strikes have begun, but only the first sword has landed, at 2 + 1.7 = 3.7 s;
    // the second is due at 5.7 s.
    expect(times(log, "skillSusaSword")).toEqual([3.7]);
    expect(log.find((e) => e.name === "skillSusaSword")?.args).toEqual([{ x: 120, y: -40 }]);
    await seconds(20);
    // The tenth strike begins at 10 × 2 = 20 s, well inside the 24.1 s run so far.
    expect(times(log, "pauseGame")).toHaveLength(10);
    expect(b.host.mSusaCount).toBe(0);
    await seconds(1);
    const avatar = b.skill.mSkillSusaNodeJs as SkillSusaNode;
    expect(avatar.node.active).toBe(false);
  });

  it.each([
    ["no enemy", () => []],
    ["only a dead enemy", (root: Node) => [enemyAt(root, 0, 0, true)]],
  ])("with %s it waits: no strike is used up", async (_label, make) => {
    const b = withSkill(20057);
    const { log } = recordStrikes(make(b.host.mRootNode));
    b.skill.pressSkillButton();
    // Long enough for four strikes, at 2, 4, 6 and 8 s, had there been a live target.
    await seconds(9);
    expect(log).toEqual([]);
    expect(b.host.mSusaCount).toBe(10);
  });
});

/**
 * An arrow that only keeps the shot record it was launched with, so the case can inspect it.
 */
class RecordingArrow extends Component implements HeroArrowLaunch {
  shot: ShotRecord | null = null;
  launch(shot: ShotRecord): void {
    this.shot = shot;
  }
}
registerComponent("RecordingArrow", RecordingArrow);

describe("the arrow rain (20056) and the iron wall (20055)", () => {
  it("launches 20 arrows, each with its own rain record over the live stats", () => {
    const b = withSkill(20056);
    // Set before the press because getArrowNode instantiates this prefab when the pool gives no
    // node, and answers null without either.
    b.mgr.setArrowPrefab(
      new Prefab("arrow", () => {
        const n = new Node("ArrowHero");
        n.addComponent(RecordingArrow);
        return n;
      }),
    );
    b.skill.pressSkillButton();
    const shots = b.host.mRootNode.getComponentsInChildren(RecordingArrow).map((a) => a.shot as ShotRecord);
    expect(shots).toHaveLength(20);
    // A Set compares objects by identity, so 20 entries mean that no two arrows share a record.
    expect(new Set(shots).size).toBe(20);
    for (const s of shots) {
      expect(s).toMatchObject({ isHero: true, arrowConut: -2, arrowRain: 3, isCrit: false });
      // Identity, not equality: the record must refer to the hero's live stats, not to a copy of
      // them.
      expect(s.stats).toBe(b.hero.getHeroData());
    }
  });

  it("the iron wall heals and guards the hero", () => {
    const b = withSkill(20055);
    // The starting HP makes the heal visible: 500 + 200 = 700.
    b.hero.hp = 500;
    b.skill.pressSkillButton();
    expect(b.hero.callsOf("setIronWall")).toEqual([[20055]]);
    expect(b.hero.getHeroHp()).toBe(700);
  });
});

describe("the trial weapon's purchase", () => {
  async function offer(b: ReturnType<typeof withSkill>): Promise<MessageTips> {
    b.skill.buyWeaponTips(10004);
    await stepSettled(3);
    const node = b.host.mRootNode.getChildByName("messageTips") as Node;
    return node.getComponent("MessageTips") as MessageTips;
  }

  it("buys from the stored gold once, leaves the run's gold label alone and resumes", async () => {
    const b = withSkill(20058);
    ReqHelper.setPlayerInfoWithKV("gold", 1000);
    UserDataHelper.gold = 1000;
    const goldLabel = new Node("goldNumber").addComponent(Label);
    // Differs from both the stored 1000 and the expected 400, so a write of either to this label
    // would show.
    goldLabel.string = "100";
    Object.assign(b.host, { mGoldNumber: goldLabel });
    const tips = await offer(b);
    expect(b.host.callsOf("pauseGame")).toHaveLength(1);
    tips.btnCallback(null, "okBtn");
    // A repeated press must change nothing more: 600 is taken once, leaving 400, and the battle
    // resumes once.
    tips.btnCallback(null, "okBtn");
    await stepSettled(2);
    expect(getPlayerInfo().gold).toBe(400);
    expect(goldLabel.string).toBe("100");
    expect(b.host.callsOf("resumeGame")).toHaveLength(1);
  });

  it("too little gold: nothing bought, the battle resumes", async () => {
    const b = withSkill(20058);
    ReqHelper.setPlayerInfoWithKV("gold", 10);
    UserDataHelper.gold = 10;
    const tips = await offer(b);
    tips.btnCallback(null, "okBtn");
    expect(getPlayerInfo().gold).toBe(10);
    expect(b.host.callsOf("resumeGame")).toHaveLength(1);
  });

  it("closing the offer resumes the battle", async () => {
    const b = withSkill(20058);
    const tips = await offer(b);
    tips.btnCallback(null, "closeBtn");
    expect(b.host.callsOf("resumeGame")).toHaveLength(1);
  });

  it("a price reply without a price resumes at once and opens nothing", async () => {
    const b = withSkill(20058);
    // The replacement answers at once with an empty reply, so the callback runs inside
    // buyWeaponTips itself.
    b.skill.requestBuy = (_id, _buy, cb) => cb({});
    b.skill.buyWeaponTips(10004);
    await stepSettled(3);
    expect(b.host.mRootNode.getChildByName("messageTips")).toBeNull();
    expect(b.host.callsOf("resumeGame")).toHaveLength(1);
  });
});

describe("the easter-egg video gift", () => {
  it("by default declines on the next step, never inside the call", async () => {
    const b = withSkill(20058);
    b.skill.addVideoGift();
    expect(b.host.callsOf("pauseGame")).toHaveLength(1);
    expect([b.skill.mIsAddCanVideoGift, b.host.callsOf("resumeGame").length]).toEqual([false, 0]);
    // While the first offer is still open the flag is false, so this call must not pause the
    // battle a second time.
    b.skill.addVideoGift();
    expect(b.host.callsOf("pauseGame")).toHaveLength(1);
    await stepSettled(1);
    expect([b.skill.mIsAddCanVideoGift, b.host.callsOf("resumeGame").length]).toEqual([true, 1]);
  });

  it("a granted gift clears the box flag and resumes 1000 ms later", async () => {
    const b = withSkill(20058);
    b.skill.videoGiftOpener = (_parent, done) => done(true);
    b.skill.addVideoGift();
    expect(UserDataHelper.getIsCanGetEasterEggBox()).toBe(false);
    // The checks at 0.9 s and 1.1 s bracket the 1000 ms delay.
    await seconds(0.9);
    expect(b.host.callsOf("resumeGame")).toHaveLength(0);
    await seconds(0.2);
    expect(b.host.callsOf("resumeGame")).toHaveLength(1);
  });
});
