import { Collection } from 'utils/model/collection';
import { SongModel } from '../model/song';

/** The songs of one album, in the order of the reply that filled it. */
export class SongCollection extends Collection<SongModel> {
  static override model = SongModel;
}
