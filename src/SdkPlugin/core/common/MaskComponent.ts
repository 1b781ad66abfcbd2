import { Component } from "../../../engine/core/Component";
import { registerComponent } from "../../../engine/core/ComponentRegistry";

/** Marks the input mask's node: a dim layer that swallows every touch while a native interstitial shows. */
@registerComponent("MaskComponent")
export class MaskComponent extends Component {}
