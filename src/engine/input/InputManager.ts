import type { Scene } from "../core/Scene";

export type TouchPhase = "start" | "move" | "end" | "cancel";
export type KeyPhase = "down" | "up";

/**
 * Queues host touches and keys and dispatches them at the start of a frame. Hosts push screen points
 * in design units from the lower-left corner (see View.frameToScreen).
 */
export class InputManager {
  pushTouch(_phase: TouchPhase, _id: number, _x: number, _y: number): void {}
  pushKey(_phase: KeyPhase, _keyCode: number): void {}
  dispatch(_scene: Scene | null): void {}
}
