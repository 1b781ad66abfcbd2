/*
 * Builds the node tree of the hero screen in code, laid out for 750 by 1334 with the origin in the
 * centre. HeroView is added to the root last and reaches its parts by path, such as
 * "stats/attackLab" or "unlock/icon", so these names are a contract with it. The skill cards and
 * the list heads come from small builders, each putting its own component on the node it returns.
 * Children added later draw over earlier ones, which decides the order of several calls.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Skeleton } from "../../engine/animation/Skeleton";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { List } from "../../engine/ui/List";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { SkinSkillItem } from "../../growth/skin/SkinSkillItem";
import { HeroView } from "./HeroView";
import { SkinItem } from "./SkinItem";

const ICONS = "texture/ui/icons/";
/** The heads' list: its width, a cell's side, and the height it has on a 1334-tall screen. */
const LIST_W = 700;
const CELL = 150;
/**
 * 514 at the design height. HeroView.initView works out the same 820 reserve again for the real
 * screen, so the two numbers must change together.
 */
export const HERO_LIST_H = 1334 - 820;
const SKILL_W = 340;
const SKILL_H = 132;

/**
 * The hero skin screen: the top bar's place, the chosen hero idling large on a glow with its attack and
 * HP, its description and its two skills, the fight or unlock button, the list of heads, and back.
 */
export class HeroViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/HeroView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("HeroView"));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334)));
    // Left for the shared top bar, which HeroView moves in here on opening.
    root.addChild(HudNodes.edge("top", true, 110));
    root.addChild(KitNodes.at(KitNodes.frame("stage", "glow_rays", 520, 520, false), 0, 372));
    const body = KitNodes.at(new Node("body"), 0, 232);
    body.setScale(3.2);
    body.addComponent(Skeleton);
    body.addComponent(CCSkeleton);
    root.addChild(body);
    root.addChild(KitNodes.at(HudNodes.button("btnBack", "btn_blue", 96, 96, "", "icon_home"), -310, 500));
    const stats = KitNodes.at(KitNodes.frame("stats", "panel_dark", 520, 64), 0, 172);
    stats.opacity = 220;
    stats.addChild(KitNodes.at(HudNodes.icon("atkIcon", `${ICONS}icon_sword`, 44), -220, 0));
    stats.addChild(KitNodes.at(HudNodes.text("atkName", "攻击", 28, 0), -190, 0));
    stats.addChild(KitNodes.at(HudNodes.number("attackLab", "0", 30, 0, Palette.text.gold), -110, 0));
    stats.addChild(KitNodes.at(HudNodes.icon("hpIcon", `${ICONS}icon_heart`, 44), 40, 0));
    stats.addChild(KitNodes.at(HudNodes.text("hpName", "生命", 28, 0), 70, 0));
    stats.addChild(KitNodes.at(HudNodes.number("hpLab", "0", 30, 0, Palette.quality.green), 150, 0));
    root.addChild(stats);
    const desc = HudNodes.para("descLab", 24, 640, 60, Palette.text.light, true);
    desc.getComponent(Label)!.outlineColor = Palette.text.outline;
    desc.getComponent(Label)!.outlineWidth = 2;
    root.addChild(KitNodes.at(desc, 0, 112));
    root.addChild(KitNodes.at(HeroViewPrefab.skill("skill1", "初始技能", false), -178, 6));
    root.addChild(KitNodes.at(HeroViewPrefab.skill("skill2", "秘宝技能", true), 178, 6));
    // Shares its row with the price and the unlock button. They overlap, which works because
    // HeroView shows this one for owned heroes and the others for heroes not owned.
    root.addChild(KitNodes.at(HudNodes.button("btnFight", "btn_green", 280, 90, "出战"), 0, -98));
    const unlock = KitNodes.at(new Node("unlock"), -200, -98);
    unlock.setContentSize(160, 80);
    unlock.addChild(KitNodes.at(HudNodes.icon("gem", `${ICONS}icon_gem`, 56), -40, 0));
    // Sits exactly on the gem; HeroView.drawUnlock shows one of the two, depending on how the hero
    // is paid for.
    unlock.addChild(KitNodes.at(KitNodes.picture("icon", "", "icons", 64, 64), -40, 0));
    unlock.addChild(KitNodes.at(HudNodes.number("debrisLab", "0", 30, 0), 0, 0));
    root.addChild(unlock);
    root.addChild(KitNodes.at(HudNodes.button("btnUnlock", "btn_yellow", 280, 90, "解锁角色"), 60, -98));
    root.addChild(HeroViewPrefab.list());
    root.addComponent(HeroView);
    return root;
  }

  /** A skin-skill card: its icon, name and text; the treasure card also has the lock. */
  private static skill(name: string, title: string, locked: boolean): Node {
    const card = KitNodes.frame(name, "panel_dark", SKILL_W, SKILL_H);
    // Offsets count from the card's centre, so -170 + 58 puts the icon's centre at -112.
    card.addChild(KitNodes.at(KitNodes.picture("icon", "", "icons", 90, 90), -SKILL_W / 2 + 58, -6));
    const lab = KitNodes.label("nameLab", "", 26, Palette.text.gold, 2);
    // With the anchor on the left edge a name grows to the right from x = -58, whatever its
    // length.
    lab.anchorX = 0;
    card.addChild(KitNodes.at(lab, -SKILL_W / 2 + 112, 26));
    const desc = KitNodes.label("descLab", "", 19, Palette.text.light);
    const text = desc.getComponent(Label)!;
    text.overflow = Label.Overflow.SHRINK;
    text.horizontalAlign = Label.HorizontalAlign.LEFT;
    text.verticalAlign = Label.VerticalAlign.TOP;
    desc.setAnchorPoint(0, 1);
    // 340 - 126 = 214 wide, from x = -58 to 156, which leaves a margin of 14 before the card's
    // right edge at 170. Text beyond the 70 of height is shrunk.
    desc.setContentSize(SKILL_W - 126, 70);
    card.addChild(KitNodes.at(desc, -SKILL_W / 2 + 112, 6));
    if (locked) {
      // As large as the card, so it dims the icon, name and text added before it. The tag is added
      // afterwards and stays readable above it.
      const lock = KitNodes.frame("lock", "panel_dark", SKILL_W, SKILL_H);
      lock.opacity = 200;
      lock.addChild(HudNodes.icon("lockIcon", `${ICONS}icon_lock`, 64));
      card.addChild(lock);
    }
    // Centred on the card's top edge (y = 66), so half of the badge stands out above the card.
    card.addChild(KitNodes.at(KitNodes.frame("tag", "badge", 130, 40), -SKILL_W / 2 + 70, SKILL_H / 2));
    card.addChild(
      KitNodes.at(
        KitNodes.label("tagLab", title, 22, Palette.text.light, 2),
        -SKILL_W / 2 + 70,
        SKILL_H / 2 + 2,
      ),
    );
    card.addComponent(SkinSkillItem);
    return card;
  }

  /** The heads, four to a row, scrolled when there are more than fit. */
  private static list(): Node {
    // -667 + 257 = -410 as the centre puts the list's lower edge on the bottom of a 1334-tall
    // screen.
    const list = KitNodes.at(KitNodes.scroll("list", LIST_W, HERO_LIST_H), 0, -667 + HERO_LIST_H / 2);
    // The frame draws under the masked view.
    list.insertChild(KitNodes.frame("listBg", "panel_bg", LIST_W + 30, HERO_LIST_H + 8), 0);
    const cells = list.addComponent(List);
    cells.type = "grid";
    // Four cells take 4 × 150 + 3 × 22 + 2 × 14 = 694 of the 700 width; a wider cell or gap would
    // no longer fit.
    cells.perLine = 4;
    // Passed as a plain function, so head must not use "this".
    cells.template = HeroViewPrefab.head;
    // Three rows come to 3 × 150 + 2 × 22 + 40 = 534, slightly more than the 514 visible, so a
    // third row already has to scroll.
    cells.paddingTop = cells.paddingBottom = 20;
    cells.paddingLeft = cells.paddingRight = 14;
    cells.spacingX = cells.spacingY = 22;
    return list;
  }

  /** One head: the picture, greyed until owned, the red dot and the fighting mark. */
  static head(): Node {
    // The name is provisional: HeroView's render handler renames each cell to hero_ and its skin
    // id.
    const cell = KitNodes.frame("hero", "quality_blue", CELL, CELL);
    cell.addChild(KitNodes.picture("icon", "", "icons", 124, 124));
    const gray = KitNodes.frame("gray", "panel_dark", CELL, CELL);
    gray.opacity = 150;
    gray.addChild(KitNodes.at(HudNodes.icon("lock", `${ICONS}icon_lock`, 44), 44, -44));
    cell.addChild(gray);
    // Added after the grey cover so that a hero not yet owned can still show its dot clearly. At
    // 62 with a half size of 17 it reaches 4 beyond the cell's edge of 75.
    cell.addChild(KitNodes.at(KitNodes.frame("rp", "red_dot", 34, 34, false), 62, 62));
    const fighting = KitNodes.at(KitNodes.frame("fighting", "btn_green", 86, 36), -34, 62);
    fighting.addChild(HudNodes.icon("sword", `${ICONS}icon_sword`, 30));
    cell.addChild(fighting);
    cell.addComponent(SkinItem);
    return cell;
  }
}
