// Debug lines go to the platform log (release builds too). Callers never pass
// tokens, passwords or codes.
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
