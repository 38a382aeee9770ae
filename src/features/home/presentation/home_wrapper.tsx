import { HomeScreen } from './home_screen';

/** The "HomeScreen" route: the home page inside the host of its first-run tour. */
export function HomeWrapper() {
  return <HomeScreen />;
}
