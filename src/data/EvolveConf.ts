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

  getNormalList(): IEVolveVo[] {
    return this.normalList;
  }

  getSpecialList(): IEVolveVo[] {
    return this.specialList;
  }
}
