import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { MVSDK } from "./MVSDK";

/** What the splash says when the SDK could not start (unsupported host, missing configuration). */
export const START_FAILED = "游戏启动失败，请刷新页面重试。";

/** The splash scene's canvas: hands over to the preloading screen, which loads "main". */
@registerComponent("SplashScene")
export class SplashScene extends Component {
  static readonly NEXT_SCENE = "main";
  static readonly SUBPACKAGES: readonly string[] = ["maps", "round", "miniGame"];

  protected override start(): void {
    if (!MVSDK.common) {
      const notice = new Node("StartFailed");
      const label = notice.addComponent(Label);
      label.fontSize = 34;
      label.string = START_FAILED;
      this.node.addChild(notice);
      return;
    }
    MVSDK.common.showPreloading(SplashScene.NEXT_SCENE, SplashScene.SUBPACKAGES);
  }
}
