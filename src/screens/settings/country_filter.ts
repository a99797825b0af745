// The country picker's search: the countries, in catalog order, whose name or
// code contains the query, both compared in lower case. The query is not
// trimmed; an empty one keeps every country.
import { allCountries, type CountryInfo } from '../../utils/country_data';

export function filterCountries(
  query: string,
  countries: readonly CountryInfo[] = allCountries,
): readonly CountryInfo[] {
  if (query.length === 0) return countries;
  const needle = query.toLowerCase();
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) || country.code.toLowerCase().includes(needle),
  );
}
