import { Director } from "../../engine/core/Director";

/** How often the preloading screen looks whether it may go on. */
const CHECK_SECONDS = 0.1;
/** The next scene comes at the earliest this long after consent. */
const AFTER_CONSENT_SECONDS = 1;
/** A scene that has not reported preloaded by then is loaded anyway. */
const PRELOAD_GIVE_UP_SECONDS = 1.5;

/**
 * Stand-in for the SDK's common slot until the platform SDK lands: the preloading step between the
 * splash and the game's first scene. This host asks for no consent and has no sub-packages to fetch,
 * so consent counts as given when the step starts.
 */
export class SdkCommon {
  /** Preloads `scene`, then loads it once the waits of the preloading screen are over. */
  showPreloading(scene: string, _subpackages: readonly string[]): void {
    const director = Director.instance;
    const owner = {};
    const begin = director.totalTime;
    let preloaded = false;
    void director.preloadScene(scene).then(() => {
      preloaded = true;
    });
    director.scheduler.schedule(
      () => {
        const waited = director.totalTime - begin;
        if (waited + 1e-9 < AFTER_CONSENT_SECONDS || (!preloaded && waited + 1e-9 < PRELOAD_GIVE_UP_SECONDS))
          return;
        director.scheduler.unscheduleAllForTarget(owner);
        void director.loadScene(scene);
      },
      owner,
      CHECK_SECONDS,
      Number.POSITIVE_INFINITY,
      CHECK_SECONDS,
    );
  }

  showPolicy(): void {}
}
