import { Share } from 'react-native';

import { share } from './index';

// React Native's Share as Android answers: `sharedAction` once the sheet is shown (Android does not
// tell a pick from a dismissal), `dismissedAction` where the system says so, a rejection on failure.
const systemShare = jest.spyOn(Share, 'share');

describe("Android's share sheet", () => {
  it('gets the text with the link as its last line, Android having no link field', async () => {
    systemShare.mockResolvedValueOnce({ action: Share.sharedAction });
    const outcome = await share.share({
      title: 'Road closed',
      text: 'Road closed\nDAO',
      url: 'https://dao.example/notices/4',
    });
    expect(outcome).toBe('shared');
    expect(systemShare).toHaveBeenLastCalledWith({
      title: 'Road closed',
      message: 'Road closed\nDAO\nhttps://dao.example/notices/4',
    });
  });

  it.each([
    ['a share without a link', { action: Share.sharedAction }, 'shared'],
    ['a dismissed sheet', { action: Share.dismissedAction }, 'cancelled'],
  ] as const)('%s', async (_, answer, outcome) => {
    systemShare.mockResolvedValueOnce(answer);
    expect(await share.share({ title: 'T', text: 'T\nDAO' })).toBe(outcome);
    expect(systemShare).toHaveBeenLastCalledWith({ title: 'T', message: 'T\nDAO' });
  });

  it('reports a sheet that failed to open', async () => {
    systemShare.mockRejectedValueOnce(new Error('No activity'));
    expect(await share.share({ title: 'T', text: 'T' })).toBe('failed');
  });
});
