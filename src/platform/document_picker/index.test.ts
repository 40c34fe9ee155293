/*
 * Drives the test adapters of the document, image and video pickers through queued answers, and
 * checks the mapping from extensions to MIME types that the Android document picker relies on.
 */
import { __documentPicker, documentPicker } from '../../platform/document_picker';
import { __imagePicker, imagePicker } from '../../platform/image_picker';
import { __videoPicker, videoPicker } from '../../platform/video_picker';
import { mimeTypesOf } from './types';

// Queues and recorded calls outlast a single test, and the exact list of calls expected below
// needs a fresh start.
afterEach(() => {
  __documentPicker.reset();
  __imagePicker.reset();
  __videoPicker.reset();
});

describe('picker ports for tests and test builds', () => {
  it('asks the system pickers for the four document types by MIME type', () => {
    expect(mimeTypesOf(['pdf', 'doc', 'docx', 'txt'])).toEqual([
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'text/plain',
    ]);
  });

  it('hands out the queued files with their sizes and names, one answer per pick', async () => {
    __documentPicker.queue([
      { name: 'scan.pdf', size: 3 * 1048576 },
      { name: 'note.txt', text: 'hello' },
    ]);
    // The queued answer comes back whole: note.txt is included although only pdf was asked for.
    const [scan, note] = await documentPicker.pickDocuments(['pdf']);
    expect(scan).toMatchObject({ name: 'scan.pdf', size: 3 * 1048576 });
    // No size was queued for this file, so it follows from the text: "hello" gives 5.
    expect(note?.size).toBe(5);
    // Uploads name a file by its address's last segment.
    expect(note?.uri.split('/').pop()).toBe('note.txt');
    // The first pick used up the queue, so this one gets an empty list.
    expect(await documentPicker.pickDocuments(['pdf'])).toEqual([]);
  });

  it('an empty image answer and a null video answer are cancelled picks', async () => {
    __imagePicker.queue([]);
    __videoPicker.queue(null);
    expect(await imagePicker.pickMultiImage({ imageQuality: 30 })).toEqual([]);
    expect(await videoPicker.pickVideo()).toBeNull();
    expect(__imagePicker.calls).toEqual([{ kind: 'multi', options: { imageQuality: 30 } }]);
  });
});
