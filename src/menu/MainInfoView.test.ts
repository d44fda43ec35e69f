/*
 * Runs the main menu against a prepared archive and checks what it opens, shows and unlocks. State
 * that the menu reads while starting goes into the "before" callback of menuWorld; later steps act
 * on the returned info view and use runMenu to let time pass. The groups cover the start-up
 * pop-up, the labels, the mode locks with their videos, and the skins of the hero preview.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeroConfig } from "../archive/HeroConfig";
import { UserDataHelper } from "../archive/UserDataHelper";
import { Label, type Node, Sprite } from "../engine";
import { AddPrefabHelper } from "../foundation/ui/AddPrefabHelper";
import { MessageTips } from "../foundation/ui/MessageTips";
import { RESUME_TITLE, titleProgress } from "./MainInfoView";
import { menuWorld, runMenu } from "./testing/menuTestKit";

// Without this the spies on AddPrefabHelper would carry their call counts into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null when no offer is open, which is how the tests tell whether a stored run was offered.
 */
const resumeOffer = (node: Node) => node.getChildByName("messageTips")?.getComponent(MessageTips) ?? null;

describe("the menu's start-up choice", () => {
  // The cases fix the priority: a stored run beats the return from the tower, which beats sign-in.
  // Sign-in also needs enough tutorial progress: step 6 opens nothing, step 14 does.
  it.each([
    // run stored, back from the tower, tutorial step, sign-in still due today: what opens
    [true, true, 100, true, "resume"],
    [false, true, 100, true, "congress"],
    [false, false, 100, true, "sign-in"],
    [false, false, 14, true, "sign-in"],
    [false, false, 6, true, "nothing"],
    [false, false, 100, false, "nothing"],
  ] as const)("run %s, tower %s, step %i, due %s: %s", async (run, tower, course, due, opens) => {
    // The spies must be in place before menuWorld, because the choice is made while the menu
    // starts.
    const congress = vi.spyOn(AddPrefabHelper, "addWulinCongress");
    const signIn = vi.spyOn(AddPrefabHelper, "addSignInNode");
    const { info } = await menuWorld({
      course,
      before: () => {
        if (run) UserDataHelper.setGameArchiveBySkill("10001");
        UserDataHelper.setIsBackWulin(tower);
        UserDataHelper.setToDayIsCanSignIn(due);
      },
    });
    // Collects whatever opened, so a second pop-up alongside the expected one fails the case too.
    const seen = [
      resumeOffer(info.node) ? "resume" : null,
      congress.mock.calls.length ? "congress" : null,
      signIn.mock.calls.length ? "sign-in" : null,
    ].filter(Boolean);
    expect(seen).toEqual(opens === "nothing" ? [] : [opens]);
    if (opens === "resume") expect(resumeOffer(info.node)?.mTitle?.string).toBe(RESUME_TITLE);
    // The day's sign-in pop-up opens by itself at most once.
    if (opens === "sign-in") {
      expect(UserDataHelper.getToDayIsCanSignIn()).toBe(false);
      // The day's flag is already used up, so this further request must not reach the helper; the
      // count stays at 1.
      info.addSignInNode(false);
      expect(signIn).toHaveBeenCalledTimes(1);
    }
  });

  it("closing the resume offer discards the run; its OK button refuses without stamina", async () => {
    const { info } = await menuWorld({ before: () => UserDataHelper.setGameArchiveBySkill("10001") });
    const tips = resumeOffer(info.node) as MessageTips;
    // Zero stamina is simulated through the label's text alone.
    (info.GameMenuJs?.mHpNumber as Label).string = "0";
    tips.btnCallback(null, "okBtn");
    // A refused OK must leave both the offer and the stored run in place, so the player can still
    // choose.
    expect(tips.isValid).toBe(true);
    expect(UserDataHelper.hasResumableRun()).toBe(true);
    tips.btnCallback(null, "closeBtn");
    expect(UserDataHelper.hasResumableRun()).toBe(false);
  });

  it("the resume offer's OK takes the stored chapter and its backgrounds into the battle", async () => {
    const { info } = await menuWorld({
      before: () => {
        UserDataHelper.setGameArchiveBySkill("10001");
        UserDataHelper.setGameArchiveByChapter(3);
      },
    });
    const { director } = await import("../engine");
    // An empty scene is enough, since only the scene's name is checked after the switch.
    director.registerScene("GameRunning", () => {});
    resumeOffer(info.node)?.btnCallback(null, "okBtn");
    await runMenu(0.3);
    expect(UserDataHelper.getUserSelectChapter()).toBe(3);
    expect(director.getSceneName()).toBe("GameRunning");
  });
});

describe("the panel's labels", () => {
  it("show the archive's totals, and every money change refreshes them", async () => {
    const { info } = await menuWorld();
    expect(info.mCoinNumberLabel?.string).toBe(String(UserDataHelper.coin));
    expect(info.mGoldNumberLabel?.string).toBe(String(UserDataHelper.gold));
    // addCoin changes the archive; updateCoin, reached through the view that UserDataHelper holds,
    // brings the label up to date.
    UserDataHelper.addCoin(250);
    UserDataHelper.mainInfoView?.updateCoin();
    expect(info.mCoinNumberLabel?.string).toBe(String(UserDataHelper.coin));
    expect(info.mUserName?.string).toBe(UserDataHelper.getWxName());
    expect(info.mTaskName?.string).toMatch(/^任务:/);
    expect(info.mTaskComplete?.string).toMatch(/^（\d+\/\d+）$/);
    // The loading node is still up at first and must be gone after 1.1 seconds.
    expect(info.mloading?.active).toBe(true);
    await runMenu(1.1);
    expect(info.mloading?.active).toBe(false);
  });

  it("the debris pill hides the reward tip in its place while shown, and gives it back", async () => {
    const { info } = await menuWorld();
    const tip = info.mGiftTipsNode as Node;
    tip.active = true;
    info.showOrHideDebrisBtn(60, true);
    // The tip is hidden by opacity and stays active, so its own active state survives until the
    // pill goes and opacity returns to 255.
    expect([info.mDebrisBtn?.active, tip.active, tip.opacity]).toEqual([true, true, 0]);
    info.showOrHideDebrisBtn(0, false);
    expect([info.mDebrisBtn?.active, tip.active, tip.opacity]).toEqual([false, true, 255]);
  });

  // The bar's share stops at 1 while the text goes on: 1500 of 1000 fills the bar and reads 150%.
  it.each([
    [500, 1000, 0.5, "50%"],
    [1500, 1000, 1, "150%"],
    [0, 1000, 0, "0%"],
  ])("title progress of %i of %i fills %f and reads %s", (exp, total, share, text) => {
    expect(titleProgress(exp, total)).toEqual({ share, text });
  });
});

describe("mode locks", () => {
  const picture = (n: Node | null) => n?.getComponent(Sprite)?.picture;
  // The congress is locked at chapter 5 and open at 6, or at chapter 1 after two videos. The boss
  // is open from chapter 4, or at chapter 3 after one video.
  it.each([
    // chapter, two-mode videos, boss videos: congress open, boss open
    [5, 0, 0, false, true],
    [6, 0, 0, true, true],
    [3, 0, 1, false, true],
    [4, 0, 0, false, true],
    [1, 2, 0, true, false],
  ])("chapter %i with %i and %i videos: congress %s, boss %s", async (chapter, two, boss, congressOpen, bossOpen) => {
    const { info } = await menuWorld({
      before: () => {
        UserDataHelper.chapter = chapter;
        UserDataHelper.setTwoModelVideoCount(two);
        UserDataHelper.setWorldBossVideoCount(boss);
      },
    });
    await runMenu(0.05);
    // Compares two booleans, so one line covers both outcomes: an open mode has no lock node, a
    // locked one has it.
    expect(info.mBtnEndless?.getChildByName("btn_wldh_lock") === null).toBe(congressOpen);
    expect(picture(info.mBtnEndless) === "vqPic/vqCD/vqZJM/ddd1").toBe(congressOpen);
    // This button follows the congress lock as well; only the dragon button follows the boss lock.
    expect(picture(info.mBtnNewModel) === "vqPic/vqCD/vqZJM/ddd2").toBe(congressOpen);
    expect(picture(info.mBtnDragon) === "vqPic/vqCD/vqZJM/ddd3").toBe(bossOpen);
    // An unlock button shows exactly while its mode is locked.
    expect(info.mGameModel?.getChildByName("unlockBtn1")?.active).toBe(!congressOpen);
    expect(info.mGameModel?.getChildByName("unlockBtn2")?.active).toBe(!bossOpen);
  });

  it("two watched videos unlock the two modes for good; after the first the label counts 1 of 2", async () => {
    const { info } = await menuWorld({ before: () => (UserDataHelper.chapter = 1) });
    // Looks the label up afresh on each call, so every check reads the current text.
    const tips = () => info.mGameModel?.getChildByName("unlockTips1")?.getComponent(Label)?.string;
    expect(tips()).toBe("解锁武林大会和无尽模式(0/2)");
    info.videoBtn(null, "unlockBtn1");
    // Gives the video time to finish and the count to be stored before the label is read.
    await runMenu(0.5);
    expect(tips()).toBe("解锁武林大会和无尽模式(1/2)");
    info.videoBtn(null, "unlockBtn1");
    await runMenu(0.5);
    expect(UserDataHelper.getTwoModelVideoCount()).toBe(2);
    expect(info.mBtnEndless?.getChildByName("btn_wldh_lock")).toBeNull();
    expect(info.mGameModel?.getChildByName("unlockBtn1")?.active).toBe(false);
  });

  it("a video not watched to the end unlocks nothing", async () => {
    const { info, videos } = await menuWorld({ before: () => (UserDataHelper.chapter = 1) });
    // Makes the test's video end as cancelled, so the count must stay at 0.
    videos.script("cancel");
    info.videoBtn(null, "unlockBtn2");
    await runMenu(0.5);
    expect(UserDataHelper.getWorldBossVideoCount()).toBe(0);
  });
});

describe("the hero preview", () => {
  const skin = (s: { skeletonData: unknown; pose: { skin: { name: string } | null } | null } | null) =>
    s?.pose?.skin?.name;
  // The upper skin follows the weapon: 10023 gives skin_23, and no weapon gives skin_0. The lower
  // body and both copies follow the hero skin: 101 gives skin_0, 103 gives skin_2.
  it.each([
    // worn weapon, hero skin: upper skin, lower and copies' skin
    [10023, 101, "skin_23", "skin_0"],
    [10030, 101, "skin_30", "skin_0"],
    [10001, 103, "skin_1", "skin_2"],
    [0, 103, "skin_0", "skin_2"],
  ])("weapon %i in skin %i: upper %s, lower %s", async (weapon, heroSkin, top, rest) => {
    const { info } = await menuWorld();
    UserDataHelper.setHeroSkinId(heroSkin);
    // Spreads the hero data into a new object, so the one returned by getHeroData is not altered.
    HeroConfig.mHeroData = { ...HeroConfig.getHeroData(), weaponXmlId: weapon };
    // Called by hand because the outfit changed after the menu was built.
    info.initHeroSpineData();
    expect(skin(info.RoleTopSke)).toBe(top);
    expect([skin(info.RoleDownSke), skin(info.RoleTopSkeCopy), skin(info.RoleDownSkeCopy)]).toEqual([rest, rest, rest]);
    // The outfit's head and body come from the copies; the bow stays the weapon's.
    expect(info.RoleTopSke?.findSlot("Head_Skin")?.getAttachment()?.data.picture).toBe(`look/hero/Head_Skin/${rest}`);
    expect(info.RoleDownSke?.findSlot("Body_TD_Skin")?.getAttachment()?.data.picture).toBe(
      `look/hero/Body_TD_Skin/${rest}`,
    );
    // Checks the mix on one skeleton: the head slot above shows the hero skin's picture, while the
    // bow slot keeps the weapon skin's.
    expect(info.RoleTopSke?.findSlot("Bow")?.getAttachment()?.data.picture).toBe(`look/hero/Bow/${top}`);
  });
});
