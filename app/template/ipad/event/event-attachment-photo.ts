import base from '../../shared/event/event-attachment-photo';

/** The chosen photo's chip on the tablet, in its own style. */
export default ({ src }: { src: string }) => base({ src, photoClass: 'event-photo-item', imageClass: 'event-image' });
