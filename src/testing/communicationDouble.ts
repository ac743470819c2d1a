// A test double of the phone's communication launcher, for tests that check what would be dialled,
// texted, mailed or opened:
//   jest.mock('../platform/communication', () => jest.requireActual('../testing/communicationDouble'));
import type { CommunicationLauncher } from '../platform/communication/types';

export const communication: { [Action in keyof CommunicationLauncher]: jest.Mock } = {
  dial: jest.fn(),
  composeText: jest.fn(),
  composeEmail: jest.fn(),
  openWebAddress: jest.fn(),
};
