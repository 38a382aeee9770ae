/*
 * Renders the root category page with a stubbed repository and checks its tiles, the retry panel
 * and what a tap writes to the wizard state. Answers are queued before rendering, so a test can
 * script a failure followed by a success. The address of a tile's picture is tested separately as
 * a plain function, since it depends on a shared config object that the cases change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Category } from '@/features/categories/models';
import { AppConstants } from '@/helpers/app_constants';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { currentPageProvider, selectedCategoryProvider } from '../../add_advertisement/application/wizard_state';
import { adCategoryRepositoryProvider } from '../data/ad_category_repository';
import type { AdCategoryRepository } from '../data/ad_category_repository';
import { appConfig } from '@/core/config/app_config';
import { ChooseCategoriesWidget, categoryIconAddress } from './choose_categories_widget';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
}));

/**
 * Each load takes the next answer from the queue: an Error is thrown, a list is returned, and an
 * exhausted queue gives an empty list.
 */
async function show(answers: (readonly Category[] | Error)[]) {
  const repository = {
    fetchCategoriesRoot: jest.fn(async () => {
      const answer = answers.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  const container = await testContainer([
    adCategoryRepositoryProvider.overrideWithValue(repository as unknown as AdCategoryRepository),
  ]);
  // Starts on page 1, because a tap adds one to the current page and the test expects to land on
  // page 2.
  container.set(currentPageProvider, 1);
  renderInScope(<ChooseCategoriesWidget />, container);
  // An empty async act lets the stub's promise settle and the resulting render finish before the
  // test looks at the screen.
  await act(async () => {});
  return { container, repository };
}

/**
 * The overrides are spread last, so a test can replace the default name even with null.
 */
const root = (json: Record<string, unknown>) => Category.fromJson({ id: 2, name: 'سيارات', ...json });

describe('ChooseCategoriesWidget', () => {
  it('draws each tile from its colour and icon, with the fallbacks of a tile missing them', async () => {
    await show([
      [
        root({ id: 2, icon: 'categories/cars.svg', color: '#E53935' }),
        root({ id: 3, name: 'عقارات', icon: 'categories/FLATS.SVG', color: 'not a colour' }),
        root({ id: 4, name: null, icon: null, color: null }),
      ],
    ]);
    const bar = (id: number) => screen.getByTestId(`ad-category-tile-${id}-bar`);
    const circle = (id: number) => screen.getByTestId(`ad-category-tile-${id}-circle`);
    // The six-digit colour comes out with FF appended, the alpha of a fully opaque colour.
    expect(bar(2)).toHaveStyle({ backgroundColor: '#E53935FF' });
    expect(circle(2)).toHaveStyle({ backgroundColor: '#E53935FF' });
    // An unreadable colour: the brand yellow bar over a grey circle.
    expect(bar(3)).toHaveStyle({ backgroundColor: '#FAE130' });
    expect(circle(3)).toHaveStyle({ backgroundColor: '#9E9E9E' });
    // Capital letters still make an SVG picture, from the stored files.
    const svgs = screen.getAllByTestId('image-type-svg', { includeHiddenElements: true });
    // Two of the three tiles have an icon; the third draws the fallback instead of an SVG.
    expect(svgs).toHaveLength(2);
    // The extension is matched regardless of case, but the path keeps its capitals in the address.
    expect(svgs[1].props.source).toEqual([{ uri: `${AppConstants.imagePath}categories/FLATS.SVG` }]);
    // No icon: the coloured circle with the app's own category picture; no name: an empty title.
    expect(screen.getByTestId('ad-category-fallback-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('ad-category-tile-4')).toHaveTextContent('');
  });

  it('starts a new ad with the tapped root on page 2', async () => {
    const { container } = await show([[root({ id: 2 }), root({ id: 3, name: 'عقارات' })]]);
    fireEvent.press(screen.getByRole('button', { name: 'عقارات' }));
    expect(container.read(selectedCategoryProvider)?.id).toBe(3);
    expect(container.read(currentPageProvider)).toBe(2);
  });

  it('shows the retry panel after any failure and asks again on a tap', async () => {
    // A plain Error rather than a NetworkException, so the panel cannot depend on the kind of
    // failure.
    const { repository } = await show([new Error('offline'), [root({ id: 2 })]]);
    expect(screen.queryByTestId('ad-category-tiles')).toBeNull();
    fireEvent.press(screen.getByTestId('retry-widget'));
    await act(async () => {});
    expect(screen.getByTestId('ad-category-tile-2')).toBeTruthy();
    // One call from the first render and one from the tap; nothing retries by itself in between.
    expect(repository.fetchCategoriesRoot).toHaveBeenCalledTimes(2);
  });
});

describe('categoryIconAddress', () => {
  const settings = appConfig as { categoryFallbackIconUrl: string };
  // The cases write to a config object shared by the module, so the setting is cleared after each
  // one.
  afterEach(() => (settings.categoryFallbackIconUrl = ''));

  // An icon path wins over the setting and gets the image path in front; without an icon the
  // setting is used as it stands, and with neither there is no address.
  it.each<[string | null, string, string | undefined]>([
    ['categories/cars.svg', 'https://cdn.quv.test/category.png', `${AppConstants.imagePath}categories/cars.svg`],
    [null, 'https://cdn.quv.test/category.png', 'https://cdn.quv.test/category.png'],
    ['', 'https://cdn.quv.test/category.png', 'https://cdn.quv.test/category.png'],
    [null, '', undefined],
  ])('icon %p with the fallback setting %p gives %p', (icon, fallback, address) => {
    settings.categoryFallbackIconUrl = fallback;
    expect(categoryIconAddress(root({ icon }))).toBe(address);
  });
});
