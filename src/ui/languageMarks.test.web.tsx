import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';

import { DimmedDialog } from './DimmedDialog';
import { markedHeaderTitle } from './MarkedHeaderTitle';
import { ProgressBar } from './ProgressBar';
import { SearchInput } from './SearchInput';

// A text in the other language than the interface's carries its own mark in the browser, on the
// element whose content, name or placeholder it is; the others are left to the page's language.
describe("the language marks of the app's elements in a browser", () => {
  it.each([
    ['marked', 'en', 'en'],
    ['left to the page', undefined, null],
  ] as const)('a progress bar whose name is %s', (_case, lang, mark) => {
    render(<ProgressBar accessibilityLabel="Loading data" lang={lang} progress={0.5} width={200} />);
    expect(screen.getByRole('progressbar', { name: 'Loading data' }).getAttribute('lang')).toBe(mark);
  });

  it.each([
    ['marked', 'en', 'en'],
    ['left to the page', undefined, null],
  ] as const)('a search field whose placeholder is %s', (_case, lang, mark) => {
    render(<SearchInput placeholder="Search..." onChangeText={() => undefined} lang={lang} />);
    expect(screen.getByPlaceholderText('Search...').getAttribute('lang')).toBe(mark);
  });

  it('a dialog in another language, with its name and content', () => {
    render(
      <DimmedDialog visible title="Get me there" onClose={() => undefined} lang="en">
        <button type="button">Get me there</button>
      </DimmedDialog>,
    );
    // The dialog takes its role once it has faded in; its name is there from the start.
    const dialog = document.querySelector('[aria-modal="true"][aria-label="Get me there"]');
    expect(dialog?.getAttribute('lang')).toBe('en');
    expect(screen.getByRole('button', { name: 'Get me there' }).closest('[lang]')).toBe(dialog);
  });

  it("a header bar's title, a heading as the stack draws one", () => {
    const title = markedHeaderTitle('en') as (props: {
      children: string;
      tintColor?: string;
    }) => React.ReactNode;
    render(
      <ThemeProvider value={DefaultTheme}>{title({ children: 'Info', tintColor: '#ffffff' })}</ThemeProvider>,
    );
    const heading = screen.getByRole('heading', { name: 'Info', level: 1 });
    expect(heading.getAttribute('lang')).toBe('en');
    expect(getComputedStyle(heading).color).toBe('rgb(255, 255, 255)');
  });
});
