import type { MultipartFile } from '@/core/network';

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

// Content (Android) and blob:/data: (browser) addresses say nothing about the
// file's name: the picker's own name stands in for them.
const OPAQUE_ADDRESS = /^(content|blob|data):/i;

/** The name a file part carries: the last "/"-separated segment of its path, or the picker's name. */
export function uploadFileName(file: MultipartFile): string {
  if (OPAQUE_ADDRESS.test(file.uri)) return file.filename;
  const path = file.uri.split(/[?#]/)[0];
  const last = path.split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A stray "%" stays as it is.
  }
  return name !== '' ? name : file.filename;
}

/** The file as it goes into a request: its name by the rule above, its type by the name's extension. */
export function uploadPart(file: MultipartFile): MultipartFile {
  const filename = uploadFileName(file);
  const dot = filename.lastIndexOf('.');
  const extension = dot < 0 ? '' : filename.slice(dot + 1).toLowerCase();
  return { uri: file.uri, filename, contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream' };
}
