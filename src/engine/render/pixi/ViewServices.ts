import { ColorMatrixFilter, type Filter } from "pixi.js";
import { PixiGraphicsSink } from "./PixiGraphicsSink";
import { TextureCache } from "./TextureCache";

/** What every node's display shares: textures, the one grey filter, the drawing adapter, text sharpness. */
export class ViewServices {
  readonly textures = new TextureCache();
  readonly sink = new PixiGraphicsSink();
  /** Pixels per text unit: device pixels times the view's scale, so text stays sharp when scaled up. */
  textResolution = 1;
  private greyFilters: Filter[] | null = null;

  /** Made on first use: a filter compiles its program as it is made. */
  get grey(): Filter[] {
    if (!this.greyFilters) {
      const f = new ColorMatrixFilter();
      f.desaturate();
      this.greyFilters = [f];
    }
    return this.greyFilters;
  }
}
