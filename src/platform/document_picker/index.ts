// Documents in tests and test builds: answers a driver queued (`__tavuroTest.documentPicker`), else
// the browser's file chooser.
import { chooseInBrowser } from '../browser_files';
import { PickQueue, toPickedFile, type JourneyFile } from '../journey_files';
import { exposeTestDriver } from '../test_driver';
import { mimeTypesOf, type DocumentPickerPort } from './types';

export type { DocumentPickerPort } from './types';

const queue = new PickQueue<JourneyFile[]>();

export const documentPicker: DocumentPickerPort = {
  async pickDocuments(extensions) {
    const queued = queue.take();
    if (queued) return queued.answer.map(toPickedFile);
    const accept = [...mimeTypesOf(extensions), ...extensions.map((ext) => `.${ext}`)].join(',');
    return chooseInBrowser(accept, true);
  },
};

export const __documentPicker = {
  /** The next pick answers these files; an empty list is a cancelled pick. */
  queue(files: JourneyFile[]): void {
    queue.push(files);
  },
  reset(): void {
    queue.clear();
  },
};

exposeTestDriver('documentPicker', __documentPicker);
