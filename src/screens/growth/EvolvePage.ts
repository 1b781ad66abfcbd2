/*
 * Builds both tracks from the evolve config into id-to-node maps, and later only repaints those
 * nodes. Gold, gene and evolve events all end in refresh, which works out every state anew from
 * the controllers instead of keeping it on the page. A tap on a cell goes through onItemClick to
 * showTips, which remembers the row; the unlock button acts on that remembered row, and hideTips
 * clears it. The maps and markers must therefore be filled by initView before updateView or any
 * event handler can do its work.
 */
import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import type { IEVolveVo } from "../../data/vo/EvolveVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import type { Vec3 } from "../../engine/math/Vec3";
import { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { ScrollView } from "../../engine/ui/ScrollView";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CCGray } from "../../framework/ui/CCGray";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { EvolveController } from "../../growth/EvolveController";
import { GuideController } from "../../guide/GuideController";
import { EvolveNodes } from "./EvolveNodes";
import { EVOLVE_FRAME_H } from "./EvolvePage.prefab";

/**
 * Index of the guide step that waits for a tap on a node of this page.
 */
const STEP_PAGE = 21;
/**
 * Index of the guide step that starts once the tooltip has finished opening.
 */
const STEP_TIP = 22;
/**
 * Vertical distance between two gold cells; the line, the markers and the gene cells are placed by
 * it too.
 */
const CELL_GAP = 200;

/**
 * The talent page: the gold track as a column of nodes from the bottom up, a level marker after every
 * third, and beside each marker the gene-track node of that level. Unlocked nodes are in colour, the
 * rest grey; an arrow marks the next node the player can afford now. A tap opens the tooltip above the
 * node with its unlock button when the node is the next one of its track and its level is reached;
 * short of genes the gene popup opens.
 */
@registerComponent("EvolvePage")
export class EvolvePage extends BasePanel {
  clickPos: Vec3 | null = null;
  @autoBind(PanelMeta.NODE, "list") list: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content") content: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/container") container: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/container/item1") item1: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/container/item2") item2: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/container/star") star: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/container/line") line: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/container/evolveTips") evolveTips: Node | null = null;
  @autoBind(PanelMeta.NODE, "list/view/content/container/evolveTips/btnUnLock") btnUnLock: Node | null = null;
  /** Gold-track id -> cell, and gene-track id -> cell. */
  readonly normalMap = new Map<number, Node>();
  readonly specialMap = new Map<number, Node>();
  /**
   * Each marker with the level of the gold row it was made for, which refresh compares with the
   * level of the next row.
   */
  private readonly stars: { node: Node; level: number }[] = [];
  /**
   * The row the tooltip stands for, null as soon as it starts to close. The unlock button reads
   * it, and showTips uses it to recognise a second tap on the same node.
   */
  private tipsData: IEVolveVo | null = null;
  /**
   * Set for 0.2 s after an unlock tap; further taps on the button are dropped meanwhile.
   */
  private busy = false;

  override initView(): void {
    const conf = ConfData.inst.evolveConf;
    const normals = conf.getNormalList();
    const specials = conf.getSpecialList();
    const screenH = Director.instance.view.getVisibleSize().height;
    // Half of the height beyond 1334 goes to the list: a screen 1534 high adds 100, and one of
    // 1334 or less adds nothing.
    const frameH = EVOLVE_FRAME_H + Math.max(0, Math.floor((screenH - 1334) / 2));
    this.list?.setContentSize(750, frameH);
    this.list?.getChildByName("view")?.setContentSize(750, frameH);
    // Heights are counted from the first cell at 200 - H upwards. With 30 rows H is 6330, the
    // first cell is at -6130 and the last at -6130 + 29 * 200 = -330.
    const H = CELL_GAP * normals.length + 330;
    this.content?.setContentSize(750, H);
    if (this.line) {
      this.line.setContentSize(16, Math.max(0, CELL_GAP * (normals.length - 1)));
      // Halfway between the first and the last cell; with 30 rows the line is 5800 long and lies
      // at -6130 + 2900 = -3230. The Math.max above keeps the length from going negative when
      // there are no rows.
      this.line.setPosition(-200, 200 - H + (CELL_GAP * (normals.length - 1)) / 2);
    }
    normals.forEach((row, i) => {
      // The first row takes over the cell that the prefab already holds, and only the later ones
      // are created. That is why the prefab's cell is not added to the container a second time
      // below.
      const node = i === 0 && this.item1 ? this.item1 : EvolveNodes.cell("", "quality_blue");
      node.name = `item100${i}`;
      node.setPosition(-200, 200 - H + CELL_GAP * i);
      if (node !== this.item1) this.container?.addChild(node);
      this.dress(node, row);
      this.normalMap.set(row.id, node);
      // Indices 2, 5, 8 and so on close a group of three; the marker takes its level from that
      // third row and stands 20 below it.
      if (i % 3 === 2) {
        const star = this.stars.length === 0 && this.star ? this.star : EvolveNodes.star("star");
        star.setPosition(0, 200 - H + CELL_GAP * i - 20);
        if (star !== this.star) this.container?.addChild(star);
        const label = star.getChildByName("levelLab")?.getComponent(Label);
        if (label) label.string = `Lv.${row.level}`;
        this.stars.push({ node: star, level: row.level });
      }
    });
    // With fewer than three gold rows no marker was made, so the prefab's own one would be left
    // without a level.
    if (this.star && this.stars.length === 0) this.star.active = false;
    specials.forEach((row, i) => {
      const node = i === 0 && this.item2 ? this.item2 : EvolveNodes.cell("", "quality_purple");
      node.name = `item200${i}`;
      // A gene row stands beside the third gold cell of its level: level 1 gives index 2 (400 up),
      // level 2 gives index 5 (1000 up). This holds as long as the gold track has three rows per
      // level.
      node.setPosition(170, 220 - H + CELL_GAP * (3 * row.level - 1));
      if (node !== this.item2) this.container?.addChild(node);
      this.dress(node, row);
      this.specialMap.set(row.id, node);
    });
    if (this.evolveTips) {
      // Taken out and added again so that it becomes the last child and is drawn over the cells
      // added above.
      this.evolveTips.removeFromParent();
      this.container?.addChild(this.evolveTips);
      this.evolveTips.active = false;
    }
    // Only a touch on an empty part of the list closes the tooltip, not one bubbling up from a node.
    this.content?.on(
      Node.EventType.TOUCH_END,
      (e: EventTouch) => {
        if (e.target === this.content) this.hideTips();
      },
      this,
    );
  }

  /**
   * Brings the page up to date on showing: closes a leftover tooltip, scrolls to the next gold
   * node, repaints, and signs the page on with MultipleController, which onDisable undoes.
   */
  override updateView(): void {
    this.hideTips(true);
    const evolve = EvolveController.inst;
    const next = this.normalMap.get(evolve.getNormalid());
    const sv = this.list?.getComponent(ScrollView);
    // When the next id has no cell, as after the last gold node, the list keeps its scroll
    // position.
    if (next && sv && this.content) {
      const frameH = this.list?.height ?? EVOLVE_FRAME_H;
      // The first cells lie at the bottom, so early on the list simply goes there. Later the next
      // cell is brought to the middle of the frame: at y -4130 with a frame of 1000 the offset is
      // 4130 - 500 = 3630. Near the top it is held at 0.
      if (evolve.nomal < 4) sv.scrollToBottom();
      else sv.scrollToOffset({ x: 0, y: Math.max(0, -next.y - Math.floor(frameH / 2)) });
    }
    this.refresh();
    const mc = MultipleController.inst;
    mc.nowPage = MainPageType.Evolve;
    mc.on(this.node, this);
    if (GuideController.guideVo?.idx === STEP_PAGE)
      this.scheduleOnce(() => GuideController.guideStart(), 0.1);
  }

  /**
   * Closes the tooltip without its tween, so no half-closed tooltip is left for the next showing,
   * and signs off with the same node and target that updateView signed on with.
   */
  protected override onDisable(): void {
    super.onDisable();
    this.hideTips(true);
    MultipleController.inst.onDestroy(this.node, this);
  }

  /**
   * The arrow depends on what the player can pay, so a change of gold alone can turn it on or off.
   */
  @gameEvent(EventType.User_Gold_Update)
  onGold(): void {
    this.refresh();
  }

  @gameEvent(EventType.User_Gene_Update)
  onGene(): void {
    this.refresh();
  }

  /**
   * Repaints, then flashes the border of the cell with this id. The gold map is asked first, so
   * the two tracks must not share ids.
   */
  @gameEvent(EventType.User_Evolve_Change)
  onEvolveChange(id: number): void {
    this.refresh();
    const cell = this.normalMap.get(id) ?? this.specialMap.get(id);
    const border = cell?.getChildByName("border");
    if (!border) return;
    // The previous flash left the border inactive and at opacity 0, so both are reset before it
    // fades again.
    border.active = true;
    border.opacity = 255;
    tween(border)
      .to(0.4, { opacity: 0 })
      .call(() => {
        border.active = false;
      })
      .start();
  }

  /** Colours, grey and arrows of every node and marker. */
  refresh(): void {
    const evolve = EvolveController.inst;
    const user = UserDataController.inst;
    const nextNormal = evolve.getNormalid();
    const nextSpecial = evolve.getSpecialid();
    const conf = ConfData.inst.evolveConf;
    // Ids must rise in the order of unlocking, because everything below the next id counts as
    // unlocked. With next id 4, nodes 1 to 3 are in colour, 4 may carry the arrow and the rest
    // stay grey.
    for (const [id, node] of this.normalMap) {
      const row = conf.getEvolveConfVo(id);
      if (!row) continue;
      this.paint(
        node,
        id < nextNormal,
        id === nextNormal && user.level >= row.level && user.gold >= row.cost,
      );
    }
    for (const [id, node] of this.specialMap) {
      const row = conf.getEvolveConfVo(id);
      if (!row) continue;
      // A gene node also needs its gold node: with need 3 the next gold id must be at least 4,
      // meaning that node 3 is already unlocked.
      const open =
        id === nextSpecial && user.level >= row.level && user.gene >= row.cost && nextNormal > row.need;
      this.paint(node, id < nextSpecial, open);
    }
    const nextRow = conf.getEvolveConfVo(nextNormal);
    for (const star of this.stars) {
      // A marker lights up once the next gold row belongs to a higher level, so the whole group
      // before it is done. With no next row left, every marker is lit.
      const lit = !nextRow || nextRow.level > star.level;
      star.node.getComponent(CCGray)?.setGray(!lit);
      if (!star.node.getComponent(CCGray)) star.node.addComponent(CCGray).setGray(!lit);
    }
  }

  /** The tooltip above a node: its texts, its price, and its button when it can be unlocked now. */
  showTips(node: Node, row: IEVolveVo): void {
    const tips = this.evolveTips;
    if (!tips) return;
    const evolve = EvolveController.inst;
    const user = UserDataController.inst;
    const normal = row.group === 1;
    const next = normal ? evolve.getNormalid() : evolve.getSpecialid();
    // The price is left out on purpose of this condition: a node that is too dear still gets its
    // button, with the price in red, and the tap then answers with a tip or the gene popup.
    const offered = row.id === next && user.level >= row.level && (normal || evolve.getNormalid() > row.need);
    const set = (path: string, text: string) => {
      const label = tips.getChildByPath(path)?.getComponent(Label);
      if (label) label.string = text;
    };
    set("nameLab", row.name);
    set("detailLab", row.detail);
    set("descLab", row.desc);
    set("btnUnLock/btnLab", normal ? "解锁" : "关键进化");
    set("btnUnLock/valueLab", `x${row.cost}`);
    const btn = tips.getChildByName("btnUnLock");
    tips.getChildByPath("btnUnLock/gold")!.active = normal;
    tips.getChildByPath("btnUnLock/gene")!.active = !normal;
    if (btn) btn.active = offered;
    const affordable = normal ? user.gold >= row.cost : user.gene >= row.cost;
    const price = tips.getChildByPath("btnUnLock/valueLab");
    if (price) price.color = affordable ? "#FFFFFF" : "#FF4A3A";
    tips.setContentSize(380, offered ? 270 : 220);
    // Kept whole on the screen: the gold track sits left of centre.
    tips.setPosition(Math.max(-175, Math.min(175, node.x)), node.y + 45);
    // A second tap on the same node has refreshed the texts and the price by now; returning here
    // keeps the opening tween and its guide call from running again.
    if (this.tipsData?.id === row.id && tips.active) return;
    this.tipsData = row;
    // A closing tween may still be running, and its last call would hide the tooltip that is being
    // opened.
    Tween.stopAllByTarget(tips);
    tips.active = true;
    tips.setScale(0, 0);
    tween(tips)
      .to(0.1, { scaleX: 1, scaleY: 1 })
      .delay(0.1)
      .call(() => {
        // Runs 0.2 s after the start, when the tooltip has its full size. hideTips stops the
        // tween, so a tooltip closed earlier never starts the step.
        if (GuideController.guideVo?.idx === STEP_TIP) GuideController.guideStart();
      })
      .start();
  }

  /**
   * Closes the tooltip with a short shrink, or at once when now is true. The row is cleared first,
   * so a tap on the button while it shrinks does nothing.
   */
  hideTips(now = false): void {
    const tips = this.evolveTips;
    this.tipsData = null;
    if (!tips) return;
    Tween.stopAllByTarget(tips);
    if (now) {
      tips.active = false;
      return;
    }
    tween(tips)
      .to(0.1, { scaleX: 0, scaleY: 0 })
      .call(() => {
        tips.active = false;
      })
      .start();
  }

  /** The tooltip's button: one unlock per tap, whatever is tapped meanwhile. */
  onBtnUnLockClick(): void {
    // Taken into a local because hideTips clears the field before this method ends.
    const row = this.tipsData;
    if (!row || this.busy) return;
    this.busy = true;
    this.scheduleOnce(() => {
      this.busy = false;
    }, 0.2);
    const guide = GuideController;
    // The stored flag makes the event go out on the first press only, whether or not that press
    // unlocks anything.
    if (guide.getGuide("Evolution") === 0) {
      guide.setGuide("Evolution", 1);
      app.track?.trackEvent("First_Evolve");
    }
    const evolve = EvolveController.inst;
    if (row.group === 1) evolve.unlockNormal(row.id);
    else if (!evolve.unlockSpecial(row.id))
      void app.gui.openUI(UIEnum.GeneLackView, LayerEnum.VIEW_LAYER, { count: row.cost });
    evolve.updateTask();
    // The tooltip closes after a refused unlock too, and the next tap on the node opens it with
    // fresh values.
    this.hideTips(true);
    app.event.emit(EventType.Home_Evolve_Change_Page);
  }

  /**
   * Fills a cell with the icon and name of its row and binds the tap to that pair. Every call adds
   * another listener, so a cell must be dressed only once.
   */
  private dress(node: Node, row: IEVolveVo): void {
    const icon = node.getChildByName("icon");
    if (icon) void (icon.getComponent(CCFrame) ?? icon.addComponent(CCFrame)).setSource(row.icon);
    const name = node.getChildByName("nameLab")?.getComponent(Label);
    if (name) name.string = row.name;
    node.on(Node.EventType.TOUCH_END, () => this.onItemClick(node, row), this);
  }

  private onItemClick(node: Node, row: IEVolveVo): void {
    // The guide moves on before the tooltip opens, so that the check for STEP_TIP at the end of
    // the opening tween meets the new step.
    if (GuideController.guideVo?.idx === STEP_PAGE) GuideController.guideNext();
    // Stops a list still gliding, which would carry the cell and its tooltip away from the finger.
    this.list?.getComponent(ScrollView)?.stopAutoScroll();
    this.showTips(node, row);
  }

  /**
   * Shared by both tracks. The grey component is attached on the first paint and reused
   * afterwards, so repeated refreshes do not pile up components.
   */
  private paint(node: Node, unlocked: boolean, arrow: boolean): void {
    const gray = node.getComponent(CCGray) ?? node.addComponent(CCGray);
    gray.setGray(!unlocked);
    const up = node.getChildByName("upIcon");
    if (up) up.active = arrow;
  }
}
