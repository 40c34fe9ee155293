// Documents in the web build: the browser's file chooser, by type and by extension.
import { chooseInBrowser } from '../browser_files';
import { mimeTypesOf, type DocumentPickerPort } from './types';

export type { DocumentPickerPort } from './types';

export const documentPicker: DocumentPickerPort = {
  pickDocuments(extensions) {
    const accept = [...mimeTypesOf(extensions), ...extensions.map((ext) => `.${ext}`)].join(',');
    return chooseInBrowser(accept, true);
  },
};
