// Skeleton: the server configuration record is filled in with its reading rules.
export class ConfigModel {
  static fromJson(_json: Record<string, unknown>): ConfigModel {
    return new ConfigModel();
  }
}
