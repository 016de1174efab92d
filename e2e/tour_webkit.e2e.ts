/*
 * Runs the shared tour in WebKit, with no options given.
 */
import { tourIn } from './engines/tour';

tourIn('WebKit');
