/*
 * Assembles an animated hero figure: the build lays down a tree of bones, hangs picture slots on
 * them, dresses the slots once per skin and then adds the actions. Three placement tables turn a
 * skin's species, hat and weapon into positions on the bones, while HeroParts draws the pictures.
 * One RigBuilder is passed through all these steps and gathers the result, which its own build
 * call hands back at the end. The actions address bones and eye pictures by name, so one set
 * serves all the skins, and those names must match the ones registered before.
 */
import type { HatKind, HeroLook, Species, WeaponKind } from "./HeroLooks";
import { HeroParts } from "./HeroParts";
import { Ink } from "./Ink";
import { type BuiltRig, type Placement, RigBuilder } from "./RigBuilder";

/** A skin of a hero figure: its name in the rig and how it is drawn. */
export interface HeroSkin {
  /**
   * The skin name that the parts are filed under. "default" is already taken, since the build
   * files a copy of the first skin there.
   */
  name: string;
  /**
   * Handed to each HeroParts call that draws this skin, except the blank picture for a bare head.
   */
  key: string;
  /**
   * Species picks the eye position and whether a tail is drawn; hat and weapon pick their rows in
   * HATS and GRIPS.
   */
  look: HeroLook;
}

/** Where the eyes sit on each head, from the head bone. */
const EYES: Record<Species, Placement> = {
  mouse: { x: 10.5, y: 16.7 },
  skull: { x: 9.5, y: 19.5 },
};

/** Where each headwear sits on the head bone (its frame's bottom centre unless the anchor says else). */
const HATS: Record<Exclude<HatKind, "none">, Placement> = {
  leaf: { x: 1, y: 33, angle: 10, anchorY: 0.1 },
  flame: { x: 2, y: 33, anchorY: 0.05 },
  goggles: { x: 2, y: 30, angle: 4, anchorY: 0.5 },
  helmet: { x: 1, y: 26, anchorY: 0.05 },
  headband: { x: 3, y: 28, angle: 2, anchorY: 0.5 },
  beanie: { x: 1, y: 27, anchorY: 0.05 },
  bandana: { x: 4, y: 30, anchorY: 0.1 },
  wizard: { x: 3, y: 31, angle: 4, anchorY: 0.1 },
  cap: { x: 3, y: 30, angle: 6, anchorY: 0.1 },
  knight: { x: 4, y: 23, anchorY: 0.05 },
  crown: { x: 4, y: 35, anchorY: 0.05 },
};

/** Grip of each held item: the share of its frame height above the hand. */
const GRIPS: Record<WeaponKind, number> = {
  sword: 0.22,
  greatsword: 0.17,
  flameStaff: 0.27,
  orbStaff: 0.27,
  boltRod: 0.27,
  scepter: 0.25,
  boomerang: 0.15,
  hammer: 0.25,
  bow: 0.5,
  crossbow: 0.3,
  dart: 0.25,
};

/**
 * A hero figure: a chibi side-on rig facing right (the actor mirrors it to face left) with one skin
 * per hero skin drawn on it. The front hand bone is "youshou4", where the hero hangs its weapon picture.
 * Actions: idles "Standby2" (battle), "Standby3" and "Standby4" (menus), "Walk", the four attacks and
 * "Death".
 */
export class HeroRig {
  /**
   * The bone, the weapon slot and the action tracks all take the name from here, so within this
   * class they cannot drift apart.
   */
  static readonly HAND = "youshou4";

  static build(bundle: string, path: string, skins: readonly HeroSkin[]): BuiltRig {
    // The first skin also supplies the default look, so an empty list has nothing to build from;
    // the non-null assertion on skins[0] below relies on this check.
    if (skins.length === 0) throw new Error(`hero rig ${path} has no skins`);
    const b = new RigBuilder(bundle, path);
    // Offsets are from the parent bone, with y upwards, and each bone is added after its parent.
    // The front hand, for example, rests at x 5 and y 21 from the root: hip 16, body -1, arm 18,
    // hand -12. Moving the hip or body therefore carries the head, arms and weapon along.
    b.bone("root", null)
      .bone("shadow", "root")
      .bone("hip", "root", { y: 16 })
      .bone("legB", "hip", { x: -4.5 })
      .bone("legF", "hip", { x: 3.5 })
      .bone("body", "hip", { y: -1 })
      .bone("tail", "body", { x: -9, y: 5 })
      .bone("head", "body", { x: 1, y: 24 })
      .bone("armB", "body", { x: -4, y: 19 })
      .bone("armF", "body", { x: 5, y: 18 })
      .bone(HeroRig.HAND, "armF", { y: -12 });
    const first = skins[0]!;
    // Slots run from back to front: the back arm and leg lie behind the body, the front leg over
    // it, and the weapon comes before the front arm so that the hand covers the grip. The third
    // argument names the picture shown at rest, which has to be a name that dress files for that
    // slot.
    b.slot("shadow", "shadow", "shadow")
      .slot("tail", "tail", first.look.species === "mouse" ? "tail" : undefined)
      .slot("armB", "armB", "arm")
      .slot("legB", "legB", "leg")
      .slot("body", "body", "body")
      .slot("legF", "legF", "leg")
      .slot("head", "head", "head")
      .slot("eyes", "head", "open")
      .slot("hat", "head", "hat")
      .slot("weapon", HeroRig.HAND, "weapon")
      .slot("armF", "armF", "arm");
    // The first skin is dressed twice, once as "default" and once under its own name, so three
    // skins give four rounds of parts. The spread copies the skin before renaming it, which leaves
    // the caller's object as it was.
    for (const skin of [{ ...first, name: "default" }, ...skins]) HeroRig.dress(b, skin);
    HeroRig.actions(b);
    return b.build();
  }

  /**
   * Files one skin's pictures under the slot and part names used by the build. Each part's anchor
   * is the point of its picture that sits on the bone, as a share of the frame measured from the
   * left and the bottom.
   */
  private static dress(b: RigBuilder, { name, key, look }: HeroSkin): void {
    // Limbs hang from near their top edge, so turning the bone swings them from the shoulder or
    // hip: on a frame 50 high the pivot is 47 above the bottom. The legs spread this object first
    // and then set anchorX to 0.4, and the later value wins.
    const limb: Placement = { anchorX: 0.5, anchorY: 0.94 };
    b.part(name, "shadow", "shadow", Ink.shadow(48, 14))
      .part(name, "body", "body", HeroParts.body(key, look), { anchorY: 0.06 })
      .part(name, "head", "head", HeroParts.head(key, look), { anchorX: 0.43, anchorY: 0.1 })
      .part(name, "legB", "leg", HeroParts.leg(key, look), { ...limb, anchorX: 0.4 })
      .part(name, "legF", "leg", HeroParts.leg(key, look), { ...limb, anchorX: 0.4 })
      .part(name, "armB", "arm", HeroParts.arm(key, look), limb)
      .part(name, "armF", "arm", HeroParts.arm(key, look), limb)
      .part(name, "weapon", "weapon", HeroParts.weapon(key, look.weapon, look), {
        angle: -25,
        anchorY: GRIPS[look.weapon],
      });
    // All three states share the species' one placement, so a blink does not shift the eyes. The
    // names are the ones the actions switch between: "shut" for the blinks and "dead" for the
    // fall.
    for (const state of ["open", "shut", "dead"] as const) {
      b.part(name, "eyes", state, HeroParts.eyes(key, look, state), EYES[look.species]);
    }
    // The anchor is close to the picture's right edge, so the tail trails to the left, behind a
    // figure that faces right.
    if (look.species === "mouse")
      b.part(name, "tail", "tail", HeroParts.tail(key), { anchorX: 0.92, anchorY: 0.35 });
    // a bare head still fills the slot, so that it does not fall back to the default skin's hat
    const hat = HeroParts.hat(key, look.hat, look);
    // The test against "none" also narrows the type: HATS has no row for it, so the lookup would
    // not compile without the check.
    if (hat && look.hat !== "none") b.part(name, "hat", "hat", hat, HATS[look.hat]);
    else b.part(name, "hat", "hat", HeroParts.blank());
  }

  /**
   * Runs once per rig, not per skin, because the tracks touch only bones and eye states. Keys are
   * a time, a value and an optional easing. Position keys are offsets from the rest pose: the hip
   * rests at 16, so a key of 9 lifts it to 25. Negative body angles lean forward, positive ones
   * back.
   */
  private static actions(b: RigBuilder): void {
    b.animation("Standby2", 1.2, (a) => {
      // The body narrows slightly as it stretches, which reads as breathing instead of growing.
      // The blink lasts 0.1, from 0.96 to 1.06.
      a.bone("body", "scaleY", a.cycle([1, 1.035]))
        .bone("body", "scaleX", a.cycle([1, 0.985]))
        .bone("head", "angle", a.cycle([0, 2.5]))
        .bone("armF", "angle", a.cycle([0, 5]))
        .bone("armB", "angle", a.cycle([0, -5]))
        .bone("tail", "angle", a.cycle([0, 10]))
        .show("eyes", [
          [0, "open"],
          [0.96, "shut"],
          [1.06, "open"],
        ]);
    });

    b.animation("Standby3", 1.6, (a) => {
      // The body list holds two rises per loop, one for each side the head tilts to, while the
      // back arm makes a single swing.
      a.bone("body", "scaleY", a.cycle([1, 1.03, 1, 1.03]))
        .bone("head", "angle", a.cycle([0, 5, 0, -4]))
        .bone("armF", "angle", a.cycle([0, 12, 0, -6]))
        .bone("armB", "angle", a.cycle([0, -6]))
        .bone("tail", "angle", a.cycle([0, 10, 0, -8]))
        .show("eyes", [
          [0, "open"],
          [1.3, "shut"],
          [1.4, "open"],
        ]);
    });

    b.animation("Standby4", 1.5, (a) => {
      // Two hops: a crouch at 0.18, peaks of 9 at 0.36 and 0.68, landings at 0.52 and 0.84. The
      // body squashes to 0.9 at the crouch and landings and stretches to 1.06 at the peaks, so
      // both tracks must be retimed together. The hand has two keys at 0.9: it reaches 720, two
      // full turns, and is set to 0 there, which is the same pose, so the weapon does not unwind
      // afterwards.
      a.bone("hip", "y", [
        [0, 0, "quadOut"],
        [0.18, -2, "quadOut"],
        [0.36, 9, "quadIn"],
        [0.52, 0, "quadOut"],
        [0.68, 9, "quadIn"],
        [0.84, 0, "quadOut"],
        [0.94, -1.5, "sineInOut"],
        [1.1, 0],
      ])
        .bone("body", "scaleY", [
          [0, 1],
          [0.18, 0.9, "quadOut"],
          [0.36, 1.06],
          [0.52, 0.9, "quadOut"],
          [0.68, 1.06],
          [0.84, 0.9, "quadOut"],
          [1.1, 1],
        ])
        .bone("armF", "angle", [
          [0, 0, "backOut"],
          [0.3, 165],
          [0.45, 150],
          [0.6, 170],
          [0.75, 150],
          [0.9, 165, "quadInOut"],
          [1.3, 0],
        ])
        .bone(HeroRig.HAND, "angle", [
          [0, 0],
          [0.3, 0, "quadInOut"],
          [0.9, 720, "quadOut"],
          [0.9, 0],
        ])
        .bone("armB", "angle", [
          [0, 0],
          [0.3, 40],
          [0.9, 40, "quadInOut"],
          [1.3, 0],
        ])
        .bone("head", "angle", [
          [0, 0],
          [0.3, 6],
          [0.9, 6, "quadInOut"],
          [1.3, 0],
        ])
        .bone("tail", "angle", a.cycle([0, 12, 0, -12, 0, 0]))
        .show("eyes", [
          [0, "open"],
          [0.3, "shut"],
          [1, "open"],
        ]);
    });

    // The loop starts mid-stride (legs together), so stepping off from a stand does not jump.
    b.animation("Walk", 0.6, (a) => {
      // Each arm swings against the leg on its own side, and the two legs mirror each other. The
      // hip and shadow lists have two beats per stride, lined up value for value, so the shadow
      // narrows to 0.88 whenever the hip is 2.4 up.
      a.bone("legF", "angle", a.cycle([30, -30], 0.25))
        .bone("legB", "angle", a.cycle([-30, 30], 0.25))
        .bone("hip", "y", a.cycle([2.4, 0, 2.4, 0]))
        .bone("body", "angle", a.cycle([-3, -6, -3, -6]))
        .bone("armF", "angle", a.cycle([-28, 28], 0.25))
        .bone("armB", "angle", a.cycle([28, -28], 0.25))
        .bone("head", "angle", a.cycle([2, 0, 2, 0], 0.375))
        .bone("tail", "angle", a.cycle([12, -10], 0.5))
        .bone("shadow", "scaleX", a.cycle([0.88, 1, 0.88, 1]));
    });

    // The attacks: a wind-up, a fast swing through the hit, and a settle back to stand.
    b.animation("Attack", 0.4, (a) => {
      // The arm rises to 170 by 0.12 and chops down to 25 at 0.22, the very time of the "hit"
      // event. The times are separate literals, so retiming the swing means moving the event as
      // well. The legs hold one braced stance throughout.
      a.bone("armF", "angle", [
        [0, 0, "quadOut"],
        [0.12, 170, "cubicIn"],
        [0.22, 25, "quadOut"],
        [0.4, 0],
      ])
        .bone(HeroRig.HAND, "angle", [
          [0, 0],
          [0.12, 20],
          [0.22, -35, "quadOut"],
          [0.4, 0],
        ])
        .bone("body", "angle", [
          [0, -4],
          [0.12, 5, "cubicIn"],
          [0.22, -12, "quadOut"],
          [0.4, -4],
        ])
        .bone("legF", "angle", [
          [0, 20],
          [0.4, 20],
        ])
        .bone("legB", "angle", [
          [0, -22],
          [0.4, -22],
        ])
        .bone("armB", "angle", [
          [0, 20],
          [0.22, -20],
          [0.4, 10],
        ])
        .event(0.22, "hit");
    });

    b.animation("Attack2", 0.45, (a) => {
      // A small hop adds weight: the hip is 3 up at the top of the wind-up and dips to -1.5 at the
      // hit, where the body squashes to 0.94. All tracks start and end at rest.
      a.bone("armF", "angle", [
        [0, 0, "quadOut"],
        [0.14, 165, "cubicIn"],
        [0.25, 20, "quadOut"],
        [0.45, 0],
      ])
        .bone(HeroRig.HAND, "angle", [
          [0, 0],
          [0.14, 20],
          [0.25, -40, "quadOut"],
          [0.45, 0],
        ])
        .bone("hip", "y", [
          [0, 0, "quadOut"],
          [0.14, 3, "quadIn"],
          [0.25, -1.5, "quadOut"],
          [0.45, 0],
        ])
        .bone("body", "angle", [
          [0, 0],
          [0.14, 6, "cubicIn"],
          [0.25, -10, "quadOut"],
          [0.45, 0],
        ])
        .bone("body", "scaleY", [
          [0, 1],
          [0.25, 0.94, "quadOut"],
          [0.45, 1],
        ])
        .bone("armB", "angle", [
          [0, 0],
          [0.14, -20],
          [0.25, 25],
          [0.45, 0],
        ])
        .event(0.25, "hit");
    });

    b.animation("Attack3", 0.6, (a) => {
      // A leaping blow: crouch at 0.1, peak of 15 at 0.26, landing at 0.38. The landing, the
      // deepest squash (0.86), the end of the arm's swing and the "hit" event share that time, so
      // they move together or the blow looks detached from the impact.
      a.bone("hip", "y", [
        [0, 0, "quadOut"],
        [0.1, -2.5, "quadOut"],
        [0.26, 15, "quadIn"],
        [0.38, 0, "quadOut"],
        [0.46, -2, "quadOut"],
        [0.6, 0],
      ])
        .bone("body", "scaleY", [
          [0, 1],
          [0.1, 0.9, "quadOut"],
          [0.26, 1.06, "quadIn"],
          [0.38, 0.86, "quadOut"],
          [0.6, 1],
        ])
        .bone("armF", "angle", [
          [0, 0, "quadOut"],
          [0.26, 200, "cubicIn"],
          [0.38, 15, "quadOut"],
          [0.6, 0],
        ])
        .bone(HeroRig.HAND, "angle", [
          [0, 0],
          [0.26, 30],
          [0.38, -45, "quadOut"],
          [0.6, 0],
        ])
        .bone("legF", "angle", [
          [0, 0],
          [0.26, 25],
          [0.38, 10],
          [0.6, 0],
        ])
        .bone("legB", "angle", [
          [0, 0],
          [0.26, -20],
          [0.38, -10],
          [0.6, 0],
        ])
        .bone("body", "angle", [
          [0, 0],
          [0.26, 10, "cubicIn"],
          [0.38, -14, "quadOut"],
          [0.6, 0],
        ])
        .event(0.38, "hit");
    });

    b.animation("Attack4", 0.55, (a) => {
      // Two chops in one action, so "hit" fires twice, at 0.18 and 0.37, each at the low point of
      // the arm. A listener gets both events from a single playing. The legs swap sides at 0.27,
      // during the second wind-up.
      a.bone("armF", "angle", [
        [0, 0, "quadOut"],
        [0.08, 150, "cubicIn"],
        [0.18, 20, "quadOut"],
        [0.27, 165, "cubicIn"],
        [0.37, 10, "quadOut"],
        [0.55, 0],
      ])
        .bone(HeroRig.HAND, "angle", [
          [0, 0],
          [0.18, -30],
          [0.27, 20],
          [0.37, -40, "quadOut"],
          [0.55, 0],
        ])
        .bone("body", "angle", [
          [0, -4],
          [0.08, 4],
          [0.18, -10],
          [0.27, 4],
          [0.37, -12, "quadOut"],
          [0.55, -4],
        ])
        .bone("legF", "angle", [
          [0, 22],
          [0.27, -10],
          [0.55, 22],
        ])
        .bone("legB", "angle", [
          [0, -22],
          [0.27, 10],
          [0.55, -22],
        ])
        .event(0.18, "hit")
        .event(0.37, "hit");
    });

    b.animation("Death", 1.2, (a) => {
      // After a short lurch forward the body tips back to 88 at 0.5, rebounds to 80 and lies still
      // from 0.66, with the hip's bounce on the same times. The root stays opaque until 0.75, so
      // the fade begins only once the figure has settled, and it ends at 0 with the action. The
      // eyes have no key back to "open".
      a.bone("body", "angle", [
        [0, 0, "quadOut"],
        [0.12, -12, "quadIn"],
        [0.5, 88, "quadOut"],
        [0.58, 80, "quadIn"],
        [0.66, 88],
      ])
        .bone("hip", "y", [
          [0, 0, "quadOut"],
          [0.15, 5, "quadIn"],
          [0.5, -9, "quadOut"],
          [0.58, -7, "quadIn"],
          [0.66, -9],
        ])
        .bone("hip", "x", [
          [0, 0],
          [0.5, -6, "quadOut"],
          [0.66, -7],
        ])
        .bone("legF", "angle", [
          [0, 0],
          [0.5, 70, "quadOut"],
          [0.66, 60],
        ])
        .bone("legB", "angle", [
          [0, 0],
          [0.5, 50, "quadOut"],
          [0.66, 45],
        ])
        .bone("armF", "angle", [
          [0, 0],
          [0.3, 120, "quadOut"],
          [0.6, 60],
        ])
        .bone("armB", "angle", [
          [0, 0],
          [0.3, 140, "quadOut"],
          [0.6, 90],
        ])
        .bone("head", "angle", [
          [0, 0],
          [0.5, 12, "quadOut"],
          [0.66, 6],
        ])
        .bone("root", "opacity", [
          [0, 255],
          [0.75, 255, "quadIn"],
          [1.2, 0],
        ])
        .show("eyes", [
          [0, "open"],
          [0.1, "dead"],
        ]);
    });
  }
}
