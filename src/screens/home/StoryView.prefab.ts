/*
 * Builds the comic's node tree in its opening state, with nearly everything inactive, and attaches
 * StoryView, which reveals the nodes in sequence. Names and nesting must match the paths StoryView
 * binds, and the resting positions given here are repeated there as the ends of its flights.
 */
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { StoryDragon } from "./StoryDragon";
import { StoryView } from "./StoryView";

const COMIC = "comic/";

function panel(name: string, w: number, h: number, x = 0, y = 0): Node {
  const node = KitNodes.at(KitNodes.picture(name, COMIC + name, "story", w, h), x, y);
  // StoryView.move activates a panel as its flight begins, so it must not show before that.
  node.active = false;
  return node;
}

/** The four dragons: picture, where each waits off the page and where it slides to. */
const DRAGONS = [
  { picture: "dragon", size: 180, from: [-520, 560], to: [-250, 500] },
  { picture: "dragon", size: 180, from: [520, 560], to: [250, 500] },
  { picture: "small_dragon", size: 120, from: [-520, -520], to: [-260, -470] },
  { picture: "small_dragon", size: 120, from: [520, -520], to: [260, -470] },
] as const;

/** The opening comic: the night page of three panels and the second page, with four dragons about. */
export class StoryViewPrefab {
  static readonly bundle = "story";
  static readonly path = "StoryView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("StoryView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.stretch(KitNodes.picture("bg", `${COMIC}bg`, "story", 750, 1334));
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const content = new Node("content");
    const page1 = new Node("content1");
    page1.addChild(panel("step1", 340, 260, -180, 155.12));
    page1.addChild(panel("step2", 340, 260, 172, 149.12));
    const step3 = panel("step3", 680, 300, 0, -115);
    const meat = KitNodes.at(KitNodes.picture("step3_1", `${COMIC}step3_1`, "story", 200, 200), 190, 30);
    // The meat is active but transparent: it flies in unseen with step3 and is faded up
    // afterwards.
    meat.opacity = 0;
    step3.addChild(meat);
    page1.addChild(step3);
    content.addChild(page1);
    const page2 = KitNodes.at(new Node("step4"), 0, 21);
    page2.setContentSize(720, 920);
    // s1 and s2 are inactive themselves too, so showing the page alone reveals neither picture.
    page2.active = false;
    page2.addChild(panel("s1", 720, 920));
    page2.addChild(panel("s2", 720, 920));
    content.addChild(page2);
    DRAGONS.forEach((d, i) => {
      const dragon = KitNodes.at(new Node(`dragon${i + 1}`), d.from[0], d.from[1]);
      dragon.active = false;
      // The child is called "dragon" for the small picture as well, because StoryDragon looks it
      // up by that name.
      dragon.addChild(KitNodes.picture("dragon", COMIC + d.picture, "story", d.size, d.size));
      // Dragons that start on the right are mirrored.
      if (d.from[0] > 0) dragon.scaleX = -1;
      // StoryDragon builds its slide from `pos` in onLoad, so `pos` must be set before the node is
      // first activated.
      dragon.addComponent(StoryDragon).pos = { x: d.to[0], y: d.to[1] };
      content.addChild(dragon);
    });
    root.addChild(content);
    root.addComponent(StoryView);
    return root;
  }
}
