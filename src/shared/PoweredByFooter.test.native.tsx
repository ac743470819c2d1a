// The credits of an office with its own look that gives no logo of its developer (the demo
// office's, with the logo, are in the settings screen's tests).
import { screen } from '@testing-library/react-native';

import { WEBSITE } from '../core/config';
import { renderWithProviders } from '../testing/screenTesting';
import { PoweredByFooter } from './PoweredByFooter';

jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), SHOWS_DEVELOPER_LOGO: false }));

it("leaves the developer's logo out of the credits, and keeps their address", () => {
  renderWithProviders(<PoweredByFooter />);
  expect(screen.queryAllByLabelText(WEBSITE).length).toBe(0);
  expect(screen.getByText(WEBSITE)).toBeTruthy();
});
