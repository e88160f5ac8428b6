/*
 * Runs `uploadInTurn` against a fake upload whose replies come from a table keyed by entry. The
 * log kept by the fake shows the order of the transfers and whether two overlapped. The returned
 * run shows which entries were taken, which were left and which message was kept.
 */
import { describe, expect, it } from 'vitest';
import { UPLOAD_FAILED, uploadInTurn } from './upload-queue';

/** An upload that answers each entry as the table says, recording when each starts and ends. */
function scripted(answers: Record<string, unknown>) {
  const log: string[] = [];
  const upload = async (entry: string) => {
    log.push(`start ${entry}`);
    // The pause gives a second upload room to begin, so an overlapping run would log `start b`
    // before `end a`.
    await new Promise((done) => setTimeout(done, 5));
    log.push(`end ${entry}`);
    const answer = answers[entry];
    // An `Error` in the table becomes a rejected upload, while a refusal is returned like an
    // ordinary reply, so both paths into `left` are covered.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { log, upload };
}

describe('uploading the queue in turn', () => {
  it('uploads one at a time in queue order, and goes on past a refused and a failed one', async () => {
    const { log, upload } = scripted({
      a: { iImageId: 1 },
      b: { error_code: 1, error_message: 'That photo is too large.' },
      c: new Error('connection'),
      d: { iImageId: 2 },
    });
    const told: string[] = [];
    const run = await uploadInTurn(['a', 'b', 'c', 'd'], upload, (entry) => told.push(entry));
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c', 'start d', 'end d']);
    // The failure of `c` comes after the refusal of `b` but brings no message, so the text from
    // `b` stands.
    expect(run).toEqual({ uploaded: ['a', 'd'], left: ['b', 'c'], message: 'That photo is too large.' });
    expect(told).toEqual(['a', 'd']);
  });

  it.each([
    ['no refusal', { a: new Error('connection') }, UPLOAD_FAILED],
    ['a refusal without a message', { a: { error_code: 1, error_message: '' } }, UPLOAD_FAILED],
    [
      'the last refusal with a message',
      {
        a: { error_code: 1, error_message: 'First.' },
        b: { error_code: 1, error_message: 'Second.' },
        c: { error_code: 1 },
      },
      'Second.',
    ],
  ])('tells the run’s own text or the server’s: %s', async (_name, answers, message) => {
    const { upload } = scripted(answers);
    const run = await uploadInTurn(Object.keys(answers), upload);
    expect(run.uploaded).toEqual([]);
    expect(run.message).toBe(message);
  });

  it('takes any reply that is no refusal, and runs nothing for an empty queue', async () => {
    const { log, upload } = scripted({ a: null, b: 'stored' });
    expect((await uploadInTurn(['a', 'b'], upload)).uploaded).toEqual(['a', 'b']);
    // Emptied in place because `upload` keeps writing to this same array; the last check then sees
    // only the second run.
    log.length = 0;
    expect(await uploadInTurn([], upload)).toEqual({ uploaded: [], left: [], message: UPLOAD_FAILED });
    expect(log).toEqual([]);
  });
});
