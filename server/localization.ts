// The platform answers in the courier's language: the app names it in the "X-localization" header of
// every call. Messages are looked up by key; the names the platform's staff configure (charges, reasons,
// vehicle types, payout methods...) are stored in English and looked up by their English text, so a
// name a test sets through the controls comes back as it was set.
import type { IncomingHttpHeaders } from 'node:http';

/**
 * These codes are also the property names of Texts, so a code added here makes the compiler demand
 * a text for it in each entry of MESSAGES, FIELDS, STATUSES and NAMES. The compiler does not
 * demand it in LANGUAGES, though: a code added only here would still be answered in English,
 * because languageOf accepts nothing outside that list.
 */
export type Language = 'en' | 'ar' | 'tr';

/**
 * The type above is gone at run time, so languageOf checks the header against this list instead.
 * Entries must be in lower case, because the header is lowered before the comparison and a code
 * such as 'AR' here would never match. The order has no effect.
 */
const LANGUAGES: readonly Language[] = ['en', 'ar', 'tr'];

/** The language a call asks for; English when it names none or one the platform does not speak. */
export function languageOf(request: { headers: IncomingHttpHeaders }): Language {
  // Node lowers the names of incoming headers, so the key must be written in lower case here even
  // though the app sends "X-localization". A header sent twice is normally joined by Node into one
  // string: 'ar' and 'tr' arrive as 'ar, tr', which matches no code and gives English.
  const header = request.headers['x-localization'];
  // The list case is there because the header type allows one; its first value counts. A missing
  // header ends the chain early instead of throwing, and the call is answered in English. Blanks
  // and capitals are forgiven, so ' AR ' becomes 'ar', but a region is not cut off: 'tr-TR'
  // becomes 'tr-tr', which is not in the list and gives English.
  const code = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  // The list is widened to strings because includes on a list of Language would not accept an
  // arbitrary string. The cast back is sound only because the test has just passed. Callers rely
  // on getting one of the three codes here: say uses the result as an index without checking that
  // a text was found.
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'en';
}

/**
 * One text for each language, none optional. MESSAGES is checked against this shape, so an entry
 * without its Turkish text does not compile. The other tables leave out 'en' because their English
 * comes from the key itself: unchanged for statuses and configurable names, with blanks for
 * underscores in field names.
 */
type Texts = Record<Language, string>;

/** The platform's messages; "{name}" stands for a value filled in by `say`. */
const MESSAGES = {
  unauthorized: { en: 'Unauthorized.', ar: 'غير مصرح.', tr: 'Yetkisiz.' },
  method_not_allowed: {
    en: 'Method not allowed',
    ar: 'الطريقة غير مسموح بها',
    tr: 'Yönteme izin verilmiyor',
  },
  field_required: {
    en: 'The {field} field is required.',
    ar: 'حقل {field} مطلوب.',
    tr: '{field} alanı zorunludur.',
  },
  // Sign-in, push token and password reset.
  account_suspended: {
    en: 'Your account has been suspended',
    ar: 'تم إيقاف حسابك',
    tr: 'Hesabınız askıya alındı',
  },
  account_incomplete: {
    en: 'Your account setup is not complete',
    ar: 'لم يكتمل إعداد حسابك',
    tr: 'Hesap kurulumunuz tamamlanmadı',
  },
  updated: { en: 'successfully updated!', ar: 'تم التحديث بنجاح!', tr: 'Başarıyla güncellendi!' },
  phone_not_found: {
    en: 'Phone number not found!',
    ar: 'رقم الهاتف غير موجود!',
    tr: 'Telefon numarası bulunamadı!',
  },
  otp_sent: { en: 'OTP sent successfully', ar: 'تم إرسال رمز التحقق بنجاح', tr: 'Doğrulama kodu gönderildi' },
  otp_invalid: { en: 'Invalid OTP.', ar: 'رمز التحقق غير صحيح.', tr: 'Doğrulama kodu geçersiz.' },
  otp_invalid_short: { en: 'Invalid OTP', ar: 'رمز التحقق غير صحيح', tr: 'Doğrulama kodu geçersiz' },
  otp_found: {
    en: 'OTP found, you can proceed',
    ar: 'رمز التحقق صحيح، يمكنك المتابعة',
    tr: 'Doğrulama kodu doğru, devam edebilirsiniz',
  },
  otp_verified: { en: 'OTP verified!', ar: 'تم التحقق من الرمز!', tr: 'Kod doğrulandı!' },
  reset_token_invalid: { en: 'Invalid token.', ar: 'الرمز غير صالح.', tr: 'Geçersiz anahtar.' },
  passwords_differ: {
    en: 'The confirm password and password must match.',
    ar: 'يجب أن تتطابق كلمة المرور وتأكيدها.',
    tr: 'Şifre ve şifre tekrarı aynı olmalıdır.',
  },
  password_short: {
    en: 'The password must be at least 8 characters.',
    ar: 'يجب ألا تقل كلمة المرور عن 8 أحرف.',
    tr: 'Şifre en az 8 karakter olmalıdır.',
  },
  password_changed: {
    en: 'Password changed successfully.',
    ar: 'تم تغيير كلمة المرور بنجاح.',
    tr: 'Şifre başarıyla değiştirildi.',
  },
  // Profile and registration.
  online_now: { en: 'You are online now', ar: 'أنت متصل الآن', tr: 'Artık çevrimiçisiniz' },
  offline_now: { en: 'You are offline now', ar: 'أنت غير متصل الآن', tr: 'Artık çevrimdışısınız' },
  location_recorded: { en: 'location recorded', ar: 'تم تسجيل الموقع', tr: 'konum kaydedildi' },
  loaded: { en: 'Successfully loaded', ar: 'تم التحميل بنجاح', tr: 'Başarıyla yüklendi' },
  account_removed: { en: 'successfully removed', ar: 'تم الحذف بنجاح', tr: 'başarıyla silindi' },
  type_invalid: {
    en: 'The selected type is invalid.',
    ar: 'النوع المحدد غير صالح.',
    tr: 'Seçilen tür geçersiz.',
  },
  registered: {
    en: 'Delivery man registration successful',
    ar: 'تم تسجيل المندوب بنجاح',
    tr: 'Kurye kaydı başarılı',
  },
  // Orders.
  order_not_found: { en: 'Order not found', ar: 'الطلب غير موجود', tr: 'Sipariş bulunamadı' },
  location_required: { en: 'Your location is required', ar: 'موقعك مطلوب', tr: 'Konumunuz gerekli' },
  order_taken: {
    en: 'Order is already accepted by another delivery man',
    ar: 'قبل مندوب آخر هذا الطلب بالفعل',
    tr: 'Sipariş başka bir kurye tarafından kabul edildi',
  },
  order_accepted: {
    en: 'Order accepted successfully',
    ar: 'تم قبول الطلب بنجاح',
    tr: 'Sipariş kabul edildi',
  },
  multipart_expected: {
    en: 'A multipart form is expected',
    ar: 'يجب إرسال نموذج متعدد الأجزاء',
    tr: 'Çok parçalı bir form bekleniyor',
  },
  status_refused: {
    en: 'The order cannot move from {from} to {to}',
    ar: 'لا يمكن نقل الطلب من «{from}» إلى «{to}»',
    tr: 'Sipariş “{from}” durumundan “{to}” durumuna geçemez',
  },
  code_mismatch: { en: 'The code does not match', ar: 'الرمز غير مطابق', tr: 'Kod eşleşmiyor' },
  status_updated: { en: 'Status updated', ar: 'تم تحديث الحالة', tr: 'Durum güncellendi' },
  only_cancelled_returned: {
    en: 'Only a cancelled parcel can be returned',
    ar: 'لا يمكن إرجاع إلا طرد ملغى',
    tr: 'Yalnızca iptal edilmiş bir paket iade edilebilir',
  },
  return_code_mismatch: {
    en: 'The return code does not match',
    ar: 'رمز الإرجاع غير مطابق',
    tr: 'İade kodu eşleşmiyor',
  },
  parcel_returned: {
    en: 'Parcel returned successfully',
    ar: 'تم إرجاع الطرد بنجاح',
    tr: 'Paket başarıyla iade edildi',
  },
  return_date_invalid: {
    en: 'The return date is invalid',
    ar: 'تاريخ الإرجاع غير صالح',
    tr: 'İade tarihi geçersiz',
  },
  return_date_added: { en: 'Return date added', ar: 'تمت إضافة تاريخ الإرجاع', tr: 'İade tarihi eklendi' },
  code_sent: {
    en: 'The delivery code was sent to the customer.',
    ar: 'تم إرسال رمز التسليم إلى العميل.',
    tr: 'Teslimat kodu müşteriye gönderildi.',
  },
  // Chat.
  conversation_not_found: {
    en: 'Conversation not found.',
    ar: 'المحادثة غير موجودة.',
    tr: 'Sohbet bulunamadı.',
  },
  no_such_customer: { en: 'No such customer.', ar: 'لا يوجد عميل بهذا الرقم.', tr: 'Böyle bir müşteri yok.' },
  no_such_vendor: { en: 'No such vendor.', ar: 'لا يوجد متجر بهذا الرقم.', tr: 'Böyle bir mağaza yok.' },
  chat_form_expected: {
    en: 'A multipart form is expected.',
    ar: 'يجب إرسال نموذج متعدد الأجزاء.',
    tr: 'Çok parçalı bir form bekleniyor.',
  },
  messages_refused: {
    en: 'Messages cannot be sent right now.',
    ar: 'لا يمكن إرسال الرسائل الآن.',
    tr: 'Şu anda mesaj gönderilemiyor.',
  },
  receiver_not_found: { en: 'Receiver not found.', ar: 'المستلم غير موجود.', tr: 'Alıcı bulunamadı.' },
  conversation_closed: {
    en: 'This conversation is closed.',
    ar: 'هذه المحادثة مغلقة.',
    tr: 'Bu sohbet kapatıldı.',
  },
  question_invalid: {
    en: 'The selected question is invalid.',
    ar: 'السؤال المحدد غير صالح.',
    tr: 'Seçilen soru geçersiz.',
  },
  // Money.
  payment_fields_required: {
    en: 'The payment gateway and amount are required.',
    ar: 'بوابة الدفع والمبلغ مطلوبان.',
    tr: 'Ödeme yöntemi ve tutar gereklidir.',
  },
  nothing_to_pay: {
    en: 'There is nothing to pay right now.',
    ar: 'لا يوجد ما يجب دفعه الآن.',
    tr: 'Şu anda ödenecek bir şey yok.',
  },
  redirecting: {
    en: 'Redirecting to the payment page',
    ar: 'جارٍ التحويل إلى صفحة الدفع',
    tr: 'Ödeme sayfasına yönlendiriliyor',
  },
  not_adjustable: {
    en: 'Your wallet cannot be adjusted now.',
    ar: 'لا يمكن تسوية محفظتك الآن.',
    tr: 'Cüzdanınız şu anda mahsup edilemez.',
  },
  wallet_adjusted: { en: 'Wallet adjusted', ar: 'تمت تسوية المحفظة', tr: 'Cüzdan mahsup edildi' },
  method_invalid: {
    en: 'The selected method is invalid.',
    ar: 'الطريقة المحددة غير صالحة.',
    tr: 'Seçilen yöntem geçersiz.',
  },
  method_not_found: { en: 'Method not found.', ar: 'الطريقة غير موجودة.', tr: 'Yöntem bulunamadı.' },
  method_updated: { en: 'Method updated', ar: 'تم تحديث الطريقة', tr: 'Yöntem güncellendi' },
  method_added: { en: 'Method added', ar: 'تمت إضافة الطريقة', tr: 'Yöntem eklendi' },
  method_default: {
    en: 'Default method set',
    ar: 'تم تعيين الطريقة الافتراضية',
    tr: 'Varsayılan yöntem ayarlandı',
  },
  method_deleted: { en: 'Method deleted', ar: 'تم حذف الطريقة', tr: 'Yöntem silindi' },
  amount_not_positive: {
    en: 'The amount must be more than zero.',
    ar: 'يجب أن يكون المبلغ أكبر من صفر.',
    tr: 'Tutar sıfırdan büyük olmalıdır.',
  },
  amount_over_balance: {
    en: 'The amount is more than your balance.',
    ar: 'المبلغ أكبر من رصيدك.',
    tr: 'Tutar bakiyenizden fazla.',
  },
  withdraw_sent: {
    en: 'Withdraw request sent',
    ar: 'تم إرسال طلب السحب',
    tr: 'Para çekme talebi gönderildi',
  },
  // Earnings.
  loyalty_paused: {
    en: 'The loyalty programme is paused.',
    ar: 'برنامج الولاء متوقف مؤقتًا.',
    tr: 'Sadakat programı duraklatıldı.',
  },
  points_whole: {
    en: 'The points must be a whole number.',
    ar: 'يجب أن تكون النقاط عددًا صحيحًا.',
    tr: 'Puanlar tam sayı olmalıdır.',
  },
  points_unavailable: {
    en: 'Points cannot be converted at the moment.',
    ar: 'لا يمكن تحويل النقاط في الوقت الحالي.',
    tr: 'Puanlar şu anda dönüştürülemiyor.',
  },
  points_minimum: {
    en: 'At least {minimum} points must be converted.',
    ar: 'يجب تحويل {minimum} نقطة على الأقل.',
    tr: 'En az {minimum} puan dönüştürülmelidir.',
  },
  points_insufficient: { en: 'Insufficient points.', ar: 'النقاط غير كافية.', tr: 'Yetersiz puan.' },
  points_converted: {
    en: 'Points converted to wallet money.',
    ar: 'تم تحويل النقاط إلى رصيد في المحفظة.',
    tr: 'Puanlar cüzdan bakiyesine dönüştürüldü.',
  },
  page_failed: {
    en: 'Page {page} could not be loaded.',
    ar: 'تعذر تحميل الصفحة {page}.',
    tr: '{page}. sayfa yüklenemedi.',
  },
  invoice_other: {
    en: 'This invoice belongs to another courier.',
    ar: 'هذه الفاتورة لمندوب آخر.',
    tr: 'Bu fatura başka bir kuryeye ait.',
  },
} satisfies Record<string, Texts>;

/**
 * Taken from the table itself, so a mistyped or removed key fails to compile where say is called.
 * This works because MESSAGES uses "satisfies"; a plain Record annotation would widen its keys to
 * string and let any key through. The placeholders are not part of the type: calling say with
 * 'points_minimum' and no value compiles, and the courier reads "{minimum}" in the text.
 */
export type MessageKey = keyof typeof MESSAGES;

/** Field names in validation messages; English writes the key with blanks, as the platform does. */
const FIELDS: Record<string, Omit<Texts, 'en'>> = {
  phone: { ar: 'رقم الهاتف', tr: 'telefon' },
  password: { ar: 'كلمة المرور', tr: 'şifre' },
  confirm_password: { ar: 'تأكيد كلمة المرور', tr: 'şifre tekrarı' },
  reset_token: { ar: 'رمز إعادة التعيين', tr: 'sıfırlama kodu' },
  sessionInfo: { ar: 'بيانات الجلسة', tr: 'oturum bilgisi' },
  phoneNumber: { ar: 'رقم الهاتف', tr: 'telefon numarası' },
  code: { ar: 'الرمز', tr: 'kod' },
  f_name: { ar: 'الاسم الأول', tr: 'ad' },
  l_name: { ar: 'اسم العائلة', tr: 'soyad' },
  email: { ar: 'البريد الإلكتروني', tr: 'e-posta' },
  latitude: { ar: 'خط العرض', tr: 'enlem' },
  longitude: { ar: 'خط الطول', tr: 'boylam' },
  identity_type: { ar: 'نوع الهوية', tr: 'kimlik türü' },
  identity_number: { ar: 'رقم الهوية', tr: 'kimlik numarası' },
  identity_image: { ar: 'صورة الهوية', tr: 'kimlik görseli' },
  zone_id: { ar: 'المنطقة', tr: 'bölge' },
  image: { ar: 'الصورة', tr: 'görsel' },
  order_id: { ar: 'رقم الطلب', tr: 'sipariş numarası' },
  message: { ar: 'الرسالة', tr: 'mesaj' },
  receiver_type: { ar: 'نوع المستلم', tr: 'alıcı türü' },
  bank_name: { ar: 'اسم البنك', tr: 'banka adı' },
  account_holder_name: { ar: 'اسم صاحب الحساب', tr: 'hesap sahibi' },
  account_number: { ar: 'رقم الحساب', tr: 'hesap numarası' },
};

/** Order statuses as the refusal of a status change names them. */
const STATUSES: Record<string, Omit<Texts, 'en'>> = {
  pending: { ar: 'قيد الانتظار', tr: 'beklemede' },
  accepted: { ar: 'مقبول', tr: 'kabul edildi' },
  confirmed: { ar: 'مؤكد', tr: 'onaylandı' },
  processing: { ar: 'قيد التجهيز', tr: 'hazırlanıyor' },
  handover: { ar: 'جاهز للتسليم', tr: 'teslime hazır' },
  picked_up: { ar: 'تم الاستلام', tr: 'alındı' },
  delivered: { ar: 'تم التوصيل', tr: 'teslim edildi' },
  canceled: { ar: 'ملغى', tr: 'iptal edildi' },
  failed: { ar: 'فشل', tr: 'başarısız' },
  refunded: { ar: 'مسترد', tr: 'iade edildi' },
  refund_requested: { ar: 'طلب استرداد', tr: 'iade istendi' },
  returned: { ar: 'مُعاد', tr: 'iade döndü' },
};

/** The configurable names of the seed, by their English text. */
const NAMES: Record<string, Omit<Texts, 'en'>> = {
  'Service charge': { ar: 'رسوم الخدمة', tr: 'Hizmet bedeli' },
  Card: { ar: 'بطاقة', tr: 'Kart' },
  // Order cancellation reasons.
  'Customer asked to cancel': { ar: 'طلب العميل الإلغاء', tr: 'Müşteri iptal istedi' },
  'Store is closed': { ar: 'المتجر مغلق', tr: 'Mağaza kapalı' },
  'Vehicle broke down': { ar: 'تعطلت المركبة', tr: 'Araç arızalandı' },
  'Address cannot be reached': { ar: 'لا يمكن الوصول إلى العنوان', tr: 'Adrese ulaşılamıyor' },
  // Parcel cancellation reasons.
  'Sender not at pick-up point': { ar: 'المرسل ليس في نقطة الاستلام', tr: 'Gönderici alım noktasında değil' },
  'Parcel too large': { ar: 'الطرد كبير جدًا', tr: 'Paket çok büyük' },
  'Parcel not packed': { ar: 'الطرد غير مغلف', tr: 'Paket paketlenmemiş' },
  'Receiver not at home': { ar: 'المستلم ليس في المنزل', tr: 'Alıcı evde değil' },
  'Wrong address': { ar: 'عنوان خاطئ', tr: 'Yanlış adres' },
  'Receiver refused the parcel': { ar: 'رفض المستلم الطرد', tr: 'Alıcı paketi reddetti' },
  // Parcel categories.
  Documents: { ar: 'مستندات', tr: 'Belgeler' },
  'Papers and envelopes': { ar: 'أوراق وأظرف', tr: 'Kâğıtlar ve zarflar' },
  // Vehicle types.
  Bicycle: { ar: 'دراجة هوائية', tr: 'Bisiklet' },
  Motorbike: { ar: 'دراجة نارية', tr: 'Motosiklet' },
  Car: { ar: 'سيارة', tr: 'Otomobil' },
  // Payout methods and their fields.
  'Bank transfer': { ar: 'تحويل بنكي', tr: 'Banka havalesi' },
  'Mobile wallet': { ar: 'محفظة الجوال', tr: 'Mobil cüzdan' },
  'Bank name': { ar: 'اسم البنك', tr: 'Banka adı' },
  'Name on the account': { ar: 'الاسم على الحساب', tr: 'Hesap sahibinin adı' },
  'Account number': { ar: 'رقم الحساب', tr: 'Hesap numarası' },
  // Levels.
  Silver: { ar: 'فضي', tr: 'Gümüş' },
  Gold: { ar: 'ذهبي', tr: 'Altın' },
  // Questions to support.
  'How do I go online?': { ar: 'كيف أصبح متصلًا؟', tr: 'Nasıl çevrimiçi olurum?' },
  'Open your profile and switch the status to online.': {
    ar: 'افتح ملفك الشخصي وحوّل الحالة إلى متصل.',
    tr: 'Profilinizi açın ve durumu çevrimiçi yapın.',
  },
  'When is my wallet paid out?': { ar: 'متى يُصرف رصيد محفظتي؟', tr: 'Cüzdanım ne zaman ödenir?' },
  'Payouts are made every Monday for the previous week.': {
    ar: 'تُصرف المدفوعات كل يوم اثنين عن الأسبوع السابق.',
    tr: 'Ödemeler her pazartesi bir önceki hafta için yapılır.',
  },
  // The maintenance notice.
  'We are improving the service': { ar: 'نعمل على تحسين الخدمة', tr: 'Hizmetimizi iyileştiriyoruz' },
  'The app is paused for planned maintenance. Please check back shortly.': {
    ar: 'التطبيق متوقف مؤقتًا لصيانة مخطط لها. يرجى العودة بعد قليل.',
    tr: 'Uygulama planlı bakım nedeniyle durduruldu. Lütfen kısa süre sonra tekrar deneyin.',
  },
};

/**
 * Works in a single pass over the template, so text that was filled in is not searched again: a
 * value that itself contains "{to}" stays as it is. With from 'pending' and to 'delivered', the
 * English status_refused becomes "The order cannot move from pending to delivered".
 */
function fill(template: string, values: Record<string, string | number>): string {
  // Placeholders are found by name, not by position, so a translation may put them wherever its
  // grammar needs: page 3 gives "Page 3 could not be loaded." and "3. sayfa yüklenemedi.". The
  // comparison with undefined lets 0 be filled in, where a plain truth test would drop it. A name
  // without a value keeps its braces. Because the replacement is a function, a "$&" inside a value
  // is inserted literally.
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    values[name] === undefined ? whole : String(values[name]),
  );
}

/** A message in the call's language, its values filled in. */
export function say(
  request: { headers: IncomingHttpHeaders },
  key: MessageKey,
  values: Record<string, string | number> = {},
): string {
  // Only the template is translated here; the values go in exactly as passed. A field or status
  // name must therefore be put into the same language first, through fieldName or statusName with
  // languageOf(request). For a Turkish call, field_required with the value fieldName('tr',
  // 'phone') reads "telefon alanı zorunludur."; passing the bare key would leave the English word
  // "phone" in the Turkish sentence.
  return fill(MESSAGES[key][languageOf(request)], values);
}

/** A field's name as a validation message of the language writes it. */
export function fieldName(language: Language, key: string): string {
  // English has to return before the table is read, since FIELDS holds no 'en' text, and this
  // return is also what narrows the language to the two the table does have. The g flag replaces
  // every underscore: 'account_holder_name' becomes 'account holder name'. A key in camel case,
  // such as 'phoneNumber', has none and stays as it is.
  if (language === 'en') return key.replace(/_/g, ' ');
  // A field missing from FIELDS falls back to the English form, so 'some_field' shows as 'some
  // field' inside an Arabic or Turkish sentence rather than as "undefined". The compiler does not
  // point out such a gap, because the table accepts any string as a key: a newly required field
  // needs its entry added by hand.
  return FIELDS[key]?.[language] ?? key.replace(/_/g, ' ');
}

/** An order status as a message of the language names it; English keeps the platform's own word. */
export function statusName(language: Language, status: string): string {
  // Unlike fieldName, English keeps the underscore, so 'picked_up' stays 'picked_up', while
  // Turkish gives 'alındı'. A status the table lacks comes back as it came in, in whichever
  // language. The result is meant for reading inside a message; code that compares or stores
  // statuses must keep using the original word.
  return language === 'en' ? status : (STATUSES[status]?.[language] ?? status);
}

/** A configurable name in the language; a name the seed does not hold comes back unchanged. */
export function nameIn(language: Language, english: string): string {
  // The whole English text is the key, so case and punctuation count: 'Card' is found and 'card'
  // is not, and a sentence needs its full stop. Turkish turns 'Gold' into 'Altın', while a name
  // such as 'Platinum' comes back as 'Platinum'. When a configured English text is reworded, its
  // key in NAMES must change with it, or the Arabic and Turkish answers quietly turn English.
  return language === 'en' ? english : (NAMES[english]?.[language] ?? english);
}

/** Every message key with its texts, for the check that no language is missing one. */
export const MESSAGE_TABLE: Readonly<Record<MessageKey, Texts>> = MESSAGES;
