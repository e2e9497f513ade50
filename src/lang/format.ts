/** Numbers and plurals by the language's own rules, through the engine's Intl. */

const numbers = new Map<string, Intl.NumberFormat>();
const plurals = new Map<string, Intl.PluralRules>();

/** A count as the language writes it; "en-IN" and "hi-IN" group as 1,00,000. */
export function count(locale: string, n: number): string {
  let format = numbers.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale);
    numbers.set(locale, format);
  }
  return format.format(n);
}

/** The form of a word for a count, chosen by the language's plural rules, never by adding "s". */
export type Forms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

export function plural(locale: string, n: number, forms: Forms): string {
  let rules = plurals.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale);
    plurals.set(locale, rules);
  }
  return forms[rules.select(n)] ?? forms.other;
}

/** "3 runs": the count and its word's form. */
export function counted(locale: string, n: number, forms: Forms): string {
  return `${count(locale, n)} ${plural(locale, n, forms)}`;
}

const ordinals = new Map<string, Intl.PluralRules>();

/** The suffix or word of an ordinal ("1st", "2nd", …), by the language's ordinal rules. */
export function ordinal(locale: string, n: number, forms: Forms): string {
  let rules = ordinals.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale, { type: "ordinal" });
    ordinals.set(locale, rules);
  }
  return forms[rules.select(n)] ?? forms.other;
}

const lists = new Map<string, Intl.ListFormat>();

/** "IND and AUS", "IND, AUS and SA": names joined as the language joins them. */
export function listed(locale: string, items: readonly string[]): string {
  let format = lists.get(locale);
  if (!format) {
    format = new Intl.ListFormat(locale, { type: "conjunction" });
    lists.set(locale, format);
  }
  return format.format(items);
}

/** A span in cricket notation shorter than an over, in balls ("0.2" is 2); null from an over up. */
export function ballsUnderAnOver(overs: string): number | null {
  const under = /^0\.([1-5])$/.exec(overs);
  return under ? Number(under[1]) : null;
}
