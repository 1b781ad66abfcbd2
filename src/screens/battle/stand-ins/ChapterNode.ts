import { UserDataController } from "../../../data/UserDataController";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { Label } from "../../../engine/render/Label";
import { app } from "../../../framework/App";
import { CCFrame } from "../../../framework/res/CCFrame";
import { BaseUI } from "../../../framework/ui/BaseUI";
import { LayerEnum } from "../../../framework/ui/LayerEnum";
import { UIEnum } from "../../../framework/ui/UIEnum";
import { DateUtil } from "../../../framework/utils/DateUtil";

/**
 * Stand-in for the lobby's chapter card until the battle-flow screens land: the chapter's picture and
 * name picture ("pic", "name"; a hell chapter shows its normal chapter's), and "已通关" in green once
 * passed, else the best survival time. A tap on the picture opens the chapter choice and closes the home.
 */
@registerComponent("ChapterNode")
export class ChapterNode extends BaseUI {
  chapter = 0;

  protected override onEnable(): void {
    const pic = this.node.getChildByName("pic");
    if (pic) this.on(pic, this.onPicClick, this);
  }

  protected override onDisable(): void {
    this.clear();
  }

  setChapter(id: number): void {
    this.chapter = id;
    const n = id > 4000 ? id - 4000 : id;
    void this.node.getChildByName("pic")?.getComponent(CCFrame)?.setSource(`texture/chapter/chapter_${n}`);
    void this.node.getChildByName("name")?.getComponent(CCFrame)?.setSource(`texture/chapter/name_${n}`);
    const state = this.node.getChildByName("stateLab");
    const label = state?.getComponent(Label);
    if (!state || !label) return;
    const record = UserDataController.inst.getUserChapterVo(id);
    if (record.isPass === 1) {
      label.string = "已通关";
      state.color = "#7CFF6B";
    } else {
      label.string = `最高生存时间:${DateUtil.secondFormat2(record.best_time)}`;
      state.color = "#FFFFFF";
    }
  }

  private async onPicClick(): Promise<void> {
    await app.gui.openUI(UIEnum.ChoseChapterView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.HomeView);
  }
}
