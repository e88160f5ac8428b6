// Moved to e2e/support; kept while tests still import it from here.
export { Finger } from './support/finger';
