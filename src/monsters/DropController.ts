import type { Node } from "../engine/core/Node";
import { Singleton } from "../framework/Singleton";
import type { DropRequest } from "./DropRequest";

/**
 * Stand-in for the drops until the monsters subsystem lands: requests are queued and never placed, so
 * the map holds no gems, items or crates.
 */
export class DropController extends Singleton<DropController>() {
  readonly requests: DropRequest[] = [];
  dropLayer: Node | null = null;
  flyLayer: Node | null = null;

  setLayer(dropLayer: Node, flyLayer: Node): void {
    this.dropLayer = dropLayer;
    this.flyLayer = flyLayer;
  }

  addDrop(request: DropRequest): void {
    this.requests.push(request);
  }

  onUpdate(_dt: number): void {}

  canDropItem(): boolean {
    return true;
  }

  getBoxNum(): number {
    return 0;
  }

  getExpNum(): number {
    return 0;
  }

  hasBoxOrItem(_index: number): boolean {
    return false;
  }

  allBoxBroken(): void {}

  collectAllExp(): void {}

  clear(): void {
    this.requests.length = 0;
  }
}
