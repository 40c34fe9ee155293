// Images in the web build: the browser's file chooser.
import { chooseInBrowser } from '../browser_files';
import type { ImagePickerPort } from './types';

export type { ImagePickerPort, ImageSource, PickImageOptions } from './types';

export const imagePicker: ImagePickerPort = {
  async pickImage() {
    return (await chooseInBrowser('image/*', false))[0] ?? null;
  },
  pickMultiImage() {
    return chooseInBrowser('image/*', true);
  },
};
