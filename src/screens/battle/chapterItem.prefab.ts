import { Node } from "../../engine/core/Node";
import { ResUtils } from "../../framework/res/ResUtils";
import { KitNodes } from "../../framework/ui/KitNodes";
import { chapterItem } from "./chapterItem";

/** Width of one page of the chapter choice; the neighbours show at its sides. */
export const PAGE_W = 470;

/** One page of the chapter choice: the framed chapter picture and the lock over it. */
export class chapterItemPrefab {
  static readonly bundle = ResUtils.Prefabs.ChapterItem.bundle;
  static readonly path = ResUtils.Prefabs.ChapterItem.url;

  static build(): Node {
    const root = new Node("chapterItem");
    root.setContentSize(PAGE_W, 330);
    root.addChild(KitNodes.frame("frame", "panel_bg", 456, 296));
    root.addChild(KitNodes.picture("iconSp", "texture/chapter/chapter_1", "", 420, 252));
    const lock = KitNodes.frame("bx_suo", "panel_dark", 120, 120, true);
    lock.opacity = 220;
    lock.addChild(KitNodes.picture("icon", "texture/ui/icons/icon_lock", "", 84, 84));
    root.addChild(lock);
    root.addComponent(chapterItem);
    return root;
  }
}
