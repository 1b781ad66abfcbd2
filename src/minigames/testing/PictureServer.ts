import { vi } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import { Texture } from "../../engine/assets/Texture";

/** How the content server answers one address: a picture, a failure, never, or later on `release`. */
export type Answer = "ok" | "fail" | "never" | "hold";

/**
 * A content server for headless tests: the asset source's remote loader answers per address, and every
 * address asked is recorded. Held answers come when `release` is called.
 */
export class PictureServer {
  readonly asked: string[] = [];
  private readonly held: (() => void)[] = [];

  constructor(public answer: (url: string) => Answer) {
    vi.spyOn(AssetManager.instance.source, "loadRemoteTexture").mockImplementation((url) => {
      this.asked.push(url);
      const a = this.answer(url);
      if (a === "ok") return Promise.resolve(new Texture(64, 64, url));
      if (a === "fail") return Promise.reject(new Error(`404 ${url}`));
      return new Promise<Texture>((resolve) => {
        if (a === "hold") this.held.push(() => resolve(new Texture(64, 64, url)));
      });
    });
  }

  /** Answers every held address. */
  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}
