// Development page of the host adapters: the game's own start-up (as the entry
// runs it) in a plain page, with what the platform installed and a rewarded
// video asked of the video facade. ?seconds=N sets the video length.
import { director, type Node, setAssetSource } from "../src/engine";
import { BrowserEngine, fetchAssetLister, fetchAssetSource, installBrowserSystems } from "../src/engine/browser";
import { Framework } from "../src/foundation/Framework";
import { AdMediator } from "../src/platform/AdMediator";
import { AdsMgr } from "../src/platform/AdsMgr";
import { HostRuntime } from "../src/platform/HostRuntime";
import { QGameApiMgr } from "../src/platform/hosts/QGameApiMgr";
import { WXApiMgr } from "../src/platform/hosts/WXApiMgr";
import { findVideoOverlay } from "../src/platform/overlay/VideoOverlay";
import { TTApiMgr } from "../src/platform/TTApiMgr";
import { TTRecorderMgr } from "../src/platform/TTRecorderMgr";
import { installGame } from "../src/startup/installGame";

function findActive(root: Node, path: string): Node | null {
  const [name, ...rest] = path.split("/");
  for (const c of root.children) {
    if (!c.activeInHierarchy) continue;
    if (c.name === name) return rest.length ? findActive(c, rest.join("/")) : c;
    const hit = findActive(c, path);
    if (hit) return hit;
  }
  return null;
}

const hook = {
  ready: false,
  answers: [] as boolean[],
  recorder: [] as string[],
  scene: () => director.getSceneName(),
  /** What the platform installed: the channel, the runtime and each adapter's host object. */
  platform: () => ({
    channel: Framework.channel,
    runtime: HostRuntime.kind(),
    hostAds: AdsMgr.hostAds !== null,
    tt: TTApiMgr.tt !== null,
    wx: WXApiMgr.wx !== null || WXApiMgr.qq !== null,
    qg: QGameApiMgr.qg !== null,
  }),
  /** A rewarded video through the facade, as every screen asks for one. */
  playVideo: () => AdsMgr.showVideoAds((ok) => hook.answers.push(ok)),
  /** A recording stopped and shared off the host: both answer at once. */
  tryRecorder: () => {
    TTRecorderMgr.recorderStart(300, "#topic");
    TTRecorderMgr.recordStop((tooShort) => hook.recorder.push(`stop ${tooShort}`));
    TTRecorderMgr.shareRecorder((ok, tried) => hook.recorder.push(`share ${ok} ${tried}`));
  },
  /** Steps the engine by hand (tests), so a slow machine sees the same video. */
  advance: (seconds: number) => director.advance(seconds),
  overlay: () => {
    const o = findVideoOverlay();
    return { open: o !== null, progress: o?.progress ?? 0, watched: o?.watched ?? false };
  },
  /** Window position (CSS pixels) of the first active node on a path in the running scene. */
  where: (path: string) => {
    const scene = director.getScene();
    const node = scene ? findActive(scene, path) : null;
    if (!node) return null;
    const p = node.getWorldPosition();
    const fit = director.frameFit;
    return { x: fit.left + p.x * fit.scale, y: fit.bottom - p.y * fit.scale };
  },
};
(window as unknown as { __host: typeof hook }).__host = hook;

async function boot(): Promise<void> {
  const seconds = Number(new URLSearchParams(location.search).get("seconds"));
  const engine = await BrowserEngine.start();
  // The tables sit beside the game, one folder up from this page.
  installBrowserSystems(engine.app.canvas, "../data");
  setAssetSource(fetchAssetSource("../data"), fetchAssetLister(20));
  installGame();
  if (seconds > 0) AdMediator.settings.videoSeconds = seconds;
  director.runSceneImmediate("Start");
  hook.ready = true;
}

void boot();
