// Development page of the rewarded video: a small running "game" (a moving
// target, a timer, frame updates, music) and buttons that ask for a video,
// the service's text pages, an insert and a toast. ?seconds=N sets the video length.
import {
  Component,
  describeClip,
  director,
  Graphics,
  getAudio,
  type Label,
  moveBy,
  Node,
  repeatForever,
  type Scene,
  sequence,
} from "../src/engine";
import { BrowserEngine, installBrowserSystems } from "../src/engine/browser";
import { AdMediator, AdPlace, TextPage } from "../src/platform/AdMediator";
import { AdsMgr } from "../src/platform/AdsMgr";
import { gamePause } from "../src/platform/GamePause";
import { findVideoOverlay } from "../src/platform/overlay/VideoOverlay";
import { makeButton, makeLabel, Palette } from "../src/platform/overlay/widgets";

/**
 * Scene callbacks write these counters and a page script reads them through window.__video. The
 * getters compute their value at each read, so they follow the running scene without being
 * updated.
 */
const hook = {
  ready: false,
  answers: [] as boolean[],
  inserts: [] as string[],
  coins: 0,
  ticks: 0,
  updates: 0,
  mover: null as Node | null,
  // Reads 0 until buildScene has stored the target at its end.
  get moverX(): number {
    return this.mover?.x ?? 0;
  },
  get paused(): boolean {
    return gamePause.isPaused;
  },
  // Searches for the overlay on every read. With none open it gives open false, progress 0 and
  // watched false, so the watched state has to be read before the overlay goes away.
  get overlay(): { open: boolean; progress: number; watched: boolean } {
    const o = findVideoOverlay();
    return { open: o !== null, progress: o?.progress ?? 0, watched: o?.watched ?? false };
  },
  /** Client pixels of a node found by path from the scene ("videoBtn", "AdMediatorVideo/closeBtn"). */
  pixelsOf(path: string): { x: number; y: number } | null {
    const node = director.getScene()?.getChildByPath(path);
    const canvas = document.querySelector("canvas");
    if (!node || !canvas) return null;
    const p = node.getWorldPosition();
    const r = canvas.getBoundingClientRect();
    // The view is 750 units high, so on a canvas 375 pixels high s is 0.5. A node at y = 100 then
    // lies 50 pixels above the bottom edge. World y grows upward and client y downward, hence the
    // subtraction from r.bottom; x uses the same scale.
    const s = r.height / 750;
    return { x: r.left + p.x * s, y: r.bottom - p.y * s };
  },
};
(window as unknown as { __video: typeof hook }).__video = hook;

/**
 * A missing parameter becomes 0 and a non-numeric one NaN. Both fail the test below, which leaves
 * the default length in place.
 */
const seconds = Number(new URLSearchParams(location.search).get("seconds"));
if (seconds > 0) AdMediator.settings.videoSeconds = seconds;

/** The piece of game the video holds: a timer every 0.5 s and a frame counter. */
class GameClock extends Component {
  ticks: Label | null = null;
  override start(): void {
    // The label is looked up at each tick, not captured here, so buildScene may assign it after
    // the component has been added.
    this.schedule(() => {
      hook.ticks++;
      if (this.ticks) this.ticks.string = `计时器 ${hook.ticks}`;
    }, 0.5);
  }
  override update(): void {
    hook.updates++;
  }
}

function buildScene(scene: Scene): void {
  const { width: w, height: h } = director.getVisibleSize();
  makeLabel(scene, "title", "一箭江湖 · 奖励视频", 44, Palette.gold, w / 2, h - 60);

  const field = new Node("field");
  field.setPosition(w / 2, h / 2 + 90);
  const fg = field.addComponent(Graphics);
  fg.fillColor = Palette.panel;
  fg.roundRect(-420, -90, 840, 180, 16);
  fg.fill();
  scene.addChild(field);
  const mover = new Node("target");
  mover.setPosition(-340, 0);
  const mg = mover.addComponent(Graphics);
  mg.fillColor = Palette.button;
  mg.circle(0, 0, 40);
  mg.fill();
  // The three discs share one centre and are filled from the largest radius to the smallest;
  // another order would hide the inner ones.
  mg.fillColor = Palette.panel;
  mg.circle(0, 0, 26);
  mg.fill();
  mg.fillColor = Palette.barFill;
  mg.circle(0, 0, 12);
  mg.fill();
  field.addChild(mover);
  // Both moves are relative and cancel out, so the target does not drift: from x = -340 to 340 in
  // 2 s, then back. With radius 40 it stays inside the panel's edges at -420 and 420.
  mover.runAction(repeatForever(sequence(moveBy(2, 680, 0), moveBy(2, -680, 0))));

  const clockNode = new Node("gameClock");
  scene.addChild(clockNode);
  const gameClock = clockNode.addComponent(GameClock);
  gameClock.ticks = makeLabel(scene, "ticks", "计时器 0", 30, Palette.text, w / 2 - 200, h / 2 - 20);
  const coins = makeLabel(scene, "coins", "钱币 0", 30, Palette.gold, w / 2 + 200, h / 2 - 20);
  const result = makeLabel(scene, "result", "点「看视频领奖励」试试", 30, Palette.text, w / 2, h / 2 - 80);

  makeButton(scene, "videoBtn", "看视频领奖励", 300, 80, w / 2, h / 2 - 170, Palette.buttonDone, () => {
    // A press during a video is dropped here, before the result text changes or a second video is
    // requested.
    if (AdMediator.isVideoPlaying) return;
    result.string = "视频播放中…";
    AdsMgr.showVideoAds((ok) => {
      // Each answer is recorded, refusals included, while the coins grow only on true.
      hook.answers.push(ok);
      if (ok) {
        hook.coins += 100;
        coins.string = `钱币 ${hook.coins}`;
        result.string = "看完了：钱币 +100";
      } else result.string = "没看完：没有奖励";
    }, "开发页-看视频领钱币");
  });
  const row: [string, string, () => void][] = [
    ["privacyBtn", "隐私政策", () => AdMediator.showTextPage(TextPage.PRIVACY_POLICY)],
    ["agreementBtn", "用户协议", () => AdMediator.showTextPage(TextPage.USER_AGREEMENT)],
    ["ageBtn", "适龄提示", () => AdMediator.showTextPage(TextPage.AGE_ADVICE)],
    [
      "insertBtn",
      "插屏",
      () =>
        AdMediator.showInsert(
          AdPlace.BASE,
          null,
          () => hook.inserts.push("success"),
          () => {
            hook.inserts.push("fail");
            AdMediator.showAdToast("本版本没有插屏广告");
          },
          () => hook.inserts.push("cancel"),
        ),
    ],
  ];
  row.forEach(([name, text, fn], i) => {
    // Offsets of -1.5 to 1.5 centre four buttons: x is -285, -95, 95 and 285 from the middle. A
    // step of 190 with a width of 170 leaves gaps of 20, so a fifth button needs a new offset.
    makeButton(scene, name, text, 170, 60, w / 2 + (i - 1.5) * 190, 70, Palette.closeBack, fn);
  });

  hook.mover = mover;
}

async function main(): Promise<void> {
  AdMediator.startAdMediator();
  director.registerScene("Video", buildScene);
  // The engine has to be up first, because its canvas is needed for the browser systems and the
  // touch listener below.
  const engine = await BrowserEngine.start();
  installBrowserSystems(engine.app.canvas, "../data");
  director.runSceneImmediate("Video");
  // Music starts with the first touch (browsers unlock audio then).
  engine.app.canvas.addEventListener(
    "pointerdown",
    () => {
      getAudio().play(describeClip("effect35"), true, 0.4);
    },
    { once: true },
  );
  // Raised last, after the scene was started and the listener attached, so a script can wait for
  // it before pressing anything.
  hook.ready = true;
}

void main();
