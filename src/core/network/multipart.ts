/** A file part: a local path (phone) or a blob:/data: address (browser). */
export type MultipartFile = { readonly uri: string; readonly filename: string; readonly contentType: string };

/** Multipart form data, parts kept in the order they were added. */
export class MultipartData {
  readonly parts: { readonly name: string; readonly value: string | MultipartFile }[] = [];

  append(name: string, value: string | number): this {
    this.parts.push({ name, value: String(value) });
    return this;
  }

  appendFile(name: string, file: MultipartFile): this {
    this.parts.push({ name, value: file });
    return this;
  }
}
