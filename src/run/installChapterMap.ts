import { registerPrefab } from "../engine";
import { registerChapterLook } from "./chapterLook";
import { buildDropOutGoodsItem, DROP_OUT_GOODS_ITEM_PREFAB } from "./DropOutGoodsItem.prefab";
import { buildGameChapter, GAME_CHAPTER_PREFAB } from "./GameChapter.prefab";
import { buildGameModel, GAME_MODEL_PREFAB } from "./GameModel.prefab";

let installed = false;

/** Registers the chapter map, the start panel and the drop cell with their pictures. Safe to call again. */
export function installChapterMap(): void {
  if (installed) return;
  installed = true;
  registerChapterLook();
  registerPrefab(GAME_CHAPTER_PREFAB, buildGameChapter);
  registerPrefab(GAME_MODEL_PREFAB, buildGameModel);
  registerPrefab(DROP_OUT_GOODS_ITEM_PREFAB, () => buildDropOutGoodsItem(false));
}
