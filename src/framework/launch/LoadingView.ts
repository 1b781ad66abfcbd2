/*
 * Shows launch progress and failures, and passes a retry back to the launch. Progress arrives as a
 * bus event, while a failure is shown by a direct call to showFailure. The bound fields may be
 * null, so each use is guarded and a tree without some node still works.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { ProgressBar } from "../../engine/render/ProgressBar";
import { EventType } from "../event/EventType";
import { FrameworkHooks } from "../FrameworkHooks";
import { BasePanel } from "../ui/BasePanel";
import { autoBind, gameEvent, PanelMeta } from "../ui/PanelMeta";
import type { LaunchProgress } from "./LaunchProgress";

/**
 * The loading screen: the bar with the current step's text and share, the build version, and, when a
 * step fails, its message with a retry button.
 */
@registerComponent("LoadingView")
export class LoadingView extends BasePanel {
  @autoBind("ProgressBar", "bottom/progressBar") progressBar: ProgressBar | null = null;
  @autoBind("Label", "bottom/descLab") descLab: Label | null = null;
  @autoBind("Label", "versionLab") versionLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "failNode") failNode: Node | null = null;
  @autoBind("Label", "failNode/failLab") failLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "failNode/btnRetry") btnRetry: Node | null = null;

  override initView(): void {
    if (this.progressBar) this.progressBar.progress = 0;
    if (this.failNode) this.failNode.active = false;
  }

  @gameEvent(EventType.Launch_Load_Progress)
  onLoadProgress(report: LaunchProgress): void {
    if (this.progressBar) this.progressBar.progress = report.value;
    // Rounding down keeps 100% for a full share: 0.999 shows 99%.
    if (this.descLab) this.descLab.string = `${report.desc} ${Math.floor(report.value * 100)}%`;
  }

  showFailure(message: string): void {
    if (this.failLab) this.failLab.string = message;
    if (this.failNode) this.failNode.active = true;
  }

  onBtnRetryClick(): void {
    // Hidden before the retry, so that a failure reported during that call can show the panel
    // again and leave it visible.
    if (this.failNode) this.failNode.active = false;
    FrameworkHooks.launch.get().retry();
  }
}
