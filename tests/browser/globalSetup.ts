import type { ViteDevServer } from "vite";
import { startDevServer } from "./devServer";

let server: ViteDevServer | null = null;

/** Serves the repository for the browser tests; they read BROWSER_BASE_URL. */
export async function setup(): Promise<void> {
  const s = await startDevServer();
  server = s.server;
  process.env.BROWSER_BASE_URL = s.url;
}

export async function teardown(): Promise<void> {
  await server?.close();
  server = null;
}
