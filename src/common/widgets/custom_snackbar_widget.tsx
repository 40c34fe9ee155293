import { Snackbars } from '../../helper/snackbar_queue';

export const snackbarErrorColor = '#F44336';
export const snackbarSuccessColor = '#4CAF50';

/**
 * Shows a result message: red when `isError` (the default), green otherwise; a queued floating
 * snackbar, or a short toast with `asSnackbar` false. Never waits. An absent message shows an empty bar.
 */
export function showCustomSnackBar(
  message?: string | null,
  options: { isError?: boolean; asSnackbar?: boolean } = {},
): void {
  const { isError = true, asSnackbar = true } = options;
  Snackbars.showSnackbar({
    message: message ?? '',
    backgroundColor: isError ? snackbarErrorColor : snackbarSuccessColor,
    asToast: !asSnackbar,
  });
}
