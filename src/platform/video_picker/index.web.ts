// A video in the web build: the browser's file chooser.
import { chooseInBrowser } from '../browser_files';
import type { VideoPickerPort } from './types';

export type { VideoPickerPort } from './types';

export const videoPicker: VideoPickerPort = {
  async pickVideo() {
    return (await chooseInBrowser('video/*', false))[0] ?? null;
  },
};
