import { ActorNodes } from "../../battle/hero/ActorNodes";
import { HudNodes } from "../../battle/hud/HudNodes";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { Layout } from "../../engine/ui/Layout";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { Lines } from "../home/Lines";
import { LinesPrefab } from "../home/Lines.prefab";
import { showBox } from "../home/showBox";
import { btnEquipBlockPrefab } from "./btnEquipBlock.prefab";
import { EquipArt } from "./EquipArt";
import { EquipsPage } from "./EquipsPage";

/** Height of the page's scrolling frame on a 1334-tall screen: between the top bar and the tabs. */
export const EQUIPS_FRAME_H = 1020;
/** The worn section, the button bar and a section title. */
export const WORN_H = 660;
export const BAR_H = 110;
export const TITLE_H = 64;
/** Slot centres by part: weapon, armour, necklace, belt, gloves, boots down the two sides of the hero. */
const SLOTS: readonly [number, number][] = [
  [-255, -110],
  [255, -110],
  [-255, -265],
  [255, -265],
  [-255, -420],
  [255, -420],
];

const blockPrefab = new Prefab(() => btnEquipBlockPrefab.build());
const linePrefab = new Prefab(() => EquipsPagePrefab.line());

/**
 * The equipment page in one scrolling column: the hero among the six worn slots with the totals under
 * it, the sort and merge buttons, then the bag's rows of five and the drawings' rows, culled by a box
 * over the frame so only the rows in sight draw their cells.
 */
export class EquipsPagePrefab {
  static readonly bundle = "";
  static readonly path = "prefabs/home/EquipsPage";

  static build(): Node {
    const root = KitNodes.stretch(new Node("EquipsPage"));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334)));
    const list = KitNodes.at(KitNodes.scroll("list", 750, EQUIPS_FRAME_H), 0, -20);
    const content = list.getChildByPath("view/content")!;
    const column = content.addComponent(Layout);
    column.type = "vertical";
    content.addChild(EquipsPagePrefab.worn());
    content.addChild(EquipsPagePrefab.bar());
    content.addChild(EquipsPagePrefab.title("equipTitle", "装备"));
    content.addChild(EquipsPagePrefab.section("equips"));
    content.addChild(EquipsPagePrefab.title("drawTitle", "图纸"));
    content.addChild(EquipsPagePrefab.section("drawings"));
    const box = new Node("showBox");
    box.setContentSize(750, EQUIPS_FRAME_H);
    box.addComponent(BoxCollider).setSize(750, EQUIPS_FRAME_H);
    box.addComponent(showBox);
    list.addChild(box);
    root.addChild(list);
    const page = root.addComponent(EquipsPage);
    page.linePrefab = linePrefab;
    page.blockPrefab = blockPrefab;
    return root;
  }

  /** A bag row: five slots whose equipment kind is the page's cell. */
  static line(): Node {
    const row = LinesPrefab.build();
    row.getComponent(Lines)!.btnEquipBlock = blockPrefab;
    return row;
  }

  private static worn(): Node {
    const top = new Node("top");
    top.setContentSize(750, WORN_H);
    top.setAnchorPoint(0.5, 1);
    const stage = KitNodes.at(KitNodes.frame("stage", "panel_inner", 700, 540), 0, -290);
    stage.opacity = 150;
    top.addChild(stage);
    const glow = KitNodes.at(KitNodes.frame("heroGlow", "glow_soft", 380, 380, false), 0, -280);
    glow.opacity = 170;
    top.addChild(glow);
    const hero = ActorNodes.skeletonActor("hero", 200, 300, 70, 20);
    hero.setPosition(0, -470);
    hero.setScale(2.2, 2.2);
    top.addChild(hero);
    // Coming into sight as the page scrolls back up, this box has the figure reloaded.
    const heroBox = new Node("heroBox");
    heroBox.setPosition(0, -290);
    const collider = heroBox.addComponent(BoxCollider);
    collider.setSize(300, 300);
    collider.tag = 1;
    top.addChild(heroBox);
    SLOTS.forEach(([x, y], i) => {
      const slot = KitNodes.at(new Node(String(i + 1)), x, y);
      slot.setContentSize(140, 140);
      const empty = KitNodes.frame("empty", "panel_dark", 136, 136);
      empty.opacity = 170;
      const mark = HudNodes.icon("part", EquipArt.miniIcons[i]!, 70);
      mark.opacity = 110;
      empty.addChild(mark);
      slot.addChild(empty);
      top.addChild(slot);
    });
    const skin = KitNodes.at(HudNodes.button("btnSkin", "btn_blue", 150, 64, "英雄"), 0, -60);
    skin.addChild(KitNodes.at(KitNodes.frame("redPoint", "red_dot", 28, 28, false), 66, 24));
    top.addChild(skin);
    const totals = KitNodes.at(KitNodes.frame("totals", "panel_dark", 680, 84), 0, -600);
    totals.opacity = 235;
    const total = (x: number, icon: string, caption: string, label: string) => {
      totals.addChild(KitNodes.at(HudNodes.icon(`${label}Icon`, icon, 50), x - 120, 0));
      totals.addChild(KitNodes.at(HudNodes.text(`${label}Caption`, caption, 28, 0), x - 88, 0));
      totals.addChild(KitNodes.at(HudNodes.number(label, "0", 36, 0, Palette.text.gold), x - 20, 0));
    };
    total(-150, EquipArt.attack, "攻击", "atkLab");
    total(200, EquipArt.hp, "生命", "hpLab");
    top.addChild(totals);
    const rise = KitNodes.at(new Node("addLab"), 0, -200);
    rise.addChild(KitNodes.at(HudNodes.text("nameLab", "攻击 +", 40, 1, Palette.quality.green), 0, 0));
    rise.addChild(KitNodes.at(HudNodes.number("numLab", "0", 44, 0, Palette.quality.green), 0, 0));
    rise.active = false;
    top.addChild(rise);
    return top;
  }

  private static bar(): Node {
    const bar = new Node("btns");
    bar.setContentSize(750, BAR_H);
    bar.setAnchorPoint(0.5, 1);
    const sort = KitNodes.at(HudNodes.button("btnSort", "btn_blue", 260, 84, "按品质排序"), -170, -BAR_H / 2);
    bar.addChild(sort);
    const merge = KitNodes.at(HudNodes.button("btnSynthes", "btn_green", 260, 84, "合成"), 170, -BAR_H / 2);
    merge.addChild(KitNodes.at(KitNodes.frame("redPoint", "red_dot", 30, 30, false), 118, 32));
    bar.addChild(merge);
    return bar;
  }

  private static title(name: string, text: string): Node {
    const node = new Node(name);
    node.setContentSize(750, TITLE_H);
    node.setAnchorPoint(0.5, 1);
    const band = KitNodes.at(KitNodes.frame("band", "panel_title", 280, 56), 0, -TITLE_H / 2);
    band.addChild(KitNodes.at(KitNodes.label("lab", text, 30, Palette.text.light, 3), 0, 3));
    node.addChild(band);
    return node;
  }

  /** A column of rows, the first one made here and hidden until the page fills it. */
  private static section(name: string): Node {
    const node = new Node(name);
    node.setAnchorPoint(0.5, 1);
    node.setContentSize(750, 0);
    const layout = node.addComponent(Layout);
    layout.type = "vertical";
    layout.resizeMode = "container";
    const first = EquipsPagePrefab.line();
    first.name = "line0";
    first.active = false;
    for (const slot of first.children) slot.active = false;
    node.addChild(first);
    return node;
  }
}
