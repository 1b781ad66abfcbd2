import { registerComponent } from "../engine/core/ComponentRegistry";
import { Node } from "../engine/core/Node";
import { Host } from "../engine/host/Host";
import { BuildConfig } from "../framework/config/BuildConfig";
import { GameSetting } from "../framework/setting/GameSetting";
import { HorseGame } from "./HorseGame";

const ERROR = "出错了，试试其他游戏吧";

/**
 * Find the horse: a small horse hidden somewhere on one big picture; a tap on it finds it and the next
 * picture comes 0.5 s later. Without its pictures the game only shows its tip, at every opening.
 */
@registerComponent("horse2")
export class horse2 extends HorseGame {
  horse: Node | null = null;
  map: Node | null = null;
  /** On for good once a load failed. */
  err = false;
  /** The horse of this turn was found (or the turn has no horse yet). */
  found = true;
  protected readonly exts = ["png", "jpg"] as const;

  protected override onLoad(): void {
    super.onLoad();
    this.horse?.on(Node.EventType.TOUCH_START, this.clickHorse, this);
    this.url = `${BuildConfig.contentServerUrl}bqmrv/seekhorse2/`;
    this.imageNum = Math.floor(GameSetting.inst.seek_horse2);
    this.fillImages();
  }

  protected override init(): void {
    const turn = ++this.turn;
    this.found = true;
    if (this.err) {
      this.showTipe(ERROR);
      return;
    }
    this.randomPos();
    void this.load(turn);
  }

  private async load(turn: number): Promise<void> {
    // A folder needs the horse and at least one map.
    if (this.imageNum < 2) {
      this.fail();
      return;
    }
    this.randomArray(this.imageArr);
    this.showWait();
    const horse = await this.getImage(0);
    if (turn !== this.turn) return;
    // Without the horse there is no turn: the map is not waited for.
    const map = horse && (await this.getImage(this.imageArr[0]!));
    if (turn !== this.turn) return;
    this.closeWait();
    if (!horse || !map || !this.horse || !this.map) {
      this.fail();
      return;
    }
    this.showFrame(this.map, map);
    this.showFrame(this.horse, horse);
    this.say("找出图中的小马");
    this.found = false;
  }

  private fail(): void {
    this.showTipe(ERROR);
    this.err = true;
  }

  clickHorse(): void {
    if (this.found) return;
    this.found = true;
    this.say("找到了");
    this.scheduleOnce(() => this.init(), 0.5);
  }

  /** A place where the whole horse lies on the map, centred on wherever the map stands. */
  randomPos(): void {
    if (!this.horse || !this.map) return;
    const bx = Math.floor(this.map.width / 2 - this.horse.width / 2);
    const by = Math.floor(this.map.height / 2 - this.horse.height / 2);
    this.horse.setPosition(this.map.x + this.getRandom(-bx, bx), this.map.y + this.getRandom(-by, by));
  }

  getRandom(min: number, max: number): number {
    return min + Host.random.random() * (max - min);
  }
}
