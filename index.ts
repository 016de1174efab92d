import { startApp } from './src/platform/app_start';

void startApp();
