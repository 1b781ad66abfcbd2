/*
 * Draws a contact sheet of a rig as one PNG. Each call sets up a headless scene with one skeleton,
 * then, cell by cell, picks an action and a time, runs an engine tick and copies the resulting
 * node transforms into an SVG document. That document is rasterised once at the end. The Director
 * and AssetManager singletons are reset on each call, so a scene held there before is not kept.
 */
import { join } from "node:path";
import { Skeleton } from "../../../src/engine/animation/Skeleton";
import { AssetManager } from "../../../src/engine/assets/AssetManager";
import { FileAssetSource } from "../../../src/engine/assets/FileAssetSource";
import { SkeletonData } from "../../../src/engine/assets/SkeletonData";
import { Director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import type { ArtFrame } from "../ArtSheet";
import { PngEncoder } from "../PngEncoder";
import type { Rasterizer } from "../Rasterizer";
import { Svg } from "../Svg";
import type { BuiltRig } from "./RigBuilder";

const LABEL = 18;

/**
 * A review picture of a rig: one row per action, the pose at evenly spaced moments across it, posed by
 * the game's own skeleton component, so that what a reviewer sees is what the game draws.
 */
export class RigPreview {
  constructor(
    private readonly raster: Rasterizer,
    private readonly root: string,
  ) {}

  render(
    built: BuiltRig,
    skin = "default",
    columns = 8,
    cell = 150,
    zoom = 1,
    actions?: readonly string[],
  ): Buffer {
    Director.reset().runSceneImmediate(new Scene());
    AssetManager.reset().source = new FileAssetSource(join(this.root, "assets"));
    const host = new Node("preview");
    Director.instance.getScene()!.addChild(host);
    const sk = host.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData(built.rig);
    sk.setSkin(skin);
    const frames = new Map(built.sheet.frames.map((f) => [f.name, f]));
    const pictures = new Map<string, string>();
    const picture = (f: ArtFrame) => {
      // Each frame is rasterised once per call and then reused by name wherever a later pose shows
      // it.
      let href = pictures.get(f.name);
      if (!href) {
        const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${f.w}" height="${f.h}" viewBox="0 0 ${f.w} ${f.h}">${f.svg}</svg>`;
        href = `data:image/png;base64,${PngEncoder.encode(f.w, f.h, this.raster.render(doc, f.w, f.h)).toString("base64")}`;
        pictures.set(f.name, href);
      }
      return href;
    };
    const names = actions ?? Object.keys(built.rig.animations);
    const width = columns * cell;
    const height = names.length * (cell + LABEL);
    let body = `<rect width="${width}" height="${height}" fill="#6DAA4E"/>`;
    for (const [row, name] of names.entries()) {
      const d = built.rig.animations[name]!.duration;
      const top = row * (cell + LABEL);
      body += Svg.text(6, top + 14, `${name} (${d} s)`, { size: 13, fill: "#FFFFFF", anchor: "start" });
      for (let c = 0; c < columns; c++) {
        sk.setAnimation(0, name, false);
        // Dividing by columns - 1 puts the first column at the start and the last at the very end:
        // 8 columns over 2.6 s lie about 0.37 s apart.
        sk.setTrackTime(0, (d * c) / (columns - 1));
        // The tick must stand between setting the time and reading attachments and matrices below.
        Director.instance.tick(0);
        const ox = c * cell + cell / 2;
        // The rig's origin sits low in the cell, 123 of 150 pixels down, leaving more room above
        // it than below.
        const oy = top + LABEL + cell * 0.82;
        body += `<g transform="translate(${ox} ${oy}) scale(${zoom})">`;
        for (const slot of built.rig.slots) {
          const att = sk.getAttachment(slot.name);
          const f = att && frames.get(att.frame);
          if (!f) continue;
          const n = host.getChildByPath(`__skeleton__/${slot.name}`)!;
          // Flipping y on both sides of the matrix negates b, c and ty, while a and d keep their
          // signs.
          const m = n.getWorldMatrix();
          // frame pixels (y down) -> node space (y up, anchor at the origin) -> world -> picture (y down)
          const t = `matrix(${m.a} ${-m.b} ${-m.c} ${m.d} ${m.tx} ${-m.ty})`;
          // The image's top left corner relative to the anchor. With anchorY 0 and a height of
          // 128, y0 is -128, so the picture stands above the origin.
          const x0 = -n.anchorX * f.w;
          const y0 = -(1 - n.anchorY) * f.h;
          body += `<g transform="${t}" opacity="${n.opacity / 255}"><image x="${x0}" y="${y0}" width="${f.w}" height="${f.h}" href="${picture(f)}"/></g>`;
        }
        body += "</g>";
      }
    }
    const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
    return PngEncoder.encode(width, height, this.raster.render(doc, width, height));
  }
}
