// Development page of the game's look: the UI kit, the icon families, and
// buttons that open a toast, the message pop-up in each face and a frame animation.
import { director, Graphics, type Node, type Scene, setAssetSource, setAudio } from "../src/engine";
import { BrowserEngine, fetchAssetLister, fetchAssetSource, HowlerAudio } from "../src/engine/browser";
import { missingPictures } from "../src/foundation/look/LookRegistry";
import { PALETTE } from "../src/foundation/look/palette";
import { SoundMgr } from "../src/foundation/SoundMgr";
import { AddPrefabHelper } from "../src/foundation/ui/AddPrefabHelper";
import { AnimationFrameHelper } from "../src/foundation/ui/AnimationFrameHelper";
import { buildTabButton } from "../src/foundation/ui/EquipmentBtn.prefab";
import { installFoundationUi } from "../src/foundation/ui/installFoundationUi";
import { buildProgressBar } from "../src/foundation/ui/MaskLoadingHelper.prefab";
import type { MessageTips } from "../src/foundation/ui/MessageTips";
import { makeButton, makeLabel, makeNode, makeSprite, showPicture } from "../src/foundation/ui/prefabKit";
import { ToastHelper } from "../src/foundation/ui/ToastHelper";

/**
 * Each value has a case in openTips, which has no default branch: a new face needs a case there,
 * or the pop-up opens without texts.
 */
type Face = "plain" | "priced" | "video" | "countdown" | "stamina" | "warBook";

/**
 * The members call through arrow functions because scene is declared further down and assigned
 * only in buildScene. Callers should wait for ready before using those that touch the scene.
 */
const hook = {
  ready: false,
  opened: "",
  animationEnded: 0,
  clicks: [] as string[],
  missing: () => missingPictures(),
  open: (face: Face) => openTips(face),
  toast: (text: string) => ToastHelper.showToast(text, 3000),
  animation: () => playAnimation(),
  closeAll: () => closeAll(),
  tipsOpen: () => !!scene.getChildByName("messageTips"),
};
(window as unknown as { __look: typeof hook }).__look = hook;

let scene: Scene;

/** Ink-wash backdrop: dusk sky, far and near mountains, a paper floor band. */
function backdrop(parent: Node, w: number, h: number): void {
  // Anchored at the bottom left, so the coordinates run from 0 to w and 0 to h. Shapes are painted
  // in order and later ones cover earlier ones: sky, far mountains, then the near range.
  const g = makeNode("backdrop", { parent, anchorX: 0, anchorY: 0, width: w, height: h }).addComponent(Graphics);
  g.rect(0, 0, w, h);
  g.fill("#23302c");
  g.rect(0, h * 0.55, w, h * 0.45);
  g.fill("#2c3d37");
  g.poly([0, 120, w * 0.18, 330, w * 0.32, 190, w * 0.5, 380, w * 0.7, 210, w * 0.86, 320, w, 170, w, 0, 0, 0]);
  g.fill("#1f2a26");
  g.poly([0, 60, w * 0.25, 210, w * 0.42, 110, w * 0.63, 250, w * 0.85, 90, w, 150, w, 0, 0, 0]);
  g.fill("#18201d");
}

function caption(parent: Node, text: string, x: number, y: number, size = 20): void {
  makeLabel("cap", text, { parent, x, y, fontSize: size, color: PALETTE.paperDark });
}

function gallery(parent: Node, w: number): void {
  makeLabel("title", "一箭江湖 · 界面样式", {
    parent,
    x: w / 2,
    y: 712,
    fontSize: 34,
    color: PALETTE.gold,
    outline: PALETTE.ink,
    outlineWidth: 3,
    bold: true,
  });
  // x moves on by 142 per button, 130 of width and a gap of 12. The four normal faces stand at 80
  // to 506, which leaves 648 for the pressed one and 790 for the disabled one; their caption sits
  // at the middle, 435.
  let x = 80;
  for (const kind of ["red", "jade", "gold", "ink"]) {
    makeSprite(`btn_${kind}`, `look/button/${kind}/normal@130x56`, { parent, x, y: 640, width: 130, height: 56 });
    x += 142;
  }
  makeSprite("btn_pressed", "look/button/red/pressed@130x56", { parent, x, y: 640, width: 130, height: 56 });
  makeSprite("btn_disabled", "look/button/red/disabled@130x56", { parent, x: x + 142, y: 640, width: 130, height: 56 });
  caption(parent, "按钮：常态 / 按下 / 禁用", 435, 598);
  makeSprite("close", "look/close", { parent, x: 940, y: 640 });
  makeSprite("dot", "look/redDot", { parent, x: 1010, y: 650 });
  makeSprite("titleBar", "look/titleBar@260x56", { parent, x: 1180, y: 640, width: 260, height: 56 });
  makeLabel("tt", "标题栏", { parent, x: 1180, y: 640, fontSize: 26, color: PALETTE.paper, bold: true });
  const dodge = makeNode("dodge", { parent, x: 1070, y: 520 });
  showPicture(dodge, "look/hint/dodge");
  const immune = makeNode("immune", { parent, x: 1190, y: 520 });
  showPicture(immune, "look/hint/immune");
  caption(parent, "闪避 / 免疫提示", 1130, 466);

  // Equipment: the five grade frames, then the four parts at the top grade.
  const grades = ["普通", "精良", "稀有", "史诗", "神话"];
  let ex = 60;
  for (let g = 1; g <= 5; g++) {
    // There are five grades but four parts, so the part wraps round: grades 1 to 5 show parts 1,
    // 2, 3, 4, 1.
    const p = ((g - 1) % 4) + 1;
    makeSprite(`frame${g}`, `look/equip/${p}/${g}`, { parent, x: ex, y: 520, width: 84, height: 84 });
    caption(parent, grades[g - 1], ex, 466);
    ex += 96;
  }
  // ex carries on from the grade frames: it is 540 here, and the extra 10 sets the parts apart, at
  // 550, 646, 742 and 838.
  for (let p = 1; p <= 4; p++) {
    makeSprite(`part${p}`, `look/equip/${p}/5`, { parent, x: ex + 10, y: 520, width: 84, height: 84 });
    caption(parent, ["武器", "头部", "身体", "脚部"][p - 1], ex + 10, 466);
    ex += 96;
  }
  const currencies: [string, string][] = [
    ["coin", "钱币"],
    ["gold", "勾玉"],
    ["key", "钥匙"],
    ["debris", "神话碎片"],
    ["nianDebris", "年兽碎片"],
    ["dragonCoin", "龙币"],
    ["ticket", "转盘券"],
    ["warBook", "战书"],
    ["stamina", "体力"],
    ["video", "视频"],
  ];
  // The order of the table is the order on screen, 100 apart from x 60 to 960, with each name 44
  // below its icon.
  currencies.forEach(([k, t], i) => {
    makeSprite(`cur_${k}`, `look/currency/${k}`, { parent, x: 60 + i * 100, y: 390, width: 60, height: 60 });
    caption(parent, t, 60 + i * 100, 346);
  });
  [20058, 20059, 10025, 10048].forEach((id, i) => {
    makeSprite(`skill${id}`, `look/skill/${id}`, { parent, x: 60 + i * 90, y: 270, width: 76, height: 76 });
  });
  caption(parent, "技能", 195, 222);
  // The books stand at 420 to 756, so their caption is centred on 588. Changing the count or the
  // step means moving the caption by hand.
  for (let g = 1; g <= 5; g++) {
    makeSprite(`book${g}`, `look/book/${g}`, { parent, x: 420 + (g - 1) * 84, y: 270, width: 76, height: 76 });
  }
  caption(parent, "秘籍", 588, 222);
  // Shows portraits 3 to 5, since i starts at 0 and 3 is added for the picture name.
  for (let i = 0; i < 3; i++)
    makeSprite(`face${i}`, `look/portrait/${i + 3}`, { parent, x: 880 + i * 96, y: 270, width: 84, height: 84 });
  caption(parent, "头像", 976, 222);

  // The values are filled fractions, not pixel widths. Bars 300 wide at a step of 330 leave 30
  // between them.
  [0.25, 0.6, 1].forEach((f, i) => {
    const bar = buildProgressBar(`bar${i}`, { parent, x: 180 + i * 330, y: 180, width: 300, height: 26 });
    bar.setMaskNodeWidth(f);
  });
  // The first tab is given the selected background and the second keeps the builder's default, so
  // both states can be seen side by side.
  const tabs = [buildTabButton("tab1", "装备", { parent, x: 1080, y: 180, bg: "look/tab/on" })];
  tabs.push(buildTabButton("tab2", "秘籍", { parent, x: 1080 + 170, y: 180 }));
  tabs[0].changeLabel("#443e35");
  tabs[0].changeBtnIcon("look/equip/1/4");
  tabs[1].changeBtnIcon("look/book/2");
}

function devButton(parent: Node, text: string, x: number, onClick: () => void): void {
  const b = makeButton(`dev_${text}`, "look/button/jade/normal@130x56", {
    parent,
    x,
    y: 70,
    width: 130,
    height: 56,
    // The click is recorded before the sound and the action, so hook.clicks shows it even if the
    // action fails.
    onClick: () => {
      hook.clicks.push(text);
      SoundMgr.getInstance().playEffect("effect4", true);
      onClick();
    },
  });
  makeLabel("text", text, { parent: b, fontSize: 24, color: PALETTE.white, outline: PALETTE.ink, bold: true });
}

function closeAll(): void {
  // The children are copied first because destroying a node can change the list being walked. The
  // name is the one tipsOpen looks for.
  for (const c of [...scene.children]) if (c.name === "messageTips") c.destroy();
}

function openTips(face: Face): void {
  // Cleared at once and set again only when the pop-up has arrived and its face is filled in, so a
  // test can wait for hook.opened to equal the face it asked for.
  hook.opened = "";
  AddPrefabHelper.addMessageTips(scene, (tips: MessageTips) => {
    // The pop-up's callback destroys this very pop-up, so several open ones are closed one by one;
    // closeAll removes them together.
    tips.setCallback(() => tips.node.destroy());
    switch (face) {
      case "plain":
        tips.setTitle("返回主页");
        tips.setMessage("中途退出，将会失去本次闯关的所有奖励！");
        tips.setMessagePointY(60);
        tips.setButtonText("af47", false);
        break;
      case "priced":
        tips.setTitle("遗忘技能");
        tips.setMessage("技能洗练后会被清除，请慎重考虑\n技能洗练需要消耗一定的勾玉");
        tips.setMessagePointY(60);
        tips.setButtonText("af47", true, 100, true);
        break;
      case "video":
        tips.setTitle("钱币不足");
        tips.setIconMessage("ak3", "看视频获得10000~15000钱币");
        tips.setVideoButtonText("af44", -30);
        break;
      case "countdown":
        tips.setTitle("勾玉不足");
        tips.mIsShowGold = true;
        tips.setIconMessage("ak4", "免费领取50~100勾玉");
        tips.setVideoButtonText("af45", -30, true);
        tips.showCountDown(5);
        break;
      case "stamina":
        tips.setTitle("看视频获得体力");
        tips.setMessage("是否观看一个视频补满体力?");
        tips.setMessagePointY(20);
        tips.setPowerOrWarBook(true, 3, 5);
        break;
      case "warBook":
        tips.setTitle("看视频获得战书");
        tips.setMessage("是否观看一个视频获得1本战书?");
        tips.setMessagePointY(20);
        tips.setPowerOrWarBook(false);
        break;
    }
    hook.opened = face;
  });
}

function playAnimation(): void {
  // The animation is loaded first and the nodes are added in its callback, so none plays before
  // its frames are there.
  AnimationFrameHelper.loadAnimation(
    "boomEffect",
    "al",
    21,
    () => {
      for (const [x, y] of [
        [400, 420],
        [660, 460],
        [920, 420],
      ]) {
        AddPrefabHelper.addAnimationNode(scene, (a) =>
          a.playAnimation({ x, y }, "boomEffect", 18, false, () => {
            // Counts each finished node, so a complete run adds 3. The node then removes itself,
            // or finished effects would pile up in the scene.
            hook.animationEnded++;
            a.node.destroy();
          }),
        );
      }
    },
    true,
  );
}

function buildScene(s: Scene): void {
  // Set before anything else, because the pop-ups, the animation and closeAll all work on this
  // variable.
  scene = s;
  const { width: w, height: h } = director.getVisibleSize();
  // The backdrop goes in first so that the gallery and the buttons are drawn over it.
  backdrop(s, w, h);
  gallery(s, w);
  const faces: [string, () => void][] = [
    ["提示", () => hook.toast("钱币不足")],
    ["确认", () => openTips("plain")],
    ["价格", () => openTips("priced")],
    ["视频", () => openTips("video")],
    ["倒计时", () => openTips("countdown")],
    ["体力", () => openTips("stamina")],
    ["战书", () => openTips("warBook")],
    ["动画", () => playAnimation()],
    ["音乐", () => SoundMgr.getInstance().playMusic("effect35", true)],
  ];
  // The nine buttons stand 142 apart, from x 90 to 1226, in the order of the table.
  faces.forEach(([t, fn], i) => {
    devButton(s, t, 90 + i * 142, fn);
  });
}

async function main(): Promise<void> {
  setAssetSource(fetchAssetSource("../data"), fetchAssetLister(20));
  setAudio(new HowlerAudio());
  installFoundationUi();
  // The scene is registered before the engine starts but run only after the start is awaited.
  // ready turns true last, once the scene has been asked to run.
  director.registerScene("Look", buildScene);
  await BrowserEngine.start({ background: 0x23302c });
  director.runSceneImmediate("Look");
  hook.ready = true;
}

void main();
