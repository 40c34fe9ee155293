/*
 * Checks the pure payment rules as tables of input and expected outcome: which addresses the
 * payment page may load, which address ends a payment, and what the two pay-now decisions answer.
 * Beside the tables, one test drives MyInAppBrowser directly and collects its callbacks in arrays,
 * so the rules are also seen at work in the class that applies them. The pay-now cases start from
 * raw JSON and go through ConfigModel, so the key names are exercised along with the decision.
 */
import { ConfigModel } from '../../../common/models/config_model';
import { MyInAppBrowser } from '../screens/payment_screen';
import { payLinkAction, payNowSheet } from './pay_now';
import { paymentNavigationDecision, paymentResultOf } from './payment_navigation';

// Jest lifts this call above the imports, so payment_screen loads with a component that renders
// nothing in place of the platform browser.
jest.mock('../../../platform/payment_browser', () => ({ PaymentBrowser: () => null }));

/**
 * The port is part of the origin, which is why the same host on port 9999 reports no result
 * further down.
 */
const BASE = 'http://127.0.0.1:8787';

// The tab in the "java\tscript:" case is stripped before the scheme is read, so it is judged as
// javascript. In the about: family only the exact address about:blank loads; about:config falls
// through to ignore.
describe('the payment browser\'s navigation rule', () => {
  it.each([
    ['https://pay.example/checkout?a=1', 'load'],
    ['http://127.0.0.1:8787/success?flag=success', 'load'],
    ['about:blank', 'load'],
    ['tel:+905550001122', 'launch'],
    ['mailto:help@example.com', 'launch'],
    ['javascript:alert(1)', 'ignore'],
    ['java\tscript:alert(1)', 'ignore'],
    ['data:text/html,<b>x</b>', 'ignore'],
    ['file:///etc/passwd', 'ignore'],
    ['chrome://settings', 'ignore'],
    ['upi://pay?pa=x', 'ignore'],
    ['intent://scan#Intent;end', 'ignore'],
    ['about:config', 'ignore'],
  ])('%s → %s', (url, decision) => {
    expect(paymentNavigationDecision(url)).toBe(decision);
  });
});

// In the "next=" case the path is /gateway/elsewhere and the whole second address is just a query
// value, so neither the path test nor the flag is met. Text that is no address makes the URL
// constructor throw, which gives null.
describe('the payment result', () => {
  it.each([
    [`${BASE}/success?flag=success`, 'success'],
    [`${BASE}/success?flag=fail`, 'fail'],
    [`${BASE}/success?flag=cancel&ref=9`, 'cancel'],
    [`${BASE}/success?ref=9&flag=success`, 'success'],
    [`${BASE}/success?flag=maybe`, null],
    [`${BASE}/success`, null],
    [`http://evil.example/success?flag=success`, null],
    [`http://127.0.0.1:9999/success?flag=success`, null],
    [`${BASE}/gateway/elsewhere?next=${BASE}/success?flag=success`, null],
    [`http://evil.example/?u=${BASE}/success?flag=success`, null],
    [`${BASE}/successful?flag=success`, null],
    ['not an address', null],
  ])('%s → %s', (url, result) => {
    expect(paymentResultOf(url, BASE)).toBe(result);
  });

  it('under a base address with a path, the result lies under that path', () => {
    // The base path "/app/" loses its trailing slash first, so the expected path is "/app/success"
    // and not "/app//success".
    expect(paymentResultOf('https://api.example/app/success?flag=success', 'https://api.example/app/')).toBe('success');
    expect(paymentResultOf('https://api.example/success?flag=success', 'https://api.example/app')).toBeNull();
  });

  it('the browser acts on the first result only and hands phone links on without loading them', () => {
    const results: string[] = [];
    const launched: string[] = [];
    const browser = new MyInAppBrowser(BASE, (r) => results.push(r), (u) => launched.push(u));
    // Both calls return false, so the return value does not tell a phone link from a dropped one;
    // the launched list does.
    expect(browser.shouldOverrideUrlLoading('tel:+905550001122')).toBe(false);
    expect(browser.shouldOverrideUrlLoading('javascript:alert(1)')).toBe(false);
    expect(launched).toEqual(['tel:+905550001122']);
    // An ordinary gateway page reports nothing and does not use up the single result: cancel is
    // still delivered after it, and the later success is dropped.
    browser.onLoadStart(`${BASE}/payment-gateway/pay?x=1`);
    browser.onLoadStart(`${BASE}/success?flag=cancel`);
    browser.onLoadStart(`${BASE}/success?flag=success`);
    expect(results).toEqual(['cancel']);
  });
});

function config(json: Record<string, unknown>): ConfigModel {
  return ConfigModel.fromJson(json);
}

const gateways = [{ gateway: 'stripe', gateway_title: 'Stripe' }];

describe('pay now', () => {
  // The boundary is inclusive: 100 > 100 is false and opens the chooser, while 100 > 99.99 gives
  // the empty sheet. With neither minimum nor balance both count as 0, and 0 > 0 is false, so the
  // chooser opens.
  it.each([
    ['gateways, online payment, balance above the minimum', { active_payment_method_list: gateways, digital_payment: true, min_amount_to_pay_dm: 100 }, 100.5, { kind: 'chooser' }],
    ['a balance exactly at the minimum may be paid', { active_payment_method_list: gateways, digital_payment: true, min_amount_to_pay_dm: 100 }, 100, { kind: 'chooser' }],
    ['a balance under the minimum', { active_payment_method_list: gateways, digital_payment: true, min_amount_to_pay_dm: 100 }, 99.99, { kind: 'empty', isPaymentMethodEmpty: false, minimum: 100 }],
    ['online payment off', { active_payment_method_list: gateways, digital_payment: false }, 50, { kind: 'empty', isPaymentMethodEmpty: true, minimum: 0 }],
    ['no gateways', { active_payment_method_list: [], digital_payment: true }, 50, { kind: 'empty', isPaymentMethodEmpty: true, minimum: 0 }],
    ['no minimum and no balance', { active_payment_method_list: gateways, digital_payment: true }, null, { kind: 'chooser' }],
  ])('%s', (_name, json, balance, expected) => {
    expect(payNowSheet(config(json), balance)).toEqual(expected);
  });

  // The flag is tested before the config is read, so an empty config still gives the chooser. In
  // the last case 50 > 50 is false and no earlier branch applies, leaving "none".
  it.each([
    ['the pay-now flag opens the chooser whatever the list', {}, { showPayNowButton: true, payableBalance: 0 }, { kind: 'chooser' }],
    ['no gateways', { digital_payment: true }, { showPayNowButton: false, payableBalance: 50 }, { kind: 'no_options' }],
    ['online payment off', { active_payment_method_list: gateways }, { showPayNowButton: null, payableBalance: 50 }, { kind: 'no_options' }],
    ['under the minimum', { active_payment_method_list: gateways, digital_payment: true, min_amount_to_pay_dm: 60 }, { showPayNowButton: false, payableBalance: 50 }, { kind: 'below_minimum', minimum: 60 }],
    ['everything in order: nothing happens', { active_payment_method_list: gateways, digital_payment: true, min_amount_to_pay_dm: 50 }, { showPayNowButton: false, payableBalance: 50 }, { kind: 'none' }],
  ])('the warning\'s pay link: %s', (_name, json, profile, expected) => {
    expect(payLinkAction(config(json), profile)).toEqual(expected);
  });
});
