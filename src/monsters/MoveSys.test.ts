/*
 * Drives the movement system frame by frame and checks which movers it lists, in what order, and
 * where each one ends up. Tests build monsters through a shared fixture and then step MoveSys
 * alone, so nothing moves except by those updates or a direct call on a mover or the grid. MoveSys
 * and GridMgr hold static state, which is why the fixture is reset before each test. Setting
 * sortCount to 0 makes the next update rebuild and sort the near list, and an update of 0 seconds
 * does that without spending battle time. A plain mob also needs a place on the grid before it can
 * walk, so many tests run one update first to place it.
 */
import { beforeAll, beforeEach, expect, test, vi } from "vitest";
import { GameMgr } from "../battle/core/GameMgr";
import { BattleDoor } from "../battle/door/BattleDoor";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { Node } from "../engine/core/Node";
import { SeededRandom } from "../engine/testing/SeededRandom";
import { GridMgr } from "./GridMgr";
import type { MoveComp } from "./MoveComp";
import { MoveSys } from "./MoveSys";
import { MonsterFixture } from "./testing/MonsterFixture";
import { TestMonster } from "./testing/TestMonster";

let fx: MonsterFixture;

beforeAll(() => {
  fx = MonsterFixture.boot();
  // The base speed of 72 is what the distances below are worked out from: one frame at 60 fps is
  // 72 / 60 = 1.2 units.
  MonsterFixture.rows([{ id: 9201, speed: 72, skin_id: 101 }]);
});

beforeEach(() => {
  fx.reset();
  // A count left over from the previous test would put off the first sort, and freshly added
  // movers would stay unlisted and unmoved.
  MoveSys.sortCount = 0;
});

/**
 * Puts a monster on the field with its feet at (x, y). The wanted speed is given as a ratio over
 * the row's 72: for 120 it is 120 / 72 - 1 = 0.667, and 72 raised by that ratio is 120 again. The
 * kind is set before the data and before the node joins the actors. On return the monster has its
 * mover and is registered, but it enters the near list only at the next sort.
 */
function add(kind: MonsterType, x: number, y: number, speed = 72): TestMonster {
  const node = new Node(MonsterType[kind]);
  node.setPosition(x, y);
  const m = node.addComponent(TestMonster);
  m.kind = kind;
  m.setData(9201, { speed_ratio: speed / 72 - 1 });
  fx.actors.addChild(node);
  return m;
}

/** Runs the movement system alone for `seconds` of battle time at `fps`. */
function run(seconds: number, fps: number): void {
  // Rounding gives a whole number of frames for any length: 0.18 s at 60 fps is 10.8, so 11
  // updates run.
  const frames = Math.round(seconds * fps);
  for (let i = 0; i < frames; i++) MoveSys.onUpdate(1 / fps);
}

test("a normal chapter sorts bosses first, then nearest first; fences are never listed", () => {
  const far = add(MonsterType.BOSS, 900, 0);
  const near = add(MonsterType.MOB, 50, 0);
  const mid = add(MonsterType.ELITE, 300, 0);
  const fence = add(MonsterType.FENCE, 10, 0);
  MoveSys.onUpdate(0);
  expect(MoveSys.nearList.map((m) => m.monster)).toEqual([far, near, mid]);
  expect(MoveSys.getInSightList({ x: -1000, y: -1000, width: 2000, height: 2000 })).not.toContain(
    fence.moveComp,
  );
  // Distance is not taken between the feet and the hero's feet: the height difference here is 14,
  // so the result is about 51.9 and not 50.
  expect(near.moveComp!.distance).toBeCloseTo(Math.hypot(50, 16 - 30), 6);
});

test("a mover registered after a sort is neither moved nor measured until the next; a dead one stays listed", () => {
  const a = add(MonsterType.MOB, 200, 0);
  MoveSys.onUpdate(1 / 60);
  const late = add(MonsterType.MOB, -200, 0);
  MoveSys.onUpdate(1 / 60);
  expect(late.node.position.x).toBe(-200);
  // This is the value a mover carries until a sort has measured it, so an unsorted mover counts as
  // farther than any real one.
  expect(late.moveComp!.distance).toBe(Number.MAX_SAFE_INTEGER);
  a.kill();
  expect(MoveSys.nearList).toContain(a.moveComp);
  MoveSys.sortCount = 0;
  MoveSys.onUpdate(1 / 60);
  expect(MoveSys.nearList).not.toContain(a.moveComp);
  expect(MoveSys.nearList).toContain(late.moveComp);
});

test.each([30, 60, 120])("a mob walking toward the hero for 1 s at %d fps covers the same ground", (fps) => {
  const m = add(MonsterType.MOB, 400, 0);
  run(1 + 0.2, fps);
  const walked = 400 - m.node.position.x;
  // 72 units/s for 1 s after the first sort (0.2 s standing); within one grid step of 72.
  expect(Math.abs(walked - 72)).toBeLessThanOrEqual(GridMgr.radius);
  expect(m.node.opacity).toBe(255);
});

test.each([30, 60, 120])("an elite chasing at 120 units/s for 1 s at %d fps covers 120", (fps) => {
  const m = add(MonsterType.ELITE, 600, 0, 120);
  // The zero-length update does the sort up front, so the whole second that follows is spent
  // chasing and the result can be checked exactly, without a grid step of slack.
  MoveSys.onUpdate(0);
  run(1, fps);
  expect(600 - m.node.position.x).toBeCloseTo(120, 6);
});

test.each([
  [60, 1],
  [30, 1],
  [60, 1.5],
])("a dasher flies its per-frame vector scaled by dt x 60 (%d fps, time scale %d)", (fps, scale) => {
  const m = add(MonsterType.AGILITY_MOB, 0, 500);
  m.speed.set(0, -2);
  MoveSys.onUpdate(0);
  run(1, fps);
  // dt already carries the time scale, as the battle view passes it.
  for (let i = 0; i < (scale - 1) * fps; i++) MoveSys.onUpdate(1 / fps);
  // At 60 fps each update moves 2 units, at 30 fps 2 x (60 / 30) = 4, so both cover 120 in a
  // second. For scale 1.5 the extra loop adds 30 updates to the first 60, and 90 x 2 = 180.
  expect(500 - m.node.position.y).toBeCloseTo(120 * scale, 6);
});

test("a mob boxed in waits 0.5 s; with only the way up open it takes the -90 degree side step", () => {
  const m = add(MonsterType.MOB, 300, 0);
  const mover = m.moveComp!;
  // The mover is placed by hand because no update runs in this test; its center is null until the
  // grid has given it a place.
  GridMgr.addComp(mover);
  const c = mover.center!;
  // Closed: every cell left of the footprint, and the rows below and above it.
  GridMgr.setWaklable(c.pos, false, { left: -8, right: -3, buttom: -4, top: 10 });
  // The bounds are cell offsets from the mover's own cell, with rows counted upward. The footprint
  // spans columns -2 to 2 and rows 0 to 6, so closing starts at column -3, row -1 and row 7.
  GridMgr.setWaklable(c.pos, false, { left: -8, right: 8, buttom: -4, top: -1 });
  GridMgr.setWaklable(c.pos, false, { left: -8, right: 8, buttom: 7, top: 10 });
  mover.findMobTarget();
  // The cells to the right in rows 0 to 6 were not closed, yet the mob waits: none of its tries
  // leads straight away from the hero. Its target stays at its own feet.
  expect(mover.stayTime).toBe(0.5);
  expect(mover.targetPos).toMatchObject({ x: 300, y: 0 });
  // Only the five columns of the footprint open above it. A diagonal step up would also need
  // column -3 or 3 in row 7, which are still closed, so straight up is the one step left.
  GridMgr.setWaklable(c.pos, true, { left: -2, right: 2, buttom: 7, top: 10 });
  mover.findMobTarget();
  expect(mover.targetPos.x).toBeCloseTo(300, 6);
  expect(mover.targetPos.y).toBeCloseTo(GridMgr.radius, 6);
});

// Feet at (300, 0), the hero at the origin: the straight step leads one cell left, and a side step
// shares its cell with the one before it in the order where the two land in the same cell.
test.each([
  [-1, 0, 0],
  [-1, -1, 30],
  [-1, 1, -30],
  [0, -1, 90],
  [0, 1, -90],
  [1, -1, 120],
  [1, 1, -120],
])(
  "a mob boxed in but for the cell step (%d, %d) takes it by the first direction landing there (%d degrees)",
  (sx, sy, deg) => {
    const m = add(MonsterType.MOB, 300, 0);
    const mover = m.moveComp!;
    GridMgr.addComp(mover);
    const c = mover.center!;
    GridMgr.setWaklable(c.pos, false, { left: -8, right: 8, buttom: -4, top: 10 });
    // Reopens exactly the footprint as it would lie after the step. For (-1, 1) that is columns -3
    // to 1 and rows 1 to 7, so no other landing cell has room.
    GridMgr.setWaklable(c.pos, true, { left: sx - 2, right: sx + 2, buttom: sy, top: sy + 6 });
    mover.findMobTarget();
    // Degrees turn away from the straight line to the hero, which points to negative x. At 90 the
    // step is (0, -radius), one row down; at -120 it is half a radius back to the right and 0.87
    // of a radius up.
    const r = (deg * Math.PI) / 180;
    expect(mover.targetPos.x).toBeCloseTo(300 - GridMgr.radius * Math.cos(r), 6);
    expect(mover.targetPos.y).toBeCloseTo(-GridMgr.radius * Math.sin(r), 6);
    // Choosing the step already moves the mover's place on the grid to the landing cell, before
    // the node has walked there. Feet at x 300 are column 30.
    expect(mover.center).toMatchObject({ x: 30 + sx, y: sy });
    expect(mover.stayTime).toBe(0);
  },
);

test("a beat-back pushes straight away from the hero by the farthest free 10-unit try", () => {
  const m = add(MonsterType.MOB, 200, 0);
  MoveSys.onUpdate(0);
  MoveSys.onUpdate(1 / 60);
  const mover = m.moveComp!;
  // The start is read after the updates because the mob may already have walked a little from 200.
  const x0 = mover.pos.x;
  mover.beatBack(25);
  expect(mover.isBeat).toBe(true);
  expect(mover.targetPos.x - x0).toBeGreaterThan(20);
  expect(mover.duration).toBe(0.1);
  const other = add(MonsterType.MOB, -200, 0);
  MoveSys.sortCount = 0;
  MoveSys.onUpdate(0);
  MoveSys.onUpdate(1 / 60);
  other.moveComp!.beatBack(9);
  // A push of 9 is too short to start a flight: the mob is not marked as beaten back and only
  // waits 0.2 s.
  expect(other.moveComp!.isBeat).toBe(false);
  expect(other.moveComp!.stayTime).toBe(0.2);
  void GameMgr;
});

test("a mob's first placement shows it and ends that update; it walks from the next", () => {
  const m = add(MonsterType.MOB, 400, 0);
  MoveSys.onUpdate(1 / 60);
  const mover = m.moveComp!;
  expect([mover.center !== null, m.node.opacity]).toEqual([true, 255]);
  // The target equals the mob's own position after placement, so there is nothing to walk toward
  // until the next update picks a step.
  expect([m.node.position.x, mover.targetPos.x]).toEqual([400, 400]);
  MoveSys.onUpdate(1 / 60);
  expect(400 - m.node.position.x).toBeCloseTo(72 / 60, 6);
});

test.each([0.5, 2])(
  "a mob whose skill sets its speed rate to %s walks at that rate, and at full pace once it is reset",
  (rate) => {
    const m = add(MonsterType.MOB, 400, 0);
    MoveSys.onUpdate(1 / 60);
    m.speedRate = rate;
    MoveSys.onUpdate(1 / 60);
    // The rate is applied in the same update that follows its change: 0.6 units at rate 0.5 and
    // 2.4 at rate 2, then 1.2 again after the reset.
    expect(400 - m.node.position.x).toBeCloseTo((72 / 60) * rate, 6);
    const x1 = m.node.position.x;
    m.speedRate = 1;
    MoveSys.onUpdate(1 / 60);
    expect(x1 - m.node.position.x).toBeCloseTo(72 / 60, 6);
  },
);

test("in one frame the mobs that wait only count down and those that walk step, wherever they stand in the near list", () => {
  // Registered far to near, so the near list runs the other way round.
  const mobs = [900, 700, 500, 300, 100].map((x) => add(MonsterType.MOB, x, 0));
  MoveSys.onUpdate(0);
  // These stand at 700 and 100, so in the near list they are the fourth and the first. A waiter at
  // the head and one between walkers must not hold up or skip its neighbours.
  const waiters = [mobs[1]!, mobs[4]!];
  for (const m of waiters) m.moveComp!.stayTime = 0.3;
  MoveSys.onUpdate(1 / 60);
  for (const m of mobs) {
    const x0 = [900, 700, 500, 300, 100][mobs.indexOf(m)]!;
    if (waiters.includes(m)) {
      expect(m.node.position.x).toBe(x0);
      expect(m.moveComp!.stayTime).toBeCloseTo(0.3 - 1 / 60, 9);
    } else expect(x0 - m.node.position.x).toBeCloseTo(72 / 60, 6);
  }
});

test("a mob with no room stays hidden and asks the grid again only every 0.2 s, then shows once the room frees", () => {
  const first = add(MonsterType.MOB, 400, 0);
  MoveSys.onUpdate(0);
  // Ten units from the first mob, the two footprints overlap, so the grid has no room for this
  // one.
  const late = add(MonsterType.MOB, 410, 0);
  MoveSys.sortCount = 0;
  const asks = vi.spyOn(GridMgr, "addComp");
  MoveSys.onUpdate(1 / 60);
  expect([late.moveComp!.center, late.node.opacity]).toEqual([null, 0]);
  first.kill();
  run(0.18, 60);
  // The refusal is followed by 11 updates, about 0.183 s, which is still inside the 0.2 s wait, so
  // the freed room goes unnoticed. Three more updates pass the 0.2 s mark and bring the second
  // request.
  expect(asks.mock.calls.filter(([c]) => c === late.moveComp)).toHaveLength(1);
  run(0.05, 60);
  expect(asks.mock.calls.filter(([c]) => c === late.moveComp)).toHaveLength(2);
  expect([late.moveComp!.center !== null, late.node.opacity]).toEqual([true, 255]);
  asks.mockRestore();
});

test("a hidden mob refused again stays hidden; shown by a trip through the pool, its next refusal hides it again", () => {
  const first = add(MonsterType.MOB, 400, 0);
  MoveSys.onUpdate(0);
  // Holding the first mob still keeps its cells taken, so the late one is refused at each retry
  // during the half second.
  first.isAllowMove = false;
  const late = add(MonsterType.MOB, 410, 0);
  MoveSys.sortCount = 0;
  run(0.5, 60);
  expect([late.moveComp!.center, late.node.opacity]).toEqual([null, 0]);
  late.node.active = false;
  late.node.active = true;
  // Switching the node off and on brings back full opacity although the mob has no place, so the
  // next refusal has to hide it again and cannot rely on it being hidden already.
  expect(late.node.opacity).toBe(255);
  MoveSys.sortCount = 0;
  MoveSys.onUpdate(1 / 60);
  expect([late.moveComp!.center, late.node.opacity]).toEqual([null, 0]);
});

test("the near list's order does not depend on the order the last sort left: equal distances keep registration order", () => {
  const a = add(MonsterType.MOB, 300, 0);
  const b = add(MonsterType.MOB, -300, 0);
  const c = add(MonsterType.MOB, 0, 500);
  MoveSys.onUpdate(0);
  expect(MoveSys.nearList.map((m) => m.monster)).toEqual([a, b, c]);
  // Reversed, the list holds b before a. A sort that merely kept ties in their current order would
  // leave them so; registration order has to decide.
  MoveSys.nearList.reverse();
  MoveSys.sortCount = 0;
  MoveSys.onUpdate(0);
  expect(MoveSys.nearList.map((m) => m.monster)).toEqual([a, b, c]);
});

test.each([
  ["scattered", 1000],
  ["all on one ring round the hero", 0],
])(
  "each sort leaves bosses first, then nearest first, whether the last order was close to it or far from it (%s)",
  (_, spread) => {
    const rnd = new SeededRandom(3);
    const movers = Array.from({ length: 400 }, (_, i) => {
      // Gives 8 bosses among the 400, at indexes 7, 57 and so on up to 357.
      const kind = i % 50 === 7 ? MonsterType.BOSS : MonsterType.MOB;
      // With a spread of 0 all movers stand at (500, 0), so distances tie and only the boss flag
      // and the registration number order them.
      const x = spread ? rnd.random() * 2 * spread - spread : 500;
      const y = spread ? rnd.random() * 2 * spread - spread : 0;
      return add(kind, x, y).moveComp!;
    });
    const seqs = (list: readonly MoveComp[]): number[] => list.map((m) => m.sortSeq);
    // Builds the wanted order from the movers' current distances, so it must be called after the
    // sort that measures them.
    const expected = (): number[] =>
      seqs(
        [...movers].sort(
          (a, b) => Number(b.isBoss) - Number(a.isBoss) || a.distance - b.distance || a.sortSeq - b.sortSeq,
        ),
      );
    const sortNow = (): void => {
      MoveSys.sortCount = 0;
      MoveSys.onUpdate(0);
    };
    // Registration order first; then every mover a little off (or, on the ring, not moved); then the
    // list handed over reversed.
    sortNow();
    expect(seqs(MoveSys.nearList)).toEqual(expected());
    if (spread) {
      for (const m of movers)
        m.pos = { x: m.pos.x + rnd.random() * 30 - 15, y: m.pos.y + rnd.random() * 30 - 15 };
    }
    sortNow();
    expect(seqs(MoveSys.nearList)).toEqual(expected());
    MoveSys.nearList.reverse();
    sortNow();
    expect(seqs(MoveSys.nearList)).toEqual(expected());
    expect(new Set(MoveSys.nearList).size).toBe(movers.length);
  },
);

test("a clear forgets the reward mobs too: none of the last battle's is moved in the next", () => {
  const reward = add(MonsterType.REWARD_MOB, 200, 0);
  // A reward mob is in its own list as soon as it is registered, without waiting for a sort.
  expect(MoveSys.rewardList).toContain(reward.moveComp);
  MoveSys.clear();
  run(1, 60);
  expect(MoveSys.rewardList).toHaveLength(0);
  expect(reward.node.position.x).toBe(200);
});

test.each([
  [
    "held by a skill",
    (m: TestMonster) => (m.isAllowMove = false),
    (m: TestMonster) => (m.isAllowMove = true),
  ],
  ["stunned for 0.3 s", (m: TestMonster) => m.onDizziness(0.3), (m: TestMonster) => m.updateBuff(0.3)],
])("a mob %s stands where it is and walks on once freed", (_, hold, free) => {
  const m = add(MonsterType.MOB, 400, 0);
  MoveSys.onUpdate(0);
  run(0.1, 60);
  const x0 = m.node.position.x;
  hold(m);
  // This runs longer than the 0.3 s stun, yet the mob stays put: only MoveSys is stepped here, and
  // the stun runs down through the updateBuff call that frees it.
  run(0.5, 60);
  expect(m.node.position.x).toBe(x0);
  free(m);
  run(0.5, 60);
  // Half a second at 72 is 36 units, so 30 leaves some slack for the frames around the restart.
  expect(x0 - m.node.position.x).toBeGreaterThan(30);
});

test("a mob killed mid-walk moves no more, though it stays listed until the next sort", () => {
  const m = add(MonsterType.MOB, 400, 0);
  MoveSys.onUpdate(0);
  run(0.1, 60);
  m.kill();
  const x0 = m.node.position.x;
  MoveSys.sortCount = 1;
  run(0.5, 60);
  expect(m.node.position.x).toBe(x0);
});

test("a mover's draw order is set from its feet at its first update and every 15th after, whether it asks the grid or not", () => {
  const [mob, elite, held] = [
    add(MonsterType.MOB, 300, 40),
    add(MonsterType.ELITE, -200, -70, 120),
    add(MonsterType.MOB, 0, 260),
  ] as const;
  held.isAllowMove = false;
  const movers = [mob, elite, held];
  const fromFeet = (): number[] => movers.map((m) => Math.round(GameMgr.inst.getZindex(m.moveComp!.pos)));
  MoveSys.onUpdate(0);
  const first = fromFeet();
  expect(movers.map((m) => m.node.zIndex)).toEqual(first);
  run(14 / 60, 60);
  expect(movers.map((m) => m.node.zIndex)).toEqual(first);
  // Guards the check above it: the movers have walked far enough for a fresh draw order to differ,
  // so the unchanged values really were not recomputed.
  expect(fromFeet()).not.toEqual(first);
  run(1 / 60, 60);
  expect(movers.map((m) => m.node.zIndex)).toEqual(fromFeet());
});

test("a monster is aimed at and measured from its feet raised by its offset, whether set before its mover was made or after", () => {
  const m = add(MonsterType.MOB, 100, 0);
  // Copies the two numbers, as the offset is replaced further down.
  const skin = { x: m.offset.x, y: m.offset.y };
  expect(skin).not.toEqual({ x: 0, y: 0 });
  expect({ x: m.getPos().x, y: m.getPos().y }).toEqual({ x: 100 + skin.x, y: skin.y });
  m.offset = { x: -4, y: 52 };
  expect({ x: m.getPos().x, y: m.getPos().y }).toEqual({ x: 96, y: 52 });
  MoveSys.onUpdate(0);
  const hero = BattleDoor.hero.getHeroCenter();
  expect(m.moveComp!.distance).toBeCloseTo(Math.hypot(96 - hero.x, 52 - hero.y), 9);
});

test.each([
  ["stands", -1],
  ["walks on", 1],
])(
  "a placed mob whose aim point is 1 unit nearer or farther than its radius from the hero's centre %s",
  (what, off) => {
    const hero = BattleDoor.hero.getHeroCenter();
    const probe = add(MonsterType.MOB, 5000, 5000);
    // The probe, far from the action, supplies the radius and offset needed to place the real mob.
    // Taking the offset off both coordinates puts its aim point level with the hero's centre at
    // exactly radius + off.
    const r = probe.moveComp!.radius;
    expect(r).toBeGreaterThan(1);
    const x = hero.x - probe.offset.x + r + off;
    const m = add(MonsterType.MOB, x, hero.y - probe.offset.y);
    MoveSys.onUpdate(0);
    MoveSys.onUpdate(1 / 60);
    expect(m.node.position.x < x ? "walks on" : "stands").toBe(what);
  },
);

test("a mob whose place the grid let go of asks for one again at its next update, and walks only after", () => {
  const m = add(MonsterType.MOB, 400, 0);
  MoveSys.onUpdate(0);
  MoveSys.onUpdate(1 / 60);
  const x1 = m.node.position.x;
  expect(x1).toBeLessThan(400);
  // Drops the places on the grid while the mob stays in the near list, so its next update goes
  // into asking again and moves it nowhere.
  GridMgr.clear();
  const asks = vi.spyOn(GridMgr, "addComp");
  MoveSys.onUpdate(1 / 60);
  expect(asks.mock.calls.filter(([c]) => c === m.moveComp)).toHaveLength(1);
  expect(m.node.position.x).toBe(x1);
  asks.mockRestore();
  MoveSys.onUpdate(1 / 60);
  expect(m.node.position.x).toBeLessThan(x1);
});

test("a beat-back's landing ends it: the mob stands on its landing that frame, then walks toward the hero again", () => {
  const m = add(MonsterType.MOB, 200, 0);
  MoveSys.onUpdate(0);
  MoveSys.onUpdate(1 / 60);
  const mover = m.moveComp!;
  mover.beatBack(30);
  const landing = mover.targetPos.x;
  let frames = 0;
  // The cap of 20 frames ends the loop even if the flight never lands, so the checks below fail
  // instead of the test hanging.
  for (; mover.isBeat && frames < 20; frames++) MoveSys.onUpdate(1 / 60);
  // 0.1 s of flight, then the frame that finds it landed.
  expect(frames).toBeGreaterThanOrEqual(7);
  // Compared exactly, not closely: the mob must end on the landing point itself, with no overshoot
  // from the last frame.
  expect([m.node.position.x, mover.isBeat]).toEqual([landing, false]);
  MoveSys.onUpdate(1 / 60);
  expect(m.node.position.x).toBeLessThan(landing);
});

test("a mover that leaves and comes back between two sorts is listed once; one gone before the sort is not listed", () => {
  const [a, b, c] = [
    add(MonsterType.MOB, 300, 0),
    add(MonsterType.MOB, 400, 0),
    add(MonsterType.MOB, 500, 0),
  ];
  MoveSys.onUpdate(0);
  for (const m of [a, b]) {
    MoveSys.delComp(m.moveComp!);
    MoveSys.addComp(m.moveComp!);
  }
  const late = add(MonsterType.MOB, 600, 0);
  // Adding the monster already registered its mover, so this is a second registration before the
  // same sort and must not list it twice.
  MoveSys.addComp(late.moveComp!);
  const gone = add(MonsterType.MOB, 700, 0);
  MoveSys.delComp(gone.moveComp!);
  MoveSys.delComp(c.moveComp!);
  MoveSys.sortCount = 0;
  MoveSys.onUpdate(0);
  expect(MoveSys.nearList.map((m) => m.monster)).toEqual([a, b, late]);
});

test("movers made and registered between sorts in numbers past the sort's room are all listed once, nearest first", () => {
  const first = [add(MonsterType.MOB, 1000, 0), add(MonsterType.MOB, 2000, 0)];
  MoveSys.onUpdate(0);
  // The 700 stand between x 1100 and 1799, all between the first two movers at 1000 and 2000, so
  // those two must end up at the head and the tail of the list.
  const more = Array.from({ length: 700 }, (_, i) => add(MonsterType.MOB, 1100 + i, 40 * (i % 2)));
  MoveSys.sortCount = 0;
  MoveSys.onUpdate(0);
  const listed = MoveSys.nearList.map((m) => m.monster);
  expect(new Set(listed).size).toBe(702);
  expect(listed[0]).toBe(first[0]);
  expect(listed.at(-1)).toBe(first[1]);
  const d = MoveSys.nearList.map((m) => m.distance);
  expect(d.every((v, i) => i === 0 || d[i - 1]! <= v)).toBe(true);
  void more;
});
