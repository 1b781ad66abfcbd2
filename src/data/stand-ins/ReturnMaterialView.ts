import { EventType } from "../../framework/event/EventType";
import { UserDataController } from "../UserDataController";

const PENDING = [
  ["addGoldPlay", EventType.Gold_Animation, EventType.User_Gold_Update],
  ["addExpPlay", EventType.Exp_Animation, EventType.User_Exp_Change],
  ["addGemPlay", EventType.Gem_Animation, EventType.User_Gem_Update],
  ["addEnergyPlay", EventType.Energy_Animation, EventType.User_Energy_Update],
] as const;

/** Stand-in for the shared reward popup's closing: it flies the counters whose update the profile holds back. */
export class ReturnMaterialView {
  static close(): void {
    const user = UserDataController.inst;
    for (const [flag, animation, update] of PENDING) {
      if (!user[flag]) continue;
      user[flag] = false;
      UserDataController.fly(animation, update);
    }
  }
}
