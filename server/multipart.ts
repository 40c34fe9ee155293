import busboy from 'busboy';
import { Readable } from 'node:stream';

/** One file part of a multipart request. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface MultipartBody {
  /** Text parts by name; a name sent more than once ("image[]") gives a list. */
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
}

/** Parses a multipart/form-data body; rejects when it is not one. */
export function parseMultipart(raw: Buffer, contentType: string): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string | string[]> = {};
    const files: UploadedFile[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: { 'content-type': contentType } });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value) => {
      const seen = fields[name];
      if (seen === undefined) fields[name] = value;
      else fields[name] = Array.isArray(seen) ? [...seen, value] : [seen, value];
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        files.push({ field, filename: info.filename, mimeType: info.mimeType, data: Buffer.concat(chunks) }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => resolve({ fields, files }));
    Readable.from([raw]).pipe(parser);
  });
}
