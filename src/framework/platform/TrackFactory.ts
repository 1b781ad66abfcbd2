import type { ITrack } from "./ITrack";

/** Makes the analytics tracker for the host. */
export class TrackFactory {
  /** No analytics back end in this build: tracking calls are skipped, nothing is queued. */
  static create(): ITrack | null {
    return null;
  }
}
