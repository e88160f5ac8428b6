import { observer } from './observer';

/** The app's service object, one shared instance of each member. */
export const utils = {
  observer,
};

export type Utils = typeof utils;

/** Publishes the service object as the global `utils`. */
export function load(): void {
  window.utils = utils;
}
