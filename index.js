/**
 * The module the host loads once per script runtime: translations, text
 * defaults, then every root under the name the host starts it by.
 */
import {start} from './js/entry';

start();
