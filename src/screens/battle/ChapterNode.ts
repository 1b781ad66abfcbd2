import { GameMgr } from "../../battle/core/GameMgr";
import { GameMode } from "../../data/enums/GameEnums/GameMode";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DateUtil } from "../../framework/utils/DateUtil";

/** Hell chapter ids count on from here. */
const HELL_BASE = 4000;
const PASSED = "#7CFF6B";
const NOT_PASSED = "#FFFFFF";

/**
 * The lobby's chapter card: the chapter's picture and name picture (a hell chapter shows its normal
 * chapter's), and "已通关" in green once passed, else the best survival time. A tap on the picture opens
 * the chapter choice in place of the home.
 */
@registerComponent("ChapterNode")
export class ChapterNode extends BaseUI {
  chapter = 0;

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  protected override onEnable(): void {
    const pic = this.child("iconSp");
    if (pic) this.on(pic, this.onPicClick, this);
  }

  protected override onDisable(): void {
    this.clear();
  }

  setChapter(id: number): void {
    this.chapter = id;
    const n = GameMgr.inst.gameMode === GameMode.HELL ? Math.min(100, Math.max(1, id - HELL_BASE)) : id;
    void this.child("iconSp")?.getComponent(CCFrame)?.setSource(`texture/chapter/chapter_${n}`);
    void this.child("chapterName")?.getComponent(CCFrame)?.setSource(`texture/chapter/name_${n}`);
    const best = this.child("bestLab");
    const label = best?.getComponent<Label>("Label");
    if (!best || !label) return;
    const record = UserDataController.inst.getUserChapterVo(id);
    if (record.isPass === 1) {
      label.string = "已通关";
      best.color = PASSED;
    } else {
      label.string = `最高生存时间:${DateUtil.secondFormat2(record.best_time)}`;
      best.color = NOT_PASSED;
    }
  }

  private async onPicClick(): Promise<void> {
    await app.gui.openUI(UIEnum.ChoseChapterView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.HomeView);
  }
}
