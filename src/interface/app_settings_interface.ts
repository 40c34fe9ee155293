import type { ConfigModel } from '../common/models/config_model';
import type { Watchable } from './watchable';

/** The server configuration as last fetched; the splash feature registers it. */
export abstract class ConfigSourceInterface implements Watchable {
  /** Null while no configuration has been fetched. */
  abstract readonly configModel: ConfigModel | null;
  /** Fetches the configuration again; true when it arrived. */
  abstract getConfigData(): Promise<boolean>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}

export interface LocaleValue {
  languageCode: string;
  countryCode: string;
}

/** The display language; the language feature registers it. */
export abstract class LocaleSourceInterface implements Watchable {
  abstract readonly locale: LocaleValue;
  abstract readonly isLtr: boolean;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}
