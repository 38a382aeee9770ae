import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureDesignSize } from '@/helpers/screen_util';
import { renderScreens, testContainer } from '@/test_support/render_app';

// The bar's style sheet is made when its module loads, so the screen is set first and the module loaded after.
describe('page app bar height', () => {
  it('is 56 design units high on a screen twice as tall as the design', async () => {
    configureDesignSize(375, 1624);
    const { CustomAppBar } = await import('./custom_app_bar');
    const c = await testContainer();
    renderScreens({ Page: () => <CustomAppBar pageName="SubCategoriesScreen" height={56} /> }, c);
    expect(StyleSheet.flatten(screen.getByTestId('custom-app-bar-toolbar').props.style).height).toBe(112);
  });
});
