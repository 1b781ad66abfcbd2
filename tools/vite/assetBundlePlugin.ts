import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { isBundleName } from "../../src/engine/assets/BundleIndex.ts";
import { BundleScanner } from "../../src/engine/assets/BundleScanner.ts";

const TYPES: Record<string, string> = {
  json: "application/json",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  wav: "audio/wav",
  mp3: "audio/mpeg",
  ogg: "audio/ogg",
};

type Next = () => void;

type Target = { bundle: string; file: string } | "unknown" | null;

/**
 * Bundle and file of a request under `<base>assets/`; "unknown" for an address there that names no
 * bundle file (answered 404), null for any other address.
 */
function targetOf(url: string | undefined, base: string): Target {
  const prefix = `${base}assets/`;
  const path = (url ?? "").split(/[?#]/, 1)[0]!;
  if (!path.startsWith(prefix)) return null;
  let segments: string[];
  try {
    segments = path.slice(prefix.length).split("/").map(decodeURIComponent);
  } catch {
    return "unknown";
  }
  const [bundle, ...rest] = segments;
  if (!bundle || !isBundleName(bundle) || rest.length === 0) return "unknown";
  if (rest.some((s) => s === "" || s === "." || s === ".." || s.includes("\\"))) return "unknown";
  return { bundle, file: rest.join("/") };
}

/**
 * A JSON file without the indentation that keeps the committed sources readable (a tenth of the shipped
 * data); a file that does not parse is shipped as it is, for its loader to report.
 */
function minifiedJson(bytes: Buffer): string | Buffer {
  try {
    return JSON.stringify(JSON.parse(bytes.toString("utf8")));
  } catch {
    return bytes;
  }
}

function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.end();
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/**
 * Serves the repository's `assets/<bundle>/` folders at `<base>assets/<bundle>/` with a generated
 * `index.json` per bundle, and writes the same into the build. The index comes from the same scanner
 * the headless file source uses, so the browser and the tests see one truth and nothing is kept by hand.
 * Missing files answer 404 (not the page fallback) so that failed loads fail as such.
 */
export function assetBundlePlugin(assetsFolder = "assets"): Plugin {
  let root = "";
  let base = "/";
  let outDir = "";

  const serveFromFolder = (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const target = targetOf(req.url, base);
    if (!target) next();
    else if (target === "unknown") notFound(res);
    else if (target.file === BundleScanner.INDEX_FILE) serveIndex(target.bundle, res);
    else serveFile(join(root, target.bundle, ...target.file.split("/")), res);
  };

  const serveIndex = (bundle: string, res: ServerResponse): void => {
    const index = BundleScanner.scan(join(root, bundle));
    if (!index) {
      notFound(res);
      return;
    }
    res.setHeader("Content-Type", TYPES.json!);
    res.setHeader("Cache-Control", "no-store");
    res.end(JSON.stringify(index));
  };

  const serveFile = (path: string, res: ServerResponse): void => {
    if (!isFile(path)) {
      notFound(res);
      return;
    }
    const ext = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
    res.setHeader("Content-Type", TYPES[ext] ?? "application/octet-stream");
    createReadStream(path).pipe(res);
  };

  return {
    name: "asset-bundles",
    configResolved(config) {
      root = resolve(config.root, assetsFolder);
      base = config.base;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(serveFromFolder);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const target = targetOf(req.url, base);
        if (!target) next();
        else if (
          target === "unknown" ||
          !isFile(join(outDir, "assets", target.bundle, ...target.file.split("/")))
        ) {
          notFound(res);
        } else next();
      });
    },
    generateBundle() {
      for (const bundle of BundleScanner.listBundles(root)) {
        const index = BundleScanner.scan(join(root, bundle))!;
        const emit = (file: string, source: string | Uint8Array) =>
          this.emitFile({ type: "asset", fileName: `assets/${bundle}/${file}`, source });
        emit(BundleScanner.INDEX_FILE, JSON.stringify(index));
        for (const e of index.entries) {
          const bytes = readFileSync(join(root, bundle, ...e.file.split("/")));
          emit(e.file, e.kind === "texture" || e.kind === "audio" ? bytes : minifiedJson(bytes));
        }
      }
    },
  };
}
