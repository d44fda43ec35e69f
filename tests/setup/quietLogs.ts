import { beforeEach } from "vitest";
// The capture alone, not the whole testing door: this runs before every test file.
// biome-ignore lint/style/noRestrictedImports: the set-up loads the one module it needs
import { installLogCapture, printCapturedLogs, startCapturedTest } from "../../src/engine/testing/logCapture";

// A green run prints only the summary: every console line is kept and shown only for a failed test.
installLogCapture();
beforeEach((context) => {
  startCapturedTest();
  context.onTestFailed(() => printCapturedLogs(context.task.name));
});
