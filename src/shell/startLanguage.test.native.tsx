import { screen } from '@testing-library/react-native';

// First: the root's services answer nothing, for every module loaded after.
import '../testing/quietRootServices';
import { RootContainer } from './RootContainer';
import { ON_LANGUAGE_CHANGED } from '../store/actions';
import { renderWithProviders, storePastStartup } from '../testing/screenTesting';

// The browser: no start-up animation to wait for.
jest.mock('../ui/startupAnimations', () => ({ startupAnimationsRun: false }));

it('a start in the restored language draws its first display in that language', () => {
  const store = storePastStartup();
  // Restored from the last run: Nepali, with the string tables still English.
  store.dispatch({ type: ON_LANGUAGE_CHANGED, payload: false });
  const view = renderWithProviders(<RootContainer />, store);
  expect(screen.getByRole('tab', { name: /^ड्यासबोर्ड/ })).toBeTruthy();
  expect(screen.queryByRole('tab', { name: /^Dashboard/ })).toBeNull();
  view.unmount();
});
