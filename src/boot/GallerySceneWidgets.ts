/*
 * Builds the cards whose samples take input, move or load a rig. The methods wire up nodes and
 * components, but part of the content comes later: the scene's component sets the reward count,
 * lights the page dots and loads the actors' rigs once it starts. It finds them by node names such
 * as "rewardList", "pageView", "dots" and "stage", so those names must not change on one side
 * alone. `rewardCell` and `showReward` form a similar pair, one making a cell and the other
 * filling it through its child names.
 */
import { ActorNodes } from "../battle/hero/ActorNodes";
import { Node } from "../engine/core/Node";
import { Graphics } from "../engine/render/Graphics";
import { Label } from "../engine/render/Label";
import { Mask } from "../engine/render/Mask";
import { MotionStreak } from "../engine/render/MotionStreak";
import { RichText } from "../engine/render/RichText";
import { Sprite } from "../engine/render/Sprite";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { Button } from "../engine/ui/Button";
import { EditBox } from "../engine/ui/EditBox";
import { List } from "../engine/ui/List";
import { PageView } from "../engine/ui/PageView";
import { ScrollView } from "../engine/ui/ScrollView";
import { Toggle } from "../engine/ui/Toggle";
import { CCFrame } from "../framework/res/CCFrame";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { GallerySceneCard } from "./GallerySceneCard";
import { GallerySceneOrbit } from "./GallerySceneOrbit";

/**
 * Width of the wide samples; on a card of 700 it leaves 40 at each side.
 */
const VIEW_W = 620;

/** The sheets of the gallery that show the interactive widgets, rich text, the spotlight and the actors. */
export class GallerySceneWidgets {
  /** A reward cell of the virtual list: a quality frame, the item and its count. */
  static rewardCell(): Node {
    // The grey frame, the coin and the empty count are only a start; `showReward` replaces all
    // three.
    const cell = KitNodes.frame("cell", "quality_grey", 120, 120);
    cell.addChild(GallerySceneCard.picture("icon", "texture/props/coin", 84, 84));
    const count = KitNodes.number("count", "", 22, Palette.text.light, 2);
    cell.addChild(KitNodes.at(count, 26, -40));
    return cell;
  }

  /** Points a reward cell at its item. */
  static showReward(cell: Node, reward: { icon: string; quality: string; count: string }): void {
    // All three parts are set on every call, so a cell used again for another index keeps nothing
    // of its former reward. `setSource` is not awaited: the count changes at once, the pictures
    // when they have loaded. It takes the full path, where `KitNodes.frame` takes the short name.
    void cell.getComponent(CCFrame)!.setSource(`texture/ui/kit/quality_${reward.quality}`);
    void cell.getChildByName("icon")!.getComponent(CCFrame)!.setSource(reward.icon);
    cell.getChildByName("count")!.getComponent(Label)!.string = reward.count;
  }

  /** A horizontal scroll view whose content is filled by a virtual List once the scene runs. */
  static rewards(): Node {
    const card = GallerySceneCard.make("rewards", "滚动奖励列表", 280);
    const scroll = KitNodes.at(new Node("rewardList"), 0, 0);
    scroll.setContentSize(VIEW_W, 140);
    const view = KitNodes.frame("view", "panel_inner", VIEW_W, 140);
    view.addComponent(Mask);
    scroll.addChild(view);
    const content = new Node("content");
    // Anchored at its left edge and moved to -310, the content starts at the view's left edge and
    // grows to the right.
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(VIEW_W, 140);
    content.setPosition(-VIEW_W / 2, 0);
    view.addChild(content);
    const sv = scroll.addComponent(ScrollView);
    // Sideways only; the gallery page around this card is what scrolls up and down.
    sv.horizontal = true;
    sv.vertical = false;
    sv.content = content;
    const list = scroll.addComponent(List);
    list.type = "horizontal";
    // Passed as a function, not called, so that a new cell can be made whenever one is needed. It
    // does not use `this`, so it can be handed over unbound.
    list.template = GallerySceneWidgets.rewardCell;
    list.paddingLeft = list.paddingRight = 12;
    // With cells 120 wide, 24 rewards need 12 + 24 * 120 + 23 * 12 + 12 = 3180 units, about five
    // times the view.
    list.spacingX = 12;
    card.addChild(scroll);
    card.addChild(GallerySceneCard.caption("左右拖动 · 只创建看得见的格子", 0, -100));
    return card;
  }

  /** A page view over three chapter pictures, with its page dots. */
  static pages(): Node {
    const card = GallerySceneCard.make("pages", "翻页视图", 400);
    const pager = KitNodes.at(new Node("pageView"), 0, 10);
    pager.setContentSize(VIEW_W, 260);
    const view = new Node("view");
    view.setContentSize(VIEW_W, 260);
    view.addComponent(Mask);
    pager.addChild(view);
    const content = new Node("content");
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(VIEW_W, 260);
    content.setPosition(-VIEW_W / 2, 0);
    // The pages get no position of their own here; child i is page i, the index the dots go by.
    for (let i = 0; i < 3; i++) {
      const page = KitNodes.frame(`page${i}`, "panel_dark", VIEW_W, 260);
      page.addChild(GallerySceneCard.picture("picture", `texture/chapter/chapter_${i}`, 400, 240));
      page.addChild(
        KitNodes.at(GallerySceneCard.picture("name", `texture/chapter/name_${i}`, 240, 72), 0, -86),
      );
      content.addChild(page);
    }
    view.addChild(content);
    pager.addComponent(PageView).content = content;
    card.addChild(pager);
    const dots = KitNodes.at(new Node("dots"), 0, -150);
    // One dot for each page, matched by index, so this count and the page loop above must change
    // together. The dots stand at x -40, 0 and 40.
    for (let i = 0; i < 3; i++) {
      dots.addChild(KitNodes.at(KitNodes.frame(`dot${i}`, "red_dot", 24, 24, false), -40 + i * 40, 0));
    }
    card.addChild(dots);
    return card;
  }

  /** Three settings toggles and two edit boxes, one empty (placeholder) and one filled. */
  static inputs(): Node {
    const card = GallerySceneCard.make("inputs", "开关与输入框", 380);
    const toggles: [string, boolean][] = [
      ["背景音乐", true],
      ["音效", true],
      ["震动", false],
    ];
    toggles.forEach(([text, on], i) => {
      // Rows 190 wide at x -230, -15 and 200, which leaves gaps of 25.
      const row = KitNodes.at(new Node(`toggle${i}`), -230 + i * 215, 100);
      row.setContentSize(190, 64);
      const box = KitNodes.at(KitNodes.frame("box", "panel_inner", 56, 56), -60, 0);
      const check = GallerySceneCard.picture("check", "texture/ui/icons/icon_check", 52, 52);
      box.addChild(check);
      row.addChild(box);
      row.addChild(KitNodes.at(KitNodes.label("text", text, 28, Palette.text.dark), 30, 0));
      // Placed on the row, not on the box, so that the toggle's node is 190 by 64 and takes in the
      // text.
      const toggle = row.addComponent(Toggle);
      toggle.checkMark = check;
      // Set after the check mark is known, so that the state has a picture to show or hide, and
      // without raising the toggle's event for a mere starting value.
      toggle.setIsCheckedWithoutNotify(on);
      card.addChild(row);
    });
    card.addChild(GallerySceneWidgets.editBox("code", "", "请输入兑换码", 0));
    card.addChild(GallerySceneWidgets.editBox("name", "勇敢的小骑士", "请输入昵称", -100));
    // The edit box ends at x 130 and this button starts at 155, which leaves a gap of 25.
    const redeem = KitNodes.at(
      GallerySceneCard.framedText("btnRedeem", "btn_yellow", 150, 76, "兑换"),
      230,
      0,
    );
    redeem.addComponent(Button);
    card.addChild(redeem);
    const rename = KitNodes.at(
      GallerySceneCard.framedText("btnRename", "btn_blue", 150, 76, "改名"),
      230,
      -100,
    );
    rename.addComponent(Button);
    card.addChild(rename);
    return card;
  }

  static richText(): Node {
    const card = GallerySceneCard.make("richText", "富文本", 280);
    const node = KitNodes.at(new Node("text"), 0, -20);
    // The base colour, for the text outside any colour tag.
    node.color = Palette.text.dark;
    const rich = node.addComponent(RichText);
    rich.fontSize = 28;
    rich.lineHeight = 40;
    rich.maxWidth = 600;
    // One string tries bold and size nested inside a colour, and a forced break; the 600 unit
    // limit makes longer lines wrap.
    rich.string =
      "击败 <color=#F0473E><b>100</b></color> 只怪物可获得 <color=#3E8EF0>精良</color> 装备，" +
      "<color=#A35BF0><size=34>史诗</size></color> 品质概率翻倍！<br/>" +
      "<color=#3FA32C>每日 05:00 刷新</color>，文字超出宽度时会自动换行，样式跨行保持。";
    card.addChild(node);
    return card;
  }

  /**
   * The tutorial's spotlight: a mock home row under an inverted mask whose dim layer swallows touches
   * everywhere but in the hole over the gift button.
   */
  static spotlight(): Node {
    const card = GallerySceneCard.make("spotlight", "新手引导聚光灯", 380);
    const stage = KitNodes.at(KitNodes.frame("stage", "panel_inner", VIEW_W, 260), 0, -5);
    const icons = ["icon_shop", "icon_task", "icon_mail", "icon_settings"];
    icons.forEach((icon, i) => {
      const btn = KitNodes.at(KitNodes.frame(icon, "btn_blue", 96, 96), -240 + i * 120, 50);
      btn.addChild(GallerySceneCard.picture("icon", `texture/ui/icons/${icon}`, 64, 64));
      stage.addChild(btn);
    });
    const gift = KitNodes.at(KitNodes.frame("gift", "btn_yellow", 130, 110), 220, -50);
    gift.addChild(KitNodes.at(GallerySceneCard.picture("icon", "texture/ui/icons/icon_gift", 72, 72), 0, 8));
    gift.addChild(KitNodes.at(KitNodes.label("text", "领取", 24, Palette.text.light, 2), 0, -36));
    gift.addComponent(Button);
    stage.addChild(gift);

    // Stays at the stage's centre, so the circle below can use the gift button's own coordinates.
    const spot = new Node("spot");
    spot.setContentSize(VIEW_W, 260);
    const hole = spot.addComponent(Graphics);
    // The hole must follow the gift if that moves, and so must the ring below. Half the diagonal
    // of the 130 by 110 button is about 85, so a radius of 86 just takes in its corners.
    hole.circle(220, -50, 86);
    hole.fill();
    const mask = spot.addComponent(Mask);
    // The drawn circle becomes the mask's shape, and inverting it keeps what lies outside the
    // circle instead of inside.
    mask.type = "graphics";
    mask.inverted = true;
    // A white frame tinted black; opacity 160 of 255 darkens the stage by about 63 percent.
    const dim = KitNodes.frame("dim", "white", VIEW_W, 260);
    dim.color = "#000000";
    dim.opacity = 160;
    dim.addComponent(BlockInputEvents);
    // The dim layer has to be a child of the masked node, or the hole would not be cut out of it.
    spot.addChild(dim);
    stage.addChild(spot);

    // A separate node beside the mask: the 6 unit stroke covers radius 83 to 89, and inside the
    // masked node its inner half would be cut off.
    const ring = new Node("ring");
    const g = ring.addComponent(Graphics);
    g.lineWidth = 6;
    g.strokeColor = Palette.text.gold;
    g.circle(220, -50, 86);
    g.stroke();
    stage.addChild(ring);
    // Added after the dim layer, so that the hint is not darkened. The bubble ends at x 60, the
    // arrow spans 67 to 123 and the hole begins at 134.
    const bubble = KitNodes.at(KitNodes.frame("bubble", "panel_bg", 300, 90), -90, -50);
    bubble.addChild(KitNodes.label("text", "点这里领取新手礼包", 26, Palette.text.dark));
    stage.addChild(bubble);
    const arrow = KitNodes.at(KitNodes.frame("arrow", "arrow_dir", 56, 56, false), 95, -50);
    stage.addChild(arrow);
    card.addChild(stage);
    card.addChild(GallerySceneCard.caption("只有光圈里能点到下面的按钮", 0, -160));
    return card;
  }

  /** The hero walking and the egg idling on a tiled meadow, with a trail circling them. */
  static actors(): Node {
    const card = GallerySceneCard.make("actors", "骨骼动画与拖尾", 440);
    const stage = KitNodes.at(new Node("stage"), 0, -10);
    stage.setContentSize(VIEW_W, 320);
    // Cuts the ground, the plants, the actors and the trail off at the stage's edge.
    stage.addComponent(Mask);
    const ground = GallerySceneCard.picture("ground", "map/ground_grassland", VIEW_W, 320, "maps");
    // Repeats the ground picture across the stage instead of stretching it to 620 by 320.
    ground.getComponent(Sprite)!.type = "tiled";
    stage.addChild(ground);
    const plants: [number, number, number][] = [
      [1, -260, 100],
      [2, 250, 110],
      [3, -40, 120],
      [4, 270, -110],
    ];
    for (const [n, x, y] of plants) {
      // The number picks both the picture and the node's name, so each row of the table needs its
      // own.
      const path = `map/plants_grassland/grassland_plant${n}`;
      const plant = GallerySceneCard.picture(`plant${n}`, path, 90, 90, "maps");
      stage.addChild(KitNodes.at(plant, x, y));
    }
    // The hero is drawn at battle size; shown larger here so that its parts can be judged.
    const hero = GallerySceneWidgets.actor("hero", -130, -120, 70);
    hero.scale = 1.6;
    stage.addChild(hero);
    // Only the nodes are made here; the rig and the looping action are set when the scene starts.
    stage.addChild(GallerySceneWidgets.actor("egg", 130, -110, 100));

    const streak = new Node("streak");
    const trail = streak.addComponent(MotionStreak);
    trail.color = Palette.gems.blue;
    trail.stroke = 18;
    trail.fadeTime = 0.6;
    // Moves the node, and the trail follows. At the default 2.5 radians per second a round takes
    // about 2.5 seconds, and a fade of 0.6 seconds leaves a tail of 1.5 radians, nearly a quarter
    // of the ellipse.
    const orbit = streak.addComponent(GallerySceneOrbit);
    orbit.centreY = -20;
    orbit.radiusX = 260;
    orbit.radiusY = 110;
    // A child of the moving node, so the glow rides at the head of the trail.
    const head = KitNodes.frame("glow", "glow_soft", 56, 56, false);
    streak.addChild(head);
    stage.addChild(streak);
    card.addChild(stage);
    card.addChild(GallerySceneCard.caption("主角 Walk · 蛋 Idle1 · 拖尾", 0, -196));
    return card;
  }

  /**
   * Passes on a half and a sixth of the radius: 70 gives 35 and about 11.7. The actor is made at
   * 0, 0 and then put in its place by `at`.
   */
  private static actor(name: string, x: number, y: number, shadowRadius: number): Node {
    return KitNodes.at(ActorNodes.skeletonActor(name, 0, 0, shadowRadius / 2, shadowRadius / 6), x, y);
  }

  private static editBox(name: string, text: string, placeholder: string, y: number): Node {
    const node = KitNodes.at(KitNodes.frame(name, "panel_inner", 420, 76), -80, y);
    const box = node.addComponent(EditBox);
    // Both labels are handed over before the placeholder and the text are set, so that each has
    // somewhere to show. The preset name has 6 characters, within the limit of 12.
    box.textLabel = GallerySceneWidgets.fieldLabel(node, "TEXT_LABEL", Palette.text.dark);
    box.placeholderLabel = GallerySceneWidgets.fieldLabel(node, "PLACEHOLDER_LABEL", "#B39B78");
    box.placeholder = placeholder;
    box.string = text;
    box.maxLength = 12;
    box.fontSize = 28;
    return node;
  }

  private static fieldLabel(parent: Node, name: string, color: string): Label {
    const node = new Node(name);
    // Inset from the frame's rim, as the field's own text is.
    node.setContentSize(parent.width - 40, parent.height);
    node.color = color;
    const label = node.addComponent(Label);
    label.horizontalAlign = "left";
    label.verticalAlign = "center";
    // Text longer than the field is cut at its edge instead of running over the rim.
    label.overflow = "clamp";
    parent.addChild(node);
    return label;
  }
}
