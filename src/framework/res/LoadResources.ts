/*
 * Joins the parts of a picture's address, downloads it through the asset manager and logs the
 * error when no texture comes back.
 */
import { AssetManager } from "../../engine/assets/AssetManager";
import type { Texture } from "../../engine/assets/Texture";
import { Logger } from "../log/Logger";
import { Singleton } from "../Singleton";

/** Downloads remote pictures by base address, name and extension (the picture mini-games). */
export class LoadResources extends Singleton<LoadResources>() {
  async loadImage(base: string, name: string, ext = "jpg"): Promise<Texture | null> {
    let error: Error | null = null;
    // The parts are joined as they are: "pics/" and "cat" give "pics/cat.jpg", so the base must
    // bring its own slash.
    const texture = await AssetManager.instance.loadRemote(`${base}${name}.${ext}`, { ext }, (err) => {
      error = err;
    });
    if (!texture) Logger.error(error, name);
    return texture;
  }
}
