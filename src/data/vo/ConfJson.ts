/** The configuration file: table name to its list of rows. */
export type ConfJson = Record<string, unknown>;
