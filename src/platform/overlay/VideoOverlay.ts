import { Component, director, Graphics, type Label, Node } from "../../engine";
import type { VideoPlayer, VideoRequest } from "../VideoPlayer";
import {
  closeOverlayRoot,
  makeButton,
  makeLabel,
  makeOverlayRoot,
  makePanel,
  OVERLAY_FITTED,
  Palette,
} from "./widgets";

/** Name of the video overlay's root node. */
export const VIDEO_OVERLAY_NAME = "AdMediatorVideo";
export const TEXT_PLAYING = "观看完整视频可获得奖励，提前关闭将无法获得奖励";
export const TEXT_WATCHED = "已看完 · 关闭即可领取奖励";

const SCREEN_W = 760;
const BAR_W = 760;
const BAR_H = 18;

/**
 * The rewarded video drawn by the engine: a screen, a progress bar that
 * fills over the video's engine seconds, and a close button. Closing before
 * the end answers cancel; once the bar is full the text says it was watched
 * to the end and closing answers success. If the overlay is destroyed
 * without an answer (torn down with its tree), the video answers fail.
 */
export class VideoOverlayView extends Component {
  request: VideoRequest | null = null;
  elapsed = 0;
  watched = false;
  private fill: Graphics | null = null;
  private countdown: Label | null = null;
  private status: Label | null = null;
  private closeButton: ReturnType<typeof makeButton> | null = null;
  private arrow: Node | null = null;
  private tag: Label | null = null;
  private screen: Node | null = null;
  private bar: Node | null = null;

  build(request: VideoRequest): void {
    this.request = request;
    const root = this.node;
    this.tag = makeLabel(root, "tag", "广告 · 奖励视频", 26, Palette.muted);
    this.countdown = makeLabel(root, "countdown", "", 28, Palette.text);
    this.closeButton = makeButton(root, "closeBtn", "✕ 关闭", 150, 58, 0, 0, Palette.closeBack, () => this.close());
    const screen = makePanel(root, "screen", SCREEN_W, 400, 0, 40);
    makeLabel(screen, "title", "一箭江湖", 64, Palette.gold, 0, 70);
    makeLabel(screen, "subtitle", "开局一把箭，装备全靠捡", 32, Palette.text, 0, 0);
    this.arrow = new Node("arrow");
    this.arrow.setPosition(-300, -100);
    const ag = this.arrow.addComponent(Graphics);
    ag.fillColor = Palette.barFill;
    ag.poly([-60, -4, 40, -4, 40, -14, 64, 0, 40, 14, 40, 4, -60, 4]);
    ag.fill();
    screen.addChild(this.arrow);
    this.screen = screen;
    const bar = new Node("progressBar");
    bar.setPosition(0, -200);
    bar.setContentSize(BAR_W, BAR_H);
    const back = bar.addComponent(Graphics);
    back.fillColor = Palette.barBack;
    back.roundRect(-BAR_W / 2, -BAR_H / 2, BAR_W, BAR_H, BAR_H / 2);
    back.fill();
    root.addChild(bar);
    this.bar = bar;
    const fillNode = new Node("progressFill");
    bar.addChild(fillNode);
    this.fill = fillNode.addComponent(Graphics);
    this.status = makeLabel(root, "status", TEXT_PLAYING, 28, Palette.text, 0, -250);
    root.on(OVERLAY_FITTED, this.layout, this);
    this.layout();
    this.redraw();
  }

  /** Places the corner items at the window's corners and shrinks the middle to fit a narrow window. */
  layout(): void {
    const { width: w, height: h } = this.node.getContentSize();
    this.tag?.node.setPosition(-w / 2 + 130, h / 2 - 42);
    this.countdown?.node.setPosition(w / 2 - 260, h / 2 - 42);
    this.closeButton?.node.setPosition(w / 2 - 95, h / 2 - 42);
    const k = Math.min(1, (w - 40) / SCREEN_W);
    this.screen?.setScale(k);
    this.bar?.setScale(k, 1);
    if (this.status) this.status.node.scale = k;
  }

  /** Fraction of the video played, 0..1. */
  get progress(): number {
    const s = this.request?.seconds ?? 0;
    return s <= 0 ? 1 : Math.min(1, this.elapsed / s);
  }

  override update(dt: number): void {
    if (!this.request) return;
    if (this.request.settled) {
      // Answered from outside (the service's watchdog or reset): nothing is left to show.
      this.request = null;
      closeOverlayRoot(this.node);
      return;
    }
    if (!this.watched) {
      this.elapsed += dt;
      if (this.progress >= 1) this.markWatched();
    }
    if (this.arrow) this.arrow.x = -300 + ((this.elapsed * 240) % 600);
    this.redraw();
  }

  /** The close button: success after the end, cancel before it. */
  close(): void {
    const r = this.request;
    if (!r || r.settled) return;
    r.finish(this.watched ? "success" : "cancel");
    closeOverlayRoot(this.node);
  }

  override onDestroy(): void {
    const r = this.request;
    if (r && !r.settled) r.finish("fail");
  }

  private markWatched(): void {
    this.watched = true;
    if (this.status) {
      this.status.string = TEXT_WATCHED;
      this.status.color = Palette.gold;
    }
    if (this.closeButton) {
      this.closeButton.label.string = "领取奖励";
      this.closeButton.paint(Palette.buttonDone);
    }
  }

  private redraw(): void {
    const p = this.progress;
    if (this.fill) {
      this.fill.clear();
      if (p > 0) {
        this.fill.fillColor = this.watched ? Palette.barDone : Palette.barFill;
        this.fill.roundRect(-BAR_W / 2, -BAR_H / 2, Math.max(BAR_H, BAR_W * p), BAR_H, BAR_H / 2);
        this.fill.fill();
      }
    }
    if (this.countdown) {
      const left = Math.ceil(Math.max(0, (this.request?.seconds ?? 0) - this.elapsed) - 1e-6);
      this.countdown.string = this.watched ? "奖励已到手" : `剩余 ${left} 秒`;
    }
  }
}

/** Plays each video as an engine-drawn overlay above the running scene. */
export class OverlayVideoPlayer implements VideoPlayer {
  play(request: VideoRequest): void {
    const root = makeOverlayRoot(VIDEO_OVERLAY_NAME, Palette.dim, true);
    if (!root) {
      request.finish("fail");
      return;
    }
    root.addComponent(VideoOverlayView).build(request);
  }
}

/** The open video overlay of the running scene, if any. */
export function findVideoOverlay(): VideoOverlayView | null {
  const root = director.getScene()?.getChildByName(VIDEO_OVERLAY_NAME);
  return root?.getComponent(VideoOverlayView) ?? null;
}
