import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Director } from "../engine/core/Director";

/**
 * Stand-in for the platform SDK's first scene until that subsystem lands: shows the splash briefly,
 * then loads "main", the start of the road to the home screen.
 */
@registerComponent("SplashLauncher")
export class SplashLauncher extends Component {
  static readonly DELAY_SECONDS = 0.5;

  protected override start(): void {
    this.scheduleOnce(() => {
      void Director.instance.loadScene("main");
    }, SplashLauncher.DELAY_SECONDS);
  }
}
