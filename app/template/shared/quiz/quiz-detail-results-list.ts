import { loading } from './quiz-parts';

/** The takers until the list is in. */
export default () => loading();
