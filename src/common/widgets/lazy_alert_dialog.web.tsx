// The alert dialog for code the start-up reaches (the offline notice): the web build draws it from
// the deferred part (app/deferred_part.ts), so the entry script stays free of the dialog and its
// icons; the dialog shows once the part is there.
import { useDeferredPieces } from './deferred_pieces';
import type { CustomAlertDialogWidgetProps } from './custom_alert_dialog_widget';

export function CustomAlertDialogWidget(props: CustomAlertDialogWidgetProps) {
  const pieces = useDeferredPieces();
  if (!pieces) return null;
  const { CustomAlertDialogWidget: Dialog } = pieces;
  return <Dialog {...props} />;
}
