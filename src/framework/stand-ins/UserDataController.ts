import { Singleton } from "../Singleton";
import { StandInRecord } from "./StandInRecord";

/**
 * Stand-in for the player profile until the data subsystem's lands: the current skin and the bought
 * skin skills, read from the save record.
 */
export class UserDataController extends Singleton<UserDataController>() {
  skin = 0;
  private skinSkills: number[] = [];

  initData(): void {
    this.skin = StandInRecord.read("skin", () => 11);
    this.skinSkills = StandInRecord.read<number[]>("skinSkills", () => []);
  }

  /** Whether the skin's second skill is bought. */
  getSkinSkillStatus(skinId: number): boolean {
    return this.skinSkills.includes(skinId);
  }
}
