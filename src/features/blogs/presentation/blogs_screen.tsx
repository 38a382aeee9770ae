/*
 * Shows the blog's posts as a growing list and opens one when it is tapped. Mounting, pulling down
 * and retrying all ask the notifier for page 1, while scrolling near the end asks for the page
 * that follows. Answers return through the watched providers, and the held rows together with the
 * load status decide between spinner, retry, empty notice and list. A tapped post travels to the
 * details screen through a provider.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useContainer, useNotifier, useWatch } from '@/core/state';
import { AppDivider } from '@/core/widgets/app_divider';
import { DoubleBounceSpinner } from '@/core/widgets/double_bounce_spinner';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { AppColors } from '@/helpers/app_colors';
import { appConfig } from '@/core/config/app_config';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { usePullToRefresh } from '@/helpers/pull_to_refresh';
import { h, r, screen, sp, w } from '@/helpers/screen_util';
import {
  blogsProvider,
  hasMorePagesProvider,
  isInitialBlogsFetchProvider,
  selectedBlogProvider,
} from '../application/blogs_provider';
import type { BlogModel } from '../data/models/blog_model';
import { BlogHeader, BlogItemBuilder, blogTexts } from './widgets/blog_parts';

/** The next page is asked once the list is scrolled through this share of its extent. */
export const NEXT_PAGE_AT = 0.9;

/** Whether a scroll position has reached the point where the next page is asked. */
export function reachedNextPage({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // The extent is how far the list can scroll: 2000 of content in a window of 800 gives 1200, so
  // the next page is due from offset 1080. Content shorter than the window gives a negative
  // extent, which even offset 0 would exceed, hence the test for more than zero.
  const extent = contentSize.height - layoutMeasurement.height;
  return extent > 0 && contentOffset.y >= NEXT_PAGE_AT * extent;
}

/** The blog's posts, 12 at a time. */
export function BlogsScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const blogs = useWatch(blogsProvider);
  const list = useNotifier(blogsProvider);
  const hasMore = useWatch(hasMorePagesProvider);

  // The load starts from a zero timer, after the effect has returned, and the cleanup cancels it
  // if the screen goes away before it fires.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Puts the flag back to its initial true before page 1 is asked; the notifier clears it when
      // that page arrives.
      container.invalidate(isInitialBlogsFetchProvider);
      void list.fetchNextPageData(1);
    }, 0);
    return () => clearTimeout(timer);
  }, [container, list]);

  // Shared by the pull gesture and both retry widgets, so each of them restarts the list from page
  // 1.
  const startOver = () => void list.fetchNextPageData(1);
  const refreshControl = usePullToRefresh(startOver);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!reachedNextPage(nativeEvent)) return;
    // Not while a page loads, nor after a failure: the footer's retry starts over instead.
    const state = container.read(blogsProvider);
    // The state is read at the moment of the event, not taken from the last render, so a load that
    // has just begun is already seen. No page number is passed: the notifier works out which one
    // follows.
    if (state.status === 'data' && state.value != null) void list.fetchNextPageData();
  };

  const open = (blog: BlogModel) => {
    // Set before the push, so that the details screen finds its post on its first render.
    container.set(selectedBlogProvider, blog);
    navigation.push('BlogDetailsScreen');
  };

  // Null means that no rows are held yet, whereas an empty array is a loaded blog without posts;
  // the two lead to different views.
  const rows = blogs.value ?? null;
  let body;
  if (rows === null) {
    body =
      blogs.status === 'loading' ? (
        <View testID="blogs-loading" style={[styles.whole, styles.centre]}>
          <DoubleBounceSpinner size={r(55)} color={AppColors.brandYellow} periodMs={2000} />
        </View>
      ) : (
        <View style={[styles.whole, styles.centre]}>
          <RetryWidget height={screen.height - h(326)} width={200} onRetry={startOver} />
        </View>
      );
  } else if (rows.length === 0 && blogs.status !== 'error') {
    // Reached only without an error. An empty list whose load failed falls through to the
    // FlatList, where the footer offers the retry.
    body = (
      <View style={[styles.empty, styles.centre]}>
        <Text testID="blogs-empty" style={textStyle(sp(18), 500, AppColors.darkText)}>
          {blogTexts.empty}
        </Text>
      </View>
    );
  }

  // The error is tested first because hasMore can still be true from the last good page when the
  // next one fails. Before the first answer hasMore is null, which shows no spinner.
  const footer =
    blogs.status === 'error' ? (
      <RetryWidget height={60} width={200} onRetry={startOver} />
    ) : hasMore === true ? (
      <ActivityIndicator
        testID="blogs-more"
        style={styles.more}
        color={AppColors.brandYellow}
        accessibilityLabel={blogTexts.more}
      />
    ) : null;

  // An undefined body means the list is shown. Its keys include the index, so repeated or missing
  // ids stay distinct: id 7 at positions 3 and 15 gives "7-3" and "7-15", and a post without an id
  // at position 4 gives "b-4".
  return (
    <View testID="blogs-screen" style={styles.page}>
      <SecondaryAppBar title={blogTexts.title} titleSize={18} onBack={() => navigation.pop()} />
      {body ?? (
        <FlatList
          testID="blogs-list"
          data={rows ?? []}
          keyExtractor={(blog, index) => `${blog.id ?? 'b'}-${index}`}
          ListHeaderComponent={
            <View style={styles.headerGap}>
              <BlogHeader
                testID="blogs-header"
                baseUrl={appConfig.siteUrl}
                path="images/blog.webp"
                title={blogTexts.title}
                label={blogTexts.title}
              />
            </View>
          }
          renderItem={({ item, index }) => (
            <Pressable
              testID={`blog-row-${item.id ?? index}`}
              accessibilityRole="button"
              onPress={() => open(item)}
              style={styles.row}
            >
              <BlogItemBuilder blog={item} />
              <AppDivider color="#E5E7EB" height={1} />
              <View style={styles.rowGap} />
            </Pressable>
          )}
          ListFooterComponent={
            <View>
              {footer}
              <View style={styles.end} />
            </View>
          }
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
}

/**
 * The heights taken from the screen are computed once, when the module loads. Below a row's
 * divider come the gap of 10, the spacer of 10 and the margin of 10, so 30 separates it from the
 * next post.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  whole: { height: screen.height, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { height: screen.height - h(300) },
  headerGap: { marginBottom: 12 },
  row: { marginHorizontal: w(12), marginBottom: 10, gap: 10 },
  rowGap: { height: 10 },
  more: { marginVertical: 10 },
  end: { height: 12 },
});
