import type { Scene } from "../core/Scene";

/** Queues host touches and keys and dispatches them at the start of a frame. */
export class InputManager {
  dispatch(_scene: Scene | null): void {}
}
