import { Node } from "../../engine/core/Node";
import { Color } from "../../engine/math/Color";
import { Graphics } from "../../engine/render/Graphics";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { Joystick } from "../hero/Joystick";
import { GameUI } from "./GameUI";
import { HudNodes } from "./HudNodes";

/** Markers on the progress bar besides the fixed last boss. */
const MARKERS = 10;
/** Nothing of the HUD comes closer than this to the screen's left or right edge (rounded phone corners). */
export const HUD_SAFE_MARGIN = 16;
/** The top shade: solid behind the counters, then a fade to nothing, wider than any screen. */
const SHADE = { solid: 118, fade: 96, steps: 24, alpha: 150, width: 2000 };

/**
 * The battle HUD's tree ("ui" of the battle screen): the joystick's touch area under everything, the
 * top bar (experience or boss bar, clock, kills, gold, buttons, mode counters), the progress bar at the
 * bottom, and the pointer and warning layers centred on the screen.
 */
export class GameUIPrefab {
  static build(): Node {
    const ui = KitNodes.stretch(new Node("ui"));
    ui.setContentSize(750, 1334);
    ui.addChild(GameUIPrefab.joystickLayer());
    ui.addChild(GameUIPrefab.bottom());
    ui.addChild(GameUIPrefab.top());
    ui.addChild(new Node("dirContent"));
    ui.addChild(new Node("warnLayer"));
    ui.addComponent(GameUI);
    return ui;
  }

  private static joystickLayer(): Node {
    const layer = KitNodes.stretch(new Node("joystickLayer"));
    layer.setContentSize(750, 1334);
    const stick = KitNodes.frame("joystick", "joystick_base", 200, 200, false);
    stick.opacity = 220;
    stick.addChild(KitNodes.frame("slider", "joystick_knob", 96, 96, false));
    stick.addComponent(Joystick);
    layer.addChild(stick);
    return layer;
  }

  private static top(): Node {
    const top = HudNodes.edge("top", true, 240);
    // A soft shade so the counters read over any ground.
    top.addChild(GameUIPrefab.shade());

    top.addChild(KitNodes.at(HudNodes.bar("expBar", "bar_fill_blue", 660, 30), -27, -26));
    top.addChild(KitNodes.at(HudNodes.bar("bossBar", "bar_fill_red", 660, 30), -27, -26));
    const lvPlate = KitNodes.frame("lvPlate", "badge", 84, 40);
    top.addChild(KitNodes.at(lvPlate, 311, -26));
    top.addChild(KitNodes.at(HudNodes.number("levelLab", "Lv.1", 24, 0.5, Palette.text.gold), 311, -26));

    const clock = KitNodes.frame("clock", "panel_inner", 190, 62);
    clock.addChild(KitNodes.at(HudNodes.icon("icon", "texture/ui/icons/icon_time", 34), -62, 0));
    top.addChild(KitNodes.at(clock, 0, -86));
    top.addChild(KitNodes.at(HudNodes.number("timeLab", "00:00", 40, 0.5, Palette.text.light), 18, -86));

    top.addChild(KitNodes.at(HudNodes.icon("killIcon", "texture/ui/icons/icon_skull", 40), -334, -80));
    top.addChild(KitNodes.at(HudNodes.number("killLab", "0", 30, 0), -306, -80));
    top.addChild(KitNodes.at(HudNodes.icon("goldIcon", "texture/ui/icons/icon_gold", 40), -334, -126));
    top.addChild(KitNodes.at(HudNodes.number("goldLab", "0", 30, 0, Palette.currency.gold), -306, -126));

    top.addChild(KitNodes.at(HudNodes.button("btnPause", "btn_blue", 76, 76, "II"), 314, -96));
    top.addChild(
      KitNodes.at(HudNodes.button("btnTimeScale2", "btn_yellow", 76, 76, "x1", "icon_speed"), 226, -96),
    );
    top.addChild(
      KitNodes.at(HudNodes.button("btnTimeScale1", "btn_green", 76, 76, "x1.5", "icon_speed"), 226, -96),
    );

    const gm = HudNodes.button("btnGM", "btn_grey", 80, 56, "GM");
    gm.addChild(KitNodes.at(HudNodes.text("monsterLab", "", 18, 0), -36, -58));
    top.addChild(KitNodes.at(gm, -314, -190));

    top.addChild(KitNodes.at(HudNodes.icon("bossNode", "texture/ui/icons/icon_skull", 44), -40, -150));
    top.addChild(KitNodes.at(HudNodes.number("bossLab", "Lv1", 30, 0, Palette.quality.red), -12, -150));

    top.addChild(KitNodes.at(HudNodes.icon("goddess", "texture/ui/icons/icon_heart", 44), -40, -150));
    top.addChild(KitNodes.at(HudNodes.number("goddessLab", "Lv0", 30, 0, Palette.quality.purple), -12, -150));
    top.addChild(KitNodes.at(HudNodes.button("btnGoddess", "btn_red", 70, 56, "?"), 110, -150));

    top.addChild(KitNodes.at(HudNodes.icon("hammer", "hammer", 44, "goods"), 295, -174));
    top.addChild(KitNodes.at(HudNodes.number("hammerLab", "0", 26, 0), 308, -171));
    return top;
  }

  private static shade(): Node {
    const node = new Node("shade");
    const g = node.addComponent(Graphics);
    const c = Color.fromHex(Palette.backdrop.bottom);
    const { solid, fade, steps, alpha, width } = SHADE;
    g.fillColor = new Color(c.r, c.g, c.b, alpha);
    g.rect(-width / 2, -solid, width, solid);
    g.fill();
    const h = fade / steps;
    for (let i = 0; i < steps; i++) {
      // Eased, so the shade dies away without a line where the fade begins or ends.
      const t = (i + 1) / (steps + 1);
      g.fillColor = new Color(c.r, c.g, c.b, Math.round(alpha * (1 - t) * (1 - t)));
      g.rect(-width / 2, -solid - (i + 1) * h, width, h);
      g.fill();
    }
    return node;
  }

  private static bottom(): Node {
    const bottom = HudNodes.edge("bottom", false, 120);
    const bar = HudNodes.bar("progressBar", "bar_fill_yellow", 600, 22);
    const bosss = new Node("bosss");
    for (let i = 1; i <= MARKERS; i++)
      bosss.addChild(HudNodes.icon(`b${i}`, "texture/ui/icons/icon_skull", 30));
    bosss.addChild(KitNodes.at(HudNodes.icon("lastBoss", "texture/ui/icons/icon_trophy", 44), 300, 4));
    bar.addChild(bosss);
    bottom.addChild(KitNodes.at(bar, 0, 46));
    return bottom;
  }
}
