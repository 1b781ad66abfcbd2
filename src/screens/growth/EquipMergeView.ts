/*
 * Holds a selection of one main and up to two materials, and derives the list, the preview and the
 * buttons from it. Item taps arrive at onItemClick, which sets the main, adds or removes a
 * material, or clears everything; each of these paths changes the fields first and then calls
 * updateList. That method rebuilds the array which onItemRender reads by index. Both merge buttons
 * and the back button share one lock, and after a merge the result is shown before the selection
 * is cleared.
 */
import { ConfData } from "../../data/ConfData";
import { EquipAttrType } from "../../data/enums/EquipType/EquipAttrType";
import { EquipQualityType } from "../../data/enums/EquipType/EquipQualityType";
import { EquipStatus } from "../../data/enums/IUserEquipVo/EquipStatus";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import type { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { List } from "../../engine/ui/List";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { TapLock } from "../../framework/ui/TapLock";
import { UIEnum } from "../../framework/ui/UIEnum";
import { MathUtil } from "../../framework/utils/MathUtil";
import { EquipController } from "../../growth/EquipController";
import type { ReturnMaterialData } from "../home/ReturnMaterialView";
import { EquipArt } from "./EquipArt";
import { EquipBlock } from "./EquipBlock";
import { MergeResultView } from "./MergeResultView";
import { OneKeyMerge } from "./OneKeyMerge";

/**
 * A number and not a boolean, so that worn(b) - worn(a) sorts worn items first.
 */
const worn = (r: IUserEquipVo) => (r.status === EquipStatus.ON ? 1 : 0);

/**
 * The merge screen: choose a main item, then the materials its next quality's rule allows (the list
 * narrows to them), see the preview of the next quality, and merge; or one-key merge every grey and
 * green item that can be. The result overlay shows what was raised; when it is tapped away, the
 * refunds of levelled materials show in the reward popup, whose closing flies the gold in.
 */
@registerComponent("EquipMergeView")
export class EquipMergeView extends BasePanel {
  /**
   * Holds the chosen main; a tap on it drops the whole selection.
   */
  @autoBind(PanelMeta.NODE, "forge/equitSrc") equitSrc: Node | null = null;
  /**
   * Shows the main at its next quality. It is a preview only, so taps on it are ignored.
   */
  @autoBind(PanelMeta.NODE, "forge/equipTarget") equipTarget: Node | null = null;
  @autoBind(PanelMeta.NODE, "forge/equipMat1") equipMat1: Node | null = null;
  @autoBind(PanelMeta.NODE, "forge/equipMat2") equipMat2: Node | null = null;
  @autoBind(PanelMeta.NODE, "forge/hintLab") hintLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "forge/detail") detail: Node | null = null;
  @autoBind(PanelMeta.NODE, "listBg/list") list: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnSort") btnSort: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnSynthes") btnSynthes: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnMerge") btnMerge: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBack") btnBack: Node | null = null;
  @autoBind(PanelMeta.NODE, "mergeResult") mergeResult: Node | null = null;

  /** The list's cell, set by the screen's tree. */
  cellPrefab: Prefab | null = null;
  /**
   * The record from the controller's own list, not a copy: the list filter and the merge both rely
   * on its identity.
   */
  srcEquip: IUserEquipVo | null = null;
  /**
   * A copy of the main with its quality raised by one, used for display.
   */
  tarEquip: IUserEquipVo | null = null;
  /**
   * The two places fill independently: taking out the first leaves the second where it is, and the
   * next material chosen goes into the gap.
   */
  matEquip1: IUserEquipVo | null = null;
  matEquip2: IUserEquipVo | null = null;
  /**
   * What the list shows, in cell order. A new array is assigned by each updateList.
   */
  equips: IUserEquipVo[] = [];
  /**
   * The items raised by the latest one-key run; a single merge leaves it alone.
   */
  mergeList: IUserEquipVo[] = [];
  /**
   * Shared by merge, one-key and back, so that two of them tapped together run one action.
   */
  private readonly lock = new TapLock();
  /** Each place's own scale and height, which the drop-in returns to. */
  private readonly placeScale = new Map<Node, number>();
  private readonly placeY = new Map<Node, number>();

  override initView(): void {
    if (this.mergeResult) this.mergeResult.active = false;
    const list = this.list?.getComponent(List);
    if (list) list.renderHandler = (cell, index) => this.onItemRender(cell, index);
  }

  override updateView(): void {
    this.clearMerge();
  }

  /**
   * Fills one cell from the record at its index, and leaves the cell alone if there is no such
   * record.
   */
  onItemRender(cell: Node, index: number): void {
    const rec = this.equips[index];
    const block = cell.getComponent(EquipBlock);
    if (!rec || !block) return;
    block.setData(rec);
    // Placed materials stay in the list with a tick, so they can be taken out from there too. The
    // comparison is by object, since duplicates have equal ids.
    block.selected = rec === this.matEquip1 || rec === this.matEquip2;
    if (!this.srcEquip) block.isRed = EquipController.inst.canMerge(rec.id, rec.equipType, rec.quality);
  }

  /**
   * Answers taps on list cells and on the filled places alike, since both send this event. The
   * node tells the places apart, and the record decides the rest.
   */
  @gameEvent(EventType.On_EquipBlock_Click)
  onItemClick(block: EquipBlock): void {
    const rec = block.getData();
    const node = block.node;
    if (!rec || node === this.equipTarget) return;
    // The overlay's cells only show what was merged.
    if (this.mergeResult && this.isUnder(node, this.mergeResult)) return;
    if (node === this.equitSrc) {
      this.clearMerge();
      return;
    }
    // This has to come before setMat. Otherwise a second tap on the first material would put the
    // same record into the second place as well.
    if (rec === this.matEquip1 || rec === this.matEquip2) this.cancelMat(rec);
    else if (this.srcEquip) this.setMat(rec);
    else this.setSrcEquip(rec);
  }

  setSrcEquip(rec: IUserEquipVo): void {
    const conf = ConfData.inst.equipConf;
    this.srcEquip = rec;
    // The quality is raised on a copy, as changing the record itself would upgrade the player's
    // item before any merge.
    this.tarEquip = MathUtil.copyObj(rec);
    this.tarEquip.quality = rec.quality + 1;
    this.place(this.equitSrc, rec);
    this.place(this.equipTarget, this.tarEquip);
    const own = conf.getEquipQualityVo(rec.id, rec.quality);
    const next = conf.getEquipQualityVo(rec.id, rec.quality + 1);
    // One value serves both sides, because the attribute depends on id and level and a merge
    // changes neither. What rises is the level cap, for instance from 10 to 20.
    const value = String(EquipController.inst.clacAttr(rec.id, rec.level, true));
    this.text("levelLab1", String(own?.max_level ?? 0));
    this.text("levelLab2", String(next?.max_level ?? 0));
    this.text("attrLab", own?.attr_type === EquipAttrType.ATTACK ? "攻击" : "生命");
    this.text("valueLab1", value);
    this.text("valueLab2", value);
    const info = this.detail?.getChildByName("infoLab");
    const line = EquipArt.effectLine(next);
    this.text("infoLab", line);
    // A next quality that gives no effect text hides the line.
    if (info) info.active = line !== "";
    if (this.detail) this.detail.active = true;
    if (this.hintLab) this.hintLab.active = false;
    this.updateList();
  }

  /**
   * Puts the record into the first free place. With every place the rule allows already filled, or
   * with no main or no rule, nothing changes.
   */
  setMat(rec: IUserEquipVo): void {
    const src = this.srcEquip;
    // Merge rules are looked up by the quality to be reached: a main of quality 1 uses the rule
    // for 2.
    const rule = src ? ConfData.inst.equipConf.getEquipMergeConfVo(src.quality + 1) : undefined;
    if (!rule) return;
    if (!this.matEquip1) {
      this.matEquip1 = rec;
      this.place(this.equipMat1, rec);
    } else if (rule.mat_count === 2 && !this.matEquip2) {
      this.matEquip2 = rec;
      this.place(this.equipMat2, rec);
    } else return;
    this.updateList();
    if (this.btnMerge) {
      // With a mat_count of 2 the first material gives false and the second gives true; with 1 the
      // first is enough.
      const full =
        rule.mat_count === 1 ? this.matEquip1 !== null : this.matEquip1 !== null && this.matEquip2 !== null;
      this.btnMerge.active = full;
    }
  }

  cancelMat(rec: IUserEquipVo): void {
    if (rec === this.matEquip1) {
      this.matEquip1 = null;
      if (this.equipMat1) this.equipMat1.active = false;
    } else if (rec === this.matEquip2) {
      this.matEquip2 = null;
      if (this.equipMat2) this.equipMat2.active = false;
    }
    // Any removal leaves the rule short of a material, so the button goes whichever place was
    // emptied.
    if (this.btnMerge) this.btnMerge.active = false;
    this.updateList();
  }

  /**
   * Returns to the state with no main. It runs when the view updates, when the main's place is
   * tapped and after both kinds of merge.
   */
  clearMerge(): void {
    for (const n of [this.equitSrc, this.equipTarget, this.equipMat1, this.equipMat2, this.detail])
      if (n) n.active = false;
    if (this.hintLab) this.hintLab.active = true;
    // The fields must be emptied before updateList, which narrows the list for as long as srcEquip
    // is set.
    this.srcEquip = this.tarEquip = this.matEquip1 = this.matEquip2 = null;
    if (this.btnMerge) this.btnMerge.active = false;
    this.updateList();
  }

  /** The list: every non-red item, or with a main only its possible materials; mergeable first. */
  updateList(): void {
    const equip = EquipController.inst;
    const src = this.srcEquip;
    // The filter makes a new array, so the sorts below do not reorder the controller's own list.
    const all = equip.getEquips().filter((r) => r.quality !== EquipQualityType.RED);
    if (!src) {
      // Worked out once per record, since the sort compares each record many times.
      const can = new Map<IUserEquipVo, boolean>();
      for (const r of all) can.set(r, equip.canMerge(r.id, r.equipType, r.quality));
      this.equips = all.sort((a, b) => {
        const ca = can.get(a) ? 1 : 0;
        const cb = can.get(b) ? 1 : 0;
        // Mergeable items come first, by quality. The others follow with worn ones ahead, then by
        // quality, so a worn item of quality 1 stands before an unworn one of quality 2.
        if (ca !== cb) return cb - ca;
        if (ca === 1) return b.quality - a.quality;
        return worn(b) - worn(a) || b.quality - a.quality;
      });
    } else {
      const rule = ConfData.inst.equipConf.getEquipMergeConfVo(src.quality + 1);
      // Worn items and the main itself are never offered as materials. A mat_type of 1 demands the
      // main's own id, while any other takes every item of the same part and quality. Without a
      // rule the list is empty.
      this.equips = all
        .filter(
          (r) =>
            rule !== undefined &&
            r !== src &&
            r.status === EquipStatus.OFF &&
            r.equipType === src.equipType &&
            r.quality === src.quality &&
            (rule.mat_type !== 1 || r.id === src.id),
        )
        .sort((a, b) => worn(b) - worn(a) || b.quality - a.quality);
    }
    const list = this.list?.getComponent(List);
    // Set after this.equips, because the cells are filled from that array by index.
    if (list) list.numItems = this.equips.length;
    // Needs at least one mergeable item of green quality or below. Higher qualities can only be
    // merged by hand, so they do not enable the button.
    const oneKey =
      !src &&
      this.equips.some(
        (r) => r.quality <= EquipQualityType.GREEN && equip.canMerge(r.id, r.equipType, r.quality),
      );
    if (this.btnSynthes) this.interactable(this.btnSynthes, oneKey);
  }

  onBtnMergeClick(): void {
    this.lock.run(() => {
      // Kept in a local, as clearMerge empties the field.
      const main = this.srcEquip;
      if (!main) return;
      const mats = [this.matEquip1, this.matEquip2].filter((m): m is IUserEquipVo => m !== null);
      const refunds = EquipController.inst.mergeEquip(main, mats);
      // No result means no merge took place, so the selection stays. An empty refund array is
      // truthy and passes on as a normal merge.
      if (!refunds) return;
      this.showResult([main], refunds);
      this.clearMerge();
    });
  }

  onBtnSynthesClick(): void {
    this.lock.run(() => {
      // The run chooses its own items, so the selection plays no part in it.
      const { merged, refunds } = OneKeyMerge.run();
      this.mergeList = merged;
      this.showResult(merged, refunds);
      this.clearMerge();
    });
  }

  /** The sort button has no action on this screen (kept hidden). */
  onBtnSortClick(): void {}

  async onBtnBackClick(): Promise<void> {
    await this.lock.wait(async () => {
      // The home view is awaited before this one closes, so the equipment page is already open
      // behind it. If opening fails, this screen stays open.
      await app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER, { page: MainPageType.Equip });
      app.gui.closeUI(UIEnum.EquipMergeView);
    });
  }

  /** The overlay; once it is tapped away the refunds, if any, show in the reward popup. */
  private showResult(list: readonly IUserEquipVo[], refunds: readonly ProfitRecord[]): void {
    const overlay = this.mergeResult?.getComponent(MergeResultView);
    if (!overlay) return;
    // Set on every merge, also to null, so that a handler from an earlier merge cannot show its
    // refunds again.
    overlay.closed =
      refunds.length === 0
        ? null
        : () => {
            const data: ReturnMaterialData = { type: 1, profitList: refunds, iconType: 2 };
            void app.gui.openUI(UIEnum.ReturnMaterialView, LayerEnum.TOP_LAYER, data);
          };
    overlay.setEquips(list);
  }

  /** Shows the record in its place; the item drops in from a little above, growing to its size. */
  private place(cell: Node | null, rec: IUserEquipVo): void {
    if (!cell) return;
    // The resting scale and height are read on the first use only. A later call may come in
    // mid-drop, when the node stands at up to 1.3 times its size, and reading it then would make
    // that the new resting size.
    const base = this.placeScale.get(cell) ?? cell.scaleX;
    const y = this.placeY.get(cell) ?? cell.y;
    this.placeScale.set(cell, base);
    this.placeY.set(cell, y);
    cell.active = true;
    cell.getComponent(EquipBlock)?.setData(rec);
    // An earlier drop still running would go on writing the same scale and height.
    Tween.stopAllByTarget(cell);
    // From a resting scale of 1 the item starts at 1.3 and 40 units higher, then settles to 1 at
    // its own height within 0.15 seconds.
    cell.setScale(base * 1.3, base * 1.3);
    cell.y = y + 40;
    tween(cell).to(0.15, { scaleX: base, scaleY: base, y }, { easing: "backOut" }).start();
  }

  /**
   * Writes one label directly under the detail panel, and skips a name that has no label there.
   */
  private text(name: string, value: string): void {
    const label = this.detail?.getChildByName(name)?.getComponent(Label);
    if (label) label.string = value;
  }

  /**
   * Walks up through the parents; the root counts as being under itself.
   */
  private isUnder(node: Node, root: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
    return false;
  }
}
