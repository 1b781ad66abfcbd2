import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { Button } from "./Button";

/**
 * A check box: a button whose click flips `isChecked`. The `checkMark` node is shown exactly while it is
 * checked. Every change of state, by a tap or by code, emits "toggle" on the node with this toggle, after
 * the state has changed; read the new state there (a "click" listener added before the toggle was
 * enabled may still see the old one).
 */
@registerComponent("Toggle")
export class Toggle extends Button {
  static override readonly EventType = { ...Button.EventType, TOGGLE: "toggle" } as const;

  private _isChecked = false;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    if (value === this._isChecked) return;
    this.setIsCheckedWithoutNotify(value);
    this.node?.emit(Toggle.EventType.TOGGLE, this);
  }

  /** Changes the state (and the mark) without a "toggle" event. */
  setIsCheckedWithoutNotify(value: boolean): void {
    this._isChecked = value;
    this.showMark();
  }

  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(node: Node | null) {
    this._checkMark = node;
    this.showMark();
  }

  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  protected override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EventType.CLICK, this.toggle, this);
    this.showMark();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.node.off(Button.EventType.CLICK, this.toggle, this);
  }

  private showMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}
