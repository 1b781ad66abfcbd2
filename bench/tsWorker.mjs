// A worker thread does not inherit the main thread's TypeScript loader (tsx registers itself on the main
// thread only), so this registers it and then runs the worker's own entry, given as a file URL.
import { workerData } from "node:worker_threads";
import { register } from "tsx/esm/api";

register();
await import(workerData.entry);
