import { ConfData } from "../../data/ConfData";
import type { IEverydayRewardVo } from "../../data/vo/EverydayRewardVo";
import { instantiate, type Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";
import type { EverydayRewardData } from "../../liveops/EverydayRewardController";
import { btnDrawBlock } from "../home/btnDrawBlock";

const KIT = "texture/ui/kit/";
const ICONS = "texture/ui/icons/";

/**
 * One day of the sign-in cycle: its normal and luxury rewards, each under a cover once claimed (a tick)
 * or while still ahead (a lock); the days whose rewards are due stand highlighted.
 */
@registerComponent("rewardItem")
export class rewardItem extends BaseUI {
  /** Day ahead, claimed. */
  readonly getIcoms = [`${ICONS}icon_lock`, `${ICONS}icon_check`];
  /** Plain, highlighted. */
  readonly bgs = [`${KIT}panel_inner`, `${KIT}quality_orange`];
  readonly dayBgs = [`${KIT}tab_off`, `${KIT}tab_on`];
  Block: Prefab | null = null;
  day = 0;
  row: IEverydayRewardVo | null = null;
  record: EverydayRewardData | null = null;
  /** The row the cells were filled for (a card cloned from a filled one is filled again). */
  private builtFor: IEverydayRewardVo | null = null;
  private builtDay = 0;

  setData(row: IEverydayRewardVo, day: number, record: EverydayRewardData): void {
    this.row = row;
    this.day = day;
    this.record = record;
    if (this.builtFor !== row || this.builtDay !== day) this.init();
    this.change();
  }

  init(): void {
    this.builtFor = this.row;
    this.builtDay = this.day;
    const lab = this.node.getChildByPath("labNode/dayLab")?.getComponent<Label>("Label");
    if (lab) lab.string = `第${this.day}天`;
    const conf = ConfData.inst.PrizeConf;
    this.setReward(conf.getRewardData(this.row?.reward ?? []), this.node.getChildByName("reward"));
    this.setReward(
      conf.getRewardData(this.row?.abundantReward ?? []),
      this.node.getChildByName("abundantReward"),
    );
  }

  /** One item cell per record, the count in the cell's second place; cells beyond are hidden. */
  setReward(records: ReturnType<typeof ConfData.inst.PrizeConf.getRewardData>, row: Node | null): void {
    if (!row) return;
    const cells = row.children;
    records.forEach((record, i) => {
      let cell = cells[i];
      if (!cell && this.Block) {
        cell = instantiate(this.Block);
        row.addChild(cell);
      }
      if (!cell) return;
      cell.active = true;
      cell.setPosition((i - (records.length - 1) / 2) * 92, -3);
      cell.setScale(0.66);
      void cell.getComponent(btnDrawBlock)?.setData(record.profit, record.type, true, 2);
    });
    for (let i = records.length; i < cells.length; i++) cells[i]!.active = false;
  }

  change(): void {
    const r = this.record;
    if (!r) return;
    const d = this.day;
    const due = r.abundantDay <= d && d <= r.rewardDay;
    // Luxury part.
    if (due) this.cover("abundantMack", r.abundantReward === 1, 1);
    else this.cover("abundantMack", true, d > r.rewardDay ? 0 : 1);
    // Normal part.
    if (d === r.rewardDay) this.cover("rewardMack", r.reward === 1, 1);
    else this.cover("rewardMack", true, d > r.rewardDay ? 0 : 1);
    const lit = due && (r.reward === 0 || r.abundantReward === 0);
    void this.node
      .getChildByName("bg")
      ?.getComponent(CCFrame)
      ?.setSource(this.bgs[lit ? 1 : 0]!);
    void this.node
      .getChildByName("dayBg")
      ?.getComponent(CCFrame)
      ?.setSource(this.dayBgs[lit ? 1 : 0]!);
  }

  private cover(name: string, shown: boolean, frame: number): void {
    const cover = this.node.getChildByName(name);
    if (!cover) return;
    cover.active = shown;
    void cover.getChildByName("icon")?.getComponent(CCFrame)?.setSource(this.getIcoms[frame]!);
  }
}
