import { startApp } from './src/platform/web/app_start';

void startApp();
