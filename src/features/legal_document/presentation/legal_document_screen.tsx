/*
 * Shows an app bar above one body, picked on each render from the state of the watched document: a
 * retry view after an error, a loading view until there is a value, the HTML once there is
 * content, and an empty section otherwise. The title is worked out from a second provider that
 * holds the document type. Retrying only invalidates the document provider; the watch then brings
 * the new state back here and the body is picked again.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { EmptySection } from '@/core/widgets/empty_section';
import { HtmlView } from '@/core/widgets/html_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { AppColors } from '@/helpers/app_colors';
import { debugLog } from '@/helpers/debug_log';
import { h, screen } from '@/helpers/screen_util';
import { legalDocumentProvider, legalDocumentTypeProvider } from '../application/legal_document_provider';
import { getLegalDocumentScreenTitle } from '../data/legal_document_types';

/** One of the service's documents, chosen by legalDocumentTypeProvider before the push. */
export function LegalDocumentScreen() {
  const navigation = useNavigation();
  const container = useContainer();
  const type = useWatch(legalDocumentTypeProvider);
  const document = useWatch(legalDocumentProvider);

  let body;
  // The error is tested before the value, so a failed load shows the retry view even when the
  // state still carries an earlier value.
  if (document.status === 'error') {
    body = (
      <View style={styles.centre}>
        <RetryWidget height={screen.height - h(300)} width={200} onRetry={() => container.invalidate(legalDocumentProvider)} />
      </View>
    );
  } else if (!document.hasValue) {
    body = <CenteredLoadingView />;
  } else if (document.value?.document?.content !== undefined) {
    // Only undefined leads to the empty section: a document whose content is an empty string still
    // comes here and renders as a blank page.
    body = (
      <ScrollView testID="legal-document-content" contentContainerStyle={styles.content}>
        <HtmlView html={document.value.document.content} onLinkPress={(href) => debugLog(`Tapped: ${href}`)} />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.empty}>
        <EmptySection />
      </View>
    );
  }

  return (
    <View testID="legal-document-screen" style={styles.page}>
      <SecondaryAppBar title={getLegalDocumentScreenTitle(type)} titleSize={16} onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { margin: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
