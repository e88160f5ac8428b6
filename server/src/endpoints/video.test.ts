import { describe, expect, it } from 'vitest';
import { type Fields, useStandIn } from '../test-kit';

const WORLD = 'video-test';
const standIn = useStandIn(WORLD);
const session = (userId = 1) => standIn.world().openSession(userId);
const PAGE = { sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfVideo: 5 };
const search = (fields: Fields = {}, userId = 1) =>
  standIn.get('video/search', { ...PAGE, ...fields }, session(userId));

describe('the video endpoints of the stand-in', () => {
  it('pages the videos a member may see, newest first, to an empty page', async () => {
    standIn.worlds.reset(WORLD);
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(await search({ iPage: page, sOrder: 'creation_date' }));
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2, 0]);
    const times = pages.flat().map((v: any) => v.iTimeStamp);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(pages.flat().some((v: any) => v.iVideoId === 8)).toBe(false);
    expect((await search({}, 7)).length).toBe(5);
  });

  it("sends one row shape's fields as the app reads them: a file's address and its conversion", async () => {
    standIn.worlds.reset(WORLD);
    const mine = await search({ sView: 'my', iAmountOfVideo: 50 });
    expect(mine.every((v: any) => v.iUserId === 1 && v.bCanDelete === true)).toBe(true);
    const file = mine.find((v: any) => v.iVideoId === 6);
    expect(file).toMatchObject({
      sType: 'file',
      bInProcess: false,
      sVideoUrl: `${standIn.base}media/video/sample.mp4`,
    });
    expect(file).not.toHaveProperty('sVideo_Url');
    expect(mine.find((v: any) => v.iVideoId === 7)).toMatchObject({ sType: 'file', bInProcess: true, sVideoUrl: '' });
    expect(mine.find((v: any) => v.iVideoId === 11)).not.toHaveProperty('sType');
    expect(await search({ iCategory: 1, sSearch: 'CHOIR', iAmountOfVideo: 50 })).toHaveLength(1);
  });

  it('keeps a private video to its owner, and deletes only the own', async () => {
    standIn.worlds.reset(WORLD);
    expect(await standIn.get('video/detail', { iVideoId: 8 }, session(1))).toEqual({
      iVideoId: 8,
      sTitle: 'Family dinner (private)',
      bCanView: false,
    });
    expect((await standIn.get('video/detail', { iVideoId: 8 }, session(7))).sEmbed).toContain('<iframe');
    expect((await standIn.post('video/delete', { iVideoId: 1 }, session(1))).error_code).toBe(1);
    expect(await standIn.post('video/delete', { iVideoId: 12 }, session(1))).toEqual({
      message: 'The video has been deleted.',
      iVideoId: 12,
    });
    expect((await standIn.get('video/detail', { iVideoId: 12 }, session(1))).error_code).toBe(1);
  });

  it('serves likes of videos and channel videos alike', async () => {
    standIn.worlds.reset(WORLD);
    const token = session(2);
    expect(
      (await standIn.post('like/like', { iItemId: 10, sItemType: 'videochannel', sParentId: '' }, token)).iTotalLike,
    ).toBe(1);
    expect((await standIn.get('video/detail', { iVideoId: 10 }, token)).bIsLiked).toBe(true);
    expect((await standIn.post('like/like', { iItemId: 8, sItemType: 'video', sParentId: '' }, token)).error_code).toBe(
      1,
    );
  });
});
