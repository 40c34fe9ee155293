import type { Watchable } from './watchable';

/** Holds the real-time connection status that the real-time client writes and the push handler reads. */
export abstract class RealtimeStatusInterface {
  /** "Connected" or "Disconnected"; null until the client first reports. */
  abstract pusherConnectionStatus: string | null;
}

/**
 * What the trip events of the real-time channel, the ride pushes and the pages that follow rides ask of
 * the ride side; the ride feature registers its controller under this type.
 */
export abstract class RideEventsInterface implements Watchable {
  /** The running trips; the answer has no status code when no request was made. */
  abstract ongoingTripList(): Promise<{ statusCode?: number }>;
  abstract getPendingRideRequestList(): Promise<void>;
  /** Opens the ride map page. */
  abstract showMapScreen(fromScreen: string): void;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}
