import { FLAG_CASES, flagged, PAGE_REGIONS, useTestKit, VIEWER } from 'core/test-kit';
import { api } from 'utils/api';
import { describe, expect, it, vi } from 'vitest';
import { QuizIndexView } from './quiz-index';

// What `quiz/perms` answers in this file: set per test.
let perms: Record<string, unknown> = {};

const kit = useTestKit({
  signIn: VIEWER,
  page: PAGE_REGIONS,
  endpoints: [{ path: 'quiz/perms', method: 'POST', signedIn: true, handler: () => perms }],
});

describe('the Quizzes screen', () => {
  it.each(FLAG_CASES)('shows the add button only when the create right is set: %s', async (_case, value, set) => {
    perms = flagged('bCanCreateQuiz', value);
    const view = new QuizIndexView({ sView: 'all' }).render().inject();
    // The list's first page comes first, so that nothing of the screen is left in flight.
    await vi.waitFor(() => expect(view.$('#quiz_list_holder')?.children.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(kit.posts().map(([path]) => path)).toContain('quiz/perms'));
    await vi.mocked(api.post).mock.results[kit.posts().findIndex(([path]) => path === 'quiz/perms')].value;
    expect(view.$('#add-btn')?.classList.contains('hide')).toBe(!set);
  });
});
