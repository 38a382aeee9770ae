import type { MultipartData } from '@/core/network/multipart';

export type EncodedForm = { body: FormData; contentType: string | undefined };

// Picked files are blob: or data: addresses in the browser; the browser sets the boundary.
export async function toFormData(data: MultipartData): Promise<EncodedForm> {
  const form = new FormData();
  for (const { name, value } of data.parts) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      const blob = await (await fetch(value.uri)).blob();
      form.append(name, new File([blob], value.filename, { type: value.contentType }));
    }
  }
  return { body: form, contentType: undefined };
}
