/*
 * Lists the activity stages as cards. updateView takes the stage rows from the configuration, adds
 * an empty entry at the end and gives each one a card from TemplateList; ActivityItem does the
 * drawing and starts the battles. It also moves the tutorial on when the player arrives here at
 * the matching step. Leaving opens the lobby first and then closes this page.
 */
import { ConfData } from "../../data/ConfData";
import type { IActivityVo } from "../../data/vo/ActivityVo";
import { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { TemplateList } from "../../framework/ui/TemplateList";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GuideController } from "../../guide/GuideController";
import { btnDrawBlockPrefab } from "../home/btnDrawBlock.prefab";
import { ActivityItem } from "./ActivityItem";

/**
 * Shared by all cards as the source of their reward cells.
 */
const cellPrefab = new Prefab(() => btnDrawBlockPrefab.build());
const CARD_GAP = 300;

/** The activity stages: one card per stage and a last, not-yet-open one. Closing goes back to the lobby. */
@registerComponent("ActivityView")
export class ActivityView extends BasePanel {
  @autoBind(PanelMeta.NODE, "btnClose") btnClose: Node | null = null;

  override initView(): void {
    this.node.on(Node.EventType.TOUCH_END, this.closeDescription, this);
  }

  override updateView(): void {
    // The closing null becomes the not-open card, because setData shows that face when it gets no
    // row.
    const rows: (IActivityVo | null)[] = [...ConfData.inst.activityConf.getActivitys(), null];
    const holder = this.node.getChildByName("list");
    if (holder) {
      rows.forEach((row, i) => {
        const node = TemplateList.slot(holder, i);
        if (!node) return;
        node.active = true;
        // Cards run downwards from the list's origin at y -160, -460, -760 and so on.
        node.setPosition(0, -160 - i * CARD_GAP);
        const card = node.getComponent(ActivityItem);
        if (card) {
          // Must be set before setData, which draws at once and needs the prefab to make missing
          // reward cells.
          card.Block = cellPrefab;
          card.setData(row);
        }
      });
    }
    // Runs only while the tutorial stands at this step; on other visits the page leaves the guide
    // untouched.
    if (GuideController.guideVo?.idx === 51) {
      app.track?.trackEvent("activity_open");
      GuideController.guideStart();
      GuideController.setGuide("Activity", 1);
    }
  }

  async onBtnCloseClick(): Promise<void> {
    // Waits for the lobby to open before closing this page, so the player does not see a moment
    // with neither.
    await app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.ActivityView);
  }

  private closeDescription(): void {
    CloseUI.inst.closeNode();
  }
}
