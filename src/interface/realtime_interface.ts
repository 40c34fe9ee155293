/** Holds the real-time connection status that the real-time client writes and the push handler reads. */
export abstract class RealtimeStatusInterface {
  /** "Connected" or "Disconnected"; null until the client first reports. */
  abstract pusherConnectionStatus: string | null;
}

/** What the trip events of the real-time channel and the ride pushes ask of the ride side. */
export abstract class RideEventsInterface {
  /** The running trips; the answer has no status code when no request was made. */
  abstract ongoingTripList(): Promise<{ statusCode?: number }>;
  abstract getPendingRideRequestList(): Promise<void>;
  /** Opens the ride map page. */
  abstract showMapScreen(fromScreen: string): void;
}
