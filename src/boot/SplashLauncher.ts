import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { MVSDK } from "../SdkPlugin/stand-ins/MVSDK";

/**
 * Stand-in for the platform SDK's first scene until that subsystem lands: hands over to the SDK's
 * preloading step, which loads "main", the start of the road to the home screen.
 */
@registerComponent("SplashLauncher")
export class SplashLauncher extends Component {
  static readonly NEXT_SCENE = "main";
  static readonly SUBPACKAGES: readonly string[] = ["maps", "round", "miniGame"];

  protected override start(): void {
    MVSDK.common.showPreloading(SplashLauncher.NEXT_SCENE, SplashLauncher.SUBPACKAGES);
  }
}
