/*
 * Renders the details screen with a chosen post and checks that its body appears as plain text in
 * the right size.
 */
import { screen } from '@testing-library/react-native';

import { sp } from '@/helpers/screen_util';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { selectedBlogProvider } from '../application/blogs_provider';
import { BlogModel } from '../data/models/blog_model';
import { BlogDetailsScreen } from './blog_details_screen';

describe('BlogDetailsScreen', () => {
  it('shows the plain text of the post at 16 sp, without rendering its HTML', async () => {
    const container = await testContainer();
    // Set before rendering, because the screen takes its post from this provider and not from a
    // route argument.
    container.set(
      selectedBlogProvider,
      BlogModel.fromJson({
        id: 3,
        title: 'نصائح',
        description: '<p>اقرأ <a href="https://quv.example/help">مركز المساعدة</a></p><script>x()</script><img src="a.jpg">',
      }),
    );
    renderScreens({ BlogDetailsScreen }, container);
    const body = screen.getByTestId('blog-details-body');
    // The link keeps its words; the script and the picture add nothing.
    expect(body.props.children).toBe('اقرأ مركز المساعدة');
    expect(body).toHaveStyle({ fontSize: sp(16) });
    expect(screen.queryByRole('link')).toBeNull();
  });
});
