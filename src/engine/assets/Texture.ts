import { Asset } from "./Asset";

/** An image. `source` is whatever the host decoded (an image element or bitmap in the browser, null headless). */
export class Texture extends Asset {
  constructor(
    public width = 0,
    public height = 0,
    /** Address the image was loaded from; renderers load from it when `source` is null. */
    public url = "",
    public source: unknown = null,
  ) {
    super();
  }
}
