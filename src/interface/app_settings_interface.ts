import type { ConfigModel, Module } from '../common/models/config_model';
import type { Watchable } from './watchable';

/** The server configuration as last fetched; the splash feature registers it. */
export abstract class ConfigSourceInterface implements Watchable {
  /** Null while no configuration has been fetched. */
  abstract readonly configModel: ConfigModel | null;
  /** Fetches the configuration again; true when it arrived. */
  abstract getConfigData(): Promise<boolean>;
  /** Fetches the configuration again without the start-up routing; true when it arrived. */
  abstract refreshConfigData(): Promise<boolean>;
  /** The module of this type as the configuration lists it. */
  abstract getModule(moduleType: string): Module;
  /** The configuration of the module of this type. */
  abstract getModuleConfig(moduleType: string): Module;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}

/** Whether the language choice still opens at start; the splash feature registers it. */
export abstract class LanguageIntroInterface {
  /** The language has been chosen: the next start does not ask again. */
  abstract disableLangIntro(): void;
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
