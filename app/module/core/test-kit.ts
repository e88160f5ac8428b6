// The unit test kit of the modules' tests: the framework's kit, with a member signed in also made
// the shell's viewer, as the session's start makes him.

import { type KitOptions, type TestKit, useTestKit as useFrameworkKit } from 'utils/test-kit';
import { core } from './core';
import { UserModel } from './model/user';

export * from 'utils/test-kit';

export function useTestKit(options: KitOptions = {}): TestKit {
  return useFrameworkKit(options, (userId, member) => {
    core.viewer = new UserModel({ iUserId: userId, sFullName: member?.full_name ?? '' });
  });
}
