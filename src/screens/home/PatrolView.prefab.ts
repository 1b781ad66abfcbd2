/*
 * Builds the patrol screen's whole node tree in code and returns its root, with the components
 * attached and wired to one another. `build` lays down the background and a 750 by 1334 `content`
 * node, fills that through the four private builders, then adds the slot for the top bar, the back
 * button and the test buttons, and attaches `PatrolView` last. The monster, the hero and the darts
 * get their references here, because their components look nothing up themselves. Node names form
 * the paths by which nodes are found later, so renaming one breaks lookups such as
 * `content/btn/btnReceive`.
 */
import { ActorNodes } from "../../battle/hero/ActorNodes";
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { Mask } from "../../engine/render/Mask";
import { Sprite } from "../../engine/render/Sprite";
import { ScrollView } from "../../engine/ui/ScrollView";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { MonsterNodes } from "../../monsters/MonsterNodes";
import { LinesPrefab } from "./Lines.prefab";
import { PatrolDarts } from "./PatrolDarts";
import { PatrolHero } from "./PatrolHero";
import { PatrolMonster } from "./PatrolMonster";
import { PatrolView } from "./PatrolView";

const KIT = "texture/ui/kit/";
const ICONS = "texture/ui/icons/";
/** The idle battle's stage, in the content's coordinates; the actors' feet stand on y 194. */
const STAGE_Y = 300;
const STAGE_W = 720;
const STAGE_H = 300;
/** The reward list: its frame, the masked viewport and the content's base height (two rows). */
const LIST_Y = -270;
const VIEW_W = 680;
const VIEW_H = 300;
const FRAME_H = VIEW_H + 60;
/**
 * Equal to the viewport's height, so two rows leave nothing to scroll; more rows need a taller
 * content node.
 */
const BASE_CONTENT_H = 300;
const BTN_Y = -535;

/** The patrol screen: the idle battle on a meadow, the accrued time and rates, the rows earned, claim and fast patrol. */
export class PatrolViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/PatrolView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("PatrolView"));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334)));
    const content = new Node("content");
    content.setContentSize(750, 1334);
    root.addChild(content);
    PatrolViewPrefab.stage(content);
    PatrolViewPrefab.figures(content);
    PatrolViewPrefab.list(content);
    PatrolViewPrefab.buttons(content);
    // The shared top bar is hung under this node while the panel is open. It is looked up as a
    // direct child of the root, so it must not move into `content`.
    root.addChild(HudNodes.edge("top", true, 110));
    const back = KitNodes.at(HudNodes.button("btnBack", "btn_blue", 120, 84, "返回"), -300, 500);
    root.addChild(back);
    // Both buttons are always built; whether the group is active is settled at runtime from the
    // build flags.
    const test = KitNodes.at(new Node("test"), 255, 420);
    test.addChild(HudNodes.button("btnAddTime", "btn_red", 170, 60, "加10分钟"));
    test.addChild(KitNodes.at(HudNodes.button("btnAddTime2", "btn_red", 170, 60, "加60分钟"), 0, -70));
    root.addChild(test);

    const view = root.addComponent(PatrolView);
    // Units from the smallest up. The two time labels use neighbours from this list: 10分00秒 after
    // ten minutes, 02时00分 after two hours.
    view.timeIcons = ["秒", "分", "时"];
    view.btnReceiveBgs = [`${KIT}btn_yellow`, `${KIT}btn_grey`, `${KIT}btn_green`];
    // A factory and not a node: each call builds a new row, so the panel can add as many as it
    // needs.
    view.line = () => LinesPrefab.build();
    return root;
  }

  /** The meadow with its title ribbon, and the three actors standing on it. */
  private static stage(content: Node): void {
    const frame = KitNodes.at(KitNodes.frame("stage", "panel_dark", STAGE_W + 16, STAGE_H + 16), 0, STAGE_Y);
    const meadow = KitNodes.picture("meadow", "map/ground_grassland", "maps", STAGE_W, STAGE_H);
    // Tiling repeats the ground texture over the 720 by 300 area, where a simple sprite would
    // stretch one copy to that size.
    meadow.getComponent(Sprite)!.type = "tiled";
    meadow.addComponent(Mask);
    frame.addChild(meadow);
    content.addChild(frame);
    // The centre lands at y 470, 20 above the stage's upper edge at 450, so the 80-high ribbon
    // straddles that edge.
    const ribbon = KitNodes.at(
      KitNodes.frame("ribbon", "panel_title", 300, 80),
      0,
      STAGE_Y + STAGE_H / 2 + 20,
    );
    ribbon.addChild(KitNodes.at(KitNodes.label("titleLab", "巡逻", 38, Palette.text.light, 3), 0, 4));
    content.addChild(ribbon);

    // The three actors are children of `content`, beside the stage frame and not inside it. They
    // share one coordinate space, which lets the darts compare their own x and y with those of the
    // monster and the hero.
    const monster = MonsterNodes.skeletonActor("monster", 120, 150, 46);
    const walker = monster.addComponent(PatrolMonster);
    // `PatrolMonster.onLoad` reads `body` to set `autoClear`, so the field has to be filled before
    // the component loads.
    walker.body = monster.getChildByName("body")!.getComponent(CCSkeleton);
    // x -440 lies beyond the content's left edge at -375, so the monster waits outside the picture
    // until its first walk.
    monster.setPosition(walker.fromPos.x, walker.fromPos.y);
    content.addChild(monster);

    const hero = KitNodes.at(ActorNodes.skeletonActor("hero", 60, 90, 34, 11), 170, 194);
    // The negative x scale mirrors the figure. It leaves the hero's own x and y alone, and those
    // are what the darts take as their starting point.
    hero.setScale(-1.5, 1.5);
    const fighter = hero.addComponent(PatrolHero);
    fighter.body = hero.getChildByName("body")!.getComponent(CCSkeleton);
    content.addChild(hero);

    // This node has to stay at the origin of `content`: the darts are placed inside it with
    // positions worked out from its siblings, so an offset here would shift each throw.
    const darts = new Node("darts");
    // Three matches the spread in `PatrolDarts.show`, where (i - 1) * 18 gives -18, 0 and 18
    // around the hand. Another count would no longer be centred.
    for (let i = 0; i < 3; i++) {
      const dart = KitNodes.picture(`dart${i}`, "skill/hero/darts/dart", "prefabs", 40, 40);
      // Hidden until thrown; `PatrolDarts.update` switches a dart on when its turn to leave comes.
      dart.active = false;
      darts.addChild(dart);
    }
    const thrower = darts.addComponent(PatrolDarts);
    thrower.target = monster;
    thrower.thrower = hero;
    content.addChild(darts);
  }

  /** Accrued time with its unit marks, the hourly rates and the cap. */
  private static figures(content: Node): void {
    const patrolTime = KitNodes.at(KitNodes.frame("patrolTime", "panel_dark", 460, 70), 0, 100);
    patrolTime.addChild(KitNodes.at(HudNodes.icon("clock", `${ICONS}icon_time`, 46), -190, 0));
    patrolTime.addChild(KitNodes.at(HudNodes.text("caption", "巡逻时间", 28), -100, 0));
    const time = KitNodes.at(new Node("time"), 90, 0);
    time.addChild(KitNodes.at(HudNodes.number("hourLab", "00", 40), -70, 0));
    time.addChild(KitNodes.at(HudNodes.text("hour", "分", 26, 0.5, Palette.text.gold), -22, -4));
    time.addChild(KitNodes.at(HudNodes.number("minuteLab", "00", 40), 30, 0));
    time.addChild(KitNodes.at(HudNodes.text("minute", "秒", 26, 0.5, Palette.text.gold), 78, -4));
    patrolTime.addChild(time);
    content.addChild(patrolTime);

    const profitList = KitNodes.at(new Node("profitList"), 0, 30);
    const rate = (name: string, icon: string, label: string, x: number): Node => {
      const node = KitNodes.at(new Node(name), x, 0);
      node.addChild(KitNodes.at(HudNodes.icon("icon", `${ICONS}${icon}`, 48), -80, 0));
      node.addChild(KitNodes.at(HudNodes.number(label, "0", 32, 1), 20, 0));
      node.addChild(KitNodes.at(HudNodes.text("perHour", "/小时", 26, 0), 24, -2));
      return node;
    };
    profitList.addChild(rate("gold", "icon_gold", "goldLab", -140));
    profitList.addChild(rate("exp", "icon_exp", "expLab", 150));
    content.addChild(profitList);
    // The open panel rewrites this text with the cap of the profile's chapter, for example
    // 最长巡逻12小时.
    content.addChild(KitNodes.at(HudNodes.text("maxTimeLab", "最长巡逻16小时", 28), 0, -22));
    content.addChild(
      KitNodes.at(HudNodes.text("tipLab", "章节越高，收益越大", 24, 0.5, Palette.text.gold), 0, -60),
    );
  }

  /** The rows earned, in a scrolling, masked viewport inside a parchment frame. */
  private static list(content: Node): void {
    const getProfit = KitNodes.at(KitNodes.frame("getProfit", "panel_bg", VIEW_W + 40, FRAME_H), 0, LIST_Y);
    getProfit.addChild(
      KitNodes.at(KitNodes.label("caption", "已获得", 26, Palette.text.dark), 0, FRAME_H / 2 - 24),
    );
    // Lowered by 18, the viewport reaches from 132 down to -168 inside a frame that spans 180 to
    // -180. That leaves the strip around the caption at 156 free.
    const view = KitNodes.at(new Node("view"), 0, -18);
    view.setContentSize(VIEW_W, VIEW_H);
    view.addComponent(Mask);
    const slide = new Node("slideContent");
    // With the anchor on the top edge and y at half the viewport's height, the content starts
    // flush with the viewport's top and grows downward. A centred anchor would push the first rows
    // out of sight as the list gets longer.
    slide.setAnchorPoint(0.5, 1);
    slide.setContentSize(VIEW_W, BASE_CONTENT_H);
    slide.setPosition(0, VIEW_H / 2);
    const patrolLine = KitNodes.at(new Node("patrolLine"), 0, -10);
    slide.addChild(patrolLine);
    view.addChild(slide);
    getProfit.addChild(view);
    // The scroll view sits on the frame, but only `slide` moves; the caption and the parchment
    // stay where they are.
    const sv = getProfit.addComponent(ScrollView);
    sv.horizontal = false;
    sv.vertical = true;
    sv.content = slide;
    content.addChild(getProfit);
  }

  /** Claim (its label, or the countdown to the first period) and fast patrol (its mark, or the cooldown). */
  private static buttons(content: Node): void {
    const btn = KitNodes.at(new Node("btn"), 0, BTN_Y);
    const receive = KitNodes.at(KitNodes.frame("btnReceive", "btn_yellow", 280, 104), -160, 0);
    receive.addChild(HudNodes.text("xl_xwz1", "领取收益", 34));
    receive.addChild(PatrolViewPrefab.countdown("downTime", "downHourLab", "downMinuteLab", "后可领取"));
    btn.addChild(receive);
    const fast = KitNodes.at(KitNodes.frame("btnFastPatrol", "btn_green", 280, 104), 160, 0);
    // Icon and text share one parent, so a single `active` flag swaps them both for the cooldown.
    const mark = new Node("Fasticon");
    mark.addChild(KitNodes.at(HudNodes.icon("icon", `${ICONS}icon_speed`, 52), -80, 0));
    mark.addChild(KitNodes.at(HudNodes.text("lab", "快速巡逻", 34), 24, 0));
    fast.addChild(mark);
    fast.addChild(
      PatrolViewPrefab.countdown("FastdownTime", "FastdownHourLab", "FastdownMinuteLab", "后可用"),
    );
    btn.addChild(fast);
    content.addChild(btn);
  }

  /** Two numbers around a colon (minutes and seconds, or hours:minutes and seconds) over a caption. */
  private static countdown(name: string, first: string, second: string, caption: string): Node {
    const node = new Node(name);
    // The first label also has to hold hours: with 5,395 seconds left it reads 1:29 and the second
    // one 55.
    node.addChild(KitNodes.at(HudNodes.number(first, "00", 34, 1), -8, 14));
    node.addChild(KitNodes.at(HudNodes.number("colon", ":", 34), 0, 16));
    node.addChild(KitNodes.at(HudNodes.number(second, "00", 34, 0), 8, 14));
    node.addChild(KitNodes.at(HudNodes.text("caption", caption, 22), 0, -24));
    return node;
  }
}
