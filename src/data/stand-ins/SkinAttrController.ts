import { Singleton } from "../../framework/Singleton";

/** Stand-in for the skin bonus tables: remembers the skin they were last computed for. */
export class SkinAttrController extends Singleton<SkinAttrController>() {
  skinId = 0;

  /** A skin bonus of the hero's skin for a skill: none until the skin tables land. */
  getAttr(_name: string, _skillId?: number): number {
    return 0;
  }

  calcAttrById(skinId: number): void {
    this.skinId = skinId;
  }
}
