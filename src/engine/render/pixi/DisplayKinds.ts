import type { Container } from "pixi.js";
import type { Component } from "../../core/Component";
import { DirtyFlags } from "../../core/DirtyFlags";
import type { Node } from "../../core/Node";
import type { PictureTextures } from "./PictureTextures";

/** What a display factory gets: the node, its container and mirror-wide settings. */
export interface DisplayHost {
  readonly node: Node;
  /** The node's own container (children's containers go after the drawables). */
  readonly container: Container;
  /** Pixel density of text and drawings: screen scale times device pixel ratio. */
  readonly resolution: number;
  /** Shared textures of drawn pictures (absent without a renderer). */
  readonly textures: PictureTextures | null;
}

/**
 * The display objects of one drawable component. `view` goes under the
 * node's container, below its children, or beside the node (`parentSpace`);
 * it is null for kinds that only act on the container, such as masks.
 * `sync` runs when the component's renderVersion or the node's size or
 * colour changed.
 */
export interface DisplayHandle {
  readonly view: Container | null;
  /**
   * True when `view` may stand in for the node's container while it is the
   * node's only drawable and the node has no children: it sets only its own
   * position, scale, alpha and tint, never rotation or pivot, and does not
   * reach for the host's container.
   */
  readonly mergeable?: boolean;
  /**
   * True when `view` is drawn in the parent's space: the mirror puts it in
   * the parent's container just below the node's display object (so the
   * node's transform does not apply, nor its opacity: the view applies
   * that itself), hides it with the node, and leaves the node free to be
   * merged with another drawable. It is synced on the node's moves too.
   */
  readonly parentSpace?: boolean;
  sync(nodeFlags: number): void;
  destroy(): void;
}

/** Copies the node's colour to the view's tint when it changed or is flagged. */
export function syncTint(view: Container, node: Node, flags: number): void {
  const tint = node.color.toNumber();
  if (flags & DirtyFlags.COLOR || view.tint !== tint) view.tint = tint;
}

export type DisplayFactory = (component: Component, host: DisplayHost) => DisplayHandle;

const factories = new Map<string, DisplayFactory>();

/**
 * Teaches the mirror to draw a component kind (the component's
 * `displayKind`). Later registrations of a kind replace earlier ones.
 *
 * @example
 * registerDisplayKind("skeleton", (comp, host) => new SkeletonView(comp as Skeleton, host));
 */
export function registerDisplayKind(kind: string, factory: DisplayFactory): void {
  factories.set(kind, factory);
}

export function displayFactory(kind: string): DisplayFactory | null {
  return factories.get(kind) ?? null;
}
