/*
 * Checks the category providers: loading by id, the selection holders, the category stack and the
 * page controller. The loading tests replace the repository with a fake that answers from memory,
 * records the ids asked and fails a chosen number of times. They keep a listener on the provider,
 * because it is auto-disposed, and flush so that a load's outcome is in the state before it is
 * read.
 */
import { ProviderContainer } from '@/core/state';
import { CategoryRepository, categoryRepositoryProvider } from '../data/category_repository';
import { CategoryModel, CategoryResponse } from '../data/models/category_models';
import type { ApiClient } from '@/core/network';
import {
  PageController,
  appendToCategoryStack,
  categoriesProvider,
  categoryStackProvider,
  pageControllerProvider,
  redirectedFromCategoriesProvider,
  selectedCategoryIdProvider,
  selectedCategoryListingCountProvider,
  selectedCategoryParentIdProvider,
  selectedSubCategoryIdProvider,
} from './category_providers';

/**
 * Waits for a zero timer, by which time the promise callbacks already queued, such as those of the
 * fake's answers, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeRepository extends CategoryRepository {
  readonly asked: number[] = [];
  /**
   * The number of coming calls that will throw; each failing call uses up one, after which calls
   * succeed again.
   */
  failures = 0;
  constructor() {
    // The fake overrides the one method these tests call and never touches the client, so null is
    // enough here.
    super(null as unknown as ApiClient);
  }
  override async fetchCategoriesData(id: number): Promise<CategoryResponse> {
    // Recorded before the failure check, so failed attempts are counted as well.
    this.asked.push(id);
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('لا يوجد اتصال بالانترنت!');
    }
    // The name is built from the id, so id 5 yields "#5" and a test can tell which load produced a
    // value.
    return new CategoryResponse(CategoryModel.fromJson({ parent: { id, name: `#${id}` } }), false);
  }
}

function containerWithFake() {
  const repository = new FakeRepository();
  const container = new ProviderContainer({ overrides: [categoryRepositoryProvider.overrideWithValue(repository)] });
  return { container, repository };
}

describe('categoriesProvider', () => {
  it('loads its own id once per entry, shared by every watcher', async () => {
    const { container, repository } = containerWithFake();
    // Both listeners use the same id and so share one entry, which is why only a single request
    // for 5 is recorded below.
    const stops = [container.listen(categoriesProvider(5), () => {}), container.listen(categoriesProvider(5), () => {})];
    expect(container.read(categoriesProvider(5)).status).toBe('loading');
    await flush();
    expect(container.read(categoriesProvider(5)).value?.category?.category.name).toBe('#5');
    expect(repository.asked).toEqual([5]);
    stops.forEach((stop) => stop());
  });

  it('holds the thrown error, and keeps the last value when a reload fails', async () => {
    const { container, repository } = containerWithFake();
    repository.failures = 1;
    const stop = container.listen(categoriesProvider(3), () => {});
    await flush();
    expect(container.read(categoriesProvider(3))).toMatchObject({ status: 'error', hasValue: false });

    container.invalidate(categoriesProvider(3));
    // Reading after the invalidation makes sure that the reload is under way before the flush.
    container.read(categoriesProvider(3));
    await flush();
    expect(container.read(categoriesProvider(3)).status).toBe('data');

    repository.failures = 1;
    container.invalidate(categoriesProvider(3));
    container.read(categoriesProvider(3));
    await flush();
    const state = container.read(categoriesProvider(3));
    // The value kept is the one from the successful second load; the first attempt failed and left
    // none.
    expect(state).toMatchObject({ status: 'error', hasValue: true });
    expect((state.error as Error).message).toBe('لا يوجد اتصال بالانترنت!');
    stop();
  });

  it('is dropped when nobody watches it, so the next visit loads again', async () => {
    const { container, repository } = containerWithFake();
    const stop = container.listen(categoriesProvider(8), () => {});
    await flush();
    stop();
    // Gives the disposal time to happen after the last listener has gone; the entry is checked
    // only afterwards.
    await flush();
    expect(container.isAlive(categoriesProvider(8))).toBe(false);
    container.listen(categoriesProvider(8), () => {});
    await flush();
    expect(repository.asked).toEqual([8, 8]);
  });

  it('reloads in place, rejecting only when no earlier value exists', async () => {
    const { container, repository } = containerWithFake();
    container.listen(categoriesProvider(4), () => {});
    await flush();
    const notifier = container.notifier(categoriesProvider(4));

    repository.failures = 1;
    // The reload fails, yet the promise resolves with the earlier value, while the state reports
    // the error beside it.
    await expect(notifier.fetchCategoriesData(4)).resolves.toBeInstanceOf(CategoryResponse);
    expect(container.read(categoriesProvider(4))).toMatchObject({ status: 'error', hasValue: true });

    const fresh = containerWithFake();
    // Two failures are needed: the build started by listen uses the first, and the explicit reload
    // uses the second. With only one, the reload would succeed and nothing would reject.
    fresh.repository.failures = 2;
    fresh.container.listen(categoriesProvider(4), () => {});
    await flush();
    await expect(fresh.container.notifier(categoriesProvider(4)).fetchCategoriesData(4)).rejects.toThrow(
      'لا يوجد اتصال بالانترنت!',
    );
  });
});

describe('selection holders', () => {
  it('start empty and return to that on invalidate', () => {
    const container = new ProviderContainer();
    const holders = [
      selectedCategoryIdProvider,
      selectedCategoryParentIdProvider,
      selectedSubCategoryIdProvider,
      selectedCategoryListingCountProvider,
    ];
    for (const holder of holders) {
      expect(container.read(holder)).toBeNull();
      // Writes a value in between, so that the second null check shows the reset and not merely
      // the initial state.
      container.set(holder, 9);
      container.invalidate(holder);
      expect(container.read(holder)).toBeNull();
    }
    expect(container.read(redirectedFromCategoriesProvider)).toBe(false);
  });

  it('grow the category stack in place, duplicates included, without telling watchers', () => {
    const container = new ProviderContainer();
    const held = container.read(categoryStackProvider);
    const seen = jest.fn();
    container.listen(categoryStackProvider, seen);
    appendToCategoryStack(container, 2);
    appendToCategoryStack(container, 2);
    appendToCategoryStack(container, 7);
    // Compares identity, not content: appending must push into the array that was read at the
    // start. Replacing the array would also notify the listener, which the last check rules out.
    expect(container.read(categoryStackProvider)).toBe(held);
    expect(held).toEqual([2, 2, 7]);
    expect(seen).not.toHaveBeenCalled();
  });

  it('share one page controller that starts on page 0', () => {
    const container = new ProviderContainer();
    // Two reads give the same instance, so a page position set through one is seen through the
    // other.
    expect(container.read(pageControllerProvider)).toBe(container.read(pageControllerProvider));
    expect(container.read(pageControllerProvider).page).toBe(0);
  });
});

describe('PageController', () => {
  it('moves back one page at a time, never below the first, and reports each move', () => {
    const controller = new PageController();
    const moves: [number, unknown][] = [];
    controller.addListener((page, animation) => moves.push([page, animation]));
    // Goes 0 to 2 in one step without an animation. The three steps back then give 1, 0 and
    // nothing, so three moves are reported and not four.
    controller.jumpToPage(2);
    controller.previousPage();
    controller.previousPage();
    controller.previousPage();
    expect(controller.page).toBe(0);
    expect(moves).toEqual([
      [2, undefined],
      [1, { durationMs: 300, curve: 'easeInOut' }],
      [0, { durationMs: 300, curve: 'easeInOut' }],
    ]);
  });
});
