export type ConnectivityListener = (connected: boolean) => void;

/**
 * Whether the phone has a connection. Connected means Wi-Fi or mobile data; any other kind alone
 * (Ethernet, Bluetooth, VPN) counts as not connected, as the app has always treated it.
 */
export interface ConnectivityPort {
  /**
   * The listener hears the current state first (at once or shortly after), then every change of the
   * connection kind. Returns the function that stops listening.
   */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
  isConnected(): Promise<boolean>;
}
