import { seedMoney, type MoneyState } from './features/money';
import { seedAuth } from './seed/auth';
import { seedConfig } from './seed/config';

/**
 * The server's in-memory data. Each seed function returns fresh objects, so the reset gives back
 * exactly the sample data, whatever a test changed.
 */
export class ServerState {
  config: Record<string, unknown> = seedConfig();
  auth = seedAuth();
  money: MoneyState = seedMoney(this.auth.couriers);

  reset(): void {
    this.config = seedConfig();
    this.auth = seedAuth();
    this.money = seedMoney(this.auth.couriers);
  }
}
