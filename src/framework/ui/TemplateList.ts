import { instantiate } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";

/** Lists drawn as the children of one holder, the first child serving as the template of the rest. */
export class TemplateList {
  /** The holder's child at `index`, copied from its first child (and added) when there is none yet. */
  static slot(holder: Node, index: number): Node | null {
    const existing = holder.children[index];
    if (existing) return existing;
    const template = holder.children[0];
    if (!template) return null;
    const node = instantiate(template);
    holder.addChild(node);
    return node;
  }
}
