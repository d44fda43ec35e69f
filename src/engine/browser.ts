// Browser-only parts of the engine: the PixiJS mirror and browser engine, howler audio, fetched assets.
export * from "./assets/fetchSource";
export * from "./audio/HowlerAudio";
export * from "./render/pixi/BrowserEngine";
export * from "./render/pixi/DisplayKinds";
export * from "./render/pixi/GraphicsView";
export * from "./render/pixi/installTextMeasurer";
export * from "./render/pixi/LabelView";
export * from "./render/pixi/PictureTextures";
export * from "./render/pixi/PixiMirror";
export * from "./render/pixi/replayGraphics";
export * from "./render/pixi/SpriteView";
export * from "./render/pixi/UprightHint";
export * from "./skeleton/pixi/SkeletonView";
export * from "./ui/pixi/browserSystems";
export * from "./ui/pixi/HtmlEditBox";
export * from "./ui/pixi/MaskView";
