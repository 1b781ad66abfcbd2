/*
 * Builds the node tree of the level-up offer in code: a dimmed backdrop that takes the input, and
 * over it the content with the title, three cards, the owned-skills strip and the two buttons.
 * Cards and strip come from their own helpers, and everything is placed by fixed offsets from its
 * parent. The node names are a contract, because the components find their parts by name when they
 * load. Texts and level labels start empty and are filled when an offer is dealt.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { SkillSelectedItem } from "./SkillSelectedItem";
import { SkillView } from "./SkillView";

const CARD_W = 600;
const CARD_H = 196;
const STRIP_ICON = 62;

/** The level-up offer: a ribbon, three skill cards, the owned-skills strip and the two buttons. */
export class SkillViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/SkillView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("SkillView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    // 200 of 255 keeps the battle faintly visible behind the offer.
    bg.opacity = 200;
    // Keeps taps beside the cards from reaching the battle underneath.
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);

    const content = new Node("content");
    content.setContentSize(680, 1180);
    content.addChild(KitNodes.at(KitNodes.frame("glow", "glow_rays", 760, 760, false), 0, 420));
    content.getChildByName("glow")!.opacity = 90;
    content.addChild(KitNodes.at(KitNodes.frame("ribbon", "panel_title", 460, 100), 0, 520));
    content.addChild(
      KitNodes.at(KitNodes.label("titleLab", "升级！选择技能", 44, Palette.text.light, 3), 0, 524),
    );

    const skills = new Node("skills");
    // The cards are item1 to item3 at y 330, 116 and -98. At a height of 196 and a step of 214, 18
    // units stay free between them.
    for (let i = 0; i < 3; i++)
      skills.addChild(KitNodes.at(SkillViewPrefab.card(`item${i + 1}`), 0, 330 - i * 214));
    content.addChild(skills);

    content.addChild(KitNodes.at(SkillViewPrefab.strip(), 0, -300));

    const layout = new Node("layout");
    const refresh = HudNodes.button("btnRefresh", "btn_blue", 250, 96, "刷 新");
    // Hidden or shown by the offer, depending on whether the next refresh costs a video.
    const video = HudNodes.icon("refreshVideo", "texture/ui/icons/icon_video", 44);
    refresh.addChild(KitNodes.at(video, -92, 0));
    layout.addChild(KitNodes.at(refresh, -150, 0));
    const all = HudNodes.button("btnAll", "btn_yellow", 250, 96, "全 要");
    all.addChild(KitNodes.at(HudNodes.icon("video", "texture/ui/icons/icon_video", 44), -92, 0));
    layout.addChild(KitNodes.at(all, 150, 0));
    content.addChild(KitNodes.at(layout, 0, -480));

    root.addChild(content);
    // Added last, so the whole tree exists by the time the component looks for its nodes.
    root.addComponent(SkillView);
    return root;
  }

  /** One offer card: kind background, icon with its frame, name, stars, text, marks and partners. */
  static card(name: string): Node {
    const node = new Node(name);
    node.setContentSize(CARD_W, CARD_H);
    // The orange frame is only the starting picture; paint sets the one for the card's kind with
    // each deal.
    node.addChild(KitNodes.frame("bg", "quality_orange", CARD_W, CARD_H));
    node.addChild(KitNodes.frame("inner", "panel_bg", CARD_W - 20, CARD_H - 20));
    node.addChild(KitNodes.at(KitNodes.frame("iconFrame", "panel_inner", 144, 144), -175, 0));
    const icon = BattleScreenNodes.skillIcon("icon", 120);
    // The same x as ICON_X in SkillSelectedItem, which positions the icon again on every deal.
    // Move both together, and the frame above with them.
    node.addChild(KitNodes.at(icon, -175, 0));
    const nameLab = KitNodes.label("nameLab", "", 34, Palette.text.dark, 0);
    nameLab.anchorX = 0;
    node.addChild(KitNodes.at(nameLab, -95, 52));
    const stars = HudNodes.stars("stars", 28);
    node.addChild(KitNodes.at(stars, 155, 52));
    // Shares the row with the stars, since a card shows one or the other, or neither for gold.
    node.addChild(KitNodes.at(HudNodes.maxStar("maxStar", 24), 190, 52));
    const desc = HudNodes.para("descLab", 24, 380, 90, Palette.text.dark);
    // Anchored left, so the text starts at -95 like the name. With a width of 380 it ends at 285,
    // inside the card's half width of 300.
    desc.anchorX = 0;
    node.addChild(KitNodes.at(desc, -95, -22));
    const flag = KitNodes.frame("newFlag", "badge_new", 84, 48, false);
    node.addChild(KitNodes.at(flag, -262, 66));
    const tupo = new Node("tupo");
    tupo.addChild(KitNodes.at(KitNodes.label("tupoLab", "进化:", 20, "#A16C51"), -24, 0));
    // The card looks up tp1 and tp2 in this order and matches them to the first two entries of the
    // skill's relation.
    tupo.addChild(KitNodes.at(BattleScreenNodes.skillIcon("tp1", 36), 16, 0));
    tupo.addChild(KitNodes.at(BattleScreenNodes.skillIcon("tp2", 36), 56, 0));
    node.addChild(KitNodes.at(tupo, -200, -72));
    node.addComponent(SkillSelectedItem);
    return node;
  }

  /** The owned skills: six weapons on the left, six items on the right, each icon with its level. */
  private static strip(): Node {
    const strip = KitNodes.frame("mySkill", "panel_dark", 680, 190);
    const half = (side: -1 | 1, caption: string, icons: string, levels: string): void => {
      const cx = side * 170;
      strip.addChild(KitNodes.at(KitNodes.label(`${icons}Title`, caption, 24, Palette.text.gold, 2), cx, 68));
      const iconRow = new Node(icons);
      const levelRow = new Node(levels);
      for (let i = 0; i < 6; i++) {
        // Three columns by two rows. Icon 4 gets column 1 and row 1, so on the left side it sits
        // at x -170 and y -56.
        const col = i % 3;
        const row = Math.floor(i / 3);
        const x = cx + (col - 1) * 86;
        const y = 20 - row * 76;
        strip.addChild(
          KitNodes.at(
            KitNodes.frame(`${icons}Slot${i}`, "panel_inner", STRIP_ICON + 8, STRIP_ICON + 8),
            x,
            y,
          ),
        );
        // Icon and level with the same index belong together, though they hang under separate
        // parents; the level sits at the icon's lower right.
        iconRow.addChild(KitNodes.at(BattleScreenNodes.skillIcon(`i${i}`, STRIP_ICON - 6), x, y));
        levelRow.addChild(
          KitNodes.at(KitNodes.label(`l${i}`, "", 20, Palette.text.light, 2), x + 24, y - 22),
        );
      }
      strip.addChild(iconRow);
      strip.addChild(levelRow);
    };
    // Weapons must stay on icon1 and level1, items on icon2 and level2.
    half(-1, "主动技能", "icon1", "level1");
    half(1, "被动技能", "icon2", "level2");
    return strip;
  }
}
