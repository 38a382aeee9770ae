import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state';
import { useHtmlParser } from '@/core/widgets/html_parser_loader';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { sp, w } from '@/helpers/screen_util';
import { selectedBlogProvider } from '../application/blogs_provider';
import { blogPlainText } from '../domain/blog_text';
import { BlogHeader, blogTexts } from './widgets/blog_parts';

/** One post in full: its picture and title, then the plain text of its body (the HTML is not rendered). */
export function BlogDetailsScreen() {
  const navigation = useAppNavigation();
  const blog = useWatch(selectedBlogProvider);
  const parser = useHtmlParser();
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
          <Text testID="blog-details-body" style={[textStyle(sp(16), 400, AppColors.darkText), styles.text]}>
            {parser ? blogPlainText(blog?.description, parser) : ''}
          </Text>
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  body: { margin: w(12) },
  // Starts at the reading side even when the text begins with a number or a Latin word.
  text: { writingDirection: 'rtl' },
  end: { height: 12 },
});
