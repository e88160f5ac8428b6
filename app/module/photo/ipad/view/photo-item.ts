import type { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/photo-item';
import pictureOnly from 'photo/tpl/photo-item-in-profile';
import { defineVariant } from 'utils/view/polyplatform-view';

/** The types whose tiles show the picture alone on the iPad: a profile's and an event's photos. */
const PICTURE_ONLY: readonly unknown[] = ['profile_photo', 'event_photo'];

/** The iPad's photo tile: the picture alone for profile and event photos, else with its foot. */
export const photoItemVariant =
  __TEMPLATE__ === 'ipad'
    ? defineVariant('photo/ipad/view/photo-item', {
        markup(item: PhotoModel) {
          return PICTURE_ONLY.includes(item.getType()) ? pictureOnly({ item }) : template({ item });
        },
      })
    : undefined;
