// Node-only parts of the engine: assets read from the data folder (headless tests, scripts).
export * from "./assets/fileSource";
