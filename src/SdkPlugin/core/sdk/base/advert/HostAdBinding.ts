import type { AdvertBase } from "./AdvertBase";

/** The subscription points of a vendor ad object (each runtime names its own subset). */
export interface ListenableAd {
  onLoad?(cb: (res?: unknown) => void): void;
  onError?(cb: (err: unknown) => void): void;
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  onHide?(cb: () => void): void;
}

export interface AdHandlers {
  load?: (res?: unknown) => void;
  error?: (err: unknown) => void;
  close?: (res?: { isEnded?: boolean }) => void;
  hide?: () => void;
}

const bound = new WeakMap<object, WeakSet<object>>();

/**
 * Subscribes a unit to a host ad object once: a runtime that hands back the same object for every
 * create would otherwise pile the subscriptions up and report one close several times. Reports of an
 * object the unit no longer holds are dropped.
 */
export class HostAdBinding {
  static bind(unit: AdvertBase, ad: ListenableAd, on: AdHandlers): void {
    let seen = bound.get(unit);
    if (!seen) {
      seen = new WeakSet();
      bound.set(unit, seen);
    }
    if (seen.has(ad)) return;
    seen.add(ad);
    const current = () => (unit.adIns as unknown) === ad;
    if (on.load) ad.onLoad?.((res) => current() && on.load!(res));
    if (on.error) ad.onError?.((err) => current() && on.error!(err));
    if (on.close) ad.onClose?.((res) => current() && on.close!(res));
    if (on.hide) ad.onHide?.(() => current() && on.hide!());
  }
}
