// Counted texts: the form follows the CLDR plural category of the number in the
// active language. Arabic zero and many take the "other" form.

export interface PluralForms {
  one: string;
  two?: string;
  few?: string;
  other: string;
}

const rules = new Map<string, Intl.PluralRules>();

function rulesFor(localeName: string): Intl.PluralRules {
  let found = rules.get(localeName);
  if (!found) {
    found = new Intl.PluralRules(localeName);
    rules.set(localeName, found);
  }
  return found;
}

export function pluralForm(localeName: string, count: number, forms: PluralForms): string {
  switch (rulesFor(localeName).select(count)) {
    case 'one':
      return forms.one;
    case 'two':
      return forms.two ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    default:
      return forms.other;
  }
}
