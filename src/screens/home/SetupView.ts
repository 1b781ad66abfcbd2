import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { AdPanel } from "../../framework/ui/AdPanel";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";

const KNOB_X = 34;

/**
 * The settings dialog: sound effects, music and vibration switches and the privacy policy. A switch
 * only changes the dialog; the closing applies and stores what differs from the opening. A hide (or
 * leaving the page) with a change pending stores it at once, so a game ended with the dialog open
 * keeps the choice.
 */
@registerComponent("SetupView")
export class SetupView extends AdPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/btnVoice") btnVoice: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/btnMusic") btnMusic: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/btnShock") btnShock: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/btnMiniGame") btnMiniGame: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/miniGameNode") miniGameNode: Node | null = null;

  /** Knob and track pictures: switched on, switched off. */
  openIcons: readonly string[] = [];
  closeIcons: readonly string[] = [];
  Voice = true;
  Music = true;
  Shock = true;
  oldVoice = true;
  oldMusic = true;
  oldShock = true;
  private closing = false;

  override initView(): void {
    const setup = UserDataController.inst.setup;
    this.Voice = setup.Voice;
    this.Music = setup.Music;
    this.Shock = setup.Shock;
    this.drawAll();
  }

  override updateView(): void {
    this.closing = false;
    this.oldVoice = this.Voice;
    this.oldMusic = this.Music;
    this.oldShock = this.Shock;
    this.drawAll();
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_START, this.closeView, this);
      });
  }

  onSetup(button: Node | null, on: boolean): void {
    if (!button) return;
    const icons = on ? this.openIcons : this.closeIcons;
    void button.getComponent(CCFrame)?.setSource(icons[1] ?? "", "");
    const knob = button.children[0];
    if (!knob) return;
    void knob.getComponent(CCFrame)?.setSource(icons[0] ?? "", "");
    knob.x = on ? KNOB_X : -KNOB_X;
  }

  onBtnVoiceClick(): void {
    this.Voice = !this.Voice;
    this.onSetup(this.btnVoice, this.Voice);
  }

  onBtnMusicClick(): void {
    this.Music = !this.Music;
    this.onSetup(this.btnMusic, this.Music);
  }

  onBtnShockClick(): void {
    this.Shock = !this.Shock;
    this.onSetup(this.btnShock, this.Shock);
  }

  onBtnMiniGameClick(): void {
    MVSDK.common.showPolicy(true);
  }

  onBtnCloseClick(): void {
    this.closeView();
  }

  closeView(): void {
    if (this.closing) return;
    this.closing = true;
    this.store();
    app.gui.closeUI(UIEnum.SetupView);
  }

  /** A hide while open: a pending change is stored and the record written in this hide. */
  @gameEvent(EventType.On_Hide)
  onHide(): void {
    if (this.store()) app.local.save();
  }

  /** Writes the switches into the profile's record; applies and stores them when any changed. */
  private store(): boolean {
    const setup = UserDataController.inst.setup;
    setup.Music = this.Music;
    setup.Voice = this.Voice;
    setup.Shock = this.Shock;
    const changed =
      this.Music !== this.oldMusic || this.Voice !== this.oldVoice || this.Shock !== this.oldShock;
    if (!changed) return false;
    UserDataController.inst.saveSetUp();
    this.oldMusic = this.Music;
    this.oldVoice = this.Voice;
    this.oldShock = this.Shock;
    return true;
  }

  protected override onDisable(): void {
    super.onDisable();
    this.bg?.off(Node.EventType.TOUCH_START, this.closeView, this);
  }

  private drawAll(): void {
    this.onSetup(this.btnVoice, this.Voice);
    this.onSetup(this.btnMusic, this.Music);
    this.onSetup(this.btnShock, this.Shock);
  }
}
