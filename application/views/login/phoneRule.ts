/**
 * The national number each dial code accepts, judged exactly as typed: nothing is stripped, so
 * a space, a dash, a "+" or the dial code typed again makes the number invalid.
 */
const RULES: Readonly<Record<string, RegExp>> = {
  '+86': /^1[345789]\d{9}$/,
  '+60': /^\d{6,11}$/,
  '+66': /^\d{6,11}$/,
  '+82': /^\d{6,11}$/,
  '+81': /^\d{6,11}$/,
  '+62': /^\d{6,11}$/,
};

/** A dial code without a rule of its own takes the common one, so no number goes unchecked. */
const COMMON_RULE = /^\d{6,11}$/;

export function validationPhone(phoneNo: string, dialCode: string): boolean {
  return (RULES[dialCode] ?? COMMON_RULE).test(phoneNo);
}
