import { Effects } from "./Effects";
import { Jingles } from "./Jingles";
import { Mp3File } from "./Mp3File";
import { type SfxrRecipe, SfxrRenderer } from "./SfxrRenderer";
import type { Song } from "./Song";
import { SongRenderer } from "./SongRenderer";
import { Songs } from "./Songs";

export type SoundRecipe = SfxrRecipe | Song;

export interface SoundFile {
  /** The clip name the game plays it by. */
  name: string;
  /** Path from the repository root. */
  path: string;
  bytes: Uint8Array;
}

/**
 * Every clip the game plays, from its recipe to its MP3 file. Music is what the sound service loops;
 * every other clip is an effect. All files are mono at 22050 Hz and 48 kbit/s: small, and plenty for
 * chip sounds.
 */
export class SoundBank {
  static readonly DIR = "assets/resources/audios";
  static readonly SAMPLE_RATE = 22050;
  static readonly KBPS = 48;
  static readonly EXTENSION = ".mp3";

  static readonly music: Readonly<Record<string, Song>> = Songs;
  static readonly effects: Readonly<Record<string, SoundRecipe>> = { ...Effects, ...Jingles };

  static names(): string[] {
    return [...Object.keys(SoundBank.music), ...Object.keys(SoundBank.effects)];
  }

  static recipe(name: string): SoundRecipe | null {
    return SoundBank.music[name] ?? SoundBank.effects[name] ?? null;
  }

  /** The float samples of one clip; throws with the clip's name on a fault in its recipe. */
  static samples(name: string): Float32Array {
    const recipe = SoundBank.recipe(name);
    if (!recipe) throw new Error(`no sound is called "${name}"`);
    return recipe.kind === "sfxr"
      ? SfxrRenderer.render(recipe, SoundBank.SAMPLE_RATE, name)
      : SongRenderer.render(recipe, SoundBank.SAMPLE_RATE, name);
  }

  static isLoop(name: string): boolean {
    const recipe = SoundBank.recipe(name);
    return recipe?.kind === "song" && recipe.loop;
  }

  static file(name: string): SoundFile {
    const samples = SoundBank.samples(name);
    return {
      name,
      path: `${SoundBank.DIR}/${name}${SoundBank.EXTENSION}`,
      bytes: Mp3File.encode(samples, SoundBank.SAMPLE_RATE, {
        kbps: SoundBank.KBPS,
        loop: SoundBank.isLoop(name),
      }),
    };
  }

  static files(): SoundFile[] {
    return SoundBank.names().map((name) => SoundBank.file(name));
  }
}
