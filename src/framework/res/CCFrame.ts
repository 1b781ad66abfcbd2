import type { Asset, AssetClass } from "../../engine/assets/Asset";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";
import { BaseComponent } from "./BaseComponent";

/**
 * A sprite frame chosen by path and bundle: an image, or a frame of an atlas ("texture/ui/kit/btn_green"),
 * with its nine-slice insets. Screens built in code put their UI-kit pictures in through it. Only the
 * sprite waits for the frame: the node keeps its own opacity and its children show at once.
 */
@registerComponent("CCFrame")
export class CCFrame extends BaseComponent {
  get assetType(): AssetClass {
    return SpriteFrame;
  }

  setAsset(asset: Asset): void {
    this.sprite().spriteFrame = asset as SpriteFrame;
  }

  clearAsset(): void {}

  protected override conceal(): void {
    this.sprite().enabled = false;
  }

  protected override reveal(): void {
    this.sprite().enabled = true;
  }

  private sprite(): Sprite {
    return this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
  }
}
