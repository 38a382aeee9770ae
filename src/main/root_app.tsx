import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { WaitForInternetScreen } from '../features/wait_internet/presentation/wait_for_internet_screen';
import { fontsBeforeAppFrame } from './start_up_fonts';

const APP_LOAD_RETRY_MS = 2_000;

// The application frame (navigator, splash, home page) is loaded apart from
// the gate: on the web it is a chunk of its own, so the first bundle is small
// and the first ping leaves early; the frame arrives while the ping is on its way.
const loadMyApp = () => Promise.all([import('./my_app'), fontsBeforeAppFrame()]).then(([m]) => m.MyApp);

/** Loads the application frame, again every 2 seconds while its code does not arrive. */
function useMyApp(): { MyApp: ComponentType } | null {
  const [app, setApp] = useState<{ MyApp: ComponentType } | null>(null);
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadMyApp().then(
        (MyApp) => {
          if (active) setApp({ MyApp });
        },
        () => {
          if (active) timer = setTimeout(attempt, APP_LOAD_RETRY_MS);
        },
      );
    void attempt();
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, []);
  return app;
}

/** The connectivity gate, then the app; once connected the gate never returns. */
export function RootApp() {
  const [connected, setConnected] = useState(false);
  const app = useMyApp();
  return connected && app ? <app.MyApp /> : <WaitForInternetScreen onConnected={() => setConnected(true)} />;
}
