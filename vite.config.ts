import { defineConfig } from "vite";
import { assetBundlePlugin } from "./tools/vite/assetBundlePlugin.ts";

export default defineConfig(({ mode }) => ({
  plugins: [assetBundlePlugin()],
  build: {
    target: "es2022",
    // dist/assets/ holds the asset bundles; the compiled code goes beside them
    outDir: "dist",
    assetsDir: "app",
    // A phone downloads what is shipped: the release build has no source maps; test builds keep them.
    sourcemap: mode !== "production",
    rolldownOptions: {
      output: {
        // pixi.js and our engine change at another pace than the game, so each is a chunk of its own
        // that a browser keeps cached across game updates (and none passes the 500 kB warning). pixi.js
        // is cut by who imports it, so its renderers for other GPUs stay lazy, as pixi.js means them.
        codeSplitting: {
          groups: [
            { name: "pixi", test: /node_modules[\\/](pixi\.js|@pixi)[\\/]/, entriesAware: true },
            { name: "engine", test: /src[\\/]engine[\\/]/ },
            // the game cut by its layers, below the 500 kB warning: battle and screens change most
            { name: "battle", test: /src[\\/](battle|monsters|skills)[\\/]/ },
            { name: "screens", test: /src[\\/](screens|minigames)[\\/]/ },
          ],
        },
      },
    },
  },
}));
