import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import type { SignalEvent } from "../../framework/event/EventType";
import { BaseUI } from "../../framework/ui/BaseUI";

/**
 * Base of the top bar's counters: listens for its update event while shown and redraws its number in
 * plain digits; the number shifts right by 0.6 a digit so that longer counts stay clear of the icon.
 * The label is written only when its text changes.
 */
export abstract class UserCounter extends BaseUI {
  /** The profile's update event this counter answers. */
  protected abstract readonly event: SignalEvent;
  /** Gold, gems and genes shift with their digits; energy does not. */
  protected readonly shifts: boolean = true;
  private label: Label | null = null;
  private shown = "";

  protected get valueLab(): Node | null {
    return this.node.getChildByPath("value/valueLab") ?? this.node.getChildByName("valueLab");
  }

  protected override onEnable(): void {
    app.event.on(this.event, this.refresh, this);
    const tap = this.onBtnAddClick;
    if (tap) this.on(this.node, tap, this);
    this.refresh();
  }

  protected override onDisable(): void {
    app.event.targetOff(this);
    this.clear();
  }

  /** The counter's tap; none for counters that take no taps. */
  protected onBtnAddClick: (() => void) | null = null;

  abstract refresh(): void;

  protected write(value: number): void {
    const text = String(value);
    if (text === this.shown) return;
    this.shown = text;
    const node = this.valueLab;
    this.label ??= node?.getComponent(Label) ?? null;
    if (this.label) this.label.string = text;
    if (node && this.shifts) node.x = text === "0" ? 0 : 0.6 * text.length;
  }
}
