import { Dimensions } from 'react-native';

import { configureDesignSize } from '../helpers/screen_util';

// Style sheets made when their modules load scale design units too, so the
// screen's size must be known before the app's modules are evaluated: this
// module is imported first. The frame sets it again on every render.
const { width, height } = Dimensions.get('window');
configureDesignSize(width, height);
