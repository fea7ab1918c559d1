import validatorIsEmail from 'validator/lib/isEmail';

/** Whether the text is one e-mail address, as typed (blanks around it make it no address). */
export function isEmail(text: string): boolean {
  return typeof text === 'string' && validatorIsEmail(text);
}

export default isEmail;
