// The database locations that more than one sync reads.
import { OFFICE_ID } from '../core/config';

export const PAGES = 'pro_pages';
export const MEMBERS = 'pro_members';
export const OFFICE = `pro_offices/${OFFICE_ID}`;
