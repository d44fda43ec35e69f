import { createServer, type ViteDevServer } from "vite";

/** Starts the Vite dev server of this repository on a free local port. */
export async function startDevServer(): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({
    configFile: "vite.config.ts",
    logLevel: "error",
    // No file watching: an edit elsewhere must not reload a page mid-test.
    server: { host: "127.0.0.1", port: 0, strictPort: false, watch: null, hmr: false },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  if (!addr || typeof addr === "string") throw new Error("dev server has no port");
  return { server, url: `http://127.0.0.1:${addr.port}` };
}
