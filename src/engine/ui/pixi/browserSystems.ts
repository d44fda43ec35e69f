import { setAssetSource } from "../../assets/AssetBundle";
import { fetchAssetLister, fetchAssetSource } from "../../assets/fetchSource";
import { setAudio } from "../../audio/audio";
import { HowlerAudio } from "../../audio/HowlerAudio";
import "../../skeleton/pixi/SkeletonView";
import { EditBox } from "../EditBox";
import { HtmlEditBox } from "./HtmlEditBox";
import "./MaskView";

/**
 * The browser side of the engine systems, in one call after the engine has
 * started: howler audio (unlocked on the first touch), tables fetched from
 * the static site, HTML inputs for edit boxes; importing this module also
 * registers the skeleton and mask views with the PixiJS mirror.
 *
 * @example
 * const engine = await BrowserEngine.start();
 * installBrowserSystems(engine.app.canvas);
 */
export function installBrowserSystems(canvas: HTMLCanvasElement, dataBase = "./data"): void {
  setAudio(new HowlerAudio());
  setAssetSource(fetchAssetSource(dataBase), fetchAssetLister());
  EditBox.dom = new HtmlEditBox(canvas);
}
