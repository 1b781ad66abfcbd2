/** The framework and the layers above reach the engine's logger under this path. */
export { Logger } from "../../engine/log/Logger";
