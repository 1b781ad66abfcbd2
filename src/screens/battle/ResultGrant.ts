import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import { BundleType } from "../../framework/res/BundleType";
import { DrawingController } from "../../growth/DrawingController";
import { EquipController } from "../../growth/EquipController";
import { GoodsDataController } from "../../liveops/GoodsDataController";
import type { ResultReward } from "./ResultReward";
import { ResultRewardType } from "./ResultRewardType";

const COIN = "texture/props/coin";
const EXP = "texture/props/exp";
const GEM = "texture/props/gem";

/**
 * A result screen's reward list, granted entry by entry as it is built (each through its owner), and
 * granted once more, unchanged, for a watched double video.
 */
export class ResultGrant {
  readonly items: ResultReward[] = [];

  gold(value: number, isFlag: boolean): void {
    this.push({ id: 0, type: ResultRewardType.Gold, value, url: COIN, isFlag });
  }

  exp(value: number, isFlag: boolean): void {
    this.push({ id: 0, type: ResultRewardType.Exp, value, url: EXP, isFlag });
  }

  gem(value: number, isFlag: boolean): void {
    this.push({ id: 0, type: ResultRewardType.Gem, value, url: GEM, isFlag });
  }

  /** A drawing already listed gains the amount in its one cell. */
  drawing(id: number, value: number): void {
    const at = this.items.findIndex((e) => e.type === ResultRewardType.Drawings && e.id === id);
    if (at < 0) {
      const url = ConfData.inst.drawingConf.getDrawingVoById(id)?.icon ?? "";
      this.push({ id, type: ResultRewardType.Drawings, value, url, isFlag: false });
      return;
    }
    const listed = this.items[at]!;
    // The cell shows the sum; the grant (and the double's) is of this part alone.
    this.items[at] = { ...listed, value: listed.value + value };
    this.record({ ...listed, value }, 1);
  }

  /** One piece at level 1; `shown` false leaves the quality off the cell (the defeat screen). */
  equip(id: number, quality: number, shown = true): void {
    const icon = ConfData.inst.equipConf.getEquipQualityVo(id, quality)?.icon;
    const entry: Omit<ResultReward, "bundle"> = {
      id,
      type: ResultRewardType.Equip,
      value: 1,
      url: icon ? `equips/${icon}` : "",
      isFlag: false,
    };
    if (shown) entry.quality = quality;
    this.push(entry, quality);
  }

  goods(id: number, value: number): void {
    const url = ConfData.inst.goodsConf.getGoodsById(id)?.url ?? "";
    this.push({ id, type: ResultRewardType.Goods, value, url, isFlag: false, bundle: BundleType.Goods });
  }

  /** The gold the hero picked up in the battle, at the hero's gold rate; nothing when none. */
  battleGold(): void {
    const g = HeroController.getAtrr("gold");
    if (g > 0) this.gold(Math.floor(g * HeroController.getAtrr("gold_rate")), false);
  }

  pickedGoods(): void {
    for (const g of HeroController.getGoods()) this.goods(g.id, g.count);
  }

  /** The whole list once more, with the same amounts and qualities. */
  again(): void {
    for (const [entry, quality] of this.granted) ResultGrant.grant(entry, quality);
  }

  /** Entries with the quality they were granted at (shown on the cell or not). */
  private readonly granted: [ResultReward, number][] = [];

  private push(entry: Omit<ResultReward, "bundle"> & { bundle?: BundleType }, quality = 1): void {
    const full: ResultReward = { ...entry, bundle: entry.bundle ?? BundleType.Resources };
    this.items.push(full);
    this.record(full, quality);
  }

  private record(entry: ResultReward, quality: number): void {
    this.granted.push([entry, quality]);
    ResultGrant.grant(entry, quality);
  }

  private static grant(entry: ResultReward, quality: number): void {
    switch (entry.type) {
      case ResultRewardType.Gold:
        UserDataController.inst.addGold(entry.value);
        break;
      case ResultRewardType.Exp:
        UserDataController.inst.addExp(entry.value);
        break;
      case ResultRewardType.Gem:
        UserDataController.inst.addGem(entry.value);
        break;
      case ResultRewardType.Drawings:
        DrawingController.inst.addDrawing(entry.id, entry.value);
        break;
      case ResultRewardType.Equip:
        EquipController.inst.addEquip(entry.id, quality, entry.value);
        break;
      case ResultRewardType.Goods:
        GoodsDataController.inst.addGoods(entry.id, entry.value);
        break;
    }
  }
}
