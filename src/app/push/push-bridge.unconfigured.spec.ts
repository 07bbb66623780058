/*
 * Checks that a bridge without push configuration rejects registration, topic and token requests,
 * yet logs its reason a single time.
 */
import { appLog } from '../core/app-log';
import { UnconfiguredPushBridge } from './push-bridge.unconfigured';

describe('UnconfiguredPushBridge', () => {
  it('refuses everything that would reach Firebase, and says why once', async () => {
    const logged = vi.spyOn(appLog, 'line').mockImplementation(() => undefined);
    // One bridge serves all four attempts, since the bridge itself remembers whether it has
    // logged.
    const bridge = new UnconfiguredPushBridge();
    for (const attempt of [() => bridge.register(), () => bridge.subscribeTo(), () => bridge.unsubscribeFrom(), () => bridge.getToken()]) {
      await expect(attempt()).rejects.toThrow('push is not configured for this deployment');
    }
    expect(logged.mock.calls).toEqual([['push: push is not configured for this deployment, no registration and no topics']]);
    logged.mockRestore();
  });
});
