import { waveTables } from "../../content/waves";
import { ConfigBuilder } from "./ConfigBuilder";
import { RoundTableBuilder } from "./RoundTableBuilder";
import { StableJson } from "./StableJson";

export interface GeneratedFile {
  /** Path from the repository root. */
  path: string;
  text: string;
}

/** Every generated data file with its exact text: the configuration file and the 85 wave tables. */
export class ContentFiles {
  static readonly CONFIG_PATH = "assets/resources/conf/all.json";
  static readonly ROUND_DIR = "assets/round";

  static build(): GeneratedFile[] {
    const files: GeneratedFile[] = [
      { path: ContentFiles.CONFIG_PATH, text: StableJson.document(ConfigBuilder.build(), () => true) },
    ];
    for (const table of waveTables()) {
      const json = RoundTableBuilder.build(table);
      files.push({
        path: `${ContentFiles.ROUND_DIR}/roundConf${table.id}.json`,
        text: StableJson.document({ ...json }, (key) => key === "values"),
      });
    }
    return files;
  }
}
