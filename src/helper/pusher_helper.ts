// Placeholder: the real-time client (connection, trip requests, location over the channel) arrives with
// the messaging work. Until then starting it does nothing and the connection state stays unset, so
// every caller that waits for "Connected" keeps to its REST path.
export const PusherHelper = {
  /** Placeholder: would build and connect the one real-time client when the configuration allows it. */
  async initializePusher(): Promise<void> {
    // Nothing to start yet.
  },

  /** Placeholder: would disconnect the one real-time client when one exists; none exists yet. */
  pusherDisconnectPusher(): void {
    // Nothing to disconnect yet.
  },

  /**
   * Placeholder: would subscribe the courier's trip-request channel for this courier id. Without a
   * real-time client there is nothing to subscribe; the profile fetch calls it after every success.
   */
  driverTripRequestSubscribe(_courierId: string): void {
    // No real-time client yet.
  },

  /**
   * Placeholder: would send the position as a client event of the location channel. Without a
   * real-time client the event is dropped, as it is while the channel is not subscribed.
   */
  recordLocationViaPusher(_location: string, _token: string, _latitude: number, _longitude: number): void {
    // No real-time client yet.
  },
};
