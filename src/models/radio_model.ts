import { radioCategoryRows } from '../data/radio_categories';
import { stationDeployment } from '../data/deployment_data';

/** One live station. */
export class RadioStation {
  readonly stationId: string;
  /** Arabic name, shown as stored (some names hold two spaces in a row). */
  readonly stationName: string;
  /** Stream address, handed to the player as it stands. */
  readonly radioUrl: string;
  readonly stationNameEn: string;
  /** Arabic category; the radio page groups by it. */
  readonly stationCategory: string;
  readonly stationCategoryEn: string;

  constructor(
    stationId: string,
    stationName: string,
    radioUrl: string,
    stationNameEn: string,
    stationCategory: string,
    stationCategoryEn: string,
  ) {
    this.stationId = stationId;
    this.stationName = stationName;
    this.radioUrl = radioUrl;
    this.stationNameEn = stationNameEn;
    this.stationCategory = stationCategory;
    this.stationCategoryEn = stationCategoryEn;
    Object.freeze(this);
  }

  displayName(languageCode: string): string {
    return languageCode === 'ar' ? this.stationName : this.stationNameEn;
  }

  displayCategory(languageCode: string): string {
    return languageCode === 'ar' ? this.stationCategory : this.stationCategoryEn;
  }
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

// The row order decides the order of the category groups and of the stations within them.
const stationOrder: readonly number[] = [...range(1, 3), ...range(154, 159), ...range(4, 153)];

function buildStations(): readonly RadioStation[] {
  const categoryById = new Map<number, { nameAr: string; nameEn: string }>();
  for (const category of radioCategoryRows) {
    for (const id of category.stationIds) categoryById.set(id, category);
  }
  const deploymentById = new Map(stationDeployment.map((row) => [row[0], row] as const));
  return Object.freeze(
    stationOrder.map((id) => {
      const category = categoryById.get(id);
      const row = deploymentById.get(id);
      if (category === undefined || row === undefined) {
        throw new Error(`Radio station ${id} is missing from the catalog tables`);
      }
      const [, nameAr, nameEn, radioUrl] = row;
      return new RadioStation(
        String(id),
        nameAr,
        radioUrl,
        nameEn,
        category.nameAr,
        category.nameEn,
      );
    }),
  );
}

/** The live stations in catalog order. */
export const allRadioStations: readonly RadioStation[] = buildStations();
