// The engine core's public surface (no DOM). Browser backends live in render/pixi.
export { Action, type EaseFn } from "./actions/Action";
export { ActionManager, actionManager } from "./actions/ActionManager";
export * from "./actions/actions";
export * from "./actions/easing";
export { InstantAction } from "./actions/InstantAction";
export { IntervalAction } from "./actions/IntervalAction";
export { type AssetType, getBundle, settleAssets } from "./assets/AssetBundle";
export type { PictureAsset } from "./assets/PictureAsset";
export { getSkeletonData, registerSkeletonData } from "./assets/skeletonRegistry";
export { Clock, clock, ManualTimeSource, SystemTimeSource, type TimeSource } from "./core/Clock";
export { Color } from "./core/Color";
export { Component } from "./core/Component";
export { type ComponentClass, componentClassByName, registerComponent } from "./core/ComponentRegistry";
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Director,
  director,
  type Renderer,
  type SceneBuilder,
  STEP,
} from "./core/Director";
export { DirtyFlags } from "./core/DirtyFlags";
export { EngineEvent } from "./core/EngineEvent";
export { type EngineSystem, SYSTEM_SLOTS, type SystemSlot } from "./core/EngineSystem";
export { FrameDriver, type FrameRequester } from "./core/FrameDriver";
export { find } from "./core/find";
export { isValid } from "./core/isValid";
export { Mat2D } from "./core/Mat2D";
export { Node } from "./core/Node";
export { gameRandom, lookRandom, RandomStream } from "./core/Random";
export { Rect } from "./core/Rect";
export { Scene } from "./core/Scene";
export { REPEAT_FOREVER, Scheduler, scheduler } from "./core/Scheduler";
export { Size } from "./core/Size";
/** Plain time-outs in ms of game time, never held by pauses. */
export { clearGameInterval, clearGameTimeout, setGameInterval, setGameTimeout } from "./core/timeouts";
export { Vec2 } from "./core/Vec2";
export { InputManager, input } from "./input/InputManager";
export { Touch } from "./input/Touch";
export { TouchEvent, type TouchEventType } from "./input/TouchEvent";
export { Graphics } from "./render/Graphics";
export type { GraphicsCommand } from "./render/GraphicsCommand";
export { GraphicsRecorder } from "./render/GraphicsRecorder";
export { DEFAULT_FONT_FAMILY, type HorizontalAlign, Label } from "./render/Label";
export { type Picture, PictureRegistry, type PictureSource, pictures } from "./render/PictureSource";
export { type PictureRef, Sprite } from "./render/Sprite";
export { estimateTextWidth, isWideChar, measureText, setTextMeasurer, type TextMeasurer } from "./render/TextMeasure";
export { Skeleton } from "./skeleton/Skeleton";
export type { AnimationData, AttachmentData, SkeletonData, SkinData } from "./skeleton/SkeletonData";
export { getStorage, type KeyValueStorage, MemoryStorage, StorageWriteError, setStorage } from "./storage/Storage";
export { BlockInputEvents } from "./ui/BlockInputEvents";
export { Button, type ClickEvent, type ClickHandler } from "./ui/Button";
