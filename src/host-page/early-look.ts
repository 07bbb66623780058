// Inlined into the host page's head by scripts/deployment-files.mjs, before
// anything is drawn: the look (light or dark) of the visitor's choice or the
// device's, from the first frame on, so that a dark look never flashes white.
// The app follows a later change of the device's setting (ShownLook).
import { applyLook } from '../app/core/look';

applyLook();
