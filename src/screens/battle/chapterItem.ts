import { GameMgr } from "../../battle/core/GameMgr";
import { GameMode } from "../../data/enums/GameEnums/GameMode";
import { UserDataController } from "../../data/UserDataController";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { CCFrame } from "../../framework/res/CCFrame";

const REACHED = "#FFFFFF";
const UNREACHED = "#323232";

/** The page number the player has reached in the lobby's mode. */
export function reachedPage(): number {
  const user = UserDataController.inst;
  return GameMgr.inst.gameMode === GameMode.HELL ? user.hellChapter - 4000 : user.chapter;
}

/** One page of the chapter choice: the chapter's picture, darkened and locked until the player reaches it. */
@registerComponent("chapterItem")
export class chapterItem extends Component {
  /** The page index, from 0. */
  id = 0;
  bx_suo: Node | null = null;
  iconSp: Node | null = null;

  protected override onLoad(): void {
    this.bx_suo = this.node.getChildByName("bx_suo");
    this.iconSp = this.node.getChildByName("iconSp");
  }

  setChapter(index: number): void {
    this.id = index;
    this.iconSp ??= this.node.getChildByName("iconSp");
    void this.iconSp?.getComponent(CCFrame)?.setSource(`texture/chapter/chapter_${index + 1}`);
  }

  protected override onEnable(): void {
    this.updateView();
  }

  updateView(): void {
    const reached = reachedPage() >= this.id + 1;
    if (this.bx_suo) this.bx_suo.active = !reached;
    if (this.iconSp) this.iconSp.color = reached ? REACHED : UNREACHED;
  }
}
