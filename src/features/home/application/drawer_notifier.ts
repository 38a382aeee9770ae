/*
 * Holds the side menu's current destination as an immutable value that the notifier replaces on
 * each choice. Because every choice makes a new object, states are compared with `equals`.
 */
import { Notifier, notifierProvider } from '@/core/state';

/** The side menu's current destination: 0 home, 1 account, 3 photo request, 4 blog. */
export class DrawerModel {
  constructor(readonly currentIndex: number) {}

  static initState(): DrawerModel {
    return new DrawerModel(0);
  }

  copyWith({ currentIndex }: { currentIndex?: number } = {}): DrawerModel {
    // `??` falls back only when no index is given, so 0 is a real choice: going from 3 to 0 gives
    // 0, where `||` would keep 3.
    return new DrawerModel(currentIndex ?? this.currentIndex);
  }

  equals(other: unknown): boolean {
    return other instanceof DrawerModel && other.currentIndex === this.currentIndex;
  }
}

export class DrawerNotifier extends Notifier<DrawerModel> {
  build(): DrawerModel {
    return DrawerModel.initState();
  }

  setCurrentTab(tab: number): void {
    this.state = this.state.copyWith({ currentIndex: tab });
  }

  getCurrentIndex(): number {
    return this.state.currentIndex;
  }
}

export const drawerProvider = notifierProvider(() => new DrawerNotifier(), { name: 'drawerProvider' });
