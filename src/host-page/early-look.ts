// Inlined into the host page's head by scripts/deployment-files.mjs, before
// anything is drawn: the look (light or dark) of the visitor's choice or the
// device's, from the first frame on, so that a dark look never flashes white.
import { followLook } from '../app/core/look';

followLook();
