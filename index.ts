/*
 * Registers the root component, with the design-size module evaluated before `main`.
 */
import './src/main/initial_design_size';

import { registerRootComponent } from 'expo';

import { App } from './src/main/main';

registerRootComponent(App);
