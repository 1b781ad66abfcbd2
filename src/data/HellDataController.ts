import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import { LayerEnum } from "../framework/ui/LayerEnum";
import { UIEnum } from "../framework/ui/UIEnum";
import { MathUtil } from "../framework/utils/MathUtil";
import { ConfData } from "./ConfData";
import { EquipQualityType } from "./enums/EquipType/EquipQualityType";
import { Prop } from "./enums/Prop";
import { UserDataController } from "./UserDataController";
import type { IHellRewardVo } from "./vo/HellVo";
import type { ProfitRecord } from "./vo/ProfitRecord";

const CLAIMED = 2;
const UNCLAIMED = 1;

/** Which hell chests have been claimed, under "hellData", and the granting of a chest. */
export class HellDataController extends Singleton<HellDataController>() {
  private hellData: Record<string, number> = {};

  initData(): void {
    const stored = app.local.getValue("hellData");
    if (typeof stored === "object" && stored !== null && !Array.isArray(stored)) {
      this.hellData = stored as Record<string, number>;
      return;
    }
    if (stored !== undefined)
      Logger.error('[hell] save key "hellData" is not a record; no chest counts as claimed');
    this.hellData = {};
    app.local.setValue("hellData", this.hellData);
  }

  /** 2 claimed, 1 not (also for a chest the chapter does not have). */
  getRewardStatus(key: string): number {
    return this.hellData[key] === CLAIMED ? CLAIMED : UNCLAIMED;
  }

  /**
   * Claims a chest whose time the caller has checked, and tells whether it granted anything: only then
   * does the reward popup open, so on false a caller stepping through chests goes on at once. A chest
   * already claimed, or one the chapter does not have (no reward), is left as it is.
   */
  getReward(key: string, reward: IHellRewardVo | undefined, emit = true): boolean {
    if (this.getRewardStatus(key) !== UNCLAIMED) return false;
    if (!reward) {
      Logger.warn(`[hell] chest ${key} does not exist`);
      return false;
    }
    const user = UserDataController.inst;
    const list: ProfitRecord[] = [];
    if (reward.coin > 0) {
      user.addGold(reward.coin);
      list.push({ type: Prop.gold, profit: { num: reward.coin } });
    }
    if (reward.gem > 0) {
      user.addGem(reward.gem);
      list.push({ type: Prop.Gem, profit: { num: reward.gem } });
    }
    const prizes = ConfData.inst.PrizeConf;
    list.push(...prizes.grantRandomDraw(reward.drawings));
    const equips = reward.equips;
    for (let i = 0; equips && i < equips.num; i++) {
      const item = prizes.grantRandomEquip(0, HellDataController.quality(equips.min, equips.max));
      if (!item) break;
      list.push(item);
    }
    const granted = list.length > 0;
    if (granted) {
      void app.gui.openUI(UIEnum.ReturnMaterialView, LayerEnum.VIEW_LAYER, {
        type: 1,
        profitList: list,
        iconType: 2,
      });
    }
    this.hellData[key] = CLAIMED;
    app.local.setValue("hellData", this.hellData);
    if (emit) app.event.emit(EventType.On_Get_Hell_Box_Reward);
    return granted;
  }

  /** `min` when the range is empty, else a draw from `min` to `max`; always a real quality. */
  private static quality(min: number, max: number): number {
    const drawn = min >= max ? min : MathUtil.randomRangeInt(min, max + 1);
    return Math.min(Math.max(drawn, EquipQualityType.GRAY), EquipQualityType.RED);
  }
}
