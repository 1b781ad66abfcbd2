import type { IUserEquipVo } from "../../data/vo/UserEquipVo";

type Order = (a: IUserEquipVo, b: IUserEquipVo) => number;

/** The bag's sort modes and their orders; each sort is stable and in place. */
export class EquipSort {
  /** Quality high to low. */
  static readonly Quality = 0;
  /** Part low to high. */
  static readonly Equip = 1;
  /** Level high to low. */
  static readonly Level = 2;
  /** Id high to low (never chosen by the sort button). */
  static readonly id = 3;
  /** The sort button's caption of modes 0 to 2. */
  static readonly TEXT: readonly string[] = ["按品质排序", "按部位排序", "按等级排序"];
  private static readonly ORDERS: readonly Order[] = [
    (a, b) => b.quality - a.quality,
    (a, b) => a.equipType - b.equipType,
    (a, b) => b.level - a.level,
    (a, b) => b.id - a.id,
  ];

  static sort(list: IUserEquipVo[], mode: number): void {
    const order = EquipSort.ORDERS[mode];
    if (order) list.sort(order);
  }

  /** The first sort of a page: by every key in turn, so quality, part, level and id order the bag. */
  static sortAll(list: IUserEquipVo[]): void {
    for (const mode of [EquipSort.id, EquipSort.Level, EquipSort.Equip, EquipSort.Quality])
      EquipSort.sort(list, mode);
  }
}
