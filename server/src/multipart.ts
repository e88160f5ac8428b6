/*
 * Turns a multipart request into one promise of its fields and files, collecting each file's
 * chunks in memory until the parser closes.
 */
import type { IncomingMessage } from 'node:http';
import Busboy from 'busboy';
import type { UploadedFile } from './api';
import { assign, type FormData } from './decode';

const MAX_FILE_BYTES = 64 * 1024 * 1024;

/** Reads a multipart upload: its fields with the bracket rules, and its files in memory. */
export function readMultipart(req: IncomingMessage): Promise<{ params: FormData; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    // Has no prototype, so a field name such as toString meets no inherited property.
    const params: FormData = Object.create(null);
    const files: UploadedFile[] = [];
    let parser: Busboy.Busboy;
    try {
      parser = Busboy({ headers: req.headers, limits: { fileSize: MAX_FILE_BYTES } });
    } catch (error) {
      // Busboy throws at once on headers it can't parse, such as a missing content type, before
      // any event handler exists.
      reject(error);
      return;
    }
    parser.on('field', (name, value) => assign(params, name, value));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        files.push({ field, name: info.filename ?? '', type: info.mimeType, data: Buffer.concat(chunks) }),
      );
    });
    parser.on('close', () => resolve({ params, files }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}
