/*
 * Builds the gallery's still cards from small tables of samples. Each public method makes a new
 * node and returns it without a parent, and no state is kept between calls, so the caller decides
 * where a card goes. Positions count from the centre of the card, and most rows are placed as a
 * start plus index times step. Pictures are only requested here and show up later, after the
 * method has returned. The buttons get a Button component but no click handler.
 */
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { ProgressBar } from "../engine/render/ProgressBar";
import { Sprite } from "../engine/render/Sprite";
import { Button } from "../engine/ui/Button";
import { Widget } from "../engine/ui/Widget";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { GallerySceneCard } from "./GallerySceneCard";

/** The six qualities, lowest first: kit frame, name, and an item that wears it. */
const QUALITIES = [
  { key: "grey", name: "普通", item: "equips/equip_1" },
  { key: "green", name: "优秀", item: "equips/equip_5" },
  { key: "blue", name: "精良", item: "equips/equip_9" },
  { key: "purple", name: "史诗", item: "equips/equip_13" },
  { key: "orange", name: "传说", item: "equips/equip_17" },
  { key: "red", name: "神话", item: "equips/equip_21" },
] as const;

/** The sheets of the gallery that show the UI kit's frames: panels, buttons, tabs, qualities, bars, font. */
export class GallerySceneKit {
  /** The dark bar across the top of the screen with the sheet's title. */
  static header(height: number): Node {
    const bar = KitNodes.frame("header", "panel_dark", 750, height);
    const pin = bar.addComponent(Widget);
    // Pinned at both sides as well as the top, so that the bar follows its parent's width instead
    // of staying at 750.
    pin.isAlignTop = pin.isAlignLeft = pin.isAlignRight = true;
    bar.addChild(KitNodes.at(KitNodes.label("title", "界面样式表", 44, Palette.text.gold, 4), 0, 14));
    bar.addChild(
      KitNodes.at(KitNodes.label("note", "开发预览 · 上下滑动查看全部", 22, Palette.text.light), 0, -34),
    );
    return bar;
  }

  static panels(): Node {
    const card = GallerySceneCard.make("panels", "面板", 300);
    const samples: [string, string, number][] = [
      ["panel_inner", "内框", -220],
      ["panel_dark", "深色框", 0],
      ["panel_bg", "底板", 220],
    ];
    for (const [frame, text, x] of samples) {
      // The frame's name serves three times: as node name, as picture and as the caption below.
      // Boxes 190 wide stand 220 apart, which leaves gaps of 30.
      const box = KitNodes.at(KitNodes.frame(frame, frame, 190, 150), x, 10);
      // The dark panel is the one sample that needs light text to stay readable.
      const color = frame === "panel_dark" ? Palette.text.light : Palette.text.dark;
      box.addChild(KitNodes.label("text", text, 28, color));
      card.addChild(box);
      card.addChild(GallerySceneCard.caption(frame, x, -100));
    }
    return card;
  }

  static buttons(): Node {
    const card = GallerySceneCard.make("buttons", "按钮与角标", 400);
    const colours: [string, string][] = [
      ["btn_green", "确定"],
      ["btn_blue", "前往"],
      ["btn_yellow", "领取"],
      ["btn_red", "取消"],
    ];
    colours.forEach(([frame, text], i) => {
      // Four buttons 150 wide at x -240, -80, 80 and 240, with gaps of 10; the last one ends at
      // 315, inside the card's half width of 350.
      const btn = KitNodes.at(GallerySceneCard.framedText(frame, frame, 150, 80, text), -240 + i * 160, 90);
      btn.addComponent(Button);
      card.addChild(btn);
    });
    const off = KitNodes.at(GallerySceneCard.framedText("btnOff", "btn_green", 190, 80, "已领取"), -230, -20);
    // The same green frame as the first button: no separate picture is chosen for the disabled
    // look, only `interactable` differs.
    off.addComponent(Button).interactable = false;
    card.addChild(off);
    card.addChild(GallerySceneCard.caption("不可点（置灰）", -230, -80));

    const close = KitNodes.at(KitNodes.frame("btnClose", "btn_close", 76, 76, false), -60, -20);
    close.addComponent(Button);
    card.addChild(close);
    card.addChild(GallerySceneCard.caption("关闭", -60, -80));

    const marks: [string, string, string, number][] = [
      ["mail", "icon_mail", "badge", 50],
      ["task", "icon_task", "red_dot", 160],
      ["shop", "icon_shop", "badge_new", 270],
    ];
    for (const [name, icon, mark, x] of marks) {
      // Holders 96 wide stand 110 apart, at the x given in the table.
      const holder = KitNodes.at(KitNodes.frame(name, "panel_inner", 96, 96), x, -20);
      holder.addChild(GallerySceneCard.picture("icon", `texture/ui/icons/${icon}`, 72, 72));
      // Added after the icon, so that the mark lies over it.
      holder.addChild(GallerySceneKit.mark(mark));
      holder.addComponent(Button);
      card.addChild(holder);
    }
    card.addChild(GallerySceneCard.caption("数字角标 · 红点 · 新", 160, -80));
    const tip = KitNodes.at(KitNodes.frame("tips", "panel_dark", 620, 56), 0, -140);
    tip.addChild(KitNodes.label("text", "按下时放大，置灰按钮不响应点击", 24, Palette.text.gold));
    card.addChild(tip);
    return card;
  }

  static tabs(): Node {
    const card = GallerySceneCard.make("tabs", "页签", 330);
    const page = KitNodes.at(KitNodes.frame("page", "panel_inner", 620, 150), 0, -60);
    page.addChild(KitNodes.label("text", "装备页：穿戴、强化与合成", 28, Palette.text.dark));
    card.addChild(page);
    const names = ["装备", "技能", "天赋", "图鉴"];
    names.forEach((text, i) => {
      // The selection is fixed to the first tab. The tabs have no Button, so nothing here switches
      // them.
      const on = i === 0;
      // Tabs 140 wide at x -225, -75, 75 and 225, with gaps of 10. The selected one takes its own
      // frame and stands 4 units higher than the rest.
      const tab = KitNodes.at(
        GallerySceneCard.framedText(`tab${i}`, on ? "tab_on" : "tab_off", 140, 70, text, 28),
        -225 + i * 150,
        on ? 52 : 48,
      );
      // The third tab also shows a notice dot, centred just inside the upper right corner of its
      // 140 by 70 frame.
      if (i === 2) tab.addChild(KitNodes.at(KitNodes.frame("dot", "red_dot", 26, 26, false), 58, 26));
      card.addChild(tab);
    });
    return card;
  }

  static qualities(): Node {
    const card = GallerySceneCard.make("qualities", "品质框", 280);
    QUALITIES.forEach((q, i) => {
      // Six columns from -275 to 275; frames 100 wide at steps of 110 leave gaps of 10 and end at
      // 325, inside the card's edge at 350.
      const x = -275 + i * 110;
      // The key picks the frame here and the name's colour below, so a new quality needs both a
      // `quality_` picture and an entry in `Palette.quality`.
      const frame = KitNodes.at(KitNodes.frame(q.key, `quality_${q.key}`, 100, 100), x, 20);
      frame.addChild(GallerySceneCard.picture("icon", q.item, 80, 80));
      card.addChild(frame);
      const name = KitNodes.at(KitNodes.label("name", q.name, 26, Palette.quality[q.key], 2), x, -60);
      card.addChild(name);
    });
    return card;
  }

  static bars(): Node {
    const card = GallerySceneCard.make("bars", "进度条", 330);
    const rows: [string, string, number][] = [
      ["green", "经验", 0.72],
      ["red", "生命", 0.35],
      ["blue", "能量", 0.9],
      ["yellow", "进度", 0.5],
      ["purple", "觉醒", 0.15],
    ];
    rows.forEach(([colour, text, progress], i) => {
      // Five rows, 50 apart, from 90 down to -110.
      const y = 90 - i * 50;
      card.addChild(GallerySceneCard.caption(text, -270, y, Palette.text.dark));
      const back = KitNodes.at(KitNodes.frame(`bar_${colour}`, "bar_back", 420, 30), 10, y);
      // 412 by 22 inside a back of 420 by 30 leaves a rim of 4 units on every side.
      const fill = KitNodes.frame("bar", `bar_fill_${colour}`, 412, 22);
      back.addChild(fill);
      const bar = back.addComponent(ProgressBar);
      // The sprite is handed over before the progress, so that the bar has something to draw the
      // value on.
      bar.barSprite = fill.getComponent(Sprite);
      bar.progress = progress;
      card.addChild(back);
      // Rounded because a fraction times 100 need not come out whole in binary: 0.29 * 100 gives
      // 28.999999999999996.
      card.addChild(GallerySceneCard.caption(`${Math.round(progress * 100)}%`, 270, y));
    });
    return card;
  }

  /** Skill icons (as offered, locked in grey, charging), equipment in its slot, and the currencies. */
  static icons(): Node {
    const card = GallerySceneCard.make("icons", "技能与装备图标", 420);
    const skills = ["skill_1", "skill_4", "skill_7", "skill_101", "skill_105"];
    skills.forEach((skill, i) => {
      // Five skills fill the columns from -275 to 165; the sixth column, at 275, is kept for the
      // locked one below.
      const x = -275 + i * 110;
      const slot = KitNodes.at(KitNodes.frame(skill, "panel_dark", 100, 100), x, 100);
      slot.addChild(GallerySceneCard.picture("icon", `texture/skill/skillIcons/${skill}`, 88, 88));
      card.addChild(slot);
    });
    // The last slot: a locked skill in grey, and one still charging, filled from the bottom.
    const locked = KitNodes.at(KitNodes.frame("locked", "panel_dark", 100, 100), 275, 100);
    const grey = GallerySceneCard.picture("icon", "texture/skill/skillIcons/skill_110", 88, 88);
    // Only the icon turns grey. The lock is a separate picture added after it and keeps its
    // colours.
    grey.getComponent(Sprite)!.grayscale = true;
    locked.addChild(grey);
    locked.addChild(GallerySceneCard.picture("lock", "texture/ui/icons/icon_lock", 44, 44));
    card.addChild(locked);
    card.addChild(GallerySceneCard.caption("技能 · 未解锁", 0, 34));

    const equips = ["equip_2", "equip_7", "equip_12", "equip_18"];
    equips.forEach((equip, i) => {
      const x = -275 + i * 110;
      // Starts at the third quality, so the four items wear blue, purple, orange and red. This
      // relies on the order of `QUALITIES`; a fifth item would read past its end and throw on
      // `key`.
      const q = QUALITIES[i + 2]!.key;
      const frame = KitNodes.at(KitNodes.frame(equip, `quality_${q}`, 100, 100), x, -50);
      frame.addChild(GallerySceneCard.picture("icon", `equips/${equip}`, 80, 80));
      // The levels come from the index: Lv.10, Lv.20, Lv.30 and Lv.40.
      const level = KitNodes.label("level", `Lv.${(i + 1) * 10}`, 20, Palette.text.light, 2);
      frame.addChild(KitNodes.at(level, 22, -34));
      card.addChild(frame);
    });
    const charging = KitNodes.at(KitNodes.frame("charging", "panel_dark", 100, 100), 165, -50);
    // The same skill is drawn twice, grey below and coloured above; where the upper picture is not
    // filled, the grey one shows through.
    const under = GallerySceneCard.picture("under", "texture/skill/skillIcons/skill_12", 88, 88);
    under.getComponent(Sprite)!.grayscale = true;
    charging.addChild(under);
    const filled = GallerySceneCard.picture("fill", "texture/skill/skillIcons/skill_12", 88, 88);
    const sprite = filled.getComponent(Sprite)!;
    sprite.type = "filled";
    sprite.fillDirection = "vertical";
    // Colours about 53 of the 88 units of height and leaves the upper 35 or so grey.
    sprite.fillRange = 0.6;
    charging.addChild(filled);
    card.addChild(charging);
    const gold = KitNodes.at(KitNodes.frame("gold", "panel_inner", 100, 100), 275, -50);
    gold.addChild(GallerySceneCard.picture("icon", "texture/props/gold3", 84, 84));
    card.addChild(gold);
    card.addChild(GallerySceneCard.caption("装备 · 充能 · 金币", 0, -116));

    const currencies = ["icon_gold", "icon_gem", "icon_energy", "icon_exp", "icon_gift", "icon_trophy"];
    currencies.forEach((icon, i) => {
      // The currencies use the same six columns as the skills and the equipment above them.
      card.addChild(
        KitNodes.at(GallerySceneCard.picture(icon, `texture/ui/icons/${icon}`, 56, 56), -275 + i * 110, -164),
      );
    });
    return card;
  }

  static font(): Node {
    const card = GallerySceneCard.make("font", "字体", 330);
    const lines: [string, number, string, number][] = [
      ["荒野幸存者", 56, Palette.text.gold, 4],
      ["圆润可爱的中文字体 ZCOOL KuaiLe", 30, Palette.text.dark, 0],
      ["第 12 章  通关奖励 ×1,280  0123456789", 26, Palette.text.dark, 0],
      ["描边白字：BOSS 来袭！", 32, Palette.text.light, 3],
    ];
    lines.forEach(([text, size, color, outline], i) => {
      // Set by hand because the lines differ in size: the 56 point line needs more room than the
      // others. A further line needs its own y in this list too, or it gets undefined.
      const y = [68, 2, -50, -108][i]!;
      card.addChild(KitNodes.at(KitNodes.label(`line${i}`, text, size, color, outline), 0, y));
    });
    return card;
  }

  /** A corner mark for an icon button: a count badge, a red dot or the "new" tag. */
  private static mark(frame: string): Node {
    // The count badge is the one mark with text of its own, so it is built from a frame and a
    // label.
    if (frame === "badge") {
      // The holder reaches 48 from its centre, so a badge centred at 38, 38 sticks out over its
      // upper right corner.
      const badge = KitNodes.at(KitNodes.frame("badge", "badge", 56, 36), 38, 38);
      const count = KitNodes.label("count", "99+", 20, Palette.text.light);
      count.getComponent(Label)!.isBold = true;
      badge.addChild(KitNodes.at(count, 0, 1));
      return badge;
    }
    if (frame === "red_dot") return KitNodes.at(KitNodes.frame("dot", "red_dot", 28, 28, false), 40, 40);
    // Any other name ends up here, not only "badge_new".
    return KitNodes.at(KitNodes.frame("new", "badge_new", 64, 34, false), 30, 40);
  }
}
