import type { Node } from "../../engine/core/Node";
import { Singleton } from "../Singleton";

/**
 * Stand-in for the battle manager until the battle subsystem lands: what the start-up hands it, the
 * map camera and the stage metrics.
 */
export class GameMgr extends Singleton<GameMgr>() {
  mapCamera: Node | null = null;
  stageWidth = 0;
  stageHeight = 0;
  halfWidth = 0;
  halfHeight = 0;
  inSightRadius = 0;
}
