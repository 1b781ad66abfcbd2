/** Bundle names passed to `setSource`. */
export enum BundleType {
  Goods = "goods",
  Resources = "resources",
}
