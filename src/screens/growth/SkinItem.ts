/*
 * Shows one hero skin by its position in the skin table and reports taps on it by id. setData
 * picks the row and draws it; while enabled, the item redraws its marks from the user's data on
 * each skin selection or gem change.
 */
import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";

/** One head of the hero list: grey until owned, a red dot when it can be unlocked now, the fighting mark. */
@registerComponent("SkinItem")
export class SkinItem extends BaseUI {
  skin_id = 0;
  private index = 0;

  get icon(): Node | null {
    return this.node.getChildByName("icon");
  }

  get gray(): Node | null {
    return this.node.getChildByName("gray");
  }

  get rp(): Node | null {
    return this.node.getChildByName("rp");
  }

  get fighting(): Node | null {
    return this.node.getChildByName("fighting");
  }

  setData(index: number): void {
    this.index = index;
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoByIndex(index);
    // An index without a row leaves the id at 0, which onTap ignores.
    this.skin_id = row?.id ?? 0;
    if (row) void this.icon?.getComponent(CCFrame)?.setSource(row.head, "icons");
    this.refresh();
  }

  protected override onEnable(): void {
    app.event.on(EventType.User_Selected_Skin, this.refresh, this);
    app.event.on(EventType.User_Gem_Update, this.refresh, this);
    this.on(this.node, this.onTap, this);
  }

  protected override onDisable(): void {
    // Drops both event subscriptions made in onEnable, so a hidden item does not redraw.
    app.event.targetOff(this);
    this.off(this.node);
  }

  private refresh(): void {
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoByIndex(this.index);
    if (!row) return;
    const user = UserDataController.inst;
    const owned = user.hasSkin(row.id);
    // Type 1 counts the skin's pieces and type 2 the gems: 30 pieces of 30 light the dot. Other
    // types count 0, and type 3 is barred below, as 0 would meet an unlock_num of 0.
    const progress =
      row.unlock_type === 1 ? user.getSkinDebrisNum(row.id) : row.unlock_type === 2 ? user.gem : 0;
    if (this.gray) this.gray.active = !owned;
    if (this.rp) this.rp.active = !owned && row.unlock_type !== 3 && progress >= row.unlock_num;
    if (this.fighting) this.fighting.active = user.skin === row.id;
  }

  private onTap(): void {
    if (this.skin_id > 0) app.event.emit(EventType.On_Hero_Skin_Item_Click, this.skin_id);
  }
}
