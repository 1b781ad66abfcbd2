import { registerComponent } from "../engine/core/ComponentRegistry";
import { formwork } from "./formwork";

/**
 * STAND-IN: the game of a hub button that is not built yet. It shows the button's caption and a note
 * over the game background, and closes like every game.
 */
@registerComponent("MiniGameStandIn")
export class MiniGameStandIn extends formwork {}
