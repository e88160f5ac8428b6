/*
 * Checks how the setting's text becomes a list of origins.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_VIDEO_HOSTS, videoHosts } from './video-hosts';

describe('video hosts setting', () => {
  it.each([
    ['absent', undefined, DEFAULT_VIDEO_HOSTS],
    ['empty', ' ', DEFAULT_VIDEO_HOSTS],
    ['a list', 'https://a.example/path, https://b.example', ['https://a.example', 'https://b.example']],
    ['only https ones', 'http://a.example javascript:x https://b.example', ['https://b.example']],
  ])('%s', (_case, value, hosts) => {
    expect(videoHosts(value)).toEqual(hosts);
  });
});
