// The alert dialog for code the start-up reaches (the offline notice); the web build draws it from
// its deferred part (lazy_alert_dialog.web.tsx).
export { CustomAlertDialogWidget } from './custom_alert_dialog_widget';
