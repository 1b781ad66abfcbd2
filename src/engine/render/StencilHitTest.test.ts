/*
 * Checks which points count as inside the filled shapes of a drawing. Each case draws on a new
 * Graphics, which is then replayed into the hit test for one point.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Graphics } from "./Graphics";
import { StencilHitTest } from "./StencilHitTest";

beforeEach(() => {
  Director.reset().runSceneImmediate(new Scene());
});

/**
 * Shared by all tests, so `contains` has to reset its state on each call.
 */
const hit = new StencilHitTest();

function drawing(draw: (g: Graphics) => void): Graphics {
  const g = new Node().addComponent(Graphics);
  draw(g);
  return g;
}

// An L-shaped outline: the notch at the upper right (x 50..100, y 50..100) is outside.
function lShape(g: Graphics): void {
  g.moveTo(0, 0);
  g.lineTo(100, 0);
  g.lineTo(100, 50);
  g.lineTo(50, 50);
  g.lineTo(50, 100);
  g.lineTo(0, 100);
  g.close();
  g.fill();
}

// Even-odd by hand: going right from (25, 75) crosses only the edge at x = 50, so it is inside;
// from (75, 75) nothing is crossed.
test.each<[string, (g: Graphics) => void, number, number, boolean]>([
  ["inside a concave outline", lShape, 25, 75, true],
  ["in the notch of a concave outline", lShape, 75, 75, false],
  [
    "inside a pie slice drawn with an arc",
    (g) => {
      g.moveTo(0, 0);
      g.arc(0, 0, 100, 0, Math.PI / 2);
      g.close();
      g.fill();
    },
    40,
    40,
    true,
  ],
  [
    "outside the quarter that a pie slice covers",
    (g) => {
      g.moveTo(0, 0);
      g.arc(0, 0, 100, 0, Math.PI / 2);
      g.close();
      g.fill();
    },
    -40,
    40,
    false,
  ],
  [
    "a clockwise arc sweeps the other way round",
    (g) => {
      g.moveTo(0, 0);
      // The sweep of PI/2 becomes PI/2 - 2 PI = -3/2 PI, covering the other three quarters, where
      // (-40, 40) lies.
      g.arc(0, 0, 100, 0, Math.PI / 2, false);
      g.close();
      g.fill();
    },
    -40,
    40,
    true,
  ],
  [
    "inside the bulge of a curved edge, outside the straight chord",
    (g) => {
      g.moveTo(0, 0);
      g.lineTo(100, 0);
      // At t = 0.5 the curve reaches (50, 50), just above the tested point. No close is needed, as
      // the fill tests the sub-path as closed.
      g.quadraticCurveTo(50, 100, 0, 0);
      g.fill();
    },
    50,
    40,
    true,
  ],
  [
    "in the cut corner of a rounded rectangle",
    (g) => {
      // The corner's centre is (30, 30); (3, 3) is about 38.2 from it, beyond the radius of 30.
      g.roundRect(0, 0, 100, 100, 30);
      g.fill();
    },
    3,
    3,
    false,
  ],
  [
    "near the middle of a rounded rectangle's edge",
    (g) => {
      g.roundRect(0, 0, 100, 100, 30);
      g.fill();
    },
    50,
    1,
    true,
  ],
  [
    "a shape stroked and then filled is filled",
    (g) => {
      g.rect(0, 0, 10, 10);
      g.stroke();
      g.fill();
    },
    5,
    5,
    true,
  ],
  [
    "a filled shape followed by a shape that is only stroked",
    (g) => {
      g.rect(0, 0, 10, 10);
      g.fill();
      // The first path command after a paint drops the old path, and a stroke never sets the hit.
      g.circle(100, 100, 10);
      g.stroke();
    },
    100,
    100,
    false,
  ],
  [
    "a path left without a paint",
    (g) => {
      g.circle(0, 0, 10);
    },
    0,
    0,
    false,
  ],
  [
    "the second of two filled shapes",
    (g) => {
      g.rect(0, 0, 10, 10);
      g.fill();
      g.ellipse(100, 0, 20, 5);
      g.fill();
    },
    115,
    0,
    true,
  ],
])("%s", (_name, draw, x, y, inside) => {
  expect(hit.contains(drawing(draw), x, y)).toBe(inside);
});

test("a test starts afresh: what an earlier drawing left does not carry over", () => {
  // These points stay unpainted. If they carried over, the next drawing's (0, 100) would complete
  // a square around (50, 10).
  const open = drawing((g) => {
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.lineTo(100, 100);
  });
  expect(hit.contains(open, 50, 10)).toBe(false);
  const filled = drawing((g) => {
    g.lineTo(0, 100);
    g.fill();
  });
  expect(hit.contains(filled, 50, 10)).toBe(false);
});
