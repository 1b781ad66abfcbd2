import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { EvolveNodes } from "./EvolveNodes";
import { EvolvePage } from "./EvolvePage";

/** Height of the talent list's frame on a 1334-tall screen: between the top bar and the tabs. */
export const EVOLVE_FRAME_H = 1020;

/**
 * The talent page: one scrolling column of gold-track nodes with a level marker after every third and
 * the gene-track node of that level beside it, and the tooltip over them.
 */
export class EvolvePagePrefab {
  static readonly bundle = "";
  static readonly path = "prefabs/home/EvolvePage";

  static build(): Node {
    const root = KitNodes.stretch(new Node("EvolvePage"));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334)));
    const list = KitNodes.at(KitNodes.scroll("list", 750, EVOLVE_FRAME_H), 0, -20);
    const content = list.getChildByPath("view/content")!;
    const container = new Node("container");
    content.addChild(container);
    container.addChild(EvolveNodes.line("line", 100));
    container.addChild(EvolveNodes.cell("item1", "quality_blue"));
    container.addChild(EvolveNodes.cell("item2", "quality_purple"));
    container.addChild(EvolveNodes.star("star"));
    const tips = KitNodes.frame("evolveTips", "panel_bg", 380, 270);
    tips.setAnchorPoint(0.5, 0);
    tips.addChild(KitNodes.at(KitNodes.label("nameLab", "", 32, Palette.text.dark), 0, 232));
    tips.addChild(KitNodes.at(KitNodes.label("detailLab", "", 26, Palette.text.dark), 0, 190));
    tips.addChild(KitNodes.at(KitNodes.label("descLab", "", 22, "#8A6A4A"), 0, 152));
    const btn = KitNodes.at(KitNodes.frame("btnUnLock", "btn_green", 230, 80), 0, 60);
    btn.addChild(KitNodes.at(HudNodes.text("btnLab", "解锁", 28), 0, 12));
    btn.addChild(KitNodes.at(HudNodes.icon("gold", "texture/ui/icons/icon_gold", 30), -30, -18));
    btn.addChild(KitNodes.at(HudNodes.icon("gene", "texture/ui/icons/icon_gene", 30), -30, -18));
    btn.addChild(KitNodes.at(HudNodes.text("valueLab", "", 24, 0), -10, -18));
    tips.addChild(btn);
    container.addChild(tips);
    root.addChild(list);
    root.addComponent(EvolvePage);
    return root;
  }
}
