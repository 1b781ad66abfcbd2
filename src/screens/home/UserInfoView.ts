/*
 * Fills the player card from the profile and closes it on a touch. Updating the view writes name
 * and level, starts the avatar load if the address allows it, and runs the opening animation,
 * whose callback attaches the touch handlers. Closing hides the ad requested on enabling and asks
 * the GUI to close the view; disabling detaches the handlers again. The closing flag lets only the
 * first touch of a showing through.
 */
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { Logger } from "../../framework/log/Logger";
import { LoadUtil } from "../../framework/res/LoadUtil";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";

/**
 * The player card from the lobby's head: name, level and the platform avatar. Only an https avatar is
 * fetched; any other address keeps the default head.
 */
@registerComponent("UserInfoView")
export class UserInfoView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/nameLab") nameLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/levelLab") levelLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/head/icon") icon: Node | null = null;
  private closing = false;

  protected override onEnable(): void {
    MVSDK.sdk?.showAd(AdType.NativeExpressBigAd);
    super.onEnable();
  }

  override updateView(): void {
    this.closing = false;
    const user = UserDataController.inst;
    // A name of eight characters loses its last two; an empty one becomes 玩家 followed by the uid,
    // or 玩家1 when there is no uid.
    const name = user.nickName ? user.nickName.slice(0, 6) : `玩家${app.http?.getUid() ?? 1}`;
    this.text(this.nameLab, name);
    this.text(this.levelLab, `等级：${user.level}`);
    const url = user.avatarUrl;
    if (url) {
      // The check is case-sensitive and looks at the start only. The load is not awaited, so the
      // opening animation does not wait for the picture.
      if (url.startsWith("https://")) void LoadUtil.loadRemote(url, this.icon?.getComponent(Sprite) ?? null);
      else Logger.warn(`[player card] avatar address is not https; the default head stays: ${url}`);
    }
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        // Attached only once eject calls back; until then a touch on either node does not reach
        // this handler.
        this.bg?.on(Node.EventType.TOUCH_START, this.onBtnCloseClick, this);
        this.panel?.on(Node.EventType.TOUCH_START, this.onBtnCloseClick, this);
      });
  }

  onBtnCloseClick(): void {
    if (this.closing) return;
    this.closing = true;
    MVSDK.sdk?.hideAd(AdType.NativeExpressBigAd);
    app.gui.closeUI(UIEnum.UserInfoView);
  }

  protected override onDisable(): void {
    super.onDisable();
    // Same event, method and target as in updateView, since off must match on to remove a handler.
    this.bg?.off(Node.EventType.TOUCH_START, this.onBtnCloseClick, this);
    this.panel?.off(Node.EventType.TOUCH_START, this.onBtnCloseClick, this);
  }

  private text(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
