import { useState } from 'react';

import { TourHost } from '@/core/widgets/tour';
import { HomeScreen } from './home_screen';
import { TOUR_FINISH, TOUR_NEXT, createHomeTourKeys } from './widgets/home_tour';

/** The "HomeScreen" route: the home page inside the host of its first-run tour. */
export function HomeWrapper() {
  const [keys] = useState(createHomeTourKeys);
  return (
    <TourHost nextLabel={TOUR_NEXT} finishLabel={TOUR_FINISH}>
      <HomeScreen step1={keys.step1} step2={keys.step2} step3={keys.step3} step4={keys.step4} />
    </TourHost>
  );
}
