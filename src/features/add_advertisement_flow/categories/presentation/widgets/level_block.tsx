/*
 * Renders one level of the category chain as a search field over a scrolling group of radio rows,
 * or as a retry box if the level failed. The parent owns the search text and the chosen id; this
 * block filters the rows and reports typing, choices and retries through callbacks. The chosen
 * row's position is worked out after filtering, and it drives both the highlight and the scroll
 * position.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RetryWidget } from '@/core/widgets/retry_widget';
import { AppColors } from '@/helpers/app_colors';
import { AppTheme, cairo, textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import type { Category } from '@/features/categories/models';
import type { CategoryLevel } from '../../application/subcategory_flow';

export const SEARCH_HINT = 'البحث';
export const NO_RESULTS = 'لا توجد نتائج';
/** Unscaled on purpose: the block's height is the same on every screen. */
const BLOCK_MAX_HEIGHT = 250;
const ROW_STEP = 45;
const SELECTED_BACKGROUND = '#F3F4F6';
const BORDER = '#E5E7EB';

/** The level's rows whose name holds the search text, in their order; any letter case. */
export function filterLevel(items: readonly Category[], search: string): readonly Category[] {
  if (search === '') return items;
  // Both sides are lowered, so `toy` finds `Toyota`. A category without a name counts as empty
  // text and drops out as soon as anything is typed.
  const needle = search.toLowerCase();
  return items.filter((category) => (category.name ?? '').toLowerCase().includes(needle));
}

export type LevelBlockProps = {
  /**
   * Counted from 0 for the first level below the root; here it serves only to build the test ids.
   */
  level: number;
  entry: CategoryLevel;
  /** The id chosen at this level, if any. */
  chosenId: number | undefined;
  /**
   * Held by the parent, so the text outlives a change of this level's list.
   */
  search: string;
  onSearch: (text: string) => void;
  onChoose: (category: Category) => void;
  onRetry: () => void;
};

/** One level of the chain: a search field over the level's own scrolling list. */
export function LevelBlock({ level, entry, chosenId, search, onSearch, onChoose, onRetry }: LevelBlockProps) {
  const list = useRef<ScrollView>(null);
  const items = filterLevel(entry.value ?? [], search);
  // An index into the filtered rows, not the full list. A choice at position 1 moves to 0 when the
  // search hides the row before it, and becomes -1 when the search hides the choice itself.
  const selectedIndex = chosenId === undefined ? -1 : items.findIndex((category) => category.id === chosenId);

  // Keeps the chosen row in view inside the block.
  useEffect(() => {
    if (selectedIndex < 0) return undefined;
    // The offset is 45 per row, so index 2 scrolls to 90. The scroll waits a frame so the list can
    // be laid out first, and runs again only when the index changes.
    const frame = requestAnimationFrame(() => list.current?.scrollTo({ y: ROW_STEP * selectedIndex, animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [selectedIndex]);

  // Comes after the hooks, which must run on failed renders too. The search field is hidden here,
  // but its text stays with the parent.
  if (entry.status === 'error') {
    return (
      <View testID={`subcategory-level-${level}`} style={[styles.block, styles.failed]}>
        <RetryWidget height={h(160)} onRetry={onRetry} />
      </View>
    );
  }

  // The list scrolls vertically inside the page's own vertical ScrollView, which on Android needs
  // nestedScrollEnabled.
  return (
    <View testID={`subcategory-level-${level}`} accessibilityRole="radiogroup" style={styles.block}>
      <TextInput
        testID={`subcategory-search-${level}`}
        value={search}
        onChangeText={onSearch}
        placeholder={SEARCH_HINT}
        placeholderTextColor={AppColors.hint}
        accessibilityLabel={SEARCH_HINT}
        numberOfLines={1}
        autoCorrect={false}
        cursorColor={AppTheme.cursorColor}
        selectionColor={AppTheme.selectionColor}
        style={styles.search}
      />
      <View style={styles.divider} />
      {items.length === 0 ? (
        <Text style={[textStyle(sp(14), 500), styles.empty]}>{NO_RESULTS}</Text>
      ) : (
        <ScrollView
          ref={list}
          testID={`subcategory-list-${level}`}
          nestedScrollEnabled
          persistentScrollbar
          indicatorStyle="black"
          style={styles.list}
          keyboardShouldPersistTaps="handled"
        >
          {items.map((category, index) => {
            // Compared by position rather than id, so if an id occurred twice only its first row
            // would be marked.
            const selected = index === selectedIndex;
            return (
              <Pressable
                key={`${category.id ?? 'c'}-${index}`}
                testID={`subcategory-row-${level}-${category.id ?? index}`}
                // One choice per level: read as a group of radio buttons.
                accessibilityRole="radio"
                aria-checked={selected}
                onPress={() => {
                  // Tapping the chosen row again does nothing, which saves a repeated request for
                  // its children.
                  if (!selected) onChoose(category);
                }}
                style={[styles.row, { backgroundColor: selected ? SELECTED_BACKGROUND : AppColors.white }]}
              >
                <Text numberOfLines={1} style={textStyle(sp(14), selected ? 700 : 500)}>
                  {category.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flexGrow: 0` keeps a short list from stretching, so the block is only as tall as its rows need,
 * up to the maximum height, beyond which the list scrolls.
 */
const styles = StyleSheet.create({
  block: {
    maxHeight: BLOCK_MAX_HEIGHT,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  failed: { justifyContent: 'center' },
  search: {
    fontFamily: cairo(400),
    fontSize: sp(14),
    color: AppColors.darkText,
    height: h(44),
    paddingHorizontal: w(12),
    paddingVertical: 0,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  empty: { textAlign: 'center', paddingVertical: h(16) },
  list: { flexGrow: 0 },
  row: { height: h(50), justifyContent: 'center', paddingHorizontal: w(14) },
});
