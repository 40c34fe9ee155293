// The part of the app that the web build fetches beside its first screen, in one script: the navigator
// with every page, the push reactions (they open most of the pages), the views one feature shows of
// another, the date range picker, the update dialog, the alert dialog of the offline notice and the
// vector drawing of pictures. Only the web build's loaders import it (navigator_loader.web,
// create_push_reactions.web, create_feature_views.web, open_date_range_picker.web,
// open_update_dialog.web, and deferred_part_loader for the pieces of
// common/widgets/deferred_pieces), and only through import(): one script, because the bundler puts
// every module that two deferred scripts share into a script that the entry page loads at start.
export { AppNavigator } from './app_navigator';
export { screenModules } from './screen_modules';
export { FeatureViews } from './feature_views';
export { PushReactions } from './push_reactions';
export { pickDateRange } from '../common/widgets/date_range_picker_dialog';
export { TavuroAppUpdateDialog } from '../features/update/widgets/tavuro_app_update_dialog';
export { SvgXml } from 'react-native-svg';
export { CustomAlertDialogWidget } from '../common/widgets/custom_alert_dialog_widget';
