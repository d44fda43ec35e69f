/*
 * Builds the game page together with the development pages, and makes the data tables available
 * both from the dev server and in the finished build. One plugin covers both cases: a request
 * handler while serving, a folder copy after the bundle is written.
 */
import { cpSync, existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

// The data tables live in data/ and are fetched by the browser as /data/<name>.
function serveData(): Plugin {
  const dir = resolve(__dirname, "data");
  return {
    name: "serve-data",
    configureServer(server) {
      server.middlewares.use("/data", (req, res, next) => {
        // The mount point is already stripped from the url, so /data/a.txt?v=1 arrives as
        // /a.txt?v=1 and becomes a.txt.
        const name = decodeURIComponent((req.url ?? "").split("?")[0]).replace(/^\/+/, "");
        // Names containing a slash or other characters outside the pattern go on to the next
        // handler.
        if (!/^[\w.-]+$/.test(name)) return next();
        const file = join(dir, name);
        if (!existsSync(file)) return next();
        res.setHeader("Content-Type", "text/plain; charset=utf-8");
        res.end(readFileSync(file));
      });
    },
    writeBundle(options) {
      if (existsSync(dir)) cpSync(dir, join(options.dir ?? "dist", "data"), { recursive: true });
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [serveData()],
  server: { port: 5173, strictPort: false },
  build: {
    outDir: "dist",
    rollupOptions: {
      // The game plus every development page under dev/.
      input: Object.fromEntries([
        ["main", resolve(__dirname, "index.html")],
        ...readdirSync(resolve(__dirname, "dev"))
          .filter((f) => f.endsWith(".html"))
          .map((f) => [`dev-${f.replace(/\.html$/, "")}`, resolve(__dirname, "dev", f)]),
      ]),
    },
  },
});
