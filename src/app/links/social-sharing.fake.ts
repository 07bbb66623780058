import { SocialSharing } from './social-sharing';

/** Records the requests; `answers` decides per request name how it settles. */
export class FakeSocialSharing implements SocialSharing {
  readonly calls: unknown[][] = [];
  /** A request whose name maps to { fail } is refused with that value; every other one succeeds. */
  answers: Record<string, { fail: unknown }> = {};

  canShareVia(...args: unknown[]): Promise<unknown> {
    return this.answer('canShareVia', args);
  }

  shareViaWhatsApp(...args: unknown[]): Promise<unknown> {
    return this.answer('shareViaWhatsApp', args);
  }

  shareViaFacebook(...args: unknown[]): Promise<unknown> {
    return this.answer('shareViaFacebook', args);
  }

  shareViaTwitter(...args: unknown[]): Promise<unknown> {
    return this.answer('shareViaTwitter', args);
  }

  shareViaSMS(...args: unknown[]): Promise<unknown> {
    return this.answer('shareViaSMS', args);
  }

  private answer(name: string, args: unknown[]): Promise<unknown> {
    this.calls.push([name, ...args]);
    const answer = this.answers[name];
    return answer ? Promise.reject(answer.fail) : Promise.resolve('OK');
  }
}
