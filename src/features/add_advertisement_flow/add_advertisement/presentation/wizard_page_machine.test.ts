/*
 * Exercises the wizard's page rules on provider containers, without rendering a view. Each move is
 * made through the page machine or the category functions, and its result is read back from the
 * providers for page, step number and page stack. Where a test chains moves, they share one
 * container and build on each other, so their order matters; the table cases for page flags and
 * system back start from a fresh container each time. The last group checks plain functions of
 * their arguments and needs no container.
 */
import { ProviderContainer } from '@/core/state';
import { Category } from '@/features/categories/models';
import { isUpdateFlowProvider } from '@/features/profile/providers';
import { adIsUploadingProvider } from '../application/submission_state';
import {
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  pagesStackProvider,
  priceFilterProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from '../application/wizard_state';
import { changeRootCategory, onCategoryTap } from '../../categories/application/category_tap';
import { canSubmitCategoriesProvider } from '../../categories/application/subcategory_flow';
import { canSubmitDetailsProvider } from '../../details/application/ad_details_notifier';
import { carPartsMapProvider, partsProvider } from '../../details/application/car_parts_state';
import { selectedSpecificationsListProvider, specificationsListProvider } from '../../details/application/details_state';
import { FiltersSpecificationsModel } from '../../details/data/models/filters_specifications_model';
import { canSubmitLocationProvider } from '../../location/application/communication_and_location_state';
import { canSubmitMediaProvider, mediaProvider } from '../../media/application/media_state';
import {
  canProceedProvider,
  commonBack,
  moveForward,
  onNext,
  systemBackAction,
  uploadPercentText,
  wizardLeading,
  wizardTitle,
} from './wizard_page_machine';

const cars = Category.fromJson({ id: 2, name: 'سيارات', icon: 'categories/cars.svg', color: '#E53935' });

/** The new-ad entry of the home page: the page counters reset, then one added to each. */
function enter(c: ProviderContainer) {
  // Invalidating first makes the result 1 whatever page was open before; adding one alone would
  // carry on from the old count. The page stack is left out, which is why a second entry still
  // finds it at 8.
  for (const p of [currentPageProvider, displayedPageNumberProvider]) {
    c.invalidate(p);
    c.set(p, (n) => n + 1);
  }
}

/**
 * Same order as the footer's button: onNext acts on the page being left, so it must run before
 * moveForward changes the page.
 */
const forward = (c: ProviderContainer) => {
  onNext(c);
  moveForward(c);
};
/**
 * Page, displayed step, stack length. From page 2 on the step is one behind the page, because
 * choosing a category changes the page but not the step.
 */
const at = (c: ProviderContainer) => [
  c.read(currentPageProvider),
  c.read(displayedPageNumberProvider),
  c.read(pagesStackProvider).length,
];

describe('the page machine of a new ad', () => {
  it('moves page, step and page count as each moment says', () => {
    const c = new ProviderContainer();
    // Each row starts from the state the row above left behind, so rows can't be reordered or
    // removed on their own. The send row calls moveForward without onNext.
    const moments: [string, (c: ProviderContainer) => void, [number, number, number]][] = [
      ['new-ad entry', enter, [1, 1, 1]],
      ['category tapped', (c) => onCategoryTap(c, cars), [2, 1, 2]],
      ['"تغيير"', changeRootCategory, [1, 1, 1]],
      ['category tapped again', (c) => onCategoryTap(c, cars), [2, 1, 2]],
      ['forward from 2', forward, [3, 2, 3]],
      ['forward from 3', forward, [4, 3, 4]],
      ['forward from 4', forward, [5, 4, 5]],
      ['forward from 5', forward, [6, 5, 6]],
      ['forward from 6', forward, [7, 6, 7]],
      // What a successful send does.
      ['successful send', moveForward, [8, 7, 8]],
      ['entry again', enter, [1, 1, 8]],
    ];
    for (const [moment, act, expected] of moments) {
      act(c);
      // The moment's name sits on both sides so that a failure shows which row broke.
      expect([moment, ...at(c)]).toEqual([moment, ...expected]);
    }
  });

  it('walks back: step down above page 1, the video dropped on leaving page 5, the wizard left from page 1', () => {
    const c = new ProviderContainer();
    c.set(currentPageProvider, 5);
    c.set(displayedPageNumberProvider, 4);
    // Set up before the first step back, so the call count covers the whole walk.
    const removeVideo = jest.spyOn(c.notifier(mediaProvider), 'removeVideo');
    const steps: [string, number, number][] = [];
    for (let i = 0; i < 5; i++) {
      const outcome = commonBack(c);
      steps.push([outcome, c.read(currentPageProvider), c.read(displayedPageNumberProvider)]);
    }
    // The step stops at 1: going from page 2 to page 1 lowers the page but not the step. Leaving
    // from page 1 sets the page to 0.
    expect(steps).toEqual([
      ['moved', 4, 3],
      ['moved', 3, 2],
      ['moved', 2, 1],
      ['moved', 1, 1],
      ['leave', 0, 1],
    ]);
    // Five steps back but one call, so only the move from page 5 to 4 drops the video.
    expect(removeVideo).toHaveBeenCalledTimes(1);
    // At page 0 there is nothing left to walk back to, and the stack keeps its one entry.
    expect(commonBack(c)).toBe('none');
    expect(c.read(pagesStackProvider)).toHaveLength(1);
  });

  it('lets each page go on by its own flag only; 6 to 8 always, 1 never', () => {
    // Order matters: the flag at index i belongs to page i + 2, and the page numbers below are
    // worked out from that.
    const flags = [canSubmitCategoriesProvider, canSubmitDetailsProvider, canSubmitLocationProvider, canSubmitMediaProvider];
    const rows = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((page) => {
      // Which of the four page flags (pages 2 to 5) let this page go on.
      const opens = flags.map((_, raised) => {
        // Raises exactly one flag and forces the other three to false, so a page that opens can
        // owe it to that flag alone.
        const c = new ProviderContainer({ overrides: flags.map((flag, i) => flag.overrideWithValue(i === raised)) });
        c.set(currentPageProvider, page);
        return c.read(canProceedProvider);
      });
      // Turns the answers into page numbers, with 0 for a closed one, then drops the zeros: false,
      // true, false, false becomes 0, 3, 0, 0 and then just 3.
      return [page, opens.map((open, i) => (open ? i + 2 : 0)).filter((p) => p > 0)];
    });
    // A row listing all four pages went on whichever flag was raised. Pages 0 and 9 lie outside
    // the wizard and stay closed.
    expect(rows).toEqual([
      [0, []],
      [1, []],
      [2, [2]],
      [3, [3]],
      [4, [4]],
      [5, [5]],
      [6, [2, 3, 4, 5]],
      [7, [2, 3, 4, 5]],
      [8, [2, 3, 4, 5]],
      [9, []],
    ]);
  });

  it('forward from page 2 empties the details, also when coming back from page 3', () => {
    const c = new ProviderContainer();
    c.set(currentPageProvider, 2);
    const fill = () => {
      c.set(titleFilterProvider, 'كورولا');
      c.set(descriptionFilterProvider, 'نظيفة');
      c.set(priceFilterProvider, '1500');
      c.set(step3DynamicFiltersProvider, { 'filters[3]': 'أبيض' });
      c.notifier(partsProvider).cyclePart('A');
      c.set(carPartsMapProvider, { original: ['B'] });
    };
    const empty = () => [
      c.read(titleFilterProvider),
      c.read(descriptionFilterProvider),
      c.read(priceFilterProvider),
      c.read(step3DynamicFiltersProvider),
      c.read(partsProvider),
      c.read(carPartsMapProvider),
    ];
    // Must be built before the first fill, because it takes the untouched parts state from the
    // container as the value to return to.
    const cleared = [undefined, undefined, undefined, {}, c.read(partsProvider), {}];
    fill();
    forward(c);
    expect(empty()).toEqual(cleared);
    // The wizard is on page 3 now; filling again, stepping back to 2 and going forward must clear
    // the details a second time.
    fill();
    commonBack(c);
    forward(c);
    expect(empty()).toEqual(cleared);
    // Other pages' forward steps leave the details alone.
    fill();
    // Goes from page 3 to 4, where the title has to survive.
    forward(c);
    expect(c.read(titleFilterProvider)).toBe('كورولا');
  });

  it('forward from page 6 sends the ticks of the listed features only', () => {
    const c = new ProviderContainer();
    c.set(currentPageProvider, 6);
    c.set(specificationsListProvider, [
      FiltersSpecificationsModel.fromJson({
        id: 7,
        name: 'الإضافات',
        type: 'checkbox',
        input_type: 'checkbox',
        required: false,
        options: ['مكيف', 'فتحة سقف'],
        current_value: null,
      }),
    ]);
    // Feature 9 has a tick but is not in the list above, so it must not reach the result.
    c.set(
      selectedSpecificationsListProvider,
      new Map([
        [9, new Set(['من فئة أخرى'])],
        [7, new Set(['فتحة سقف', 'مكيف'])],
      ]),
    );
    // A leftover from an earlier pass: the new result has to replace the whole map, not merge into
    // it.
    c.set(step6DynamicFiltersProvider, { 'specifications[1]': ['قديم'] });
    forward(c);
    // The options come out in the order they were ticked, not the order the feature lists them.
    expect(c.read(step6DynamicFiltersProvider)).toEqual({ 'specifications[7]': ['فتحة سقف', 'مكيف'] });
    expect(c.read(currentPageProvider)).toBe(7);
  });
});

describe('systemBackAction', () => {
  // The outcome "consumed" covers both a back press swallowed during the upload and a real step
  // back; the last column tells them apart, with page 7 staying 7 and page 3 becoming 2. Leaving
  // an edit keeps its page, while leaving a new ad from page 1 sets it to 0.
  it.each<[string, number, boolean, boolean, string, number]>([
    ['does nothing while the upload runs', 7, false, true, 'consumed', 7],
    ['leads home from page 8', 8, false, false, 'home', 8],
    ['leaves the edit from page 3', 3, true, false, 'pop', 3],
    ['walks back a page', 3, false, false, 'consumed', 2],
    ['leaves the wizard from page 1', 1, false, false, 'pop', 0],
    ['leaves the popping to the system below page 1', 0, false, false, 'pass', 0],
  ])('%s', (_name, page, editing, uploading, outcome, pageAfter) => {
    const c = new ProviderContainer();
    c.set(currentPageProvider, page);
    c.set(isUpdateFlowProvider, editing);
    c.set(adIsUploadingProvider, uploading);
    expect(systemBackAction(c)).toBe(outcome);
    expect(c.read(currentPageProvider)).toBe(pageAfter);
  });
});

describe('bar and overlay texts', () => {
  // Page 3 shows a close button while editing, matching the system back that leaves the edit
  // there; page 4 has the usual back. The preview title on page 7 shows even during an edit.
  it.each<[number, boolean, string, string]>([
    [1, false, 'إضافة الإعلان', 'back'],
    [3, true, 'تعديل الإعلان', 'close'],
    [4, true, 'تعديل الإعلان', 'back'],
    [7, true, 'معاينة الإعلان', 'back'],
    [8, false, 'نشر الإعلان', 'none'],
    [0, false, 'إضافة الإعلان', 'back'],
  ])('page %i, editing %s: "%s" with %s', (page, editing, title, leading) => {
    expect([wizardTitle(page, editing), wizardLeading(page, editing)]).toEqual([title, leading]);
  });

  // Progress is rounded to the nearest percent with halves going up, so 0.005 gives 1% and 0.999
  // already reads 100%. Values outside 0 to 1 are held to the ends, and NaN counts as 0.
  it.each<[number, string]>([
    [0, '0%'],
    [0.004, '0%'],
    [0.005, '1%'],
    [0.456, '46%'],
    [0.999, '100%'],
    [1, '100%'],
    [1.7, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('shows progress %d as %s', (progress, text) => {
    expect(uploadPercentText(progress)).toBe(text);
  });
});
