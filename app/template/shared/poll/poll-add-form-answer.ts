import { answerLine } from './poll-form-parts';

/** An answer line added to the form: a box and its remove control. */
export default () => answerLine('', false);
