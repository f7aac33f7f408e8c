/** The "tel:" address of a number: digits only, international form with 00 ("+44 20…" → "tel:004420…"). */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/[\s().-]/g, '').replace(/^\+/, '00')}`;
}

/** The "tel:" address of a number as written, without its white space ("+44 20…" → "tel:+4420…"). */
export function plainTelAddress(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** The "mailto:" address of an e-mail with `subject` and the placeholder body "body". */
export function mailtoAddress(address: string, subject: string): string {
  return `mailto:${address}?subject=${subject}&body=body`;
}
