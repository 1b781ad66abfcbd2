import { HudNodes } from "../../battle/hud/HudNodes";
import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { FailDeathView } from "./FailDeathView";
import { FailView } from "./FailView";
import { WinDeathView } from "./WinDeathView";
import { WinEndlessView } from "./WinEndlessView";
import { WinView } from "./WinView";

/** The result screens' tree: a ribbon with the outcome, the battle's figures and the home button. */
export class BattleResultPrefab {
  readonly bundle = "";
  readonly path: string;

  private constructor(
    private readonly name: string,
    private readonly title: string,
    private readonly won: boolean,
    private readonly panel: new () => Component,
  ) {
    this.path = `views/${name}`;
  }

  static readonly ALL: readonly BattleResultPrefab[] = [
    new BattleResultPrefab("WinView", "胜利", true, WinView),
    new BattleResultPrefab("FailView", "失败", false, FailView),
    new BattleResultPrefab("WinDeathView", "守护成功", true, WinDeathView),
    new BattleResultPrefab("FailDeathView", "守护失败", false, FailDeathView),
    new BattleResultPrefab("WinEndlessView", "挑战结束", true, WinEndlessView),
  ];

  build(): Node {
    const root = BattleScreenNodes.dialog(
      this.name,
      this.title,
      640,
      this.won ? "panel_title" : "panel_dark",
    );
    const card = root.getChildByName("card")!;
    const glow = KitNodes.frame("glow", "glow_rays", 420, 420, false);
    glow.color = this.won ? Palette.text.gold : Palette.quality.grey;
    glow.opacity = 120;
    card.insertChild(glow, 0);
    const trophy = HudNodes.icon(
      "trophy",
      `texture/ui/icons/${this.won ? "icon_trophy" : "icon_skull"}`,
      120,
    );
    card.addChild(KitNodes.at(trophy, 0, 160));
    card.addChild(KitNodes.at(BattleScreenNodes.text("chapterLab", "", 34), 0, 60));
    card.addChild(KitNodes.at(BattleScreenNodes.text("timeLab", "", 30), 0, 6));
    card.addChild(KitNodes.at(BattleScreenNodes.text("killLab", "", 30), 0, -44));
    card.addChild(KitNodes.at(BattleScreenNodes.text("goldLab", "", 30), 0, -94));
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnHome", "btn_green", "返回主页", 320), 0, -200));
    root.addComponent(this.panel);
    return root;
  }
}
