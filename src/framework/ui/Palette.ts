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
  static readonly ground = {
    grass: "#5E9C48",
    grassDark: "#4E8A3C",
    sand: "#D9B779",
    snow: "#E4EEF5",
    lava: "#5A2A22",
  };
  /** Tabs: the chosen tab glows warm, the others sit back in cool slate. */
  static readonly tab = {
    on: { top: "#FFE27A", bottom: "#F7A531", edge: "#9A5B12" },
    off: { top: "#8FA7C4", bottom: "#5C7596", edge: "#2E3F57" },
  };
  /** Progress bars: a dark sunken track and bright fills by meaning. */
  static readonly bar = {
    back: "#2B1D12",
    backEdge: "#1A110A",
    green: "#5CD83E",
    yellow: "#FFC531",
    blue: "#42B4FF",
    red: "#FF4D3D",
    purple: "#B56BFF",
  };
  /** Currencies and counters, matching their icons. */
  static readonly currency = {
    gold: "#FFC93C",
    gem: "#3FC3FF",
    gene: "#7CE35B",
    energy: "#FFB81F",
    exp: "#5BE06A",
  };
  /** Each world's ground, plants and accent, keyed by the world's art theme. */
  static readonly worlds: Record<
    string,
    { ground: string; dark: string; light: string; plant: string; accent: string }
  > = {
    grassland: { ground: "#6DAA4E", dark: "#5A9440", light: "#86C063", plant: "#3F8A35", accent: "#F4D35E" },
    forest: { ground: "#4C7F3F", dark: "#3D6B33", light: "#62984F", plant: "#2D5F2A", accent: "#A8D672" },
    desert: { ground: "#DDB873", dark: "#C9A15C", light: "#EBCB8C", plant: "#7FA352", accent: "#E07A3F" },
    snowfield: { ground: "#DCE8F0", dark: "#BFD2E0", light: "#F2F7FA", plant: "#5F8FA8", accent: "#8FD3F2" },
    swamp: { ground: "#5E6B3A", dark: "#4B572D", light: "#75844A", plant: "#3B4A24", accent: "#9BC45A" },
    volcano: { ground: "#5C3A30", dark: "#472C25", light: "#734A3D", plant: "#2E1F1B", accent: "#FF7A2E" },
    graveyard: { ground: "#5A5F6B", dark: "#484C57", light: "#6E7480", plant: "#3B3F47", accent: "#9FE0C0" },
    abyss: { ground: "#3A2E55", dark: "#2C2342", light: "#4B3D6C", plant: "#1F1830", accent: "#C07BFF" },
  };
}
