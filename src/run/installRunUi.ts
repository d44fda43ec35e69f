/*
 * Makes the in-run dialogs available to the battle. It hands over one object of dialog members,
 * joined from the general run dialogs and the tutorial's, and registers the builder of each
 * dialog's node tree under its prefab name together with the pictures. The members open dialogs by
 * prefab, so this has to run before the battle asks for the first one.
 */
import { setRunDialogs } from "../battle/RunDialogs";
import { registerPrefab } from "../engine";
import { ADVENTURE_PREFAB, buildAdventureNode } from "./AdventureNode.prefab";
import { buildCheatsItem, CHEATS_ITEM_PREFAB } from "./CheatsItem.prefab";
import { buildCheckCheatsNode, CHECK_CHEATS_PREFAB } from "./CheckCheatsNode.prefab";
import { buildCourseMaskNode, COURSE_MASK_PREFAB } from "./CourseMaskNode.prefab";
import { buildCourseShootingNode, COURSE_SHOOTING_PREFAB } from "./CourseShootingNode.prefab";
import { courseDialogMembers } from "./courseDialogs";
import { registerCourseLook } from "./courseLook";
import { buildGamePause, GAME_PAUSE_PREFAB } from "./GamePause.prefab";
import { buildGetCheats, GET_CHEATS_PREFAB } from "./GetCheats.prefab";
import { installChapterMap } from "./installChapterMap";
import { buildMerchantNode, MERCHANT_PREFAB } from "./MerchantNode.prefab";
import { buildModelItem, MODEL_ITEM_PREFAB } from "./ModelItem.prefab";
import { buildPauseCheatsItem, PAUSE_CHEATS_ITEM_PREFAB } from "./PauseCheatsItem.prefab";
import { runDialogMembers } from "./runDialogMembers";
import { registerRunLook } from "./runLook";
import { buildSelectCheats, SELECT_CHEATS_PREFAB } from "./SelectCheats.prefab";
import { buildSelectModel, SELECT_MODEL_PREFAB } from "./SelectModel.prefab";

/**
 * Lives as long as the module, so a new scene does not cause a second registration.
 */
let installed = false;

/**
 * Registers the run dialogs' prefabs at their openers' paths and their
 * pictures (the chapter map and the tutorial's among them), and puts the
 * dialogs into the battle's dialog seam. Safe to call more than once.
 */
export function installRunUi(): void {
  // Stands before the guard, so each call puts these members in place again even when the prefabs
  // are already registered. If both objects had a member of the same name, the tutorial's would
  // win, because it is spread last.
  setRunDialogs({ ...runDialogMembers, ...courseDialogMembers });
  if (installed) return;
  installed = true;
  registerRunLook();
  registerCourseLook();
  // Has a guard of its own, so it does no harm if the chapter map was installed earlier.
  installChapterMap();
  registerPrefab(COURSE_MASK_PREFAB, buildCourseMaskNode);
  registerPrefab(COURSE_SHOOTING_PREFAB, buildCourseShootingNode);
  registerPrefab(GAME_PAUSE_PREFAB, buildGamePause);
  registerPrefab(PAUSE_CHEATS_ITEM_PREFAB, buildPauseCheatsItem);
  registerPrefab(CHECK_CHEATS_PREFAB, buildCheckCheatsNode);
  registerPrefab(SELECT_MODEL_PREFAB, buildSelectModel);
  registerPrefab(MODEL_ITEM_PREFAB, buildModelItem);
  registerPrefab(SELECT_CHEATS_PREFAB, buildSelectCheats);
  registerPrefab(CHEATS_ITEM_PREFAB, buildCheatsItem);
  registerPrefab(GET_CHEATS_PREFAB, buildGetCheats);
  registerPrefab(ADVENTURE_PREFAB, buildAdventureNode);
  registerPrefab(MERCHANT_PREFAB, buildMerchantNode);
}
