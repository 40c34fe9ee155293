import { snackbarErrorColor, snackbarSuccessColor } from '../../../common/widgets/custom_snackbar_widget';
import { onConnectivityChanged } from '../../../platform/connectivity';
import { tr } from '../../../util/messages';
import { Snackbars } from '../../../helper/snackbar_queue';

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
  let lastConnected: boolean | null = null;
  return onConnectivityChanged((connected) => {
    const wasConnected = lastConnected;
    lastConnected = connected;
    if (firstEvent) {
      firstEvent = false;
      return;
    }
    // The red bar of an earlier loss is still up (it stays until the connection returns); a second
    // one would queue behind it and outlast the "connected" bar that replaces the first.
    if (!connected && wasConnected === false) return;
    if (connected) Snackbars.hideCurrentSnackbar();
    Snackbars.showSnackbar({
      message: tr(connected ? 'connected' : 'no_connection'),
      backgroundColor: connected ? snackbarSuccessColor : snackbarErrorColor,
      durationMs: connected ? CONNECTED_MS : NO_CONNECTION_MS,
      textAlign: 'center',
    });
    if (connected) onReconnected();
  });
}
