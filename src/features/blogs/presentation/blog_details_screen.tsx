/*
 * Shows the post held in selectedBlogProvider, which the list sets before it pushes this screen,
 * so nothing is fetched here. The picture and title go to the shared header and the HTML body to
 * the HTML view, whose link presses are handed to the launcher.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state';
import { HtmlView } from '@/core/widgets/html_view';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { useAppNavigation } from '@/helpers/app_navigation';
import { Launchers } from '@/helpers/launchers';
import { w } from '@/helpers/screen_util';
import { urlLauncherProvider } from '@/platform/launcher';
import { selectedBlogProvider } from '../application/blogs_provider';
import { BlogHeader, blogTexts } from './widgets/blog_parts';

/** One post in full: its picture and title, then its body through the allowlisted HTML view. */
export function BlogDetailsScreen() {
  const navigation = useAppNavigation();
  // While this is null, the header gets no path and falls back to the bundled picture, it draws no
  // title, its label becomes the screen's own title and the body is an empty string.
  const blog = useWatch(selectedBlogProvider);
  const launcher = useWatch(urlLauncherProvider);
  return (
    <View testID="blog-details-screen" style={styles.page}>
      <SecondaryAppBar title={blogTexts.title} titleSize={18} onBack={() => navigation.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <BlogHeader
          testID="blog-details-header"
          baseUrl={AppConstants.imagePath}
          path={blog?.image}
          title={blog?.title}
          label={blog?.title ?? blogTexts.title}
        />
        <View style={styles.body}>
          <HtmlView
            testID="blog-details-body"
            html={blog?.description ?? ''}
            linkColor={AppColors.actionBlue}
            onLinkPress={(href) => void Launchers.launch(href, launcher)}
          />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the scroll content fill the viewport when a post is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  body: { margin: w(12) },
  end: { height: 12 },
});
