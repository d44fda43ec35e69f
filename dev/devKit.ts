// What the development pages of screens share: the standard start-up, a row of labelled buttons,
// and the probes their test hooks answer (shown nodes, their client pixels, the video overlay).
import { UserDataHelper } from "../src/archive/UserDataHelper";
import { director, type Node, setAssetSource, setAudio } from "../src/engine";
import {
  BrowserEngine,
  fetchAssetLister,
  fetchAssetSource,
  HowlerAudio,
  installBrowserSystems,
} from "../src/engine/browser";
import { SuperConfig } from "../src/foundation/config/SuperConfig";
import { installUIHost } from "../src/foundation/installUIHost";
import { missingPictures } from "../src/foundation/look/LookRegistry";
import { PALETTE } from "../src/foundation/look/palette";
import { installFoundationUi } from "../src/foundation/ui/installFoundationUi";
import { makeButton, makeLabel } from "../src/foundation/ui/prefabKit";
import { installRewardPopups } from "../src/menu/installRewardPopups";
import { AdMediator } from "../src/platform/AdMediator";
import { installPlatform } from "../src/platform/installPlatform";
import { findVideoOverlay } from "../src/platform/overlay/VideoOverlay";

/** The page's query: `?reset=1` starts a new profile, `?seconds=N` sets the video length. */
export const pageParams = new URLSearchParams(location.search);
if (pageParams.get("reset") === "1") localStorage.clear();

/**
 * Starts a screen page: assets from data/, audio, the foundation's and the
 * platform's installers, the reward pop-ups, then `install` (the page's own
 * installers and scenes), the engine in the page and the tables; the player
 * counts as past the tutorial.
 */
export async function startDevPage(install: () => void): Promise<void> {
  setAssetSource(fetchAssetSource("../data"), fetchAssetLister(20));
  setAudio(new HowlerAudio());
  installUIHost();
  installFoundationUi();
  installPlatform();
  installRewardPopups();
  install();
  AdMediator.startAdMediator();
  const seconds = Number(pageParams.get("seconds"));
  if (seconds > 0) AdMediator.settings.videoSeconds = seconds;
  const engine = await BrowserEngine.start({ background: 0x23302c });
  installBrowserSystems(engine.app.canvas, "../data");
  SuperConfig.loadAllConfig();
  await SuperConfig.whenLoaded();
  UserDataHelper.setCompleteCourseCount(100);
}

/** A centred row of red buttons with white captions, named as given. */
export function buttonRow(
  root: Node,
  list: ReadonlyArray<readonly [name: string, text: string, onClick: () => void]>,
  y: number,
  size = { width: 180, height: 76, gap: 200, fontSize: 28 },
): void {
  list.forEach(([name, text, fn], i) => {
    const btn = makeButton(name, `look/button/red/normal@${size.width}x${size.height}`, {
      parent: root,
      x: (i - (list.length - 1) / 2) * size.gap,
      y,
      width: size.width,
      height: size.height,
      onClick: fn,
    });
    makeLabel("text", text, {
      parent: btn,
      fontSize: size.fontSize,
      color: PALETTE.white,
      outline: PALETTE.ink,
      bold: true,
    });
  });
}

function walkShown(visit: (n: Node) => void): void {
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.activeInHierarchy && !c.isDestroying) visit(c);
      walk(c);
    }
  };
  const scene = director.getScene();
  if (scene) walk(scene);
}

/** The probes a screen page's test hook answers; spread its own members onto it with `Object.assign`. */
export function sceneProbe() {
  return {
    missing: () => missingPictures(),
    scene: () => director.getSceneName(),
    get overlay(): { open: boolean; watched: boolean } {
      const o = findVideoOverlay();
      return { open: o !== null, watched: o?.watched ?? false };
    },
    /** True while a live node of that name is shown anywhere in the scene. */
    shown(name: string): boolean {
      let seen = false;
      walkShown((n) => {
        if (n.name === name) seen = true;
      });
      return seen;
    },
    /** The first shown node of that name. */
    find(name: string): Node | null {
      let found: Node | null = null;
      walkShown((n) => {
        if (!found && n.name === name) found = n;
      });
      return found;
    },
    /**
     * Client pixels of a node: the last shown node named by the path's first
     * part (pop-ups are added last), then the rest of the path below it.
     */
    pixelsOf(path: string): { x: number; y: number } | null {
      const [first, ...rest] = path.split("/");
      let found: Node | null = null;
      walkShown((n) => {
        if (n.name === first) found = n;
      });
      const node = found && rest.length > 0 ? (found as Node).getChildByPath(rest.join("/")) : found;
      const canvas = document.querySelector("canvas");
      if (!node?.activeInHierarchy || !canvas) return null;
      const p = node.getWorldPosition();
      const fit = director.frameFit;
      const r = canvas.getBoundingClientRect();
      return { x: r.left + fit.left + p.x * fit.scale, y: r.top + fit.bottom - p.y * fit.scale };
    },
  };
}
