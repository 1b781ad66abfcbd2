import { fileURLToPath } from "node:url";
import { AssetManager } from "../assets/AssetManager";
import { FileAssetSource } from "../assets/FileAssetSource";
import { Director } from "../core/Director";
import type { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Host, HostKind } from "../host/Host";
import { SilentAudioEngine } from "../host/SilentAudioEngine";
import type { KeyPhase, TouchPhase } from "../input/InputManager";
import { Vec3 } from "../math/Vec3";
import { Camera } from "../render/Camera";
import { ManualClock } from "./ManualClock";
import { MemoryStorage } from "./MemoryStorage";
import { SeededRandom } from "./SeededRandom";

export interface HarnessOptions {
  /** Seed of the uniform random source (default 1). */
  seed?: number;
  /** Start of the wall clock, ms since the epoch. */
  now?: number;
  /** Reuse a storage to "restart" the game over the same saved data. */
  storage?: MemoryStorage;
  kind?: HostKind;
  /** Host frame in pixels (default the 750 x 1334 design size). */
  frame?: { width: number; height: number };
  /** Folder holding the asset bundles (default the repository's assets/). */
  assetsRoot?: string;
}

const DEFAULT_ASSETS = fileURLToPath(new URL("../../../assets/", import.meta.url));

/**
 * The game without a renderer: a fresh director, host services that tests control (manual clock, seeded
 * random, memory storage with fault injection, silent audio), asset bundles read from disk, and frame
 * stepping with touch and key injection. Frames advance the wall clock by their dt.
 */
export class GameHarness {
  readonly director: Director;
  readonly clock: ManualClock;
  readonly random: SeededRandom;
  readonly storage: MemoryStorage;
  readonly audio: SilentAudioEngine;
  /** The disk the bundles come from, kept even when a test wraps it in a faulty source. */
  readonly files: FileAssetSource;

  constructor(options: HarnessOptions = {}) {
    Host.reset();
    this.director = Director.reset();
    this.clock = new ManualClock(options.now);
    this.random = new SeededRandom(options.seed ?? 1);
    this.storage = options.storage ?? new MemoryStorage();
    this.audio = new SilentAudioEngine();
    Host.kind = options.kind ?? HostKind.DesktopBrowser;
    Host.clock = this.clock;
    Host.random = this.random;
    Host.storage = this.storage;
    Host.audio = this.audio;
    const frame = options.frame ?? { width: 750, height: 1334 };
    this.director.view.setFrameSize(frame.width, frame.height);
    this.files = new FileAssetSource(options.assetsRoot ?? DEFAULT_ASSETS);
    AssetManager.reset().source = this.files;
  }

  get scene(): Scene | null {
    return this.director.getScene();
  }

  /**
   * Steps `frames` frames of `dt` seconds. Between frames the file reads under way finish and pending
   * promises settle, so a load takes as many frames as it has reads one after another, on a busy
   * machine as on a quiet one.
   */
  async step(frames = 1, dt = 1 / 60): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await this.settleReads();
      this.clock.advance(dt * 1000);
      this.director.tick(dt);
    }
    await this.settleReads();
  }

  /** Lets the file reads under way finish, then pending promises settle: what a frame waits for first. */
  async settleReads(): Promise<void> {
    await this.files.finishReads();
    await GameHarness.settle();
  }

  /** Steps until `done()` holds; fails after `maxFrames`. */
  async until(done: () => boolean, maxFrames = 600, dt = 1 / 60): Promise<void> {
    for (let i = 0; i < maxFrames; i++) {
      if (done()) return;
      await this.step(1, dt);
    }
    if (!done()) throw new Error(`condition not met within ${maxFrames} frames`);
  }

  /** Loads a registered scene and steps until it runs. */
  async loadScene(name: string): Promise<Scene> {
    let ok: boolean | null = null;
    void this.director.loadScene(name).then((r) => {
      ok = r;
    });
    await this.until(() => ok !== null);
    if (!ok) throw new Error(`scene "${name}" did not launch`);
    return this.director.getScene()!;
  }

  /** Node at an "a/b/c" path from the scene root. */
  find(path: string): Node | null {
    return this.scene?.getChildByPath(path) ?? null;
  }

  touch(phase: TouchPhase, x: number, y: number, id = 0): void {
    this.director.input.pushTouch(phase, id, x, y);
  }

  key(phase: KeyPhase, keyCode: number): void {
    this.director.input.pushKey(phase, keyCode);
  }

  /** A press and release at a screen point, over two frames. */
  async tap(x: number, y: number): Promise<void> {
    this.touch("start", x, y);
    await this.step();
    this.touch("end", x, y);
    await this.step();
  }

  /** Taps the centre of a node, wherever its camera shows it. */
  async tapNode(node: Node): Promise<void> {
    const p = GameHarness.screenPointOf(node);
    await this.tap(p.x, p.y);
  }

  static screenPointOf(node: Node): Vec3 {
    const box = node.getBoundingBoxToWorld();
    const world = new Vec3(box.x + box.width / 2, box.y + box.height / 2);
    const cam = Camera.forNode(node);
    return cam ? cam.worldToScreen(world) : world;
  }

  /** Lets queued microtasks and finished I/O callbacks run. */
  static settle(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
  }
}
