import { Asset } from "./Asset";

/**
 * A sound. `source` is the encoded file as an ArrayBuffer in the browser (the Web Audio engine decodes
 * it on first play) and null headless.
 */
export class AudioClip extends Asset {
  constructor(
    public url = "",
    /** Seconds. */
    public duration = 0,
    public source: unknown = null,
  ) {
    super();
  }
}
