import { expect, type Page } from '@playwright/test';

import { storeBeforeStart, type Driven } from './support';

/** The demo courier, who holds the seeded conversations and inbox. */
export const COURIER_TOKEN = 'local-courier-token-4';

/** A file as the journeys hand it to the app's pickers. */
export interface JourneyFile {
  name: string;
  mimeType?: string;
  size?: number;
  text?: string;
}

type PickerDriven = Driven & {
  __tavuroTest?: {
    imagePicker?: { queue(files: JourneyFile[]): void };
    documentPicker?: { queue(files: JourneyFile[]): void };
    videoPicker?: { queue(file: JourneyFile | null): void };
  };
};

/** Starts the app signed in as the seeded courier, in a language, and opens a route once the splash is done. */
export async function openSignedIn(page: Page, route: string, language: 'en' | 'ar' = 'en'): Promise<void> {
  await storeBeforeStart(page, {
    zorvik_delivery_token: COURIER_TOKEN,
    language_intro: false,
    zorvik_delivery_language_code: language,
    zorvik_delivery_country_code: language === 'ar' ? 'SA' : 'US',
  });
  await page.goto('/');
  await page.waitForFunction(() => !!(globalThis as PickerDriven).__tavuroTest?.nav);
  await expect
    .poll(() => page.evaluate(() => (globalThis as PickerDriven).__tavuroTest!.nav!.currentRoute()))
    .toMatch(/^\/(?!splash)/);
  await page.evaluate((r) => (globalThis as PickerDriven).__tavuroTest!.nav!.toNamed(r), route);
  await expect
    .poll(() => page.evaluate(() => (globalThis as PickerDriven).__tavuroTest!.nav!.currentRoute()))
    .toBe(route);
}

export const queueImages = (page: Page, files: JourneyFile[]) =>
  page.evaluate((f) => (globalThis as PickerDriven).__tavuroTest!.imagePicker!.queue(f), files);

export const queueDocuments = (page: Page, files: JourneyFile[]) =>
  page.evaluate((f) => (globalThis as PickerDriven).__tavuroTest!.documentPicker!.queue(f), files);

/** The chat route text as the app builds it, for a context and options. */
export function chatRoute(
  context: Record<string, unknown>,
  options: { conversationId?: number; user?: Record<string, unknown> } = {},
): string {
  const b64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
  const body = {
    order_notification: 'NotificationType.message',
    order_id: null,
    customer_id: null,
    vendor_id: null,
    type: null,
    conversation_id: null,
    action: null,
    ride_request_id: null,
    admin_id: null,
    ...context,
  };
  return (
    `/chat-screen?notification_body=${b64(body)}&user=${options.user ? b64(options.user) : 'null'}` +
    `&conversation_id=${options.conversationId ?? 'null'}&from=null&from_support=null`
  );
}
