import type { Node } from "../../engine/core/Node";
import { app } from "../App";
import { Logger } from "../log/Logger";
import { Singleton } from "../Singleton";
import { UIEnum } from "./UIEnum";

/** Named nodes shared between screens (the home top bar under "top"), and the popup-closing shortcut. */
export class CloseUI extends Singleton<CloseUI>() {
  readonly nodes = new Map<string, Node>();

  /** The first node stored under a key stays. */
  setNode(key: string, node: Node): void {
    if (!this.nodes.has(key)) this.nodes.set(key, node);
  }

  getNode(key: string): Node | null {
    const node = this.nodes.get(key);
    if (!node) Logger.error(`没有${key}`);
    return node ?? null;
  }

  /** Closes the item description popup. */
  closeNode(): void {
    app.gui.closeUI(UIEnum.DescribeBlackView);
  }
}
