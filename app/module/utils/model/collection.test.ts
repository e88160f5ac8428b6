/*
 * Exercises the record collection through small song types: building it from plain objects,
 * adding, removing, resetting, sorting and dropping handlers. Most cases fill a collection through
 * its constructor, which adds silently, then attach a listener and check both the resulting order
 * and the events heard. The recorder turns each event into a short text such as "add:10", so one
 * list comparison checks names, records and order together. It has to be attached before the
 * action under test, since it hears only what is raised afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from './base-model';
import { Collection } from './collection';

class Song extends BaseModel {
  static override idAttribute = 'iSongId';
  static override defaults = { sModelType: 'music_song' };
}

class Songs extends Collection<Song> {
  static override model = Song;
}

/** Orders by id read as a number; a song without an id yet keeps its place at the end. */
class OrderedSongs extends Songs {
  override comparator(a: Song, b: Song): number {
    // Infinity rather than NaN for a missing id: two songs without ids compare as equal, and the
    // stable sort then leaves them in the order they came in.
    const ia = a.getId() === undefined ? Number.POSITIVE_INFINITY : Number(a.getId());
    const ib = b.getId() === undefined ? Number.POSITIVE_INFINITY : Number(b.getId());
    return ia === ib ? 0 : ia < ib ? -1 : 1;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a collection of any record type
function recorder(collection: Collection<any>) {
  const heard: string[] = [];
  // biome-ignore lint/suspicious/noExplicitAny: the events of a collection carry values of every kind
  collection.on('all', (name: string, first: any) => {
    // A record is labelled by its id, or by its title while it has none; `reset` passes the
    // collection first, so it is recorded by name alone.
    heard.push(first instanceof BaseModel ? `${name}:${first.getId() ?? first.get('sTitle')}` : name);
  });
  return heard;
}

// biome-ignore lint/suspicious/noExplicitAny: a collection of any record type
const ids = (collection: Collection<any>) => collection.map((r) => r.getId() ?? r.get('sTitle'));

describe('a record collection', () => {
  it('adds in order, makes records of plain objects and finds them by id by value', () => {
    const songs = new Songs([{ iSongId: 3 }]);
    const added = songs.add([{ iSongId: '9', sTitle: 'Tide' }, new Song({ iSongId: 4 })]);
    expect(added.map((s) => s.getId())).toEqual(['9', 4]);
    expect(ids(songs)).toEqual([3, '9', 4]);
    expect(songs.length).toBe(3);
    expect(songs.get(9)?.get('sTitle')).toBe('Tide');
    expect(songs.get('3')).toBe(songs.at(0));
    expect(songs.at(-1)?.getId()).toBe(4);
    expect(songs.get(5)).toBeUndefined();
    expect(songs.at(1)).toBeInstanceOf(Song);
    expect(songs.at(1)?.getType()).toBe('music_song');
    songs.add({ iSongId: 7 }, { at: 0 });
    expect(ids(songs)).toEqual([7, 3, '9', 4]);
  });

  it('changes nothing and raises nothing for a record whose id it holds', () => {
    const songs = new Songs([{ iSongId: 9, sTitle: 'Tide' }]);
    const heard = recorder(songs);
    const held = songs.at(0)!;
    // Of the four items, "9" matches the held 9 as text, `held` is the same object, and the second
    // 10 matches the first within the same call, so only one is added.
    expect(songs.add([{ iSongId: '9', sTitle: 'Other' }, held, { iSongId: 10 }, { iSongId: 10 }])).toHaveLength(1);
    expect(ids(songs)).toEqual([9, 10]);
    expect(songs.get(9)?.get('sTitle')).toBe('Tide');
    expect(heard).toEqual(['add:10']);
  });

  it('never takes records without an id for duplicates', () => {
    const songs = new Songs();
    // An id of 0 counts as no id: it skips the duplicate check, and `get(0)` finds nothing
    // although the record is held.
    songs.add([{ sTitle: 'sending 1' }, { sTitle: 'sending 2' }, { iSongId: 0, sTitle: 'sending 3' }]);
    expect(songs.length).toBe(3);
    expect(songs.get(0)).toBeUndefined();
  });

  it('passes every event of its records up, until a record leaves it', () => {
    const songs = new Songs([{ iSongId: 1 }, { iSongId: 2 }]);
    const heard = recorder(songs);
    const first = songs.at(0)!;
    first.set('sTitle', 'Tide');
    first.trigger('new-message-appended-success', first);
    const removed = songs.remove([1, 99]);
    expect(removed).toEqual([first]);
    first.set('sTitle', 'Ebb');
    // `remove` is heard once because the record is detached before it raises its own `remove`;
    // only the collection's own event arrives, and the later title change stays unheard.
    expect(heard).toEqual(['change:sTitle:1', 'change:1', 'new-message-appended-success:1', 'remove:1']);
    expect(ids(songs)).toEqual([2]);
  });

  it('tells a removed record where it stood', () => {
    const songs = new Songs([{ iSongId: 1 }, { iSongId: 2 }, { iSongId: 3 }]);
    const onRemove = vi.fn();
    songs.on('remove', onRemove);
    songs.remove(songs.get(2));
    // The index is taken before the record is cut out: song 2 stood at 1.
    expect(onRemove).toHaveBeenCalledWith(expect.any(Song), songs, expect.objectContaining({ index: 1 }));
  });

  it('replaces its content with one reset event that carries the records it held', () => {
    const songs = new Songs([{ iSongId: 1 }, { iSongId: 2 }]);
    const previous = [...songs.models];
    const heard = recorder(songs);
    const onReset = vi.fn();
    songs.on('reset', onReset);
    songs.reset([{ iSongId: 5 }, { iSongId: 5 }, { iSongId: 6 }]);
    expect(ids(songs)).toEqual([5, 6]);
    expect(heard).toEqual(['reset']);
    expect(onReset).toHaveBeenCalledWith(songs, expect.objectContaining({ previousModels: previous }));
    // A record dropped by `reset` is detached as well, so its changes no longer reach the
    // collection.
    previous[0].set('sTitle', 'gone');
    expect(heard).toEqual(['reset']);
  });

  it('keeps the order of its comparator when records come in, raising add after the order is made', () => {
    // Ids are text here, where "10" would sort before "9"; the comparator reads them as numbers.
    const songs = new OrderedSongs([{ iSongId: '10' }, { iSongId: '9' }]);
    expect(ids(songs)).toEqual(['9', '10']);
    const seenAt: number[] = [];
    songs.on('add', (song: Song) => seenAt.push(songs.indexOf(song)));
    songs.add([{ sTitle: 'sending' }, { iSongId: 2 }]);
    expect(ids(songs)).toEqual([2, '9', '10', 'sending']);
    // Events follow the order given, positions the sorted list: "sending" is at 3, then song 2 at
    // 0. Raised before sorting, they would give 2 and 3.
    expect(seenAt).toEqual([3, 0]);
    songs.reset([{ iSongId: 30 }, { iSongId: 4 }]);
    expect(ids(songs)).toEqual([4, 30]);
  });

  it('drops every handler at once', () => {
    const songs = new Songs([{ iSongId: 1 }]);
    const handler = vi.fn();
    songs.on('add remove change', handler);
    songs.off();
    songs.add({ iSongId: 2 });
    songs.at(0)!.set('sTitle', 'x');
    expect(handler).not.toHaveBeenCalled();
  });
});
