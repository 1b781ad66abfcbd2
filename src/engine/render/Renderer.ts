import type { Scene } from "../core/Scene";

/** Draws the running scene after each frame. The engine runs without one headless. */
export interface Renderer {
  render(scene: Scene): void;
}
