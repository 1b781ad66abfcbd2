import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Widget } from "../../engine/ui/Widget";
import { Logger } from "../log/Logger";
import { Singleton } from "../Singleton";
import { LayerEnum } from "./LayerEnum";

/**
 * The screen layers over the scene's "Canvas": one node per layer in drawing order, then the input-lock
 * node above them, which swallows every touch while active.
 */
export class LayerMgr extends Singleton<LayerMgr>() {
  canvas: Node | null = null;
  /** The layer nodes by `LayerEnum` value, then the lock node. */
  layers: Node[] = [];
  lockNode: Node | null = null;

  /** Builds the layers over the current scene's canvas (again, when a new scene asks). */
  setup(count: number): void {
    const scene = Director.instance.getScene();
    this.canvas = scene?.getChildByName("Canvas") ?? null;
    if (!this.canvas) {
      Logger.error("没有找到Canvas节点，界面层挂在场景根上");
      this.canvas = scene;
    }
    this.layers = [];
    for (let i = 0; i < count; i++) this.createLayer().name = LayerEnum[i] ?? `LAYER_${i}`;
    const lock = this.createLayer();
    lock.addComponent(BlockInputEvents);
    lock.active = false;
    this.lockNode = lock;
    Logger.log("canvas:", this.canvas?.childrenCount);
  }

  /** A node as large as the canvas, pinned to its four edges, appended to the canvas and to `layers`. */
  createLayer(): Node {
    const node = new Node();
    const canvas = this.canvas;
    if (canvas) node.setContentSize(canvas.width, canvas.height);
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    canvas?.addChild(node);
    widget.updateAlignment();
    this.layers.push(node);
    return node;
  }

  /** The node becomes the last child of the layer: drawn above what the layer holds. */
  addUI(layer: LayerEnum, node: Node): void {
    this.getLayerNode(layer)?.addChild(node);
  }

  getLayerNode(layer: LayerEnum): Node | null {
    return this.layers[layer] ?? this.canvas;
  }

  getLockNode(): Node | null {
    return this.lockNode;
  }
}
