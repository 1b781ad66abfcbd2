import { GameMgr } from "../../battle/core/GameMgr";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { GameSetting } from "../../framework/setting/GameSetting";
import { AdPanel } from "../../framework/ui/AdPanel";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GuideController } from "../../guide/GuideController";
import { GuideSkinItem } from "./GuideSkinItem";

/** The skin the tutorial starts a skeleton-family player from. */
const SKULL_START = 11;

/**
 * The skin tutorial's free hero: three heroes pop in as cards; the first pick is unlocked for free and
 * shown alone (a second card tapped in the same moment gives nothing), and a tap on the background
 * then closes the choice and shows the group's first step.
 */
@registerComponent("GuideSkinView")
export class GuideSkinView extends AdPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "resultNode") resultNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "resultNode/resultItem") resultItem: Node | null = null;
  items: GuideSkinItem[] = [];
  private chosen = false;

  override initView(): void {
    const setting = GameSetting.inst;
    const ids = UserDataController.inst.skin === SKULL_START ? setting.skull_ids : setting.mouse_ids;
    this.items = (this.panel?.children ?? [])
      .map((n) => n.getComponent(GuideSkinItem))
      .filter((c): c is GuideSkinItem => c !== null);
    this.items.forEach((item, i) => {
      const id = ids[i];
      if (id !== undefined) item.setData(id);
    });
    const result = this.resultItem?.getComponent(GuideSkinItem);
    if (result) result.isClick = false;
  }

  override updateView(): void {
    this.chosen = false;
    if (this.panel) this.panel.active = true;
    if (this.resultNode) this.resultNode.active = false;
  }

  protected override onDisable(): void {
    super.onDisable();
    this.bg?.off(Node.EventType.TOUCH_END, this.onBgTap, this);
  }

  /** The first pick only: free, remembered for the hero screen, and the tutorial flag set. */
  @gameEvent(EventType.On_Guide_Skin)
  onGuideSkin(id: number): void {
    if (this.chosen) return;
    this.chosen = true;
    UserDataController.inst.unlockHero(id, true);
    GameMgr.inst.guide_skin_id = id;
    this.resultItem?.getComponent(GuideSkinItem)?.setData(id);
    if (this.panel) this.panel.active = false;
    if (this.resultNode) this.resultNode.active = true;
    GuideController.setGuide("skin", 1);
    this.bg?.on(Node.EventType.TOUCH_END, this.onBgTap, this);
  }

  private onBgTap(): void {
    this.bg?.off(Node.EventType.TOUCH_END, this.onBgTap, this);
    app.gui.closeUI(UIEnum.GuideSkinView);
    GuideController.guideNext();
    GuideController.guideStart();
  }
}
