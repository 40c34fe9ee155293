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
};
