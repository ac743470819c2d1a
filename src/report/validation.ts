// The report form's fields as the draft keeps them, and the rules "Submit" checks them by.

export type FieldKey = 'name' | 'contact' | 'address' | 'message';

/** The form's fields in the order the draft keeps them and the focus moves through them. */
export const FIELD_ORDER: readonly FieldKey[] = ['name', 'contact', 'address', 'message'];

export type FieldErrors = Record<FieldKey, boolean>;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const plainDecimal = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/** A field's text as the draft keeps it: null when empty. */
export const readText = (text: string): string | null => (text === '' ? null : text);

/**
 * The mobile field's text as the draft keeps it: null when empty, the number it reads as, or the
 * text itself when it does not read as a number (so the draft keeps what was typed).
 */
export function readContact(text: string): number | string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!DECIMAL.test(trimmed)) return text;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : text;
}

/** The text the mobile field shows for the kept value. */
export const contactText = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'number'
      ? plainDecimal.format(value)
      : String(value);

/** Ten characters when written in plain decimal form: a leading 0 is lost, so "0984..." fails. */
const isMobileNumber = (value: unknown) =>
  value === null ||
  value === undefined ||
  (typeof value === 'number' && plainDecimal.format(value).length === 10);

const isFilled = (value: unknown) => typeof value === 'string' && value !== '';

/** Which fields fail; name and detail are required, the mobile number may be empty. */
export function validateReport(value: Record<string, unknown>): { valid: boolean; errors: FieldErrors } {
  const errors: FieldErrors = {
    name: !isFilled(value.name),
    contact: !isMobileNumber(value.contact),
    address: false,
    message: !isFilled(value.message),
  };
  return { valid: !Object.values(errors).some(Boolean), errors };
}

/** The place sent with the report: latitude, a comma, longitude; "null" where none is known. */
export const coordinatesText = (latitude: number | null, longitude: number | null): string =>
  `${latitude === null ? 'null' : String(latitude)},${longitude === null ? 'null' : String(longitude)}`;
