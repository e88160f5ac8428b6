/*
 * Checks over HTTP that the settings endpoint merges a test's values over its defaults and turns
 * down what it doesn't accept.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const standIn = useStandIn('default');

const settingsUrl = () => standIn.endpoint('core/settings');

describe('core/settings', () => {
  it("answers a GET with the community's settings, a test's own values laid over them", async () => {
    // The `_` field is let through, unlike `iPage` in the next test.
    const plain = await (await fetch(`${settingsUrl()}?_=1`)).json();
    expect(plain).toMatchObject({ like_allow_dislike: true, chat_enabled: true, chat_module: 'im' });
    // Only the named key changes; the birth year below still comes from the defaults.
    standIn.world().state.set('settings', { like_allow_dislike: false });
    const changed = await (await fetch(settingsUrl())).json();
    expect(changed).toMatchObject({ like_allow_dislike: false, user_date_of_birth_start: 1920 });
  });

  it('refuses fields and a POST', async () => {
    expect((await (await fetch(`${settingsUrl()}?iPage=1`)).json()).error_message).toContain('iPage');
    expect((await (await fetch(settingsUrl(), { method: 'POST' })).json()).error_code).toBe(100);
  });
});
