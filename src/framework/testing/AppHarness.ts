import { vi } from "vitest";
import type { Clock } from "../../engine/host/Clock";
import type { HostKind } from "../../engine/host/Host";
import type { KeyValueStorage } from "../../engine/host/KeyValueStorage";

/** A freshly started game process: its own module instances, the app initialised over the given host. */
export interface BootedApp {
  app: typeof import("../App").app;
  Host: typeof import("../../engine/host/Host").Host;
  director: import("../../engine/core/Director").Director;
  EventType: typeof import("../event/EventType").EventType;
  GameSetting: typeof import("../setting/GameSetting").GameSetting;
  ServerData: typeof import("../net/ServerData").ServerData;
  NetHelper: typeof import("../net/NetHelper").NetHelper;
  StorageMgr: typeof import("../storage/StorageMgr").StorageMgr;
  /** Steps frames of `dt` seconds until `seconds` have passed, moving the clock along. */
  run(seconds: number, dt?: number): void;
}

export interface BootOptions {
  kind: HostKind;
  storage: KeyValueStorage;
  clock: Clock & { advance(ms: number): void };
}

/**
 * Test harness for the framework: `boot` starts the game as a new process would (fresh module graph,
 * so every singleton and the `app` object are new) over storage and a clock that outlive it, so a
 * test can write, "restart" and read back.
 */
export class AppHarness {
  static async boot(options: BootOptions): Promise<BootedApp> {
    vi.resetModules();
    const { Host } = await import("../../engine/host/Host");
    const { SeededRandom } = await import("../../engine/testing/SeededRandom");
    const { Director } = await import("../../engine/core/Director");
    const { Scene } = await import("../../engine/core/Scene");
    Host.kind = options.kind;
    Host.storage = options.storage;
    Host.clock = options.clock;
    Host.random = new SeededRandom(7);
    const director = Director.reset();
    director.runSceneImmediate(new Scene());
    const { app } = await import("../App");
    app.initialize();
    // As in the game's process, the stand-ins that answer the framework's hooks are loaded.
    await import("../../liveops/TaskController");
    await import("../../guide/GuideController");
    const clock = options.clock;
    return {
      app,
      Host,
      director,
      EventType: (await import("../event/EventType")).EventType,
      GameSetting: (await import("../setting/GameSetting")).GameSetting,
      ServerData: (await import("../net/ServerData")).ServerData,
      NetHelper: (await import("../net/NetHelper")).NetHelper,
      StorageMgr: (await import("../storage/StorageMgr")).StorageMgr,
      run(seconds: number, dt = 0.5): void {
        for (let t = 0; t < seconds - 1e-9; t += dt) {
          clock.advance(dt * 1000);
          director.tick(dt);
        }
      },
    };
  }
}
