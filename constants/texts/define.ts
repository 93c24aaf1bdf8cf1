// One area's texts in both interface languages: the English table must hold exactly the Spanish
// table's keys, so a text missing in either language is a type error.

export interface AreaTexts<K extends string> {
  es: Readonly<Record<K, string>>;
  en: Readonly<Record<K, string>>;
}

export function defineTexts<K extends string>(
  es: Readonly<Record<K, string>>,
  en: NoInfer<Readonly<Record<K, string>>>,
): AreaTexts<K> {
  return { es, en };
}
