import { useState } from 'react';

import { WaitForInternetScreen } from '../features/wait_internet/presentation/wait_for_internet_screen';
import { MyApp } from './my_app';

/** The connectivity gate, then the app; once connected the gate never returns. */
export function RootApp() {
  const [connected, setConnected] = useState(false);
  return connected ? <MyApp /> : <WaitForInternetScreen onConnected={() => setConnected(true)} />;
}
