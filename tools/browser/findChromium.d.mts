/** See findChromium.mjs. */
export function findChromium(env?: NodeJS.ProcessEnv): string;
