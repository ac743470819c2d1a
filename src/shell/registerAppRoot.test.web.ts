import { MessageChannel } from 'node:worker_threads';
// Loaded before the channel below is there, so that React's scheduler keeps no port of its own open.
import 'react-dom/client';

import AppRoot from './AppRoot';
import { registerAppRoot } from './registerAppRoot';

// The root itself makes the store, whose persistence needs browser services jsdom lacks.
jest.mock('./AppRoot', () => ({ __esModule: true, default: () => null }));

// jsdom has no MessageChannel; Node's is the same standard one.
beforeAll(() => {
  globalThis.MessageChannel = MessageChannel as unknown as typeof globalThis.MessageChannel;
});

it("registers the app's root only after the page's current task, with its code evaluated", async () => {
  const events: string[] = [];
  const registered = registerAppRoot((root) => events.push(root === AppRoot ? 'the root' : 'another'));
  events.push('the task ended');
  await registered;
  expect(events).toEqual(['the task ended', 'the root']);
});
