/**
 * The game's one colour language, shared by every art generator: the UI kit, icons, map art, rigs and
 * effects all draw from here so that screens look like one game.
 */
export class Palette {
  /** Panel frames and backdrops: a warm parchment card on a deep blue night. */
  static readonly panel = { fill: "#FFF4DC", edge: "#8A5A2B", inner: "#F3DEB0", shadow: "#3B2414" };
  static readonly backdrop = { top: "#1E3A5F", bottom: "#0E1B2E" };
  /** Buttons by role: confirm, primary, warning, neutral. */
  static readonly button = {
    green: { top: "#7EE05A", bottom: "#3FA32C", edge: "#24661A" },
    blue: { top: "#63C7FF", bottom: "#2C86E0", edge: "#1A4F8A" },
    yellow: { top: "#FFE066", bottom: "#F5A623", edge: "#A3650F" },
    red: { top: "#FF7A6B", bottom: "#E0382C", edge: "#8A1D16" },
  };
  /** Equipment and reward qualities, lowest to highest. */
  static readonly quality = {
    grey: "#9AA3AD",
    green: "#4CC35A",
    blue: "#3E8EF0",
    purple: "#A35BF0",
    orange: "#F59A23",
    red: "#F0473E",
  };
  static readonly text = { dark: "#4A2E12", light: "#FFFFFF", gold: "#FFD34D", outline: "#3B2414" };
  static readonly badge = { red: "#F0473E", edge: "#FFFFFF" };
  static readonly gems = { blue: "#49B6FF", green: "#5BE06A", purple: "#B46BFF", red: "#FF5B5B" };
  static readonly ground = { grass: "#5E9C48", grassDark: "#4E8A3C", sand: "#D9B779", snow: "#E4EEF5", lava: "#5A2A22" };
}
