import { defineConfig } from "vite";
import { assetBundlePlugin } from "./tools/vite/assetBundlePlugin";

export default defineConfig({
  plugins: [assetBundlePlugin()],
  // dist/assets/ holds the asset bundles; the compiled code goes beside them
  build: { target: "es2022", outDir: "dist", assetsDir: "app", sourcemap: true },
});
