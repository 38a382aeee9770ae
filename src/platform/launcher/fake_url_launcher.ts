/*
 * Records every address it is asked to open, in order, and resolves the same preset answer each
 * time.
 */
import type { UrlLauncher } from './url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly answer = true) {}
  async open(url: string) {
    this.opened.push(url);
    return this.answer;
  }
}
