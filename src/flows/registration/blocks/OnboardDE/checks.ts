// The onboarding form's checks of its fields, each failure as the catalogue
// code the form shows on the field: the built-in validation of Save & Next.
import { ageOn, isEmailAddress, MINIMUM_AGE } from '../../checks.js';

export interface FormValues {
  Address: string;
  Area: string;
  Landmark: string;
  Pincode: string;
  CityId: number;
  Locations: number;
  Email: string;
  EmailTaken: boolean;
  IsContactValid: boolean;
  /** "yyyy-MM-dd", or "" while none is picked. */
  DOB: string;
}

export type FormFieldName = 'Address' | 'Area' | 'Landmark' | 'Pincode' | 'Locations' | 'Email' | 'Contact' | 'DOB';

export const MIN_ADDRESS = 40;
export const MIN_AREA = 3;

/** Every field's failure, in the order of the form. */
export function formFailures(v: FormValues, today: string): Partial<Record<FormFieldName, string>> {
  const f: Partial<Record<FormFieldName, string>> = {};
  if (v.Address.trim().length < MIN_ADDRESS) f.Address = 'ERR008';
  if (v.Area.trim().length < MIN_AREA) f.Area = 'ERR009';
  if (v.Landmark.trim().length < MIN_AREA) f.Landmark = 'ERR009';
  if (!/^\d{6}$/.test(v.Pincode)) f.Pincode = 'ERR014';
  else if (v.CityId === 0) f.Pincode = 'ERR015';
  if (v.Locations === 0) f.Locations = 'ERR016';
  if (!isEmailAddress(v.Email.trim())) f.Email = 'ERR010';
  else if (v.EmailTaken) f.Email = 'ERR011';
  if (!v.IsContactValid) f.Contact = 'ERR001';
  if (v.DOB === '' || v.DOB > today) f.DOB = 'ERR018';
  else if (ageOn(v.DOB, today) < MINIMUM_AGE) f.DOB = 'ERR052';
  return f;
}

/** The address the registration sends: the address, its area and its landmark. */
export function fullAddress(v: Pick<FormValues, 'Address' | 'Area' | 'Landmark'>): string {
  return [v.Address, v.Area, v.Landmark].map((p) => p.trim()).filter((p) => p !== '').join(', ');
}
