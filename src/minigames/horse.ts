import { registerComponent } from "../engine/core/ComponentRegistry";
import { Node } from "../engine/core/Node";
import { Host } from "../engine/host/Host";
import { BuildConfig } from "../framework/config/BuildConfig";
import { GameSetting } from "../framework/setting/GameSetting";
import { HorseGame } from "./HorseGame";

const ASK = "找出图中的小马";

/**
 * Pick the horse: four pictures, one of them the horse; a tap is judged right or wrong and a new turn
 * follows 1 s later. Pictures come from the content server until a load fails (or a folder is too small
 * for a turn); from then on the game plays on its own pictures.
 */
@registerComponent("horse")
export class horse extends HorseGame {
  /** Local pictures; entry 0 the horse. */
  sprites: string[] = [];
  othergroups: Node[] = [];
  /** Local pictures without the horse. */
  othergroupsSp: string[] = [];
  ids: number[] = [];
  isPlaying = false;
  targetId = 0;
  loadServer = true;
  protected readonly exts = ["jpg", "png"] as const;

  protected override onLoad(): void {
    super.onLoad();
    this.url = `${BuildConfig.contentServerUrl}bqmrv/seek_horse/`;
    this.imageNum = Math.floor(GameSetting.inst.seek_horse);
    for (const slot of this.othergroups) {
      slot.on(Node.EventType.TOUCH_START, () => this.pick(slot), this);
    }
    this.ids = this.othergroupsSp.map((_, i) => i);
    this.fillImages();
  }

  protected override init(): void {
    const turn = ++this.turn;
    this.loadTarget();
    void this.loadOther(turn);
  }

  loadTarget(): void {
    this.isPlaying = true;
    this.say(ASK);
    this.targetId = this.randomNum(0, 4);
  }

  async loadOther(turn: number): Promise<void> {
    // Four slots need at least four other pictures besides the horse.
    if (this.loadServer && this.imageNum < 5) this.loadServer = false;
    if (!this.loadServer) {
      this.showLocalTurn();
      return;
    }
    this.randomArray(this.imageArr);
    this.showWait();
    for (let i = 0; i < this.othergroups.length; i++) {
      const slot = this.othergroups[i]!;
      slot.name = String(i);
      const frame = await this.getImage(i === this.targetId ? 0 : this.imageArr[i]!);
      if (turn !== this.turn) return;
      if (!frame) {
        this.loadServer = false;
        this.showLocalTurn();
        this.closeWait();
        return;
      }
      this.showFrame(slot, frame);
    }
    this.closeWait();
  }

  private showLocalTurn(): void {
    this.randomArray(this.ids);
    this.othergroups.forEach((slot, i) => {
      slot.name = String(i);
      const path = i === this.targetId ? this.sprites[0] : this.othergroupsSp[this.ids[i]!];
      if (path) this.showLocal(slot, path);
    });
  }

  private pick(slot: Node): void {
    if (!this.isPlaying) return;
    this.isPlaying = false;
    this.isWin(slot.name === String(this.targetId));
  }

  isWin(right: boolean): void {
    this.say(right ? "选择正确!" : "选择错误!");
    // Bound to the game: a close cancels it, so no turn starts on the hidden game.
    this.scheduleOnce(() => this.init(), 1);
  }

  randomNum(min: number, max: number, whole = true): number {
    const n = min + Host.random.random() * (max - min);
    return whole ? Math.floor(n) : n;
  }
}
