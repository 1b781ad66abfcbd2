import { Component } from "../core/Component";
import { RenderDirty } from "../core/RenderDirty";

/**
 * Base of the components a renderer draws from. Their data lives here; every change, and every switch
 * on or off, tells the renderer to look at the node's content again.
 */
export abstract class RenderComponent extends Component {
  protected override onEnable(): void {
    this.node.markRender(RenderDirty.CONTENT);
  }

  protected override onDisable(): void {
    this.node.markRender(RenderDirty.CONTENT);
  }

  protected override onDestroy(): void {
    this.node.markRender(RenderDirty.CONTENT);
  }

  /** Safe before the component is attached (no node yet). */
  protected contentChanged(): void {
    this.node?.markRender(RenderDirty.CONTENT);
  }
}
