// Images in tests and test builds: answers a driver queued (`__tavuroTest.imagePicker`), else the
// browser's file chooser.
import type { PickedFile } from '../../api/picked_file';
import { chooseInBrowser } from '../browser_files';
import { PickQueue, toPickedFile, type JourneyFile } from '../journey_files';
import { exposeTestDriver } from '../test_driver';
import type { ImagePickerPort, PickImageOptions } from './types';

export type { ImagePickerPort, ImageSource, PickImageOptions } from './types';

const queue = new PickQueue<JourneyFile[]>();
let calls: { kind: 'single' | 'multi'; options?: PickImageOptions }[] = [];

export const imagePicker: ImagePickerPort = {
  async pickImage(_source, options) {
    calls.push({ kind: 'single', options });
    const queued = queue.take();
    if (queued) return queued.answer[0] ? toPickedFile(queued.answer[0]) : null;
    return (await chooseInBrowser('image/*', false))[0] ?? null;
  },
  async pickMultiImage(options): Promise<PickedFile[]> {
    calls.push({ kind: 'multi', options });
    const queued = queue.take();
    if (queued) return queued.answer.map(toPickedFile);
    return chooseInBrowser('image/*', true);
  },
};

export const __imagePicker = {
  /** The next pick answers these files; an empty list is a cancelled pick. */
  queue(files: JourneyFile[]): void {
    queue.push(files);
  },
  get calls() {
    return [...calls];
  },
  reset(): void {
    queue.clear();
    calls = [];
  },
};

exposeTestDriver('imagePicker', __imagePicker);
