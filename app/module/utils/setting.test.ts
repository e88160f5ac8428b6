import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from './api';
import { blockui } from './blockui';
import { modal } from './modal';
import { observer } from './observer';
import { Setting, STORAGE_KEY } from './setting';
import { useTestKit } from './test-kit';

let toast: ReturnType<typeof vi.spyOn>;

const server = useTestKit();

beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
});

const stored = () => localStorage.getItem(STORAGE_KEY);

describe('the settings record', () => {
  it('starts from the defaults, with the stored copy laid over them', () => {
    expect([new Setting().get('like_allow_dislike'), new Setting().get('user_date_of_birth_end')]).toEqual([
      true,
      1997,
    ]);
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ like_allow_dislike: false, chat_module: 'im' }));
    const setting = new Setting();
    expect([setting.get('like_allow_dislike'), setting.get('chat_module'), setting.get('cometchat_enabled')]).toEqual([
      false,
      'im',
      false,
    ]);
    expect(setting.get('nothing_set')).toBeUndefined();
  });

  it.each(['{not json', '[1,2]', 'null'])('ignores a damaged stored copy (%s)', (copy) => {
    localStorage.setItem(STORAGE_KEY, copy);
    expect(new Setting().get('zuzoz_limit_photo_to_scroll')).toBe(3);
  });

  it('takes the fields of a reply, keeps those it lacks, and stores the reply as sent', async () => {
    const setting = new Setting();
    setting.set('chat_enabled', 1);
    await setting.fetchData();
    expect(setting.get('chat_enabled')).toBe(true);
    expect(setting.get('user_date_of_birth_start')).toBe(1920);
    expect(JSON.parse(stored()!)).toMatchObject({ chat_module: 'im', user_date_of_birth_end: 2010 });

    const sparse = vi.spyOn(api, 'get').mockReturnValue(Promise.resolve({ like_allow_dislike: false }) as never);
    setting.set('chat_enabled', 1);
    await setting.fetchData();
    expect(sparse).toHaveBeenCalledWith('core/settings', {}, { sync: true });
    expect([setting.get('chat_enabled'), setting.get('like_allow_dislike')]).toEqual([1, false]);
    expect(stored()).toBe('{"like_allow_dislike":false}');
  });

  it('a refusal changes neither the record nor the stored copy, and shows nothing', async () => {
    localStorage.setItem(STORAGE_KEY, '{"chat_module":"im"}');
    const setting = new Setting();
    server.world().switches.set('core/settings', { mode: 'refuse', message: 'Maintenance' });
    await setting.fetchData();
    expect(setting.get('error_code')).toBeUndefined();
    expect(stored()).toBe('{"chat_module":"im"}');
    expect(toast).not.toHaveBeenCalled();
  });

  it('without a connection keeps the defaults, stores nothing and shows the toast once per fetch', async () => {
    constants.apiUrl = 'http://127.0.0.1:9/module/zuzoz/api.php/';
    try {
      const setting = new Setting();
      await setting.fetchData();
      await setting.fetchData();
      expect([setting.get('like_allow_dislike'), setting.get('user_date_of_birth_end')]).toEqual([true, 1997]);
    } finally {
      constants.apiUrl = server.apiUrl;
    }
    expect(stored()).toBeNull();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('Can not get data from server');
  });

  it('holds the app while it fetches, at start-up and at each sign-in', async () => {
    const setting = new Setting();
    setting.listen();
    server.world().switches.set('core/settings', { mode: 'delay', ms: 30 });
    const shown: boolean[] = [];
    const get = vi.spyOn(api, 'get');
    const started = observer.triggerAndWait('app:init');
    shown.push(blockui.isShown);
    await started;
    shown.push(blockui.isShown);
    await observer.triggerAndWait('user:login');
    expect(shown).toEqual([true, false]);
    expect(get).toHaveBeenCalledTimes(2);
    expect(setting.get('chat_module')).toBe('im');
  });
});
