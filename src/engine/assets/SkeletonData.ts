import { Asset } from "./Asset";

/** A rig for the skeleton component. Its JSON format belongs to that component; assets only carry it. */
export class SkeletonData extends Asset {
  constructor(public json: unknown = null) {
    super();
  }
}
