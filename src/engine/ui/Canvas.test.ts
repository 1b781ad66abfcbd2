import { beforeEach, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Canvas } from "./Canvas";

beforeEach(() => {
  Director.reset().runSceneImmediate(new Scene());
});

test.each([
  // frame w, h -> visible w, h (portrait design 750 x 1334)
  [750, 1334, 750, 1334],
  [375, 667, 750, 1334],
  [1920, 1080, 750, 1334],
  [1080, 2340, 750, 1625],
])("a %ix%i frame fits the canvas to a %ix%i visible area centred on the screen", (fw, fh, vw, vh) => {
  const d = Director.instance;
  const n = new Node("Canvas");
  n.addComponent(Canvas);
  d.getScene()!.addChild(n);
  d.view.setFrameSize(fw, fh);
  expect(n.width).toBeCloseTo(vw);
  expect(n.height).toBeCloseTo(vh);
  expect(n.x).toBeCloseTo(vw / 2);
  expect(n.y).toBeCloseTo(vh / 2);
  // A touch at the frame's centre lands on the canvas centre.
  const p = d.view.frameToScreen(fw / 2, fh / 2, { x: 0, y: 0 });
  expect(p.x).toBeCloseTo(vw / 2);
  expect(p.y).toBeCloseTo(vh / 2);
});
