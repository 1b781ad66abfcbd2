/** Handles the `data` of a successful game-server answer for the endpoints it is registered for. */
export interface IAnswerParser {
  parse(path: string, data: unknown): void;
}
