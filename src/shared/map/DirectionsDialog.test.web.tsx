import { render, screen } from '@testing-library/react';

import { DirectionsDialog } from './DirectionsDialog';

describe('the directions dialog in a browser', () => {
  it('is marked as the English words it shows in either language, with its button', () => {
    render(
      <DirectionsDialog destination={{ latitude: 27.69, longitude: 85.34 }} onClose={() => undefined} />,
    );
    // The dialog takes its role once it has faded in; its name is there from the start.
    const dialog = document.querySelector('[aria-modal="true"][aria-label="Get me there"]');
    expect(dialog?.getAttribute('lang')).toBe('en');
    expect(screen.getByRole('button', { name: 'Get me there' }).closest('[lang]')).toBe(dialog);
  });
});
