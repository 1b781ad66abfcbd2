/*
 * Builds the consent dialog whose policy text scrolls inside a card. The text sits in nested
 * nodes, ScrollView, view and content, of which the masked view clips and the content moves.
 * PolicyMiniComponent looks up the label by this path, so names and nesting must agree with it.
 */
import { Node } from "../../../engine/core/Node";
import { Mask } from "../../../engine/render/Mask";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { PolicyMiniComponent } from "./PolicyMiniComponent";
import { POLICY_TEXT } from "./PolicyText";
import { SdkNodes } from "./prefabs/SdkNodes";
import type { SdkArt } from "./SdkArt";

const VIEW_W = 560;
const VIEW_H = 640;

/** The consent dialog's tree: a dim "Splash" over everything, and the "Control" card with the policy. */
export class PolicyMiniPrefab {
  static build(art: SdkArt): Node {
    const root = SdkNodes.stretch(new Node("PolicyMini"));
    root.setContentSize(750, 1334);
    root.addChild(SdkNodes.layer("Splash", art.white, "#000000", 150));
    root.addComponent(BlockInputEvents);

    const control = new Node("Control");
    control.addChild(SdkNodes.picture("Frame", art.panel, 640, 900, true));
    control.addChild(SdkNodes.at(SdkNodes.label("Title", "隐私政策", 44, "#4A2E12"), 0, 390));

    const scroll = SdkNodes.at(new Node("ScrollView"), 0, 20);
    scroll.setContentSize(VIEW_W, VIEW_H);
    const view = new Node("view");
    view.setContentSize(VIEW_W, VIEW_H);
    view.addComponent(Mask);
    const content = new Node("content");
    // The anchor is on the top edge and the position is 640 / 2 = 320, so the text starts at the
    // top of the view and grows downwards.
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, VIEW_H / 2);
    const text = SdkNodes.paragraph("Content", POLICY_TEXT, 26, VIEW_W - 20, "#4A2E12");
    text.setAnchorPoint(0.5, 1);
    content.addChild(text);
    view.addChild(content);
    scroll.addChild(view);
    const sv = scroll.addComponent(ScrollView);
    sv.horizontal = false;
    sv.vertical = true;
    // The content is at least as tall as the view: a text 400 high still gives 640, while one 1500
    // high gives 1500 and leaves 860 to scroll.
    content.setContentSize(VIEW_W, Math.max(VIEW_H, text.height));
    sv.content = content;
    control.addChild(scroll);

    control.addChild(
      SdkNodes.at(SdkNodes.button("RefuseBtn", art.buttonRefuse, "拒绝", 230, 92), -140, -370),
    );
    control.addChild(SdkNodes.at(SdkNodes.button("AgreeBtn", art.buttonAgree, "同意", 230, 92), 140, -370));
    root.addChild(control);
    root.addComponent(PolicyMiniComponent);
    return root;
  }
}
