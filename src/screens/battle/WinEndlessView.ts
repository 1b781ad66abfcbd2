/*
 * Turns a boss count into a grade, a chest tier and a reward list, then stages them on screen.
 * `updateView` does the grading and settling first and hides the chest parts, so the animation
 * only presents what was already decided. It hands `reveal` two callbacks: one leads through the
 * letters and the chest to the reward cells, the other brings in the buttons. The chest steps are
 * chained by callbacks, and `cells` must be called for the rewards to follow. `wobble` links the
 * two ends: it keeps the chest pulsing until `showButtons` clears it.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { EquipQualityType } from "../../data/enums/EquipType/EquipQualityType";
import type { IEndlessBossVo } from "../../data/vo/EndlessBossVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { GameSetting } from "../../framework/setting/GameSetting";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DateUtil } from "../../framework/utils/DateUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { BattleResultView } from "./BattleResultView";
import { BattleSettlement } from "./BattleSettlement";
import { ResultGrant } from "./ResultGrant";

/** Letter colours of the grades. */
const COLORS: Record<string, string> = { A: "#3EF400", B: "#00D1E8", S: "#FFF000" };
/** Chest tints by chest grade 1 to 3 (the chest picture is shared). */
const CHEST_TINT = ["#FFFFFF", "#7FD3FF", "#C58CFF", "#FFD34D"];

/**
 * The boss-rush result, for victory and defeat alike: time and bosses, a grade in coloured letters, and
 * a chest that drops, rocks and opens onto the rewards of the reward level (bosses + 1).
 */
@registerComponent("WinEndlessView")
export class WinEndlessView extends BattleResultView {
  readonly viewId = UIEnum.WinEndlessView;
  @autoBind("Label", "panel/head/killTimeLab") killTimeLab: Label | null = null;
  @autoBind("Label", "panel/head/killBossLab") killBossLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/zi_pingjia") zi_pingjia: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/score") score: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/bxIconBg") bxIconBg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/bx_icon") bx_icon: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/Lv") Lv: Node | null = null;
  @autoBind("Label", "panel/Lv/LvLab") LvLab: Label | null = null;

  chest_grade = 1;
  score_grade = 1;
  scoresArr: Node[] = [];
  /**
   * Resting heights read once in `initView`; the animation moves the rewards away, so later
   * openings and the closing tween need the original value.
   */
  private treasureChestNodeY = 0;
  private rewardsY = 0;
  private wobble = false;

  override initView(): void {
    super.initView();
    this.treasureChestNodeY = this.bx_icon?.y ?? 0;
    this.rewardsY = this.rewards?.y ?? 0;
  }

  /** The grade rows from the highest boss count down. */
  static gradeOf(bossNum: number): { letters: string; chest: number } {
    // The copy matters because `sort` works in place and would reorder the shared settings.
    // Scanning from the top makes the first threshold reached the highest one: with thresholds 1,
    // 5 and 10, a count of 7 fails 10 and takes the row for 5.
    const rows = GameSetting.inst.endless_score.slice().sort((a, b) => a.bossNum - b.bossNum);
    if (bossNum > 0)
      for (let i = rows.length - 1; i >= 0; i--) {
        const r = rows[i]!;
        if (bossNum >= r.bossNum) return { letters: r.score, chest: r.grade };
      }
    // Reached with no boss beaten, or with a count below the lowest threshold.
    return { letters: "B", chest: 1 };
  }

  /** The boss rush's list: all base rewards of the level row, each granted as it is listed. */
  static build(row: IEndlessBossVo | undefined): ResultGrant {
    const grant = new ResultGrant();
    // Without a row the grant stays empty: the battle gold and picked goods further down are
    // skipped too.
    if (!row) return grant;
    grant.gold(row.settle_coin, false);
    if (row.settle_gem) {
      const d = MathUtil.randomRangeInt(1, 101);
      // The second gem amount is a bonus on top of the first. With amounts 10 and 5, a roll of 20
      // gives 15 and a roll of 21 gives 10.
      grant.gem(row.settle_gem + (row.settle_gem2 && d <= 20 ? row.settle_gem2 : 0), false);
    }
    grant.exp(row.settle_exp, false);
    grant.battleGold();
    // Each amount draws its own drawing, so the two may land on different ones; a zero or absent
    // amount draws nothing.
    for (const amount of [row.settle_drawings, row.settle_drawings2]) {
      if (!amount) continue;
      const d = ConfData.inst.drawingConf.getRandomDrawing();
      if (d) grant.drawing(d.id, amount);
    }
    const piece = (quality: number): void => {
      const e = ConfData.inst.equipConf.getRandomEquip();
      if (e) grant.equip(e.equip_id, quality, true);
    };
    for (let i = 0; i < (row.settle_equip ?? 0); i++) piece(EquipQualityType.GRAY);
    // One roll decides the whole batch, not each piece: with `settle_equip2` at 2, a roll of 30
    // asks for two pieces and 31 for none.
    if (row.settle_equip2 && MathUtil.randomRangeInt(1, 101) <= 30)
      for (let i = 0; i < row.settle_equip2; i++) piece(EquipQualityType.GREEN);
    if (row.settle_equip3 && MathUtil.randomRangeInt(1, 101) <= 10)
      for (let i = 0; i < row.settle_equip3; i++) piece(EquipQualityType.GREEN);
    grant.pickedGoods();
    return grant;
  }

  override updateView(): void {
    super.updateView();
    const mgr = GameMgr.inst;
    // `??` keeps an explicit 0 from the view data; only an absent count falls back to the
    // manager's.
    const bossNum = (this._viewData as { bossNum?: number } | undefined)?.bossNum ?? mgr.bossNum;
    app.sound.pauseMusic();
    void app.sound.playEffect("通关UI弹出时音效");
    if (this.killTimeLab) this.killTimeLab.string = DateUtil.secondFormat3(mgr.roundTime);
    this.hideHeadlines();
    this.grade(bossNum);
    // Set before `settle`, whose closure reads it to find the row. Zero bosses reads reward level
    // 1, seven bosses level 8.
    this.score_grade = bossNum + 1;
    this.settle(() => WinEndlessView.build(ConfData.inst.endlessBossConf.getEndlessBoss(this.score_grade)));
    if (this.LvLab) this.LvLab.string = `${bossNum + 1}`;
    if (this.bxIconBg) this.bxIconBg.active = false;
    if (this.bx_icon) this.bx_icon.active = false;
    if (this.Lv) this.Lv.active = false;
    if (this.rewards) {
      this.rewards.y = this.rewardsY;
      this.rewards.active = false;
    }
    this.reveal(
      () => this.showButtons(this.btnRecord, this.btnHome, this.btnDouble),
      (cells) => this.afterHeadlines(cells),
    );
    BattleSettlement.reportKills();
  }

  private grade(bossNum: number): void {
    if (this.killBossLab) this.killBossLab.string = `${bossNum}`;
    const { letters, chest } = WinEndlessView.gradeOf(bossNum);
    this.chest_grade = chest;
    // The first letter colours the whole grade, so "SS" takes the colour of S; a letter without an
    // entry falls back to white.
    const colour = COLORS[letters[0]!] ?? "#FFFFFF";
    if (this.zi_pingjia) this.zi_pingjia.color = colour;
    this.scoresArr = [];
    (this.score?.children ?? []).forEach((slot, i) => {
      const ch = letters[i];
      slot.active = false;
      // Slots beyond the grade's length stay hidden and out of `scoresArr`, so the letter
      // animation gets only filled slots.
      if (!ch) return;
      const label = slot.getComponent<Label>("Label");
      if (label) label.string = ch;
      slot.color = colour;
      slot.setScale(1.8);
      slot.opacity = 0;
      this.scoresArr.push(slot);
    });
  }

  /** Letters, then the chest drops, rocks and opens; the cells follow from it. */
  private afterHeadlines(cells: () => void): void {
    const mc = MultipleController.inst;
    const wait = (s: number, fn: () => void) => this.scheduleOnce(fn, s);
    wait(0.2, () =>
      mc.showBlock(this.scoresArr, 1, this.anNodeSpeed / 2, () => wait(0.2, () => this.anChest(cells))),
    );
  }

  private anChest(cells: () => void): void {
    const chest = this.bx_icon;
    const speed = this.anNodeSpeed;
    // Places the rewards at -90 while they are still hidden; `showButtons` later slides them back
    // to `rewardsY`.
    if (this.rewards) this.rewards.y = 150 - 240;
    if (this.bxIconBg) this.bxIconBg.active = true;
    if (!chest) {
      cells();
      return;
    }
    chest.active = true;
    chest.setPosition(0, this.treasureChestNodeY);
    chest.opacity = 255;
    chest.angle = 0;
    chest.color = CHEST_TINT[this.chest_grade] ?? "#FFFFFF";
    // The position, opacity, angle and scale are all reset because an earlier showing ends with
    // the chest shrunk to scale 0.
    chest.setScale(0.1);
    // Must be true before the first `pulse`, which otherwise stops at once.
    this.wobble = true;
    // The chest opens after 6.5 × speed + 0.2 seconds: at a speed of 0.2 that is 1.5 seconds.
    tween(chest)
      .to(speed, { scale: 1.2 })
      .to(speed, { scale: 1 })
      .call(() => {
        if (this.Lv) this.Lv.active = true;
      })
      .delay(2 * speed)
      .to(speed / 2, { angle: 5 })
      .to(speed / 2, { angle: -5 })
      .to(speed / 2, { angle: 5 })
      .to(speed / 2, { angle: -5 })
      .to(speed / 2, { angle: 0 })
      .delay(0.2)
      .call(() => {
        this.openChest(cells);
        this.pulse(chest, speed);
      })
      .start();
  }

  private openChest(cells: () => void): void {
    if (this.rewards) this.rewards.active = true;
    void app.sound.playEffect("弹出奖励");
    cells();
  }

  /**
   * Loops by calling itself at the end of each cycle, which lasts `speed` seconds; the flag is
   * checked only between cycles.
   */
  private pulse(chest: Node, speed: number): void {
    if (!this.wobble) {
      chest.setScale(1);
      return;
    }
    tween(chest)
      .to(speed / 2, { scale: 1.1 })
      .to(speed / 2, { scale: 1 })
      .call(() => this.pulse(chest, speed))
      .start();
  }

  protected override showButtons(...buttons: (Node | null)[]): void {
    // Clearing the flag keeps a later `pulse` call from starting a new loop, while stopping the
    // tweens ends the cycle in progress, which would otherwise fight the shrink over the scale.
    this.wobble = false;
    const chest = this.bx_icon;
    if (chest) {
      Tween.stopAllByTarget(chest);
      tween(chest)
        .to(0.1, { scale: 1.1 })
        .to(0.1, { scale: 0 })
        .call(() => {
          if (this.bxIconBg) this.bxIconBg.active = false;
        })
        .start();
    }
    const rewards = this.rewards;
    // The buttons wait for this delay, giving the chest time to shrink: at a node speed of 0.2 it
    // is 0.4 seconds against a 0.2 second shrink.
    this.scheduleOnce(() => {
      if (rewards) tween(rewards).to(0.2, { y: this.rewardsY }).start();
      super.showButtons(...buttons);
    }, 2 * this.anNodeSpeed);
  }
}
