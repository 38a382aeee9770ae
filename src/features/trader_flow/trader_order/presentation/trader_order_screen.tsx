import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useWatch } from '@/core/state';
import { CenteredLoadingView } from '@/core/widgets/centered_loading_view';
import { RetryWidget } from '@/core/widgets/retry_widget';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { AppColors } from '@/helpers/app_colors';
import { h, screen } from '@/helpers/screen_util';
import { systemBackProvider } from '@/platform/system_back';
import { submitTraderProfileProvider } from '../../add_trader/application/trader_request_providers';
import { traderOrderProvider } from '../application/trader_order_providers';
import { ORDER_TEXTS, SuccessfullyAddedOrder, TraderOrderWidget } from './trader_order_widget';

/** The status of the request whose id the profile stored, loaded on every opening. */
function LoadedOrder() {
  const container = useContainer();
  const order = useWatch(traderOrderProvider);
  if (order.status === 'loading') return <CenteredLoadingView />;
  if (order.status === 'error') {
    return (
      <View style={styles.centre}>
        <RetryWidget onRetry={() => container.invalidate(traderOrderProvider)} height={screen.height - h(300)} width={200} />
      </View>
    );
  }
  return order.value ? <TraderOrderWidget order={order.value} /> : <View />;
}

/**
 * Right after a request was sent: its confirmation, with nothing loaded.
 * Otherwise the status of the latest request.
 */
export function TraderOrderScreen() {
  const container = useContainer();
  const navigation = useNavigation();
  const submit = useWatch(submitTraderProfileProvider);
  // Decided once on opening: leaving resets the submission, which must not start a load on the way out.
  const [justSent] = useState(() => submit.value === true);

  const leave = () => {
    if (container.read(submitTraderProfileProvider).value === true) {
      // The request form below goes too: back lands where the form was opened from.
      navigation.dispatch(StackActions.pop(2));
      container.invalidate(submitTraderProfileProvider);
    } else {
      navigation.dispatch(StackActions.pop());
    }
  };
  const systemBack = useWatch(systemBackProvider);
  const focused = useIsFocused();
  const onSystemBack = useEffectEvent(() => {
    leave();
    return true;
  });
  useEffect(() => (focused ? systemBack.subscribe(() => onSystemBack()) : undefined), [focused, systemBack]);

  return (
    <View style={styles.page} testID="trader-order-screen">
      <SecondaryAppBar title={ORDER_TEXTS.title} onBack={leave} />
      <ScrollView style={styles.panel} contentContainerStyle={styles.body}>
        {justSent ? (
          <>
            <View style={styles.gap} />
            <SuccessfullyAddedOrder />
          </>
        ) : (
          <LoadedOrder />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  panel: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1 },
  gap: { height: h(12) },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
