import type { MultipartData } from '@/core/network/multipart';

export type EncodedForm = { body: FormData; contentType: string | undefined };

// React Native's FormData reads files from { uri, name, type } and writes the boundary itself.
export async function toFormData(data: MultipartData): Promise<EncodedForm> {
  const form = new FormData();
  for (const { name, value } of data.parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, { uri: value.uri, name: value.filename, type: value.contentType } as unknown as Blob);
  }
  return { body: form, contentType: 'multipart/form-data' };
}
