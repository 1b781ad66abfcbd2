import { Singleton } from "../../framework/Singleton";

/** Stand-in for the floating notices: a notice goes to the console. */
export class EffectMgr extends Singleton<EffectMgr>() {
  showTips(msg: string): void {
    console.log(`[tips] ${msg}`);
  }
}
