import type { Node } from "../../../engine/core/Node";
import { MVConst } from "./MVConst";
import { MVEvent } from "./MVEvent";
import { MVEventName } from "./MVEventName";
import { MVLogger } from "./MVLogger";
import { MVPrefabs } from "./MVPrefabs";
import type { MVSDKConfig } from "./MVSDKConfig";
import { MVStorage } from "./MVStorage";
import { MVUtils } from "./MVUtils";
import { PlatformEnum } from "./PlatformEnum";
import { PolicyMiniComponent } from "./PolicyMiniComponent";
import { PreloadComponent } from "./PreloadComponent";

/**
 * The `common` slot: the preloading screen, the consent dialogs and the input mask. At most one dialog
 * and one mask exist; a new one replaces the old.
 */
export class CommonManager {
  maskNode: Node | null = null;
  preloadingNode: Node | null = null;
  policyNode: Node | null = null;
  policyAgreeAction: (() => void) | null = null;
  /** Ends the game when the player gives up on a failed download (the facade's adapter exit). */
  exitGame: () => void = () => {};

  constructor(readonly sdkConfig: MVSDKConfig) {
    const bus = MVEvent.getInstance();
    bus.on(MVEventName.PolicyAgree, () => this.policyAgreeAction?.(), this);
    bus.on(
      MVEventName.PolicyClose,
      () => {
        this.policyNode = null;
      },
      this,
    );
    bus.on(MVEventName.MaskShow, this.showMask, this);
    bus.on(MVEventName.MaskHide, this.hideMask, this);
  }

  /**
   * Shows the preloading screen over the current canvas, the consent dialog above it when consent is not
   * stored, and loads `next` once consent, preload and sub-packages are all in. A failed download is
   * tried once more; if it fails again the screen offers retry and exit.
   */
  showPreloading(next: string, subs: readonly string[] = []): void {
    this.preloadingNode = CommonManager.drop(this.preloadingNode);
    const bus = MVEvent.getInstance();
    bus.dispatchEvent(MVEventName.OppoEventReport, MVConst.OppoLoadResBegin);
    bus.dispatchEvent(MVEventName.OppoEventReport, MVConst.OppoLoadResComplete);
    const canvas = MVUtils.CurCanvasNode;
    const prefab = MVPrefabs.getInstance().getPrefab(MVConst.PreloadingPrefab);
    if (!canvas || !prefab) {
      MVLogger.Error("preloading screen cannot be shown");
      return;
    }
    const node = prefab.instantiate();
    canvas.addChild(node);
    this.preloadingNode = node;
    this.showPolicy();
    const screen = node.getComponent(PreloadComponent)!;
    const c = this.sdkConfig;
    screen.setInfo(next, c.companyName, c.softId, c.ageLimit);
    const load = (triesLeft: number) =>
      MVUtils.LoadSubPackage(subs, (ok) => {
        if (ok) screen.setSubLoaded();
        else if (triesLeft > 0) {
          MVLogger.Error("加载分包失败");
          load(triesLeft - 1);
        } else {
          MVLogger.Error("加载分包失败");
          if (screen.isValid)
            screen.showSubFailure(
              () => load(1),
              () => this.exitGame(),
            );
        }
      });
    load(1);
  }

  showPolicy(
    isForce = false,
    /** Render groups do not exist in this engine; kept for the callers' signature. */
    _groupName?: string,
    agreeCallback?: () => void,
    rate = 1,
    parentNode?: Node,
  ): void {
    this.policyNode = CommonManager.drop(this.policyNode);
    MVLogger.Info("展示隐私政策");
    this.policyAgreeAction = agreeCallback ?? null;
    const parent = parentNode ?? MVUtils.CurCanvasNode;
    const agreed = MVStorage.getInstance().getBoolean(MVConst.PolicyKey);
    const android = this.sdkConfig.platform === PlatformEnum.Android;
    if (android && agreed) {
      MVEvent.getInstance().dispatchEvent(isForce ? MVEventName.PolicyLink : MVEventName.PolicyAgree);
      return;
    }
    if (!android && agreed && !isForce) return;
    const key = android ? MVConst.PolicyAndroidPrefab : MVConst.PolicyMiniPrefab;
    const prefab = MVPrefabs.getInstance().getPrefab(key);
    if (!prefab || !parent) {
      MVLogger.Error("consent dialog cannot be shown");
      return;
    }
    const node = prefab.instantiate();
    node.setScale(rate, rate);
    parent.addChild(node);
    this.policyNode = node;
    if (!android) {
      const c = this.sdkConfig;
      node.getComponent(PolicyMiniComponent)?.setInfo(c.companyName, c.keFuEmail, c.policyPublishTime);
    }
  }

  showMask(): void {
    const canvas = MVUtils.CurCanvasNode;
    if (!canvas) {
      MVLogger.Error("no canvas for the mask");
      return;
    }
    if (this.maskNode) this.hideMask();
    MVLogger.Info("创建遮罩节点...");
    const prefab = MVPrefabs.getInstance().getPrefab(MVConst.MaskPrefab);
    if (!prefab) return;
    const node = prefab.instantiate();
    canvas.addChild(node);
    this.maskNode = node;
  }

  hideMask(): void {
    if (!this.maskNode) {
      MVLogger.Warn("不存在Mask节点");
      return;
    }
    const node = this.maskNode;
    this.maskNode = null;
    try {
      if (!node.isValid) throw new Error("the mask is gone");
      node.destroy();
    } catch {
      MVLogger.Error("销毁节点失败, 置空处理");
    }
  }

  /** Destroys a held node; a failure is logged and the node forgotten all the same. */
  private static drop(node: Node | null): null {
    if (!node) return null;
    try {
      if (node.isValid) node.destroy();
    } catch (e) {
      MVLogger.Error(JSON.stringify(String(e)));
    }
    return null;
  }
}
