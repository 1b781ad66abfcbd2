/*
 * Builds the screen that PreloadComponent drives and returns its root. The component finds its
 * parts by name and path, such as Bottom/LoadBar, Bottom/InfoTip/Info and SubNotice, so a renamed
 * or moved node would silently stop being updated. Backdrop, bottom block, age badge and notice
 * are added in that order, and the component comes last, when the nodes it looks up exist.
 */
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { ProgressBar } from "../../../engine/render/ProgressBar";
import { Sprite } from "../../../engine/render/Sprite";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Widget } from "../../../engine/ui/Widget";
import { PreloadComponent } from "./PreloadComponent";
import { SdkNodes } from "./prefabs/SdkNodes";
import type { SdkArt } from "./SdkArt";

const HEALTH =
  "《健康游戏公告》 抵制不良游戏, 拒绝盗版游戏。 注意自我保护, 谨防受骗上当。 适度游戏益脑, 沉迷游戏伤身。 合理安排时间, 享受健康生活。";
const BAR = 520;
const INK = "#FFFFFF";

/**
 * The preloading screen's tree: the meadow backdrop, the loading line with its bar and percentage, the
 * health notice with the company and registration number, the age badge, and the hidden sub-package
 * notice with retry and exit.
 */
export class PreloadingPrefab {
  static build(art: SdkArt): Node {
    const root = SdkNodes.stretch(new Node("Preloading"));
    root.setContentSize(750, 1334);
    root.addComponent(BlockInputEvents);
    root.addChild(SdkNodes.stretch(SdkNodes.picture("Bg", art.background, 750, 1334)));

    const bottom = new Node("Bottom");
    bottom.setContentSize(750, 520);
    // Keeps the block on the bottom edge of the stretched root whatever the screen's height.
    const pin = bottom.addComponent(Widget);
    pin.isAlignBottom = true;
    pin.bottom = 0;
    root.addChild(bottom);
    // The texts sit on a soft dark band so they read over any part of the picture.
    const band = SdkNodes.picture("Band", art.white, 750, 520, true);
    band.color = "#0E1B2E";
    band.opacity = 120;
    SdkNodes.stretch(band);
    bottom.addChild(band);
    bottom.addChild(SdkNodes.at(SdkNodes.label("LoadTip", "正在拼命加载", 34, INK, 3), 0, 200));
    // The track is 520 + 16 = 536 wide, so the centred 520 fill leaves a rim of 8 on each side.
    const track = SdkNodes.at(SdkNodes.picture("LoadBar", art.barBack, BAR + 16, 34, true), 0, 140);
    const fill = SdkNodes.picture("Fill", art.barFill, BAR, 24, true);
    track.addChild(fill);
    const bar = track.addComponent(ProgressBar);
    bar.mode = "horizontal";
    // The full length equals the width the fill was built with, so a progress of 0.2 stands for
    // 104 of 520.
    bar.totalLength = BAR;
    bar.barSprite = fill.getComponent(Sprite);
    // Matches the "20%" of the label added below; PreloadComponent.init sets both to 0 when it
    // starts.
    bar.progress = 0.2;
    bottom.addChild(track);
    bottom.addChild(SdkNodes.at(SdkNodes.label("LoadProgress", "20%", 30, INK, 2), 0, 88));

    // Positions add up from parent to child: Health lands at -90 + 40 = -50 within Bottom, and
    // Company at -90 - 80 + 18 = -152.
    const info = SdkNodes.at(new Node("InfoTip"), 0, -90);
    const health = SdkNodes.at(SdkNodes.paragraph("Health", HEALTH, 24, 560, INK), 0, 40);
    health.getComponent(Label)!.horizontalAlign = "center";
    info.addChild(health);
    const group = SdkNodes.at(new Node("Info"), 0, -80);
    // Both lines start empty and are filled by PreloadComponent.setInfo under these names.
    group.addChild(SdkNodes.at(SdkNodes.label("Company", "", 22, INK), 0, 18));
    group.addChild(SdkNodes.at(SdkNodes.label("SoftId", "", 22, INK), 0, -16));
    info.addChild(group);
    bottom.addChild(info);

    const age = SdkNodes.picture("Age", art.badge, 92, 92);
    const agePin = age.addComponent(Widget);
    agePin.isAlignTop = agePin.isAlignLeft = true;
    agePin.top = 40;
    agePin.left = 30;
    age.addChild(SdkNodes.label("Text", "8+", 34, INK, 3));
    root.addChild(age);

    root.addChild(PreloadingPrefab.subNotice(art));
    const c = root.addComponent(PreloadComponent);
    c.ageSprites = [art.badge, art.badge, art.badge];
    return root;
  }

  private static subNotice(art: SdkArt): Node {
    const notice = SdkNodes.stretch(new Node("SubNotice"));
    notice.addComponent(BlockInputEvents);
    notice.addChild(SdkNodes.layer("Dim", art.white, "#000000", 150));
    const panel = SdkNodes.picture("Panel", art.panel, 600, 360, true);
    panel.addChild(
      SdkNodes.at(SdkNodes.paragraph("Text", "资源下载失败，请检查网络后重试。", 32, 500, "#4A2E12"), 0, 70),
    );
    panel.getChildByName("Text")!.getComponent(Label)!.horizontalAlign = "center";
    panel.addChild(SdkNodes.at(SdkNodes.button("RetryBtn", art.buttonAgree, "重试", 220, 90), 130, -90));
    panel.addChild(SdkNodes.at(SdkNodes.button("ExitBtn", art.buttonRefuse, "退出", 220, 90), -130, -90));
    notice.addChild(panel);
    // Built hidden; PreloadComponent.showSubFailure activates it and links the two buttons, which
    // have no handlers before that.
    notice.active = false;
    return notice;
  }
}
