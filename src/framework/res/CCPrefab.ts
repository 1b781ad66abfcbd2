import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { PrefabItem } from "./PrefabItem";

/** Ties a pooled node to the cached prefab item that made it, so the node finds its way back. */
@registerComponent("CCPrefab")
export class CCPrefab extends Component {
  assetItem: PrefabItem | null = null;
  /** True while the node waits in its pool: a second give-back is then no give-back. */
  inPool = false;
}
