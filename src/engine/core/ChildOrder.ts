import type { Node } from "./Node";

/**
 * A node's children in draw order between frames, for the frame's sort by (zIndex, arrival). Each child
 * sits on a seat holding its zIndex and arrival, and keeps it however far the sort moves it, so the sort
 * moves flat numbers and writes to no child. A child appended takes the next free seat; one removed
 * leaves its seat empty, until the seats run out and the owner drops the order to seat its list anew.
 *
 * Children whose order values changed since the last sort are noted. When they are few, only they are
 * moved, each past its neighbours to its place among the children that did not change (the list of a
 * crowd is long, and only some of its walkers step a frame); otherwise the whole list is insertion sorted.
 */
export class ChildOrder {
  /** Whether the seats stand for the owner's list as it is; the owner clears it for any other change. */
  kept = false;
  private keys = new Float64Array(0);
  private arrivals = new Float64Array(0);
  /** The seat of each child, in list order. */
  private seats = new Int32Array(0);
  /** The list place of each seat, good only while `placed`: a removal moves the places after it. */
  private places = new Int32Array(0);
  private placed = false;
  /** 1 for a seat noted as changed and not yet moved to its place. */
  private pending = new Uint8Array(0);
  private changed = new Int32Array(0);
  private changedCount = 0;
  private used = 0;
  /** A zIndex that is not a number was set: only the insertion sort orders such a list as it always did. */
  private unordered = false;
  /** Seated anew: the list may be in any order, and is sorted whole. */
  private whole = false;

  /** Seats every child of the list in list order, with room for as many again. */
  seatAll(list: readonly Node[]): void {
    const n = list.length;
    if (this.keys.length < n) {
      const room = Math.max(8, n * 2);
      this.keys = new Float64Array(room);
      this.arrivals = new Float64Array(room);
      this.seats = new Int32Array(room);
      this.places = new Int32Array(room);
      this.pending = new Uint8Array(room);
      this.changed = new Int32Array(room);
    } else this.pending.fill(0);
    this.unordered = false;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      this.keys[i] = c.zIndex;
      this.arrivals[i] = c._arrival;
      this.seats[i] = i;
      c._seat = i;
      if (Number.isNaN(c.zIndex)) this.unordered = true;
    }
    this.used = n;
    this.changedCount = 0;
    this.placed = false;
    this.whole = true;
    this.kept = true;
  }

  /** Seats the child just appended as the list's last (`n` long now); false when no seat is left. */
  append(child: Node, n: number): boolean {
    const seat = this.used;
    if (seat >= this.keys.length) return false;
    this.used = seat + 1;
    this.arrivals[seat] = child._arrival;
    this.seats[n - 1] = seat;
    this.places[seat] = n - 1;
    child._seat = seat;
    this.setKey(seat, child.zIndex);
    return true;
  }

  /** The child at list place `at` was removed (the list is `n` long now). */
  remove(child: Node, at: number, n: number): void {
    this.seats.copyWithin(at, at + 1, n + 1);
    this.pending[child._seat] = 0;
    this.placed = false;
  }

  /** A child's zIndex changed. */
  setKey(seat: number, z: number): void {
    this.keys[seat] = z;
    if (Number.isNaN(z)) this.unordered = true;
    if (this.pending[seat] === 1) return;
    this.pending[seat] = 1;
    this.changed[this.changedCount++] = seat;
  }

  /** Puts the list, whose seats are kept, in (zIndex, arrival) order; true when any child moved. */
  sort(list: Node[]): boolean {
    const n = list.length;
    const few = !this.whole && !this.unordered && this.changedCount * 8 <= n;
    const moved = few ? this.moveChanged(list) : this.insertionSort(list);
    this.whole = false;
    for (let i = 0; i < this.changedCount; i++) this.pending[this.changed[i]!] = 0;
    this.changedCount = 0;
    return moved;
  }

  /** Whether seat x goes before seat y. */
  private before(x: number, y: number): boolean {
    const kx = this.keys[x]!;
    const ky = this.keys[y]!;
    return kx < ky || (kx === ky && this.arrivals[x]! < this.arrivals[y]!);
  }

  /**
   * Moves each changed child next to the nearest unchanged (or already moved) children it falls between:
   * those stay in order among themselves, so once the last changed child is placed the list is ordered.
   */
  private moveChanged(list: Node[]): boolean {
    const n = list.length;
    const seats = this.seats;
    const places = this.places;
    const pending = this.pending;
    if (!this.placed) {
      for (let i = 0; i < n; i++) places[seats[i]!] = i;
      this.placed = true;
    }
    let moved = false;
    for (let c = 0; c < this.changedCount; c++) {
      const seat = this.changed[c]!;
      // Removed since it changed.
      if (pending[seat] === 0) continue;
      pending[seat] = 0;
      const from = places[seat]!;
      let to = from;
      for (let j = from - 1; j >= 0; j--) {
        const other = seats[j]!;
        if (pending[other] === 1) continue;
        if (!this.before(seat, other)) break;
        to = j;
      }
      if (to === from) {
        for (let j = from + 1; j < n; j++) {
          const other = seats[j]!;
          if (pending[other] === 1) continue;
          if (!this.before(other, seat)) break;
          to = j;
        }
      }
      if (to === from) continue;
      const child = list[from]!;
      const step = to < from ? -1 : 1;
      for (let m = from; m !== to; m += step) {
        const next = seats[m + step]!;
        list[m] = list[m + step]!;
        seats[m] = next;
        places[next] = m;
      }
      list[to] = child;
      seats[to] = seat;
      places[seat] = to;
      moved = true;
    }
    return moved;
  }

  /** The whole list, nearly ordered between frames, by insertion. */
  private insertionSort(list: Node[]): boolean {
    const n = list.length;
    const k = this.keys;
    const r = this.arrivals;
    const seats = this.seats;
    let moved = false;
    for (let i = 1; i < n; i++) {
      const seat = seats[i]!;
      const z = k[seat]!;
      const at = r[seat]!;
      let j = i - 1;
      while (j >= 0) {
        const before = seats[j]!;
        const zb = k[before]!;
        if (!(z < zb || (z === zb && at < r[before]!))) break;
        j--;
      }
      if (j === i - 1) continue;
      const c = list[i]!;
      for (let m = i; m > j + 1; m--) {
        list[m] = list[m - 1]!;
        seats[m] = seats[m - 1]!;
      }
      list[j + 1] = c;
      seats[j + 1] = seat;
      moved = true;
    }
    this.placed = false;
    return moved;
  }
}
