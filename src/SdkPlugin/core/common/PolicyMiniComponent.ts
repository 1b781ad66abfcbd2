/*
 * Shows the policy and records the player's answer. onLoad links the buttons, shrinks the card on
 * landscape designs and announces the opening; setInfo then swaps the placeholders for real
 * values. Either button raises its event and destroys the node, and onDestroy announces the close.
 */
import { Component } from "../../../engine/core/Component";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { Button } from "../../../engine/ui/Button";
import { MVConst } from "./MVConst";
import { MVEvent } from "./MVEvent";
import { MVEventName } from "./MVEventName";
import { MVStorage } from "./MVStorage";
import { placeholder } from "./PolicyText";

/** The consent dialog of the mini-game hosts and the browser: the policy, "拒绝" and "同意". */
@registerComponent("PolicyMiniComponent")
export class PolicyMiniComponent extends Component {
  refuseBtn: Node | null = null;
  agreeBtn: Node | null = null;
  contentLabel: Label | null = null;
  autoScale = 1;

  protected override onLoad(): void {
    this.agreeBtn = this.node.getChildByPath("Control/AgreeBtn");
    this.refuseBtn = this.node.getChildByPath("Control/RefuseBtn");
    this.contentLabel =
      this.node.getChildByPath("Control/ScrollView/view/content/Content")?.getComponent(Label) ?? null;
    this.agreeBtn?.on(Button.EventType.CLICK, this.onAgreeBtnClick, this);
    this.refuseBtn?.on(Button.EventType.CLICK, this.onRefuseBtnClick, this);
    const design = Director.instance.view.getDesignResolutionSize();
    // On a wide design the card's 640 by 900 frame comes out at 448 by 630, and the card is moved
    // to y = 25.
    if (design.width > design.height) {
      this.autoScale = 0.7;
      const control = this.node.getChildByName("Control");
      if (control) {
        control.setScale(0.7, 0.7);
        control.y = 25;
      }
    }
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyOpen);
  }

  /** Fills the company once, the e-mail once and both dates. */
  setInfo(companyName: string, keFuEmail: string, policyPublishTime: string): void {
    // Before onLoad has found the label this returns silently, and the placeholders stay in the
    // text.
    if (!this.contentLabel) return;
    // A string pattern replaces just the first match, and the policy holds the date twice, so the
    // date needs two calls.
    this.contentLabel.string = this.contentLabel.string
      .replace(placeholder("CompanyName"), companyName)
      .replace(placeholder("KeFuEmail"), keFuEmail)
      .replace(placeholder("PolicyPublishTime"), policyPublishTime)
      .replace(placeholder("PolicyPublishTime"), policyPublishTime);
    // The content follows the text's new height so the whole policy scrolls.
    const content = this.contentLabel.node.parent;
    // The height of the view is the lower limit, so a short policy still fills it.
    if (content) content.height = Math.max(content.parent?.height ?? 0, this.contentLabel.node.height);
  }

  onAgreeBtnClick(): void {
    // Stored ahead of the event, so listeners can already read the consent.
    MVStorage.getInstance().set(MVConst.PolicyKey, true);
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyAgree);
    this.node.destroy();
  }

  onRefuseBtnClick(): void {
    // A refusal writes nothing to storage; it is made known through this event.
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyRefuse);
    this.node.destroy();
  }

  protected override onDestroy(): void {
    this.agreeBtn?.off(Button.EventType.CLICK, this.onAgreeBtnClick, this);
    this.refuseBtn?.off(Button.EventType.CLICK, this.onRefuseBtnClick, this);
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyClose);
  }
}
