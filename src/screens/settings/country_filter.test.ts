/*
 * Runs the country search on the real catalog, so the expected names and their order depend on it.
 */
import { describe, expect, it } from 'vitest';
import { allCountries } from '../../utils/country_data';
import { filterCountries } from './country_filter';

const names = (query: string) => filterCountries(query).map((country) => country.name);

describe('country search', () => {
  it('keeps all 196 countries in catalog order for an empty query', () => {
    expect(filterCountries('')).toHaveLength(196);
    // Identity, not mere equality: an empty query returns the catalog array itself without copying
    // it.
    expect(filterCountries('')).toBe(allCountries);
  });

  it.each(['eg', 'EG', 'Eg'])('finds names and codes containing %s, in catalog order', (query) => {
    // All four contain 'eg' inside the name, as in 'Herzegovina'.
    expect(names(query)).toEqual(['Bosnia and Herzegovina', 'Egypt', 'Montenegro', 'Senegal']);
  });

  it('does not trim the query', () => {
    expect(names(' egypt')).toEqual([]);
    expect(names('new ')).toEqual(['New Zealand', 'Papua New Guinea']);
  });

  it('finds nothing for a query that no name or code contains', () => {
    expect(names('xyzzy')).toEqual([]);
  });
});
