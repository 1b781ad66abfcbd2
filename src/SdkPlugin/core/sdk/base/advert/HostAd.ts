/** The part of a vendor runtime's ad object that every unit uses. */
export interface HostAd {
  show?(): unknown;
  load?(): unknown;
  destroy?(): unknown;
}
