/*
 * Registers the task-related screens by name, together with their pictures, so that they can be
 * opened later. A module flag makes repeated calls return at once.
 */
import { registerPrefab } from "../engine";
import { buildEscortAgencyNode, ESCORT_AGENCY_PREFAB } from "./EscortAgencyNode.prefab";
import { buildOffLineNode, OFF_LINE_PREFAB } from "./OffLineNode.prefab";
import { buildOnLineNode, ON_LINE_PREFAB } from "./OnLineNode.prefab";
import { buildSignInNode, SIGN_IN_PREFAB } from "./SignInNode.prefab";
import { buildTaskNode, TASK_NODE_PREFAB } from "./TaskNode.prefab";
import { buildTitleAward, TITLE_AWARD_PREFAB } from "./TitleAward.prefab";
import { registerTasksLook } from "./tasksLook";

/**
 * Stays true once set, so this runs a single time per loaded module.
 */
let installed = false;

/** Registers the task, title, sign-in, escort, online and offline screens' prefabs and pictures. Safe to call again. */
export function installTasks(): void {
  if (installed) return;
  installed = true;
  registerTasksLook();
  // Each builder is passed as a function and not called here; no screen is built during
  // installation.
  registerPrefab(TASK_NODE_PREFAB, buildTaskNode);
  registerPrefab(SIGN_IN_PREFAB, buildSignInNode);
  registerPrefab(ESCORT_AGENCY_PREFAB, buildEscortAgencyNode);
  registerPrefab(TITLE_AWARD_PREFAB, buildTitleAward);
  registerPrefab(ON_LINE_PREFAB, buildOnLineNode);
  registerPrefab(OFF_LINE_PREFAB, buildOffLineNode);
}
