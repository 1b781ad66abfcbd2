import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IGuideVo } from "./vo/GuideVo";

/** The tutorial steps, grouped by tutorial group in file order. */
export class GuideConf {
  private readonly groups = new Map<number, IGuideVo[]>();

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IGuideVo>(json, "guideConf")) {
      const list = this.groups.get(row.group) ?? [];
      this.groups.set(row.group, list);
      list.push(row);
    }
  }

  /** A copy of the group's steps; none for a group without steps. */
  getGuideList(group: number): IGuideVo[] | undefined {
    const list = this.groups.get(group);
    return list ? [...list] : undefined;
  }
}
