/*
 * Lays out the main menu in code and wires it to its two controllers. The canvas sits in the
 * middle of the visible area, so positions on it count from the screen centre: -w / 2 is the left
 * edge and h / 2 the top. GameMenu goes on the canvas and MainInfoView on the root node, and the
 * nodes they change later are stored in their fields as they are made. Most presses run through
 * one shared handler into GameMenu.btnCallback, which picks the action by string, so names and
 * fields here must stay in step with that class.
 */
import { HERO_RIG } from "../battle/hero/heroRigs";
import { BlockInputEvents, director, Label, type Node, type Scene } from "../engine";
import { PALETTE } from "../foundation/look/palette";
import { buildProgressBar } from "../foundation/ui/MaskLoadingHelper.prefab";
import { COIN_ICON, GOLD_ICON } from "../foundation/ui/MessageTips";
import { labelOf, makeButton, makeLabel, makeNode, makeSprite } from "../foundation/ui/prefabKit";
import { figureSkeleton } from "../growth/HeroInfoView.prefab";
import { GameMenu } from "./GameMenu";
import { MainInfoView } from "./MainInfoView";
import { MENU_BUTTONS, MENU_LOOK, menuButtonPicture } from "./menuLook";

/** What the scene builder hands back: the controller and the panel. */
export interface BuiltMenu {
  menu: GameMenu;
  info: MainInfoView;
}

/**
 * The cast only asserts that the node carries a Label; nothing checks it at run time, so pass
 * nodes that came from makeLabel.
 */
const label = (l: Node): Label => l.getComponent(Label) as Label;

/**
 * Builds the scene "GameMenu": background, the top bar with money, stamina
 * and title, the button columns, the hero figure with its bubble, the task
 * line, the tab buttons, the mode panel and the loading cover.
 */
export function buildGameMenuScene(scene: Scene): BuiltMenu {
  const { width: w, height: h } = director.getVisibleSize();
  const canvas = makeNode("Canvas", { parent: scene, x: w / 2, y: h / 2, width: w, height: h });
  makeSprite("bg", MENU_LOOK.background, { parent: canvas, width: w, height: h });
  // The fields have to be filled before GameMenu.onLoad reads them: it scales mRootNode and
  // mUpNode, links mainInfo back to itself and hides mGameModel, and it silently skips whichever
  // of these is still null.
  const menu = canvas.addComponent(GameMenu);
  // The string in data is what btnCallback looks up in its tab table and its switch; a string that
  // neither knows does nothing beyond the click sound.
  const click = (e: unknown, data: string) => menu.btnCallback(e as { target?: Node }, data);
  const root = makeNode("RootNode", { parent: canvas, width: w, height: h });
  const info = root.addComponent(MainInfoView);
  menu.mRootNode = root;
  menu.mainInfo = info;

  // Makes a 74 x 74 picture button with its caption below. The caption's centre is 46 under the
  // button's centre, 9 past the lower edge at 37, and a name without an entry in MENU_BUTTONS gets
  // an empty caption. The default handler is the shared one; pass onClick to go around
  // btnCallback.
  const round = (name: string, parent: Node, x: number, y: number, onClick = click) => {
    const b = makeButton(name, menuButtonPicture(name), { parent, x, y, width: 74, height: 74, onClick });
    makeLabel("name", MENU_BUTTONS[name]?.[0] ?? "", {
      parent: b,
      y: -46,
      fontSize: 19,
      color: PALETTE.white,
      outline: PALETTE.ink,
      outlineWidth: 3,
    });
    return b;
  };
  // The default name matters: GameMenu.openHeroScreen finds the dot of the pressed tab button by
  // looking for a child called "tipsDot". Dots start hidden, and the offset 32, 32 puts them near
  // the upper right corner of a 74 wide button.
  const dot = (parent: Node, name = "tipsDot") =>
    makeSprite(name, "look/redDot", { parent, x: 32, y: 32, active: false });

  // Top bar: title, name and level bar on the left; stamina, money and settings on the right.
  const up = makeNode("UpNode", { parent: canvas, y: h / 2 - 50, width: w, height: 100 });
  menu.mUpNode = up;
  makeSprite("bg", MENU_LOOK.topBar, { parent: up, width: w, height: 100 });
  // The gift tip has to be a child of this button, because btnCallback looks for "giftTipsNode"
  // under the pressed node when it hides the tip.
  const titleBtn = makeButton("titleBtn", "vqPic/vqCD/vqRN/ss1", {
    parent: up,
    x: -w / 2 + 60,
    width: 84,
    height: 84,
    onClick: click,
  });
  info.mLevelIconSprite = titleBtn;
  info.mLevelNumberSprite = makeSprite("levelNumber", "vqPic/vqCD/vqRN/tt1", { parent: titleBtn, y: -34 });
  // Beside the name panel, in the top bar (which draws over screens).
  info.mGiftTipsNode = makeSprite("giftTipsNode", MENU_LOOK.giftTips, {
    parent: titleBtn,
    x: 395,
    width: 140,
    height: 36,
    active: false,
  });
  // Words sized to the plate, so the tip stays in the bar clear of the stamina.
  const giftWords = labelOf(info.mGiftTipsNode, "caption");
  if (giftWords) giftWords.fontSize = 24;
  const nameBtn = makeButton("userName", "", {
    parent: up,
    x: -w / 2 + 120,
    y: 18,
    width: 260,
    height: 40,
    anchorX: 0,
    onClick: click,
  });
  info.mUserName = label(
    makeLabel("label", "", {
      parent: nameBtn,
      x: 0,
      anchorX: 0,
      fontSize: 26,
      color: PALETTE.white,
      outline: PALETTE.ink,
    }),
  );
  info.mLevelProNode = buildProgressBar("levelBar", {
    parent: up,
    x: -w / 2 + 230,
    y: -20,
    width: 220,
    height: 22,
    fill: "look/progressFill/gold@214x16",
  });
  info.mLevelProLabel = label(
    makeLabel("levelPercent", "0%", {
      parent: up,
      x: -w / 2 + 230,
      y: -20,
      fontSize: 18,
      color: PALETTE.white,
      outline: PALETTE.ink,
    }),
  );

  // Builds one currency plate and returns the button together with its number label, so the caller
  // can store the two in separate fields. The number reads "0" until a controller writes the real
  // amount.
  const money = (name: string, icon: string, x: number) => {
    const b = makeButton(name, MENU_LOOK.moneyPlate, { parent: up, x, width: 200, height: 54, onClick: click });
    makeSprite("icon", icon, { parent: b, x: -86, width: 56, height: 56 });
    const num = makeLabel("number", "0", {
      parent: b,
      x: 10,
      fontSize: 26,
      color: PALETTE.white,
      outline: PALETTE.ink,
    });
    makeSprite("add", "look/redDot", { parent: b, x: 88, width: 22, height: 22 });
    return [b, label(num)] as const;
  };
  const [hpBtn, hpLabel] = money("hpBtn", "look/currency/stamina", w / 2 - 700);
  menu.mHpBtn = hpBtn;
  menu.mHpNumber = hpLabel;
  // Makes room on the plate for the reading "power / maximum": the number moves from 10 to -20,
  // the slash stands at 4 and the maximum at 26.
  hpLabel.node.x = -20;
  makeLabel("slash", "/", { parent: hpBtn, x: 4, fontSize: 26, color: PALETTE.white, outline: PALETTE.ink });
  // GameMenu reads the maximum back from this label, so the text must stay a plain number. It
  // starts at 5, the same value as STAMINA_CAP.
  menu.mMaxHpNumber = label(
    makeLabel("max", "5", { parent: hpBtn, x: 26, fontSize: 26, color: PALETTE.white, outline: PALETTE.ink }),
  );
  // The countdown hangs under the stamina plate and stays hidden until GameMenu.setHpData is given
  // a remaining time above zero.
  menu.mTime = label(
    makeLabel("time", "", {
      parent: hpBtn,
      y: -40,
      fontSize: 20,
      color: PALETTE.gold,
      outline: PALETTE.ink,
      active: false,
    }),
  );
  // Shares its place with the stamina plate, both at w / 2 - 700, so it starts hidden; showing
  // both at once would draw one over the other.
  const [dragonBtn, dragonLabel] = money("dragonCoinBtn", "look/currency/dragonCoin", w / 2 - 700);
  dragonBtn.active = false;
  info.mDragonCoinBtn = dragonBtn;
  info.mDragonCoinNumberLabel = dragonLabel;
  const [coinBtn, coinLabel] = money("coinBtn", COIN_ICON, w / 2 - 480);
  const [goldBtn, goldLabel] = money("goldBtn", GOLD_ICON, w / 2 - 260);
  info.mCoinBtn = coinBtn;
  info.mGoldBtn = goldBtn;
  info.mCoinNumberLabel = coinLabel;
  info.mGoldNumberLabel = goldLabel;
  // Narrower than the others: at the narrowest width it must stay clear of the level bar.
  const debris = makeButton("debrisBtn", MENU_LOOK.moneyPlateNarrow, {
    parent: up,
    x: w / 2 - 890,
    width: 160,
    height: 54,
    active: false,
  });
  // The icon reaches past the plate: its centre is 66 left of the plate's centre and it is 56
  // wide, so it starts 94 to the left, while the plate itself starts at 80. Count with the 94 when
  // moving this button towards the level bar.
  makeSprite("icon", "look/currency/debris", { parent: debris, x: -66, width: 56, height: 56 });
  makeLabel("debrisNumber", "0", { parent: debris, x: 10, fontSize: 26, color: PALETTE.white, outline: PALETTE.ink });
  info.mDebrisBtn = debris;
  // round() adds a caption to each button it makes, and this one is to show its picture alone, so
  // the caption child is destroyed straight away.
  round("setBtn", up, w / 2 - 70, 0)
    .getChildByName("name")
    ?.destroy();

  // Left column: daily screens.
  const left = ["taskBtn", "signinBtn", "escortBtn", "luckyDrawBtn", "collectBtn"];
  // The buttons step down by 102, which leaves 28 between two of them for the caption: the first
  // stands at h / 2 - 158 and the fifth at h / 2 - 566.
  left.forEach((name, i) => {
    const b = round(name, canvas, -w / 2 + 64, h / 2 - 158 - i * 102);
    if (name === "escortBtn") {
      // One node serves both controllers. GameMenu hides it once the escort screen opens, and
      // MainInfoView holds the same reference, so a change by either shows for both.
      menu.mCanGetIcon = dot(b, "canGetIcon");
      info.mCanGetIcon = menu.mCanGetIcon;
    }
  });
  // Right column: share, desktop, follow and the store buttons of other builds.
  round("shareBtn", canvas, w / 2 - 70, h / 2 - 170);
  // Anchored at its right end, 60 left of the button's centre, so a longer text grows towards the
  // middle of the screen and not over the button. GameMenu.onLoad decides whether it is shown.
  const rewardTip = (button: Node, name: string, text: string) =>
    makeLabel(name, text, {
      parent: button,
      x: -60,
      y: 8,
      anchorX: 1,
      fontSize: 18,
      color: PALETTE.gold,
      outline: PALETTE.ink,
      active: false,
    });
  menu.mDesktopTips = rewardTip(
    round("desktopBtn", canvas, w / 2 - 70, h / 2 - 282),
    "desktopTips",
    "可获得史诗装备一件",
  );
  menu.mAttentionTips = rewardTip(
    round("attentionBtn", canvas, w / 2 - 70, h / 2 - 394),
    "attentionTips",
    "可获得万绝神弓一把",
  );
  // These buttons call their handler directly and do not pass through btnCallback, so its touch
  // lock, real-name check and click sound do not apply to them. All five stand on the same spot,
  // so showing two together would stack them.
  const plain = (name: string, handler: () => void) => round(name, canvas, w / 2 - 180, h / 2 - 394, () => handler());
  menu.btnYSZC = plain("btnYSZC", () => menu.clickYinsiBtn());
  menu.btnUserXY = plain("btnUserXY", () => menu.clickYonghuBtn());
  menu.btnMoreH5 = plain("btnMoreH5", () => menu.clickMoreBtn());
  menu.btnMoreApk = plain("btnMoreApk", () => {});
  menu.btnAddIcon = plain("btnAddIcon", () => menu.clickAddIconBtn());
  // Hidden here and sorted out later: GameMenu.start shows the agreement, more-games and add-icon
  // buttons by the store flags and keeps btnYSZC and btnMoreApk hidden.
  for (const b of [menu.btnYSZC, menu.btnUserXY, menu.btnMoreH5, menu.btnMoreApk, menu.btnAddIcon]) b.active = false;
  info.btnUserExit = round("btnUserExit", canvas, -w / 2 + 180, h / 2 - 170, () => info.clickUserExitBtn());
  info.btnUserExit.active = false;

  // The hero figure: two shown halves and the two hidden copies that carry the outfit.
  const hero = makeNode("heroNode", { parent: root, x: 0, y: -150 });
  makeSprite("stage", MENU_LOOK.heroStage, { parent: hero, y: -20 });
  const figure = makeNode("figure", { parent: hero, y: 130 });
  // Scales the four figure parts together, which keeps the shown halves and their hidden copies
  // lined up.
  figure.setScale(2, 2);
  info.RoleDownSke = figureSkeleton(figure, "RoleDownSke", HERO_RIG.down);
  info.RoleTopSke = figureSkeleton(figure, "RoleTopSke", HERO_RIG.top);
  info.RoleTopSkeCopy = figureSkeleton(figure, "RoleTopSkeCopy", HERO_RIG.topCopy, false);
  info.RoleDownSkeCopy = figureSkeleton(figure, "RoleDownSkeCopy", HERO_RIG.downCopy, false);
  const bubbleBg = makeSprite("bubble", MENU_LOOK.bubble, { parent: root, x: 190, y: 170, active: false });
  menu.mBubbleBg = bubbleBg;
  menu.mBubbleTips = label(
    makeLabel("tips", "", { parent: bubbleBg, y: 10, fontSize: 22, color: PALETTE.ink, wrapWidth: 290 }),
  );

  // Task line and tab buttons.
  const task = makeNode("taskLine", { parent: root, x: -w / 2 + 410, y: -h / 2 + 150, width: 520, height: 50 });
  makeSprite("bg", MENU_LOOK.taskPlate, { parent: task, width: 520, height: 50 });
  // Name and progress share one line on a plate 520 wide: the name grows rightwards from -240 and
  // the progress leftwards from 240, which leaves a margin of 20 at either end.
  info.mTaskName = label(
    makeLabel("taskName", "", { parent: task, x: -240, anchorX: 0, fontSize: 22, color: PALETTE.white }),
  );
  info.mTaskComplete = label(
    makeLabel("taskComplete", "", { parent: task, x: 240, anchorX: 1, fontSize: 22, color: PALETTE.gold }),
  );
  info.mTaskTipsFlag = dot(task, "taskTipsFlag");
  // Replaces the offset that dot() sets for small round buttons; on this plate the right edge is
  // at 260.
  info.mTaskTipsFlag.setPosition(256, 20);
  const tabs = ["heroInfoBtn", "equipmentBtn", "martialBtn", "shopBtn"];
  const tabDots = tabs.map((name, i) => dot(round(name, canvas, -w / 2 + 90 + i * 130, -h / 2 + 70)));
  // Takes the first three dots in the order of tabs, so reordering that list would light the wrong
  // dot. The shop button has a dot too, but it gets no field and can only be found by its name
  // under the button.
  [menu.mHeroRedDot, menu.mEquipmentRedDot, menu.mMartialRedDot] = tabDots;
  makeButton("startBtn", MENU_LOOK.startBtn, {
    parent: canvas,
    x: w / 2 - 170,
    y: -h / 2 + 80,
    width: 260,
    height: 110,
    onClick: click,
  });

  // The mode panel.
  const modes = makeNode("GameModel", { parent: canvas, width: w, height: h, active: false });
  // Depths decide what covers what: the top bar gets 101 in GameMenu.onLoad, this panel lies above
  // it at 200, and the loading cover lies over both at 1000.
  modes.zIndex = 200;
  makeSprite("shade", "look/shade", { parent: modes, width: w, height: h });
  // Without this, touches on the shade would reach the menu buttons underneath while the panel is
  // open.
  modes.addComponent(BlockInputEvents);
  makeSprite("panel", "look/panel@1240x560", { parent: modes, width: 1240, height: 560 });
  // Five buttons, each 220 wide, stand 240 apart from -480 to 480, so the row covers -590 to 590
  // inside the panel's -620 to 620. A locked button also gets a lock picture and an empty text for
  // the unlock condition.
  const modeBtn = (name: string, picture: string, x: number, locked: boolean) => {
    const b = makeButton(name, picture, { parent: modes, x, y: 40, width: 220, height: 300, onClick: click });
    if (locked) {
      makeSprite("btn_wldh_lock", MENU_LOOK.lock, { parent: b, y: 30 });
      makeLabel("information", "", {
        parent: b,
        y: -60,
        fontSize: 20,
        color: PALETTE.white,
        outline: PALETTE.ink,
        wrapWidth: 190,
      });
    }
    return b;
  };
  modeBtn("btnConfirm", MENU_LOOK.modeChapter, -480, false);
  info.mBtnEndless = modeBtn("btnEndless", MENU_LOOK.modeLocked, -240, true);
  info.mBtnNewModel = modeBtn("btnNewModel", MENU_LOOK.modeLocked, 0, true);
  info.mBtnDragon = modeBtn("btnDragon", MENU_LOOK.modeLocked, 240, true);
  modeBtn("btnMonsterNian", MENU_LOOK.modeNian, 480, false);
  menu.mWorldBossOpen = makeSprite("worldBossOpen", "look/redDot", {
    parent: info.mBtnDragon,
    x: 96,
    y: 136,
    active: false,
  });
  // Unlock presses go to MainInfoView.videoBtn and not to btnCallback, and the event is dropped on
  // the way.
  const video = (_e: unknown, data: string) => info.videoBtn(null, data);
  makeLabel("unlockTips1", "", { parent: modes, x: -120, y: -160, fontSize: 22, color: PALETTE.ink, active: false });
  // Placed at -120, halfway between btnEndless at -240 and btnNewModel at 0, because this one
  // offer belongs to both modes; the second offer stands right under btnDragon at 240.
  makeButton("unlockBtn1", MENU_LOOK.unlockBtn, {
    parent: modes,
    x: -120,
    y: -220,
    width: 200,
    height: 70,
    onClick: video,
    active: false,
  });
  makeLabel("unlockTips2", "", { parent: modes, x: 240, y: -160, fontSize: 22, color: PALETTE.ink, active: false });
  makeButton("unlockBtn2", MENU_LOOK.unlockBtn, {
    parent: modes,
    x: 240,
    y: -220,
    width: 200,
    height: 70,
    onClick: video,
    active: false,
  });
  makeButton("hideModel", "look/close", { parent: modes, x: 600, y: 260, onClick: click });
  // Both controllers hold the same panel, so either can open or close it.
  menu.mGameModel = modes;
  info.mGameModel = modes;

  // Ad containers and the loading cover.
  menu.adRewardIcon = makeNode("adRewardIcon", { parent: canvas, x: w / 2 - 180, y: h / 2 - 170 });
  menu.nativeBanner = makeNode("nativeBanner", { parent: canvas, y: -h / 2 + 60, width: 600, height: 120 });
  const cover = makeNode("loadingCover", { parent: canvas, width: w, height: h });
  // The cover is left active, so the menu comes up shaded and the buttons below it take no touches
  // until the node stored in mloading is hidden.
  cover.zIndex = 1000;
  makeSprite("shade", "look/shade", { parent: cover, width: w, height: h });
  cover.addComponent(BlockInputEvents);
  makeSprite("plate", MENU_LOOK.loadingCover, { parent: cover });
  makeLabel("text", "加载中...请稍后", { parent: cover, fontSize: 30, color: PALETTE.white });
  info.mloading = cover;
  return { menu, info };
}
