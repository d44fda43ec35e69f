import { registerPrefab } from "../engine";
import { buildTaskNode, TASK_NODE_PREFAB } from "./TaskNode.prefab";
import { registerTasksLook } from "./tasksLook";

let installed = false;

/** Registers the task, title, sign-in and escort screens' prefabs and pictures. Safe to call again. */
export function installTasks(): void {
  if (installed) return;
  installed = true;
  registerTasksLook();
  registerPrefab(TASK_NODE_PREFAB, buildTaskNode);
}
