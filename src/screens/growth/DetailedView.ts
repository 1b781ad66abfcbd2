/*
 * Shows one equipment record and turns taps into calls on `EquipController`. `show` keeps the
 * passed detail in `param`, which the drawing and the action handlers read, and `draw` fills every
 * label, picture and mark from it. A successful level up announces the change, redraws in place
 * and flashes the frame, while wearing or taking off announces the change and closes the popup.
 * Drawing can pause to fetch the drawing picture, so a running number lets a newer draw overrule
 * an older one. The fetched picture is kept for later draws and handed on to the decompose popup.
 */
import { ConfData } from "../../data/ConfData";
import { EquipAttrType } from "../../data/enums/EquipType/EquipAttrType";
import { EquipStatus } from "../../data/enums/IUserEquipVo/EquipStatus";
import { UserDataController } from "../../data/UserDataController";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { RichText } from "../../engine/render/RichText";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { Font } from "../../framework/effect/Font";
import { EventType } from "../../framework/event/EventType";
import { AdPanel } from "../../framework/ui/AdPanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { TapLock } from "../../framework/ui/TapLock";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DrawingController } from "../../growth/DrawingController";
import { EquipController } from "../../growth/EquipController";
import { GuideController } from "../../guide/GuideController";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import type { EquipDetail } from "./btnEquipBlock";
import { EquipArt } from "./EquipArt";

/**
 * The guide index at which opening this popup starts the guide.
 */
const STEP_WEAR = 5;
const BROWN = "#96695E";
const GREEN = "#63A820";
const LOCKED = "#A8A8A8";
const RED = "#FF4A3A";

/**
 * The detail popup of one item: name, attribute, quality lines, level and the next level's cost, and
 * the buttons to level up (one or all the way), wear or take off, and reset. Every change goes through
 * the inventory; the popup draws, asks and announces. Its buttons run one action per tap.
 */
@registerComponent("DetailedView")
export class DetailedView extends AdPanel {
  /**
   * The paths repeat the node names set in `DetailedViewPrefab`. Each field starts as null and its
   * uses tolerate that, so an unbound node only loses its own part of the drawing.
   */
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1") zb_ck1: Node | null = null;
  @autoBind("Label", "zb_ck1/nameLab") nameLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/qualityBg") qualityBg: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/border") border: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/item") item: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/attr_type1") attr_type1: Node | null = null;
  @autoBind("Label", "zb_ck1/attr_type2") attr_type2: Label | null = null;
  @autoBind("Label", "zb_ck1/value") value: Label | null = null;
  @autoBind("Label", "zb_ck1/lv") lv: Label | null = null;
  @autoBind("Label", "zb_ck1/introduceLab") introduceLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/upgradeNum") upgradeNum: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/upgradeNum/iconDraw") iconDraw: Node | null = null;
  @autoBind("Label", "zb_ck1/upgradeNum/leftGoldLabel") leftGoldLabel: Label | null = null;
  @autoBind("Label", "zb_ck1/upgradeNum/rightGoldLabel") rightGoldLabel: Label | null = null;
  @autoBind("Label", "zb_ck1/upgradeNum/leftDrawLabel") leftDrawLabel: Label | null = null;
  @autoBind("Label", "zb_ck1/upgradeNum/rightDrawLabel") rightDrawLabel: Label | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/tipLab") tipLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnDecom") btnDecom: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnRemoving") btnRemoving: Node | null = null;
  @autoBind("Label", "zb_ck1/btnRemoving/status") status: Label | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnUpgrade") btnUpgrade: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnOneUpgrade") btnOneUpgrade: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnUpgrade/zb_ts1") zb_ts1: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnOneUpgrade/zb_ts2") zb_ts2: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnRemoving/zb_ts3") zb_ts3: Node | null = null;

  /** Attack and HP icons. */
  readonly bgs = [EquipArt.attack, EquipArt.hp];
  /** The wear button's caption for an unworn and a worn item, then its frame for each. */
  readonly statuss = ["穿戴", "卸下", "texture/ui/kit/btn_green", "texture/ui/kit/btn_red"];
  readonly qualityBgs = EquipArt.bgs;
  /** Active and locked icons of qualities 2 to 5. */
  readonly qualityCircu = EquipArt.diamonds.slice(1);
  /**
   * The lock picture four times, once for each of qualities 2 to 5, so that it takes the same `q -
   * 2` index as `qualityCircu`.
   */
  readonly qualitySquare = ["", "", "", ""].map(() => "texture/ui/icons/icon_lock");

  param: EquipDetail | null = null;
  /**
   * The last fetched drawing picture; it is valid only together with `iconPath`, and null makes
   * the next draw fetch again.
   */
  iconDrawi: SpriteFrame | null = null;
  /** The drawing picture's path `iconDrawi` was fetched for. */
  private iconPath = "";
  /**
   * One lock for both level-up buttons, wear and reset, so they share its state; closing does not
   * pass through it.
   */
  private readonly lock = new TapLock();
  /**
   * Number of the latest draw; a draw that finds a higher number after its wait gives up.
   */
  private drawing = 0;

  /**
   * The data is cast without a check. Opened without data, `param` is null, and `draw` and the
   * action handlers then do nothing.
   */
  override show(data?: unknown): void {
    super.show(data);
    this.param = (data as EquipDetail | undefined) ?? null;
  }

  /**
   * The breathing is set up once here, whether or not a mark is visible; `draw` afterwards only
   * switches the marks on and off.
   */
  override initView(): void {
    MVSDK.sdk?.showAd(AdType.NativeExpressBannerAd);
    const mc = MultipleController.inst;
    for (const mark of [this.zb_ts1, this.zb_ts2, this.zb_ts3]) if (mark) mc.Breathing(mark, 1.2, 1, 0.9);
  }

  /**
   * The draw is not awaited, so the entry animation does not wait for a picture. Touching the
   * background closes the popup only once the `eject` callback has connected it, and the guide
   * step starts from the same callback.
   */
  override updateView(): void {
    void this.draw();
    if (!this.zb_ck1 || !this.bg) return;
    MultipleController.inst.eject(this.zb_ck1, this.bg, () => {
      this.bg?.on(Node.EventType.TOUCH_START, this.onBtnCloseClick, this);
      if (GuideController.guideVo?.idx === STEP_WEAR) {
        GuideController.guideStart();
        GuideController.setGuide("Equipment", 1);
      }
    });
  }

  protected override onDisable(): void {
    super.onDisable();
    // Must name the same event, handler and target as the `on` in `updateView`, or the listener
    // would stay connected.
    this.bg?.off(Node.EventType.TOUCH_START, this.onBtnCloseClick, this);
    if (this.border) Tween.stopAllByTarget(this.border);
  }

  /** Draws the record as it is when the pictures have arrived. */
  async draw(): Promise<void> {
    const param = this.param;
    if (!param) return;
    const ticket = ++this.drawing;
    // Hidden up front because the upgrade marks are set again only below the level cap; at the cap
    // they would otherwise keep the state of the previous draw.
    for (const mark of [this.zb_ts1, this.zb_ts2, this.zb_ts3]) if (mark) mark.active = false;
    const rec = param.equipData;
    const conf = ConfData.inst.equipConf;
    const font = Font.getFon();
    const row = conf.getEquipQualityVo(rec.id, rec.quality);
    if (this.nameLab) {
      this.nameLab.string = row?.name ?? "";
      this.nameLab.node.color = EquipArt.colors[rec.quality - 1] ?? "#FFFFFF";
    }
    // Anything but HP counts as attack, including a record without a quality row.
    const attack = row?.attr_type !== EquipAttrType.HP;
    EquipArt.show(this.attr_type1, this.bgs[attack ? 0 : 1] ?? null);
    if (this.attr_type2) this.attr_type2.string = attack ? "攻击" : "生命";
    const equip = EquipController.inst;
    if (this.value) this.value.string = font.change(equip.clacAttr(rec.id, rec.level, true));
    if (this.introduceLab) this.introduceLab.string = row?.desc ?? "";
    EquipArt.show(this.qualityBg, this.qualityBgs[rec.quality - 1] ?? null);
    // The order is part mark, diamond, frame, item picture; slot 4 is filled later by
    // `onBtnDecomClick`.
    const [part, diamond, frame, picture] = param.theIcons;
    EquipArt.show(this.item?.getChildByPath("btnBg/diamond/miniIcon") ?? null, part ?? null);
    EquipArt.show(this.item?.getChildByPath("btnBg/diamond") ?? null, diamond ?? null);
    EquipArt.show(this.item?.getChildByName("btnBg") ?? null, frame ?? null);
    EquipArt.show(this.item?.getChildByPath("btnBg/icon") ?? null, picture ?? null);
    // The cell's own level display is switched off, as the popup shows the level in its `lv`
    // label.
    const lvBadge = this.item?.getChildByName("lvBg");
    if (lvBadge) lvBadge.active = false;
    const itemLv = this.item?.getChildByName("lv");
    if (itemLv) itemLv.active = false;
    const drawRow = ConfData.inst.drawingConf.getDrawingVoById(rec.equipType);
    // Only this branch waits. With the picture already kept, the whole draw runs in one go. After
    // a wait the popup may have been destroyed or drawn again, so nothing more is written unless
    // this draw is still the latest: number 3 stops when `drawing` is 4.
    if (drawRow && !this.iconDrawiFor(drawRow.icon)) {
      this.iconDrawi = await DrawingController.inst.getDrawIcon(drawRow.icon);
      this.iconPath = drawRow.icon;
      if (ticket !== this.drawing || !this.node.isValid) return;
    }
    EquipArt.show(this.iconDraw, this.iconDrawi);
    this.qualityLines();
    // Without a quality row the current level counts as the maximum, so the item is shown as
    // capped, without cost or upgrade buttons.
    const max = row?.max_level ?? rec.level;
    if (this.lv) this.lv.string = `${font.change(rec.level)}/${font.change(max)}`;
    if (this.btnDecom) this.btnDecom.active = rec.level > 1;
    // The status serves as an index, so its values must stay 0 for unworn and 1 for worn: a worn
    // item reads caption 1, "卸下", and frame 1 + 2 = 3, the red button.
    if (this.status) this.status.string = this.statuss[rec.status] ?? "";
    EquipArt.show(this.btnRemoving, this.statuss[rec.status + 2] ?? null);
    const atCap = rec.level >= max;
    for (const n of [this.btnUpgrade, this.btnOneUpgrade, this.upgradeNum]) if (n) n.active = !atCap;
    if (this.tipLab) this.tipLab.active = atCap;
    // A second limit, the same for all items; `max` above is the one of this item's quality.
    const below = rec.level < conf.equipMaxLevel;
    if (!atCap) {
      // The price is that of the level to reach: an item at level 4 looks up level 5. A missing
      // price row shows 0 for both needs, but never lights the marks.
      const cost = conf.getConsume(rec.level + 1);
      const gold = UserDataController.inst.gold;
      const draws = DrawingController.inst.getDrawing(rec.equipType);
      const needGold = cost?.gold ?? 0;
      const needDraw = cost?.drawing_count ?? 0;
      this.setNumber(this.leftGoldLabel, gold, gold < needGold);
      this.setNumber(this.rightGoldLabel, needGold, false);
      this.setNumber(this.leftDrawLabel, draws, draws < needDraw);
      this.setNumber(this.rightDrawLabel, needDraw, false);
      const affordable = cost !== undefined && gold >= needGold && draws >= needDraw && below;
      // Both marks use the same test, whether the next single level can be paid. With 500 gold
      // against a need of 600, the owned gold turns red and neither mark shows.
      if (this.zb_ts1) this.zb_ts1.active = affordable;
      if (this.zb_ts2) this.zb_ts2.active = affordable;
    }
    if (this.zb_ts3) {
      const worn = equip.getHeroEquipByType(rec.equipType);
      // The arrow recommends wearing: the item is unworn and either nothing of its part is worn or
      // its quality is strictly higher. Quality 3 against a worn 2 shows it, 3 against 3 does not;
      // levels are not compared.
      this.zb_ts3.active = below && rec.status === EquipStatus.OFF && (!worn || rec.quality > worn.quality);
    }
  }

  /** One line per quality: up to the item's own in brown with the bonus in green, the rest grey. */
  qualityLines(): void {
    const rec = this.param?.equipData;
    if (!rec) return;
    const conf = ConfData.inst.equipConf;
    // Runs over all five qualities, whatever the item's own, so each line is rewritten on every
    // draw and a line that was grey before can turn brown.
    for (let q = 1; q <= 5; q++) {
      const line = this.zb_ck1?.getChildByName(`qualityLab${q}`);
      const rich = line?.getComponent(RichText);
      if (!line || !rich) continue;
      const row = conf.getEquipQualityVo(rec.id, q);
      const text = row?.effect_desc ? row.effect_desc : "无特殊效果";
      // A rate of 0.15 becomes "+15%", and a missing row gives "+0%".
      const bonus = `+${EquipArt.percent(row?.effect_value ?? 0)}%`;
      const icon = this.zb_ck1?.getChildByName(`qualityIcon${q}`) ?? null;
      if (q <= rec.quality) {
        // The brown run is closed before the bonus and opened again after it, so the colour tags
        // follow one another instead of nesting: brown text, green "+15%", brown rest. A text
        // without "+d%" stays brown throughout.
        const body = text.replace("+d%", `</color><color=${GREEN}>${bonus}</color><color=${BROWN}>`);
        rich.string = `<b><color=${BROWN}>${body}</color></b>`;
        line.color = "#FFFFFF";
        if (q > 1) EquipArt.show(icon, this.qualityCircu[q - 2] ?? null);
      } else {
        rich.string = `<b>${text.replace("+d%", bonus)}</b>`;
        // A locked text carries no colour tags, so its grey comes from the node; the branch above
        // sets the node back to white.
        line.color = LOCKED;
        EquipArt.show(icon, this.qualitySquare[q - 2] ?? null);
      }
    }
  }

  /**
   * A refused level up returns false, and `afterLevelUp` then leaves everything as it is.
   */
  onBtnUpgradeClick(): void {
    this.lock.run(() => this.afterLevelUp(EquipController.inst.levelUp(this.param?.equipData)));
  }

  onBtnOneUpgradeClick(): void {
    this.lock.run(() => this.afterLevelUp(EquipController.inst.oneKeyLvUp(this.param?.equipData)));
  }

  /**
   * The record's status decides the direction. If the controller refuses, the handler returns
   * before any event and the popup stays open. Taking off first names the freed part in its own
   * event, then sends the general change; putting on also passes the attribute's caption along.
   */
  onBtnRemovingClick(): void {
    const rec = this.param?.equipData;
    if (!rec) return;
    this.lock.run(() => {
      const events = app.event;
      if (rec.status === EquipStatus.OFF) {
        if (!EquipController.inst.putOnEquip(rec)) return;
        events.emit(EventType.Equips_Change);
        events.emit(EventType.Equips_AddLable, { name: this.attr_type2?.string ?? "攻击" });
      } else {
        if (!EquipController.inst.takeOffEquip(rec)) return;
        events.emit(EventType.Removing_Equips, rec.equipType);
        events.emit(EventType.Equips_Change);
      }
      events.emit(EventType.Home_Equip_Change_Page);
      app.gui.closeUI(UIEnum.DetailedView);
    });
  }

  onBtnDecomClick(): void {
    const param = this.param;
    if (!param) return;
    // Writes into the detail object received in `show`, so whoever else holds that object sees the
    // added picture too. It is null as long as no drawing picture has arrived.
    param.theIcons[4] = this.iconDrawi;
    void this.lock.wait(() => app.gui.openUI(UIEnum.DecomposeView, LayerEnum.TOP_LAYER, param));
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.DetailedView);
  }

  /**
   * Shared end of both level-up buttons: the listeners hear of the new equipment and drawing
   * counts first, then the popup redraws itself and flashes.
   */
  private afterLevelUp(done: boolean): void {
    if (!done) return;
    void app.sound.playEffect("装备升级音效");
    app.event.emit(EventType.Equips_Change);
    app.event.emit(EventType.Drawings_Change);
    void this.draw();
    this.flash();
  }

  /** The frame flash of a level up. */
  private flash(): void {
    const border = this.border;
    if (!border) return;
    // A flash still running from a quick earlier level up is stopped first; otherwise its final
    // call would hide the border in the middle of the new one. Opacity and scale are reset because
    // a finished flash leaves them at 0 and 1.25.
    Tween.stopAllByTarget(border);
    border.active = true;
    border.opacity = 255;
    border.setScale(0.8, 0.8);
    tween(border)
      .to(0.35, { scaleX: 1.25, scaleY: 1.25, opacity: 0 })
      .call(() => {
        border.active = false;
      })
      .start();
  }

  /**
   * True only if a picture is there and belongs to this path, so an item of another part fetches
   * its own.
   */
  private iconDrawiFor(path: string): boolean {
    return this.iconDrawi !== null && this.iconPath === path;
  }

  /**
   * Sets the colour on each call, so a number that was red turns white again once there is enough.
   */
  private setNumber(label: Label | null, n: number, short: boolean): void {
    if (!label) return;
    label.string = Font.getFon().change(n);
    label.node.color = short ? RED : "#FFFFFF";
  }
}
