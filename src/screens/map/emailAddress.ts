// The local part's characters, dot-separated; a domain of labels ending in a name of at least two
// letters. Blanks anywhere, leading or trailing included, make the address invalid.
const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const TOP_LEVEL = /^[A-Za-z]{2,63}$/;

/** Whether the text, exactly as typed, is an e-mail address. */
export const isEmailAddress = (text: string): boolean => {
  if (text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at > 64) return false;
  const labels = text.slice(at + 1).split('.');
  if (labels.length < 2) return false;
  const topLevel = labels[labels.length - 1];
  return (
    LOCAL_PART.test(text.slice(0, at)) &&
    labels.every((label) => DOMAIN_LABEL.test(label)) &&
    TOP_LEVEL.test(topLevel)
  );
};
