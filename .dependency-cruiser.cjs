// The layer table of the house, bottom to top: a module imports only from its own layer or below.
// Upward calls go through the bus, the UI manager by id, or a hook the lower layer declares.
// Tests and src/*/testing/ helpers may import anything, so they are never the importing side.
const layers = [
  ["engine", "^src/engine/"],
  ["platform", "^src/SdkPlugin/"],
  ["framework", "^src/(framework|scripts)/"],
  ["data", "^src/data/"],
  ["meta", "^src/(growth|liveops|guide)/"],
  ["battle", "^src/(battle|monsters|skills)/"],
  ["screens", "^src/(screens|minigames)/"],
  ["boot", "^src/(boot/|main\\.ts$)"],
];

const helpers = ["\\.test\\.ts$", "(^|/)testing/"];

const upward = layers.slice(0, -1).map(([name, path], i) => ({
  name: `${name}-imports-upward`,
  comment: `the ${name} layer imports only ${layers
    .slice(0, i + 1)
    .map(([n]) => n)
    .join(", ")}`,
  severity: "error",
  from: { path, pathNot: helpers },
  to: { path: layers.slice(i + 1).map(([, p]) => p) },
}));

// Inside the battle layer, bottom to top: the door (what monsters and skills may see of the running
// battle, and the records and bases they share), the monsters, the skills, then the rest of the battle
// (core, hero, HUD, view, map, egg, floats), which composes them. The door is no part of "the rest".
const DOOR = "^src/battle/door/";
const rooms = [
  ["door", DOOR],
  ["monsters", "^src/monsters/"],
  ["skills", "^src/skills/"],
  ["battle-core", "^src/battle/"],
];

const roomUpward = rooms.slice(0, -1).map(([name, path], i) => ({
  name: `${name}-imports-upward`,
  comment: `inside the battle layer ${name} imports only ${rooms
    .slice(0, i + 1)
    .map(([n]) => n)
    .join(", ")}`,
  severity: "error",
  from: { path, pathNot: helpers },
  to: { path: rooms.slice(i + 1).map(([, p]) => p), pathNot: DOOR },
}));

module.exports = {
  forbidden: [
    ...upward,
    ...roomUpward,
    {
      name: "not-in-a-layer",
      comment: "every module of src/ sits in a layer of the table (add a new folder to it)",
      severity: "error",
      from: { path: "^src/", pathNot: [...layers.map(([, p]) => p), ...helpers] },
      to: {},
    },
    {
      name: "pixi-outside-renderer",
      comment: "only the renderer (src/engine/render/pixi) and the render bench import pixi.js",
      severity: "error",
      from: { pathNot: ["^src/engine/render/pixi/", "^bench/render/", ...helpers] },
      to: { path: "^node_modules/pixi\\.js/" },
    },
    {
      name: "renderer-outside-boot",
      comment: "the Pixi renderer is plugged in by the boot and the render bench alone",
      severity: "error",
      from: {
        pathNot: ["^src/engine/render/pixi/", "^src/boot/", "^src/main\\.ts$", "^bench/render/", ...helpers],
      },
      to: { path: "^src/engine/render/pixi/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // TypeScript 7 has no compiler API to parse with; swc reads the sources, type-only imports included.
    parser: "swc",
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: [".ts", ".js", ".json"] },
  },
};
