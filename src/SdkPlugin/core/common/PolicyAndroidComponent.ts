/*
 * Turns taps in the Android consent dialog into SDK events and one stored flag. onLoad finds the
 * three tappable nodes by path and announces the opening; agreeing or refusing raises its event
 * and destroys the node, while the link raises an event and leaves the dialog open. onDestroy
 * removes the listeners and announces the close.
 */
import { Component } from "../../../engine/core/Component";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { MVConst } from "./MVConst";
import { MVEvent } from "./MVEvent";
import { MVEventName } from "./MVEventName";
import { MVLogger } from "./MVLogger";
import { MVStorage } from "./MVStorage";

/** The consent dialog of the Android shell; its link asks the shell to show the full policy. */
@registerComponent("PolicyAndroidComponent")
export class PolicyAndroidComponent extends Component {
  private agreeBtn: Node | null = null;
  private refuseBtn: Node | null = null;
  private linkNode: Node | null = null;

  protected override onLoad(): void {
    this.agreeBtn = this.node.getChildByPath("Control/AgreeBtn");
    this.refuseBtn = this.node.getChildByPath("Control/RefuseBtn");
    this.linkNode = this.node.getChildByPath("Control/LinkNode");
    this.agreeBtn?.on(Button.EventType.CLICK, this.onAgree, this);
    this.refuseBtn?.on(Button.EventType.CLICK, this.onRefuse, this);
    this.linkNode?.on(Button.EventType.CLICK, this.onLink, this);
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyOpen);
  }

  private onAgree(): void {
    // The flag is stored before the event goes out, so a listener that reads PolicyKey already
    // finds it set; the destroy comes last, which puts PolicyAgree ahead of PolicyClose.
    MVStorage.getInstance().set(MVConst.PolicyKey, true);
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyAgree);
    this.node.destroy();
  }

  private onRefuse(): void {
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyRefuse);
    this.node.destroy();
  }

  private onLink(): void {
    MVLogger.Info("android show policy");
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyLink);
  }

  /**
   * Runs after either answer and on other removals of the node too, so PolicyClose does not depend
   * on a tap.
   */
  protected override onDestroy(): void {
    this.agreeBtn?.off(Button.EventType.CLICK, this.onAgree, this);
    this.refuseBtn?.off(Button.EventType.CLICK, this.onRefuse, this);
    this.linkNode?.off(Button.EventType.CLICK, this.onLink, this);
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyClose);
  }
}
