// The touch slide library and the two modules the slide containers use, in a chunk of their own:
// most start-ups make no slide container, so the library loads with the first one.
export { default as Swiper } from 'swiper';
export { FreeMode, Mousewheel } from 'swiper/modules';
