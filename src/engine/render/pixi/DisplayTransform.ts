/** A display object's local transform in the renderer's y-down space: position, rotation (radians), scale. */
export class DisplayTransform {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
}
