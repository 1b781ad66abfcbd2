import { registerComponent } from "../../engine/core/ComponentRegistry";
import { MapPiece } from "./MapPiece";

/** One post of a closed map's border; its picture is the child "bodySp". */
@registerComponent("MapFence")
export class MapFence extends MapPiece {}
