/*
 * Shows the lists of categories below the chosen root and passes each choice to the flow notifier,
 * which is looked up by the root's id. The chain of levels comes from that notifier's state; the
 * page itself holds only the search texts and the scroll view. Choosing a leaf writes its id to
 * the wizard's providers and opens the way to the next page. A retry either reloads the whole
 * chain or repeats the choice above the level in question.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { h, screen, sp, w } from '@/helpers/screen_util';
import type { Category } from '@/features/categories/models';
import { legalDocumentTypeProvider } from '@/features/legal_document/providers';
import { selectedAddedSubCategoryProvider, selectedCategoryProvider } from '../../add_advertisement/application/wizard_state';
import { changeRootCategory } from '../application/category_tap';
import {
  canSubmitCategoriesProvider,
  invalidateSubcategoryFlow,
  selectedCategoryHierarchyProvider,
  selectedItemIDProvider,
  subcategoryFlowProvider,
} from '../application/subcategory_flow';
import type { CategoryChain, SubcategoryFlowNotifier } from '../application/subcategory_flow';
import { LINK_BLUE, TipsLink } from './choose_categories_widget';
import { LevelBlock } from './widgets/level_block';

export const SUB_CATEGORY_OF = 'اختيار التصنيف الفرعي لتصنيف: ';
export const CHANGE = 'تغيير';

/** Chooses `category` at `level`; a leaf is stored only while the page is still shown. */
function choose(
  container: ProviderContainer,
  notifier: SubcategoryFlowNotifier,
  category: Category,
  level: number,
  shown: () => boolean,
): void {
  const id = category.id;
  // Results come back in two ways: the callback stores the leaf's id, while the promise yields the
  // names for the hierarchy.
  void notifier
    .selectCategoryAtLevel(category, level, () => {
      // Asked when the callback runs, not when the row is tapped, because the page may have gone
      // in between. A category without an id stores nothing.
      if (!shown() || id === undefined) return;
      // The details load watches this id, so setting it decides which attributes are fetched.
      // Submitting is allowed last, once both ids are in place.
      container.set(selectedItemIDProvider, id);
      container.set(selectedAddedSubCategoryProvider, id);
      container.set(canSubmitCategoriesProvider, true);
    })
    .then((names) => {
      // Without names the stored hierarchy stays as it was.
      if (names) container.set(selectedCategoryHierarchyProvider, names);
    });
}

/** The category chosen at `level`, looked up in that level's list. */
function choiceAt(chain: CategoryChain, ids: readonly number[], level: number): Category | undefined {
  // Without this check a level not chosen yet would look for an undefined id and could match a
  // category that has none. With ids [12, 40], level 2 ends here.
  if (level >= ids.length) return undefined;
  return chain[level]?.value?.find((category) => category.id === ids[level]);
}

/** Page 2: one searchable list per level below the root category, down to a leaf. */
export function ChooseSubCategoriesWidget() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const root = useWatch(selectedCategoryProvider);
  // Hooks must run on every render, so the flow needs a key even while no root is set; 0 fills in
  // then.
  const entry = subcategoryFlowProvider(root?.id ?? 0);
  const state = useWatch(entry);
  // Kept per level number, so a level whose content is replaced keeps its search.
  const [searches, setSearches] = useState<ReadonlyMap<number, string>>(() => new Map());
  const pageScroll = useRef<ScrollView>(null);
  // Undefined in every state but "data", which keeps the effect below idle and brings up the
  // spinner.
  const chain = state.status === 'data' ? state.value : undefined;

  // The newest level comes into view whenever the chain changes.
  useEffect(() => {
    if (!chain) return undefined;
    // Scrolling waits for the next frame so the new level can be laid out first. The cleanup drops
    // a frame still pending when the chain changes again or the page goes.
    const frame = requestAnimationFrame(() => pageScroll.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [chain]);

  // The early returns stand below all the hooks, so each render calls the same hooks in the same
  // order.
  if (state.status === 'error') {
    return (
      <View testID="wizard-page-ChooseSubCategoriesWidget" style={styles.centre}>
        <RetryWidget height={screen.height - h(300)} onRetry={() => invalidateSubcategoryFlow(container)} />
      </View>
    );
  }
  if (!chain) {
    return (
      <View testID="wizard-page-ChooseSubCategoriesWidget" style={styles.centre}>
        <CenteredLoadingView />
      </View>
    );
  }

  const notifier = container.notifier(entry);
  // Read from the notifier and not from the watched state, so a change in the ids shows only when
  // something makes the page render again.
  const ids = notifier.ids;
  // A function and not a boolean, so `choose` sees the value at the time of the answer.
  const shown = () => mounted.current;
  const openTips = () => {
    container.set(legalDocumentTypeProvider, 'privacy_policy');
    navigation.push('LegalDocumentScreen');
  };
  const retryLevel = (level: number) => {
    // The first level belongs to the root: load the whole chain again; a lower
    // one is the choice above it, made again.
    if (level === 0) {
      invalidateSubcategoryFlow(container);
      return;
    }
    // With ids [12, 40], retrying level 2 finds category 40 in the list of level 1 and chooses it
    // again there. If it is not found, nothing happens.
    const above = choiceAt(chain, ids, level - 1);
    if (above) choose(container, notifier, above, level - 1, shown);
  };

  // Taps are persisted so that a row can be chosen while the search keyboard is open. Blocks are
  // keyed by level number, like the searches, and each search edit copies the map because React
  // skips an update that returns the same object.
  return (
    <ScrollView
      ref={pageScroll}
      testID="wizard-page-ChooseSubCategoriesWidget"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TipsLink testID="ad-subcategories-tips" onTap={openTips} />
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={[textStyle(sp(14), 600), styles.headerText]}>
            {SUB_CATEGORY_OF}
            {root?.name ?? ''}
          </Text>
          <Pressable
            testID="subcategories-change"
            accessibilityRole="button"
            onPress={() => changeRootCategory(container)}
            hitSlop={8}
          >
            <Text style={textStyle(sp(14), 700, LINK_BLUE)}>{CHANGE}</Text>
          </Pressable>
        </View>
        {chain.map((level, index) => (
          <LevelBlock
            key={index}
            level={index}
            entry={level}
            chosenId={index < ids.length ? ids[index] : undefined}
            search={searches.get(index) ?? ''}
            onSearch={(text) => setSearches((map) => new Map(map).set(index, text))}
            onChoose={(category) => choose(container, notifier, category, index, shown)}
            onRetry={() => retryLevel(index)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The heading may shrink and the row may wrap, so a long root name does not push the change button
 * off the page.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center' },
  // The white panels stand on the light grey of the page.
  page: { backgroundColor: AppColors.busyGrey },
  content: { paddingVertical: h(12), gap: h(10) },
  panel: { backgroundColor: AppColors.white, paddingVertical: h(14), paddingHorizontal: w(16), gap: h(12) },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(8), flexWrap: 'wrap' },
  headerText: { flexShrink: 1 },
});
