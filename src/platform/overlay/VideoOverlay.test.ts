/*
 * Drives the real video overlay through AdsMgr.showVideoAds, moving engine time by hand and
 * tapping nodes through the input system. The tests compare the callback's whole call list, so a
 * wrong answer and a repeated one both fail. Between them they cover the ways a request can
 * settle: close button, watchdog, destruction of the tree and a missing scene.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, director, Label, Node } from "../../engine";
import { addGameButton } from "../../engine/testing";
import { AdMediator } from "../AdMediator";
import { AdsMgr } from "../AdsMgr";
import { gamePause } from "../GamePause";
import { freshPlatform, runSeconds, tap } from "../testing/platformTestKit";
import { findVideoOverlay, TEXT_PLAYING, TEXT_WATCHED, VIDEO_OVERLAY_NAME } from "./VideoOverlay";

/**
 * Looks in the running scene on each call, so after a scene change it finds the overlay only if
 * its root was carried over.
 */
function overlayNode(): Node {
  const n = director.getScene()?.getChildByName(VIDEO_OVERLAY_NAME);
  if (!n) throw new Error("no video overlay");
  return n;
}

function status(): string {
  return overlayNode().getChildByName("status")?.getComponent(Label)?.string ?? "";
}

function closeButton(): Node {
  return overlayNode().getChildByName("closeBtn") as Node;
}

beforeEach(() => {
  // Null selects the engine-drawn player instead of the scripted double; the progress figures
  // below rest on the 3 second length.
  freshPlatform(null, { videoSeconds: 3 });
});

describe("the video overlay", () => {
  it("closed early answers false and gives the game back", () => {
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    runSeconds(1);
    expect(status()).toBe(TEXT_PLAYING);
    expect(findVideoOverlay()?.progress).toBeCloseTo(1 / 3, 1);
    tap(closeButton());
    expect(cb.mock.calls).toEqual([[false]]);
    director.step(1);
    expect(director.getScene()?.getChildByName(VIDEO_OVERLAY_NAME)).toBeNull();
    expect(gamePause.isPaused).toBe(false);
  });

  it("watched to the end says so, and closing then answers true", () => {
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    // Slightly over 3 seconds, so that the summed frame steps surely reach the end.
    runSeconds(3.1);
    expect(status()).toBe(TEXT_WATCHED);
    // Reaching the end only changes the text and button; the answer waits for the close.
    expect(cb).not.toHaveBeenCalled();
    const close = closeButton();
    tap(close);
    // The node is held in a variable because the first tap takes the overlay down, and looking it
    // up again would throw.
    tap(close);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("left open past the watchdog closes itself, answered as not watched", () => {
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    // The last extra second lets the overlay notice the settled request and close itself. Playing
    // to the end without a tap still counts as not watched.
    runSeconds(3 + AdMediator.settings.videoWatchdogMarginSeconds + 1);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(director.getScene()?.getChildByName(VIDEO_OVERLAY_NAME)).toBeNull();
    expect(AdMediator.isVideoPlaying).toBe(false);
  });

  it("counts engine time, not wall time: no steps, no progress", () => {
    AdsMgr.showVideoAds(vi.fn());
    director.step(1);
    const p = findVideoOverlay()?.progress ?? -1;
    expect(p).toBeLessThan(0.05);
  });

  it("blocks touches to the game below it", () => {
    const scene = director.getScene() as Node;
    const button = addGameButton(scene);
    AdsMgr.showVideoAds(vi.fn());
    director.step(1);
    // The screen panel has no button of its own, so the touch has to be stopped by the blocker on
    // the overlay root.
    tap(overlayNode().getChildByName("screen") as Node);
    expect(button.presses).toBe(0);
  });

  it("survives a change of scene and still answers", () => {
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    director.registerScene("GameMenu", () => {});
    director.loadScene("GameMenu");
    runSeconds(3.1);
    expect(director.getSceneName()).toBe("GameMenu");
    tap(closeButton());
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("torn down with its tree, it answers false once", () => {
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    director.step(1);
    // Skips close(), leaving onDestroy to finish the request with "fail", which reaches the
    // callback as false just as a cancel does.
    overlayNode().destroy();
    director.step(2);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(AdMediator.isVideoPlaying).toBe(false);
    expect(gamePause.isPaused).toBe(false);
  });

  it("with no running scene the video fails on the next step", () => {
    // Drops the scene made in beforeEach, so makeOverlayRoot returns null and the player fails the
    // request.
    director.resetAll();
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    // The callback must not run inside the showVideoAds call itself.
    expect(cb).not.toHaveBeenCalled();
    director.step(1);
    expect(cb.mock.calls).toEqual([[false]]);
  });

  it("keeps its own progress running while the game is held", () => {
    // Stands in for game code: a plain component without the pause exemption.
    class Counter extends Component {
      n = 0;
      override update(): void {
        this.n++;
      }
    }
    const c = new Node("game");
    (director.getScene() as Node).addChild(c);
    const counter = c.addComponent(Counter);
    AdsMgr.showVideoAds(vi.fn());
    runSeconds(2);
    // 2 of 3 seconds is about 0.67.
    expect(findVideoOverlay()?.progress).toBeGreaterThan(0.6);
    expect(counter.n).toBeLessThanOrEqual(1);
  });

  it("follows a window resize: the close button stays in the top right corner and still works", () => {
    const cb = vi.fn();
    AdsMgr.showVideoAds(cb);
    director.setFrameSize(844, 390);
    director.step(1);
    const { width, height } = director.getVisibleSize();
    const p = closeButton().getWorldPosition();
    // Proves the view really widened; otherwise the old layout could pass the position checks.
    expect(width).toBeGreaterThan(1334);
    // The root is centred on the window, so layout()'s w / 2 - 95 becomes width - 95 in world
    // space.
    expect(p.x).toBeCloseTo(width - 95, 3);
    expect(p.y).toBeCloseTo(height - 42, 3);
    tap(closeButton());
    expect(cb.mock.calls).toEqual([[false]]);
    director.setFrameSize(1334, 750);
  });
});
