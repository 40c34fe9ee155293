import { Nav } from '../../../helper/navigation_service';
import { onConnectivityChanged } from '../../../platform/connectivity';
import { tr } from '../../../util/messages';

const GREEN = '#4CAF50';
const RED = '#F44336';
const CONNECTED_MS = 3000;
// "Until the connection comes back": the bar is replaced as soon as it does.
const NO_CONNECTION_MS = 6000 * 1000;

/**
 * The splash screen's connection watch. The first event only reports the state at the start and
 * shows nothing; every later one shows "connected" (green, 3 s, in place of the bar shown) or
 * "no_connection" (red), and a returning connection calls `onReconnected`. Returns the function that
 * stops the watch.
 */
export function watchConnectivity(onReconnected: () => void): () => void {
  let firstEvent = true;
  return onConnectivityChanged((connected) => {
    if (firstEvent) {
      firstEvent = false;
      return;
    }
    if (connected) Nav.hideCurrentSnackbar();
    Nav.showSnackbar({
      message: tr(connected ? 'connected' : 'no_connection'),
      backgroundColor: connected ? GREEN : RED,
      durationMs: connected ? CONNECTED_MS : NO_CONNECTION_MS,
      textAlign: 'center',
    });
    if (connected) onReconnected();
  });
}
