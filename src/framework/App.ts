import { Host } from "../engine/host/Host";
import { EventDispatcher } from "./event/EventDispatcher";
import { EventType } from "./event/EventType";
import { Logger } from "./log/Logger";
import { HttpNet } from "./net/HttpNet";
import type { ApiBase } from "./platform/ApiBase";
import type { ITrack } from "./platform/ITrack";
import { PlatformFactory } from "./platform/PlatformFactory";
import { TrackFactory } from "./platform/TrackFactory";
import { LocalData } from "./save/LocalData";
import { SoundMgr } from "./sound/SoundMgr";
import { StorageMgr } from "./storage/StorageMgr";
import { Timer } from "./timer/Timer";
import { UIMgr } from "./ui/UIMgr";

/**
 * The one service object of the game. Every slot is empty (null) until `initialize` fills it once at
 * start-up; code that can run earlier tests the slot. `track` stays empty in this build.
 */
export class App {
  private _storage: StorageMgr | null = null;
  private _sound: SoundMgr | null = null;
  private _gui: UIMgr | null = null;
  private _timer: Timer | null = null;
  private _platform: ApiBase | null = null;
  private _local: LocalData | null = null;
  private _http: HttpNet | null = null;
  private _event: EventDispatcher | null = null;
  private _track: ITrack | null = null;

  get storage(): StorageMgr {
    return this._storage as StorageMgr;
  }

  get sound(): SoundMgr {
    return this._sound as SoundMgr;
  }

  get gui(): UIMgr {
    return this._gui as UIMgr;
  }

  get timer(): Timer {
    return this._timer as Timer;
  }

  get platform(): ApiBase {
    return this._platform as ApiBase;
  }

  get local(): LocalData {
    return this._local as LocalData;
  }

  get http(): HttpNet {
    return this._http as HttpNet;
  }

  get event(): EventDispatcher {
    return this._event as EventDispatcher;
  }

  get track(): ITrack | null {
    return this._track;
  }

  /**
   * Makes the services in their fixed order and loads the save record. Loading reads the storage and
   * arms the 2 s save on the timer, so both exist before the record is made.
   */
  initialize(): void {
    if (this._storage) {
      Logger.error("app 已初始化");
      return;
    }
    this._storage = new StorageMgr();
    this._sound = new SoundMgr();
    this._gui = new UIMgr();
    this._timer = new Timer();
    this._platform = PlatformFactory.create();
    this._local = new LocalData();
    this._http = new HttpNet();
    this._event = new EventDispatcher();
    this._track = TrackFactory.create();
    // The host's background and foreground notices become bus events (save, upload, battle pause).
    Host.events.on(Host.EVENT_HIDE, () => this.event.emit(EventType.On_Hide), this);
    Host.events.on(Host.EVENT_SHOW, () => this.event.emit(EventType.On_Show), this);
    this._local.initData();
    this._sound.init();
  }
}

export const app = new App();
