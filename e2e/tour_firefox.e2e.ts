/*
 * Runs the shared tour in Firefox twice, the second with forced colours.
 */
import { tourIn } from './engines/tour';

tourIn('Firefox');
tourIn('Firefox', { forcedColours: true });
