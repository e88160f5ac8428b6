import type { AlbumModel } from 'photo/model/album';
import { _t } from 'utils/i18n';
import { albumBar } from '../../shared/photo/album-add-action-bar';

/** The iPad's bar: labelled counts, "Share" and "Report". */
export default ({ item }: { item: AlbumModel }) =>
  albumBar(item, {
    like: item.getLikeCountLabel(),
    comment: item.getCommentCountLabel(),
    share: item.getShareCountLabel(),
    report: _t('Report'),
    labelled: true,
  });
