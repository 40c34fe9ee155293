import busboy, { type Busboy } from 'busboy';

import type { RequestContext } from './router';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Parses a multipart/form-data body; null when the request is not one or cannot be read. */
export function parseMultipart(ctx: RequestContext): Promise<MultipartForm | null> {
  const type = String(ctx.headers['content-type'] ?? '');
  if (!type.toLowerCase().startsWith('multipart/form-data')) return Promise.resolve(null);
  return new Promise((resolve) => {
    const form: MultipartForm = { fields: {}, files: [] };
    let parser: Busboy;
    try {
      parser = busboy({ headers: ctx.headers });
    } catch {
      resolve(null);
      return;
    }
    parser.on('field', (name, value) => {
      form.fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const file: UploadedFile = { field, filename: info.filename, mimeType: info.mimeType, size: 0 };
      form.files.push(file);
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
    });
    parser.on('close', () => resolve(form));
    parser.on('error', () => resolve(null));
    parser.end(ctx.rawBody);
  });
}
