/*
 * Builds the loading screen's node tree in code and puts the LoadingView component on its root.
 * The two are tied by node names: the component finds its parts by paths such as
 * "bottom/progressBar" and "failNode/btnRetry", so renaming or moving a node here means changing
 * the path there. Texts that depend on the launch start empty and are filled in by the component.
 */
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { ProgressBar } from "../../engine/render/ProgressBar";
import { Sprite } from "../../engine/render/Sprite";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Widget } from "../../engine/ui/Widget";
import { BuildConfig } from "../config/BuildConfig";
import { KitNodes } from "../ui/KitNodes";
import { Palette } from "../ui/Palette";
import { LoadingView } from "./LoadingView";

/** Full length of the bar's fill. */
const BAR_LENGTH = 560;

/**
 * The loading screen's tree: the meadow backdrop and the logo of the "loading" bundle (over the night
 * colour while they arrive), the bar near the bottom with its step
 * text, the version, and the failure panel with its retry button (hidden until a step fails).
 */
export class LoadingViewPrefab {
  /**
   * Serves both as the registration bundle, giving the catalog key "loading:LoadingView", and as
   * the bundle the two pictures come from.
   */
  static readonly bundle = "loading";
  static readonly path = "LoadingView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("LoadingView"));
    root.setContentSize(750, 1334);
    root.addComponent(BlockInputEvents);
    root.addChild(KitNodes.backdrop("night", Palette.backdrop.bottom));
    root.addChild(KitNodes.stretch(KitNodes.picture("bg", "bg", LoadingViewPrefab.bundle, 750, 1334)));
    root.addChild(KitNodes.at(KitNodes.picture("logo", "logo", LoadingViewPrefab.bundle, 620, 220), 0, 300));
    root.addChild(KitNodes.at(KitNodes.label("subLab", "坚持到最后一刻", 36, Palette.text.light, 3), 0, 170));

    const bottom = new Node("bottom");
    bottom.setContentSize(BAR_LENGTH + 40, 120);
    const pin = bottom.addComponent(Widget);
    pin.isAlignBottom = true;
    pin.bottom = 200;
    root.addChild(bottom);
    const track = KitNodes.frame("progressBar", "bar_back", BAR_LENGTH + 20, 40);
    const fill = KitNodes.frame("bar", "bar_fill_yellow", BAR_LENGTH, 28);
    track.addChild(fill);
    const bar = track.addComponent(ProgressBar);
    bar.mode = "horizontal";
    // Must equal the fill's own width, or a full bar would not match its picture; at progress 0.5
    // the fill is 280 long.
    bar.totalLength = BAR_LENGTH;
    bar.barSprite = fill.getComponent(Sprite);
    bottom.addChild(track);
    bottom.addChild(KitNodes.at(KitNodes.label("descLab", "", 28, Palette.text.light, 2), 0, -50));

    const version = KitNodes.label("versionLab", BuildConfig.version, 22, Palette.text.light);
    version.opacity = 160;
    const versionPin = version.addComponent(Widget);
    versionPin.isAlignBottom = true;
    versionPin.bottom = 40;
    root.addChild(version);

    // Nothing here hides the panel; LoadingView.initView switches it off.
    const fail = KitNodes.at(KitNodes.frame("failNode", "panel_bg", 620, 330), 0, -60);
    const failLab = KitNodes.at(KitNodes.label("failLab", "", 32, Palette.text.dark), 0, 50);
    const text = failLab.getComponent<Label>("Label")!;
    // The fixed width makes a long message wrap and grow in height, inside the 620 wide panel.
    failLab.width = 520;
    text.overflow = "resize-height";
    fail.addChild(failLab);
    const retry = KitNodes.at(KitNodes.frame("btnRetry", "btn_green", 240, 96), 0, -80);
    retry.addChild(KitNodes.label("retryLab", "重试", 38, Palette.text.light, 3));
    fail.addChild(retry);
    root.addChild(fail);

    // Comes last, so the tree is complete whenever the component looks up its nodes.
    root.addComponent(LoadingView);
    return root;
  }
}
