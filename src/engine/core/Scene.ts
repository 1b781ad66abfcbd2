import { Node } from "./Node";

/** The root of a running tree; its children are the scene's top nodes ("Canvas" and the like). */
export class Scene extends Node {}
