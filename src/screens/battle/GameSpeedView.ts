import { GameMgr } from "../../battle/core/GameMgr";
import { GameDataController } from "../../data/GameDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

/** Stand-in speed-up offer until the battle dialogs land: a video unlocks the speed-up for the battle. */
@registerComponent("GameSpeedView")
export class GameSpeedView extends BasePanel {
  @autoBind(PanelMeta.NODE, "card/btnVideo") btnVideo: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnClose") btnClose: Node | null = null;

  onBtnVideoClick(): void {
    GameMgr.inst.getVideoShareReward(
      () => {
        const mgr = GameMgr.inst;
        mgr.gameResume();
        mgr.timeScaleFlag = 1;
        mgr.timeScale = GameSetting.inst.Game_Speed_Rate;
        GameDataController.inst.setSpeedFlag(1);
        app.gui.closeUI(UIEnum.GameSpeedView);
      },
      null,
      () => void EffectMgr.inst.showTips("获取视频失败，请稍候再试！"),
    );
  }

  onBtnCloseClick(): void {
    GameMgr.inst.gameResume();
    app.gui.closeUI(UIEnum.GameSpeedView);
  }
}
