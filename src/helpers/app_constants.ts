import { appConfig } from '../core/config/app_config';

export const AppConstants = {
  /** Base address of the files the service stores; relative image paths follow it. */
  imagePath: `${appConfig.siteUrl}storage/`,
};
