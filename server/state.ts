import { seedOrdersState } from './features/orders';
import { seedAuth } from './seed/auth';
import { seedConfig } from './seed/config';

/**
 * The server's in-memory data. Each seed function returns fresh objects, so the reset gives back
 * exactly the sample data, whatever a test changed.
 */
export class ServerState {
  config: Record<string, unknown> = seedConfig();
  auth = seedAuth();
  orders = seedOrdersState();

  reset(): void {
    this.config = seedConfig();
    this.auth = seedAuth();
    this.orders = seedOrdersState();
  }
}
