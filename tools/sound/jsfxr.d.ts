// The parts of jsfxr the sound tool uses (the package ships no types).
declare module "jsfxr" {
  /** sfxr's sliders: 0..1, or -1..1 for the signed ones. */
  export interface SfxrParams {
    wave_type: number;
    p_env_attack: number;
    p_env_sustain: number;
    p_env_punch: number;
    p_env_decay: number;
    p_base_freq: number;
    p_freq_limit: number;
    p_freq_ramp: number;
    p_freq_dramp: number;
    p_vib_strength: number;
    p_vib_speed: number;
    p_arp_mod: number;
    p_arp_speed: number;
    p_duty: number;
    p_duty_ramp: number;
    p_repeat_speed: number;
    p_pha_offset: number;
    p_pha_ramp: number;
    p_lpf_freq: number;
    p_lpf_ramp: number;
    p_lpf_resonance: number;
    p_hpf_freq: number;
    p_hpf_ramp: number;
    sound_vol: number;
    sample_rate: number;
    sample_size: number;
  }

  export interface SfxrRendered {
    /** Samples as floats, at the params' sample rate. */
    normalized: number[];
  }

  const jsfxr: {
    Params: new () => SfxrParams;
    SoundEffect: new (params: SfxrParams) => { getRawBuffer(): SfxrRendered };
  };
  export default jsfxr;
}
