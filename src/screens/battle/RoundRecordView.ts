/*
 * Shows how the battle's damage is shared among skills, on a fixed set of rows that are built once
 * and refilled at every opening. initView clones the rows, updateView hides them and gets the icon
 * atlas, and fill writes the records into them. A ticket ties a pending atlas load to the opening
 * that asked for it.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { ResMgr } from "../../framework/res/ResMgr";
import { BannerPanel } from "../../framework/ui/BannerPanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { RecordeItem } from "./RecordeItem";
import { SKILL_ICONS } from "./SkillIcon";

const ROWS = 6;
/**
 * With rows 96 high this leaves a gap of 12; the centres run −49, −157 and on to −589.
 */
const ROW_STEP = 108;

/**
 * The damage record of the battle: up to six skills in the order they first hit, each with its share of
 * all damage. A battle that dealt none shows every share as 0, not as a division by zero.
 */
@registerComponent("RoundRecordView")
export class RoundRecordView extends BannerPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "card") card: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/rows") rows: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnClose") btnClose: Node | null = null;

  readonly items: RecordeItem[] = [];
  private atlas: SpriteAtlas | null = null;
  private ticket = 0;

  /** Row 0 is the template; rows 1 to 5 are copies below it. */
  override initView(): void {
    const template = this.rows?.getChildByName("item");
    if (!this.rows || !template) return;
    template.active = false;
    this.items.push(template.getComponent(RecordeItem)!);
    for (let i = 1; i < ROWS; i++) {
      const row = template.clone();
      row.setPosition(template.x, -49 - ROW_STEP * i);
      this.rows.addChild(row);
      this.items.push(row.getComponent(RecordeItem)!);
    }
  }

  override updateView(): void {
    const ticket = ++this.ticket;
    // Hidden first, so rows from an earlier opening do not show while the atlas loads.
    for (const item of this.items) item.node.active = false;
    if (this.atlas) this.fill();
    else
      void ResMgr.inst.getAsset(SKILL_ICONS, SpriteAtlas).then((atlas) => {
        // Kept even when the panel has closed meanwhile, so the next opening can fill at once;
        // only the fill depends on the ticket.
        this.atlas = atlas;
        if (ticket === this.ticket) this.fill();
      });
    if (this.card && this.bg)
      MultipleController.inst.eject(this.card, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_END, this.onBtnCloseClick, this);
      });
  }

  protected override onDisable(): void {
    super.onDisable();
    // Undoes the listener added after the eject, so reopening does not stack a second one.
    this.bg?.off(Node.EventType.TOUCH_END, this.onBtnCloseClick, this);
    this.ticket++;
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.RoundRecordView);
  }

  private fill(): void {
    const records = GameMgr.inst.getHurtRecord() ?? [];
    // Sums every record, also those past the sixth that get no row, so the shown shares can add up
    // to less than 1. Two records of 300 and 100 give 0.75 and 0.25.
    const total = records.reduce((s, r) => s + r.value, 0);
    const conf = ConfData.inst.playerSkillConf;
    this.items.forEach((item, i) => {
      const record = records[i];
      if (!record) {
        item.node.active = false;
        return;
      }
      const info = conf.getSkillInfoVo(record.id);
      item.node.active = true;
      item.setData({
        name: info?.name ?? "",
        progress: total > 0 ? record.value / total : 0,
        spf: info && this.atlas ? this.atlas.getSpriteFrame(info.icon) : null,
      });
    });
  }
}
