import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import type { Vec3 } from "../../engine/math/Vec3";
import { FrameworkHooks } from "../FrameworkHooks";
import { Logger } from "../log/Logger";
import { ResMgr } from "../res/ResMgr";
import { ResUtils } from "../res/ResUtils";
import { Singleton } from "../Singleton";
import { Tips } from "./Tips";

/** One entry of a skin-skill banner. */
export interface SkinSkillEntry {
  skin_id: number;
  skill_id: number;
}

/** What a banner component takes (the battle's skill banners), found by its registered name. */
interface Banner extends Component {
  setData(list: readonly unknown[], handBack?: number): void;
}

/** What an explosion effect takes (the hero skills' effects), found by its registered name. */
interface Explosion extends Component {
  setScale(scale: number): void;
  playAnim(kind: number): void;
}

/**
 * Floating notices, skill banners and the two explosion effects. Notices and banners hang on the tips
 * layer above every screen; every node comes from its pool and goes back by itself.
 */
export class EffectMgr extends Singleton<EffectMgr>() {
  _layer: Node | null = null;

  init(layer: Node | null): void {
    this._layer = layer;
  }

  /** A one-line notice that rises in the middle of the screen and fades; notices overlap, never queue. */
  async showTips(text: string): Promise<void> {
    const node = await this.take(ResUtils.Prefabs.Tips);
    if (!node) return;
    this._layer!.addChild(node);
    node.getComponent(Tips)?.setMsg(text);
  }

  /** The same, in a desktop browser only. */
  async showDebugTips(text: string): Promise<void> {
    if (Host.isDesktopBrowser) await this.showTips(text);
  }

  /**
   * The gained-skill banner. `handBack` is what the banner gives back when its time is up, taken by the
   * caller at the call (the battle's pause it holds; 0: nothing), since the node arrives later.
   */
  /** True when the float shows; false when its prefab could not be had (the caller then hands back what it held). */
  async showSkill(list: readonly unknown[], handBack = 0): Promise<boolean> {
    const node = await this.take(ResUtils.Prefabs.FloatSkill);
    if (!node) return false;
    this._layer!.addChild(node);
    node.getComponent<Banner>("FloatSkill")?.setData(list, handBack);
    return true;
  }

  /** The banner of the current skin's skills; nothing for a skin without one. */
  async showSkinSkill(): Promise<void> {
    const list = EffectMgr.skinSkills(FrameworkHooks.skinSkills.get().skin);
    if (list.length === 0) return;
    const node = await this.take(ResUtils.Prefabs.FloatSkinSkill);
    if (!node) return;
    this._layer!.addChild(node);
    node.getComponent<Banner>("FloatSkinSkill")?.setData(list);
  }

  playExplosion(kind: number, pos: Readonly<Vec3>, scale: number, parent: Node | null = null): Promise<void> {
    return this.explode(ResUtils.Prefabs.Explosion, kind, pos, scale, parent);
  }

  playRockerBomb(
    kind: number,
    pos: Readonly<Vec3>,
    scale: number,
    parent: Node | null = null,
  ): Promise<void> {
    return this.explode(ResUtils.Prefabs.RocketBomb, kind, pos, scale, parent);
  }

  /** The skin's first skill, and its second when bought. */
  static skinSkills(skinId: number): SkinSkillEntry[] {
    const skins = FrameworkHooks.skinSkills.get();
    const row = skins.getPlayerSkinVoById(skinId);
    if (!row || !(row.skill_id > 0)) return [];
    const list = [{ skin_id: row.id, skill_id: row.skill_id }];
    if (row.mb_id > 0 && skins.getSkinSkillStatus(row.id)) {
      list.push({ skin_id: row.id, skill_id: row.mb_id });
    }
    return list;
  }

  private async explode(
    entry: { url: string; bundle: string },
    kind: number,
    pos: Readonly<Vec3>,
    scale: number,
    parent: Node | null,
  ): Promise<void> {
    const node = await ResMgr.inst.getNodeFromPool(entry.url, entry.bundle);
    if (!node) return;
    node.setPosition(pos.x, pos.y);
    parent?.addChild(node);
    const effect = node.getComponent<Explosion>("Explosion");
    effect?.setScale(scale);
    effect?.playAnim(kind);
  }

  /** A node for the tips layer; none before `init`, or when the prefab cannot load. */
  private async take(entry: { url: string; bundle: string }): Promise<Node | null> {
    if (!this._layer) {
      Logger.warn("EffectMgr 尚未初始化");
      return null;
    }
    return ResMgr.inst.getNodeFromPool(entry.url, entry.bundle);
  }
}
