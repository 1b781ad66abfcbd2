import { Asset } from "./Asset";

/** A sound. `source` is the host's decoded form (an AudioBuffer in the browser, null headless). */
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
