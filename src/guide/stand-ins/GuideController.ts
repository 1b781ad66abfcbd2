import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { FrameworkHooks } from "../../framework/FrameworkHooks";
import { Singleton } from "../../framework/Singleton";

type GuideRecord = Record<string, number>;

/**
 * Stand-in for the tutorial state until the home shell's subsystem lands: reads the record "guide",
 * tells a new player apart, keeps the flags, and holds the id of the node a step points at. It has no
 * steps: the current step `guideVo` is always none, and showing, finishing or advancing one does nothing.
 */
export class GuideController extends Singleton<GuideController>() {
  /** Unique id of the node the current step points at; "" while none. */
  uuid = "";
  private _isNewPlayer = false;
  private guide: GuideRecord = {};

  get isNewPlayer(): boolean {
    return this._isNewPlayer;
  }

  init(): void {
    const stored = app.local.getValue("guide");
    this.guide = typeof stored === "object" && stored !== null ? (stored as GuideRecord) : {};
    this._isNewPlayer = (this.guide.Novicepass ?? 0) === 0;
    app.event.on(EventType.On_View_Show, this.onViewChange, this);
    app.event.on(EventType.On_View_Hide, this.onViewChange, this);
  }

  getGuide(name: string): number {
    return this.guide[name] ?? 0;
  }

  setGuide(name: string, value: number): void {
    this.guide[name] = value;
    app.local.setValue("guide", this.guide);
  }

  /** The current tutorial step; the stand-in has none. */
  readonly guideVo: { idx: number; view: number } | null = null;

  guideNext(): void {}

  guideStart(): void {}

  guideFinish(): void {}

  /** A step whose view was shown or hidden would be shown again; the stand-in has none. */
  private onViewChange(_id: number): void {}
}

FrameworkHooks.tutorial.register(GuideController.inst);
