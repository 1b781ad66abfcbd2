import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IEndlessBossVo } from "./vo/EndlessBossVo";

/** The boss-rush settlement by grade. */
export class EndlessBossConf {
  private readonly grades = new Map<number, IEndlessBossVo>();
  private maxGrade = 0;

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IEndlessBossVo>(json, "endlessBoss")) {
      this.grades.set(row.grade, row);
      if (row.grade > this.maxGrade) this.maxGrade = row.grade;
    }
  }

  /** The row of the grade, held to [1, highest grade]. */
  getEndlessBoss(grade: number): IEndlessBossVo | undefined {
    return this.grades.get(Math.min(Math.max(grade, 1), this.maxGrade));
  }
}
