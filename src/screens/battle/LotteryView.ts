/*
 * Runs one opening of the wheel from drawing the prizes to paying them. `updateView` resets the
 * panel and starts `setUp`, which fills the cells; a button leads to `startLottery`, which fixes
 * the number of picks and their stops before a cursor moves. From then on `update` advances a
 * clock, and the step methods work out the lit cells from the elapsed time. `lottery_status` links
 * the stages: 0 idle, 1 spinning, 2 stopped with the payout due on the next update. `ticket`
 * changes with each opening and on disable, so late answers meant for an earlier one are dropped.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { SkillGroup } from "../../data/enums/SkillEnum/SkillGroup";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { ResMgr } from "../../framework/res/ResMgr";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import { LotteryItem } from "./LotteryItem";
import type { LotteryPrize } from "./LotteryPrize";
import { LotteryResultItem } from "./LotteryResultItem";
import { SKILL_ICONS } from "./SkillIcon";

/**
 * Also the length of a lap: the offsets 32, 64 and 96 used below are 2, 4 and 6 whole laps and
 * leave the cell unchanged.
 */
const CELLS = 16;
const MAX_LEVEL = 5;
const TIME_ONE = 4;
/**
 * Two seconds of three cursors together plus three runs of 1.5 seconds; the limits 2, 3.5 and 5 in
 * `stepThree` must stay in line with it.
 */
const TIME_THREE = 6.5;
const TIME_FIVE = 4;
const SKIP_AFTER = 1.5;
const START_THREE = [0, 6, 11] as const;
const GOLD_PICTURES = ["texture/props/gold1", "texture/props/gold2", "texture/props/gold3"];

const lerp = (a: number, b: number, r: number): number => a + (b - a) * r;
/**
 * The remainder keeps the sign in JavaScript, so 16 is added: -1 gives 15, and 69 gives 5.
 */
const cell = (p: number): number => ((p % CELLS) + CELLS) % CELLS;

/**
 * The lucky wheel a chest opens: sixteen prizes on a closed track (one more level of an owned skill, an
 * evolved form, or battle gold), one, three or five cursors running round to stop on their prizes, and
 * the chest's gold pot counting up. One spin per opening, free or (for three or five picks) by video;
 * the spin buttons wait until the sixteen cells are set. The cursor step allocates nothing.
 */
@registerComponent("LotteryView")
export class LotteryView extends BasePanel {
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/board") board: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/deco1") deco1: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/deco2") deco2: Node | null = null;
  @autoBind("Label", "panel/pot/potLab") potLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/pot") pot: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnLottery") btnLottery: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnLucky") btnLucky: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnFast") btnFast: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnFast/hint") hint: Node | null = null;
  @autoBind(PanelMeta.NODE, "result") result: Node | null = null;
  @autoBind(PanelMeta.NODE, "result/btnClose") btnClose: Node | null = null;

  /**
   * The index is the position on the track, taken from the child order of the board.
   */
  items: LotteryItem[] = [];
  resultItems: LotteryResultItem[] = [];
  list: LotteryPrize[] = [];
  /**
   * Cell indexes, not skill ids; `lottery_golds` holds the remaining filled cells in the same way.
   */
  lottery_skills: number[] = [];
  lottery_golds: number[] = [];
  lottery_ratios: number[] = [];
  maxLottery = 0;
  /**
   * Paired by index with `lottery_ratios`: the first weight belongs to one pick, the second to
   * three, the third to five.
   */
  readonly countArr = [1, 3, 5] as const;
  lottery_count = 1;
  isLucky = false;
  lottery_status = 0;
  curr_time = 0;
  start_one = 0;
  /**
   * Stops are running positions with whole laps included, so they must go through `cell` before
   * indexing `items`.
   */
  end_one = 0;
  readonly end_three = [0, 0, 0];
  readonly end_five = [0, 0, 0, 0, 0];
  end_gold = 0;
  chapterVo: IChapterVo | null = null;
  /** The sixteen cells are set: the spin buttons work. */
  ready = false;
  private spun = false;
  /**
   * True while a video is being requested, so neither button can start a second spin meanwhile.
   */
  private busy = false;
  private closed = true;
  private ticket = 0;
  private atlas: SpriteAtlas | null = null;
  /**
   * The cell lit by the single cursor, or -1 for none; the spins of three and five picks do not
   * use it.
   */
  private cursor = -1;
  private decoClock = 0;
  private potShown = 0;

  override initView(): void {
    this.items = (this.board?.children ?? [])
      .map((c) => c.getComponent(LotteryItem))
      .filter((c): c is LotteryItem => c !== null);
    this.resultItems = (this.result?.getChildByName("cards")?.children ?? [])
      .map((c) => c.getComponent(LotteryResultItem))
      .filter((c): c is LotteryResultItem => c !== null);
    const ratios = ConfData.inst.constConf.getValue("lottery");
    this.lottery_ratios = Array.isArray(ratios) ? ratios.map(Number) : [60, 30, 10];
    this.maxLottery = this.lottery_ratios.reduce((s, r) => s + r, 0);
    const d = this.deco1;
    if (d) tween(d).to(3, { scale: 1.05 }).to(3, { scale: 1 }).union().repeatForever().start();
  }

  override updateView(): void {
    this.ticket++;
    this.closed = false;
    this.ready = false;
    this.spun = false;
    this.busy = false;
    void app.sound.playMusic("幸运转盘bgm");
    const panel = this.panel;
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.setScale(0);
      tween(panel).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    }
    this.chapterVo = GameMgr.inst.chapterVo;
    if (this.hint) this.hint.active = false;
    if (this.btnFast) this.btnFast.active = false;
    if (this.btnClose) this.btnClose.active = false;
    if (this.result) this.result.active = false;
    // Inactive cards get their `onEnable`, and with it the pop-in, when they are switched on one
    // by one later.
    for (const r of this.resultItems) r.node.active = false;
    if (this.btnLottery) this.btnLottery.active = true;
    if (this.btnLucky) this.btnLucky.active = true;
    // Not awaited: the buttons are visible at once, but `ready` keeps them without effect until
    // the cells are filled.
    void this.setUp(this.ticket);
  }

  protected override onEnable(): void {
    MVSDK.sdk?.showAd(AdType.NativeExpressBannerAd);
    super.onEnable();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.closed = true;
    this.lottery_status = 0;
    // Pending loads and video answers find a changed ticket and stop; result steps still scheduled
    // are cancelled below.
    this.ticket++;
    this.unscheduleAllCallbacks();
  }

  /** Pot, skill prizes of the owned records, gold until sixteen, shuffled onto the cells. */
  private async setUp(ticket: number): Promise<void> {
    this.lottery_status = 0;
    this.curr_time = 0;
    this.list = [];
    this.cursor = -1;
    this.potShown = 0;
    if (this.potLab) this.potLab.string = "0";
    if (this.pot) this.pot.active = true;
    const range = this.chapterVo?.lottery_coin ?? [0, 0];
    this.end_gold = MathUtil.randomRangeInt(range[0], range[1]);
    this.atlas ??= await ResMgr.inst.getAsset(SKILL_ICONS, SpriteAtlas);
    const golds: (SpriteFrame | null)[] = [];
    for (const p of GOLD_PICTURES) golds.push(await ResMgr.inst.getAsset(p, SpriteFrame));
    // Checked after the last await and before any cell changes, so a slow load from an earlier
    // opening cannot overwrite the cells of the current one.
    if (ticket !== this.ticket) return;
    this.list = LotteryView.prizes(this.atlas, golds, this.chapterVo);
    // The list arrives with skills first and gold last. The shuffle mixes them and, with more than
    // sixteen prizes, also decides which are left out: of 20 skill prizes, 4 get no cell.
    ArrayUtil.shuffle(this.list);
    this.lottery_skills = [];
    this.lottery_golds = [];
    this.items.forEach((item, i) => {
      const prize = this.list[i];
      if (!prize) return;
      item.setData(prize);
      (prize.type === 1 ? this.lottery_skills : this.lottery_golds).push(i);
    });
    this.ready = this.list.length >= CELLS;
  }

  /** The prizes: 5 − level of each owned skill below 5, an evolved form where it is earned, gold to fill. */
  static prizes(
    atlas: SpriteAtlas | null,
    golds: readonly (SpriteFrame | null)[],
    row: IChapterVo | null,
  ): LotteryPrize[] {
    const conf = ConfData.inst.playerSkillConf;
    const frame = (id: number) => {
      const icon = conf.getSkillInfoVo(id)?.icon;
      return icon && atlas ? atlas.getSpriteFrame(icon) : null;
    };
    const list: LotteryPrize[] = [];
    for (const r of HeroController.getHeroSkills()) {
      const info = conf.getSkillInfoVo(r.id);
      if (!info || info.isUltimate === 1) continue;
      if (r.level < MAX_LEVEL) {
        // One entry per missing level: level 3 runs through k = 3 and 4 and adds two equal prizes,
        // each worth a single level.
        for (let k = r.level; k < MAX_LEVEL; k++)
          list.push({ type: 1, id: r.id, value: 0, spf: frame(r.id), iconBg: r.id < 100 ? 0 : 1 });
        continue;
      }
      // A weapon at level 5 offers its evolved form only if the first related skill is owned too.
      const need = info.relation?.[0];
      if (
        info.type === SkillGroup.ACTIVE_SKILL &&
        info.top_id > 0 &&
        need !== undefined &&
        HeroController.hasSkill(need)
      )
        list.push({ type: 1, id: info.top_id, value: 0, spf: frame(info.top_id), iconBg: 2 });
    }
    const rows = row?.gold_turntable ?? [];
    const total = rows.reduce((s, g) => s + g.ratio, 0);
    // Without gold rows there is nothing to pick from, so the loop must not start.
    while (list.length < CELLS && rows.length > 0) {
      const x = MathUtil.randomRangeInt(0, total);
      let sum = 0;
      // The last row is the fallback if no running sum reaches the draw. The same index also picks
      // the gold picture.
      let k = rows.length - 1;
      for (let i = 0; i < rows.length; i++) {
        sum += rows[i]!.ratio;
        if (sum >= x) {
          k = i;
          break;
        }
      }
      const g = rows[k]!;
      list.push({
        type: 2,
        id: 0,
        value: MathUtil.randomRangeInt(g.range[0], g.range[1]),
        spf: golds[k] ?? null,
        iconBg: 0,
      });
    }
    return list;
  }

  onBtnLotteryClick(): void {
    if (!this.canSpin()) return;
    this.isLucky = false;
    this.startLottery();
  }

  /** Three or five picks for a watched video; anything else leaves the wheel idle with both buttons. */
  onBtnLuckyClick(): void {
    if (!this.canSpin()) return;
    app.track?.trackEvent("new_lucky_zhuanpan");
    this.busy = true;
    // Remembered before the video starts, so an answer arriving after the wheel was closed or
    // reopened changes nothing.
    const ticket = this.ticket;
    GameMgr.inst.getVideoShareReward(
      () => {
        if (ticket !== this.ticket) return;
        this.busy = false;
        app.track?.trackEvent("new_suc_lucky_zhuanpan");
        this.isLucky = true;
        this.startLottery();
      },
      null,
      () => {
        if (ticket !== this.ticket) return;
        this.busy = false;
        void EffectMgr.inst.showTips("获取视频失败，请稍候再试！");
      },
    );
  }

  private canSpin(): boolean {
    // `spun` is needed beside the status, which is back at 0 while the cards are being shown.
    return this.ready && !this.spun && !this.busy && !this.closed && this.lottery_status === 0;
  }

  private startLottery(): void {
    this.spun = true;
    if (this.btnLottery) this.btnLottery.active = false;
    if (this.btnLucky) this.btnLucky.active = false;
    if (this.btnFast) this.btnFast.active = true;
    this.lottery_status = 1;
    this.curr_time = 0;
    void app.sound.playMusic("幸运转盘转动时音效");
    if (this.isLucky) this.lottery_count = MathUtil.randomRangeFloat(0, 1) < 0.5 ? 3 : 5;
    else {
      // The first running sum that reaches the draw wins: weights 60, 30 and 10 give sums 60, 90
      // and 100, so a draw of 75 takes index 1, three picks.
      const x = MathUtil.randomRangeInt(0, this.maxLottery);
      let sum = 0;
      let n = this.lottery_ratios.length - 1;
      for (let i = 0; i < this.lottery_ratios.length; i++) {
        sum += this.lottery_ratios[i]!;
        if (sum >= x) {
          n = i;
          break;
        }
      }
      this.lottery_count = this.countArr[n] ?? 1;
    }
    // These lists hold cells, so shuffling them chooses the winning cells at random; the first
    // entries are then used.
    if (this.lottery_skills.length > 0) ArrayUtil.shuffle(this.lottery_skills);
    if (this.lottery_golds.length > 0) ArrayUtil.shuffle(this.lottery_golds);
    const firstSkill = this.lottery_skills[0];
    if (this.lottery_count === 1) {
      this.start_one = MathUtil.randomRangeInt(0, CELLS);
      // Four laps plus the target: a skill in cell 5 gives 69. Gold can win a single pick only
      // when no skill cell exists.
      this.end_one = 64 + (firstSkill ?? MathUtil.randomRangeInt(0, CELLS));
    } else if (this.lottery_count === 3) {
      const targets = this.lottery_skills.slice(0, 3);
      // Gold cells only fill up what skills leave open: two skill cells take one gold cell. The
      // shuffle afterwards makes the order of the stops random.
      for (const g of this.lottery_golds) if (targets.length < 3) targets.push(g);
      ArrayUtil.shuffle(targets);
      // Each stop lies two laps beyond the previous one's base: targets 5, 12 and 3 become 69, 108
      // and 131, above the starting points 24, 64 and 96 of their runs.
      for (let i = 0; i < 3; i++) this.end_three[i] = (targets[i] ?? 0) + 64 + 32 * i;
    } else {
      // The five picks run backwards from `w`, so an offset of 0 to 4 keeps the chosen skill among
      // them: skill cell 14 with offset 3 gives 17, thus cells 1, 0, 15, 14 and 13.
      const w =
        firstSkill !== undefined
          ? firstSkill + MathUtil.randomRangeInt(0, 5)
          : MathUtil.randomRangeInt(0, CELLS);
      for (let i = 0; i < 5; i++) this.end_five[i] = w + 96 - i;
    }
  }

  protected override update(dt: number): void {
    this.turnDecorations(dt);
    this.onLottery(dt);
  }

  /** One decoration circles its anchor while breathing; the other turns a degree per 60th of a second. */
  private turnDecorations(dt: number): void {
    this.decoClock += dt;
    const d = this.deco1;
    // The 40 repeats the height the prefab gives this node, so the circle of radius 20 stays
    // centred on the ring.
    if (d) d.setPosition(Math.cos(this.decoClock * 0.5) * 20, 40 + Math.sin(this.decoClock * 0.5) * 20);
    if (this.deco2) this.deco2.angle += dt * 60;
  }

  onLottery(dt: number): void {
    if (this.lottery_status === 0) return;
    if (this.lottery_status === 2) {
      // Reset before the payout, so the result is handled once.
      this.lottery_status = 0;
      this.onLotteryResult();
      return;
    }
    this.curr_time += dt;
    const t = this.curr_time;
    if (t >= SKIP_AFTER && this.hint && !this.hint.active && this.btnFast?.active) this.hint.active = true;
    const total = this.lottery_count === 3 ? TIME_THREE : this.lottery_count === 5 ? TIME_FIVE : TIME_ONE;
    if (this.potLab && this.end_gold > 0) {
      // Counts up in step with the spin: a pot of 200 over 4 seconds shows 50 after one second.
      // The time is capped, so the last value is the exact pot.
      const shown = Math.floor(lerp(0, this.end_gold, Math.min(t, total) / total));
      if (shown !== this.potShown) {
        this.potShown = shown;
        this.potLab.string = `${shown}`;
      }
    }
    if (this.lottery_count === 1) this.stepOne(t);
    else if (this.lottery_count === 3) this.stepThree(t);
    else this.stepFive(t);
  }

  private stepOne(time: number): void {
    const t = Math.min(time, TIME_ONE);
    if (t >= TIME_ONE) {
      this.moveCursor(-1);
      this.items[cell(this.end_one)]?.setStatus(2);
      this.lottery_status = 2;
      return;
    }
    // Going from 3 to 69, half of the time gives position 36, which is cell 4.
    this.moveCursor(cell(Math.floor(lerp(this.start_one, this.end_one, t / TIME_ONE))));
  }

  private stepThree(t: number): void {
    if (t >= TIME_THREE) {
      this.allIdle();
      // Marks all three whatever stage was reached, which is what makes the skip work; a cell
      // already won ignores the repeat and plays no second sound.
      for (const e of this.end_three) this.items[cell(e)]?.setStatus(2);
      this.lottery_status = 2;
      return;
    }
    this.allIdle();
    if (t < 2) {
      // One and a half laps in two seconds. The first cursor ends at 24, exactly where the next
      // run takes over.
      const step = Math.floor(lerp(0, 24, t / 2));
      for (const s of START_THREE) this.items[cell(s + step)]?.setStatus(1);
      return;
    }
    let p: number;
    if (t < 3.5) p = Math.floor(lerp(24, this.end_three[0]!, (t - 2) / 1.5));
    else if (t < 5) {
      this.items[cell(this.end_three[0]!)]?.setStatus(2);
      p = Math.floor(lerp(64, this.end_three[1]!, (t - 3.5) / 1.5));
    } else {
      // Both earlier stops are marked again, so a long frame that jumps over a stage leaves none
      // out; `allIdle` cannot clear them.
      this.items[cell(this.end_three[0]!)]?.setStatus(2);
      this.items[cell(this.end_three[1]!)]?.setStatus(2);
      p = Math.floor(lerp(96, this.end_three[2]!, (t - 5) / 1.5));
    }
    this.items[cell(p)]?.setStatus(1);
  }

  private stepFive(time: number): void {
    const t = Math.min(time, TIME_FIVE);
    this.allIdle();
    if (t >= TIME_FIVE) {
      for (const e of this.end_five) this.items[cell(e)]?.setStatus(2);
      this.lottery_status = 2;
      return;
    }
    // The lit block lies ahead of `a`: at the start a is 1 and cells 2 to 6 glow.
    const a = Math.floor(lerp(1, this.end_five[0]!, t / TIME_FIVE));
    for (let k = 1; k <= 5; k++) this.items[cell(a + k)]?.setStatus(1);
  }

  private moveCursor(p: number): void {
    // Many frames stay on the same cell, so nothing is touched until the cursor really moves.
    if (p === this.cursor) return;
    if (this.cursor >= 0) this.items[this.cursor]?.setStatus(0);
    this.cursor = p;
    if (p >= 0) this.items[p]?.setStatus(1);
  }

  /** Every cell not won back to idle. */
  private allIdle(): void {
    for (const item of this.items) item.setStatus(0);
  }

  /** The skip: only while spinning and once the hint shows; the next frame ends the spin. */
  onBtnFastClick(): void {
    if (this.lottery_status !== 1 || this.curr_time < SKIP_AFTER) return;
    // Only the clock jumps; the step method then takes its normal end branch and the pot label
    // reaches its full value.
    this.curr_time = this.lottery_count === 3 ? TIME_THREE : this.lottery_count === 5 ? TIME_FIVE : TIME_ONE;
    if (this.btnFast) this.btnFast.active = false;
  }

  /** The pot first, then the won prizes on their cards one after another, then the way out. */
  private onLotteryResult(): void {
    if (this.btnFast) this.btnFast.active = false;
    if (this.end_gold > 0) HeroController.addGold(this.end_gold);
    // Pairs of card slot and stop position, so that one prize sits in the middle and three in the
    // inner slots.
    const slots: [number, number][] = [];
    if (this.lottery_count === 1) slots.push([2, this.end_one]);
    else if (this.lottery_count === 3) for (let i = 0; i < 3; i++) slots.push([i + 1, this.end_three[i]!]);
    else for (let i = 0; i < 5; i++) slots.push([i, this.end_five[i]!]);
    this.scheduleOnce(() => {
      void app.sound.playEffect("幸运转盘转动后停下在奖励时音效");
      void app.sound.playMusic("幸运转盘bgm");
      if (this.result) this.result.active = true;
      // Each call shows one card and schedules the next; past the last one it schedules the close
      // button. Three picks appear about 0.3, 0.45 and 0.6 seconds after the payout, the button at
      // about 1.05.
      const show = (k: number): void => {
        const slot = slots[k];
        if (!slot) {
          this.scheduleOnce(() => this.showClose(), 0.3);
          return;
        }
        const card = this.resultItems[slot[0]];
        const prize = this.items[cell(slot[1])]?.getData();
        if (card && prize) {
          card.node.active = true;
          card.setData(prize);
        }
        // Outside the check above, so a missing card or prize cannot break the chain and keep the
        // close button away.
        this.scheduleOnce(() => show(k + 1), 0.15);
      };
      show(0);
    }, 0.3);
  }

  private showClose(): void {
    const btn = this.btnClose;
    if (!btn) return;
    btn.active = true;
    btn.setScale(0);
    tween(btn).to(0.2, { scale: 1 }).start();
  }

  onBtnCloseClick(): void {
    // A second tap must not close the panel and resume the game again.
    if (this.closed) return;
    this.closed = true;
    MVSDK.sdk?.hideAd(AdType.NativeExpressBannerAd);
    app.sound.stopMusic();
    app.gui.closeUI(UIEnum.LotteryView);
    const death = GameMgr.inst.chapterVo?.type === Map_Group.DEATH;
    void app.sound.playMusic(death ? "死神Bgm" : "森林地图bgm");
    GameMgr.inst.gameResume();
  }
}
