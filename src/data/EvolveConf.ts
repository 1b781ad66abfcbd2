import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IEVolveVo } from "./vo/EvolveVo";

/** The two talent tracks: group 1 paid in gold, every other group in genes. */
export class EvolveConf {
  private readonly nodes = new Map<number, IEVolveVo>();
  private readonly normalList: IEVolveVo[] = [];
  private readonly specialList: IEVolveVo[] = [];
  normalStart = Number.MAX_SAFE_INTEGER;
  specialStart = Number.MAX_SAFE_INTEGER;

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IEVolveVo>(json, "evolveConf")) {
      this.nodes.set(row.id, row);
      if (row.group === 1) {
        this.normalList.push(row);
        this.normalStart = Math.min(this.normalStart, row.id);
      } else {
        this.specialList.push(row);
        this.specialStart = Math.min(this.specialStart, row.id);
      }
    }
  }

  getEvolveConfVo(id: number): IEVolveVo | undefined {
    return this.nodes.get(id);
  }

  /**
   * The unlocked id a saved track value stands for: itself when it names a node of the track (or is 0),
   * else the last node of the track below it, or 0 below the first. Found among the rows that exist.
   */
  lastIdUpTo(list: readonly IEVolveVo[], value: number): number {
    let best = 0;
    for (const row of list) if (row.id <= value && row.id > best) best = row.id;
    return best;
  }

  getNormalList(): IEVolveVo[] {
    return this.normalList;
  }

  getSpecialList(): IEVolveVo[] {
    return this.specialList;
  }
}
