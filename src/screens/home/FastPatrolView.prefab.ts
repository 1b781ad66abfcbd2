/*
 * Builds the fast patrol popup's node tree in code and returns its root with FastPatrolView
 * attached. HomeNodes.popup supplies the frame and title, and build() adds a top text, a middle
 * row of reward cells and a bottom row of two pay buttons. The node names form the paths by which
 * the popup's parts are looked up, so they matter as much as the layout.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { FastPatrolView } from "./FastPatrolView";
import { HomeNodes } from "./HomeNodes";

const W = 620;
const H = 640;
/** The four reward cells: node, count label, frame and picture. */
const CELLS = [
  {
    node: "btnGold",
    label: "goldLab",
    frame: "quality_orange",
    icon: "texture/ui/icons/icon_gold",
    size: 84,
  },
  { node: "btnExp", label: "expLab", frame: "quality_orange", icon: "texture/ui/icons/icon_exp", size: 70 },
  { node: "btnDraw", label: "numDraw", frame: "quality_purple", icon: "texture/drawing/drawing_7", size: 96 },
  { node: "btnEquip", label: "numEquip", frame: "quality_blue", icon: "equips/0", size: 96 },
] as const;
/**
 * With the gap of 24, four cells span 4 * 120 + 3 * 24 = 552, which fits the 560 wide well.
 */
const CELL = 120;

/** The fast patrol popup: what two hours of patrol pay, the day's energy count, video and energy buttons. */
export class FastPatrolViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/FastPatrolView";

  static build(): Node {
    const root = HomeNodes.popup("FastPatrolView", "快速巡逻", W, H);
    const panel = root.getChildByName("panel")!;
    // Lookups start with this name, as in "zb_ck1/bottom/btn".
    panel.name = "zb_ck1";
    panel.addChild(HomeNodes.close(W, H));
    const top = KitNodes.at(new Node("top"), 0, 190);
    top.addChild(HomeNodes.text("introduceLab", "立即获得120分钟巡逻的收益", 30));
    panel.addChild(top);

    const line = new Node("line");
    CELLS.forEach((c, i) => {
      // Subtracting 1.5 centres four slots on zero: x is -216, -72, 72 and 216. Each slot is named
      // by its index, giving paths such as "line/0/btnGold/goldLab".
      const slot = KitNodes.at(new Node(String(i)), (i - 1.5) * (CELL + 24), 0);
      const cell = KitNodes.frame(c.node, c.frame, CELL, CELL);
      cell.addChild(KitNodes.at(HudNodes.icon("icon", c.icon, c.size), 0, 8));
      cell.addChild(KitNodes.at(HudNodes.number(c.label, "x0", 26), 0, -CELL / 2 + 18));
      slot.addChild(cell);
      line.addChild(slot);
    });
    const introduce = new Node("introduce");
    introduce.addChild(line);
    const middle = KitNodes.at(new Node("middle"), 0, 40);
    middle.addChild(KitNodes.at(KitNodes.frame("well", "panel_inner", W - 60, CELL + 60), 0, 0));
    middle.addChild(introduce);
    panel.addChild(middle);

    const bottom = KitNodes.at(new Node("bottom"), 0, -170);
    bottom.addChild(KitNodes.at(HomeNodes.text("surplusLab", "可用次数：3", 26), 0, 80));
    const btn = new Node("btn");
    const video = KitNodes.at(HomeNodes.button("btnVideo", "btn_green", "免费领取", 250), -140, 0);
    const layout = new Node("layout");
    layout.addChild(KitNodes.at(HudNodes.icon("freeIcon", "texture/ui/icons/icon_video", 44), -98, 0));
    video.addChild(layout);
    btn.addChild(video);
    const energy = KitNodes.at(HomeNodes.button("btnEnergy", "btn_yellow", "x15", 250), 140, 0);
    energy.addChild(KitNodes.at(HudNodes.icon("icon", "texture/ui/icons/icon_energy", 48), -60, 0));
    // Moves the price right to make room for the energy icon; the button must have a child called
    // "lab".
    energy.getChildByName("lab")!.setPosition(24, 0);
    btn.addChild(energy);
    bottom.addChild(btn);
    panel.addChild(bottom);
    panel.getChildByName("titleLab")!.color = Palette.text.light;
    // Attached last, when every node it may look up is in place.
    root.addComponent(FastPatrolView);
    return root;
  }
}
