import { Mp3Encoder } from "@breezystack/lamejs";

/** Samples of one MPEG-2 layer III frame (the rates below 32 kHz). */
const MPEG2_FRAME_SAMPLES = 576;
/** Samples the encoder puts before the first input sample. */
const ENCODER_DELAY = 576;
/** Samples of wrapped-around sound encoded before and after a loop, so its seam is coded like any moment. */
const LOOP_CONTEXT = 576;
/** MPEG-2 layer III bit rates in kbit/s by header index. */
const MPEG2_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MPEG2_RATES = [22050, 24000, 16000];
/** Bytes the Info tag needs: "Info", flags, frames, bytes, table of contents, quality, LAME extension. */
const INFO_BYTES = 4 + 4 + 4 + 4 + 100 + 4 + 36;

export interface Mp3Options {
  kbps: number;
  /** Encode a loop: the sound before its start is its end, and after its end its start. */
  loop: boolean;
}

/** CRC-16 with polynomial 0xA001, as the LAME tag uses. */
function crc16(bytes: Uint8Array, crc = 0): number {
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function frameBytes(kbps: number, rate: number): number {
  return Math.floor((72 * kbps * 1000) / rate);
}

/**
 * Mono MP3 files (MPEG-2 layer III, lamejs) from float samples in [-1, 1]. An MP3 decoder returns the
 * encoder's delay before the sound and frame padding after it, which would put a gap into every loop.
 * So each file starts with an Info frame carrying the LAME tag's delay and padding, from which decoders
 * (the browsers' among them) cut the sound back to exactly the samples given; a loop is encoded with its
 * own end before it and its start after it, so the cut seam holds no coding edge either.
 */
export class Mp3File {
  static encode(samples: Float32Array, sampleRate: number, options: Mp3Options): Uint8Array {
    const rateIndex = MPEG2_RATES.indexOf(sampleRate);
    if (rateIndex < 0)
      throw new Error(`MP3 files are made at ${MPEG2_RATES.join(", ")} Hz, not ${sampleRate}`);
    if (!MPEG2_KBPS.includes(options.kbps)) throw new Error(`no MPEG-2 bit rate of ${options.kbps} kbit/s`);
    const context = options.loop ? Math.min(LOOP_CONTEXT, samples.length) : 0;
    const pcm = new Int16Array(samples.length + 2 * context);
    for (let i = 0; i < pcm.length; i++) {
      const at = (i - context + samples.length) % samples.length;
      const s = Math.max(-1, Math.min(1, samples[at]! || 0));
      pcm[i] = Math.round(s * 32767);
    }
    const encoder = new Mp3Encoder(1, sampleRate, options.kbps);
    const parts: Uint8Array[] = [];
    for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
    parts.push(encoder.flush());
    const audio = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      audio.set(new Uint8Array(p.buffer, p.byteOffset, p.byteLength), at);
      at += p.length;
    }
    const frames = Mp3File.countFrames(audio);
    const startPad = ENCODER_DELAY + context;
    const endPad = frames * MPEG2_FRAME_SAMPLES - startPad - samples.length;
    if (endPad < 0 || endPad > 0xfff) throw new Error(`unexpected MP3 padding of ${endPad} samples`);
    const info = Mp3File.infoFrame(audio, options.kbps, rateIndex, frames, startPad, endPad);
    const out = new Uint8Array(info.length + audio.length);
    out.set(info);
    out.set(audio, info.length);
    return out;
  }

  /** Number of MPEG-2 layer III frames in a stream of them; throws where the stream is not one. */
  static countFrames(audio: Uint8Array): number {
    let frames = 0;
    for (let i = 0; i < audio.length; frames++) {
      if (audio[i] !== 0xff || (audio[i + 1]! & 0xfe) !== 0xf2) throw new Error(`no MP3 frame at byte ${i}`);
      const kbps = MPEG2_KBPS[audio[i + 2]! >> 4]!;
      const rate = MPEG2_RATES[(audio[i + 2]! >> 2) & 3]!;
      i += frameBytes(kbps, rate) + ((audio[i + 2]! >> 1) & 1);
    }
    return frames;
  }

  /**
   * A silent frame that holds the Info tag (the constant-rate form of the Xing tag) with the LAME
   * extension, at the first bit rate whose frame is large enough for it.
   */
  private static infoFrame(
    audio: Uint8Array,
    kbps: number,
    rateIndex: number,
    frames: number,
    startPad: number,
    endPad: number,
  ): Uint8Array {
    const rate = MPEG2_RATES[rateIndex]!;
    const sideInfo = 9; // MPEG-2 mono
    const tagAt = 4 + sideInfo;
    const kbpsIndex = MPEG2_KBPS.findIndex((k) => k > 0 && frameBytes(k, rate) >= tagAt + INFO_BYTES);
    const frame = new Uint8Array(frameBytes(MPEG2_KBPS[kbpsIndex]!, rate));
    const view = new DataView(frame.buffer);
    frame.set([0xff, 0xf3, (kbpsIndex << 4) | (rateIndex << 2), audio[3]!]);
    const ascii = (at: number, text: string) => {
      for (let i = 0; i < text.length; i++) frame[at + i] = text.charCodeAt(i);
    };
    ascii(tagAt, "Info");
    view.setUint32(tagAt + 4, 0x0f); // frames, bytes, table of contents and quality are present
    view.setUint32(tagAt + 8, frames);
    view.setUint32(tagAt + 12, frame.length + audio.length);
    for (let i = 0; i < 100; i++) frame[tagAt + 16 + i] = Math.floor((i * 256) / 100);
    const lame = tagAt + 120;
    ascii(lame, "LAME3.99r");
    frame[lame + 9] = 1; // tag revision 0, constant bit rate
    frame[lame + 20] = kbps;
    // Encoder delay and padding, twelve bits each.
    frame[lame + 21] = startPad >> 4;
    frame[lame + 22] = ((startPad & 0xf) << 4) | (endPad >> 8);
    frame[lame + 23] = endPad & 0xff;
    view.setUint32(lame + 28, frame.length + audio.length);
    view.setUint16(lame + 32, crc16(audio));
    view.setUint16(lame + 34, crc16(frame.subarray(0, lame + 34)));
    return frame;
  }
}
