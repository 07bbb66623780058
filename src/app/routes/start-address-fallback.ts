import { inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';

/**
 * A failed navigation leaves the screen that was shown. At start there is no
 * such screen yet (an unknown address typed in or opened from a link), so the
 * app opens the Home screen instead of an empty shell.
 */
export function openHomeWhenStartFails(): RedirectCommand | undefined {
  const router = inject(Router);
  return router.navigated ? undefined : new RedirectCommand(router.parseUrl('/home'), { replaceUrl: true });
}
