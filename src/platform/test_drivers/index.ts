// Test builds (and Jest): the device adapters put their drivers on the global hook when they load.
// Metro defers a module until its exports are used, so these imports, kept for their side effect,
// load the adapters at start and a journey finds every driver before the app touches it. A new
// adapter that exposes a driver is added here (a test checks the list).
import '../alert_service';
import '../app_exit';
import '../app_retain';
import '../app_settings';
import '../back_button';
import '../clipboard';
import '../battery_optimization';
import '../connectivity';
import '../document_picker';
import '../file_store';
import '../image_picker';
import '../local_notifications';
import '../location';
import '../notification_permission';
import '../package_info';
import '../phone_auth';
import '../push';
import '../share';
import '../sound';
import '../url_launcher';
import '../vibration';
import '../video_picker';
