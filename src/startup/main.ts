// The game's entry: starts the engine in the page, installs the game and runs "Start".
import { director } from "../engine";
import { BrowserEngine, installBrowserSystems } from "../engine/browser";
import { missingPictures } from "../foundation/look/LookRegistry";
import { installGame } from "./installGame";

/** What the browser tests read of the running game. */
interface GameHook {
  ready: boolean;
  scene(): string;
  missing(): string[];
}

async function boot(): Promise<void> {
  const engine = await BrowserEngine.start();
  installBrowserSystems(engine.app.canvas);
  installGame();
  director.runSceneImmediate("Start");
  const hook: GameHook = { ready: true, scene: () => director.getSceneName(), missing: () => missingPictures() };
  (window as unknown as { __game: GameHook }).__game = hook;
}

void boot();
