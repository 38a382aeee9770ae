/*
 * Turns the wizard's page number into the element to show for it, keeping no state of its own.
 */
import type { ReactElement } from 'react';

import { ChooseCategoriesWidget } from '../../categories/presentation/choose_categories_widget';
import { ChooseSubCategoriesWidget } from '../../categories/presentation/choose_sub_categories_widget';
import { AddDetailsWidget } from '../../details/presentation/add_details_widget';
import { SpecificationsWidget } from '../../details/presentation/specifications_widget';
import { CommunicationAndLocationWidget } from '../../location/presentation/communication_and_location_widget';
import { ImageAndVideoPickerScreen } from '../../media/presentation/image_and_video_picker_screen';
import { AdSubmittedSuccessfullyWidget } from './ad_submitted_successfully_widget';
import { AdvertisementReviewWidget } from './advertisement_review_widget';

/** The view of a wizard page; any number outside 2 to 8 shows the root categories. */
export function getCurrentPage(page: number): ReactElement {
  // The numbers have to agree with the page machine, where 2 to 5 each have a submit flag and 8 is
  // LAST_PAGE, so reordering pages means changing both places.
  switch (page) {
    case 2:
      return <ChooseSubCategoriesWidget />;
    case 3:
      return <AddDetailsWidget />;
    case 4:
      return <CommunicationAndLocationWidget />;
    case 5:
      return <ImageAndVideoPickerScreen />;
    case 6:
      return <SpecificationsWidget />;
    case 7:
      return <AdvertisementReviewWidget />;
    case 8:
      return <AdSubmittedSuccessfullyWidget />;
    // Besides page 1 this catches 0, the value commonBack leaves behind when the wizard closes, so
    // the root list still shows at that moment.
    default:
      return <ChooseCategoriesWidget />;
  }
}
