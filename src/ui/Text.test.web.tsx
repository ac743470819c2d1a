/*
 * Reads the rendered DOM, since the mark is an attribute only in a browser: languageMark gives no
 * props without a language, so the second element has none.
 */
import { render } from '@testing-library/react';

import { Text } from './Text';

describe("the app's text in a browser", () => {
  it('marks a text with its own language, and leaves the others to the page', () => {
    const { getByText } = render(
      <>
        <Text lang="ne">जिल्ला प्रशासन कार्यालय</Text>
        <Text>Recent Notices</Text>
      </>,
    );
    expect(getByText('जिल्ला प्रशासन कार्यालय').getAttribute('lang')).toBe('ne');
    expect(getByText('Recent Notices').hasAttribute('lang')).toBe(false);
  });
});
