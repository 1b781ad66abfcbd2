/*
 * Builds the settings dialog's node tree in code and attaches SetupView once the tree stands. The
 * node names are a contract: SetupView binds its fields by paths such as "panel/btn/btnVoice", so
 * a renamed or moved node leaves its field unbound.
 */
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { SetupView } from "./SetupView";

const KIT = "texture/ui/kit/";
const SWITCHES = [
  ["btnVoice", "声音"],
  ["btnMusic", "音乐"],
  ["btnShock", "震动"],
] as const;

/** The settings dialog: three labelled switches, the privacy button and a close button. */
export class SetupViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/SetupView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("SetupView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 190;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const panel = KitNodes.frame("panel", "panel_bg", 560, 560);
    panel.addChild(KitNodes.at(KitNodes.frame("ribbon", "panel_title", 360, 84), 0, 276));
    panel.addChild(KitNodes.at(KitNodes.label("titleLab", "设置", 40, Palette.text.light, 3), 0, 280));
    panel.addChild(KitNodes.at(KitNodes.frame("btnClose", "btn_close", 64, 64, false), 250, 250));
    const btns = new Node("btn");
    SWITCHES.forEach(([name, caption], i) => {
      // Rows are 110 apart, at y 150, 40 and -70, which leaves -190 free for the policy button.
      const y = 150 - i * 110;
      btns.addChild(KitNodes.at(KitNodes.label(`${name}Lab`, caption, 36, Palette.text.dark), -120, y));
      const track = KitNodes.at(KitNodes.frame(name, "btn_green", 140, 60), 110, y);
      // The knob has to stay the track's first child, since onSetup repaints and moves
      // `children[0]`.
      track.addChild(KitNodes.frame("knob", "joystick_knob", 56, 56, false));
      btns.addChild(track);
    });
    const policy = KitNodes.at(KitNodes.frame("btnMiniGame", "btn_blue", 280, 84), 0, -190);
    policy.addChild(KitNodes.label("policyLab", "隐私政策", 34, Palette.text.light, 3));
    btns.addChild(policy);
    panel.addChild(btns);
    const mini = new Node("miniGameNode");
    mini.active = false;
    panel.addChild(mini);
    root.addChild(panel);
    const view = root.addComponent(SetupView);
    // The order matters in both lists: onSetup takes index 0 for the knob and index 1 for the
    // track.
    view.openIcons = [`${KIT}joystick_knob`, `${KIT}btn_green`];
    view.closeIcons = [`${KIT}joystick_knob`, `${KIT}btn_grey`];
    return root;
  }
}
