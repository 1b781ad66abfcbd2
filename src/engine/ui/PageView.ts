import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { Logger } from "../log/Logger";
import { Vec3 } from "../math/Vec3";
import { ScrollView } from "./ScrollView";

export type PageViewDirection = "horizontal" | "vertical";

const scratch = new Vec3();
const target = { x: 0, y: 0 };

/**
 * A scroll view that shows one page at a time. Pages are the content's children, each in a slot the size
 * of the viewport, left to right (or top to bottom); the content is sized to hold them all. A swipe turns
 * one page when the finger covered `scrollThreshold` of a page or moved faster than
 * `autoPageTurningThreshold`; otherwise the page springs back. The turn takes `pageTurningSpeed` seconds.
 *
 * The current index changes as a turn starts (so it is the new page's by the time "scroll-ended" is
 * emitted), and "page-turning" is emitted on the node, just before "scroll-ended", when a movement ends
 * on another page than it began on. The content's children present when the content is set are its
 * first pages.
 */
@registerComponent("PageView")
export class PageView extends ScrollView {
  static override readonly EventType = { ...ScrollView.EventType, PAGE_TURNING: "page-turning" } as const;

  /** A copy watches its own viewport once enabled. */
  static override readonly cloneOmit: readonly string[] = ["watchedViewport"];

  /** The share of a page a slow drag must cover to turn it. */
  scrollThreshold = 0.3;
  /** Units per second at which even a short swipe turns the page. */
  autoPageTurningThreshold = 300;
  /** Seconds a turn takes after the finger lifts. */
  pageTurningSpeed = 0.3;

  private readonly pages: Node[] = [];
  private current = 0;
  /** The page the view last rested on: a movement ending elsewhere turned the page. */
  private restIndex = 0;
  private watchedViewport: Node | null = null;

  constructor() {
    super();
    this.vertical = false;
    this.horizontal = true;
  }

  get direction(): PageViewDirection {
    return this.vertical ? "vertical" : "horizontal";
  }

  set direction(d: PageViewDirection) {
    this.horizontal = d === "horizontal";
    this.vertical = !this.horizontal;
    this.layoutPages();
  }

  getPages(): readonly Node[] {
    return this.pages;
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Shows the page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Turns to the page (clamped to the pages there are) over `seconds`, or at once with 0. */
  scrollToPage(index: number, seconds = 0.3): void {
    const n = this.pages.length;
    if (n === 0) return;
    this.current = Math.min(Math.max(Math.round(index), 0), n - 1);
    this.scrollToOffset(this.pageOffset(this.current), seconds);
  }

  addPage(page: Node): void {
    this.insertPage(page, this.pages.length);
  }

  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!c) {
      Logger.error(`PageView on "${this.node.name}" has no content to put a page in`);
      return;
    }
    if (this.pages.includes(page)) return;
    const at = Math.min(Math.max(index, 0), this.pages.length);
    this.pages.splice(at, 0, page);
    c.insertChild(page, at);
    if (at <= this.current && this.pages.length > 1) this.current++;
    this.keptPage();
    this.layoutPages();
  }

  removePage(page: Node): void {
    const i = this.pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  /** Takes the page out of the view (without destroying it). */
  removePageAtIndex(index: number): void {
    if (index < 0 || index >= this.pages.length) return;
    const [page] = this.pages.splice(index, 1);
    page!.removeFromParent();
    if (index < this.current || this.current >= this.pages.length)
      this.current = Math.max(0, this.current - 1);
    this.keptPage();
    this.layoutPages();
  }

  removeAllPages(): void {
    for (const p of this.pages) p.removeFromParent();
    this.pages.length = 0;
    this.current = 0;
    this.keptPage();
    this.layoutPages();
  }

  protected override onContentChanged(): void {
    this.pages.length = 0;
    this.current = 0;
    this.keptPage();
    const c = this.content;
    if (c) for (const child of c.children) this.pages.push(child);
    this.watchViewport();
    this.layoutPages();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.watchViewport();
    this.layoutPages();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.watchedViewport?.off(Node.EventType.SIZE_CHANGED, this.layoutPages, this);
    this.watchedViewport = null;
  }

  protected override release(vx: number, vy: number): void {
    const n = this.pages.length;
    const size = this.pageSize();
    if (n === 0 || size <= 0) {
      if (!this.springBack()) super.release(0, 0);
      return;
    }
    const o = this.getScrollOffset(scratch);
    const at = this.horizontal ? o.x : o.y;
    const v = this.horizontal ? vx : vy;
    const moved = at - this.current * size;
    let next = this.current;
    if (
      Math.abs(moved) >= size * this.scrollThreshold ||
      (Math.abs(v) >= this.autoPageTurningThreshold && v * moved > 0)
    ) {
      next += Math.sign(moved);
    }
    // A drag across several pages lands on the nearest.
    const nearest = Math.round(at / size);
    if (Math.abs(nearest - this.current) > 1) next = nearest;
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override onMovementEnded(): void {
    const turned = this.current !== this.restIndex;
    this.restIndex = this.current;
    if (turned) this.node.emit(PageView.EventType.PAGE_TURNING, this);
  }

  /** The page set changed under a resting view: renumbering the shown page is no turn. */
  private keptPage(): void {
    if (!this.isScrolling()) this.restIndex = this.current;
  }

  private pageSize(): number {
    const vp = this.content?.parent;
    if (!vp) return 0;
    return this.horizontal ? vp.width : vp.height;
  }

  private pageOffset(index: number): { x: number; y: number } {
    const size = this.pageSize();
    target.x = this.horizontal ? index * size : 0;
    target.y = this.horizontal ? 0 : index * size;
    return target;
  }

  private watchViewport(): void {
    const vp = this.content?.parent ?? null;
    if (vp === this.watchedViewport || !this.enabledInHierarchy) return;
    this.watchedViewport?.off(Node.EventType.SIZE_CHANGED, this.layoutPages, this);
    this.watchedViewport = vp;
    vp?.on(Node.EventType.SIZE_CHANGED, this.layoutPages, this);
  }

  /** Sizes the content to the pages, centres each page in its slot and keeps the current page in view. */
  private layoutPages(): void {
    const c = this.content;
    const vp = c?.parent;
    if (!c || !vp) return;
    const n = this.pages.length;
    const w = vp.width;
    const h = vp.height;
    if (this.horizontal) c.setContentSize(n * w, h);
    else c.setContentSize(w, n * h);
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    for (let i = 0; i < n; i++) {
      const p = this.pages[i]!;
      const cx = this.horizontal ? left + (i + 0.5) * w : left + w / 2;
      const cy = this.horizontal ? top - h / 2 : top - (i + 0.5) * h;
      p.setPosition(cx + (p.anchorX - 0.5) * p.width, cy + (p.anchorY - 0.5) * p.height);
    }
    if (n > 0) this.scrollToPage(this.current, 0);
    else this.scrollToOffset(this.pageOffset(0), 0);
  }
}
