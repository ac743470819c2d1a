/*
 * Renders a wrapped class component under a real store and provider, switches the language both
 * ways, and checks its texts, statics and ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '../store/store';
import { memoryStorage } from '../testing/memoryStorage';
import { setLanguage, StringsProvider, withStrings, type StringsProps } from './language';
import { Text } from '../ui/Text';

describe('withStrings', () => {
  // A class, so that a ref yields an instance whose `hello` can be called.
  class Screen extends Component<StringsProps & { label: string }> {
    static options = { headerShown: false };
    hello() {
      return 'hello';
    }
    render() {
      const { i18n: strings, lang, label } = this.props;
      return <Text>{`${label}:${strings.home.name}:${lang}`}</Text>;
    }
  }
  const Wrapped = withStrings(Screen);

  it('hands the screen the table and the flag, redraws on a change, and keeps statics and refs', async () => {
    const { store } = configureStore(memoryStorage());
    const ref = createRef<Screen>();
    render(
      <Provider store={store}>
        <StringsProvider>
          <Wrapped label="home" ref={ref} />
        </StringsProvider>
      </Provider>,
    );
    expect(screen.getByText('home:Dashboard:true')).toBeTruthy();
    // The context value stays the same object throughout; the redraw comes from the store's
    // language flag, and `act` lets it finish before the text is read.
    await act(async () => {
      store.dispatch(setLanguage(false));
    });
    expect(screen.getByText('home:ड्यासबोर्ड:false')).toBeTruthy();
    expect(Wrapped.options).toEqual({ headerShown: false });
    expect(ref.current?.hello()).toBe('hello');
    // Puts the shared table back to English, since `i18n` outlives this test.
    await act(async () => {
      store.dispatch(setLanguage(true));
    });
  });
});
