import type { RigJson } from "../RigJson";

/**
 * A small rig that shows each feature once: a bone chain (root > body > arm), a slot whose attachment
 * is keyed, a second skin that overrides one part, and actions with events at their start, middle and
 * end.
 */
export function testRig(): RigJson {
  return {
    rig: 1,
    atlas: { bundle: "resources", path: "rigs/test" },
    bones: [{ name: "root" }, { name: "body", parent: "root", y: 10 }, { name: "arm", parent: "body", x: 5 }],
    slots: [
      { name: "body", bone: "body", attachment: "body" },
      { name: "eye", bone: "body", attachment: "open" },
      { name: "arm", bone: "arm", attachment: "arm" },
    ],
    skins: {
      default: {
        body: { body: { frame: "body" } },
        eye: { open: { frame: "eyeOpen", y: 4 }, shut: { frame: "eyeShut", y: 4 } },
        arm: { arm: { frame: "arm", x: 3, anchorX: 0 } },
      },
      red: { body: { body: { frame: "bodyRed" } } },
    },
    animations: {
      Idle: {
        duration: 1,
        bones: {
          body: {
            y: [
              [0, 0, "sineInOut"],
              [0.5, 2, "sineInOut"],
              [1, 0],
            ],
          },
        },
        events: [[0.25, "tick"]],
      },
      Walk: {
        duration: 0.5,
        bones: {
          arm: {
            angle: [
              [0, 0],
              [0.5, 90],
            ],
          },
        },
        events: [
          [0, "step"],
          [0.5, "end"],
        ],
      },
      Blink: {
        duration: 0.4,
        slots: {
          eye: {
            attachment: [
              [0, "open"],
              [0.2, "shut"],
            ],
          },
        },
      },
      Death: {
        duration: 2,
        bones: {
          root: {
            opacity: [
              [0, 255],
              [2, 0],
            ],
          },
          body: {
            scaleY: [
              [0, 1],
              [2, 0.5],
            ],
          },
        },
      },
    },
  };
}
