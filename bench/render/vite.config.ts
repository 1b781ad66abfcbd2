import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The benchmark page is its own small app, built next to this file.
const here = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  root: here,
  base: "./",
  logLevel: "warn",
  build: { target: "es2022", outDir: "dist", emptyOutDir: true },
});
