import { instantiate, type Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Node } from "../engine/core/Node";
import { Tween } from "../engine/tween/Tween";
import { Button } from "../engine/ui/Button";
import { MultipleController } from "../framework/anim/MultipleController";
import { Logger } from "../framework/log/Logger";

/**
 * The mini-game hub: a panel of nine buttons, each opening its game over the panel under `gameView`,
 * with the wait (999) and tip (998) overlays above every game. A game node is made once per hub and
 * restarted at each opening; closing a game hides the whole hub.
 */
@registerComponent("MiniGameView")
export class MiniGameView extends Component {
  btnClose: Node | null = null;
  gameView: Node | null = null;
  wait: Prefab | null = null;
  tipe: Prefab | null = null;
  gameBtns: Node[] = [];
  gameNodes: (Prefab | null)[] = [];

  readonly gameNode = new Map<number, Node>();
  waitNode: Node | null = null;
  tipeNode: Node | null = null;
  panel: Node | null = null;
  bg: Node | null = null;
  private panelScaleX = 1;
  private panelScaleY = 1;
  private readonly handlers: (() => void)[] = [];

  protected override onLoad(): void {
    this.btnClose?.on(Button.EventType.CLICK, this.closeView, this);
    this.gameBtns.forEach((btn, i) => {
      const handler = (): void => {
        Logger.log("game", i);
        this.openGame(i);
      };
      this.handlers[i] = handler;
      btn.on(Button.EventType.CLICK, handler);
    });
    if (!this.waitNode && this.wait && this.gameView) {
      this.waitNode = instantiate(this.wait);
      this.waitNode.active = false;
      this.waitNode.zIndex = 999;
      this.gameView.addChild(this.waitNode);
    }
    if (!this.tipeNode && this.tipe && this.gameView) {
      this.tipeNode = instantiate(this.tipe);
      this.tipeNode.active = false;
      this.tipeNode.zIndex = 998;
      this.gameView.addChild(this.tipeNode);
    }
  }

  protected override onEnable(): void {
    if (this.btnClose) this.btnClose.active = true;
    if (!this.panel || !this.bg) {
      this.panel = this.node.getChildByName("panel");
      this.bg = this.node.getChildByName("bg");
      if (this.panel) {
        this.panelScaleX = this.panel.scaleX;
        this.panelScaleY = this.panel.scaleY;
      }
    }
    const { panel, bg } = this;
    if (!panel || !bg) return;
    // A pop-in cut short by a close must not leave the panel's scale as the next one's own scale.
    panel.setScale(this.panelScaleX, this.panelScaleY);
    MultipleController.inst.eject(panel, bg, () => {
      bg.off(Node.EventType.TOUCH_START, this.closeView, this);
      bg.on(Node.EventType.TOUCH_START, this.closeView, this);
    });
  }

  protected override onDisable(): void {
    // The pop-in of this showing ends here; the background closes the hub only after the next one.
    if (this.panel) Tween.stopAllByTarget(this.panel);
    if (this.bg) {
      Tween.stopAllByTarget(this.bg);
      this.bg.off(Node.EventType.TOUCH_START, this.closeView, this);
    }
  }

  openGame(index: number): void {
    if (this.btnClose) this.btnClose.active = false;
    const made = this.gameNode.get(index);
    if (made) {
      made.active = true;
      return;
    }
    const prefab = this.gameNodes[index];
    if (prefab && this.gameView) {
      const game = instantiate(prefab);
      this.gameNode.set(index, game);
      this.gameView.addChild(game);
      return;
    }
    Logger.error("not game->", index);
  }

  closeView(): void {
    this.node.active = false;
  }

  /** A game's close: the close button is back for the next showing, and the whole hub goes. */
  showCloseBtn(): void {
    if (this.btnClose) this.btnClose.active = true;
    this.node.active = false;
  }
}
