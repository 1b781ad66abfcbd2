/*
 * Builds the consent dialog as a plain node tree and returns its root. A dimmed, input-blocking
 * root holds one Control card, and PolicyAndroidComponent later finds the buttons and the link by
 * their names under it, so a rename here must be matched there.
 */
import { Node } from "../../../engine/core/Node";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Button } from "../../../engine/ui/Button";
import { PolicyAndroidComponent } from "./PolicyAndroidComponent";
import { SdkNodes } from "./prefabs/SdkNodes";
import type { SdkArt } from "./SdkArt";

const BODY =
  "尊敬的用户，您好: 为了加强对您的个人信息保护，请您仔细阅读并确认，我们会严格遵循隐私政策收集并使用信息。在您同意隐私政策后，我们收集您的Android_ID、Mac地址、基站位置信息、IMEI、IMSI和应用安装列表，以保障APP政策数据统计和安全管理。需经您同意后启用。 在继续游戏前，建议您阅读并同意该用户隐私协议。";

/** The Android consent dialog's tree: title, body, the link to the full policy, "不同意" and "同意". */
export class PolicyAndroidPrefab {
  static build(art: SdkArt): Node {
    const root = SdkNodes.stretch(new Node("PolicyAndroid"));
    root.setContentSize(750, 1334);
    root.addChild(SdkNodes.layer("Dim", art.white, "#000000", 150));
    root.addComponent(BlockInputEvents);
    const control = new Node("Control");
    control.addChild(SdkNodes.picture("Frame", art.panel, 640, 720, true));
    control.addChild(SdkNodes.at(SdkNodes.label("Title", "隐私政策", 44, "#4A2E12"), 0, 300));
    control.addChild(SdkNodes.at(SdkNodes.paragraph("Body", BODY, 26, 540, "#4A2E12"), 0, 60));
    const link = SdkNodes.at(SdkNodes.label("LinkNode", "《用户隐私保护协议》", 28, "#2C86E0"), 0, -170);
    // The Button goes on the text node itself, so this size of 320 by 50 is set by hand to give
    // the link its extent.
    link.setContentSize(320, 50);
    link.addComponent(Button);
    control.addChild(link);
    control.addChild(
      SdkNodes.at(SdkNodes.button("RefuseBtn", art.buttonRefuse, "不同意", 230, 92), -140, -280),
    );
    control.addChild(SdkNodes.at(SdkNodes.button("AgreeBtn", art.buttonAgree, "同意", 230, 92), 140, -280));
    root.addChild(control);
    // Added after the whole tree is in place, so the children are there whenever onLoad looks them
    // up.
    root.addComponent(PolicyAndroidComponent);
    return root;
  }
}
