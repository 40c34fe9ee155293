import { seedConfig } from './seed/config';

/**
 * The server's in-memory data. Each seed function returns fresh objects, so the reset gives back
 * exactly the sample data, whatever a test changed.
 */
export class ServerState {
  config: Record<string, unknown> = seedConfig();

  reset(): void {
    this.config = seedConfig();
  }
}
