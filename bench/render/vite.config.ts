import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The benchmark page is its own small app, built next to this file.
const here = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  root: here,
  base: "./",
  logLevel: "warn",
  // One chunk of pixi.js and the engine is what the page measures; it is never shipped, so the 500 kB
  // advice for downloaded chunks does not apply.
  build: { target: "es2022", outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  // A cross-origin isolated page gets a 5 us clock instead of one that ticks in 0.1 ms steps, which is
  // more than a tenth of the CPU time of a frame measured here.
  preview: {
    headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
  },
});
