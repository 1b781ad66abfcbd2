/*
 * Builds the node tree of the chapter chest screen in code and puts ChapterRewardView on its root.
 * That view finds the parts again by name, through paths such as "panel/content" and child names
 * such as "zjbx_icon", so a node renamed here must be renamed there too. Chest pictures, chapter
 * names, minutes and rewards are only starting values, which the view's redraw replaces.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { ChapterRewardItem } from "./ChapterRewardItem";
import { ChapterRewardView } from "./ChapterRewardView";

/**
 * Distance between neighbouring slots. ChapterRewardView slides the strip by the same 315, which
 * brings the next slot exactly to where the current one stood, so the two numbers must change
 * together.
 */
const SLOT_STEP = 315;

/** The chapter chest track: four chests on a strip, the next chest's rewards, claim, back and the test button. */
export class ChapterRewardViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/ChapterRewardView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("ChapterRewardView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.top);
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const panel = new Node("panel");
    panel.setContentSize(750, 1334);
    panel.addChild(KitNodes.at(KitNodes.frame("ribbon", "panel_title", 460, 100), 0, 520));
    panel.addChild(KitNodes.at(KitNodes.label("titleLab", "章节宝箱", 46, Palette.text.light, 3), 0, 524));
    const track = KitNodes.at(KitNodes.frame("track", "panel_dark", 760, 330), 0, 95);
    panel.addChild(track);
    const content = KitNodes.at(new Node("content"), 0, 95);
    for (let i = 0; i < 4; i++) {
      // The slots stand at x -315, 0, 315 and 630. The view takes them by child order, so slot 1,
      // in the middle, is the current chest, and slot 3 waits beyond the right edge until a slide
      // brings it to 315.
      const slot = KitNodes.at(new Node(`slot${i}`), (i - 1) * SLOT_STEP, 0);
      slot.setContentSize(260, 300);
      slot.addChild(KitNodes.at(KitNodes.frame("glow", "glow_soft", 260, 260, false), 0, 50));
      slot.addChild(
        KitNodes.at(KitNodes.picture("zjbx_icon", "texture/items/items/chest_0_closed", "", 170, 170), 0, 50),
      );
      slot.addChild(
        KitNodes.at(KitNodes.picture("chapterName", "texture/chapter/name_1", "", 200, 56), 0, -70),
      );
      const time = KitNodes.label("timeLab", "", 30, Palette.text.gold, 3);
      time.addChild(KitNodes.at(KitNodes.label("unit", "分钟", 22, Palette.text.light, 2), 46, 0));
      slot.addChild(KitNodes.at(time, -16, -118));
      if (i >= 2) slot.setScale(0.7);
      content.addChild(slot);
    }
    panel.addChild(content);
    panel.addChild(
      KitNodes.at(KitNodes.label("rewardTitle", "宝箱奖励", 32, Palette.text.light, 3), 0, -150),
    );
    const rewards = KitNodes.at(KitNodes.frame("rewardNode", "panel_inner", 560, 150), 0, -250);
    for (let i = 0; i < 4; i++) {
      const cell = KitNodes.frame(`cell${i}`, i === 0 ? "quality_blue" : "quality_purple", 120, 120);
      // Centres the four cells on the panel: x is -198, -66, 66 and 198.
      cell.setPosition((i - 1.5) * 132, 0);
      cell.addChild(KitNodes.picture("icon", "texture/props/coin", "", 80, 80));
      cell.addChild(KitNodes.at(KitNodes.label("numLab", "", 24, Palette.text.light, 3), 0, -40));
      cell.addComponent(ChapterRewardItem);
      rewards.addChild(cell);
    }
    panel.addChild(rewards);
    panel.addChild(KitNodes.at(HudNodes.button("btnGet", "btn_yellow", 300, 100, "领 取"), 0, -420));
    // Shares its place with btnGet; the view switches both off on a redraw and then shows at most
    // one of them.
    panel.addChild(KitNodes.at(KitNodes.label("tipsLab", "", 30, Palette.text.light, 3), 0, -420));
    panel.addChild(KitNodes.at(HudNodes.button("btnBack", "btn_blue", 200, 90, "返 回"), -240, -560));
    panel.addChild(KitNodes.at(HudNodes.button("addBtn", "btn_grey", 200, 90, "测试通关"), 240, -560));
    root.addChild(panel);
    root.addComponent(ChapterRewardView);
    return root;
  }
}
