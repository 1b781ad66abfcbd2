import { MVAndroid } from "../../../../common/MVAndroid";
import { MVConst } from "../../../../common/MVConst";
import { AdvertBase } from "../../../base/advert/AdvertBase";

/**
 * An ad unit of the Android shell: it holds no host object; showing and loading ask the shell to show
 * the kind, hiding and destroying ask it to take the kind down. The shell reports load and close itself.
 */
export abstract class AndroidAdvertBase extends AdvertBase {
  override load(): void {
    this.show();
  }

  override show(): void {
    MVAndroid.getInstance().doJniWithIntParam(MVConst.AndroidAdShowMethodName, this.getType());
  }

  override hide(): void {
    this.destroy();
  }

  override destroy(): void {
    MVAndroid.getInstance().doJniWithIntParam(MVConst.AndroidAdHideMethodName, this.getType());
  }
}
