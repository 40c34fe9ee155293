// A video in tests and test builds: an answer a driver queued (`__tavuroTest.videoPicker`), else the
// browser's file chooser.
import { chooseInBrowser } from '../browser_files';
import { PickQueue, toPickedFile, type JourneyFile } from '../journey_files';
import { exposeTestDriver } from '../test_driver';
import type { VideoPickerPort } from './types';

export type { VideoPickerPort } from './types';

const queue = new PickQueue<JourneyFile | null>();

export const videoPicker: VideoPickerPort = {
  async pickVideo() {
    const queued = queue.take();
    if (queued) return queued.answer ? toPickedFile(queued.answer) : null;
    return (await chooseInBrowser('video/*', false))[0] ?? null;
  },
};

export const __videoPicker = {
  /** The next pick answers this file; null is a cancelled pick. */
  queue(file: JourneyFile | null): void {
    queue.push(file);
  },
  reset(): void {
    queue.clear();
  },
};

exposeTestDriver('videoPicker', __videoPicker);
