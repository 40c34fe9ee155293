// The browser's own file chooser, for the web build's pickers.
import type { PickedFile } from './picked_file';

/** The browser's file chooser; an empty list when it is closed without a choice or there is no browser. */
export function chooseInBrowser(accept: string, multiple: boolean): Promise<PickedFile[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      resolve(
        files.map((f) => ({
          // Uploads name a file by the last segment of its address; a blob address keeps the name after "#/".
          uri: `${URL.createObjectURL(f)}#/${f.name}`,
          name: f.name,
          size: f.size,
          mimeType: f.type,
          file: f,
        })),
      );
    });
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}
