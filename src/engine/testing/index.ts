// Test-only helpers of the engine: a fresh scene, a small skeleton rig. No production file imports these.

export * from "./gameButton";
export * from "./logCapture";
export * from "./testRig";
export * from "./testScene";
