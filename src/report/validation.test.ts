/*
 * Checks the form rules on drafts built by the same readers that turn typed text into kept values,
 * so each case runs from raw text through reading to validation. The mobile number is the delicate
 * part: it is kept as a number where it reads as one, and its length is judged on that number's
 * plain decimal form. The last tests pin the two text forms, the mobile number as shown and the
 * place as sent.
 */
import { contactText, coordinatesText, readContact, readText, validateReport } from './validation';

/** The draft as the form keeps it after the user typed these texts. */
const typed = (name: string, contact: string, address: string, message: string) => ({
  name: readText(name),
  contact: readContact(contact),
  address: readText(address),
  message: readText(message),
});

// "0841234567" is read as 841234567, nine characters, and fails, while "09841234567" becomes
// 9841234567, ten characters, and passes. A blank inside the digits keeps the text a string, which
// fails whatever its length.
describe('the report form rules', () => {
  it.each([
    ['name and detail, the rest empty', typed('Sita', '', '', 'Bridge down'), true, []],
    ['only the detail', typed('', '', '', 'Bridge down'), false, ['name']],
    ['only the name', typed('Sita', '', '', ''), false, ['message']],
    ['nothing at all', typed('', '', '', ''), false, ['name', 'message']],
    ['ten digits', typed('Sita', '9841234567', 'Ward 4', 'x'), true, []],
    ['ten digits starting with 0', typed('Sita', '0841234567', '', 'x'), false, ['contact']],
    ['nine digits', typed('Sita', '984123456', '', 'x'), false, ['contact']],
    ['eleven digits', typed('Sita', '98412345678', '', 'x'), false, ['contact']],
    ['digits with a blank among them', typed('Sita', '98412 34567', '', 'x'), false, ['contact']],
    ['letters', typed('Sita', '98412abcde', '', 'x'), false, ['contact']],
    ['a 0 before ten valid digits', typed('Sita', '09841234567', '', 'x'), true, []],
  ])('%s', (_case, value, valid, failing) => {
    const result = validateReport(value);
    expect(result.valid).toBe(valid);
    // Lists the failing fields in the order validateReport writes its errors, so name comes before
    // message in the expected lists.
    expect(Object.entries(result.errors).flatMap(([field, fails]) => (fails ? [field] : []))).toEqual(
      failing,
    );
  });

  it('keeps the mobile number as a number, without a leading 0, and shows it so', () => {
    expect(readContact('09841234567')).toBe(9841234567);
    expect(contactText(readContact('09841234567'))).toBe('9841234567');
    expect(readContact('')).toBeNull();
    expect(readContact('98 41')).toBe('98 41');
    expect(contactText('98 41')).toBe('98 41');
  });

  // The numbers are written unrounded, so 0.1 + 0.2 keeps its full floating-point tail.
  it('writes the place as latitude,longitude, with null where no position is known', () => {
    expect(coordinatesText(27.6857, 85.3432)).toBe('27.6857,85.3432');
    expect(coordinatesText(0.1 + 0.2, -85)).toBe('0.30000000000000004,-85');
    expect(coordinatesText(null, null)).toBe('null,null');
  });
});
