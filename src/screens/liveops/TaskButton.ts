import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { CCFrame } from "../../framework/res/CCFrame";

const KIT = "texture/ui/kit/";

/** A tab of the task panel: a warm face when chosen, a cool one otherwise, and its red dot "hd". */
@registerComponent("TaskButton")
export class TaskButton extends Component {
  selected = false;

  setStatus(selected: boolean): void {
    this.selected = selected;
    const bg = this.node.getChildByName("bg");
    void bg?.getComponent(CCFrame)?.setSource(KIT + (selected ? "tab_on" : "tab_off"));
    this.node.setScale(selected ? 1.06 : 1);
  }

  showRedPoint(show: boolean): void {
    const dot = this.node.getChildByName("hd");
    if (dot) dot.active = show;
  }
}
