/*
 * Checks that what RouteHelper writes into a route text comes back as the right screen props. Most
 * tests build a route, pass it through parseRoute and the page table by way of open(), and compare
 * the props of the resulting element without rendering it. Others feed hand-written or damaged
 * routes to show the fallbacks, and the last groups test the UTF-8 and Base64 functions directly,
 * since the encoded records rest on them.
 */
import { isValidElement, createElement, type ReactElement } from 'react';

import { User } from '../common/models/chat_user';
import { DashboardScreen } from '../features/dashboard/screens/dashboard_screen';
import { OrderDetailsScreen } from '../features/delivery_module/order/screens/order_details_screen';
import {
  NotificationBodyModel,
  NotificationType,
} from '../common/models/notification_body_model';
import {
  base64DecodeBytes,
  base64EncodeBytes,
  decodeBase64Json,
  decodeBase64UrlText,
  decodeWholeNumber,
  encodeBase64UrlText,
  parseRoute,
  utf8Decode,
  utf8Encode,
} from './route_codecs';
import { Methods } from '../features/disbursement/domain/models/disbursement_method_model';
import { RouteHelper } from './route_helper';
import { routePages } from '../app/route_pages';

/** Builds the screen element that the page table makes for a route text, as the navigator would. */
function open(route: string, args?: unknown): ReactElement<Record<string, unknown>> {
  // The query is decoded here, before the page function sees it, so a raw "+" in the route has
  // already become a blank. An unknown name throws, which keeps a mistyped route from passing as
  // an empty result.
  const { name, query } = parseRoute(route);
  const entry = routePages.find((r) => r.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry.page(query, args) as ReactElement<Record<string, unknown>>;
}

describe('page table', () => {
  // The comparison covers order as well as content, so adding, renaming or moving a page means
  // updating this list too.
  it('holds the 32 route names in order', () => {
    expect(routePages.map((r) => r.name)).toEqual([
      '/financial-guide',
      '/',
      '/splash',
      '/sign-in',
      '/verification',
      '/main',
      '/forgot-password',
      '/reset-password',
      '/order-details',
      '/update-profile',
      '/notification',
      '/running-order',
      '/terms-and-condition',
      '/privacy-policy',
      '/language',
      '/update',
      '/chat-screen',
      '/conversation-list-screen',
      '/delivery-man-registration',
      '/disbursement',
      '/withdraw-method',
      '/add-withdraw-method',
      '/success',
      '/payment',
      '/transaction-history',
      '/cash-in-hand',
      '/wallet-provided-earning',
      '/my-earning',
      '/my-earning-filter',
      '/dm-registration-success',
      '/edit-withdraw-method',
      '/earning-report',
    ]);
  });

  // The page word is matched with its exact case: "Profile" falls back to page 0 just as an empty
  // or absent value does.
  it.each([
    ['/main?page=home', 0],
    ['/main?page=order-request', 1],
    ['/main?page=order', 2],
    ['/main?page=profile', 3],
    ['/main?page=Profile', 0],
    ['/main?page=', 0],
    ['/main', 0],
  ])('%s opens the dashboard on page %d', (route, pageIndex) => {
    const screen = open(route);
    expect(screen.type).toBe(DashboardScreen);
    expect(screen.props).toEqual({ pageIndex, fromOrderDetails: false });
  });

  // An omitted option is written as "null", not as "false", yet both read back as off. The route
  // text and the resulting prop are therefore checked separately.
  it.each([
    [{}, 'null', false],
    [{ fromOrderDetails: true }, 'true', true],
    [{ fromOrderDetails: false }, 'false', false],
  ])('initial route %j carries the flag %s', (options, text, on) => {
    const route = RouteHelper.getInitialRoute(options);
    expect(route).toBe(`/?from_order_details=${text}`);
    expect(open(route).props).toEqual({ pageIndex: 0, fromOrderDetails: on });
  });

  // Only the exact text "true" switches a flag on; "True" stays off because decodeFlag does not
  // fold case.
  it.each([
    ['/update?update=true', true],
    ['/update?update=True', false],
    ['/update?update=null', false],
    ['/update', false],
  ])('flag: %s gives isUpdate %s', (route, isUpdate) => {
    expect(open(route).props).toEqual({ isUpdate });
  });

  it('builds the fixed-argument pages', () => {
    expect(open('/terms-and-condition').props).toEqual({ isPrivacyPolicy: false });
    expect(open('/privacy-policy').props).toEqual({ isPrivacyPolicy: true });
    expect(open(RouteHelper.getSuccessRoute('success')).props).toEqual({ isSuccess: true });
    expect(open(RouteHelper.getSuccessRoute('fail')).props).toEqual({ isSuccess: false });
    expect(open(RouteHelper.getWithdrawMethodRoute()).props).toEqual({ isFromDashboard: false });
    // The builder's option is spelled isFromDashBoard, while the page's prop is isFromDashboard;
    // the query key between them is is_from_dashboard.
    expect(RouteHelper.getWithdrawMethodRoute({ isFromDashBoard: true })).toBe(
      '/withdraw-method?is_from_dashboard=true',
    );
    expect(open(RouteHelper.getNotificationRoute({ fromNotification: true })).props).toEqual({
      fromNotification: true,
    });
    expect(RouteHelper.getNotificationRoute()).toBe('/notification?from=null');
  });
});

describe('push context in the splash route', () => {
  // Every Base64 group of ">>>" and "???" ends in "+" or "/", so the encoded record holds both.
  const body = new NotificationBodyModel({
    orderNotification: NotificationType.message,
    conversationId: 7,
    type: '>>>???',
    action: 'Ünïcødé ✓ 🚚',
    rideRequestId: 'r-1',
  });

  it('survives the round trip, "+" included', () => {
    const route = RouteHelper.getSplashRoute(body);
    const data = route.slice('/splash?data='.length);
    // Makes sure the sample really exercises the "+" repair. The fourth character of a Base64
    // group holds the low six bits of its third byte: ">" (0x3E) gives 62, which is "+", and "?"
    // (0x3F) gives 63, which is "/". Three equal characters in a row always fill that third place
    // once, whatever text precedes them.
    expect(data).toContain('+');
    expect(route).toBe(`/splash?data=${base64EncodeBytes(utf8Encode(JSON.stringify(body.toJson())))}`);
    const screen = open(route);
    expect((screen.props.body as NotificationBodyModel).toJson()).toEqual(body.toJson());
  });

  it('survives a query decoding that turned its "+" into blanks', () => {
    const data = RouteHelper.getSplashRoute(body).slice('/splash?data='.length);
    // Confirms the damage first: query decoding alone leaves blanks in the value, and it is
    // decodeBase64Json that turns them back into "+".
    expect(parseRoute(`/splash?data=${data}`).query['data']).toContain(' ');
    const decoded = decodeBase64Json(data.replace(/\+/g, ' '), NotificationBodyModel.fromJson);
    expect(decoded?.toJson()).toEqual(body.toJson());
  });

  it('reads the URL-safe alphabet too', () => {
    const data = RouteHelper.getSplashRoute(body).slice('/splash?data='.length);
    const urlSafe = data.replace(/\+/g, '-').replace(/\//g, '_');
    expect(decodeBase64Json(urlSafe, NotificationBodyModel.fromJson)?.toJson()).toEqual(body.toJson());
  });

  // These cases stop at different stages. "null" and an absent parameter return at once; "%%%"
  // survives as text because its escapes are broken, then fails as Base64; "[1]" is valid JSON but
  // an array; the last one is a proper object whose order_id has the wrong kind.
  it.each([
    ['no context', RouteHelper.getSplashRoute(null)],
    ['no context (omitted)', RouteHelper.getSplashRoute()],
    ['no data parameter', '/splash'],
    ['a value that is not Base64', '/splash?data=%%%'],
    ['Base64 of something other than a JSON object', `/splash?data=${base64EncodeBytes(utf8Encode('[1]'))}`],
    ['a record of the wrong kinds', `/splash?data=${base64EncodeBytes(utf8Encode('{"order_id":"x"}'))}`],
  ])('%s gives no record', (_what, route) => {
    // decodeBase64Json logs a warning when decoding throws, so console.warn is silenced to keep
    // the expected failures out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(open(route).props).toEqual({ body: null });
  });

  it('writes "null" for no context', () => {
    expect(RouteHelper.getSplashRoute(null)).toBe('/splash?data=null');
  });
});

describe('chat route', () => {
  // The text 'null' in rideRequestId sits inside the encoded JSON, so it must come back as that
  // text and not be mistaken for the "null" that marks a missing record.
  const body = new NotificationBodyModel({
    orderNotification: NotificationType.order,
    orderId: 12,
    customerId: 3,
    rideRequestId: 'null',
  });
  const user = new User({ id: 5, fName: 'Zeynep', lName: 'Öz', phone: '+905551112233' });

  it('carries the context, the partner, the id and the flag; never from_support', () => {
    const route = RouteHelper.getChatRoute(body, { conversationId: 44, fromNotification: true, user });
    // Base64 text contains no "&", so each [^&]+ matches exactly one encoded record, and the rest
    // of the pattern fixes the order of the parameters.
    expect(route).toMatch(
      /^\/chat-screen\?notification_body=[^&]+&user=[^&]+&conversation_id=44&from=true&from_support=null$/,
    );
    const props = open(route).props;
    // Decoding builds new objects, so the records are compared through their JSON rather than by
    // identity.
    expect((props.notificationBody as NotificationBodyModel).toJson()).toEqual(body.toJson());
    expect(props.user).toBeInstanceOf(User);
    expect((props.user as User).toJson()).toEqual(user.toJson());
    expect(props).toMatchObject({ conversationId: 44, fromNotification: true, fromSupport: false });
  });

  it('without arguments everything is "null" and reads back as none', () => {
    const route = RouteHelper.getChatRoute();
    expect(route).toBe(
      '/chat-screen?notification_body=null&user=null&conversation_id=null&from=null&from_support=null',
    );
    expect(open(route).props).toEqual({
      notificationBody: null,
      user: null,
      conversationId: null,
      fromNotification: false,
      fromSupport: false,
    });
  });

  it('ignores a from_support set by hand only when it is not "true"', () => {
    // The page does read from_support, so a hand-written route can switch it on; the absent
    // conversation_id reads as null.
    expect(open('/chat-screen?from_support=true').props).toMatchObject({
      fromSupport: true,
      conversationId: null,
    });
  });
});

describe('whole numbers', () => {
  // The whole text must be digits with an optional sign. A plain Number('') would give 0 and
  // parseInt('12abc') would give 12, so these rows guard against a looser conversion that would
  // invent an id.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['null', null],
    ['', null],
    ['1.5', null],
    ['12abc', null],
    [undefined, null],
  ])('%p reads as %p', (text, value) => {
    expect(decodeWholeNumber(text)).toBe(value);
  });

  it('order details: id, push flag and location flag', () => {
    const route = RouteHelper.getOrderDetailsRoute(100045, { fromNotification: true });
    expect(route).toBe('/order-details?id=100045&from=true&from_location_screen=null');
    expect(open(route).props).toEqual({ orderId: 100045, fromNotification: true, fromLocationScreen: false });
    expect(RouteHelper.getOrderDetailsRoute(null)).toBe(
      '/order-details?id=null&from=null&from_location_screen=null',
    );
    expect(open('/order-details?id=null').props).toMatchObject({ orderId: null });
  });

  it('order details shows a ready page handed over as argument, whatever the query says', () => {
    // This id and flag differ from those in the route below, so a page built from the query could
    // not pass for this one.
    const ready = createElement(OrderDetailsScreen, {
      orderId: 9,
      fromNotification: false,
      fromLocationScreen: false,
    });
    const shown = open(RouteHelper.getOrderDetailsRoute(1, { fromNotification: true }), ready);
    expect(shown).toBe(ready);
    // Any other argument object is not a page: the query decides.
    const other = open(RouteHelper.getOrderDetailsRoute(1), { orderId: 9 });
    // If the result were not an element, the left side would be false and the match would fail, so
    // this checks the kind of the result as well as its id.
    expect(isValidElement(other) && other.props).toMatchObject({ orderId: 1 });
  });
});

describe('URL-safe Base64 text (verification session)', () => {
  // The sample covers a two-byte character and both alphabets' special signs. Its bytes "k?>"
  // encode as "az8-" here but as "az8+" in the standard alphabet, so the two encodings really
  // differ.
  const session = 'AMbdmDk?>~é/+_-';

  it('round-trips and is URL-safe', () => {
    const route = RouteHelper.getVerificationRoute('+905551112233', { session });
    // Cutting at the parameter name rather than at "=" keeps the Base64 padding: these 16 bytes
    // end in "==".
    const encoded = route.split('&session=')[1] as string;
    expect(encoded).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(encoded).toBe(encodeBase64UrlText(session));
    // The plus of the phone number arrives as a blank; the page puts it back itself.
    expect(open(route).props).toEqual({ number: ' 905551112233', session });
  });

  // The first route carries no session, the second lacks the parameter, and "*" belongs to neither
  // alphabet, so decoding throws and decodeBase64UrlText turns that into null.
  it.each([
    ['no session given', RouteHelper.getVerificationRoute('5551112233')],
    ['no session parameter', '/verification?number=5551112233'],
    ['an undecodable session', '/verification?number=5551112233&session=*'],
  ])('%s gives no session', (_what, route) => {
    expect(open(route).props).toEqual({ number: '5551112233', session: null });
  });

  it('reads the standard alphabet too', () => {
    expect(decodeBase64UrlText(base64EncodeBytes(utf8Encode(session)))).toBe(session);
  });
});

describe('plain text', () => {
  it('reset password passes phone, token and page; a plus arrives as a blank', () => {
    const route = RouteHelper.getResetPasswordRoute('+905551112233', 'tok123', 'reset-password');
    expect(route).toBe('/reset-password?phone=+905551112233&token=tok123&page=reset-password');
    expect(open(route).props).toEqual({
      resetToken: 'tok123',
      number: ' 905551112233',
      fromPasswordChange: false,
    });
    // An empty value stays an empty string and does not become null, and the exact word
    // "password-change" sets the flag.
    expect(open('/reset-password?phone=&token=&page=password-change').props).toEqual({
      resetToken: '',
      number: '',
      fromPasswordChange: true,
    });
  });

  it('splits at "&" and at the first "=", and decodes percent escapes', () => {
    // Splitting comes before decoding, so %26 and %3D in "c" yield "&" and "=" without cutting the
    // pair. A key without "=" gets an empty string, and the empty pair between "&&" is skipped.
    expect(parseRoute('/x?a=1=2&b&c=%26%3D%20ok&&d=x+y').query).toEqual({
      a: '1=2',
      b: '',
      c: '&= ok',
      d: 'x y',
    });
    // The last escape is cut short, so decodeURIComponent throws and the text is kept as it came.
    expect(parseRoute('/x?bad=%E0%A4%A').query).toEqual({ bad: '%E0%A4%A' });
    expect(parseRoute('/sign-in')).toEqual({ name: '/sign-in', query: {} });
  });

  it('a payment address with "&", "#", "+" and "=" arrives whole', () => {
    // Written raw, this address would lose everything from its "&" on, its "+" would become a
    // blank, and parseRoute would drop the part after "#". The builder therefore has to encode it.
    const address = 'https://pay.example.test/pay?token=a+b/c==&order=7#done';
    const route = RouteHelper.getPaymentRoute(address);
    expect(open(route).props).toEqual({ redirectUrl: address });
  });
});

describe('Base64 JSON record (withdraw method)', () => {
  it('round-trips the record as JSON', () => {
    const method = Methods.fromJson({
      id: 3,
      method_name: 'Banka Şubesi',
      is_default: true,
      method_fields: [{ user_input: 'iban', user_data: 'TR12 0006 ığüş' }],
    });
    const route = RouteHelper.getEditWithdrawMethodRoute(method);
    const { method: read } = open(route).props as { method: Methods };
    // Shows that fromJson rebuilt a real instance; a plain parsed object could hold the same
    // values but would lack toJson.
    expect(read).toBeInstanceOf(Methods);
    expect(read.toJson()).toEqual(method.toJson());
  });
});

describe('UTF-8 and Base64 primitives', () => {
  // The last sample holds the edges of the encoded lengths: U+007F is the last one-byte code,
  // U+0080 and U+07FF bound two bytes, U+0800 and U+FFFF three. The emoji are surrogate pairs and
  // take four bytes, and "a", "ab" and "abc" need two, one and no padding signs.
  it.each(['', 'a', 'ab', 'abc', 'çğıöşü', 'مرحبا', '🚚 + 🛵', '\u0000\u007f\u0080\u07ff\u0800\uffff'])(
    'round-trips %p',
    (text) => {
      const bytes = utf8Encode(text);
      // Node's Buffer serves as an independent reference, because a mistake mirrored in both the
      // encoder and the decoder would still pass a mere round trip.
      expect(Buffer.from(bytes).toString('utf8')).toBe(text);
      expect(base64EncodeBytes(bytes)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(utf8Decode(base64DecodeBytes(base64EncodeBytes(bytes)))).toBe(text);
    },
  );

  // 0x80 cannot start a character, 0xE2 0x82 lacks its third byte, and 0xC0 lies below 0xC2, the
  // lowest lead byte accepted. The last row is well formed bit by bit but yields 0xD800, which the
  // range check after assembly refuses.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('rejects %s', (_what, bytes) => {
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow();
  });

  // Each value fails a different check: a character outside both alphabets, a length that leaves
  // one character over (6 bits cannot fill a byte), text after the padding, and three padding
  // signs where at most two are allowed.
  it.each(['abc*', 'a', 'ab=c', 'abc==='])('rejects Base64 %p', (text) => {
    expect(() => base64DecodeBytes(text)).toThrow();
  });

  it('accepts missing padding', () => {
    // Three characters carry 18 bits: two bytes come out, and the two bits left over are dropped.
    expect(utf8Decode(base64DecodeBytes('YWI'))).toBe('ab');
  });
});
