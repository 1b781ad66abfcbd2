import { Director } from "../core/Director";
import type { TouchPhase } from "../input/InputManager";
import { Logger } from "../log/Logger";
import { BrowserStorage } from "./BrowserStorage";
import { Host } from "./Host";
import { HostDetector } from "./HostDetector";
import { MathRandom } from "./MathRandom";
import { SystemClock } from "./SystemClock";
import { WebAudioEngine } from "./WebAudioEngine";

/** Longest frame step: after a stall (tab switch, breakpoint) the game resumes instead of leaping. */
const MAX_DT = 0.1;
const VIBRATE_MS = 15;

const POINTER_PHASES: Readonly<Record<string, TouchPhase>> = {
  pointerdown: "start",
  pointermove: "move",
  pointerup: "end",
  pointercancel: "cancel",
};

/**
 * Boots the engine in a web page: fills `Host` with the browser's services and, once the canvas
 * exists, drives frames from requestAnimationFrame and feeds pointers, keys and resizes to the
 * director. The mouse is touch 0; a touch or pen is its pointer id.
 */
export class BrowserHost {
  private readonly point = { x: 0, y: 0 };
  /** Pointers pressed on the canvas and not yet released: only they report moves. */
  private readonly down = new Set<number>();
  private lastFrameMs = -1;
  private ended = false;
  private canvas: HTMLCanvasElement | null = null;

  constructor(private readonly win: Window = window) {}

  install(): void {
    const win = this.win;
    Host.kind = HostDetector.detect(win);
    Host.clock = new SystemClock();
    Host.random = new MathRandom();
    try {
      Host.storage = new BrowserStorage(win.localStorage);
    } catch (e) {
      Logger.warn("local storage is not available, saves last only until the page closes:", e);
    }
    const audio = new WebAudioEngine();
    audio.resumeOnGesture(win);
    Host.audio = audio;
    const nav = win.navigator;
    Host.vibrateShort = typeof nav?.vibrate === "function" ? () => void nav.vibrate(VIBRATE_MS) : () => {};
    Host.readGlobal = (name) => (win as unknown as Record<string, unknown>)[name];
    Host.exitGame = (notice) => this.end(notice);
    const doc = win.document;
    doc.addEventListener("visibilitychange", () => {
      Host.events.emit(doc.visibilityState === "hidden" ? Host.EVENT_HIDE : Host.EVENT_SHOW);
    });
  }

  run(canvas: HTMLCanvasElement): void {
    const win = this.win;
    this.canvas = canvas;
    canvas.style.touchAction = "none";
    const onPointer = (e: PointerEvent) => this.onPointer(canvas, e);
    for (const type of Object.keys(POINTER_PHASES)) canvas.addEventListener(type, onPointer as EventListener);
    win.addEventListener("keydown", (e) => this.onKey("down", e));
    win.addEventListener("keyup", (e) => this.onKey("up", e));
    const resize = () => Director.instance.view.setFrameSize(win.innerWidth, win.innerHeight);
    win.addEventListener("resize", resize);
    resize();
    const frame = (ms: number) => {
      if (this.ended) return;
      const dt = this.lastFrameMs < 0 ? 0 : Math.min(Math.max((ms - this.lastFrameMs) / 1000, 0), MAX_DT);
      this.lastFrameMs = ms;
      // Asked for first, so that one failing frame is reported and the game goes on.
      win.requestAnimationFrame(frame);
      Director.instance.tick(dt);
    };
    win.requestAnimationFrame(frame);
  }

  /** No frame runs after this; the page shows the notice over where the game was. */
  private end(notice: string): void {
    if (this.ended) return;
    this.ended = true;
    if (this.canvas) this.canvas.style.visibility = "hidden";
    const doc = this.win.document;
    const p = doc.createElement("p");
    p.id = "game-ended";
    p.textContent = notice;
    p.style.cssText =
      'position:fixed;left:0;right:0;top:40vh;margin:0 24px;color:#fff;text-align:center;font:18px "ZCOOL KuaiLe","Noto Sans SC",sans-serif';
    doc.body.appendChild(p);
  }

  private onPointer(canvas: HTMLCanvasElement, e: PointerEvent): void {
    const phase = POINTER_PHASES[e.type];
    if (!phase) return;
    const id = e.pointerType === "mouse" ? 0 : e.pointerId;
    if (phase === "start") {
      if (e.button !== 0 || this.down.has(id)) return;
      this.down.add(id);
      // Keeps moves and the release coming when the finger or mouse leaves the canvas.
      canvas.setPointerCapture?.(e.pointerId);
    } else if (!this.down.has(id)) {
      return;
    } else if (phase !== "move") {
      this.down.delete(id);
    }
    e.preventDefault();
    const rect = canvas.getBoundingClientRect();
    const p = Director.instance.view.frameToScreen(e.clientX - rect.left, e.clientY - rect.top, this.point);
    Director.instance.input.pushTouch(phase, id, p.x, p.y);
  }

  /** A held key is one press: the browser's auto-repeat is dropped. */
  private onKey(phase: "down" | "up", e: KeyboardEvent): void {
    if (phase === "down" && e.repeat) return;
    Director.instance.input.pushKey(phase, e.keyCode);
  }
}
