import { ConfTable } from "./ConfTable";
import { DayAssign } from "./enums/DayAssign";
import type { IAssignVo, IDayAssignVo } from "./vo/AssignmentVo";
import type { ConfJson } from "./vo/ConfJson";

/** The seven-day assignment: point milestones and one task list per category, day by day. */
export class AssignmentConf {
  static readonly CATEGORIES: readonly DayAssign[] = [
    DayAssign.role_grade,
    DayAssign.evolution,
    DayAssign.equip_use,
    DayAssign.equip_grade,
    DayAssign.equip_compose,
    DayAssign.kill_monster,
    DayAssign.kill_boss,
  ];
  readonly allDay = 7;
  private readonly assigns: IAssignVo[] = [];
  private readonly assignById = new Map<number, IAssignVo>();
  private readonly categories = new Map<DayAssign, IDayAssignVo[]>();
  private readonly days = new Map<number, Map<DayAssign, IDayAssignVo>>();
  maxProg = 0;
  /** Worn items above this level count for the "equip_grade" tasks. */
  equip_grade = 0;

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IAssignVo>(json, "assign")) {
      this.assigns.push(row);
      this.assignById.set(row.id, row);
      this.maxProg = row.quantity;
    }
    for (const category of AssignmentConf.CATEGORIES) {
      this.categories.set(category, ConfTable.rows<IDayAssignVo>(json, DayAssign[category]));
    }
    for (let day = 1; day <= this.allDay; day++) {
      const tasks = new Map<DayAssign, IDayAssignVo>();
      for (const [category, list] of this.categories) {
        const row = list[day - 1];
        if (row) tasks.set(category, row);
      }
      this.days.set(day, tasks);
    }
    const first = this.categories.get(DayAssign.equip_grade)?.[0];
    this.equip_grade = first ? AssignmentConf.levelBeforeGrade(first.describe) - 1 : 0;
  }

  /** The whole number written just before "级" (its first such place) in a task text; 1 when there is none. */
  static levelBeforeGrade(text: string): number {
    const match = /(\d+)级/.exec(text);
    return match ? Number.parseInt(match[1], 10) : 1;
  }

  getAllAssigns(): IAssignVo[] {
    return this.assigns;
  }

  getAssigns(id: number): IAssignVo | undefined {
    return this.assignById.get(id);
  }

  getEachAssigns(category: DayAssign): IDayAssignVo[] {
    return this.categories.get(category) ?? [];
  }

  /** Day 1 to 7: category to that category's task of the day, for the categories that have one. */
  getDayAssign(day: number): Map<DayAssign, IDayAssignVo> | undefined {
    return this.days.get(day);
  }
}
