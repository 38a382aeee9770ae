// The screens of this feature in one module: the route table loads them together, so the code they share stays
// in their own chunk of the web build instead of the common one that the start-up loads.
export { AddAdvertisementScreen } from './add_advertisement/presentation/add_advertisement_screen';
export { LocationPickerScreen } from './location/presentation/location_picker_screen';
export { ImageAndVideoPickerScreen } from './media/presentation/image_and_video_picker_screen';
export { SpecificationsWidget } from './details/presentation/specifications_widget';
