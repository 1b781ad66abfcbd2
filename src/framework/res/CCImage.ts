/*
 * Loads a texture and shows it as a sprite frame built from it, adding a sprite to the node if
 * there is none. The base class decides when: it sets the asset once a load is still wanted and
 * clears it on switching off.
 */
import type { Asset, AssetClass } from "../../engine/assets/Asset";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Texture } from "../../engine/assets/Texture";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";
import { BaseComponent } from "./BaseComponent";

/** A picture chosen at run time by path and bundle, shown through the node's sprite. */
@registerComponent("CCImage")
export class CCImage extends BaseComponent {
  get assetType(): AssetClass {
    return Texture;
  }

  setAsset(asset: Asset): void {
    this.sprite().spriteFrame = SpriteFrame.fromTexture(asset as Texture);
  }

  clearAsset(): void {
    // Only looks the sprite up, so clearing never adds one to a node that has none.
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  }

  private sprite(): Sprite {
    return this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
  }
}
