import { loading } from './quiz-parts';

/** A quiz list until its first page is in. */
export default () => loading();
