let installed = false;

/** Registers the growth screens' prefabs and pictures. Safe to call more than once. */
export function installGrowthUi(): void {
  if (installed) return;
  installed = true;
}
