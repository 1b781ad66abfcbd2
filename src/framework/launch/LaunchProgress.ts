/** Payload of `Launch_Load_Progress`. */
export interface LaunchProgress {
  value: number;
  desc: string;
}
