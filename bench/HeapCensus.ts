// What the heap holds, read from a heap snapshot (which collects first): the game's own objects apart
// from V8's (compiled code, type feedback, deoptimisation data, hidden classes), and of the game's objects
// those that only the prefab pools hold, waiting to serve again; and the scene nodes by where they are.
import { getHeapSnapshot } from "node:v8";

/**
 * Bytes, nodes and objects of one reading. A class of its own, so that a later reading leaves out the
 * readings the bench still holds (their class counts are some 15 KiB).
 */
export class HeapReading {
  /** The game's objects that something other than a pool holds. */
  game = 0;
  /** The game's objects that only a pool holds. */
  pooled = 0;
  /** V8's own: compiled code, type feedback, hidden classes, roots. */
  engine = 0;
  /** Scene nodes whose tree hangs in the scene. */
  onMap = 0;
  /** Scene nodes whose tree waits in a prefab pool. */
  inPools = 0;
  /** Scene nodes in neither: taken off and kept by something. */
  elsewhere = 0;
  /** The game's objects that something other than a pool holds, counted by class. */
  readonly classes = new Map<string, number>();
}

/** Snapshot node kinds that are V8's own rather than values the game made. */
const ENGINE_KINDS = new Set(["code", "hidden", "object shape", "synthetic", "native"]);

interface Snapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export class HeapCensus {
  static async take(): Promise<HeapReading> {
    const chunks: Buffer[] = [];
    for await (const chunk of getHeapSnapshot()) chunks.push(chunk as Buffer);
    return new HeapCensus(JSON.parse(Buffer.concat(chunks).toString("utf8")) as Snapshot).parts();
  }

  private readonly nodeWidth: number;
  private readonly edgeWidth: number;
  private readonly count: number;
  private readonly firstEdge: Uint32Array;
  private readonly at: Record<"type" | "name" | "size" | "edgeType" | "edgeName" | "edgeTo", number>;
  private readonly kinds: string[];
  private readonly edgeKinds: string[];

  private constructor(private readonly s: Snapshot) {
    const { node_fields, node_types, edge_fields, edge_types } = s.snapshot.meta;
    this.nodeWidth = node_fields.length;
    this.edgeWidth = edge_fields.length;
    this.kinds = node_types[0];
    this.edgeKinds = edge_types[0];
    this.at = {
      type: node_fields.indexOf("type"),
      name: node_fields.indexOf("name"),
      size: node_fields.indexOf("self_size"),
      edgeType: edge_fields.indexOf("type"),
      edgeName: edge_fields.indexOf("name_or_index"),
      edgeTo: edge_fields.indexOf("to_node"),
    };
    this.count = s.nodes.length / this.nodeWidth;
    const edgesAt = node_fields.indexOf("edge_count");
    this.firstEdge = new Uint32Array(this.count + 1);
    for (let i = 0; i < this.count; i++)
      this.firstEdge[i + 1] = this.firstEdge[i]! + s.nodes[i * this.nodeWidth + edgesAt]!;
  }

  private kind(i: number): string {
    return this.kinds[this.s.nodes[i * this.nodeWidth + this.at.type]!]!;
  }

  private name(i: number): string {
    return this.s.strings[this.s.nodes[i * this.nodeWidth + this.at.name]!]!;
  }

  private edgeKind(e: number): string {
    return this.edgeKinds[this.s.edges[e * this.edgeWidth + this.at.edgeType]!]!;
  }

  private edgeTo(e: number): number {
    return this.s.edges[e * this.edgeWidth + this.at.edgeTo]! / this.nodeWidth;
  }

  /** The object a named property of `i` points to, or -1. */
  private property(i: number, key: string): number {
    for (let e = this.firstEdge[i]!; e < this.firstEdge[i + 1]!; e++) {
      if (
        this.edgeKind(e) === "property" &&
        this.s.strings[this.s.edges[e * this.edgeWidth + this.at.edgeName]!] === key
      )
        return this.edgeTo(e);
    }
    return -1;
  }

  private isObject(i: number, name: string): boolean {
    return this.kind(i) === "object" && this.name(i) === name;
  }

  /**
   * Walks from the roots along strong references, leaving what a prefab item's pool leads to for last:
   * 1 reached without a pool, 2 reached only through one, 0 held weakly alone (soon collected).
   */
  private reach(pools: number[]): Uint8Array {
    const reached = new Uint8Array(this.count);
    const isPool = new Uint8Array(this.count);
    for (const pool of pools) isPool[pool] = 1;
    const queue = new Uint32Array(this.count);
    let tail = 0;
    const walk = (mark: number): void => {
      for (let head = 0; head < tail; head++) {
        const from = queue[head]!;
        for (let e = this.firstEdge[from]!; e < this.firstEdge[from + 1]!; e++) {
          const to = this.edgeTo(e);
          const skip =
            this.edgeKind(e) === "weak" || (mark === 1 && isPool[to]) || this.isObject(to, "HeapReading");
          if (reached[to] || skip) continue;
          reached[to] = mark;
          queue[tail++] = to;
        }
      }
    };
    reached[0] = 1;
    queue[tail++] = 0;
    walk(1);
    tail = 0;
    for (const pool of pools) {
      if (reached[pool]) continue;
      reached[pool] = 2;
      queue[tail++] = pool;
    }
    walk(2);
    return reached;
  }

  private parts(): HeapReading {
    const pools: number[] = [];
    const pooledRoots = new Set<number>();
    for (let i = 0; i < this.count; i++) {
      if (!this.isObject(i, "PrefabItem")) continue;
      const pool = this.property(i, "pool");
      if (pool < 0) continue;
      pools.push(pool);
      for (let e = this.firstEdge[pool]!; e < this.firstEdge[pool + 1]!; e++)
        if (this.edgeKind(e) === "element") pooledRoots.add(this.edgeTo(e));
    }
    const reached = this.reach(pools);
    const parts = new HeapReading();
    for (let i = 0; i < this.count; i++) {
      const size = this.s.nodes[i * this.nodeWidth + this.at.size]!;
      if (ENGINE_KINDS.has(this.kind(i))) parts.engine += size;
      else if (reached[i] === 1) parts.game += size;
      else if (reached[i] === 2) parts.pooled += size;
      if (reached[i] === 1 && this.kind(i) === "object") {
        const name = this.name(i);
        parts.classes.set(name, (parts.classes.get(name) ?? 0) + 1);
      }
      if (reached[i] === 0 || !(this.isObject(i, "Node") || this.isObject(i, "Scene"))) continue;
      let root = i;
      for (let up = this.property(root, "_parent"); up >= 0 && this.kind(up) === "object"; ) {
        root = up;
        up = this.property(root, "_parent");
      }
      if (this.isObject(root, "Scene")) parts.onMap++;
      else if (pooledRoots.has(root)) parts.inPools++;
      else parts.elsewhere++;
    }
    return parts;
  }
}
