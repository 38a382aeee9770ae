/*
 * Records the requested styles in order, the latest one last.
 */
import type { StatusBar, StatusBarStyle } from './status_bar';

export class FakeStatusBar implements StatusBar {
  readonly styles: StatusBarStyle[] = [];
  setStyle(style: StatusBarStyle) {
    this.styles.push(style);
  }
}
