import { FenceType } from "../../data/enums/GameEnums/FenceType";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { MapType } from "../../data/enums/GameEnums/MapType";
import type { IChapterVo, IPlantVo } from "../../data/vo/ChapterVo";
import { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import type { Sprite } from "../../engine/render/Sprite";
import { Logger } from "../../framework/log/Logger";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { Singleton } from "../../framework/Singleton";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { GameController } from "../core/GameController";
import { GameMgr } from "../core/GameMgr";
import { MapFence } from "./MapFence";
import { Plant } from "./Plant";

/** An open side of a movement limit. */
const OPEN = Number.MAX_SAFE_INTEGER;
/** Seconds between two plant wrap checks. */
const PLANT_CHECK_SECONDS = 2;
/** Side of a plant cell, and the box a big plant must stay inside. */
const CELL = 500;
const CELL_BOX = 480;
/** Plants larger than this take a cell of their own. */
const BIG_PLANT = 150;
/** How far inside the edge of a closed map the hero's feet stop. */
const LIMIT_INSET = 30;
/** How far inside the edge of a corridor the hero's feet stop. */
const CORRIDOR_INSET = 10;

/**
 * The ground of the battle: one tiled picture that follows the camera by half a tile block at a time,
 * decoration plants (wrapped around the hero on endless maps), border fence posts on closed maps, and
 * the movement limits of corridors and closed maps. Everything it places comes from node pools and goes
 * back to them when the battle view closes.
 */
export class MapController extends Singleton<MapController>() {
  _mapSp: Sprite | null = null;
  _plantLayer: Node | null = null;
  _borderLayer: Node | null = null;
  check_delay = PLANT_CHECK_SECONDS;
  map_type: MapType = MapType.NONE;
  chapterVo: IChapterVo | null = null;
  readonly plantList: Node[] = [];
  readonly fenceList: Node[] = [];
  grids: Vec3[] = [];
  spfWidth = 0;
  spfHeight = 0;
  halfWidth = 0;
  halfHeight = 0;
  readonly mapPos = new Vec3();
  mapBundle = "maps";
  index = 0;
  /** Bumped by every clear, so that a layout still loading for an earlier battle stops. */
  private generation = 0;
  /** Settles once this battle's plants and posts are all placed; the battle itself never waits for it. */
  decorated: Promise<void> = Promise.resolve();
  /** The plant position handed to the wrap test, which moves it in place. */
  private readonly probe = new Vec3();

  setMapSp(sprite: Sprite): void {
    this._mapSp = sprite;
  }

  setPlantLayer(plantLayer: Node, borderLayer: Node): void {
    this._plantLayer = plantLayer;
    this._borderLayer = borderLayer;
  }

  /** Lays out the map of the chapter row the battle view hands over. */
  async initMap(vo: IChapterVo | null): Promise<void> {
    const generation = this.generation;
    this.chapterVo = vo;
    if (!vo) {
      Logger.error("[map] no chapter record: no map laid out");
      return;
    }
    const frame = await ResMgr.inst.getAsset(vo.map_url, SpriteFrame, this.mapBundle);
    if (generation !== this.generation) return;
    const sp = this._mapSp;
    if (!frame) Logger.error("[map] ground picture missing:", vo.map_url);
    if (sp) sp.spriteFrame = frame;
    this.spfWidth = frame?.texture.width ?? 0;
    this.spfHeight = frame?.texture.height ?? 0;
    this.mapPos.set(0, 0);
    sp?.node.setPosition(this.mapPos);
    this.map_type = vo.map_type;
    this.grids = [];
    const controller = GameController.inst;
    switch (vo.map_type) {
      case MapType.BIG_MAP:
        this.initGrids();
        this.tile();
        this.resizeMap();
        break;
      case MapType.VERTICAL_MAP: {
        this.tile();
        const h = (vo.map_size?.width ?? 0) >> 1;
        controller.moveLimit = {
          type: FenceType.UPANDDOWN,
          value: 0,
          pos: { x: 0, y: 0 },
          rect: { left: -h + CORRIDOR_INSET, right: h - CORRIDOR_INSET, bottom: -OPEN, top: OPEN },
        };
        this.resizeMap();
        break;
      }
      case MapType.LIMIT_MAP: {
        this.initGrids();
        this.tile();
        this.resizeMap();
        const size = vo.map_size ?? { width: 0, heiht: 0 };
        const left = -size.width >> 1;
        const right = size.width >> 1;
        const bottom = -size.heiht >> 1;
        const top = size.heiht >> 1;
        controller.moveLimit = {
          type: FenceType.RECT,
          value: 0,
          pos: { x: 0, y: 0 },
          rect: {
            left: left + LIMIT_INSET,
            right: right - LIMIT_INSET,
            bottom: bottom + LIMIT_INSET,
            top: top - LIMIT_INSET,
          },
        };
        break;
      }
      default:
        Logger.error("[map] no layout for map type", vo.map_type, "of chapter", vo.id);
        break;
    }
    this.decorated = Promise.all([this.initPlant(), this.initFence()]).then(() => undefined);
  }

  clearMap(): void {
    this.generation++;
    if (this._mapSp) this._mapSp.spriteFrame = null;
    for (const node of this.plantList) ResMgr.inst.putNodeToPool(node);
    for (const node of this.fenceList) ResMgr.inst.putNodeToPool(node);
    this.plantList.length = 0;
    this.fenceList.length = 0;
  }

  /** The shuffled centres of the 500-unit plant cells inside the scatter square. */
  initGrids(): void {
    const r = this.chapterVo?.repeat_radius ?? 0;
    const k = Math.floor((2 * r) / CELL);
    const grids: Vec3[] = [];
    for (let i = 0; i < k; i++) {
      for (let j = 0; j < k; j++) grids.push(new Vec3(-r + CELL / 2 + CELL * i, -r + CELL / 2 + CELL * j));
    }
    this.grids = ArrayUtil.shuffle(grids);
  }

  onUpdate(dt: number): void {
    if (this.map_type === MapType.LIMIT_MAP) return;
    this.check_delay -= dt;
    if (this.check_delay <= 0) {
      this.check_delay = PLANT_CHECK_SECONDS;
      if (this.plantList.length > 0) this.checkPlant();
    }
    this.updateBgPos();
  }

  /** At most one half-block shift per axis and frame keeps the camera within half a block of the centre. */
  updateBgPos(): void {
    if (this.halfWidth === 0 || this.halfHeight === 0) return;
    const c = GameMgr.inst.getMapCameraPos();
    const p = this.mapPos;
    let moved = false;
    if (c.x - p.x > this.halfWidth) {
      p.x += this.halfWidth;
      moved = true;
    } else if (p.x - c.x > this.halfWidth) {
      p.x -= this.halfWidth;
      moved = true;
    }
    if (c.y - p.y > this.halfHeight) {
      p.y += this.halfHeight;
      moved = true;
    } else if (p.y - c.y > this.halfHeight) {
      p.y -= this.halfHeight;
      moved = true;
    }
    if (moved) this._mapSp?.node.setPosition(p);
  }

  checkPlant(): void {
    const controller = GameController.inst;
    for (const plant of this.plantList) {
      if (!plant.parent) continue;
      const at = plant.position;
      this.probe.set(at.x, at.y);
      if (controller.checkRepeat(this.probe).isNewPos) plant.setPosition(this.probe.x, this.probe.y);
    }
  }

  async initPlant(): Promise<void> {
    const vo = this.chapterVo;
    if (!vo?.plant_url || !vo.plants || vo.plants.length === 0) return;
    const generation = this.generation;
    this.index = 0;
    const atlas = await ResMgr.inst.getAsset(vo.plant_url, SpriteAtlas, this.mapBundle);
    if (!atlas) Logger.error("[map] plant atlas missing:", vo.plant_url);
    for (const entry of vo.plants) {
      for (let n = 0; n < entry.count; n++) {
        if (generation !== this.generation) return;
        if (!atlas || this.index >= this.grids.length) return;
        await this.createPlant(atlas, entry, generation);
      }
    }
  }

  async createPlant(atlas: SpriteAtlas, entry: IPlantVo, generation = this.generation): Promise<void> {
    const { url, bundle } = ResUtils.Prefabs.Plant;
    const node = await ResMgr.inst.getNodeFromPool(url, bundle);
    if (!node) return;
    if (generation !== this.generation) {
      ResMgr.inst.putNodeToPool(node);
      return;
    }
    this.plantList.push(node);
    const frame = atlas.getSpriteFrame(entry.name);
    if (!frame) {
      Logger.warn("[map] plant picture missing:", entry.name);
      return;
    }
    node.getComponent(Plant)?.setData(frame, entry);
    // The picture's own rectangle, not the sheet it is packed in.
    const s = Math.max(frame.rect.width, frame.rect.height);
    if (s > BIG_PLANT) {
      const j = (CELL_BOX - s) >> 1;
      const cell = this.grids[this.index]!;
      this.index += 1;
      node.setPosition(cell.x + MathUtil.randomRangeInt(-j, j), cell.y + MathUtil.randomRangeInt(-j, j));
    } else {
      const r = this.chapterVo?.repeat_radius ?? 0;
      node.setPosition(MathUtil.randomRangeInt(-r, r), MathUtil.randomRangeInt(-r, r));
    }
    node.setParent(this._plantLayer);
  }

  async initFence(): Promise<void> {
    const vo = this.chapterVo;
    if (vo?.map_type !== MapType.LIMIT_MAP || !vo.fence_url || !vo.map_size) return;
    const generation = this.generation;
    const frame = await ResMgr.inst.getAsset(vo.fence_url.url, SpriteFrame, this.mapBundle);
    if (!frame) {
      Logger.error("[map] fence picture missing:", vo.fence_url.url);
      return;
    }
    const { width: fw, height: fh } = vo.fence_url;
    const { width, heiht } = vo.map_size;
    const hw = width >> 1;
    const hh = heiht >> 1;
    const left = -hw - (fw >> 1);
    const right = hw + (fw >> 1);
    const bottom = -hh - (fh >> 1);
    const top = hh + (fh >> 1);
    const extra = vo.type === Map_Group.ENDLESS || vo.type === Map_Group.DEATH ? 2 : 10;
    const points: [number, number][] = [];
    let m = Math.ceil(heiht / fh) + extra;
    let step = (heiht + fh) / m;
    for (let i = 0; i <= m; i++) points.push([left, bottom + i * step], [right, bottom + i * step]);
    m = Math.ceil(width / fw) + extra;
    step = (width + fw) / m;
    for (let i = 0; i < m; i++) points.push([left + i * step, bottom], [left + i * step, top]);
    for (const [x, y] of points) {
      if (generation !== this.generation) return;
      await this.createFence(frame, new Vec3(x, y), generation);
    }
  }

  async createFence(frame: SpriteFrame, point: Readonly<Vec3>, generation = this.generation): Promise<void> {
    const { url, bundle } = ResUtils.Prefabs.MapFence;
    const node = await ResMgr.inst.getNodeFromPool(url, bundle);
    if (!node) return;
    if (generation !== this.generation) {
      ResMgr.inst.putNodeToPool(node);
      return;
    }
    this.fenceList.push(node);
    node.setPosition(point);
    node.getComponent(MapFence)?.setData(frame);
    node.setParent(this._borderLayer);
    node.zIndex = GameMgr.inst.getZindex(point);
  }

  /** The block is an even number of picture copies, so a half-block shift keeps the pattern whole. */
  resizeMap(): void {
    const mgr = GameMgr.inst;
    if (this.spfWidth <= 0 || this.spfHeight <= 0) return;
    let n = Math.max(Math.ceil(mgr.stageHeight / this.spfHeight), Math.ceil(mgr.stageWidth / this.spfWidth));
    if (n % 2 === 1) n += 1;
    const w = n * this.spfWidth;
    const h = n * this.spfHeight;
    this.halfWidth = w >> 1;
    this.halfHeight = h >> 1;
    const width = this.map_type === MapType.VERTICAL_MAP ? (this.chapterVo?.map_size?.width ?? w) : 3 * w;
    this._mapSp?.node.setContentSize(width, 3 * h);
  }

  private tile(): void {
    if (this._mapSp) this._mapSp.type = "tiled";
  }
}
