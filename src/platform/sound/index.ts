// The alert sound for tests and test builds of the web app (a plain web build takes index.web.ts): nothing
// is played; the driver (`__sound`, also `globalThis.__tavuroTest.sound`) records the players and plays.
import { exposeTestDriver } from '../test_driver';
import type { AlertPlayer, SoundPort } from './types';

export type { AlertPlayer, SoundPort } from './types';

interface PlayerRecord {
  plays: number;
  released: boolean;
}

let players: PlayerRecord[] = [];

export const sound: SoundPort = {
  createAlertPlayer(): AlertPlayer {
    const record: PlayerRecord = { plays: 0, released: false };
    players.push(record);
    return {
      play() {
        if (!record.released) record.plays++;
      },
      release() {
        record.released = true;
      },
    };
  },
};

export const __sound = {
  /** Plays of every player so far. */
  get plays(): number {
    return players.reduce((sum, p) => sum + p.plays, 0);
  },
  get players(): number {
    return players.length;
  },
  /** Players made and not yet released: an alarm still ringing. */
  get active(): number {
    return players.filter((p) => !p.released).length;
  },
  reset(): void {
    players = [];
  },
};

exposeTestDriver('sound', __sound);
