/*
 * Checks through the provider that the side menu starts at its initial state and keeps a chosen
 * tab.
 */
import { ProviderContainer } from '@/core/state';
import { DrawerModel, drawerProvider } from './drawer_notifier';

describe('drawerProvider', () => {
  it('starts on the home tab', () => {
    const container = new ProviderContainer();
    expect(container.read(drawerProvider).equals(DrawerModel.initState())).toBe(true);
    expect(container.notifier(drawerProvider).getCurrentIndex()).toBe(0);
  });

  it('remembers the chosen tab, and choosing it again gives an equal state', () => {
    const container = new ProviderContainer();
    const drawer = container.notifier(drawerProvider);
    drawer.setCurrentTab(3);
    const chosen = container.read(drawerProvider);
    expect(drawer.getCurrentIndex()).toBe(3);
    // The second choice builds a new object, so the states are compared by `equals` and not by
    // identity.
    drawer.setCurrentTab(3);
    expect(container.read(drawerProvider).equals(chosen)).toBe(true);
    expect(chosen.equals(DrawerModel.initState())).toBe(false);
  });
});
